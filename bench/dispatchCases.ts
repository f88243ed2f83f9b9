/**
 * The dispatch benchmark's traffic and its run, shared by the Jest run and the plain Node run.
 * The store, the intake and the dispatcher are handed in, so each run loads them its own way.
 */

type Intake = { onFrame(text: string): void };
type Dispatcher = { handles(kind: string): boolean };

/**
 * runDispatch writes this uid into the store's own character, so messages carrying it are about
 * the player and the others about allies or foes.
 */
const ME = 'me';

/**
 * The extra fields are spread last, so they can override a default, as the player in roomText does
 * with an empty status.
 */
const unit = (uid: string, fields: object = {}) => ({
  uid,
  id: `npc/${uid}`,
  name: `兵${uid}`,
  title: '^[{HIR}曹营^[{NOR}',
  status: '战',
  shibing: 120,
  maxShibing: 300,
  shiqi: 80,
  ...fields,
});

/**
 * Returns a string, not an object: dispatchLines encodes it again inside its message, so a room
 * line holds JSON within JSON.
 */
function roomText(n: number): string {
  return JSON.stringify({
    short: { name: `赤壁${n}` },
    exits: {
      east: { name: '江陵', conn: true },
      west: { name: '夏口', conn: true },
      north: { name: '乌林', conn: false },
    },
    id: `${n % 10}_${(n * 3) % 10}`,
    allies: [unit('a1', { isAlly: true }), unit('a2', { isAlly: true })],
    foes: [unit('f1', { isFoe: true }), unit('f2', { isFoe: true }), unit('f3', { isFoe: true })],
    netural: [unit('n1', { status: '', isPlayer: true })],
    items: [{ uid: 'i1', name: '长枪' }],
    actions: ['休息', '搜索'],
    type: 1,
    ctype: '^[{HIY}水寨^[{NOR}',
    safe: false,
  });
}

/**
 * Unlike roomText, this hands over the map as a plain object of 100 cells, keyed "0_0" to "9_9",
 * the same form as a room's id.
 */
function areaMessage(n: number) {
  const map: Record<string, object> = {};
  for (let i = 0; i < 10; i++) {
    for (let j = 0; j < 10; j++) {
      map[`${i}_${j}`] = { name: `营${i}${j}`, type: 'p', exits: ['east', 'west', 'south'] };
    }
  }
  return { t: 'area', msg: { areaName: `荆州${n}`, areaWidth: 10, areaHeight: 10, map } };
}

/** One line of a fight in a room: combat figures, text, vitals, now and then the room changes. */
function line(i: number): object {
  // Cycles through f1, f2 and f3, the foes roomText puts in the room; i = 15 gives f1 and i = 16
  // gives f2.
  const foe = `f${(i % 3) + 1}`;
  // The mix repeats every 40 lines, so 20,000 lines hold 500 rounds of it. The order matters: the
  // room comes first, f9 enters at step 1 and leaves at step 36.
  switch (i % 40) {
    case 0:
      return { t: 'room', msg: roomText(i) };
    case 1:
      return { t: 'enterRoom', msg: unit('f9', { isFoe: true }) };
    case 2:
    case 3:
    case 4:
    case 5:
    case 6:
    case 7:
    case 8:
    case 9:
    case 10:
    case 11:
      return { t: 'msg', msg: `^[{HIG}第${i}回合，${foe}攻来。^[{NOR}` };
    case 12:
    case 13:
    case 14:
      return { t: 'fightInfo', msg: `${foe}受到${i % 97}点伤害` };
    case 15:
    case 16:
    case 17:
      // the soldiers fall a few at a time: mostly the tens stay and the button keeps still
      return {
        t: 'updateStatus',
        msg: { uid: foe, current: { shibing: 120 - (i % 7), shiqi: 80 }, damage: `-${i % 7}` },
      };
    case 18:
      return { t: 'updateStatus', msg: { uid: 'a1', current: { shibing: 90 }, damage: '-3' } };
    case 19:
      return { t: 'updateStatus', msg: { uid: ME, current: { shibing: 500 - (i % 50) } } };
    case 20:
      // An empty current with a damage figure covers an update that carries no new vitals.
      return { t: 'updateStatus', msg: { uid: ME, current: {}, damage: '-12' } };
    case 21:
      return { t: 'perform', msg: { uid: foe, name: '曹兵', pfm: '冲锋' } };
    case 22:
      return { t: 'perform', msg: { uid: ME, name: '张辽', pfm: '突击', soulAttack: 0 } };
    case 23:
    case 24:
    case 25:
      return { t: 'updateVital', msg: { uid: 'g1', hp: 100 - (i % 100), energy: 50 } };
    case 26:
      return {
        t: 'vitalInfo',
        msg: [
          { uid: 'g0', hp: 80, energy: 40 },
          { uid: 'g1', hp: 70, energy: 30 },
        ],
      };
    case 27:
      return { t: 'status', msg: { uid: foe, status: i % 2 ? '战' : '逃' } };
    case 28:
      return { t: 'status', msg: { uid: ME, status: '作战中' } };
    case 29:
      // Alternates between rounds so that the value really changes: i = 29 sets the text, i = 69
      // empties it.
      return { t: 'buffer', msg: { uid: ME, buffer: i % 80 < 40 ? '混乱' : '' } };
    case 30:
      return { t: 'self', msg: { balance: 1000 + i, junliang: 200 } };
    case 31:
      return { t: 'exp', msg: { exp: 3, upgradeExp: 1000 } };
    case 32:
    case 33:
      return { t: 'channel', msg: `[闲聊]张飞: 第${i}句` };
    case 34:
      return { t: 'time', msg: `午时${i % 4}刻` };
    case 35:
      return { t: 'plain', msg: '远处传来战鼓声。' };
    case 36:
      return { t: 'leaveRoom', msg: { uid: 'f9' } };
    case 37:
      return {
        t: 'areaColor',
        msg: [
          ['0_0', '#ff0000'],
          ['1_1', '#00ff00'],
        ],
      };
    case 38:
      // The large map comes once in 400 lines, at i = 38, 438 and so on, which makes 50 in 20,000;
      // the other nine rounds of ten send weather here.
      return i % 400 === 38 ? areaMessage(i) : { t: 'weather', msg: '小雨' };
    default:
      return { t: 'attacking', msg: foe };
  }
}

export function dispatchLines(count: number): string[] {
  // Every line is encoded before any timing starts, so the cost of building the traffic stays out
  // of the figures.
  return Array.from({ length: count }, (_, i) => JSON.stringify(line(i)));
}

export type DispatchRun = {
  store: {
    utilsData: { navigator?: unknown; currentScene: string };
    mainData: { self: { uid: string } };
    companyData: { self: object; suitong: object[] };
  };
  /** Runs a step as one store update. */
  inAction: (step: () => void) => void;
  msgParser: Intake;
  jsonParser: Dispatcher;
  /** Where the figures were taken, for the printout. */
  label: string;
  write: (text: string) => void;
};

/** Feeds the traffic through the intake in frames and beside bare JSON.parse; prints both. */
export function runDispatch(run: DispatchRun): void {
  // Frames are driven by hand, so the figure is the intake's own cost, not a timer's.
  const frames: FrameRequestCallback[] = [];
  // Replaces the global for the rest of the process. push returns the new queue length, which
  // serves as the numeric handle a caller expects.
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => frames.push(cb);
  run.inAction(() => {
    run.store.utilsData.navigator = { navigate: () => {} };
    run.store.utilsData.currentScene = 'main';
    // The uids set here must match the traffic: g0 and g1 are the companions that the vitals
    // messages name.
    run.store.mainData.self.uid = ME;
    run.store.companyData.self = { uid: 'g0', hp: 100, energy: 100 };
    run.store.companyData.suitong = [{ uid: 'g1', hp: 100, energy: 100 }];
  });

  const lines = dispatchLines(20_000);
  const BATCH = 8;
  const feed = () => {
    for (let i = 0; i < lines.length; i += BATCH) {
      // Joining with a newline is unambiguous, because JSON.stringify escapes any newline inside a
      // string.
      run.msgParser.onFrame(lines.slice(i, i + BATCH).join('\n'));
      // Drains the queue before the next batch, including callbacks queued by the ones being run,
      // so no work is left over when feed returns and the clock is read.
      while (frames.length) frames.shift()?.(0);
    }
  };
  const bare = () => {
    // Adding up a field of each parsed line uses the results, so the engine has less room to drop
    // the parsing as dead work.
    let sink = 0;
    for (const text of lines) sink += (JSON.parse(text) as { t: string }).t.length;
    return sink;
  };

  // Lets the engine compile both paths before timing. The store keeps what this pass wrote, so the
  // timed pass updates a filled store.
  feed(); // warm-up
  bare();
  const t0 = performance.now();
  feed();
  const intake = performance.now() - t0;
  const t1 = performance.now();
  bare();
  const parseOnly = performance.now() - t1;

  // Turns milliseconds for the whole set into a rate: 20,000 lines in 50 ms print as 400,000
  // lines/s.
  const rate = (ms: number) =>
    `${Math.round((lines.length / ms) * 1000).toLocaleString('en')} lines/s`;
  const kinds = new Set(lines.map((text) => (JSON.parse(text) as { t: string }).t));
  const handled = [...kinds].filter((kind) => run.jsonParser.handles(kind));
  // Both passes cover the same lines, so the ratio of rates is the inverse ratio of times: 20 ms
  // bare against 40 ms intake gives 0.50. The goal is only printed, not enforced.
  run.write(
    [
      `dispatch (${run.label}): ${lines.length} lines in frames of ${BATCH}`,
      `  kinds with a handler: ${handled.length}/${kinds.size} (${handled.join(', ') || 'none'})`,
      `  intake into the store: ${intake.toFixed(1)} ms, ${rate(intake)}`,
      `  bare JSON.parse:       ${parseOnly.toFixed(1)} ms, ${rate(parseOnly)}`,
      `  ratio (intake / bare rate): ${(parseOnly / intake).toFixed(2)} (goal: at least 0.5)`,
      '',
    ].join('\n'),
  );
}
