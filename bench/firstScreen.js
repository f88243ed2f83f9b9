#!/usr/bin/env node
'use strict';
// How soon a first-time visitor on a mid-range phone sees the first screen, and how soon it is
// drawn in the game's own faces. Each run is a fresh browser profile (nothing cached), with the
// CPU slowed four times and the network held to 6.4 Mbit/s down with 150 ms latency. Prints the
// median of five runs beside the bytes the page fetched.
const { phoneContext, printFigures, runBench } = require('./browserBench');

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = (6.4 * 1e6) / 8;
const UP_BYTES_PER_S = (3.2 * 1e6) / 8;
const RUN_TIMEOUT_MS = 60_000;
// What a first-time visitor sees: the agreement over the login screen.
const FIRST_TEXT = '用户协议与隐私政策';
const FACE_SAMPLES = [
  ['lishu', '开始征程'],
  ['kaiti', FIRST_TEXT],
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneRun(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bytes = { all: 0, script: 0, font: 0 };
  const kinds = new Map();
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    bytes.all += e.encodedDataLength;
    const kind = kinds.get(e.requestId);
    if (kind === 'Script') bytes.script += e.encodedDataLength;
    if (kind === 'Font') bytes.font += e.encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
  const firstText = await (
    await page.waitForFunction(
      (text) => (document.body.innerText.includes(text) ? performance.now() : false),
      FIRST_TEXT,
      { polling: 'raf', timeout: RUN_TIMEOUT_MS },
    )
  ).jsonValue();
  const faces = await (
    await page.waitForFunction(
      (samples) =>
        document.fonts.status === 'loaded' &&
        samples.every(([family, text]) => document.fonts.check(`20px "${family}"`, text)) &&
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'kaiti' && f.status === 'loaded',
        )
          ? performance.now()
          : false,
      FACE_SAMPLES,
      { polling: 'raf', timeout: RUN_TIMEOUT_MS },
    )
  ).jsonValue();
  // Whatever the page still fetches after the faces arrived belongs to the first visit too.
  await page.waitForTimeout(1000);
  await context.close();
  return { firstText, faces, bytes };
}

runBench(async ({ browser, standin }) => {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, standin.url + '/'));
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  const pick = (f) => median(runs.map(f));
  printFigures([
    `first screen (phone profile: CPU x${CPU_SLOWDOWN}, 6.4 Mbit/s, ${LATENCY_MS} ms), median of ${RUNS}:`,
    `  first screen text visible: ${Math.round(pick((r) => r.firstText))} ms (target 3000 ms)`,
    `  game faces in use:         ${Math.round(pick((r) => r.faces))} ms (target 5000 ms)`,
    `  fetched: ${kb(pick((r) => r.bytes.all))} in all, ${kb(pick((r) => r.bytes.script))} script, ${kb(pick((r) => r.bytes.font))} fonts`,
  ]);
});
