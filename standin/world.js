'use strict';
// The tiny scripted world of the stand-in service: what the HTTP routes answer, one account
// with two characters, and a 5 x 5 area of rooms linked by exits, with foes, townsfolk, items
// and a room action. Only enough to try the client by hand and to give browser tests
// well-formed messages.

const VERSION = Object.freeze({
  latestVersionHarmony: '2.9.3',
  minVersionHarmony: '2.0.0',
  upgradeUrlHarmony: '',
  latestVersionIos: '2.9.3',
  minVersionIos: '2.0.0',
  upgradeUrlIos: '',
  latestVersionAndroid: '2.9.3',
  minVersionAndroid: '2.0.0',
  upgradeUrlAndroid: '',
  latestVersionOther: '2.9.3',
  minVersionOther: '2.0.0',
});

const SERVERS = Object.freeze([
  {
    serverName: '青龙 · 试玩一服',
    serverID: 'tarvok2-1',
    serverColor: '#33cc66',
    gameID: 'tarvok2',
  },
  {
    serverName: '白虎 · 试玩二服',
    serverID: 'tarvok2-2',
    serverColor: '#ffffff',
    gameID: 'tarvok2',
  },
  { serverName: '玄武 · 演武场', serverID: 'tarvok3-1', serverColor: '#ffcc33', gameID: '' },
]);

const SETTINGS = Object.freeze({
  gameName: 'Quorvant',
  gameDesc: '文字策略',
  gameWelcome: '^[{HIY}欢迎来到试玩服务器。^[{NOR}',
  serverName: '试玩一服',
});

/** A table's own entry of a key, never one inherited from Object (a hostile "constructor"). */
const own = (table, key) => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The name each server gives itself in its "settings" (the list's name without its emblem). */
const SERVER_NAMES = Object.freeze({
  'tarvok2-1': '试玩一服',
  'tarvok2-2': '试玩二服',
  'tarvok3-1': '演武场',
});

/** The settings a server sends; a server the list does not know speaks as the first. */
function settingsFor(serverId) {
  return { ...SETTINGS, serverName: own(SERVER_NAMES, serverId) || SETTINGS.serverName };
}

/** The default account; tests may read its code to pre-seed the client's "UUID". */
const ACCOUNT_CODE = '2222abcd-1234-4abc-8def-0123456789ab';

function defaultAccounts() {
  return {
    [ACCOUNT_CODE]: {
      registered: true,
      users: [{ name: '赵云' }, { name: '貂蝉', prefix: '^[{HIM}' }],
    },
  };
}

const AREA_NAME = '洛阳郊外';
const AREA_CHAPTER = '第一章 黄巾之乱';
const AREA_REGION = '司隶';
const AREA_ROWS = 5;
const AREA_COLUMNS = 5;

// Rows count from the top (north is the row above); the cell id is "row_column". The kind is the
// code by which the map fills the cell.
const ROOMS = Object.freeze({
  '0_0': { name: '北邙山', type: '3', desc: '山势起伏，古墓累累。' },
  '0_1': { name: '孟津', type: '8', desc: '黄河渡口，舟楫往来。' },
  '0_2': { name: '北门外', type: '1', desc: '官道两旁杨柳成行。' },
  '0_3': { name: '金墉城', type: '11', desc: '一座坚固的小城。' },
  '0_4': { name: '黄河滩', type: '18', desc: '河水浑黄，滩涂泥泞。' },
  '1_0': { name: '谷城', type: '11', desc: '西去的要道。' },
  '1_1': { name: '上东门', type: '21', desc: '城门高耸。' },
  '1_2': { name: '北门', type: '7', desc: '洛阳北门，守卫森严。' },
  '1_3': { name: '东北郊', type: '1', desc: '东边是一片乱石岗，无路可走。' },
  '1_4': { name: '偃师', type: '11', desc: '小城宁静。' },
  '2_0': { name: '西郊', type: '1', desc: '田野开阔，麦浪翻滚。' },
  '2_1': { name: '西门', type: '7', desc: '商旅从这里西去长安。' },
  '2_2': { name: '洛阳城', type: '0', desc: '天下之中，商旅云集。' },
  '2_3': { name: '东门', type: '7', desc: '城门外人来人往。' },
  '2_4': { name: '东郊', type: '1', desc: '官道向东延伸。' },
  '3_0': { name: '函谷道', type: '4', desc: '山道崎岖。' },
  '3_1': { name: '伊阙', type: '3', desc: '两山对峙，伊水中流。一伙黄巾贼在此拦路。' },
  '3_2': { name: '南门', type: '7', desc: '洛阳南门。' },
  '3_3': { name: '洛水', type: '8', desc: '洛水东流。' },
  '3_4': { name: '缑氏', type: '2', desc: '村落炊烟袅袅。' },
  '4_0': { name: '宜阳', type: '11', desc: '韩国故都。' },
  '4_1': { name: '龙门', type: '12', desc: '石窟林立。' },
  '4_2': { name: '伊水渡', type: '18', desc: '渡口停着一条小船。' },
  '4_3': { name: '轘辕关', type: '5', desc: '关隘险要。' },
  '4_4': { name: '嵩山', type: '3', desc: '中岳巍峨。' },
});

const START_ROOM = '2_2';

const DIRECTIONS = Object.freeze({
  north: [-1, 0],
  northeast: [-1, 1],
  east: [0, 1],
  southeast: [1, 1],
  south: [1, 0],
  southwest: [1, -1],
  west: [0, -1],
  northwest: [-1, -1],
});

// Neighbours are linked north, east, south and west; the diagonal ways are left out on purpose,
// so the path finder has to go around. A wall closes one link both ways.
const LINKED = Object.freeze(['north', 'east', 'south', 'west']);
const OPPOSITE = Object.freeze({ north: 'south', south: 'north', east: 'west', west: 'east' });
const WALLS = Object.freeze([
  ['1_3', 'east'],
  ['3_0', 'north'],
  ['4_3', 'west'],
]);

function step(cellId, dir) {
  const offset = DIRECTIONS[dir];
  if (!offset) return null;
  const [row, column] = cellId.split('_').map(Number);
  const id = `${row + offset[0]}_${column + offset[1]}`;
  return ROOMS[id] ? id : null;
}

function walled(cellId, dir) {
  const next = step(cellId, dir);
  return WALLS.some(
    ([cell, way]) => (cell === cellId && way === dir) || (cell === next && way === OPPOSITE[dir]),
  );
}

function neighbour(cellId, dir) {
  return LINKED.includes(dir) && !walled(cellId, dir) ? step(cellId, dir) : null;
}

function exitsOf(cellId) {
  return LINKED.filter((dir) => neighbour(cellId, dir) !== null);
}

// Who and what is in a room. Foes of kind 1 or 3 fight; a status holding "战" marks a foe in
// combat; interactive 2 marks someone with a task.
const OCCUPANTS = Object.freeze({
  '2_2': {
    netural: [
      {
        uid: 'npc-1',
        id: 'shangren',
        name: '商人',
        title: '^[{HIY}洛阳^[{NOR}',
        type: 0,
        interactive: 2,
        desc: '一个精明的商人，正在吆喝着卖货。',
      },
      { uid: 'npc-2', id: 'tiejiang', name: '铁匠', title: '铁匠铺', type: 0, interactive: 1 },
    ],
    items: [{ uid: 'item-1', name: '^[{HIG}草药^[{NOR}', title: '物品', desc: '一株止血的草药。' }],
  },
  '3_1': {
    foes: [
      {
        uid: 'foe-1',
        id: 'huangjin',
        name: '黄巾贼',
        title: '流寇',
        type: 1,
        isFoe: true,
        status: '^[{HIR}战^[{NOR}',
        buffer: '^[{HIY}怒^[{NOR}',
        zhenying: '',
        shibing: 120,
        maxShibing: 200,
        shiqi: 80,
        desc: '头裹黄巾的贼兵，手持大刀。',
      },
      {
        uid: 'foe-2',
        id: 'toumu',
        name: '黄巾头目',
        title: '渠帅',
        type: 3,
        isFoe: true,
        status: '',
        zhenying: '魏',
        shibing: 300,
        maxShibing: 300,
        shiqi: 45,
        desc: '黄巾军的小头目，正在喝令手下。',
      },
    ],
    netural: [
      {
        uid: 'npc-3',
        id: 'qiaofu',
        name: '樵夫',
        title: '山民',
        type: 0,
        interactive: 2,
        desc: '一个砍柴的樵夫，似乎有话要说。',
      },
    ],
    items: [{ uid: 'item-2', name: '箭矢', title: '物品', desc: '一捆箭矢。' }],
    allies: [
      {
        uid: 'ally-1',
        id: 'zhangfei',
        name: '张飞',
        title: '义弟',
        type: 1,
        isAlly: true,
        team: true,
        zhenying: '蜀',
        shibing: 500,
        maxShibing: 500,
        shiqi: 95,
        desc: '豹头环眼，燕颔虎须。',
      },
    ],
    actions: ['扎营'],
  },
  '2_1': { actions: ['集市'] },
  '4_2': { actions: ['启航'] },
});

const occupantsOf = (cellId) => OCCUPANTS[cellId] || {};
const unitRecord = ({ desc: _desc, ...record }) => record;

/** The "room" message of a cell: its payload is the room record as JSON text. */
function roomMessage(cellId) {
  const exits = {};
  for (const dir of exitsOf(cellId)) {
    exits[dir] = { name: ROOMS[neighbour(cellId, dir)].name, conn: true };
  }
  const here = occupantsOf(cellId);
  const foes = (here.foes || []).map(unitRecord);
  const record = {
    short: { name: ROOMS[cellId].name },
    exits,
    id: cellId,
    allies: (here.allies || []).map(unitRecord),
    foes,
    netural: (here.netural || []).map(unitRecord),
    items: (here.items || []).map(unitRecord),
    actions: [...(here.actions || [])],
    type: ROOMS[cellId].type,
    ctype: foes.length > 0 ? '^[{HIR}战场^[{NOR}' : '^[{HIG}野外^[{NOR}',
    safe: foes.length === 0,
  };
  return { t: 'room', msg: JSON.stringify(record) };
}

/** What "query <uid>" tells about someone or something in the room, if it is there. */
/** Someone or something in a room, by uid, or null. */
function findUnit(cellId, uid) {
  const here = occupantsOf(cellId);
  const all = [
    ...(here.foes || []),
    ...(here.netural || []),
    ...(here.items || []),
    ...(here.allies || []),
  ];
  return all.find((u) => u.uid === uid) || null;
}

function describeUnit(cellId, uid) {
  const unit = findUnit(cellId, uid);
  if (!unit) return null;
  return `^[{HIC}${unit.name}^[{NOR}\n${unit.desc || '看不出什么特别之处。'}\n`;
}

function areaMessage() {
  const map = {};
  for (const [id, room] of Object.entries(ROOMS)) {
    map[id] = { name: room.name, type: room.type, exits: exitsOf(id) };
  }
  return {
    t: 'area',
    msg: {
      areaName: AREA_NAME,
      areaChapter: AREA_CHAPTER,
      areaRegion: AREA_REGION,
      areaHint: '',
      areaWidth: AREA_ROWS,
      areaHeight: AREA_COLUMNS,
      map,
    },
  };
}

function newAreaMessage() {
  return {
    t: 'newArea',
    msg: { areaName: AREA_NAME, areaRegion: AREA_REGION, areaChapter: AREA_CHAPTER },
  };
}

const PLAYER_UID = 'player-1';

function selfMessage(name) {
  return {
    t: 'self',
    msg: {
      uid: PLAYER_UID,
      name,
      guanzhi: '^[{HIY}校尉^[{NOR}',
      exp: 10,
      upgradeExp: 100,
      pinjiExp: 3,
      upgradePinjiExp: 10,
      bubing: '100',
      bubingType: '^[{HIY}步兵^[{NOR}',
      qibing: '50',
      qibingType: '^[{HIC}骑兵^[{NOR}',
      gongbing: '30',
      gongbingType: '^[{HIG}弓兵^[{NOR}',
      shiqi: 90,
      buffer: '',
      balance: 1000,
      junliang: 500,
      company: [{ uid: 'gen-2' }, { uid: 'gen-3' }],
      shibing: 180,
      maxShibing: 300,
    },
  };
}

/** The player's own general, strategist and vanguard, and one companion. */
function companyInfoMessage(name) {
  return {
    t: 'companyInfo',
    msg: {
      self: { uid: PLAYER_UID, name: `^[{HIC}${name}^[{NOR}`, hp: 100, energy: 80 },
      junshi: { uid: 'gen-2', name: '徐庶', hp: 90, energy: 100 },
      xianfeng: { uid: 'gen-3', name: '关平', hp: 75, energy: 40 },
      suitong: [{ uid: 'gen-4', name: '周仓', hp: 60, energy: 55 }],
    },
  };
}

const SKILL_SET = Object.freeze({
  cmd1: '攻击',
  cmd2: '扎营',
  cmd3: '冲锋',
  cmd4: '突击',
  cmd5: '齐射',
  cmd6: '固守',
  cmd7: '鼓舞',
  cmd8: '侦察',
  cmd9: '撤军',
});

/** The environment of the first area: each a message kind of its own. */
const ENVIRONMENT = Object.freeze([
  ['season', '^[{HIG}春^[{NOR}'],
  ['time', '辰时'],
  ['weather', '晴'],
  ['windDirection', '东'],
  ['fangWei', '中'],
]);

function environmentMessages() {
  return ENVIRONMENT.map(([t, msg]) => ({ t, msg }));
}

/** What a new arrival reads in the main text. */
function welcomeLines(name, cellId) {
  return [
    `^[{HIY}${name}，欢迎来到${ROOMS[cellId].name}。^[{NOR}`,
    '^[{HIR}黄巾贼^[{NOR}在^[{HIC}伊阙^[{NOR}一带作乱，百姓苦不堪言。',
    '^[{HIG}提示：^[{NOR}点击下方的方向按钮移动，点击场景中的角色查看或攻击。',
  ];
}

const CHANNELS = Object.freeze(['闲聊', '国家']);

module.exports = {
  VERSION,
  SERVERS,
  SETTINGS,
  settingsFor,
  ACCOUNT_CODE,
  defaultAccounts,
  ROOMS,
  START_ROOM,
  DIRECTIONS,
  CHANNELS,
  PLAYER_UID,
  SKILL_SET,
  neighbour,
  exitsOf,
  roomMessage,
  findUnit,
  describeUnit,
  areaMessage,
  newAreaMessage,
  selfMessage,
  companyInfoMessage,
  environmentMessages,
  welcomeLines,
};
