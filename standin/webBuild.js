'use strict';
/* global __dirname */
// Builds the web bundle into dist/ when it is missing or older than the sources it is made from.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const ROOT = path.resolve(__dirname, '..');
// WEB_BUILD_DIR lets several checkouts' test runs build side by side without sharing dist/.
const DIST_DIR = path.resolve(ROOT, process.env.WEB_BUILD_DIR || 'dist');
const DIST_INDEX = path.join(DIST_DIR, 'index.html');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
// Expo's CLI reaches for the network unless told not to.
const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

function buildIsFresh() {
  let built;
  try {
    built = fs.statSync(DIST_INDEX).mtimeMs;
  } catch {
    return false;
  }
  return SOURCES.every((entry) => newestMtime(path.join(ROOT, entry)) <= built);
}

/** Returns the build's exit status (0 when nothing needed doing). */
function ensureWebBuild({ force = process.env.FORCE_WEB_BUILD === '1' } = {}) {
  if (!force && buildIsFresh()) {
    process.stdout.write(`Web build in ${path.relative(ROOT, DIST_DIR)}/ is up to date.\n`);
    return 0;
  }
  process.stdout.write(`Building the web bundle into ${path.relative(ROOT, DIST_DIR)}/ ...\n`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...EXPO_ENV },
    },
  );
  return result.status === null ? 1 : result.status;
}

module.exports = { ensureWebBuild, buildIsFresh, ROOT, DIST_DIR };
