#!/usr/bin/env node
'use strict';
// Sums up a trace written by BENCH_TRACE: the main thread's time by kind of work (script, style,
// layout, paint, …), counting only the outermost event of each kind, so nested ones count once.
// `node bench/traceTop.js <file> [rows]`.
const fs = require('fs');

const [file, rowsArg] = process.argv.slice(2);
if (!file) {
  process.stderr.write('usage: node bench/traceTop.js <trace.json> [rows]\n');
  process.exit(2);
}
const ROWS = Number(rowsArg) || 20;
const { traceEvents } = JSON.parse(fs.readFileSync(file, 'utf8'));

// The renderer's main thread: the one that runs the page's animation frames.
const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const onMain = traceEvents.filter(
  (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0,
);
onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);

const total = new Map();
const count = new Map();
const open = new Map(); // name → end of its outermost running event
let first = Infinity;
let last = 0;
for (const e of onMain) {
  first = Math.min(first, e.ts);
  last = Math.max(last, e.ts + e.dur);
  const end = open.get(e.name) ?? -1;
  if (e.ts < end) continue;
  open.set(e.name, e.ts + e.dur);
  total.set(e.name, (total.get(e.name) || 0) + e.dur / 1000);
  count.set(e.name, (count.get(e.name) || 0) + 1);
}
const rows = [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, ROWS);
process.stdout.write(
  [
    `${file}: ${((last - first) / 1000).toFixed(0)} ms of the main thread traced`,
    ...rows.map(
      ([name, ms]) =>
        `  ${ms.toFixed(0).padStart(7)} ms  ${String(count.get(name)).padStart(6)}×  ${name}`,
    ),
    '',
  ].join('\n'),
);
