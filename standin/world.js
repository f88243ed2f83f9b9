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
// combat; interactive 2 marks someone with a task. `actions` are what the look-at card offers;
// `answers` says what each does: messages to send, or a command line run as the player's own
// (the attack is the main screen's, so it has no entry).
const tip = (title, text) => ({ t: 'tip', msg: { title, text, ok: '' } });
const toast = (text) => ({ t: 'toast', msg: text });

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
        actions: ['交谈', '交易'],
        answers: {
          交谈: tip('商人', '客官要买点什么？\n西门的集市上还有拍卖行、寄售、马厩和铁匠铺。'),
          交易: 'buy',
        },
      },
      {
        uid: 'npc-2',
        id: 'tiejiang',
        name: '铁匠',
        title: '铁匠铺',
        type: 0,
        interactive: 1,
        actions: ['交谈', '打造'],
        answers: {
          交谈: tip('铁匠', '凑齐四块同级的矿石，我就能给你打一件好兵器。'),
          打造: 'dazao',
        },
      },
    ],
    items: [
      {
        uid: 'item-1',
        name: '^[{HIG}草药^[{NOR}',
        title: '物品',
        desc: '一株止血的草药。',
        actions: ['拾取'],
        answers: { 拾取: 'get item-1' },
      },
    ],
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
        actions: ['攻击', '劝降'],
        answers: { 劝降: toast('黄巾贼骂道：少废话，看刀！') },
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
        actions: ['攻击', '单挑'],
        answers: { 单挑: 'perform 单挑' },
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
        actions: ['交谈'],
        answers: {
          交谈: tip('樵夫', '那伙黄巾贼的头目武艺平平，\n将军不妨找他单挑。'),
        },
      },
    ],
    items: [
      {
        uid: 'item-2',
        name: '箭矢',
        title: '物品',
        desc: '一捆箭矢。',
        actions: ['拾取'],
        answers: { 拾取: 'get item-2' },
      },
    ],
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
        actions: ['交谈', '鼓舞'],
        answers: {
          交谈: tip('张飞', '哥哥，俺老张早就等得不耐烦了，\n杀进伊阙去！'),
          鼓舞: toast('张飞大喝一声，全军士气大振！'),
        },
      },
    ],
    actions: ['扎营'],
  },
  '2_1': { actions: ['集市'] },
  '4_2': { actions: ['启航'] },
});

const occupantsOf = (cellId) => own(OCCUPANTS, cellId) || {};
// What the room shows of a unit: the look-at data stays with the stand-in.
const unitRecord = ({ desc: _d, actions: _a, answers: _b, ...record }) => record;
const present = (gone) => (unit) => !gone.includes(unit.uid);

/**
 * The "room" message of a cell: its payload is the room record as JSON text. `gone` names the
 * units this player has taken away (an item picked up), which the room no longer shows.
 */
function roomMessage(cellId, gone = []) {
  const exits = {};
  for (const dir of exitsOf(cellId)) {
    exits[dir] = { name: ROOMS[neighbour(cellId, dir)].name, conn: true };
  }
  const here = occupantsOf(cellId);
  const list = (units) => (units || []).filter(present(gone)).map(unitRecord);
  const foes = list(here.foes);
  const record = {
    short: { name: ROOMS[cellId].name },
    exits,
    id: cellId,
    allies: list(here.allies),
    foes,
    netural: list(here.netural),
    items: list(here.items),
    actions: [...(here.actions || [])],
    type: ROOMS[cellId].type,
    ctype: foes.length > 0 ? '^[{HIR}战场^[{NOR}' : '^[{HIG}野外^[{NOR}',
    safe: foes.length === 0,
  };
  return { t: 'room', msg: JSON.stringify(record) };
}

/** Someone or something in a room, by uid, or null; `item` tells an item from a character. */
function findOccupant(cellId, uid, gone = []) {
  if (gone.includes(uid)) return null;
  const here = occupantsOf(cellId);
  for (const key of ['foes', 'netural', 'items', 'allies']) {
    const unit = (here[key] || []).find((u) => u.uid === uid);
    if (unit) return { unit, item: key === 'items' };
  }
  return null;
}

/** Someone or something in a room, by uid, or null. */
function findUnit(cellId, uid, gone = []) {
  const found = findOccupant(cellId, uid, gone);
  return found ? found.unit : null;
}

/** The information lines of a look-at card, from the fields the room shows. */
function diagOf(unit, item) {
  const lines = [
    [item ? '类别' : '称号', unit.title],
    ['阵营', unit.zhenying],
    ['兵士', unit.maxShibing === undefined ? '' : `${unit.shibing}/${unit.maxShibing}`],
    ['士气', unit.shiqi],
    ['状态', unit.status],
    ['增益', unit.buffer],
  ];
  return lines
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([label, value]) => `${label}：${value}`)
    .join('\n');
}

/**
 * The "query" record of someone or something in a room. `current` holds what changed during
 * the visit (soldiers lost to attacks).
 */
function occupantCard({ unit, item }, current = {}) {
  const card = {
    uid: unit.uid,
    name: unit.name,
    diag: diagOf({ ...unit, ...current }, item),
    desc: unit.desc || '',
    actions: [...(unit.actions || [])],
  };
  if (item) Object.assign(card, { item: true, from: '' });
  if (unit.team) card.team = true;
  return card;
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

/** The player's own figures, the same for every character of the stand-in. */
const SELF = Object.freeze({
  guanzhi: '^[{HIY}校尉^[{NOR}',
  exp: 10,
  upgradeExp: 100,
  shiqi: 90,
  balance: 1000,
  junliang: 500,
  shibing: 180,
  maxShibing: 300,
});

function selfMessage(name) {
  return {
    t: 'self',
    msg: {
      uid: PLAYER_UID,
      name,
      guanzhi: SELF.guanzhi,
      exp: SELF.exp,
      upgradeExp: SELF.upgradeExp,
      pinjiExp: 3,
      upgradePinjiExp: 10,
      bubing: '100',
      bubingType: '^[{HIY}步兵^[{NOR}',
      qibing: '50',
      qibingType: '^[{HIC}骑兵^[{NOR}',
      gongbing: '30',
      gongbingType: '^[{HIG}弓兵^[{NOR}',
      shiqi: SELF.shiqi,
      buffer: '',
      balance: SELF.balance,
      junliang: SELF.junliang,
      company: [{ uid: 'gen-2' }, { uid: 'gen-3' }],
      shibing: SELF.shibing,
      maxShibing: SELF.maxShibing,
    },
  };
}

/** The player's strategist, vanguard and companion, as the main screen and the data sheet show them. */
const GENERALS = Object.freeze({
  'gen-2': {
    title: '军师',
    name: '徐庶',
    hp: 90,
    energy: 100,
    desc: '颍川人，少好任侠击剑，后折节学问。',
  },
  'gen-3': {
    title: '先锋',
    name: '关平',
    hp: 75,
    energy: 40,
    desc: '关羽之子，随父征战，屡立战功。',
  },
  'gen-4': {
    title: '随同',
    name: '周仓',
    hp: 60,
    energy: 55,
    desc: '黄巾旧部，力大无穷，愿为关公执刀。',
  },
});

/** The player's own general, strategist and vanguard, and one companion. */
function companyInfoMessage(name) {
  const unit = (uid) => {
    const { name: general, hp, energy } = GENERALS[uid];
    return { uid, name: general, hp, energy };
  };
  return {
    t: 'companyInfo',
    msg: {
      self: { uid: PLAYER_UID, name: `^[{HIC}${name}^[{NOR}`, hp: 100, energy: 80 },
      junshi: unit('gen-2'),
      xianfeng: unit('gen-3'),
      suitong: [unit('gen-4')],
    },
  };
}

/** Other players the stand-in knows by name: friends, chat targets, whoever a list names. */
const PLAYERS = Object.freeze({
  貂蝉: { server: '试玩一服', online: true, guanzhi: '^[{HIM}才女^[{NOR}', friend: true },
  关羽: { server: '试玩二服', online: true, guanzhi: '^[{HIY}偏将军^[{NOR}', friend: true },
  张飞: { server: '试玩一服', online: false, guanzhi: '^[{HIY}校尉^[{NOR}', friend: true },
  吕布: { server: '试玩一服', online: false, guanzhi: '^[{HIR}温侯^[{NOR}', friend: false },
});

/** What the player's own card and a general's card offer, and the command line each runs. */
const SELF_ANSWERS = Object.freeze({ 资料: 'data' });
const GENERAL_ANSWERS = Object.freeze({ 武将: 'company' });

function selfCard(name) {
  return {
    uid: PLAYER_UID,
    isPlayer: true,
    name: `^[{HIC}${name}^[{NOR}`,
    diag: [
      `官职：${SELF.guanzhi}`,
      `功勋：${SELF.exp}/${SELF.upgradeExp}`,
      `兵士：${SELF.shibing}/${SELF.maxShibing}`,
      `士气：${SELF.shiqi}`,
      `资金：${SELF.balance}  军粮：${SELF.junliang}`,
    ].join('\n'),
    desc: '',
    actions: Object.keys(SELF_ANSWERS),
  };
}

function generalCard(uid) {
  const general = own(GENERALS, uid);
  if (!general) return null;
  return {
    uid,
    name: general.name,
    diag: `职位：${general.title}\n生命：${general.hp}\n活力：${general.energy}`,
    desc: general.desc,
    actions: Object.keys(GENERAL_ANSWERS),
  };
}

function playerCard(name) {
  const player = own(PLAYERS, name);
  if (!player) return null;
  return {
    uid: name,
    isPlayer: true,
    name: `^[{HIY}${name}^[{NOR}`,
    diag: [
      `官职：${player.guanzhi}`,
      `服务器：${player.server}`,
      `状态：${player.online ? '^[{HIG}在线^[{NOR}' : '离线'}`,
    ].join('\n'),
    desc: '',
    actions: ['加为好友'],
  };
}

/** A player's one action: a friend request, or a note that the two are friends already. */
function playerAnswers(name) {
  const player = own(PLAYERS, name);
  if (!player) return null;
  return {
    加为好友: toast(player.friend ? `${name}已经是你的好友了。` : `你向${name}发出了好友请求。`),
  };
}

/**
 * What the actions of a look-at card do, by the uid the card carried: someone or something in
 * the player's room, the player, a general, another player. Null when there is nobody of that uid.
 */
function answersOf(session, uid) {
  const here = findUnit(session.room, uid, session.gone);
  if (here) return here.answers || {};
  if (uid === PLAYER_UID) return SELF_ANSWERS;
  if (own(GENERALS, uid)) return GENERAL_ANSWERS;
  return playerAnswers(uid);
}

/** The chapter hints, by tab, and the current task that the locate button asks for. */
const HINTS = Object.freeze({
  daily: '前往伊阙，击退拦路的黄巾贼。\n\n完成后回洛阳城向商人复命。',
  weekly: '本周：累计击败二十名黄巾贼，可得粮草五百。',
  battle: '伊阙争夺战：每晚八点开启，守住伊阙即为胜。',
  current: '^[{HIG}当前任务：^[{NOR}前往伊阙，击退拦路的黄巾贼。',
});

/** The "hint" message of a tab: the daily one under the chapter's name; "battle" is the contest tab. */
function hintMessage(tab) {
  if (tab === 'weekly' || tab === 'battle') return { t: 'hint', msg: { tab, text: HINTS[tab] } };
  return { t: 'hint', msg: { tab: 'daily', title: AREA_CHAPTER, text: HINTS.daily } };
}

/** The rankings of the "榜单" menu: each one's name and what it counts. */
const LADDERS = Object.freeze({
  all: ['全综合', '综合'],
  wu: ['吴国综合', '综合'],
  wei: ['魏国综合', '综合'],
  shu: ['蜀国综合', '综合'],
  shenqi: ['神器名录', '神器'],
  points: ['武将传奇', '武将'],
  biwu: ['猛将如云', '比武'],
  yanlian: ['纵横沙场', '演练'],
  siege: ['攻城拔寨', '攻城'],
  zhongliu: ['封侯拜相', '功勋'],
});
const RANKED = Object.freeze(['吕布', '关羽', '貂蝉', '张飞', '赵云']);

/** A ranking as a text page, or null for one the service does not keep. */
function ladderMessage(key) {
  if (!Object.hasOwn(LADDERS, key)) return null;
  const [title, unit] = LADDERS[key];
  const offset = Object.keys(LADDERS).indexOf(key);
  const lines = RANKED.map((name, i) => {
    const score = (RANKED.length - i) * 1000 + offset * 37;
    return `^[{HIY}第${i + 1}名^[{NOR}  ${name}  ${unit} ${score}`;
  });
  return { t: 'info', msg: { infoTitle: title, info: lines.join('\n') + '\n' } };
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

/** What a tap on the season box tells: the environment read out, and what the season means. */
function seasonTip() {
  const env = Object.fromEntries(ENVIRONMENT);
  const text = [
    `季节：${env.season}  时辰：${env.time}`,
    `天气：${env.weather}  风向：${env.windDirection}风`,
    `方位：${env.fangWei}`,
    '',
    '春季草长，战马膘肥；行军不减士气。',
  ].join('\n');
  return tip('时令', text);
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
  findOccupant,
  occupantCard,
  selfCard,
  generalCard,
  playerCard,
  answersOf,
  hintMessage,
  HINTS,
  seasonTip,
  ladderMessage,
  PLAYERS,
  areaMessage,
  newAreaMessage,
  selfMessage,
  companyInfoMessage,
  environmentMessages,
  welcomeLines,
};
