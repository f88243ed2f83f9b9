import { runInAction } from 'mobx';

import { dataProvider } from '../src/core/store/DataProvider';
import { jsonParser } from '../src/core/intake/jsonParser';
import { msgParser } from '../src/core/intake/msgParser';

jest.mock('../src/core/prefs/Pref', () => {
  const values = new Map<string, string>([['UUID', '2222abcd-1234-4abc-8def-0123456789ab']]);
  return {
    pref: {
      get: (key: string) => values.get(key),
      set: (key: string, value: string) => void values.set(key, value),
      FontSize: 15,
    },
  };
});
jest.mock('../src/core/connection/SocketUtils', () => ({
  Socket: { sendJson: () => {}, send: () => {}, clearLoginTimeout: () => {}, connect: () => {} },
}));
jest.mock('../src/core/sound/AudioUtils', () => {
  const quiet = new Proxy({}, { get: () => () => {} });
  const sound = { play: () => {} };
  return { audioUtils: { musicProxy: quiet, audioProxy: new Proxy({}, { get: () => sound }) } };
});

/** A session's worth of traffic: mostly text, combat figures and chat, now and then a room. */
function mix(count: number): string[] {
  const room = JSON.stringify({
    short: { name: '赤壁' },
    exits: { east: '江陵', west: '夏口' },
    id: '3_4',
    allies: [{ uid: 'a1', name: '关羽', isAlly: true }],
    foes: [{ uid: 'f1', name: '曹兵', isFoe: true, status: '战' }],
    netural: [{ uid: 'n1', name: '渔夫' }],
    items: [{ uid: 'i1', name: '长枪' }],
    actions: ['look', 'rest'],
    type: 1,
    ctype: '^[{HIY}水寨^[{NOR}',
    safe: false,
  });
  const lines: string[] = [];
  for (let i = 0; i < count; i += 1) {
    switch (i % 10) {
      case 0:
        lines.push(JSON.stringify({ t: 'room', msg: room }));
        break;
      case 1:
      case 2:
      case 3:
        lines.push(JSON.stringify({ t: 'msg', msg: `^[{HIG}第${i}回合，曹兵攻来。^[{NOR}` }));
        break;
      case 4:
      case 5:
        lines.push(
          JSON.stringify({ t: 'updateVital', msg: { uid: 'f1', hp: 100 - (i % 100), energy: 50 } }),
        );
        break;
      case 6:
        lines.push(JSON.stringify({ t: 'channel', msg: `[闲聊]张飞: 第${i}句` }));
        break;
      case 7:
        lines.push(JSON.stringify({ t: 'status', msg: { uid: 'f1', status: '战' } }));
        break;
      case 8:
        lines.push(JSON.stringify({ t: 'fightInfo', msg: `曹兵受到${i % 97}点伤害` }));
        break;
      default:
        lines.push(
          JSON.stringify({ t: 'updateStatus', msg: { uid: 'f1', current: {}, damage: 3 } }),
        );
    }
  }
  return lines;
}

function rate(lines: number, ms: number): string {
  return `${Math.round((lines / ms) * 1000).toLocaleString('en')} lines/s`;
}

test('dispatch', () => {
  // Frames are driven by hand, so the figure is the intake's own cost, not a timer's.
  const frames: FrameRequestCallback[] = [];
  global.requestAnimationFrame = (cb: FrameRequestCallback) => frames.push(cb);
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: () => {} };
    dataProvider.utilsData.currentScene = 'main';
  });

  const lines = mix(20_000);
  const BATCH = 8;
  const feed = () => {
    for (let i = 0; i < lines.length; i += BATCH) {
      msgParser.onFrame(lines.slice(i, i + BATCH).join('\n'));
      while (frames.length) frames.shift()?.(0);
    }
  };
  const bare = () => {
    let sink = 0;
    for (const line of lines) sink += (JSON.parse(line) as { t: string }).t.length;
    return sink;
  };

  feed(); // warm-up
  bare();
  const t0 = performance.now();
  feed();
  const intake = performance.now() - t0;
  const t1 = performance.now();
  bare();
  const parseOnly = performance.now() - t1;

  const kinds = new Set(lines.map((l) => (JSON.parse(l) as { t: string }).t));
  const handled = [...kinds].filter((k) => jsonParser.handles(k));
  process.stdout.write(
    [
      `dispatch: ${lines.length} lines in frames of ${BATCH}`,
      `  kinds with a handler: ${handled.length}/${kinds.size} (${handled.join(', ') || 'none'})`,
      `  intake into the store: ${intake.toFixed(1)} ms, ${rate(lines.length, intake)}`,
      `  bare JSON.parse:       ${parseOnly.toFixed(1)} ms, ${rate(lines.length, parseOnly)}`,
      `  ratio (intake / bare rate): ${(parseOnly / intake).toFixed(2)} (goal: at least 0.5)`,
      '',
    ].join('\n'),
  );
});
