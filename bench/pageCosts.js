'use strict';
// What a browser bench's measured phase costs the page's main thread, through the DevTools
// protocol: its busy time (always), and on request a CPU profile or a trace.
//
// BENCH_PROFILE=<file> records a CPU profile, writes it to <file> (DevTools' performance panel
// opens it) and prints the functions that took the most time. BENCH_TRACE=<file> records a trace
// and prints the main thread's time by kind of work. Names read best from a build made without
// minifying, in a folder of its own (mark it as the plain channel's build):
//   npx expo export --platform web --no-minify --output-dir /tmp/dist-profile
//   echo -n > /tmp/dist-profile/.channel
//   WEB_BUILD_DIR=/tmp/dist-profile BENCH_PROFILE=/tmp/flood.cpuprofile BENCH_CPU=4 \
//     node bench/mainFlood.js
const fs = require('fs');

const PROFILE_FILE = process.env.BENCH_PROFILE || '';
const TOP = Number(process.env.BENCH_PROFILE_TOP || 25);
/** Sampling interval in microseconds. */
const INTERVAL_US = 200;

/** The browser's own split of the main thread's time (in ms) and its layout counts. */
const METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'LayoutDuration',
  'RecalcStyleDuration',
  'LayoutCount',
  'RecalcStyleCount',
];

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const of = Object.fromEntries(list.map((m) => [m.name, m.value]));
  return Object.fromEntries(
    METRICS.map((name) => [name, name.endsWith('Count') ? of[name] : of[name] * 1000]),
  );
}

/** Starts the profiler on the page when BENCH_PROFILE is set; the result's `stop()` ends it. */
async function startProfile(context, page) {
  if (!PROFILE_FILE) return { stop: async () => [] };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: INTERVAL_US });
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  await cdp.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = await cdp.send('Profiler.stop');
      const after = await metrics(cdp);
      fs.writeFileSync(PROFILE_FILE, JSON.stringify(profile));
      const spent = METRICS.map((name) => `${name} ${Math.round(after[name] - before[name])}`);
      return [...topCosts(profile), `    page metrics (ms, counts): ${spent.join(', ')}`];
    },
  };
}

/**
 * The costliest functions of a profile, as printable lines: self time (the function's own code)
 * and total time (with what it called), both as a share of the time the page was not idle.
 */
function topCosts(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children || []) parent.set(child, node.id);
  const selfUs = new Map();
  const deltas = profile.timeDeltas || [];
  profile.samples.forEach((id, i) => {
    const next = deltas[i + 1] ?? 0;
    selfUs.set(id, (selfUs.get(id) || 0) + next);
  });
  const nameOf = (node) => {
    const f = node.callFrame;
    const file = (f.url || '').split('/').pop().split('?')[0];
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
  };
  const self = new Map();
  const total = new Map();
  let busy = 0;
  let idle = 0;
  for (const [id, us] of selfUs) {
    const node = nodes.get(id);
    const name = nameOf(node);
    if (node.callFrame.functionName === '(idle)') {
      idle += us;
      continue;
    }
    busy += us;
    self.set(name, (self.get(name) || 0) + us);
    // each function on the stack once, however deep it recurses
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const n = nameOf(nodes.get(at));
      if (seen.has(n)) continue;
      seen.add(n);
      total.set(n, (total.get(n) || 0) + us);
    }
  }
  const rows = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(
        ([name, us]) =>
          `      ${(us / 1000).toFixed(0).padStart(6)} ms ${((100 * us) / busy).toFixed(1).padStart(5)}%  ${name}`,
      );
  return [
    `  profile (${PROFILE_FILE}): busy ${(busy / 1000).toFixed(0)} ms, idle ${(idle / 1000).toFixed(0)} ms`,
    '    self time:',
    ...rows(self),
    '    total time:',
    ...rows(total),
  ];
}

/**
 * BENCH_TRACE=<file> records a DevTools trace of the measured phase instead and prints the main
 * thread's time by kind of work (script, style, layout, paint …), the split a CPU profile lumps
 * together as "(program)".
 */
const TRACE_FILE = process.env.BENCH_TRACE || '';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];
const TRACE_KINDS = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
    'V8.Execute',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase'],
};

async function startTrace(context, page) {
  if (!TRACE_FILE) return { stop: async () => [] };
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return {
    stop: async () => {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      fs.writeFileSync(TRACE_FILE, JSON.stringify({ traceEvents: events }));
      return traceCosts(events);
    },
  };
}

/** Top-level time of the renderer's main thread by kind; nested events are not counted twice. */
function traceCosts(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return ['  trace: no renderer main thread found'];
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byName = new Map();
  const stack = [];
  for (const e of own) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) {
      stack.pop();
    }
    // time of an event minus its children: its own work
    if (stack.length) {
      const parent = stack[stack.length - 1];
      byName.set(parent.name, (byName.get(parent.name) || 0) - e.dur);
    }
    byName.set(e.name, (byName.get(e.name) || 0) + e.dur);
    stack.push(e);
  }
  const kinds = Object.entries(TRACE_KINDS).map(([kind, names]) => [
    kind,
    names.reduce((sum, name) => sum + (byName.get(name) || 0), 0),
  ]);
  const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  return [
    `  trace (${TRACE_FILE}), main thread by kind (ms): ${kinds.map(([k, us]) => `${k} ${Math.round(us / 1000)}`).join(', ')}`,
    `    top events by own time: ${top.map(([n, us]) => `${n} ${Math.round(us / 1000)}`).join(', ')}`,
  ];
}

/**
 * Main-thread time of the page between `start()` and `stop()` (ms): all tasks, and script alone.
 * Steadier than frame counts on a shared machine.
 */
async function busyMeter(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let before = null;
  return {
    start: async () => {
      before = await metrics(cdp);
    },
    stop: async () => {
      const after = await metrics(cdp);
      return {
        task: Math.round(after.TaskDuration - before.TaskDuration),
        script: Math.round(after.ScriptDuration - before.ScriptDuration),
      };
    },
  };
}

/** Starts whichever of the profile and the trace is asked for; `stop()` gives their lines. */
async function startCosts(context, page) {
  const profile = await startProfile(context, page);
  const trace = await startTrace(context, page);
  return { stop: async () => [...(await profile.stop()), ...(await trace.stop())] };
}

module.exports = { busyMeter, startCosts, topCosts, traceCosts };
