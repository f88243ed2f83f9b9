#!/usr/bin/env node
/* global __dirname */
'use strict';
// `npm run bench`: every benchmark in turn. The browser ones run at the machine's own speed and
// then with the CPU slowed 4x (a mid-range phone), so each x4 run prints its ratio to the x1 run
// before it. The soak runs once, at its default length (SOAK_COUNT and friends set it). Settings
// the benches read (BENCH_RUNS, BENCH_BEFORE, STATUS_PER_S …) pass through.
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const BROWSER_BENCHES = [
  'chatFlood.js',
  'mainFlood.js',
  'mapTap.js',
  'underFire.js',
  'tapLatency.js',
  'powerMapOpen.js',
];
const SPEEDS = ['1', '4'];

const steps = [
  ['npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--verbose=false', '--forceExit']],
  ['node', ['bench/pathFinding.node.js']],
  ...BROWSER_BENCHES.flatMap((file) =>
    SPEEDS.map((cpu) => ['node', [`bench/${file}`], { BENCH_CPU: cpu }]),
  ),
  ['node', ['bench/soak.js']],
];

let failed = 0;
for (const [command, args, env = {}] of steps) {
  const speed = env.BENCH_CPU ? ` (CPU x${env.BENCH_CPU})` : '';
  process.stdout.write(`\n== ${[command, ...args].join(' ')}${speed}\n`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
