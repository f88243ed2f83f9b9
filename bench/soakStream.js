'use strict';
// The soak benchmark's traffic: a seeded stream of the service's real message kinds, in the
// shapes the client's handlers read, some of them mutated (valid and malformed). The same seed
// gives the same stream, so two runs of the soak see the same messages.
const { world } = require('../standin/server');

/** A small fast generator of uniform numbers in [0, 1) from a 32-bit seed. */
function seeded(seed) {
  // Coerces the seed to an unsigned 32-bit integer, so fractions are dropped and seeds that agree
  // modulo 2^32 give the same sequence: -1 and 4294967295 are equivalent.
  let a = seed >>> 0;
  return () => {
    // The state is a plain counter that the mixing below never feeds back into. Because the step
    // is odd, it visits all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product; an ordinary multiplication would round
    // them away once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign left by the bitwise steps. The largest result is
    // 4294967295 / 4294967296, so 1 is never returned and an index scaled from it stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ME = world.PLAYER_UID;
const GENERALS = ['player-1', 'gen-2', 'gen-3', 'gen-4'];
const TAGS = ['HIY', 'HIR', 'HIG', 'HIC', 'HIM', 'YEL', 'RED', 'GRN', 'CYN', 'WHT'];
const NAMES = ['黄巾贼', '张飞', '关羽', '曹兵', '吕布', '貂蝉', '孙权', '周瑜', '赵云', '马超'];
const PLACES = ['洛阳', '许昌', '长安', '襄阳', '江陵', '成都', '建业', '邺城'];
const SKILLS = ['冲锋', '突击', '齐射', '固守', '鼓舞', '侦察', '回马枪', '七探盘蛇'];
const ROOM_CELLS = Object.keys(world.ROOMS);

/**
 * Each call has its own generator, serial and unit lists. All draws made here come from that one
 * generator, so adding, removing or reordering a single draw, even by moving a property in a
 * message literal, changes everything that follows for a given seed.
 */
function makeStream(seed) {
  const random = seeded(seed);
  // Gives 0 to n - 1, so a count that must not be zero is written as 1 + int(n). With n = 4, a
  // draw of 0.99 gives 3. int(0) is 0 but still uses up a draw.
  const int = (n) => Math.floor(random() * n);
  const pick = (list) => list[int(list.length)];
  const tag = () => `^[{${pick(TAGS)}}`;
  const coloured = (text) => `${tag()}${text}^[{NOR}`;
  // Shared by rooms and channel lines, so the numbers seen in either one have gaps.
  let serial = 0;
  // A line of a fight: the numbers change, so texts repeat only now and then, as they do.
  const fightLine = () =>
    `${coloured(pick(NAMES))}向${coloured(pick(NAMES))}发起了${coloured(pick(SKILLS))}，损失${int(300)}名士兵。`;

  // Units of the rooms the stream makes: a few foes, neutrals, allies and items.
  const unit = (uid, fields) => ({
    uid,
    id: `npc/${uid}`,
    name: pick(NAMES),
    title: coloured(pick(PLACES)),
    type: int(4),
    status: random() < 0.5 ? '^[{HIR}战^[{NOR}' : '',
    shibing: 50 + int(450),
    maxShibing: 500,
    shiqi: int(100),
    ...fields,
  });
  // The uids that later messages may name. room() replaces both lists and enterRoom adds to them,
  // while leaveRoom takes nothing out, so a unit that has left can still be named.
  let foes = ['foe-1', 'foe-2'];
  let allies = ['ally-1'];
  // foes always holds at least one uid, but a generated room may have no allies. The pick is then
  // undefined, and JSON.stringify leaves that uid out of the line.
  const anyUnit = () => (random() < 0.7 ? pick(foes) : pick(allies));

  function room() {
    serial += 1;
    if (random() < 0.3) {
      foes = ['foe-1', 'foe-2'];
      allies = ['ally-1'];
      return world.roomMessage(pick(ROOM_CELLS));
    }
    // One to six foes, named f0 upwards in every generated room, so the same uid stands for a
    // different unit after each move.
    foes = Array.from({ length: 1 + int(6) }, (_, i) => `f${i}`);
    allies = Array.from({ length: int(4) }, (_, i) => `a${i}`);
    const exits = {};
    for (const way of ['north', 'east', 'south', 'west', 'northeast', 'southwest']) {
      // conn is drawn only for an exit that exists, so the number of draws varies from room to
      // room. A room may also end up with no exits at all.
      if (random() < 0.5) exits[way] = { name: pick(PLACES), conn: random() < 0.8 };
    }
    const record = {
      short: { name: `${pick(PLACES)}${serial % 50}` },
      exits,
      id: `${int(5)}_${int(5)}`,
      allies: allies.map((uid) => unit(uid, { isAlly: true, team: random() < 0.5 })),
      foes: foes.map((uid) => unit(uid, { isFoe: true })),
      netural: Array.from({ length: int(3) }, (_, i) => unit(`n${i}`, { interactive: int(3) })),
      items: Array.from({ length: int(3) }, (_, i) => ({ uid: `i${i}`, name: pick(SKILLS) })),
      actions: random() < 0.3 ? ['扎营', '搜索'].slice(0, 1 + int(2)) : [],
      type: String(int(20)),
      ctype: coloured(random() < 0.5 ? '战场' : '野外'),
      safe: random() < 0.5,
    };
    // msg is itself JSON text, so the finished line is encoded twice and a reader must parse
    // twice. It also means mutate() sees a string here and cannot remove or replace single fields
    // of the record.
    return { t: 'room', msg: JSON.stringify(record) };
  }

  // Makes a grid of 3 to 10 rows and columns with about a fifth of the cells left out: a 10 by 10
  // area keeps around 80. Exits are drawn without looking at neighbours, so one may point at a gap
  // or off the edge.
  function area() {
    const rows = 3 + int(8);
    const cols = 3 + int(8);
    const map = {};
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        if (random() < 0.8) {
          map[`${i}_${j}`] = {
            name: `${pick(PLACES)}${i}${j}`,
            type: String(int(22)),
            exits: ['north', 'east', 'south', 'west'].filter(() => random() < 0.6),
          };
        }
      }
    }
    // areaWidth carries the number of rows and areaHeight the number of columns, in step with the
    // row_column keys of the map.
    return {
      t: 'area',
      msg: {
        areaName: pick(PLACES) + '郊外',
        areaChapter: `第${1 + int(9)}章`,
        areaRegion: pick(['司隶', '荆州', '益州', '']),
        areaHint: '',
        areaWidth: rows,
        areaHeight: cols,
        map,
      },
    };
  }

  const popupItems = () =>
    Array.from({ length: 1 + int(6) }, () => ({
      text: pick(SKILLS),
      title: pick(PLACES),
      cmd: 'nope',
      color: random() < 0.5 ? '#ffcc33' : '',
    }));

  /** The kinds, each with its weight in the mixed stream and its maker. */
  const KINDS = {
    room: [3, room],
    enterRoom: [
      2,
      () => {
        // Only e0 to e5 are used, so a unit may enter again while it is still listed. It is then
        // listed twice, or as both foe and ally.
        const uid = `e${int(6)}`;
        const foe = random() < 0.6;
        // Newcomers go to the front and the oldest fall off the end, which bounds the lists during
        // a long run of entries with no new room.
        if (foe) foes = [uid, ...foes].slice(0, 12);
        else allies = [uid, ...allies].slice(0, 8);
        return { t: 'enterRoom', msg: unit(uid, foe ? { isFoe: true } : { isAlly: true }) };
      },
    ],
    leaveRoom: [2, () => ({ t: 'leaveRoom', msg: { uid: anyUnit() } })],
    updateStatus: [
      14,
      () => {
        // A fifth of the updates go to the player. The damage text below is drawn separately, so
        // it does not match the change in shibing between two updates.
        const uid = random() < 0.2 ? ME : anyUnit();
        return {
          t: 'updateStatus',
          msg: {
            uid,
            current: { shibing: 50 + int(450), shiqi: int(100) },
            damage: `-${int(90)}`,
          },
        };
      },
    ],
    perform: [
      4,
      () => ({
        t: 'perform',
        msg: {
          uid: random() < 0.3 ? ME : anyUnit(),
          name: pick(NAMES),
          pfm: pick(SKILLS),
          soulAttack: int(2),
        },
      }),
    ],
    updateVital: [
      8,
      () => ({ t: 'updateVital', msg: { uid: pick(GENERALS), hp: int(101), energy: int(101) } }),
    ],
    vitalInfo: [
      2,
      () => ({
        t: 'vitalInfo',
        msg: GENERALS.map((uid) => ({ uid, hp: int(101), energy: int(101) })),
      }),
    ],
    status: [
      3,
      () => ({
        t: 'status',
        msg: { uid: random() < 0.3 ? ME : anyUnit(), status: pick(['战', '逃', '']) },
      }),
    ],
    buffer: [
      2,
      () => ({
        t: 'buffer',
        msg: {
          uid: random() < 0.5 ? ME : anyUnit(),
          buffer: pick(['混乱', '^[{HIY}怒^[{NOR}', '']),
        },
      }),
    ],
    self: [
      2,
      () =>
        random() < 0.5
          ? { t: 'self', msg: { balance: 1000 + int(1000), junliang: int(800), shibing: int(300) } }
          : { t: 'self', subtype: 'guanzhi', msg: coloured(pick(['校尉', '都尉', '将军'])) },
    ],
    exp: [2, () => ({ t: 'exp', msg: { exp: 1 + int(20), upgradeExp: 1000 } })],
    msg: [14, () => ({ t: 'msg', msg: fightLine() })],
    fightInfo: [8, () => ({ t: 'fightInfo', msg: `${pick(NAMES)}受到${int(99)}点伤害` })],
    plain: [2, () => ({ t: 'plain', msg: `远处传来${pick(['战鼓', '号角', '马嘶'])}声。` })],
    fail: [1, () => ({ t: 'fail', msg: pick(['你太累了。', '这里不能扎营。', '目标不在这里。']) })],
    areaStatus: [1, () => ({ t: 'areaStatus', msg: coloured(`${pick(PLACES)}守军${int(9000)}`) })],
    environment: [
      2,
      () => {
        // The type is drawn together with its own values, so a season never carries a wind
        // direction. These types share one weight of 2, about 0.4 each.
        const [t, values] = pick([
          ['time', ['辰时', '午时', '酉时', '子时']],
          ['season', ['^[{HIG}春^[{NOR}', '夏', '秋', '冬']],
          ['weather', ['晴', '小雨', '大风']],
          ['windDirection', ['东', '西', '南', '北']],
          ['fangWei', ['中', '东', '西']],
        ]);
        return { t, msg: pick(values) };
      },
    ],
    preferTarget: [1, () => ({ t: 'preferTarget', msg: anyUnit() })],
    specialCD: [1, () => ({ t: 'specialCD', msg: { cd: `${int(60)}秒` } })],
    skillSet: [
      1,
      () => ({
        t: 'skillSet',
        msg: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`cmd${i + 1}`, pick(SKILLS)])),
      }),
    ],
    area: [0.2, area],
    newArea: [0.2, () => world.newAreaMessage()],
    areaColor: [
      1,
      () => ({
        t: 'areaColor',
        msg: Array.from({ length: int(4) }, () => [
          `${int(5)}_${int(5)}`,
          pick(['#ff0000', '#00ff00', '#3366ff']),
        ]),
      }),
    ],
    channel: [
      5,
      () => ({ t: 'channel', msg: `^[{HIC}〖闲聊〗^[{NOR}${pick(NAMES)}: 第${serial++}句` }),
    ],
    whisper: [
      2,
      () => ({ t: 'whisper', msg: `^[{HIM}〖密语〗^[{NOR}${pick(NAMES)}: 悄悄话${int(100)}` }),
    ],
    channels: [0.2, () => ({ t: 'channels', msg: { channels: ['闲聊', '国家'] } })],
    toast: [2, () => ({ t: 'toast', msg: coloured(`经验增加${int(100)}`) })],
    err: [0.5, () => ({ t: 'err', msg: '名字已被占用' })],
    pop: [1, () => ({ t: 'pop', msg: coloured(`${pick(PLACES)}告急`) })],
    drop: [1, () => ({ t: 'drop', msg: `获得：${coloured(pick(SKILLS) + '之书')}` })],
    tip: [
      1,
      () => ({
        t: 'tip',
        msg: {
          title: coloured('新手提示'),
          text: `${fightLine()}\n\n${fightLine()}`,
          ok: '',
          noAudio: true,
        },
      }),
    ],
    hint: [
      1,
      () => ({
        t: 'hint',
        msg: {
          tab: pick(['daily', 'weekly', 'battle']),
          title: '第一章',
          text: `拜访${pick(NAMES)}`,
        },
      }),
    ],
    wide: [
      0.5,
      () => ({
        t: 'wide',
        msg: { text: `${coloured(pick(PLACES) + '告急')}\n各路诸侯速来会盟`, ok: '' },
      }),
    ],
    query: [
      1,
      () =>
        random() < 0.7
          ? {
              t: 'query',
              msg: {
                uid: anyUnit(),
                name: coloured(pick(NAMES)),
                team: random() < 0.3,
                diag:
                  random() < 0.5 ? `${pick(NAMES)}说道：久仰。\n\n^[{HIG}兵力：${int(3000)}` : '',
                desc: '涿郡人，与刘备、关羽结义。',
                actions: ['攻击', '交谈', '观察'].slice(0, int(4)),
              },
            }
          : {
              t: 'query',
              msg: {
                uid: `i${int(3)}`,
                name: pick(SKILLS),
                item: true,
                from: 'box2',
                diag: '',
                actions: ['拿取'],
              },
            },
    ],
    confirm: [
      0.7,
      () => ({
        t: 'confirm',
        msg: {
          title: '确认',
          msg: `要前往${coloured(pick(PLACES))}吗？`,
          title1: '前往',
          cmd1: 'nope',
          title2: '取消',
          cmd2: 'nope',
          ...(random() < 0.3 ? { title3: '稍后', cmd3: 'nope' } : {}),
        },
      }),
    ],
    select: [0.5, () => ({ t: 'select', msg: popupItems() })],
    troopsOptions: [0.3, () => ({ t: 'troopsOptions', msg: popupItems() })],
    choice: [
      0.5,
      () => ({
        t: 'choice',
        msg: { title: '出征目的地', choice: PLACES.slice(0, 1 + int(5)).map((p) => [p, 'nope']) },
      }),
    ],
    intro: [
      0.3,
      () => ({
        t: 'intro',
        msg: {
          title: '新手指引',
          intros: Array.from({ length: 1 + int(3) }, (_, i) => `第${i + 1}页：${fightLine()}`),
        },
      }),
    ],
    skills: [0.3, () => ({ t: 'skills', msg: SKILLS.map((s) => `${s}@统御${int(90)}`) })],
    input: [
      0.3,
      () => ({
        t: 'input',
        msg: { title: '输入', hint: '写点什么', cmd: 'nope', parseBack: random() < 0.5 },
      }),
    ],
    name: [
      0.3,
      () => ({
        t: 'name',
        msg: {
          title: '为坐骑命名',
          cmd: 'nope',
          desc: coloured('给你的坐骑起个名字。'),
          hint: '至多五个汉字',
          warning: '',
        },
      }),
    ],
    adjustPoints: [
      0.3,
      () => ({
        t: 'adjustPoints',
        msg: { yongwu: int(20), tongyu: int(20), moulue: int(20), attrPoints: int(4) },
      }),
    ],
    chatTargets: [
      0.2,
      () => ({
        t: 'chatTargets',
        msg: { targets: NAMES.slice(0, int(5)).map((name) => ({ name, online: random() < 0.5 })) },
      }),
    ],
    startDantiao: [
      0.5,
      () => ({
        t: 'startDantiao',
        msg: {
          who: { name: '赵云', hp: 100, energy: 100, attr: { yongwu: 90, tongyu: 80, moulue: 70 } },
          vs: {
            name: pick(NAMES),
            hp: 100,
            energy: 100,
            attr: { yongwu: 80, tongyu: 70, moulue: 60 },
          },
        },
      }),
    ],
    updateDantiao: [
      1.5,
      () => ({
        t: 'updateDantiao',
        msg: {
          who: {
            hp: int(100),
            energy: int(100),
            pfm: pick(SKILLS),
            performResult: '命中',
            pfm2: '连击',
          },
          vs: { hp: int(100), energy: int(100), pfm: pick(SKILLS), performResult: '落空' },
        },
      }),
    ],
    fadeDantiao: [0.4, () => ({ t: 'fadeDantiao' })],
    clearDantiao: [0.2, () => ({ t: 'clearDantiao' })],
    slide: [
      1,
      () => ({ t: 'slide', msg: `${coloured('前方探报')}：${pick(PLACES)}出没${int(100)}人` }),
    ],
    emails: [
      0.15,
      () => ({
        t: 'emails',
        msg: {
          emails: Array.from({ length: 1 + int(5) }, (_, i) => ({
            id: i,
            from: pick(NAMES),
            title: `军情${i}`,
            content: fightLine(),
            time: 1_700_000_000 + i,
          })),
          lastAccessTime: 1_700_000_002,
        },
      }),
    ],
    newEmails: [0.3, () => ({ t: 'newEmails' })],
    newslist: [
      0.15,
      () => ({
        t: 'newslist',
        msg: Array.from({ length: 1 + int(4) }, (_, i) => ({
          title: `公告${i}`,
          time: `2026-12-2${i}`,
          author: '管理员',
          index: i,
          isNew: random() < 0.5,
        })),
      }),
    ],
    singlenews: [0.3, () => ({ t: 'singlenews', msg: { index: int(4), content: fightLine() } })],
    news: [0.3, () => ({ t: 'news' })],
    help: [
      0.15,
      () => ({
        t: 'help',
        msg: {
          helpTitle: coloured('帮助'),
          helpText: `${fightLine()}\n${fightLine()}`,
          helpList: ['新手', '地图', '战斗'],
        },
      }),
    ],
  };

  // ---- mutations: a valid message with a field missing or of another shape, or a broken line ----
  const ODD_VALUES = [
    null,
    0,
    -1,
    1e308,
    '',
    '^[{',
    '^[{HIR}未闭合',
    [],
    {},
    true,
    'x'.repeat(4000),
  ];
  function mutate(message) {
    // A deep copy keeps the deletions and overwrites below away from the caller's message and from
    // anything it shares with the world. The message must be plain data, since structuredClone
    // throws on functions.
    const copy = structuredClone(message);
    const body = copy.msg;
    // Draws 0 to 6, and 6 lands in the default branch, so every branch is equally likely.
    switch (int(7)) {
      case 0:
        // Null, arrays and strings have no named fields to drop, so the whole msg goes instead. A
        // message that never had one, such as fadeDantiao, comes out unchanged.
        if (body && typeof body === 'object' && !Array.isArray(body)) {
          const keys = Object.keys(body);
          if (keys.length > 0) delete body[pick(keys)];
        } else delete copy.msg;
        return JSON.stringify(copy);
      case 1:
        if (body && typeof body === 'object' && !Array.isArray(body)) {
          const keys = Object.keys(body);
          // Without the length check, an empty body would gain a field called "undefined".
          if (keys.length > 0) body[pick(keys)] = pick(ODD_VALUES);
        } else copy.msg = pick(ODD_VALUES);
        return JSON.stringify(copy);
      case 2:
        copy.msg = pick(ODD_VALUES);
        return JSON.stringify(copy);
      case 3: {
        const text = JSON.stringify(copy);
        // Keeps at least one character and always loses the last: a text of 20 is cut to between 1
        // and 19. The closing brace is gone, so the line can never parse.
        return text.slice(0, 1 + int(text.length - 1));
      }
      case 4:
        // The last two names are inherited by ordinary objects, so a handler table looked up by
        // type could find something under them that is not a handler.
        copy.t = pick([`${copy.t}X`, copy.t.toUpperCase(), '', 'constructor', '__proto__']);
        return JSON.stringify(copy);
      case 5:
        // Ignores the message altogether. Some of these lines fail to parse, while others are
        // valid JSON without a type.
        return pick([
          'heartbeat',
          '',
          'not json at all',
          '{"t":',
          '[1,2,3]',
          'null',
          '{"msg":"无类型"}',
        ]);
      default:
        // A string grows to as much as 40 times its length. Repeating a room's text also breaks
        // its inner JSON. Other bodies are left alone and the message gains an unknown field of up
        // to 2999 characters.
        if (typeof body === 'string') copy.msg = body.repeat(1 + int(40));
        else copy.extra = 'x'.repeat(int(3000));
        return JSON.stringify(copy);
    }
  }

  const names = Object.keys(KINDS);
  const weights = names.map((name) => KINDS[name][0]);
  // Weights are relative and need not reach a fixed sum. They come to about 100 now, so a weight
  // of 14 is roughly 14% of the lines.
  const total = weights.reduce((a, b) => a + b, 0);

  /** One kind of the mixed stream, drawn by weight. */
  function drawKind() {
    let x = random() * total;
    for (let i = 0; i < names.length; i++) {
      // Walks the weights until the draw is used up. For x = 6, room leaves 3, enterRoom leaves 1
      // and leaveRoom leaves -1, so leaveRoom is chosen.
      x -= weights[i];
      if (x < 0) return names[i];
    }
    // Reached only if rounding of the fractional weights leaves x at or just above zero after the
    // last subtraction; the callers need a valid kind.
    return names[names.length - 1];
  }

  const MUTATED = 0.08;
  // random is the stream's own generator, so a caller that draws from it also shifts the messages
  // that follow.
  return {
    kinds: names,
    random,
    /** The next line of the mixed stream, with the kind it was made from. */
    next() {
      const kind = drawKind();
      // The maker updates the unit lists and serial before the line may be mutated, so those move
      // on even when the line sent is unreadable.
      const message = KINDS[kind][1]();
      const line = random() < MUTATED ? mutate(message) : JSON.stringify(message);
      // kind is the key in KINDS, which can differ from the type in the line: environment yields
      // time or weather, and a mutation may rename the type.
      return { kind, line };
    },
    /** A line of one kind; mutated now and then like the mixed stream. */
    of(kind) {
      // Uses the same lists and generator as next() but skips the draw for the kind, so mixing the
      // two calls changes the later lines. An unknown kind throws.
      const message = KINDS[kind][1]();
      return random() < MUTATED ? mutate(message) : JSON.stringify(message);
    },
  };
}

module.exports = { makeStream, seeded };
