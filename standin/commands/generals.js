'use strict';
// Generals, legions, the character data sheet, inventory and warehouse: a small roster, two
// legion slots and a handful of items per session, enough to try each of these screens once.
// It keeps what the player changes (activations, saved legions, stored items) for the session.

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

/** The details a card asks for: everything but the name for the commander. */
function details(ctx, key) {
  const s = state(ctx);
  if (key === PLAYER_UID) {
    return { uid: PLAYER_UID, desc: '', skills: ['统率', '突击'], equip: EQUIP };
  }
  const found = [...s.active, ...s.idle].find((g) => g.uid === key || g.id === key);
  if (!found) return null;
  return {
    ...(found.uid ? { uid: found.uid } : { id: found.id }),
    name: found.name,
    desc: `${found.name}，久经沙场。`,
    skills: ['冲锋', '固守', '鼓舞'],
    equip: found.uid ? EQUIP : {},
  };
}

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
    ctx.reply({ t: 'msg', msg: ids.length ? '军团配置已保存。\n' : '军团已解散。\n' });
    ctx.reply(roster(ctx));
  },
  send(ctx, args) {
    march(ctx, args[0], 1, '军团出征了。\n');
  },
  retreat(ctx, args) {
    march(ctx, args[0], 2, '军团开始返程。\n');
  },
  takeback(ctx, args) {
    ctx.reply({ t: 'msg', msg: args[1] === 'all' ? '全部缴获已收取。\n' : '缴获已收取。\n' });
  },
};

function march(ctx, serial, status, line) {
  const legion = state(ctx).legions.find((l) => l.serial === serial);
  if (!legion) return;
  legion.status = status;
  ctx.reply(legionMessage(legion));
  ctx.reply({ t: 'msg', msg: line });
}

function carriedMessage(ctx) {
  const s = state(ctx);
  return { ...s.carried, invSize: countOf(s.carried), maxInvSize: 40 };
}

function countOf(lists) {
  return Object.values(lists).reduce((n, list) => n + list.length, 0);
}

const TYPES = ['weapon', 'armor', 'mount', 'misc'];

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

const DATA_SHEET = Object.freeze({
  infoTitle: '^[{HIY}角色资料^[{NOR}',
  info: '姓名：赵云\n官职：^[{HIY}校尉^[{NOR}\n\n武力：92  统御：85  谋略：70\n',
  attrPoints: 3,
  armyInfo: '步兵：100  骑兵：50  弓兵：30\n士气：90',
});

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
  inventory(ctx) {
    const uid = ctx.words[1];
    if (!uid) return ctx.reply({ t: 'inv', msg: carriedMessage(ctx) });
    const s = state(ctx);
    const hit = findCarried(s, uid);
    if (!hit) return ctx.reply({ t: 'fail', msg: '你身上没有这件物品。' });
    if (uid === WAREHOUSE_TOKEN) return ctx.reply(warehouseMessage(ctx));
    const item = s.carried[hit.category][hit.at];
    if (item.multi && item.amount > 1) {
      item.amount -= 1;
      ctx.reply({ t: 'amount', msg: { type: hit.type, uid, amount: item.amount } });
    }
    ctx.reply({ t: 'msg', msg: `你查看了${item.name}。\n` });
  },
  warehouse(ctx) {
    const [, action, id] = ctx.words;
    if (!action) return ctx.reply(warehouseMessage(ctx));
    const answer = WAREHOUSE_ACTIONS[action];
    if (answer && id) answer(ctx, id);
  },
  data(ctx) {
    ctx.reply({ t: 'data', msg: { ...DATA_SHEET } });
  },
  // the commander's "描述": the stand-in answers with the character's data sheet
  desc(ctx) {
    ctx.reply({ t: 'data', msg: { ...DATA_SHEET } });
  },
};
