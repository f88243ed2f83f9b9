#!/usr/bin/env node
'use strict';
// Browser tests: make sure dist/ holds a current web build, then run Playwright with any
// extra arguments passed through (for instance a file name or --grep), keeping its exit code.
const { spawnSync } = require('child_process');
const { ensureWebBuild, ROOT } = require('../standin/webBuild');

const built = ensureWebBuild();
if (built !== 0) process.exit(built);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: process.env,
});
process.exit(result.status === null ? 1 : result.status);
