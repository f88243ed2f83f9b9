'use strict';
// What the browser benchmarks share: a fresh web build, the stand-in, Chromium at a phone's
// size, entering the game as the stand-in's account, and printing the figures.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');
const { ensureWebBuild } = require('../standin/webBuild');
const { ACCOUNT_CODE, createStandin } = require('../standin/server');

const ENTER_TIMEOUT_MS = 30_000;

/**
 * BENCH_CPU=4 slows the page's CPU fourfold once the game is entered, the speed of a mid-range
 * phone; 1 (the default) is the machine's own speed.
 */
const CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU || 1));
/** How a figure line names the speed it was measured at. */
const SPEED = CPU_RATE === 1 ? 'CPU x1' : `CPU x${CPU_RATE}`;

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

// A returning player: the agreement accepted, the stand-in's account and server remembered.
const RETURNING = { AgreementAccepted: '1', UUID: ACCOUNT_CODE, LastServerID: 'tarvok2-1' };

/**
 * Runs `body({ browser, standin })` against a fresh build, a stand-in on a free port and one
 * Chromium, and closes both afterwards. A failure is printed and exits the script with 1.
 */
function runBench(body) {
  const run = async () => {
    if (ensureWebBuild() !== 0) process.exit(1);
    const standin = await createStandin({ port: 0 });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-quic',
        '--disable-background-networking',
      ],
    });
    try {
      await body({ browser, standin });
    } finally {
      await browser.close();
      await standin.close();
    }
  };
  run().catch((error) => {
    process.stderr.write(`${error.stack || error}\n`);
    process.exit(1);
  });
}

/** A new browser context the size of a phone. */
function phoneContext(browser) {
  return browser.newContext(PHONE);
}

/**
 * A phone-sized page that has entered the game on the main screen. `prefs` are stored beside
 * the returning player's; `probe(probeArg)` runs in the page before the app, to measure it.
 */
async function enterGame(browser, standin, { prefs = {}, probe, probeArg } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(
    (seed) => {
      for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    },
    { ...RETURNING, ...prefs },
  );
  if (probe) await page.addInitScript(probe, probeArg);
  if (COUNT_RENDERS) await page.addInitScript(renderCounter, COUNT_RENDERS);
  await page.goto(standin.url + '/');
  await page.getByRole('button', { name: '开始征程' }).click({ timeout: ENTER_TIMEOUT_MS });
  await page.getByTestId('locate-zone').waitFor({ timeout: ENTER_TIMEOUT_MS });
  await slowCpu(context, page);
  if (PROFILE_FILE) await profile(context, page);
  if (TRACE_FILE) await trace(context, page);
  if (COUNT_RENDERS) await countRenders(context, page);
  return { context, page };
}

/**
 * BENCH_RENDERS=1 (or a component's name): counts, from the game's entry until the context closes, how often each
 * component drew and how many host views were made, through the hook React offers its developer
 * tools; best with a build whose names are kept (`expo export --no-minify`).
 */
const COUNT_RENDERS = process.env.BENCH_RENDERS || '';

function renderCounter(byId) {
  const counts = new Map();
  let on = false;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'string') return '<' + type + '>';
    if (!type) return null;
    const inner = type.type || type.render || type;
    return type.displayName || inner.displayName || inner.name || null;
  };
  const walk = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      // PerformedWork: the component's body ran in this commit
      const rendered = (f.flags & 1) === 1;
      const made = f.alternate === null && typeof f.type === 'string';
      if (rendered || made) {
        let name = nameOf(f);
        // BENCH_RENDERS=Name counts that component by its id (or testID) too
        if (name && name === byId) name += ' ' + (f.memoizedProps?.id ?? f.memoizedProps?.testID);
        if (name) counts.set(name, (counts.get(name) || 0) + 1);
      }
      // a subtree React passed over keeps the old children: nothing below drew
      if (f.child && (f.alternate === null || f.child !== f.alternate.child)) walk(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      if (on) walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__renders = {
    start: () => {
      counts.clear();
      on = true;
    },
    take: () => [...counts.entries()].sort((a, b) => b[1] - a[1]),
  };
}

/**
 * BENCH_TRACE=<file>: the browser's own timeline (script, style, layout, paint) while measuring,
 * written as a trace that `node bench/traceTop.js <file>` sums up and DevTools opens.
 */
const TRACE_FILE = process.env.BENCH_TRACE || '';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];

async function trace(context, page) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  let started = false;
  context.__startTrace = async () => {
    if (started) return;
    started = true;
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: TRACE_CATEGORIES },
      transferMode: 'ReportEvents',
    });
  };
  const close = context.close.bind(context);
  context.close = async (...args) => {
    if (started) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      fs.writeFileSync(TRACE_FILE, JSON.stringify({ traceEvents: events }));
    }
    return close(...args);
  };
}

/**
 * A bench calls this as its measured phase starts: the profile and the render counts of
 * BENCH_PROFILE and BENCH_RENDERS then cover that phase alone, not the setting up.
 */
async function startMeasuring(context, page) {
  if (context.__restartProfile) await context.__restartProfile();
  if (context.__startTrace) await context.__startTrace();
  if (COUNT_RENDERS) await page.evaluate(() => window.__renders.start());
}

async function countRenders(context, page) {
  await page.evaluate(() => window.__renders.start());
  const close = context.close.bind(context);
  context.close = async (...args) => {
    const counts = await page.evaluate(() => window.__renders.take()).catch(() => []);
    process.stdout.write(
      'renders while measuring:\n' +
        counts
          .slice(0, 40)
          .map(([name, n]) => `  ${String(n).padStart(7)}  ${name}`)
          .join('\n') +
        '\n',
    );
    return close(...args);
  };
}

/**
 * BENCH_PROFILE=<file>: the page's JavaScript is sampled from the game's entry until its context
 * closes, and the profile written there (`node bench/profileTop.js <file>` sums it up; Chromium's
 * DevTools opens it too). A bench of several runs writes one file per run.
 */
const PROFILE_FILE = process.env.BENCH_PROFILE || '';
const PROFILE_SAMPLE_US = 200;
let profiles = 0;

async function profile(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLE_US });
  await cdp.send('Profiler.start');
  context.__restartProfile = async () => {
    await cdp.send('Profiler.stop');
    await cdp.send('Profiler.start');
  };
  const close = context.close.bind(context);
  context.close = async (...args) => {
    const { profile: taken } = await cdp.send('Profiler.stop');
    profiles += 1;
    const file =
      profiles === 1 ? PROFILE_FILE : PROFILE_FILE.replace(/(\.\w+)?$/, `-${profiles}$1`);
    fs.writeFileSync(file, JSON.stringify(taken));
    return close(...args);
  };
}

/** Applies the BENCH_CPU slowdown to a page through the DevTools protocol. */
async function slowCpu(context, page, rate = CPU_RATE) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Prints a benchmark's figures, one line each. */
function printFigures(lines) {
  process.stdout.write([...lines, ''].join('\n'));
}

/** BENCH_RUNS=n measures n times; the figures judged are the medians. */
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS || 1)));
/**
 * BENCH_BEFORE=<folder of another web build>: each run is measured on that build and on this
 * one in turn, and the after/before ratios are printed, so a change is judged on runs that shared
 * the machine's moods.
 */
const BEFORE_DIR = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : '';
/** Where each speed's medians are kept, so a run at one speed can print its ratio to the other. */
const RESULTS_DIR = path.join(os.tmpdir(), 'tarvok-bench');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value) => (Math.abs(value) >= 10 ? Math.round(value) : Math.round(value * 10) / 10);
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? 'inf' : '1.00');

/** The median, lowest and highest of each figure over the runs. */
function spread(runs) {
  const out = {};
  for (const key of Object.keys(runs[0] || {})) {
    const values = runs.map((run) => run[key]).filter((v) => typeof v === 'number');
    out[key] = { median: median(values), min: Math.min(...values), max: Math.max(...values) };
  }
  return out;
}

function readResults(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Runs `oneRun({ browser, standin })` BENCH_RUNS times (alternating with the BENCH_BEFORE build
 * when one is given). Each run resolves to `{ lines, figures }`: the lines are printed as they
 * come, the figures (name → number) are summed up as medians with their spread, the after/before
 * ratios, and the ratio to the figures of the last run of this bench at CPU x1.
 */
function runRounds(name, oneRun) {
  runBench(async ({ browser, standin }) => {
    const before = BEFORE_DIR ? await createStandin({ port: 0, distDir: BEFORE_DIR }) : null;
    const builds = before
      ? [
          ['before', before],
          ['after', standin],
        ]
      : [['after', standin]];
    const figures = { before: [], after: [] };
    try {
      for (let n = 0; n < RUNS; n += 1) {
        // ABBA: neither build always runs first in a pair
        const order = n % 2 ? [...builds].reverse() : builds;
        for (const [which, server] of order) {
          const result = await oneRun({ browser, standin: server });
          const tag = RUNS > 1 || before ? ` [run ${n + 1}${before ? ', ' + which : ''}]` : '';
          printFigures([result.lines[0] + tag, ...result.lines.slice(1)]);
          figures[which].push(result.figures);
        }
      }
    } finally {
      if (before) await before.close();
    }
    const after = spread(figures.after);
    const lines = [];
    if (RUNS > 1 || before) {
      lines.push(`${name}, ${SPEED}, medians of ${RUNS} run(s) [min–max]:`);
      for (const [key, s] of Object.entries(after)) {
        let line = `  ${key}: ${round(s.median)} [${round(s.min)}–${round(s.max)}]`;
        if (before) {
          const pairs = figures.after.map((run, i) => ratio(run[key], figures.before[i][key]));
          const b = spread(figures.before)[key];
          line += `; before ${round(b.median)} [${round(b.min)}–${round(b.max)}]`;
          line += `, after/before ${ratio(s.median, b.median)} (pairs ${pairs.join(' ')})`;
        }
        lines.push(line);
      }
    }
    fs.mkdirSync(RESULTS_DIR, { recursive: true });
    const own = Object.fromEntries(Object.entries(after).map(([k, s]) => [k, s.median]));
    fs.writeFileSync(path.join(RESULTS_DIR, `${name}-x${CPU_RATE}.json`), JSON.stringify(own));
    const base = CPU_RATE === 1 ? null : readResults(path.join(RESULTS_DIR, `${name}-x1.json`));
    if (base) {
      lines.push(`${name}: x${CPU_RATE}/x1 ratio (medians of the last run at each speed):`);
      for (const key of Object.keys(own)) {
        if (typeof base[key] === 'number') lines.push(`  ${key}: ${ratio(own[key], base[key])}`);
      }
    }
    if (lines.length) printFigures(lines);
  });
}

/**
 * Runs in the page before the app: notes when each text frame of the socket reaches the page
 * (its message event, before the app's own handler), and the frame gaps while `__frames.on`.
 */
function arrivalProbe() {
  const w = window;
  w.__frames = { on: false, gaps: [] };
  w.__arrivals = [];
  const NativeSocket = w.WebSocket;
  w.WebSocket = function (...args) {
    const ws = new NativeSocket(...args);
    ws.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && w.__onArrival) {
        w.__onArrival(event.data, performance.now());
      }
    });
    return ws;
  };
  w.WebSocket.prototype = NativeSocket.prototype;
  Object.assign(w.WebSocket, NativeSocket);
  let last = 0;
  const onFrame = (now) => {
    if (last && w.__frames.on) w.__frames.gaps.push([now, now - last]);
    last = now;
    if (w.__onFrame) w.__onFrame(now);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/**
 * The main thread's time (all tasks, script, style, layout) from now on: the returned function
 * reads what was spent since. Steadier than frame counts on a shared machine.
 */
async function busyMeter(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return {
      task: value('TaskDuration'),
      script: value('ScriptDuration'),
      style: value('RecalcStyleDuration'),
      layout: value('LayoutDuration'),
    };
  };
  const start = await read();
  return async () => {
    const now = await read();
    return Object.fromEntries(Object.keys(now).map((k) => [k, Math.round(now[k] - start[k])]));
  };
}

/**
 * Frame figures from `[time, gap]` pairs: gaps over 50 and over 100 ms, the worst, and the most
 * gaps over 50 ms that fall in any 10 s.
 */
function frameFigures(gaps) {
  const LONG = 50;
  const VERY_LONG = 100;
  const WINDOW = 10_000;
  const long = gaps.filter(([, gap]) => gap > LONG).map(([at]) => at);
  let most = 0;
  for (let i = 0, j = 0; i < long.length; i += 1) {
    while (long[j] < long[i] - WINDOW) j += 1;
    most = Math.max(most, i - j + 1);
  }
  return {
    frames: gaps.length,
    'frames over 50 ms': long.length,
    'frames over 100 ms': gaps.filter(([, gap]) => gap > VERY_LONG).length,
    'worst frame ms': gaps.length ? Math.round(Math.max(...gaps.map(([, gap]) => gap))) : 0,
    'most over 50 ms in 10 s': most,
  };
}

/** The value below which the given share of the values lies. */
function percentile(values, share) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

module.exports = {
  CPU_RATE,
  ENTER_TIMEOUT_MS,
  SPEED,
  arrivalProbe,
  busyMeter,
  enterGame,
  frameFigures,
  percentile,
  phoneContext,
  printFigures,
  runBench,
  runRounds,
  slowCpu,
  startMeasuring,
};
