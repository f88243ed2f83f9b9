'use strict';
// Generals, legions, inventory and warehouse: a small roster, two legion slots and a handful of
// items per session, enough to try each of these screens once. It keeps what the player changes
// (activations, saved legions, equipment, stored and picked-up items) for the session.
const world = require('../world');

const PLAYER_UID = 'player-1';
/** The carried item that opens the warehouse when used: the stand-in's way to the warehouse view. */
const WAREHOUSE_TOKEN = 'it-6';

const EQUIP = Object.freeze({ weapon: { name: '^[{HIY}青釭剑^[{NOR}' }, mount: { name: '白马' } });

function freshState() {
  return {
    active: [
      general('xushu', '^[{HIC}徐庶^[{NOR}', 'gen-2', '军师 · 谋略 88'),
      general('guanping', '^[{HIY}关平^[{NOR}', 'gen-3', '先锋 · 武力 82'),
      general('zhoucang', '周仓', 'gen-4', '随同 · 武力 79'),
    ],
    idle: [
      general('liaohua', '廖化', null, '待命 · 武力 76', { stars: 3, starLevel: 1 }),
      general('peiyuanshao', '裴元绍', null, '待命 · 武力 70', { stars: 2, starLevel: 4 }),
      general('daiming', '^[{WHT}无名小卒^[{NOR}', null, '待命', { stars: 1, starLevel: 0 }),
    ],
    legions: [
      {
        serial: 'g1',
        name: '关部',
        company: ['guanping ^[{HIY}关平^[{NOR}'],
        status: 0,
        onRoad: false,
        targetAreaName: '',
        server: '',
        balance: 300,
        junliang: 2000,
        jiaohuo: 0,
      },
      {
        serial: 'g2',
        name: '',
        company: [],
        status: 0,
        onRoad: false,
        targetAreaName: '',
        server: '',
        balance: 0,
        junliang: 0,
        jiaohuo: 0,
      },
    ],
    carried: {
      weapon: [
        { uid: 'it-1', name: '^[{HIY}青龙刀^[{NOR}' },
        { uid: 'it-2', name: '铁剑' },
      ],
      armor: [{ uid: 'it-3', name: '皮甲' }],
      mount: [{ uid: 'it-4', name: '的卢' }],
      misc: [
        { uid: 'it-5', name: '金疮药', multi: true, amount: 3 },
        { uid: WAREHOUSE_TOKEN, name: '仓库令牌', multi: false, amount: 1 },
      ],
    },
    // two herbs of one name: a pull answer names the item only, not which entry
    stored: {
      weapon: ['101 方天画戟'],
      armor: [],
      mount: ['102 赤兔'],
      misc: ['103 草药', '104 草药'],
    },
    nextStoredId: 200,
    // slot → item name, by the general's card target, for what the player put on
    equipped: {},
    nextPickedId: 1,
  };
}

const STARS = Object.freeze([
  Object.freeze({ name: '角', lit: true, benming: true, effect: '攻击提高一成。' }),
  Object.freeze({ name: '亢', lit: false, benming: false, effect: '' }),
]);

function general(id, name, uid, info, extra = {}) {
  const xingxiu = STARS.map((star) => ({ ...star }));
  const record = { id, name, info, stars: 2, starLevel: 1, xingxiu, ...extra };
  if (uid) record.uid = uid;
  return record;
}

function state(ctx) {
  if (!ctx.session.generals) ctx.session.generals = freshState();
  return ctx.session.generals;
}

function commander(ctx) {
  const name = ctx.session.player || '赵云';
  return { uid: PLAYER_UID, id: 'self', name: `^[{HIC}${name}^[{NOR}`, info: '主将 · 校尉' };
}

function roster(ctx) {
  const s = state(ctx);
  return {
    t: 'companiesAttr',
    msg: {
      selfAttr: commander(ctx),
      companiesAttr: s.active,
      decompaniesAttr: s.idle,
      groups: s.legions,
      maxCompany: 5,
    },
  };
}

/** What a general wears: the standard kit of the active ones, then what the player put on. */
function equipOf(s, key, active) {
  const worn = Object.entries(s.equipped[key] || {}).map(([slot, name]) => [slot, { name }]);
  return { ...(active ? EQUIP : {}), ...Object.fromEntries(worn) };
}

/** The details a card asks for: everything but the name for the commander. */
function details(ctx, key) {
  const s = state(ctx);
  if (key === PLAYER_UID) {
    return { uid: PLAYER_UID, desc: '', skills: ['统率', '突击'], equip: equipOf(s, key, true) };
  }
  const found = findGeneral(s, key);
  if (!found) return null;
  return {
    ...(found.uid ? { uid: found.uid } : { id: found.id }),
    name: found.name,
    desc: `${found.name}，久经沙场。`,
    skills: ['冲锋', '固守', '鼓舞'],
    equip: equipOf(s, key, Boolean(found.uid)),
  };
}

/** A general of the roster by its card target: the uid of an active one, else the id. */
function findGeneral(s, key) {
  return [...s.active, ...s.idle].find((g) => g.uid === key || g.id === key) || null;
}

/** Whoever a card's equipment commands name: the commander or a general of the roster. */
function wearerOf(ctx, s, key) {
  return key === PLAYER_UID ? commander(ctx) : findGeneral(s, key);
}

/** What the skills of the cards do, for the skill's tip. */
const SKILL_NOTES = Object.freeze({
  统率: '统领全军，麾下兵士的士气不易低落。',
  突击: '率精兵突入敌阵，对敌方前排造成重创。',
  冲锋: '率骑兵冲锋，首轮攻击伤害提高。',
  固守: '结阵固守，受到的伤害降低三成。',
  鼓舞: '鼓舞士气，全军士气回升。',
});

/** The equipment slots of a card, with their names and the carried list that fills each. */
const SLOTS = Object.freeze({
  weapon: ['武器', 'weapon'],
  weapon2: ['副武器', 'weapon'],
  bingshu: ['兵书', null],
  mount: ['坐骑', 'mount'],
  head: ['头盔', null],
  armor: ['护甲', 'armor'],
  pifeng: ['披风', null],
  other: ['其他', null],
});

function legionMessage(legion) {
  const { serial, balance, junliang, status, targetAreaName, server, jiaohuo } = legion;
  return {
    t: 'group',
    msg: { serial, balance, junliang, status, targetAreaName, server, jiaohuo },
  };
}

function configureMessage(ctx, serial) {
  const s = state(ctx);
  const legion = s.legions.find((l) => l.serial === serial) || s.legions.find((l) => !l.name);
  if (!legion) return { t: 'fail', msg: '没有空余的军团编制。' };
  const ids = legion.company.map((entry) => entry.split(' ')[0]);
  const all = [...s.active, ...s.idle];
  return {
    t: 'groupConfigure',
    msg: {
      serial: legion.serial,
      name: legion.name,
      targetAreaName: legion.targetAreaName,
      balance: legion.balance,
      junliang: legion.junliang,
      jiaohuo: legion.jiaohuo,
      company: ids.map((id) => all.find((g) => g.id === id)).filter(Boolean),
    },
  };
}

const GROUP_ACTIONS = {
  configure(ctx, args) {
    ctx.reply(configureMessage(ctx, args[0]));
  },
  target(ctx) {
    ctx.reply({
      t: 'choice',
      msg: {
        title: '出征目的地',
        choice: [
          ['洛阳', 'group settarget 洛阳'],
          ['许昌', 'group settarget 许昌'],
          ['长安', 'group settarget 长安'],
        ],
      },
    });
  },
  save(ctx, args) {
    let saved;
    try {
      saved = JSON.parse(args.join(' '));
    } catch {
      return ctx.reply({ t: 'fail', msg: '军团配置有误。' });
    }
    const s = state(ctx);
    const legion = s.legions.find((l) => l.serial === saved.serial);
    if (!legion) return ctx.reply({ t: 'fail', msg: '没有这个军团。' });
    const all = [...s.active, ...s.idle];
    const ids = Array.isArray(saved.company) ? saved.company : [];
    Object.assign(legion, {
      name: ids.length ? String(saved.name || '') : '',
      targetAreaName: String(saved.targetAreaName || ''),
      balance: Number(saved.balance) || 0,
      junliang: Number(saved.junliang) || 0,
      company: ids.map((id) => {
        const g = all.find((x) => x.id === id);
        return `${id} ${g ? g.name : id}`;
      }),
    });
    // the roster opens the generals screen; the toast shows over it
    ctx.reply(roster(ctx));
    toast(ctx, ids.length ? '军团配置已保存。' : '军团已解散。');
  },
  send(ctx, args) {
    march(ctx, args[0], 1, '军团出征了。');
  },
  retreat(ctx, args) {
    march(ctx, args[0], 2, '军团开始返程。');
  },
  takeback(ctx, args) {
    toast(ctx, args[1] === 'all' ? '全部缴获已收取。' : '缴获已收取。');
  },
};

const toast = (ctx, text) => ctx.reply({ t: 'toast', msg: text });

function march(ctx, serial, status, line) {
  const legion = state(ctx).legions.find((l) => l.serial === serial);
  if (!legion) return;
  legion.status = status;
  ctx.reply(legionMessage(legion));
  toast(ctx, line);
}

function carriedMessage(ctx) {
  const s = state(ctx);
  return { ...s.carried, invSize: countOf(s.carried), maxInvSize: 40 };
}

function countOf(lists) {
  return Object.values(lists).reduce((n, list) => n + list.length, 0);
}

const TYPES = ['weapon', 'armor', 'mount', 'misc'];

/** Each category's name on a look-at card, and what the card offers to do with the item. */
const ITEM_KINDS = Object.freeze({
  weapon: ['武器', '装备'],
  armor: ['装备', '穿戴'],
  mount: ['坐骑', '骑乘'],
  misc: ['其他', '使用'],
});

/** A countable item is used one at a time; the last one leaves the list. */
function spendOne(ctx, s, hit) {
  const item = s.carried[hit.category][hit.at];
  const left = (Number(item.amount) || 1) - 1;
  if (left > 0) {
    item.amount = left;
    ctx.reply({ t: 'amount', msg: { type: hit.type, uid: item.uid, amount: left } });
    return toast(ctx, `你使用了${item.name}，还剩${left}份。`);
  }
  s.carried[hit.category].splice(hit.at, 1);
  ctx.reply({ t: 'removeInv', msg: { type: hit.type, uid: item.uid } });
  toast(ctx, `你用掉了最后一份${item.name}。`);
}

/** The action of a carried item's card: a misc item is used up, the others put on. */
function itemAction(ctx, s, hit, action) {
  const item = s.carried[hit.category][hit.at];
  const [, verb] = ITEM_KINDS[hit.category];
  if (action !== verb) return toast(ctx, `「${action}」在这里行不通。`);
  if (hit.category !== 'misc') return toast(ctx, `你${verb}了${item.name}。`);
  s.carried.misc.splice(hit.at, 1);
  ctx.reply({ t: 'removeInv', msg: { type: hit.type, uid: item.uid } });
  toast(ctx, `你使用了${item.name}。`);
}

function findCarried(s, uid) {
  for (const [type, category] of TYPES.entries()) {
    const at = s.carried[category].findIndex((item) => item.uid === uid);
    if (at >= 0) return { type, category, at };
  }
  return null;
}

function findStored(s, id) {
  for (const [type, category] of TYPES.entries()) {
    const at = s.stored[category].findIndex((entry) => entry.split(' ')[0] === id);
    if (at >= 0) return { type, category, at };
  }
  return null;
}

function warehouseMessage(ctx) {
  const s = state(ctx);
  return {
    t: 'warehouse',
    msg: {
      warehouse: { ...s.stored, warehouseSize: countOf(s.stored), maxWarehouseSize: 60 },
      inv: carriedMessage(ctx),
    },
  };
}

const WAREHOUSE_ACTIONS = {
  push(ctx, id) {
    const s = state(ctx);
    const hit = findCarried(s, id);
    if (!hit) return ctx.reply({ t: 'fail', msg: '你身上没有这件物品。' });
    const [item] = s.carried[hit.category].splice(hit.at, 1);
    const storedId = String((s.nextStoredId += 1));
    s.stored[hit.category].push(`${storedId} ${item.name}`);
    ctx.reply({ t: 'removeInv', msg: { type: hit.type, uid: item.uid } });
    ctx.reply({ t: 'pushToWarehouse', msg: { type: hit.type, id: storedId, name: item.name } });
  },
  pull(ctx, id) {
    const s = state(ctx);
    const hit = findStored(s, id);
    if (!hit) return ctx.reply({ t: 'fail', msg: '仓库里没有这件物品。' });
    const [entry] = s.stored[hit.category].splice(hit.at, 1);
    const name = entry.slice(entry.indexOf(' ') + 1);
    const uid = `it-${id}`;
    s.carried[hit.category].unshift({ uid, name });
    ctx.reply({ t: 'pullToInv', msg: { type: hit.type, name } });
    ctx.reply({ t: 'addInv', msg: { type: hit.type, uid, name } });
  },
};

module.exports = {
  company(ctx) {
    const key = ctx.words[1];
    if (!key) return ctx.reply(roster(ctx));
    const found = details(ctx, key);
    if (found) ctx.reply({ t: 'company', msg: found });
  },
  activate(ctx) {
    const s = state(ctx);
    const at = s.idle.findIndex((g) => g.id === ctx.words[1]);
    if (at < 0) return ctx.reply({ t: 'fail', msg: '没有这名武将。' });
    if (s.active.length >= 5) return ctx.reply({ t: 'fail', msg: '随军武将已满。' });
    const [g] = s.idle.splice(at, 1);
    const active = { ...g, uid: `gen-${g.id}`, info: g.info.replace('待命', '随军') };
    s.active.unshift(active);
    ctx.reply({ t: 'activate', msg: active });
  },
  deactive(ctx) {
    const s = state(ctx);
    const at = s.active.findIndex((g) => g.uid === ctx.words[1]);
    if (at < 0) return ctx.reply({ t: 'fail', msg: '没有这名武将。' });
    const [g] = s.active.splice(at, 1);
    const idle = { ...g, info: g.info.replace('随军', '待命') };
    delete idle.uid;
    s.idle.unshift(idle);
    ctx.reply({ t: 'deactivate', msg: idle });
  },
  group(ctx) {
    const [, action, ...args] = ctx.words;
    if (!action) return state(ctx).legions.forEach((l) => ctx.reply(legionMessage(l)));
    const answer = GROUP_ACTIONS[action];
    if (answer) answer(ctx, action === 'save' ? ctx.line.split(' ').slice(2) : args);
  },
  army(ctx) {
    ctx.reply({
      t: 'armyCommands',
      msg: ['行军@前往目标', '扎营@原地休整', '攻城@夺取城池', '撤军@返回驻地', '侦察'],
    });
  },
  // "inventory <uid>": a countable item is used, the warehouse token opens the warehouse, any
  // other item is shown on a look-at card; "inventory <uid> <action>" is that card's action.
  inventory(ctx) {
    const [, uid, action] = ctx.words;
    if (!uid) return ctx.reply({ t: 'inv', msg: carriedMessage(ctx) });
    const s = state(ctx);
    const hit = findCarried(s, uid);
    if (!hit) return toast(ctx, '你身上没有这件物品。');
    if (uid === WAREHOUSE_TOKEN) return ctx.reply(warehouseMessage(ctx));
    const item = s.carried[hit.category][hit.at];
    if (action !== undefined) return itemAction(ctx, s, hit, action);
    if (item.multi) return spendOne(ctx, s, hit);
    const [label, verb] = ITEM_KINDS[hit.category];
    ctx.reply({
      t: 'query',
      msg: {
        uid,
        name: item.name,
        item: true,
        from: 'inv',
        diag: `类别：${label}`,
        desc: '',
        actions: [verb],
      },
    });
  },
  // "get <uid>": an item of the room goes into the player's misc items
  get(ctx) {
    const session = ctx.session;
    const uid = ctx.words[1];
    const found = world.findOccupant(session.room, uid, session.gone);
    if (!found || !found.item) return ctx.reply({ t: 'fail', msg: '这里没有你要找的对象。' });
    const s = state(ctx);
    const item = { uid: `it-p${s.nextPickedId++}`, name: found.unit.name };
    session.gone.push(uid);
    s.carried.misc.unshift(item);
    ctx.reply({ t: 'leaveRoom', msg: { uid } });
    ctx.reply({
      t: 'addInv',
      msg: { type: TYPES.indexOf('misc'), uid: item.uid, name: item.name },
    });
    toast(ctx, `你拾起了${item.name}。`);
  },
  queryskill(ctx) {
    const name = ctx.words.slice(1).join(' ');
    const text = Object.hasOwn(SKILL_NOTES, name) ? SKILL_NOTES[name] : '这项技能暂无说明。';
    ctx.reply({ t: 'tip', msg: { title: `技能 · ${name}`, text, ok: '' } });
  },
  // "queryequip <slot> <target>": what the general wears there
  queryequip(ctx) {
    const [, slot, key] = ctx.words;
    const s = state(ctx);
    const general = wearerOf(ctx, s, key);
    const worn =
      general && Object.hasOwn(SLOTS, slot) ? equipOf(s, key, Boolean(general.uid))[slot] : null;
    if (!worn) return toast(ctx, '这个位置没有装备。');
    ctx.reply({
      t: 'tip',
      msg: { title: `${SLOTS[slot][0]} · ${worn.name}`, text: `由${general.name}装备。`, ok: '' },
    });
  },
  // "selectequip <slot> <target>": the carried items that fit, to choose from
  selectequip(ctx) {
    const [, slot, key] = ctx.words;
    if (!Object.hasOwn(SLOTS, slot)) return toast(ctx, '没有这个装备位置。');
    const [label, category] = SLOTS[slot];
    const fitting = category ? state(ctx).carried[category] : [];
    if (fitting.length === 0) return toast(ctx, `你没有可以装备的${label}。`);
    ctx.reply({
      t: 'choice',
      msg: {
        title: `选择${label}`,
        choice: fitting.map((item) => [item.name, `equip ${slot} ${key} ${item.uid}`]),
      },
    });
  },
  // "equip <slot> <target> <uid>": the chosen item goes on; the card shows it
  equip(ctx) {
    const [, slot, key, uid] = ctx.words;
    const s = state(ctx);
    const hit = findCarried(s, uid);
    const card = details(ctx, key);
    if (!hit || !card || !Object.hasOwn(SLOTS, slot)) return toast(ctx, '装备失败。');
    const item = s.carried[hit.category][hit.at];
    s.equipped[key] = { ...s.equipped[key], [slot]: item.name };
    ctx.reply({ t: 'company', msg: details(ctx, key) });
    toast(ctx, `${wearerOf(ctx, s, key).name}装备了${item.name}。`);
  },
  warehouse(ctx) {
    const [, action, id] = ctx.words;
    if (!action) return ctx.reply(warehouseMessage(ctx));
    const answer = WAREHOUSE_ACTIONS[action];
    if (answer && id) answer(ctx, id);
  },
};
