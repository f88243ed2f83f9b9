#!/usr/bin/env node
'use strict';
// Browser tests: make sure dist/ holds a current web build of the plain channel (and, when the
// vendor test is among those run, the vendor build beside it), then run Playwright with any
// extra arguments passed through (for instance a file name or --grep), keeping its exit code.
const { spawnSync } = require('child_process');
const { ensureWebBuild, ROOT, VENDOR_CHANNEL, VENDOR_DIST_DIR } = require('../standin/webBuild');

const args = process.argv.slice(2);
// Arguments that are not options (or option values) name the test files to run.
const VALUE_OPTIONS = new Set(['--workers', '-j', '--grep', '-g', '--project', '--reporter']);
const files = args.filter((arg, i) => !arg.startsWith('-') && !VALUE_OPTIONS.has(args[i - 1]));
const runsVendor = files.length === 0 || files.some((f) => f.includes('vendor'));

const built = ensureWebBuild({ channel: '' });
if (built !== 0) process.exit(built);
if (runsVendor) {
  const vendor = ensureWebBuild({ distDir: VENDOR_DIST_DIR, channel: VENDOR_CHANNEL });
  if (vendor !== 0) process.exit(vendor);
}

const result = spawnSync('npx', ['playwright', 'test', ...args], {
  cwd: ROOT,
  stdio: 'inherit',
  env: process.env,
});
process.exit(result.status === null ? 1 : result.status);
