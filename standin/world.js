'use strict';
// The tiny scripted world of the stand-in service: what the HTTP routes answer, one account
// with two characters, and a 3 x 3 area of rooms linked by exits. Only enough to try the
// client by hand and to give browser tests well-formed messages.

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
const AREA_ROWS = 3;
const AREA_COLUMNS = 3;

// Rows count from the top (north is the row above); the cell id is "row_column".
const ROOMS = Object.freeze({
  '0_0': { name: '北邙山', type: 'mountain', desc: '山势起伏，古墓累累。' },
  '0_1': { name: '北门', type: 'gate', desc: '洛阳北门，守卫森严。' },
  '0_2': { name: '金墉城', type: 'city', desc: '一座坚固的小城。' },
  '1_0': { name: '西郊', type: 'plain', desc: '田野开阔，麦浪翻滚。' },
  '1_1': { name: '洛阳城', type: 'city', desc: '天下之中，商旅云集。' },
  '1_2': { name: '东郊', type: 'plain', desc: '官道向东延伸。' },
  '2_0': { name: '伊阙', type: 'pass', desc: '两山对峙，伊水中流。' },
  '2_1': { name: '南门', type: 'gate', desc: '洛阳南门，人来人往。' },
  '2_2': { name: '龙门渡', type: 'river', desc: '渡口船只往来。' },
});

const START_ROOM = '1_1';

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

// The diagonal ways are left out on purpose, so the path finder has to go around.
const LINKED = Object.freeze(['north', 'east', 'south', 'west']);

function neighbour(cellId, dir) {
  const step = DIRECTIONS[dir];
  if (!step) return null;
  const [row, column] = cellId.split('_').map(Number);
  const id = `${row + step[0]}_${column + step[1]}`;
  return ROOMS[id] ? id : null;
}

function exitsOf(cellId) {
  return LINKED.filter((dir) => neighbour(cellId, dir) !== null);
}

const NPCS = Object.freeze({
  '1_1': [{ uid: 'npc-1', id: 'shangren', name: '商人', title: '洛阳', type: 'npc', status: '' }],
  '2_0': [
    {
      uid: 'foe-1',
      id: 'huangjin',
      name: '黄巾贼',
      title: '流寇',
      type: 'npc',
      isFoe: true,
      status: '',
      shibing: 120,
      maxShibing: 200,
      shiqi: 80,
    },
  ],
});

/** The "room" message of a cell: its payload is the room record as JSON text. */
function roomMessage(cellId) {
  const exits = {};
  for (const dir of exitsOf(cellId)) {
    exits[dir] = { name: ROOMS[neighbour(cellId, dir)].name, conn: true };
  }
  const record = {
    short: { name: ROOMS[cellId].name },
    exits,
    id: cellId,
    allies: [],
    foes: (NPCS[cellId] || []).filter((u) => u.isFoe),
    netural: (NPCS[cellId] || []).filter((u) => !u.isFoe),
    items: [],
    actions: [{ text: '观察', cmd: 'look', color: 'white' }],
    type: ROOMS[cellId].type,
    ctype: '^[{HIG}' + ROOMS[cellId].type + '^[{NOR}',
    safe: !(NPCS[cellId] || []).some((u) => u.isFoe),
  };
  return { t: 'room', msg: JSON.stringify(record) };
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
      areaChapter: '第一章',
      areaRegion: '司隶',
      areaHint: '',
      areaWidth: AREA_ROWS,
      areaHeight: AREA_COLUMNS,
      map,
    },
  };
}

function newAreaMessage() {
  return { t: 'newArea', msg: { areaName: AREA_NAME, areaRegion: '司隶', areaChapter: '第一章' } };
}

function selfMessage(name) {
  return {
    t: 'self',
    msg: {
      uid: 'player-1',
      name,
      guanzhi: '^[{HIY}校尉^[{NOR}',
      exp: 10,
      upgradeExp: 100,
      pinjiExp: 0,
      upgradePinjiExp: 10,
      bubing: '100',
      bubingType: '步兵',
      qibing: '50',
      qibingType: '骑兵',
      gongbing: '30',
      gongbingType: '弓兵',
      shiqi: 90,
      buffer: '',
      balance: 1000,
      junliang: 500,
      company: [],
      shibing: 180,
      maxShibing: 300,
    },
  };
}

const CHANNELS = Object.freeze(['闲聊', '国家']);

module.exports = {
  VERSION,
  SERVERS,
  SETTINGS,
  ACCOUNT_CODE,
  defaultAccounts,
  ROOMS,
  START_ROOM,
  DIRECTIONS,
  CHANNELS,
  neighbour,
  exitsOf,
  roomMessage,
  areaMessage,
  newAreaMessage,
  selfMessage,
};
