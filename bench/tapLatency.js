#!/usr/bin/env node
'use strict';
// Tap latency on the main screen, in Chromium at a phone's size against the stand-in: taps on a
// fighting foe, a direction of the pad, a skill slot and the bottom menu's "功能", each pressed
// by a touch (Playwright's tap, so the browser sees real input), in a room of six fighting foes
// and an ally. Read from the browser's Event Timing entries ("event", durationThreshold 16) with
// an interaction id: an interaction lasts as long as its longest entry, from the input to the
// next paint; a tap that left no entry took under 16 ms. STATUS_PER_S (0 by default) adds that
// many "updateStatus" a second to the foes while tapping.
// Target at CPU x4: every tap within 100 ms.
const { ENTER_TIMEOUT_MS, SPEED, enterGame, runRounds, startMeasuring } = require('./browserBench');

const TAPS = 8;
const GAP_MS = 500;
const SETTLE_MS = 1500;
const FOES = 6;
const THRESHOLD_MS = 16;
const STATUS_PER_S = Number(process.env.STATUS_PER_S ?? 0);
const TICK_MS = 20;
const SKILL = '横扫';

const foeUid = (n) => `foe-${n}`;

function roomMessage() {
  const foes = Array.from({ length: FOES }, (_, n) => ({
    uid: foeUid(n),
    name: ['黄巾贼', '黄巾头目', '弓手', '刀手', '枪兵', '骑兵'][n],
    title: '流寇',
    type: n % 2 ? 3 : 1,
    isFoe: true,
    status: '^[{HIR}战^[{NOR}',
    buffer: n % 2 ? '^[{HIY}怒^[{NOR}' : '',
    zhenying: ['魏', '吴', '', '魏', '蜀', ''][n],
    shibing: 200 + n * 30,
    maxShibing: 400,
    shiqi: 60 + n * 5,
  }));
  const record = {
    short: { name: '阵前' },
    exits: { north: { name: '北营', conn: true }, south: { name: '南营', conn: true } },
    id: '2_2',
    allies: [
      {
        uid: 'ally-0',
        name: '张飞',
        title: '义弟',
        type: 1,
        isAlly: true,
        team: true,
        zhenying: '蜀',
        shibing: 500,
        maxShibing: 500,
        shiqi: 95,
      },
    ],
    foes,
    netural: [],
    items: [],
    actions: ['扎营'],
    ctype: '^[{HIR}战场^[{NOR}',
    safe: false,
  };
  return { t: 'room', msg: JSON.stringify(record) };
}

function statusMessage(n) {
  return {
    t: 'updateStatus',
    msg: {
      uid: foeUid(n % FOES),
      current: { shibing: 100 + ((n * 37) % 300), shiqi: 20 + ((n * 13) % 80) },
      damage: `-${(n % 40) + 1}`,
    },
  };
}

// In the page: every Event Timing entry of an interaction, kept from the first tap on.
function probe() {
  const w = window;
  w.__taps = { entries: [], marks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId > 0) {
        w.__taps.entries.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** What each kind of tap presses, and how the screen is put back after it. */
const TARGETS = [
  { name: 'fighting foe', find: (page) => page.getByTestId(`char-${foeUid(0)}-touch`) },
  {
    name: 'pad button',
    find: (page) => page.getByTestId('dir-zone').getByRole('button', { name: '北营' }),
  },
  { name: 'skill slot', find: (page) => page.getByTestId('slot-cmd1').getByRole('button') },
  {
    name: 'bottom menu',
    find: (page) =>
      page.getByTestId('bottom-zone').getByRole('button', { name: '功能', exact: true }),
    after: async (page) => {
      // the menu's popup opened: close it before the next tap
      await page.keyboard.press('Escape');
    },
  },
];

async function oneRun({ browser, standin }) {
  standin.setHandler('go', () => {});
  const { context, page } = await enterGame(browser, standin, {
    prefs: { ClickSound: '0' },
    probe,
  });
  standin.send({ t: 'skillSet', msg: { cmd1: SKILL } });
  standin.send(roomMessage());
  await page.getByTestId(`char-${foeUid(0)}-touch`).waitFor({ timeout: ENTER_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  await startMeasuring(context, page);

  let sent = 0;
  const started = Date.now();
  const flood =
    STATUS_PER_S > 0
      ? setInterval(() => {
          const due = Math.floor(((Date.now() - started) * STATUS_PER_S) / 1000);
          for (; sent < due; sent += 1) standin.send(statusMessage(sent));
        }, TICK_MS)
      : null;
  const taps = [];
  try {
    for (const target of TARGETS) {
      const control = target.find(page);
      await control.waitFor({ timeout: ENTER_TIMEOUT_MS });
      for (let n = 0; n < TAPS; n += 1) {
        const at = await page.evaluate(() => performance.now());
        await control.tap();
        await page.waitForTimeout(GAP_MS);
        taps.push({ target: target.name, at });
        if (target.after) {
          await target.after(page);
          await page.waitForTimeout(GAP_MS);
        }
      }
    }
  } finally {
    if (flood) clearInterval(flood);
    standin.setHandler('go', null);
  }
  const entries = await page.evaluate(() => window.__taps.entries);
  await context.close();

  // Each tap owns the interactions that started after it and before the next tap.
  const byId = new Map();
  for (const e of entries) {
    const now = byId.get(e.id) ?? { start: e.start, duration: 0 };
    now.start = Math.min(now.start, e.start);
    now.duration = Math.max(now.duration, e.duration);
    byId.set(e.id, now);
  }
  const interactions = [...byId.values()];
  const lines = [
    `tap latency (390x844, ${SPEED}): ${TAPS} taps on each, ${STATUS_PER_S} updateStatus a second`,
  ];
  const figures = {};
  for (const target of TARGETS) {
    const mine = taps.map((tap, i) => ({ tap, next: taps[i + 1]?.at ?? Infinity }));
    const durations = mine
      .filter(({ tap }) => tap.target === target.name)
      .map(({ tap, next }) => {
        const hit = interactions.filter((x) => x.start >= tap.at && x.start < next);
        return hit.length ? Math.max(...hit.map((x) => x.duration)) : 0;
      });
    const worst = Math.max(...durations);
    const sorted = [...durations].sort((a, b) => a - b);
    const median = sorted[sorted.length >> 1];
    const shown = (ms) => (ms < THRESHOLD_MS ? `<${THRESHOLD_MS}` : String(Math.round(ms)));
    lines.push(
      `  ${target.name}: worst ${shown(worst)} ms, median ${shown(median)} ms (target ≤ 100 ms at x4)`,
    );
    figures[`${target.name} worst ms`] = Math.round(worst);
    figures[`${target.name} median ms`] = Math.round(median);
  }
  return { lines, figures };
}

runRounds(`tapLatency-${STATUS_PER_S}`, oneRun);
