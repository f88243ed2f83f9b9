#!/usr/bin/env node
'use strict';
// Walking under fire, in Chromium at a phone's size against the stand-in: 20 rooms arrive 600 ms
// apart, each with 6 fighting foes and an ally, while "updateStatus" messages reach the foes of
// the room the player stands in (STATUS_PER_S, 50 a second by default; 10 and 0 are the other
// settings worth a look). Measured in the page: from a room's frame reaching the page (the
// socket's message event) to the paint that shows its place in the locate zone (the arrival of
// a message posted from the first animation frame that sees the new text, since a frame's
// callbacks run before its layout and paint). Prints the p50 and p95 of that, the frames over 50
// and over 100 ms, the worst frame and the most frames over 50 ms in any 10 s.
// Targets at CPU x4, 50 a second: p95 within 100 ms, no frame over 100 ms, at most 2 over 50 ms
// in any 10 s.
const {
  ENTER_TIMEOUT_MS,
  SPEED,
  arrivalProbe,
  busyMeter,
  enterGame,
  frameFigures,
  percentile,
  runRounds,
  startMeasuring,
} = require('./browserBench');

const ROOMS = 20;
const ROOM_EVERY_MS = 600;
const FOES = 6;
const STATUS_PER_S = Number(process.env.STATUS_PER_S ?? 50);
const TICK_MS = 10;
const SETTLE_MS = 1500;
const AFTER_MS = 1000;
const CATCH_UP_MS = 20_000;
const ROW = 10;
const AREA_ROWS = 20;
const AREA_COLUMNS = 30;
const FIRST_COLUMN = 5;

const cellOf = (k) => `${ROW}_${FIRST_COLUMN + k}`;

/** An open field the rooms lie in, so the inline map (built while hidden) follows the walk. */
function areaMessage() {
  const map = {};
  for (let r = 0; r < AREA_ROWS; r += 1) {
    for (let c = 0; c < AREA_COLUMNS; c += 1) {
      const exits = [];
      if (c > 0) exits.push('west');
      if (c < AREA_COLUMNS - 1) exits.push('east');
      if (r > 0) exits.push('north');
      if (r < AREA_ROWS - 1) exits.push('south');
      map[`${r}_${c}`] = { name: `野${r}-${c}`, type: String((r + c) % 4), exits };
    }
  }
  return {
    t: 'area',
    msg: {
      areaName: '战原',
      areaChapter: '',
      areaRegion: '',
      areaWidth: AREA_ROWS,
      areaHeight: AREA_COLUMNS,
      map,
    },
  };
}

const FACTIONS = ['魏', '吴', '', '魏', '蜀', ''];
const foeUid = (k, n) => `r${k}-foe-${n}`;

/** Room k of the walk: six fighting foes (troops and morale, a status, some buffs), one ally. */
function roomMessage(k) {
  const foes = Array.from({ length: FOES }, (_, n) => ({
    uid: foeUid(k, n),
    id: `zei${n}`,
    name: ['黄巾贼', '黄巾头目', '弓手', '刀手', '枪兵', '骑兵'][n],
    title: '流寇',
    type: n % 2 ? 3 : 1,
    isFoe: true,
    status: n % 3 === 0 ? '^[{HIR}战^[{NOR}' : '',
    buffer: n % 2 ? '^[{HIY}怒^[{NOR}' : '',
    zhenying: FACTIONS[n],
    shibing: 200 + n * 30,
    maxShibing: 400,
    shiqi: 60 + n * 5,
  }));
  const record = {
    short: { name: `阵地${k}` },
    exits: {
      west: { name: `阵地${k - 1}`, conn: true },
      east: { name: `阵地${k + 1}`, conn: true },
    },
    id: cellOf(k),
    allies: [
      {
        uid: `r${k}-ally`,
        name: '张飞',
        title: '义弟',
        type: 1,
        isAlly: true,
        team: true,
        zhenying: '蜀',
        shibing: 500,
        maxShibing: 500,
        shiqi: 95,
      },
    ],
    foes,
    netural: [],
    items: [],
    actions: ['扎营'],
    ctype: '^[{HIR}战场^[{NOR}',
    safe: false,
  };
  return { t: 'room', msg: JSON.stringify(record) };
}

/** The n-th figure update of the fight in room k: troops move by tens, with a damage text. */
function statusMessage(k, n) {
  return {
    t: 'updateStatus',
    msg: {
      uid: foeUid(k, n % FOES),
      current: { shibing: 100 + ((n * 37) % 300), shiqi: 20 + ((n * 13) % 80) },
      damage: `-${(n % 40) + 1}`,
    },
  };
}

// In the page: a room's arrival by its id, and its paint once the locate zone shows the id. A
// room replaced before it was ever shown counts as drawn with the room that replaced it.
function hooks() {
  const w = window;
  const fire = (w.__fire = { arrived: {}, drawn: {}, pending: [] });
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => {
    const now = performance.now();
    for (const id of event.data) fire.drawn[id] = now;
  };
  w.__onArrival = (data, at) => {
    if (!data.includes('"t":"room"')) return;
    const m = /\\"id\\":\\"([0-9_]+)\\"/.exec(data);
    if (m) {
      fire.arrived[m[1]] = at;
      fire.pending.push(m[1]);
    }
  };
  w.__onFrame = () => {
    if (fire.pending.length === 0) return;
    const zone = document.querySelector('[data-testid="locate-zone"]');
    const text = zone ? zone.textContent || '' : '';
    const seen = fire.pending.findLastIndex((id) => text.includes('(' + id + ')'));
    if (seen < 0) return;
    channel.port2.postMessage(fire.pending.slice(0, seen + 1));
    fire.pending = fire.pending.slice(seen + 1);
  };
}

async function oneRun({ browser, standin }) {
  const { context, page } = await enterGame(browser, standin, { probe: arrivalProbe });
  await page.evaluate(hooks);
  standin.send(areaMessage());
  standin.send(roomMessage(-1));
  await page
    .getByTestId('locate-zone')
    .getByText(`(${cellOf(-1)})`)
    .waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  await startMeasuring(context, page);
  const busy = await busyMeter(context, page);
  await page.evaluate(() => {
    window.__frames.on = true;
  });

  const started = Date.now();
  let room = -1;
  let sent = 0;
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      const elapsed = Date.now() - started;
      const due = Math.min(ROOMS - 1, Math.floor(elapsed / ROOM_EVERY_MS));
      while (room < due) standin.send(roomMessage((room += 1)));
      const statusDue = Math.floor((elapsed * STATUS_PER_S) / 1000);
      for (; sent < statusDue; sent += 1) standin.send(statusMessage(room, sent));
      if (elapsed >= ROOMS * ROOM_EVERY_MS) {
        clearInterval(timer);
        resolve();
      }
    }, TICK_MS);
  });
  // a slow page may still be behind: wait for the last room, then a moment for its frames
  await page
    .waitForFunction((id) => window.__fire.drawn[id] !== undefined, cellOf(ROOMS - 1), {
      timeout: CATCH_UP_MS,
    })
    .catch(() => {});
  await page.waitForTimeout(AFTER_MS);
  const spent = await busy();
  const result = await page.evaluate(() => {
    window.__frames.on = false;
    return { fire: window.__fire, gaps: window.__frames.gaps };
  });
  await context.close();

  const delays = [];
  let missed = 0;
  for (let k = 0; k < ROOMS; k += 1) {
    const id = cellOf(k);
    const at = result.fire.arrived[id];
    const drawn = result.fire.drawn[id];
    if (at === undefined || drawn === undefined) missed += 1;
    else delays.push(drawn - at);
  }
  const frames = frameFigures(result.gaps);
  const figures = {
    'room drawn p50 ms': Math.round(percentile(delays, 0.5)),
    'room drawn p95 ms': Math.round(percentile(delays, 0.95)),
    ...frames,
    'main thread busy ms': spent.task,
    'script ms': spent.script,
  };
  const lines = [
    `walking under fire (390x844, ${SPEED}): ${ROOMS} rooms ${ROOM_EVERY_MS} ms apart, ${FOES} fighting foes and an ally each, ${sent} updateStatus (${STATUS_PER_S}/s)`,
    `  frame → locate text painted: p50 ${figures['room drawn p50 ms']} ms, p95 ${figures['room drawn p95 ms']} ms (target p95 ≤ 100 ms at x4)${missed ? `; ${missed} rooms never drawn` : ''}`,
    `  frames: ${frames.frames}, over 50 ms: ${frames['frames over 50 ms']}, over 100 ms: ${frames['frames over 100 ms']} (target none), worst ${frames['worst frame ms']} ms`,
    `  most frames over 50 ms in any 10 s: ${frames['most over 50 ms in 10 s']} (target ≤ 2)`,
    `  main thread: busy ${spent.task} ms, script ${spent.script} ms, style ${spent.style} ms, layout ${spent.layout} ms`,
  ];
  return { lines, figures };
}

runRounds(`underFire-${STATUS_PER_S}`, oneRun);
