#!/usr/bin/env node
'use strict';
// Tap-to-walk under load, in Chromium at a phone's size against the stand-in: a 30 x 30 area
// with walls, the inline map open, a map cell tapped every half second for 10 s (each tap
// plans a route; the room the route leads to then arrives, as from the service), while 100
// "updateStatus" messages a second reach the room's fighters. Prints the long animation frames
// (over 50 ms), the worst frame, and the worst time from a tap to its "go" line at the stand-in.
// Target: no frame over 50 ms. BENCH_CPU slows the page as in the other browser benchmarks; the
// waits for a route and for the map to settle grow with it.
const { world } = require('../standin/server');
const {
  CPU_RATE,
  ENTER_TIMEOUT_MS,
  SPEED,
  enterGame,
  runRounds,
  startMeasuring,
} = require('./browserBench');

const SIDE = 30;
const TAP_EVERY_MS = 500;
const TAPS = 20;
const STATUS_PER_S = 100;
const TICK_MS = 50;
const LONG_FRAME_MS = 50;
const SETTLE_MS = 1500;
const FRAME_TIMEOUT_MS = 5000 * CPU_RATE;
const START = '15_15';
const SCROLL_SETTLE_MS = 400 * CPU_RATE;
/** Set STATUS_PER_S=0 in the environment to measure the taps alone. */
const STATUS_RATE = Number(process.env.STATUS_PER_S ?? STATUS_PER_S);

const WAYS = [
  ['north', -1, 0],
  ['northeast', -1, 1],
  ['east', 0, 1],
  ['southeast', 1, 1],
  ['south', 1, 0],
  ['southwest', 1, -1],
  ['west', 0, -1],
  ['northwest', -1, -1],
];

// Straight links everywhere but across a wall down column 10 and one along row 20, each with
// a gap, so routes have to go round.
function linked(r, c, nr, nc) {
  if (nr !== r && nc !== c) return false;
  const crossesColumn = (c === 10 && nc === 11) || (c === 11 && nc === 10);
  const crossesRow = (r === 20 && nr === 21) || (r === 21 && nr === 20);
  return !(crossesColumn && r !== 3) && !(crossesRow && c !== 25);
}

function areaMessage() {
  const map = {};
  const kinds = ['0', '1', '11', '3', '4', '7', '12'];
  for (let r = 0; r < SIDE; r++) {
    for (let c = 0; c < SIDE; c++) {
      const exits = WAYS.filter(([, dr, dc]) => {
        const nr = r + dr;
        const nc = c + dc;
        return nr >= 0 && nc >= 0 && nr < SIDE && nc < SIDE && linked(r, c, nr, nc);
      }).map(([word]) => word);
      map[`${r}_${c}`] = { name: `地${r}-${c}`, type: kinds[(r * 7 + c) % kinds.length], exits };
    }
  }
  return {
    t: 'area',
    msg: {
      areaName: '演武原',
      areaChapter: '',
      areaRegion: '',
      areaWidth: SIDE,
      areaHeight: SIDE,
      map,
    },
  };
}

/** The foes' room of the stand-in, moved to a cell of the large area. */
function roomAt(cellId) {
  const record = JSON.parse(world.roomMessage('3_1').msg);
  record.id = cellId;
  record.short = { name: `地${cellId.replace('_', '-')}` };
  record.exits = {};
  return { t: 'room', msg: JSON.stringify(record) };
}

const UNITS = ['foe-1', 'foe-2', 'ally-1'];
function statusMessage(n) {
  const uid = UNITS[n % UNITS.length];
  return {
    t: 'updateStatus',
    msg: {
      uid,
      current: { shibing: 100 + ((n * 7) % 200), shiqi: 50 + (n % 50) },
      damage: `-${n % 40}`,
    },
  };
}

// Runs in the page before the app: gathers long frames and frame gaps while a phase runs.
function probe() {
  const w = window;
  w.__bench = { long: [], frames: [], on: false };
  const kinds = PerformanceObserver.supportedEntryTypes || [];
  w.__bench.source = kinds.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => w.__bench.on && w.__bench.long.push(e.duration)),
  ).observe({ type: w.__bench.source, buffered: false });
  let last = 0;
  const onFrame = (now) => {
    if (last && w.__bench.on) w.__bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** A named cell near the player, within the part of the map in view: 2 to 4 steps away. */
function nextTarget(n, [row, col]) {
  const offsets = [
    [0, 3],
    [3, 0],
    [-2, -2],
    [2, -3],
    [-3, 1],
    [1, 4],
  ];
  const [dr, dc] = offsets[n % offsets.length];
  const clamp = (v) => Math.min(SIDE - 1, Math.max(0, v));
  return [clamp(row + dr), clamp(col + dc)];
}

async function oneRun({ browser, standin }) {
  const { context, page } = await enterGame(browser, standin, {
    prefs: { BattleAnimation: '0' },
    probe,
  });
  standin.send(areaMessage());
  standin.send(roomAt(START));
  await page
    .getByTestId('locate-zone')
    .getByText(`(${START})`)
    .waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.getByTestId('locate-zone').click();
  await page.getByTestId(`map-cell-${START}`).waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);

  await startMeasuring(context, page);
  await page.evaluate(() => {
    window.__bench.on = true;
  });
  let sentStatus = 0;
  const flood = setInterval(() => {
    const perTick = (STATUS_RATE * TICK_MS) / 1000;
    for (let i = 0; i < perTick; i++) standin.send(statusMessage(sentStatus++));
  }, TICK_MS);
  let at = START.split('_').map(Number);
  let worstTap = 0;
  let routes = 0;
  for (let n = 0; n < TAPS; n++) {
    const started = Date.now();
    const [row, col] = nextTarget(n, at);
    const id = `${row}_${col}`;
    const from = standin.frames.length;
    const cell = page.getByTestId(`map-cell-${id}`);
    // scrolled into view first; the press itself as a screen reader's activation, since a
    // pointer press can land on the map while it still scrolls
    // a page that falls behind may not have built the cell yet: that tap counts as no route
    const pressed = await cell
      .scrollIntoViewIfNeeded({ timeout: FRAME_TIMEOUT_MS })
      .then(() => cell.dispatchEvent('click', undefined, { timeout: FRAME_TIMEOUT_MS }))
      .then(() => true)
      .catch(() => false);
    const frame = pressed
      ? await standin
          .waitForFrame((f) => f.text.startsWith('go '), FRAME_TIMEOUT_MS, from)
          .catch(() => null)
      : null;
    if (process.env.BENCH_VERBOSE) {
      const fail = await page.getByTestId('fail-row').innerText();
      process.stdout.write(
        `tap ${id} from ${at.join('_')}: ${frame ? frame.text : 'no line'} ${fail}\n`,
      );
    }
    if (frame) {
      routes += 1;
      worstTap = Math.max(worstTap, Date.now() - started);
      at = [row, col];
      standin.send(roomAt(id));
      // the map re-centres on the new room, animated; tap once it stands still
      await page.waitForTimeout(SCROLL_SETTLE_MS);
    }
    const rest = TAP_EVERY_MS - (Date.now() - started);
    if (rest > 0) await page.waitForTimeout(rest);
  }
  clearInterval(flood);
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(() => {
    window.__bench.on = false;
    return window.__bench;
  });
  const over = (values) => values.filter((v) => v > LONG_FRAME_MS);
  const worst = (values) => (values.length ? Math.round(Math.max(...values)) : 0);
  await context.close();
  const lines = [
    `map taps under load (390x844, ${SPEED}, ${SIDE}x${SIDE} area, inline map open):`,
    `  ${TAPS} taps every ${TAP_EVERY_MS} ms, ${routes} routes sent, ${sentStatus} updateStatus (${STATUS_RATE}/s)`,
    `  ${result.source} entries over ${LONG_FRAME_MS} ms: ${over(result.long).length} (worst ${worst(result.long)} ms; target none)`,
    `  frames: ${result.frames.length}, worst gap ${worst(result.frames)} ms, gaps over ${LONG_FRAME_MS} ms: ${over(result.frames).length}`,
    `  worst tap → "go" line at the stand-in: ${worstTap} ms`,
  ];
  const figures = {
    'long frames': over(result.long).length,
    'worst long frame ms': worst(result.long),
    'frame gaps over 50 ms': over(result.frames).length,
    'worst frame gap ms': worst(result.frames),
    'worst tap to go ms': worstTap,
    routes,
  };
  return { lines, figures };
}

runRounds(`mapTap-${STATUS_RATE}`, oneRun);
