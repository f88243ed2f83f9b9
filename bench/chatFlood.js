#!/usr/bin/env node
'use strict';
// The chat screen under a flood: 100 channel lines and 100 whispers a second for 10 s, each its
// own frame from the service, with both panes already at their caps (so the oldest lines are
// trimmed every few lines). Timed in the page (bench/pageClock.js). Prints the long animation
// frames and the worst frame, the main thread's busy time, and how far the lines in view fell
// behind the newest line that had arrived (target: the newest always in view once drawn).
// BENCH_CPU=4 runs it at a phone's speed; the goal there: no frame over 100 ms.
const { ENTER_TIMEOUT_MS, SPEED, enterGame, printFigures, runBench } = require('./browserBench');
const { busyMeter, startCosts } = require('./pageCosts');
const { frameFigures, probeScript } = require('./pageClock');

const LINES_PER_S = 100;
const FLOOD_MS = 10_000;
const TICK_MS = 50;
const PER_TICK = (LINES_PER_S * TICK_MS) / 1000;
const CAP = 100;
const FRAME_BOUNDS = [50, 100];
const SAMPLE_MS = 100;
// A line needs a frame to be drawn and the pane's follow (50 ms) to scroll to it.
const DRAW_GRACE_MS = 250;
const SETTLE_MS = 1500;

const channelLine = (n) => ({
  t: 'channel',
  msg: `^[{HIC}〖闲聊〗^[{NOR}甲${n % 10}: 第${n}条 消息`,
});
const whisperLine = (n) => ({
  t: 'whisper',
  msg: `^[{HIM}〖密语〗^[{NOR}乙${n % 10}: 第${n}条 悄悄`,
});

// Runs in the page after the clock: samples, for each pane, how far the newest line in view
// trails the newest line that arrived at least DRAW_GRACE_MS ago.
function probe({ sampleMs, graceMs }) {
  const w = window;
  const ROWS_LOOKED_AT = 30;
  w.__chat = { lag: { channel: [], whisper: [] } };
  setInterval(() => {
    const clock = w.__clock;
    if (!clock.measuring) return;
    const now = performance.now();
    for (const pane of ['channel', 'whisper']) {
      const list = document.querySelector(`[data-testid="chat-${pane}"]`);
      const due = clock.arrivals[pane].filter(([at]) => now - at >= graceMs);
      if (!list || due.length === 0) continue;
      const box = list.getBoundingClientRect();
      let shown = -1;
      // the pane reads oldest first: its newest lines are its last rows
      const rows = list.querySelectorAll(`[data-testid^="chat-${pane}-line-"]`);
      for (const row of Array.prototype.slice.call(rows, -ROWS_LOOKED_AT)) {
        const r = row.getBoundingClientRect();
        const m = /第(\d+)条/.exec(row.textContent || '');
        if (m && r.top >= box.top - 1 && r.bottom <= box.bottom + 1) {
          shown = Math.max(shown, Number(m[1]));
        }
      }
      w.__chat.lag[pane].push(Math.max(0, due[due.length - 1][1] - shown));
    }
  }, sampleMs);
}

async function openChat(page) {
  await page.getByRole('button', { name: '频道', exact: true }).click();
  await page.getByTestId('chat-scene').waitFor({ timeout: ENTER_TIMEOUT_MS });
}

runBench(async ({ browser, standin }) => {
  const { context, page } = await enterGame(browser, standin, {
    probe: probeScript(
      { channel: '"t":"channel".*第(\\d+)条', whisper: '"t":"whisper".*第(\\d+)条' },
      probe,
      { sampleMs: SAMPLE_MS, graceMs: DRAW_GRACE_MS },
    ),
  });
  await openChat(page);

  // Both panes at their caps before the clock starts.
  let n = 0;
  const fill = [];
  for (let i = 0; i < CAP; i += 1, n += 1) fill.push(channelLine(n), whisperLine(n));
  standin.send(fill);
  await page.getByText(`第${n - 1}条 悄悄`).waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);

  const busy = await busyMeter(context, page);
  const profile = await startCosts(context, page);
  await busy.start();
  await page.evaluate(() => {
    window.__clock.phase = 'flood';
    window.__clock.measuring = true;
  });
  const started = Date.now();
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      for (let i = 0; i < PER_TICK; i += 1, n += 1) {
        standin.send(channelLine(n));
        standin.send(whisperLine(n));
      }
      if (Date.now() - started >= FLOOD_MS) {
        clearInterval(timer);
        resolve();
      }
    }, TICK_MS);
  });
  const spent = await busy.stop();
  await page.waitForTimeout(SETTLE_MS);
  const costs = await profile.stop();
  const result = await page.evaluate(() => {
    const clock = window.__clock;
    clock.measuring = false;
    return { lag: window.__chat.lag, long: clock.long, gaps: clock.gaps, source: clock.source };
  });

  const long = frameFigures(result.long, 'flood', FRAME_BOUNDS);
  const gaps = frameFigures(result.gaps, 'flood', FRAME_BOUNDS);
  const lagLine = (pane) => {
    const lags = result.lag[pane];
    const behind = lags.filter((l) => l > 0).length;
    const final = lags[lags.length - 1];
    return `  ${pane} pane: newest line in view in ${lags.length - behind} of ${lags.length} samples, worst ${Math.max(...lags)} lines behind, ${final} behind at the end`;
  };
  printFigures([
    `chat flood (390x844, ${SPEED}, ${LINES_PER_S} channel lines + ${LINES_PER_S} whispers a second for ${FLOOD_MS / 1000} s, panes at ${CAP}):`,
    `  lines sent: ${n} of each kind`,
    `  ${result.source} entries: over 50 ms ${long.over[0]}, over 100 ms ${long.over[1]}, worst ${long.worst} ms (goal at x4: none over 100 ms)`,
    `  animation frames: ${gaps.count}, worst gap ${gaps.worst} ms, gaps over 50 ms ${gaps.over[0]}, over 100 ms ${gaps.over[1]}`,
    `  main thread during the flood: tasks ${spent.task} ms, script ${spent.script} ms`,
    lagLine('channel'),
    lagLine('whisper'),
    ...costs,
  ]);
  await context.close();
});
