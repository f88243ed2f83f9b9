'use strict';
/* global __dirname, __filename */
// Merchants, the auction, consignment, the stable, forging, friends, mail, feedback and the
// settings the service holds. Each screen's message answers the command that asks for it, and
// what the player does there changes this session's copy of the data, so the screens can be
// played through by hand and by the browser tests.

const fs = require('fs');
const path = require('path');
const world = require('../world');

const WARES = Object.freeze([
  { name: '青铜剑', price: 120 },
  { name: '皮 甲', price: 80 },
  { name: '草鞋', price: 0 },
]);

const CATEGORIES = Object.freeze([
  { name: '兵器', info: '刀枪剑戟，应有尽有' },
  { name: '马匹', info: '良驹宝马' },
  { name: '杂物', info: '各色杂物' },
]);

const OFFERS = Object.freeze({
  兵器: [
    { name: '青龙刀', price: 9000, uid: 'p-1' },
    { name: '丈八矛', price: 8500, uid: 'p-2' },
  ],
  马匹: [{ name: '乌骓', price: 20000, uid: 'p-3' }],
  杂物: [],
});

const CONSIGNABLE = Object.freeze([
  { name: '玉佩', baseInfo: '饰品 · 品质上等', uid: 'j-1' },
  { name: '铁甲', baseInfo: '护甲 · 防御 12', uid: 'j-2' },
  { name: '时光徽章', baseInfo: '徽章 · 可交易', uid: 'j-3' },
]);

const SLOTS = Object.freeze([
  { serial: 1, name: '赤兔', uid: 'h-1', remaining: 3725 },
  { serial: 2, name: '的卢', uid: 'h-2', remaining: 0 },
  { serial: 3, name: '', uid: '', remaining: 0 },
]);
const CANDIDATES = Object.freeze([
  { name: '绝影', uid: 'h-3' },
  { name: '爪黄飞电', uid: 'h-4' },
]);
const BREEDING_SECONDS = 7200;

// type 3 completes a set of another type.
const MATERIALS = Object.freeze([
  { uid: 'm-1', name: '铁矿', baseInfo: '一级铁矿', type: 0, level: 1 },
  { uid: 'm-2', name: '铁矿', baseInfo: '一级铁矿', type: 0, level: 1 },
  { uid: 'm-3', name: '铁矿', baseInfo: '一级铁矿', type: 0, level: 1 },
  { uid: 'm-4', name: '玄晶', baseInfo: '一级玄晶(万能)', type: 3, level: 1 },
  { uid: 'm-5', name: '铜矿', baseInfo: '二级铜矿', type: 1, level: 2 },
  { uid: 'm-6', name: '铜矿', baseInfo: '二级铜矿', type: 1, level: 2 },
]);

const FRIENDS = Object.freeze([
  { name: '貂蝉', online: true, server: '' },
  { name: '关羽', online: true, server: '试玩二服' },
  { name: '张飞', online: false, server: '' },
]);

const MAILS = Object.freeze([
  {
    id: 1,
    who: '系统',
    ctime: '12-26 09:00',
    title: '欢迎来到Quorvant',
    content: '^[{HIY}欢迎^[{NOR}加入试玩服务器。',
    time: 100,
  },
  {
    id: 2,
    who: '貂蝉',
    ctime: '12-27 20:15',
    title: '明日之约',
    content: '明日午时，洛阳城南门见。',
    time: 200,
  },
]);
const LAST_VISIT = 150;

// The market square's room action opens a choice of the trading screens.
const MARKET_ACTION = '集市';
const MARKET = Object.freeze([
  ['商人的货物', 'buy'],
  ['拍卖行', 'paimai'],
  ['寄售', 'jishou'],
  ['马厩', 'peiyu'],
  ['打造', 'dazao'],
]);

const copy = (list) => list.map((entry) => ({ ...entry }));

function freshState() {
  return {
    offers: Object.fromEntries(Object.entries(OFFERS).map(([name, list]) => [name, copy(list)])),
    categories: copy(CATEGORIES),
    consignable: copy(CONSIGNABLE),
    slots: copy(SLOTS),
    candidates: copy(CANDIDATES),
    materials: copy(MATERIALS),
    friends: copy(FRIENDS),
    mails: copy(MAILS),
    lastVisit: LAST_VISIT,
    groupAction: '0',
    feedback: [],
  };
}

function state(ctx) {
  if (!ctx.session.trade) ctx.session.trade = freshState();
  return ctx.session.trade;
}

/** The rest of the line after the verb, as the client wrote it. */
const rest = (ctx) => ctx.line.slice(ctx.words[0].length).trim();
const say = (ctx, text) => ctx.reply({ t: 'msg', msg: text + '\n' });
const fail = (ctx, text) => ctx.reply({ t: 'fail', msg: text });
// The trading screens cover the main text: their outcomes come as toasts, and what the player
// gains as the drop banner, both shown over the screen.
const toast = (ctx, text) => ctx.reply({ t: 'toast', msg: text });
const drop = (ctx, text) => ctx.reply({ t: 'drop', msg: text });

function auctionMessage(s) {
  return {
    t: 'paimai',
    msg: { paimaiList: s.categories.map((c) => ({ ...c, items: [] })) },
  };
}

function emailsMessage(s) {
  return { t: 'emails', msg: { emails: copy(s.mails), lastAccessTime: s.lastVisit } };
}

const commands = {
  buy(ctx) {
    const line = rest(ctx);
    if (line === '') return ctx.reply({ t: 'buy', msg: copy(WARES) });
    const check = line.endsWith(' check');
    const name = check ? line.slice(0, -' check'.length) : line;
    const ware = WARES.find((w) => w.name === name);
    if (!ware) return toast(ctx, '没有这件货物。');
    if (check) return toast(ctx, `${ware.name}：售价 ${ware.price} 金。`);
    drop(ctx, `你买下了^[{HIY}${ware.name}^[{NOR}，花去 ${ware.price} 金。`);
  },

  paimai(ctx) {
    ctx.reply(auctionMessage(state(ctx)));
  },

  buyPaimai(ctx) {
    const s = state(ctx);
    const [, first, second] = ctx.words;
    if (first === 'cat') {
      const name = rest(ctx).slice('cat'.length).trim();
      if (!(name in s.offers)) return;
      return ctx.reply({ t: 'paimaiItems', msg: { name, items: copy(s.offers[name]) } });
    }
    for (const [name, list] of Object.entries(s.offers)) {
      const at = list.findIndex((o) => o.uid === second && o.name === first);
      if (at < 0) continue;
      list.splice(at, 1);
      fail(ctx, `你拍得了${first}。`);
      if (list.length === 0) s.categories = s.categories.filter((c) => c.name !== name);
      return ctx.reply({ t: 'paimaiItems', msg: { name, items: copy(list) } });
    }
    fail(ctx, '这件拍品已经售出。');
  },

  jishou(ctx) {
    const s = state(ctx);
    const [, uid, price] = ctx.words;
    if (uid && price) {
      const item = s.consignable.find((i) => i.uid === uid);
      if (!item) return toast(ctx, '没有这件物品。');
      s.consignable = s.consignable.filter((i) => i !== item);
      ctx.reply({ t: 'jishou', msg: { items: copy(s.consignable) } });
      return toast(ctx, `你以 ${price} 金寄售了${item.name}。`);
    }
    ctx.reply({ t: 'jishou', msg: { items: copy(s.consignable) } });
  },

  peiyu(ctx) {
    const s = state(ctx);
    const [, action, first, second] = ctx.words;
    if (!action) return ctx.reply({ t: 'peiyu', msg: copy(s.slots) });
    if (action === 'select' && !first) {
      const next = s.candidates.shift();
      if (!next) return toast(ctx, '马厩里没有可选的马匹了。');
      const free = s.slots.find((slot) => !slot.name);
      if (free) Object.assign(free, next, { remaining: -1 });
      return ctx.reply({ t: 'horseCandidate', msg: { ...next } });
    }
    if (action === 'select') {
      const slot = s.slots.find((h) => String(h.serial) === second && h.uid === first);
      if (!slot) return;
      slot.remaining = BREEDING_SECONDS;
      return ctx.reply({ t: 'horse', msg: { ...slot } });
    }
    if (action === 'check') {
      const slot = s.slots.find((h) => String(h.serial) === first);
      if (!slot || !slot.name) return;
      const horse = slot.name;
      Object.assign(slot, { name: '', uid: '', remaining: 0 });
      ctx.reply({ t: 'horse', msg: { ...slot } });
      return toast(ctx, `你牵着${horse}在马场里溜了一圈。`);
    }
  },

  // The stable tells the service when a second horse was asked for too early; nothing to answer.
  noselect() {},

  dazao(ctx) {
    const s = state(ctx);
    const [, action, ...uids] = ctx.words;
    if (action === 'go') {
      if (uids.length !== 4) return toast(ctx, '需要四件材料。');
      const used = s.materials.filter((m) => uids.includes(m.uid));
      s.materials = s.materials.filter((m) => !uids.includes(m.uid));
      ctx.reply({ t: 'dazao', msg: { material: copy(s.materials) } });
      return drop(ctx, `你用${used.map((m) => m.name).join('、')}打造出一件^[{HIY}兵器^[{NOR}。`);
    }
    ctx.reply({ t: 'dazao', msg: { material: copy(s.materials) } });
  },

  friend(ctx) {
    const s = state(ctx);
    const [, action] = ctx.words;
    if (action === 'remove') {
      const name = rest(ctx).slice('remove'.length).trim();
      s.friends = s.friends.filter((f) => f.name !== name);
    }
    ctx.reply({ t: 'friends', msg: copy(s.friends) });
  },

  reademail(ctx) {
    ctx.reply(emailsMessage(state(ctx)));
  },

  // "verifyname <name>": whether a mail can go to that name; the form stays open under the toast
  verifyname(ctx) {
    const name = rest(ctx);
    toast(ctx, knownPlayer(ctx, name) ? `${name}可以收信。` : `没有名叫${name}的玩家。`);
  },

  // "email <JSON of title, to, content>": the mail form's send
  email(ctx) {
    let mail;
    try {
      mail = JSON.parse(rest(ctx));
    } catch {
      return toast(ctx, '邮件格式有误。');
    }
    const to = typeof mail?.to === 'string' ? mail.to : '';
    if (!knownPlayer(ctx, to)) return toast(ctx, `没有名叫${to}的玩家，邮件未能寄出。`);
    toast(ctx, `邮件已寄给${to}。`);
  },

  delemail(ctx) {
    const s = state(ctx);
    const [, id] = ctx.words;
    s.mails = id === undefined ? [] : s.mails.filter((m) => String(m.id) !== id);
    ctx.reply(emailsMessage(s));
  },

  jianyi(ctx) {
    const line = rest(ctx);
    // The bare word only tells the service that the form was opened.
    if (line === '') return;
    state(ctx).feedback.push(line);
    say(ctx, '感谢您的反馈，游戏管理员会尽快查看。');
  },

  set(ctx) {
    const s = state(ctx);
    const [, key, value] = ctx.words;
    if (key === 'GroupAction' && ['0', '1', '2'].includes(value)) s.groupAction = value;
    ctx.reply({ t: 'set', msg: { GroupAction: s.groupAction } });
  },
};

/** Another player of the stand-in, or a character of any of its accounts. */
function knownPlayer(ctx, name) {
  if (name === '' || Object.hasOwn(world.PLAYERS, name)) return name !== '';
  return Object.values(ctx.standin.accounts).some((a) => a.users.some((u) => u.name === name));
}

/** "ra <action>": the room's action; the market offers the trading screens. */
function roomAction(ctx) {
  const action = rest(ctx);
  if (action === MARKET_ACTION) {
    return ctx.reply({
      t: 'choice',
      msg: { title: MARKET_ACTION, choice: MARKET.map((c) => [...c]) },
    });
  }
  say(ctx, `你想要${action}，可是什么也没有发生。`);
}

// Room actions may come to have an answer of another module's; then that one answers them all.
const roomActionsAnswered = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.js') && file !== path.basename(__filename))
  .some((file) => Object.prototype.hasOwnProperty.call(require(path.join(__dirname, file)), 'ra'));
if (!roomActionsAnswered) commands.ra = roomAction;

module.exports = commands;
