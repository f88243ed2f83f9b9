'use strict';
// What the browser benchmarks share: a fresh web build, the stand-in, Chromium at a phone's
// size, entering the game as the stand-in's account, and printing the figures.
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
  await page.goto(standin.url + '/');
  await page.getByRole('button', { name: '开始征程' }).click({ timeout: ENTER_TIMEOUT_MS });
  await page.getByTestId('locate-zone').waitFor({ timeout: ENTER_TIMEOUT_MS });
  await slowCpu(context, page);
  return { context, page };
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

module.exports = {
  CPU_RATE,
  ENTER_TIMEOUT_MS,
  SPEED,
  enterGame,
  phoneContext,
  printFigures,
  runBench,
  slowCpu,
};
