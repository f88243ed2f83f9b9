#!/usr/bin/env node
'use strict';
// The main screen under load, in Chromium at a phone's size against the stand-in:
// (a) 1,000 coloured "msg" lines within one second, each its own frame from the service;
// (b) then 200 "updateStatus"/"updateVital" messages a second for 10 s, with the floating battle
//     texts on, in a room with foes and an ally.
// Everything is timed in the page (bench/pageClock.js): a line's arrival is the socket's message
// event, and the last line counts as shown when the first frame that has it in the log's view has
// been drawn. Prints, for each phase, the long animation frames and the worst frame; for (a) also
// the time from the last line's arrival to the frame that shows it, and whether the lines in view
// stand in order, oldest at the top. BENCH_CPU=4 runs it at a phone's speed; the goals there: no
// frame over 100 ms, the last line in view within 300 ms of its arrival.
const { world } = require('../standin/server');
const { ENTER_TIMEOUT_MS, SPEED, enterGame, printFigures, runBench } = require('./browserBench');
const { busyMeter, startCosts } = require('./pageCosts');
const { frameFigures, probeScript } = require('./pageClock');

const FLOOD_LINES = 1000;
const FLOOD_MS = 1000;
const STATUS_PER_S = 200;
const STATUS_MS = 10_000;
const TICK_MS = 50;
const FRAME_BOUNDS = [50, 100];
const SETTLE_MS = 1500;
const SHOWN_TIMEOUT_MS = 10_000;
const FOE_ROOM = '3_1';

const floodLine = (n) => ({
  t: 'msg',
  msg: `^[{HIY}第${n}行^[{NOR} ^[{HIR}黄巾贼^[{NOR}向你发起了^[{HIC}冲锋^[{NOR}，你损失了${n % 97}名士兵。`,
});

// Fighters of the foes' room and the player's generals, taken in turn.
const UNITS = ['foe-1', 'foe-2', 'ally-1', 'player-1'];
const GENERALS = ['player-1', 'gen-2', 'gen-3', 'gen-4'];

function statusMessage(n) {
  if (n % 2 === 1) {
    const uid = GENERALS[(n >> 1) % GENERALS.length];
    return { t: 'updateVital', msg: { uid, hp: 100 - (n % 100), energy: n % 100 } };
  }
  const uid = UNITS[(n >> 1) % UNITS.length];
  // figures move by tens now and then, so some merges go through and some are skipped
  const shibing = 100 + ((n * 7) % 200);
  return {
    t: 'updateStatus',
    msg: { uid, current: { shibing, shiqi: 50 + (n % 50) }, damage: `-${n % 40}` },
  };
}

// Runs in the page after the clock: the rows of the log that lie in its view, top to bottom,
// and a watch, armed once the last line has arrived, for the frame that shows it. The watch
// looks at the one row that holds the line, so that it adds no more than one layout to a frame.
function probe({ last }) {
  const w = window;
  const log = () => document.querySelector('[data-testid="main-text"]');
  const within = (node, box) => {
    const r = node.getBoundingClientRect();
    return r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
  };
  const inView = () => {
    const list = log();
    if (!list) return [];
    const box = list.getBoundingClientRect();
    const rows = [];
    for (const node of list.querySelectorAll('div[dir="auto"]')) {
      if (within(node, box)) rows.push([node.getBoundingClientRect().top, node.textContent || '']);
    }
    return rows.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  };
  const wanted = `第${last}行`;
  const shown = () => {
    const list = log();
    if (!list || !(list.textContent || '').includes(wanted)) return false;
    const rows = list.querySelectorAll('div[dir="auto"]');
    for (let i = rows.length - 1; i >= 0; i -= 1) {
      if ((rows[i].textContent || '').includes(wanted)) {
        return within(rows[i], list.getBoundingClientRect());
      }
    }
    return false;
  };
  const arrived = () => {
    const lines = w.__clock.arrivals.line;
    return lines.length > 0 && lines[lines.length - 1][1] === last;
  };
  w.__flood = {
    inView,
    // the numbered lines of the log in page order, to tell whether it reads oldest first
    pageOrder: () =>
      Array.from(document.querySelectorAll('[data-testid="main-text"] div[dir="auto"]'), (node) =>
        Number((/第(\d+)行/.exec(node.textContent || '') || [])[1] || 0),
      ).filter((n) => n > 0),
    arm: () => w.__clock.watch('last line', () => arrived() && shown()),
  };
}

function sendSpread(standin, count, durationMs, make) {
  const ticks = Math.max(1, Math.round(durationMs / TICK_MS));
  const perTick = Math.ceil(count / ticks);
  let n = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      for (let i = 0; i < perTick && n < count; i += 1, n += 1) standin.send(make(n + 1));
      if (n >= count) {
        clearInterval(timer);
        resolve();
      }
    }, TICK_MS);
  });
}

const setPhase = (page, phase) =>
  page.evaluate((p) => {
    window.__clock.phase = p;
    window.__clock.measuring = p !== '';
  }, phase);

/** Whether the numbers count up by one, each line right after the one before. */
const consecutive = (numbers) => numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);

runBench(async ({ browser, standin }) => {
  const { context, page } = await enterGame(browser, standin, {
    prefs: { BattleAnimation: '0' },
    probe: probeScript({ line: '"t":"msg".*第(\\d+)行' }, probe, { last: FLOOD_LINES }),
  });
  await page.getByText('欢迎来到洛阳城').waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);

  // (a) the flood of lines
  const busy = await busyMeter(context, page);
  const profile = await startCosts(context, page);
  await busy.start();
  await page.evaluate(() => window.__flood.arm());
  await setPhase(page, 'flood');
  await sendSpread(standin, FLOOD_LINES, FLOOD_MS, floodLine);
  await page
    .waitForFunction(() => window.__clock.marks['last line'].shownAt, undefined, {
      timeout: SHOWN_TIMEOUT_MS,
    })
    .catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
  const spent = await busy.stop();
  const costs = await profile.stop();
  const flood = await page.evaluate(() => {
    const numbers = (texts) => texts.map((t) => Number((/第(\d+)行/.exec(t) || [])[1] || 0));
    const clock = window.__clock;
    return {
      arrivals: clock.arrivals.line.map(([at]) => at),
      mark: clock.marks['last line'],
      inView: numbers(window.__flood.inView()),
      pageOrder: window.__flood.pageOrder(),
    };
  });

  // (b) the fight: troop figures and vitals with floating texts
  await setPhase(page, '');
  standin.send(world.roomMessage(FOE_ROOM));
  await page.getByTestId('char-foe-1').waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  await setPhase(page, 'fight');
  await sendSpread(standin, (STATUS_PER_S * STATUS_MS) / 1000, STATUS_MS, statusMessage);
  await page.waitForTimeout(SETTLE_MS);
  await setPhase(page, '');
  const clock = await page.evaluate(() => {
    const { long, gaps, source } = window.__clock;
    return { long, gaps, source };
  });

  const lastArrival = flood.arrivals[flood.arrivals.length - 1];
  const shownIn =
    flood.mark.shownAt !== undefined && lastArrival !== undefined
      ? `${Math.round(flood.mark.shownAt - lastArrival)} ms`
      : 'not shown';
  const spread = flood.arrivals.length ? Math.round(lastArrival - flood.arrivals[0]) : 0;
  const view = flood.inView;
  const ordered = view.length > 0 && consecutive(view) && view[view.length - 1] === FLOOD_LINES;
  const page0 = flood.pageOrder;
  const pageReads =
    page0.length < 2
      ? 'too few rows'
      : page0[0] < page0[page0.length - 1]
        ? 'oldest first'
        : 'newest first';

  const lines = [`main screen under load (390x844, ${SPEED}):`];
  for (const [phase, title] of [
    ['flood', `(a) ${FLOOD_LINES} coloured lines within ${FLOOD_MS / 1000} s`],
    ['fight', `(b) ${STATUS_PER_S} updateStatus/updateVital a second for ${STATUS_MS / 1000} s`],
  ]) {
    const long = frameFigures(clock.long, phase, FRAME_BOUNDS);
    const gaps = frameFigures(clock.gaps, phase, FRAME_BOUNDS);
    const goal = phase === 'flood' ? ' (goal at x4: none over 100 ms)' : '';
    lines.push(
      `  ${title}:`,
      `    ${clock.source} entries: over 50 ms ${long.over[0]}, over 100 ms ${long.over[1]}, worst ${long.worst} ms${goal}`,
      `    animation frames: ${gaps.count}, worst gap ${gaps.worst} ms, gaps over 50 ms ${gaps.over[0]}, over 100 ms ${gaps.over[1]}`,
    );
    if (phase === 'flood') {
      lines.push(
        `    lines arrived: ${flood.arrivals.length} over ${spread} ms; main thread during the flood and ${SETTLE_MS} ms after: tasks ${spent.task} ms, script ${spent.script} ms`,
        `    last line's arrival → the frame that shows it: ${shownIn} (goal at x4: 300 ms)`,
        `    lines in view: ${view.length}, ${view[0] ?? '-'}..${view[view.length - 1] ?? '-'}, ${ordered ? 'in order up to the last' : 'NOT in order up to the last'}; the page reads ${pageReads}`,
      );
    }
  }
  printFigures([...lines, ...costs]);
  await context.close();
});
