#!/usr/bin/env node
'use strict';
// The main screen under load, in Chromium at a phone's size against the stand-in:
// (a) 1,000 coloured "msg" lines within one second, each its own frame from the service;
// (b) then 200 "updateStatus"/"updateVital" messages a second for 10 s, with the floating battle
//     texts on, in a room with foes and an ally.
// Prints, for each phase, the long animation frames (over 50 ms, from the browser's
// long-animation-frame timing, else its long tasks) and the worst frame; for (a) also the time
// from the last line sent to the last line shown in the main text. Targets: no frame over 50 ms,
// the last line in view within 200 ms.
const { world } = require('../standin/server');
const { ENTER_TIMEOUT_MS, enterGame, printFigures, runBench } = require('./browserBench');

const FLOOD_LINES = 1000;
const FLOOD_MS = 1000;
const STATUS_PER_S = 200;
const STATUS_MS = 10_000;
const TICK_MS = 50;
const LONG_FRAME_MS = 50;
const SETTLE_MS = 1500;
const VISIBLE_TIMEOUT_MS = 10_000;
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

// Runs in the page before the app: gathers long frames and reports when a line is in view.
function probe() {
  const w = window;
  w.__bench = { long: [], phase: '' };
  const keep = (entry) => {
    if (w.__bench.phase) w.__bench.long.push([w.__bench.phase, entry.duration]);
  };
  const kinds = PerformanceObserver.supportedEntryTypes || [];
  w.__bench.source = kinds.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
  new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({
    type: w.__bench.source,
    buffered: false,
  });
  w.__bench.frames = [];
  let last = 0;
  const onFrame = (now) => {
    if (last && w.__bench.phase) w.__bench.frames.push([w.__bench.phase, now - last]);
    last = now;
    const wanted = w.__bench.waitFor;
    if (wanted && !w.__bench.seenAt) {
      const list = document.querySelector('[data-testid="main-text"]');
      if (list) {
        const box = list.getBoundingClientRect();
        for (const node of list.querySelectorAll('div[dir="auto"]')) {
          if (!(node.textContent || '').includes(wanted)) continue;
          const r = node.getBoundingClientRect();
          if (r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1) {
            w.__bench.seenAt = Date.now();
          }
        }
      }
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

function sendSpread(standin, count, durationMs, make) {
  const ticks = Math.max(1, Math.round(durationMs / TICK_MS));
  const perTick = Math.ceil(count / ticks);
  let n = 0;
  let lastSentAt = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      for (let i = 0; i < perTick && n < count; i += 1, n += 1) standin.send(make(n + 1));
      lastSentAt = Date.now();
      if (n >= count) {
        clearInterval(timer);
        resolve(lastSentAt);
      }
    }, TICK_MS);
  });
}

const summary = (values) => {
  const long = values.filter((v) => v > LONG_FRAME_MS);
  return { count: long.length, worst: values.length ? Math.round(Math.max(...values)) : 0 };
};

runBench(async ({ browser, standin }) => {
  const { context, page } = await enterGame(browser, standin, {
    prefs: { BattleAnimation: '0' },
    probe,
  });
  await page.getByText('欢迎来到洛阳城').waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);

  // (a) the flood of lines
  const lastLine = `第${FLOOD_LINES}行`;
  await page.evaluate((wanted) => {
    window.__bench.phase = 'flood';
    window.__bench.waitFor = wanted;
  }, lastLine);
  const lastSentAt = await sendSpread(standin, FLOOD_LINES, FLOOD_MS, floodLine);
  await page
    .waitForFunction(() => window.__bench.seenAt, undefined, { timeout: VISIBLE_TIMEOUT_MS })
    .catch(() => {});
  await page.waitForTimeout(SETTLE_MS);

  // (b) the fight: troop figures and vitals with floating texts
  standin.send(world.roomMessage(FOE_ROOM));
  await page.getByTestId('char-foe-1').waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => {
    window.__bench.phase = 'fight';
  });
  const statusCount = (STATUS_PER_S * STATUS_MS) / 1000;
  await sendSpread(standin, statusCount, STATUS_MS, statusMessage);
  await page.waitForTimeout(SETTLE_MS);

  const result = await page.evaluate(() => {
    window.__bench.phase = '';
    return window.__bench;
  });
  const of = (phase, rows) => rows.filter(([p]) => p === phase).map(([, d]) => d);
  const shownAfter = result.seenAt ? `${result.seenAt - lastSentAt} ms` : 'not shown';
  const lines = [];
  for (const [phase, title] of [
    ['flood', `(a) ${FLOOD_LINES} coloured lines within ${FLOOD_MS / 1000} s`],
    ['fight', `(b) ${STATUS_PER_S} updateStatus/updateVital a second for ${STATUS_MS / 1000} s`],
  ]) {
    const long = summary(of(phase, result.long));
    const frames = summary(of(phase, result.frames));
    lines.push(
      `  ${title}:`,
      `    ${result.source} entries over ${LONG_FRAME_MS} ms: ${long.count} (worst ${long.worst} ms; target none)`,
      `    frames: ${of(phase, result.frames).length}, worst gap ${frames.worst} ms, gaps over ${LONG_FRAME_MS} ms: ${frames.count}`,
    );
    if (phase === 'flood') {
      lines.push(`    last line sent → in view: ${shownAfter} (target 200 ms)`);
    }
  }
  printFigures(['main screen under load (390x844):', ...lines]);
  await context.close();
});
