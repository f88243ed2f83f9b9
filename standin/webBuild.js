'use strict';
/* global __dirname */
// Builds the web bundle into dist/ when it is missing or older than the sources it is made from.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const ROOT = path.resolve(__dirname, '..');
// WEB_BUILD_DIR lets several checkouts' test runs build side by side without sharing dist/.
const DIST_DIR = path.resolve(ROOT, process.env.WEB_BUILD_DIR || 'dist');
// The vendor build of the browser tests sits beside it, made with the channel below.
const VENDOR_DIST_DIR = DIST_DIR + '-huawei';
const VENDOR_CHANNEL = 'Huawei';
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

// Which channel a build was made for, written beside it: a build of another channel is stale.
const CHANNEL_MARK = '.channel';

function builtChannel(distDir) {
  try {
    return fs.readFileSync(path.join(distDir, CHANNEL_MARK), 'utf8');
  } catch {
    return '';
  }
}

function buildIsFresh(distDir = DIST_DIR, channel = '') {
  if (builtChannel(distDir) !== channel) return false;
  let built;
  try {
    built = fs.statSync(path.join(distDir, 'index.html')).mtimeMs;
  } catch {
    return false;
  }
  return SOURCES.every((entry) => newestMtime(path.join(ROOT, entry)) <= built);
}

/**
 * Returns the build's exit status (0 when nothing needed doing). `channel` is the build's
 * EXPO_PUBLIC_CHANNEL ("" for the plain channel), by default the caller's. `quiet` keeps the
 * exporter's listing of every bundled file to itself and shows it only when the build fails.
 */
function ensureWebBuild({
  force = process.env.FORCE_WEB_BUILD === '1',
  distDir = DIST_DIR,
  channel = (process.env.EXPO_PUBLIC_CHANNEL || '').trim(),
  quiet = false,
} = {}) {
  const where = path.relative(ROOT, distDir);
  if (!force && buildIsFresh(distDir, channel)) {
    process.stdout.write(`Web build in ${where}/ is up to date.\n`);
    return 0;
  }
  process.stdout.write(`Building the web bundle into ${where}/ ...\n`);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...EXPO_ENV, EXPO_PUBLIC_CHANNEL: channel },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const status = result.status === null ? 1 : result.status;
  if (status === 0) fs.writeFileSync(path.join(distDir, CHANNEL_MARK), channel);
  if (quiet && status !== 0) {
    process.stdout.write(String(result.stdout ?? ''));
    process.stderr.write(String(result.stderr ?? ''));
  } else if (quiet) {
    const seconds = Math.round((Date.now() - started) / 1000);
    process.stdout.write(`Web build done in ${seconds} s.\n`);
  }
  return status;
}

module.exports = {
  ensureWebBuild,
  buildIsFresh,
  ROOT,
  DIST_DIR,
  VENDOR_DIST_DIR,
  VENDOR_CHANNEL,
};
