#!/usr/bin/env node
'use strict';
// Opening the power map, in Chromium at a phone's size against the stand-in: a "shilitu" of
// 20 x 30 and one of 57 x 81 places, each sent while the main screen is shown. Measured in the
// page from the message's arrival (the socket's message event): the first screenful drawn and
// touchable (the places under three points of the map band are hit by a tap), then, with the map
// scrolled to its far corner at once, how long until the places there are drawn and touchable.
// Targets at CPU x4: the first screenful within 1 s (20 x 30) and 2 s (57 x 81).
const { SPEED, arrivalProbe, enterGame, runRounds, startMeasuring } = require('./browserBench');

const SIZES = [
  [20, 30],
  [57, 81],
];
const OPEN_TIMEOUT_MS = 60_000;
const SETTLE_MS = 1000;
const TYPES = ['31', '32', '33', '41', '42', '43', '51', '52', '1', '3'];
const NAME_CHARS = '山川河谷林原岭关城镇渡口坪岗屯堡寨坂浦湾';

/** A power map of rows x columns places, most of them named, none in the player's own area. */
function powerMap(rows, columns) {
  const map = {};
  for (let i = 0; i < rows; i += 1) {
    for (let j = 0; j < columns; j += 1) {
      if ((i * 7 + j * 3) % 11 === 0) continue;
      const n = i * columns + j;
      const long = n % 5 === 0;
      const name =
        NAME_CHARS[n % NAME_CHARS.length] +
        NAME_CHARS[(n * 7 + 3) % NAME_CHARS.length] +
        (long ? NAME_CHARS[(n * 3 + 1) % NAME_CHARS.length] + '县' : '');
      map[`${i}_${j}`] = {
        name: name + (n % 97 === 0 ? '' : String(n % 10)),
        type: TYPES[n % TYPES.length],
        exits: j < columns - 1 ? ['east', 'south'] : ['south'],
        shoubei: `守${n % 300}`,
        cityLevel: n % 13 === 0 ? 2 : 1,
      };
    }
  }
  return {
    t: 'shilitu',
    msg: { areaName: '天下', areaWidth: rows, areaHeight: columns, map },
  };
}

// In the page: the arrival of the "shilitu" frame, and in each animation frame whether the map
// band's sample points hit places (the far ones once the map was scrolled there); the times are
// taken from a message posted from that frame, which arrives once the frame is painted.
function hooks(far) {
  const w = window;
  const map = (w.__map = { arrived: null, first: null, scrolled: null, farDrawn: null });
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => {
    if (map[event.data] === null) map[event.data] = performance.now();
  };
  w.__onArrival = (data, at) => {
    if (map.arrived === null && data.startsWith('{"t":"shilitu"')) map.arrived = at;
  };
  const hits = (points) =>
    points.every(([x, y]) => {
      const el = document.elementFromPoint(x, y);
      const cell = el && el.closest('[data-testid^="shili-"]');
      return !!cell && /^shili-\d+_\d+/.test(cell.getAttribute('data-testid'));
    });
  const band = () => {
    const scene = document.querySelector('[data-testid="shilitu-scene"]');
    if (!scene) return null;
    const r = scene.getBoundingClientRect();
    // the map band is the top 83 of the screen's 93 parts; the search panel stands top right
    return { left: r.left, top: r.top, width: r.width, height: (r.height * 83) / 93 };
  };
  const points = (b) => [
    [b.left + 20, b.top + 20],
    [b.left + b.width / 2, b.top + b.height / 2],
    [b.left + b.width * 0.3, b.top + b.height * 0.9],
  ];
  w.__onFrame = () => {
    if (map.arrived === null) return;
    const b = band();
    if (!b) return;
    if (map.first === null && hits(points(b))) channel.port2.postMessage('first');
    if (map.scrolled !== null && map.farDrawn === null) {
      const cell = document.querySelector(`[data-testid="shili-${far}"]`);
      if (cell && hits(points(b))) {
        const r = cell.getBoundingClientRect();
        if (r.bottom <= b.top + b.height + 1 && r.top >= b.top - 1) {
          channel.port2.postMessage('farDrawn');
        }
      }
    }
  };
  // scrolls both views of the grid to their far ends at once
  w.__scrollFar = () => {
    const grid = document.querySelector('[data-testid="shilitu-grid"]');
    let el = grid && grid.parentElement;
    while (el) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowX)) el.scrollLeft = el.scrollWidth;
      if (/(auto|scroll)/.test(style.overflowY)) el.scrollTop = el.scrollHeight;
      el = el.parentElement;
    }
    map.scrolled = performance.now();
  };
}

async function openOnce(browser, standin, rows, columns) {
  const { context, page } = await enterGame(browser, standin, { probe: arrivalProbe });
  const far = `${rows - 1}_${columns - 1}`;
  await page.evaluate(hooks, far);
  await page.waitForTimeout(SETTLE_MS);
  await startMeasuring(context, page);
  standin.send(powerMap(rows, columns));
  const ready = (key) =>
    page
      .waitForFunction((k) => window.__map[k] !== null, key, { timeout: OPEN_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false);
  const opened = await ready('first');
  let farOk = false;
  if (opened) {
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => window.__scrollFar());
    farOk = await ready('farDrawn');
  }
  const map = await page.evaluate(() => window.__map);
  const cells = await page.locator('[data-testid^="shili-"][data-testid$="-touch"]').count();
  await context.close();
  return {
    first: opened ? Math.round(map.first - map.arrived) : Infinity,
    far: farOk ? Math.round(map.farDrawn - map.scrolled) : Infinity,
    cells,
  };
}

const shown = (ms) => (Number.isFinite(ms) ? `${ms} ms` : `over ${OPEN_TIMEOUT_MS / 1000} s`);

async function oneRun({ browser, standin }) {
  const lines = [`power map opening (390x844, ${SPEED}):`];
  const figures = {};
  for (const [rows, columns] of SIZES) {
    const r = await openOnce(browser, standin, rows, columns);
    const target = rows * columns <= 600 ? '1 s' : '2 s';
    lines.push(
      `  ${rows}x${columns}: first screenful touchable ${shown(r.first)} after "shilitu" (target ${target} at x4); far corner touchable ${shown(r.far)} after scrolling there; places built: ${r.cells} of ${rows * columns}`,
    );
    figures[`${rows}x${columns} first screenful ms`] = Number.isFinite(r.first) ? r.first : -1;
    figures[`${rows}x${columns} far corner ms`] = Number.isFinite(r.far) ? r.far : -1;
  }
  return { lines, figures };
}

runRounds('powerMapOpen', oneRun);
