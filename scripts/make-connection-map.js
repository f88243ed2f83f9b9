#!/usr/bin/env node
'use strict';
/* global __dirname */
// Makes the connection map: the whole strategic map as one SVG text, written into
// src/screens/connectionMap/connectionMapSvg.ts as CONNECTION_MAP_SVG. The world drawn here is
// our own: place names come from two short syllable lists, positions from a seeded random walk,
// so the same script always writes the same drawing.
//
//   node scripts/make-connection-map.js          (writes the constant)
//   node scripts/make-connection-map.js --print  (prints the SVG instead)

const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', 'src', 'screens', 'connectionMap', 'connectionMapSvg.ts');

// ---- the frame ----
const VIEW = { x: -250, y: -725, size: 4300 };
const GRID_STEP = 100;
/**
 * Places sit on multiples of this, twice as fine as the drawn grid, so a place lies on a multiple
 * of 50 whatever the box.
 */
const LATTICE = 50;
const BACKGROUND = '#1a1a2e';
const GRID_COLOUR = '#2a2a3e';
const TITLE = 'Quorvant - 天下大势图';
const LABEL_COLOUR = '#b0b0b0';
const LEGEND_Y = 3010;

/**
 * `box` is left, top, right, bottom in drawing units, with y growing downward. `name` is also the
 * key that ties a node to its side and its colour.
 */
const SIDES = [
  // Wei holds the north, Shu the south-west, Wu the south-east.
  { name: '魏', colour: '#5599ff', box: [-100, 0, 3900, 1000], villages: 48 },
  { name: '蜀', colour: '#33dd55', box: [-100, 1500, 1700, 2800], villages: 45 },
  { name: '吴', colour: '#ff5555', box: [2100, 1500, 3900, 2800], villages: 50 },
];
/**
 * With the big ones this makes 33 seats a side, 99 in all.
 */
const COUNTIES_PER_SIDE = 27;
const BIG_COUNTIES_PER_SIDE = 6;
const THICK_LINKS = 64;
/**
 * Villages and passes take 143 + 37 = 180 of these for their first thin link, which leaves 43
 * second links for villages. A target below 180 would not remove any of the first ones.
 */
const THIN_LINKS = 223;
// Links drawn over everything else, the last ones of each kind.
const LATE_THICK = 11;
const LATE_THIN = 3;

// Nodes keep this far apart, so squares, dots and their labels stay readable.
const COUNTY_GAP = 200;
const NODE_GAP = 100;
const VILLAGE_REACH = 250;

// ---- a seeded random source (mulberry32) ----
function randomSource(seed) {
  // The state is kept as an unsigned 32-bit number and moves on with each call, so the seed alone
  // fixes the whole sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Names, positions and the choice of big counties all draw from this one stream. One draw more or
 * less anywhere shifts everything that is drawn after it and so changes the map.
 */
const random = randomSource(20261228);
const pick = (n) => Math.floor(random() * n);
/**
 * Rounds to the nearest lattice line: 120 becomes 100 and 130 becomes 150.
 */
const onLattice = (v) => Math.round(v / LATTICE) * LATTICE;

// ---- names: a first syllable and a second, never the same pair twice ----
const FIRST = [
  '青',
  '赤',
  '白',
  '玄',
  '金',
  '银',
  '石',
  '松',
  '柳',
  '桃',
  '梅',
  '竹',
  '云',
  '霜',
  '雪',
  '鹤',
  '鹿',
  '雁',
  '鸣',
  '安',
  '宁',
  '定',
  '远',
  '永',
  '新',
  '古',
  '丹',
  '翠',
  '碧',
  '苍',
  '紫',
  '黎',
  '桑',
  '枫',
  '槐',
  '榆',
  '芦',
  '荷',
  '兰',
  '棠',
];
const SECOND = [
  '坪',
  '墩',
  '汀',
  '渚',
  '矶',
  '坳',
  '垭',
  '埠',
  '岗',
  '寨',
  '堡',
  '湾',
  '塬',
  '畈',
  '垄',
  '岙',
  '屯',
  '坂',
  '浦',
  '圩',
];
/**
 * Passes have endings of their own, which gives 40 × 7 = 280 possible names for 37 passes.
 */
const PASS_SECOND = ['隘', '岭', '峡', '口', '门', '崖', '梁'];
const usedNames = new Set();
function nameFrom(seconds) {
  // Draws until a pair is new, so it ends only while unused pairs remain. Seats and villages need
  // 242 of the 40 × 20 = 800 pairs; keep that margin when adding places or cutting syllables.
  for (;;) {
    const name = FIRST[pick(FIRST.length)] + seconds[pick(seconds.length)];
    if (!usedNames.has(name)) {
      usedNames.add(name);
      return name;
    }
  }
}

// ---- places ----
const nodes = [];
const distance = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Measures against every node placed so far, of whatever kind, so the order of placing matters:
 * later places must fit round earlier ones.
 */
const clear = (x, y, gap) => nodes.every((n) => distance(n, { x, y }) >= gap);

function place(kind, side, x, y) {
  const node = { kind, side, x, y, name: nameFrom(kind === 'pass' ? PASS_SECOND : SECOND) };
  nodes.push(node);
  return node;
}

/** A free lattice point inside the box, drawn until one keeps its distance. */
function freePoint(box, gap, near) {
  const [x0, y0, x1, y1] = box;
  for (let attempt = 0; attempt < 20000; attempt += 1) {
    // The added 1 makes the far edge reachable: from -100 to 3900 there are 81 lattice columns,
    // and the last lands on 3900. This relies on box edges that are multiples of the lattice step.
    const x = x0 + pick((x1 - x0) / LATTICE + 1) * LATTICE;
    const y = y0 + pick((y1 - y0) / LATTICE + 1) * LATTICE;
    // A point refused here still uses up an attempt and two random draws.
    if (near && !near({ x, y })) continue;
    if (clear(x, y, gap)) return { x, y };
  }
  throw new Error('the map is too crowded for another place');
}

// Counties first: a jittered grid over each side's box, so they spread evenly.
for (const side of SIDES) {
  const [x0, y0, x1, y1] = side.box;
  const total = COUNTIES_PER_SIDE + BIG_COUNTIES_PER_SIDE;
  // Chooses columns so that the cells come out roughly square. For Wei, 4000 by 1000 with 33 seats
  // gives the root of 132, rounded up to 12 columns, then 3 rows; 3 of the 36 cells are left out.
  const columns = Math.ceil(Math.sqrt((total * (x1 - x0)) / (y1 - y0)));
  const rows = Math.ceil(total / columns);
  const cells = [];
  for (let r = 0; r < rows; r += 1) for (let c = 0; c < columns; c += 1) cells.push([r, c]);
  // Leave the cells over the count out at random.
  while (cells.length > total) cells.splice(pick(cells.length), 1);
  const bigAt = new Set();
  // The set ignores an index drawn twice, so the loop goes on until there are six different ones.
  while (bigAt.size < BIG_COUNTIES_PER_SIDE) bigAt.add(pick(total));
  cells.forEach(([r, c], i) => {
    const cx = x0 + ((c + 0.5) * (x1 - x0)) / columns;
    const cy = y0 + ((r + 0.5) * (y1 - y0)) / rows;
    // Moves the point by up to 50 from the middle of its cell before it snaps to the lattice.
    let x = onLattice(cx + (random() - 0.5) * 100);
    let y = onLattice(cy + (random() - 0.5) * 100);
    x = Math.min(Math.max(x, x0), x1);
    y = Math.min(Math.max(y, y0), y1);
    // A point too near an earlier seat gives up its cell and goes anywhere free in the box. The
    // outer brackets are needed, since a statement starting with a brace would be read as a block.
    if (!clear(x, y, COUNTY_GAP)) ({ x, y } = freePoint(side.box, COUNTY_GAP));
    place(bigAt.has(i) ? 'big' : 'county', side.name, x, y);
  });
}

// Passes on the borders: between the north and the south, and between Shu and Wu.
// 37 in all.
const BORDERS = [
  { box: [-100, 1150, 3900, 1350], share: 25 },
  { box: [1800, 1450, 2000, 2800], share: 12 },
];
// Passes belong to no side, so `seats` leaves them out. They keep 150 from each other and from the
// counties already placed.
for (const border of BORDERS) {
  for (let i = 0; i < border.share; i += 1) {
    const { x, y } = freePoint(border.box, 150);
    place('pass', '', x, y);
  }
}

// Villages round the counties of their side.
const seats = (sideName) =>
  nodes.filter((n) => n.side === sideName && (n.kind === 'county' || n.kind === 'big'));
for (const side of SIDES) {
  const own = seats(side.name);
  for (let i = 0; i < side.villages; i += 1) {
    // Together the two distances put a village at least 100 from any place and at most 250 from
    // some seat of its own side.
    const { x, y } = freePoint(side.box, NODE_GAP, (p) =>
      own.some((s) => distance(s, p) <= VILLAGE_REACH),
    );
    place('village', side.name, x, y);
  }
}

// ---- links ----
const links = [];
const linked = new Set();
/**
 * The indexes are sorted as numbers, so both directions give one key: nodes 12 and 5 make "5-12"
 * either way.
 */
const linkKey = (a, b) => [nodes.indexOf(a), nodes.indexOf(b)].sort((p, q) => p - q).join('-');
/**
 * Returns false for a pair already joined or a node joined to itself. Thickness is not part of the
 * key, so two places never get both a thick and a thin link.
 */
function link(a, b, thick) {
  const key = linkKey(a, b);
  if (a === b || linked.has(key)) return false;
  linked.add(key);
  links.push({ a, b, thick });
  return true;
}
/**
 * Sorts a copy, nearest first, and leaves out the starting node, which would otherwise come first
 * at distance 0.
 */
const nearest = (from, candidates) =>
  [...candidates].filter((c) => c !== from).sort((p, q) => distance(from, p) - distance(from, q));
const allSeats = nodes.filter((n) => n.kind === 'county' || n.kind === 'big');
const passes = nodes.filter((n) => n.kind === 'pass');
const villages = nodes.filter((n) => n.kind === 'village');

// Thick: every pass to its nearest seat, then each big county to its nearest seats.
for (const pass of passes) link(nearest(pass, allSeats)[0], pass, true);
const bigs = nodes.filter((n) => n.kind === 'big');
// The 37 passes already have a thick link each, so 27 remain. The 18 big counties take turns, each
// adding one to the nearest seat of its side not yet linked to it; the first nine get a second
// turn.
for (let round = 0; links.filter((l) => l.thick).length < THICK_LINKS; round += 1) {
  const big = bigs[round % bigs.length];
  const others = nearest(big, seats(big.side));
  for (const other of others) if (link(big, other, true)) break;
}

// Thin: every village to its nearest seat, each pass to the nearest seat beyond it, then
// villages to a second seat until the count is reached.
for (const village of villages) link(nearest(village, seats(village.side))[0], village, false);
for (const pass of passes) {
  const first = nearest(pass, allSeats)[0];
  // Picks the nearest seat of a different side from the first, so each pass joins two sides.
  const beyond = nearest(pass, allSeats).find((s) => s.side !== first.side);
  link(beyond, pass, false);
}
for (let i = 0; links.filter((l) => !l.thick).length < THIN_LINKS; i += 1) {
  // Stepping by 7 through 143 villages, which share no factor, visits each once before any repeats
  // and spreads the extra links over the sides.
  const village = villages[(i * 7) % villages.length];
  // Rank 0 is the seat already linked, so the first time round takes rank 1, the second nearest; a
  // further round would take rank 2.
  const second = nearest(village, seats(village.side))[1 + Math.floor(i / villages.length)];
  if (second) link(second, village, false);
}

// ---- drawing ----
const attrs = (record) =>
  Object.entries(record)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
const el = (tag, record, content) =>
  content === undefined
    ? `<${tag} ${attrs(record)}/>`
    : `<${tag} ${attrs(record)}>${content}</${tag}>`;
/**
 * Works for the names in SIDES only. A pass has an empty side and would find no entry, so
 * `drawing` gives passes a fixed fill.
 */
const sideColour = (name) => SIDES.find((s) => s.name === name).colour;
const centred = { 'text-anchor': 'middle', 'dominant-baseline': 'central' };

function linkLine(l) {
  return el('line', {
    x1: l.a.x,
    y1: l.a.y,
    x2: l.b.x,
    y2: l.b.y,
    stroke: '#ffffff',
    'stroke-width': l.thick ? 3 : 2,
    'stroke-opacity': l.thick ? 0.7 : 0.5,
  });
}

/**
 * The text's baseline is 26 above the centre, which clears the circle of radius 18 by 8.
 */
function label(node) {
  return el(
    'text',
    { x: node.x, y: node.y - 26, 'font-size': 24, fill: LABEL_COLOUR, 'text-anchor': 'middle' },
    node.name,
  );
}

/**
 * Gives two elements, the box and then the name over it, so callers spread the result. The node is
 * the centre: with size 72, a node at x 100 has its box start at 64.
 */
function square(node, size, outline, textSize, textColour) {
  return [
    el('rect', {
      x: node.x - size / 2,
      y: node.y - size / 2,
      width: size,
      height: size,
      fill: sideColour(node.side),
      stroke: outline,
      'stroke-width': 3,
    }),
    el(
      'text',
      {
        x: node.x,
        y: node.y,
        'font-size': textSize,
        'font-weight': 'bold',
        fill: textColour,
        ...centred,
      },
      node.name,
    ),
  ];
}

function legend() {
  const grey = '#888';
  // Each sample is a function of x, so the row's spacing is set in one place below: the first
  // stands at -200, the seventh at 460.
  const samples = [
    ['乡', (x) => el('circle', { cx: x, cy: LEGEND_Y, r: 6, fill: grey, 'fill-opacity': 0.85 })],
    [
      '县',
      (x) =>
        el('circle', {
          cx: x,
          cy: LEGEND_Y,
          r: 9,
          fill: grey,
          stroke: BACKGROUND,
          'stroke-width': 2,
        }),
    ],
    [
      '大县',
      (x) =>
        el('circle', {
          cx: x,
          cy: LEGEND_Y,
          r: 11,
          fill: grey,
          stroke: '#ffaa00',
          'stroke-width': 3,
        }),
    ],
    [
      '连接',
      (x) =>
        el('line', {
          x1: x - 20,
          y1: LEGEND_Y,
          x2: x + 20,
          y2: LEGEND_Y,
          stroke: '#ffffff',
          'stroke-width': 2.5,
          'stroke-opacity': 0.6,
        }),
    ],
    ...SIDES.map((side) => [
      side.name,
      (x) => el('circle', { cx: x, cy: LEGEND_Y, r: 7, fill: side.colour }),
    ]),
  ];
  // Each sample and its label share a line of the text.
  return samples.map(([word, sample], i) => {
    const x = -200 + i * 110;
    const text = el(
      'text',
      {
        x: x + 18,
        y: LEGEND_Y,
        'font-size': 15,
        fill: LABEL_COLOUR,
        'dominant-baseline': 'central',
      },
      word,
    );
    return sample(x) + text;
  });
}

/**
 * SVG paints in the order of the text, so the order of the pushes decides what covers what: grid,
 * links, villages and passes, counties, big counties, and the late links on top.
 */
function drawing() {
  const lines = [];
  const { x, y, size } = VIEW;
  lines.push(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${x} ${y} ${size} ${size}">`,
  );
  lines.push(el('rect', { x, y, width: size, height: size, fill: BACKGROUND }));
  // Both ends are included, so 4300 in steps of 100 gives 44 lines each way.
  for (let gx = x; gx <= x + size; gx += GRID_STEP) {
    lines.push(
      el('line', { x1: gx, y1: y, x2: gx, y2: y + size, stroke: GRID_COLOUR, 'stroke-width': 1 }),
    );
  }
  for (let gy = y; gy <= y + size; gy += GRID_STEP) {
    lines.push(
      el('line', { x1: x, y1: gy, x2: x + size, y2: gy, stroke: GRID_COLOUR, 'stroke-width': 1 }),
    );
  }
  lines.push(
    el(
      'text',
      {
        x: x + size / 2,
        y: -100,
        'font-size': 74,
        'font-weight': 'bold',
        fill: '#e8e8e8',
        'text-anchor': 'middle',
      },
      TITLE,
    ),
  );
  const compass = [
    ['北', -230, -40],
    ['西', -170, -40],
    ['东', 4000, -40],
    ['南', -230, 2980],
  ];
  lines.push(
    compass
      .map(([word, cx, cy]) => el('text', { x: cx, y: cy, 'font-size': 27, fill: '#555' }, word))
      .join(''),
  );

  // Takes the links made last, which for the thick kind come from the big counties' turns and for
  // the thin kind from the villages' second links.
  const lateThick = links.filter((l) => l.thick).slice(-LATE_THICK);
  const lateThin = links.filter((l) => !l.thick).slice(-LATE_THIN);
  const late = new Set([...lateThick, ...lateThin]);
  for (const l of links) if (!late.has(l)) lines.push(linkLine(l));

  for (const node of nodes.filter((n) => n.kind === 'village' || n.kind === 'pass')) {
    if (node.kind === 'village') {
      lines.push(el('circle', { cx: node.x, cy: node.y, r: 18, fill: sideColour(node.side) }));
    } else {
      lines.push(
        el('circle', {
          cx: node.x,
          cy: node.y,
          r: 18,
          fill: '#ffff00',
          stroke: '#ffffff',
          'stroke-width': 3,
        }),
      );
      lines.push(
        el(
          'text',
          {
            x: node.x,
            y: node.y,
            'font-size': 22,
            'font-weight': 'bold',
            fill: BACKGROUND,
            ...centred,
          },
          '关',
        ),
      );
    }
    lines.push(label(node));
  }
  for (const node of nodes.filter((n) => n.kind === 'county')) {
    lines.push(...square(node, 72, '#ffffff', 32, '#e8e8e8'));
  }
  for (const node of nodes.filter((n) => n.kind === 'big')) {
    lines.push(...square(node, 88, '#ffaa00', 37, '#000000'));
  }
  lines.push(...legend());
  for (const l of links) if (late.has(l)) lines.push(linkLine(l));
  lines.push('</svg>');
  return lines.join('\n');
}

const svg = drawing();
if (process.argv.includes('--print')) {
  process.stdout.write(svg + '\n');
} else {
  // The SVG is pasted into a template literal unescaped, so no text in the drawing may hold a
  // backtick, a backslash or a dollar sign followed by a brace.
  const source =
    '// Made by scripts/make-connection-map.js; run it again rather than editing this file.\n' +
    '/** The connection map: every place of the three sides and the roads between them. */\n' +
    `export const CONNECTION_MAP_SVG = \`${svg}\`;\n`;
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, source);
  process.stdout.write(
    `connection map: ${nodes.length} places, ${links.length} links, ${svg.length} characters\n`,
  );
}
