#!/usr/bin/env node
'use strict';
// The chat screen under a flood: 100 channel lines and 100 whispers a second for 10 s, each its
// own frame from the service, with both panes already at their caps (so the oldest lines are
// trimmed every few lines). Prints the worst frame, the frames over 50 ms (target: none), the main
// thread's busy time, and how far the lines in view fell behind the newest line that had arrived
// (target: the newest always in view once drawn).
const { ENTER_TIMEOUT_MS, enterGame, printFigures, runBench } = require('./browserBench');

const LINES_PER_S = 100;
const FLOOD_MS = 10_000;
const TICK_MS = 50;
const PER_TICK = (LINES_PER_S * TICK_MS) / 1000;
const CAP = 100;
const LONG_FRAME_MS = 50;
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

// Runs in the page before the app: counts frames and, for each pane, how far the newest line in
// view trails the newest line that arrived at least DRAW_GRACE_MS ago.
function probe({ sampleMs, graceMs }) {
  const w = window;
  w.__chat = {
    frames: [],
    arrived: { channel: [], whisper: [] },
    lag: { channel: [], whisper: [] },
  };
  const NativeSocket = w.WebSocket;
  w.WebSocket = function (...args) {
    const ws = new NativeSocket(...args);
    ws.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return;
      for (const text of event.data.split('\n')) {
        const m = /"t":"(channel|whisper)".*第(\d+)条/.exec(text);
        if (m) w.__chat.arrived[m[1]].push([performance.now(), Number(m[2])]);
      }
    });
    return ws;
  };
  w.WebSocket.prototype = NativeSocket.prototype;
  Object.assign(w.WebSocket, NativeSocket);
  let last = 0;
  const onFrame = (now) => {
    if (last && w.__chat.measuring) w.__chat.frames.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  setInterval(() => {
    if (!w.__chat.measuring) return;
    const now = performance.now();
    for (const pane of ['channel', 'whisper']) {
      const list = document.querySelector(`[data-testid="chat-${pane}"]`);
      const due = w.__chat.arrived[pane].filter(([at]) => now - at >= graceMs);
      if (!list || due.length === 0) continue;
      const box = list.getBoundingClientRect();
      let shown = -1;
      for (const row of list.querySelectorAll(`[data-testid^="chat-${pane}-line-"]`)) {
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
    probe,
    probeArg: { sampleMs: SAMPLE_MS, graceMs: DRAW_GRACE_MS },
  });
  await openChat(page);

  // Both panes at their caps before the clock starts.
  let n = 0;
  const fill = [];
  for (let i = 0; i < CAP; i += 1, n += 1) fill.push(channelLine(n), whisperLine(n));
  standin.send(fill);
  await page.getByText(`第${n - 1}条 悄悄`).waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);

  // Main-thread time is steadier than frame counts on a shared machine.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name).value * 1000;
    return { task: value('TaskDuration'), script: value('ScriptDuration') };
  };
  const busyBefore = await busy();
  await page.evaluate(() => {
    window.__chat.measuring = true;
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
  const busyAfter = await busy();
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(() => {
    window.__chat.measuring = false;
    return window.__chat;
  });

  const frames = result.frames;
  const worst = Math.max(...frames);
  const long = frames.filter((f) => f > LONG_FRAME_MS).length;
  const lagLine = (pane) => {
    const lags = result.lag[pane];
    const behind = lags.filter((l) => l > 0).length;
    const final = lags[lags.length - 1];
    return `  ${pane} pane: newest line in view in ${lags.length - behind} of ${lags.length} samples, worst ${Math.max(...lags)} lines behind, ${final} behind at the end`;
  };
  printFigures([
    `chat flood (390x844, ${LINES_PER_S} channel lines + ${LINES_PER_S} whispers a second for ${FLOOD_MS / 1000} s, panes at ${CAP}):`,
    `  lines sent: ${n} of each kind`,
    `  frames: ${frames.length}, worst ${Math.round(worst)} ms, over ${LONG_FRAME_MS} ms: ${long} (target none)`,
    `  main thread during the flood: tasks ${Math.round(busyAfter.task - busyBefore.task)} ms, script ${Math.round(busyAfter.script - busyBefore.script)} ms`,
    lagLine('channel'),
    lagLine('whisper'),
  ]);
  await context.close();
});
