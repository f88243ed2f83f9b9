'use strict';
// Timing taken inside the page, never from the test process: when the socket's message event
// brought a line, which frames ran long, and when a frame first showed something.
//
// "Shown" is read as a frame callback sees it: the first animation-frame callback in which a
// check passes posts a message through a MessageChannel, and the message's arrival is the time
// taken. A frame callback runs before that frame's layout and paint, so the message arrives
// once the frame that shows the change has been drawn.

/**
 * Runs in the page before the app. `patterns` names regular expressions (source text, one
 * capture group for a number) tried on each line of every text frame the game socket receives;
 * each match is kept as [arrival time, number] under its name.
 */
function pageClock({ patterns }) {
  const w = window;
  const tests = Object.entries(patterns).map(([name, source]) => [name, new RegExp(source)]);
  const clock = {
    measuring: false,
    arrivals: Object.fromEntries(tests.map(([name]) => [name, []])),
    long: [],
    gaps: [],
    marks: {},
    watchers: [],
  };
  w.__clock = clock;

  const NativeSocket = w.WebSocket;
  w.WebSocket = function (...args) {
    const ws = new NativeSocket(...args);
    // added before the app's own handler, so it runs first, when the event is dispatched
    ws.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return;
      const at = performance.now();
      for (const text of event.data.split('\n')) {
        for (const [name, re] of tests) {
          const m = re.exec(text);
          if (m) clock.arrivals[name].push([at, Number(m[1])]);
        }
      }
    });
    return ws;
  };
  w.WebSocket.prototype = NativeSocket.prototype;
  Object.assign(w.WebSocket, NativeSocket);

  const kinds = PerformanceObserver.supportedEntryTypes || [];
  clock.source = kinds.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
  new PerformanceObserver((list) => {
    if (!clock.measuring) return;
    for (const entry of list.getEntries()) clock.long.push([clock.phase, entry.duration]);
  }).observe({ type: clock.source, buffered: false });

  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => {
    const mark = clock.marks[event.data];
    if (mark && mark.shownAt === undefined) mark.shownAt = performance.now();
  };

  /** From the next frame on, `check()` is tried in every frame callback until it passes once. */
  clock.watch = (name, check) => {
    clock.marks[name] = {};
    clock.watchers.push([name, check]);
  };

  let last = 0;
  const onFrame = (now) => {
    if (last && clock.measuring) clock.gaps.push([clock.phase, now - last]);
    last = now;
    if (clock.watchers.length > 0) {
      const waiting = [];
      for (const [name, check] of clock.watchers) {
        if (check()) {
          clock.marks[name].frameAt = now;
          channel.port2.postMessage(name);
        } else {
          waiting.push([name, check]);
        }
      }
      clock.watchers = waiting;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/**
 * The script `enterGame` runs before the app: the clock with its patterns, then the bench's own
 * probe (a function run with `arg`).
 */
function probeScript(patterns, probe, arg) {
  const clock = `(${pageClock.toString()})(${JSON.stringify({ patterns })});`;
  return probe ? `${clock}\n(${probe.toString()})(${JSON.stringify(arg ?? null)});` : clock;
}

/** Frame figures of one phase: [phase, duration] rows in, count over each bound and worst out. */
function frameFigures(rows, phase, bounds) {
  const values = rows.filter(([p]) => p === phase).map(([, d]) => d);
  return {
    count: values.length,
    worst: values.length ? Math.round(Math.max(...values)) : 0,
    over: bounds.map((bound) => values.filter((v) => v > bound).length),
  };
}

module.exports = { frameFigures, pageClock, probeScript };
