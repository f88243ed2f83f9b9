#!/usr/bin/env node
'use strict';
// Sums up a page profile written by BENCH_PROFILE: the functions that took the most time on
// their own (self) and with what they called (total), by name and place in the bundle.
// `node bench/profileTop.js <file> [rows]`.
const fs = require('fs');

const [file, rowsArg] = process.argv.slice(2);
if (!file) {
  process.stderr.write('usage: node bench/profileTop.js <file.cpuprofile> [rows]\n');
  process.exit(2);
}
const ROWS = Number(rowsArg) || 25;
const { nodes, samples, timeDeltas, startTime, endTime } = JSON.parse(
  fs.readFileSync(file, 'utf8'),
);

const byId = new Map(nodes.map((node) => [node.id, node]));
const parent = new Map();
// Nodes list only their children, so the links are turned round here; the root gets no entry,
// which ends the walk up the stack.
for (const node of nodes) for (const child of node.children || []) parent.set(child, node.id);

/**
 * Nodes of one function reached through different callers share this key, so their times add up;
 * the profile counts lines and columns from zero.
 */
const keyOf = (node) => {
  const f = node.callFrame;
  const where = f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '';
  return `${f.functionName || '(anonymous)'} ${where}`.trim();
};

const self = new Map();
const total = new Map();
let idle = 0;
let all = 0;
samples.forEach((id, i) => {
  // A sample lasts until the next one: deltas of 0, 200 and 300 µs give 0.2, 0.3 and 0 ms.
  const dt = (timeDeltas[i + 1] ?? 0) / 1000;
  all += dt;
  const node = byId.get(id);
  const name = node.callFrame.functionName;
  if (name === '(idle)' || name === '(program)') idle += name === '(idle)' ? dt : 0;
  self.set(keyOf(node), (self.get(keyOf(node)) || 0) + dt);
  // For a stack A, B, A the sample counts once towards A's total, which recursion would otherwise
  // inflate.
  const seen = new Set();
  for (let at = id; at !== undefined; at = parent.get(at)) {
    const key = keyOf(byId.get(at));
    if (seen.has(key)) continue;
    seen.add(key);
    total.set(key, (total.get(key) || 0) + dt);
  }
});

/**
 * Idle and root rows go before the cut, so they use up none of the ROWS places; "(program)" stays
 * listed.
 */
const top = (map) =>
  [...map.entries()]
    .filter(([key]) => !/^\((idle|root)\)/.test(key))
    .sort((a, b) => b[1] - a[1])
    .slice(0, ROWS)
    .map(([key, ms]) => `  ${ms.toFixed(0).padStart(7)} ms  ${key}`);

process.stdout.write(
  [
    `${file}: ${((endTime - startTime) / 1000).toFixed(0)} ms profiled, ${(all - idle).toFixed(0)} ms busy`,
    'self time:',
    ...top(self),
    'total time (with callees):',
    ...top(total),
    '',
  ].join('\n'),
);
