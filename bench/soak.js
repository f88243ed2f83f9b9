#!/usr/bin/env node
'use strict';
// A long session: a seeded stream of the service's message kinds (room, units, status, vitals,
// fight lines, area, chat, every overlay and popup kind, duel, slides, mail, news, help), some of
// them mutated, through the stand-in's socket into the game at a phone's size, with the player
// closing what opens (a tap on the confirmation, the look-at card, the wide panel, the tutorial,
// the back key for the rest). Prints the heap after forced garbage collection at 20,000 messages
// and every 100,000, the element records of a heap snapshot at the start and at the end, and then
// the heap's step per message for a few thousand messages of each kind alone.
// Goal: at most +10 MB (usedSize + embedderHeapUsedSize) from the 20,000th message to the last
// of a million, and at most a few hundred detached element nodes at the end.
//
// Settings: SOAK_SEED (1), SOAK_COUNT (100000; the full run is SOAK_COUNT=1000000),
// SOAK_KIND_COUNT (2000 a kind; 0 leaves the per-kind steps out), SOAK_SNAPSHOTS (a folder to keep
// the two snapshots in, for `node bench/heapSnapshot.js <file> paths`).
const path = require('path');
const { enterGame, printFigures, runBench } = require('./browserBench');
const {
  heapAfterGc,
  heapLine,
  mb,
  pathLines,
  retainerPaths,
  summarise,
  summaryLines,
  takeSnapshot,
} = require('./heapSnapshot');
const { makeStream } = require('./soakStream');

const SEED = Number(process.env.SOAK_SEED || 1);
const COUNT = Number(process.env.SOAK_COUNT || 100_000);
const KIND_COUNT = Number(process.env.SOAK_KIND_COUNT ?? 2000);
const SNAPSHOTS = process.env.SOAK_SNAPSHOTS || '';
const FIRST_MARK = 20_000;
const MARK_EVERY = 100_000;
/** Lines sent before the page must have taken them all and the player acts once. */
const CHUNK = 200;
/** Lines of one frame, at the most: one-line frames go at once, longer ones on the next frame. */
const FRAME_LINES = 12;
const SETTLE_MS = 1500;
/** Long enough for every timer an overlay starts (the toast's 3 s, the transit's 2.5 s). */
const QUIET_MS = 3500;
const GOAL_MB = 10;

// Runs in the page before the app: counts the lines that reach the socket.
function probe() {
  const w = window;
  w.__soak = { lines: 0 };
  const NativeSocket = w.WebSocket;
  w.WebSocket = function (...args) {
    const ws = new NativeSocket(...args);
    ws.addEventListener('message', (event) => {
      if (typeof event.data === 'string') w.__soak.lines += event.data.split('\n').length;
    });
    return ws;
  };
  w.WebSocket.prototype = NativeSocket.prototype;
  Object.assign(w.WebSocket, NativeSocket);
}

/**
 * Runs in the page: waits until `lines` lines have reached the socket, then does what a player
 * does about what is open: a tap on the close of each layer that has one, the back key (Escape)
 * for the popup and the intro pages, and with nothing open the back key again, which goes back
 * from a screen over the main screen.
 */
function takeAndAct({ lines, act }) {
  const open = (id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el && el.getAttribute('aria-hidden') !== 'true' && getComputedStyle(el).zIndex !== '-1'
      ? el
      : null;
  };
  const button = (scope, name) => {
    const all = [...scope.querySelectorAll('[role="button"], button')];
    return name === undefined ? all[0] : all.find((b) => b.getAttribute('aria-label') === name);
  };
  const tap = (el) => {
    if (el) el.click();
  };
  const back = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  // each open layer is closed once; found first, so closing one hides no other's button
  const step = () => {
    const shown = [
      [open('confirm-scene'), (layer) => tap(button(layer, '取消'))],
      [open('query-scene'), (layer) => tap(button(layer, '关闭'))],
      [open('wide-scene'), (layer) => tap(button(layer))],
      [document.querySelector('[data-testid="tutorial-tooltip"]'), (layer) => tap(button(layer))],
      [open('popup-scene'), back],
      [open('intro-scene'), back],
      [open('tip-scene'), (layer) => tap(button(layer, '知道了'))],
      [open('hint-scene'), (layer) => tap(button(layer, '知道了'))],
    ].filter(([layer]) => layer);
    for (const [layer, close] of shown) close(layer);
    // nothing open: a screen over the main screen goes back (on the main screen, the question
    // to quit that this opens is cancelled the next time)
    if (shown.length === 0) back();
  };
  return new Promise((resolve, reject) => {
    const until = Date.now() + 60_000;
    const check = () => {
      if (window.__soak.lines >= lines) {
        for (let i = 0; i < act; i++) step();
        resolve();
      } else if (Date.now() > until) reject(new Error(`${window.__soak.lines} of ${lines} lines`));
      else setTimeout(check, 5);
    };
    check();
  });
}

/** Sends lines in frames of one to FRAME_LINES lines. */
function sendLines(standin, stream, lines) {
  let i = 0;
  while (i < lines.length) {
    const n = Math.min(lines.length - i, 1 + Math.floor(stream.random() * FRAME_LINES));
    standin.send(lines.slice(i, i + n).join('\n'));
    i += n;
  }
}

/** Waits for the page to have taken `lines` lines, then lets the player act `act` times. */
const takeLines = (page, lines, act = 1) => page.evaluate(takeAndAct, { lines, act });

/** Closes whatever is still open and lets the overlays' timers run out. */
async function quiet(page, lines) {
  for (let i = 0; i < 6; i++) {
    await takeLines(page, lines);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(QUIET_MS);
  for (let i = 0; i < 4; i++) {
    await takeLines(page, lines);
    await page.waitForTimeout(100);
  }
}

runBench(async ({ browser, standin }) => {
  const started = Date.now();
  const { context, page } = await enterGame(browser, standin, { probe });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.waitForTimeout(SETTLE_MS);
  const out = (lines) => printFigures(Array.isArray(lines) ? lines : [lines]);
  const snap = async (label, file) =>
    takeSnapshot(cdp, SNAPSHOTS ? path.join(SNAPSHOTS, file) : undefined).then((s) => {
      const summary = summarise(s);
      out(summaryLines(label, summary));
      return { s, summary };
    });

  out(
    `soak (390x844, seed ${SEED}, ${COUNT.toLocaleString('en')} mixed messages, ${KIND_COUNT} a kind after)`,
  );
  const start = await heapAfterGc(cdp);
  out(heapLine('  heap at the start', start));
  await snap('  snapshot at the start', 'soak-start.heapsnapshot');

  const stream = makeStream(SEED);
  // lines the page has had so far, the game's own among them: the stream's are counted on top
  let base = await page.evaluate(() => window.__soak.lines);
  let at20k;
  const marks = [];
  let sent = 0;
  while (sent < COUNT) {
    const lines = [];
    const n = Math.min(CHUNK, COUNT - sent);
    for (let i = 0; i < n; i++) lines.push(stream.next().line);
    sendLines(standin, stream, lines);
    sent += n;
    await takeLines(page, base + sent);
    if (sent === FIRST_MARK || sent % MARK_EVERY === 0 || sent === COUNT) {
      const heap = await heapAfterGc(cdp);
      if (sent === FIRST_MARK) at20k = heap;
      marks.push([sent, heap]);
      const secs = Math.round((Date.now() - started) / 1000);
      out(heapLine(`  after ${sent.toLocaleString('en')} messages (${secs} s)`, heap));
    }
  }
  await quiet(page, base + sent);
  const end = await heapAfterGc(cdp);
  out(heapLine('  heap at the end, all closed', end));
  const { s: last, summary } = await snap('  snapshot at the end', 'soak-end.heapsnapshot');
  if (summary.detached > 0) {
    out([
      '  retainer paths of the detached elements:',
      ...pathLines(retainerPaths(last, { limit: 5 })),
    ]);
  }
  if (at20k) {
    const growth = end.total - at20k.total;
    out(
      `  growth from 20,000 to ${COUNT.toLocaleString('en')}: ${growth >= 0 ? '+' : ''}${mb(growth)} MB (goal at most +${GOAL_MB} MB over a million)`,
    );
  }
  base += sent;

  if (KIND_COUNT > 0) {
    out(`  step per message, ${KIND_COUNT} of one kind at a time (after GC, all closed):`);
    const rows = [];
    for (const kind of stream.kinds) {
      const before = await heapAfterGc(cdp);
      let done = 0;
      while (done < KIND_COUNT) {
        const lines = [];
        const n = Math.min(CHUNK, KIND_COUNT - done);
        for (let i = 0; i < n; i++) lines.push(stream.of(kind));
        sendLines(standin, stream, lines);
        done += n;
        base += n;
        await takeLines(page, base);
      }
      await quiet(page, base);
      const after = await heapAfterGc(cdp);
      rows.push([kind, ((after.total - before.total) / 1024 / KIND_COUNT).toFixed(3)]);
    }
    rows.sort((a, b) => Number(b[1]) - Number(a[1]));
    out(rows.map(([kind, kb]) => `    ${kind.padEnd(14)} ${kb.padStart(7)} KB/message`));
  }
  out(`  run time ${Math.round((Date.now() - started) / 1000)} s`);
  await context.close();
});
