/*
 * Checks the generated map drawing as data: the SVG text is parsed once into a flat list, which is
 * sorted into grid, links, places and legend by colour and size. The tests then check counts,
 * positions and drawing order, relying on each label standing right after its shape. The last test
 * runs the generator script and compares its output with the stored text.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';

import { CONNECTION_MAP_SVG } from './connectionMapSvg';

/**
 * `at` is the element's index in the whole list, so `all[e.at + 1]` is the element drawn right
 * after it.
 */
type Element = { tag: string; attrs: Record<string, string>; text: string; at: number };

/** The drawing's elements in order; it is one flat list, so a pattern per element is enough. */
function elements(svg: string): Element[] {
  const found: Element[] = [];
  // Matches a self-closing element or one holding plain text up to its own closing tag. Text may
  // not contain "<", so an element with children would not match as a whole.
  const pattern = /<(\w+)((?:\s+[\w:-]+="[^"]*")*)\s*(?:\/>|>([^<]*)<\/\1>)/g;
  // Cuts off the root's opening and closing tags, so the root itself is not counted.
  const body = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
  for (const m of body.matchAll(pattern)) {
    const attrs: Record<string, string> = {};
    for (const a of m[2].matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push({ tag: m[1], attrs, text: m[3] ?? '', at: found.length });
  }
  return found;
}

const all = elements(CONNECTION_MAP_SVG);
/**
 * A missing attribute gives NaN, which equals nothing and so fails the position checks.
 */
const num = (e: Element, key: string) => Number(e.attrs[key]);
const SIDE_COLOURS = { 魏: '#5599ff', 蜀: '#33dd55', 吴: '#ff5555' } as const;
/**
 * Gives undefined for any other colour, which also lets the village filter use it as a test.
 */
const sideOf = (fill: string) =>
  Object.entries(SIDE_COLOURS).find(([, colour]) => colour === fill)?.[0];
const countBy = (list: Element[], key: (e: Element) => string | undefined) =>
  list.reduce<Record<string, number>>((acc, e) => {
    // Elements without a key are counted under "?", so a stray colour shows up as an extra entry
    // and fails the comparison.
    const k = key(e) ?? '?';
    acc[k] = (acc[k] ?? 0) + 1;
    return acc;
  }, {});

const grid = all.filter((e) => e.tag === 'line' && e.attrs.stroke === '#2a2a3e');
/**
 * Width 2.5 marks the legend's sample line, which is white too but joins no places.
 */
const links = all.filter(
  (e) => e.tag === 'line' && e.attrs.stroke === '#ffffff' && e.attrs['stroke-width'] !== '2.5',
);
/**
 * Passes share the radius 18, so the side colour is what tells villages apart; the legend's
 * circles are smaller.
 */
const villages = all.filter(
  (e) => e.tag === 'circle' && e.attrs.r === '18' && sideOf(e.attrs.fill),
);
const passes = all.filter((e) => e.tag === 'circle' && e.attrs.fill === '#ffff00');
const counties = all.filter((e) => e.tag === 'rect' && e.attrs.width === '72');
const bigCounties = all.filter((e) => e.tag === 'rect' && e.attrs.width === '88');
const legendLine = all.find((e) => e.tag === 'line' && e.attrs['stroke-width'] === '2.5');

/**
 * Circles state their centre, while a rectangle's is its corner plus half its size: x -36 and
 * width 72 give 0.
 */
const centres = [
  ...[...villages, ...passes].map((e) => ({ x: num(e, 'cx'), y: num(e, 'cy') })),
  ...[...counties, ...bigCounties].map((e) => ({
    x: num(e, 'x') + num(e, 'width') / 2,
    y: num(e, 'y') + num(e, 'height') / 2,
  })),
];

describe('the connection map drawing', () => {
  test('one root of the given size and view box over a flat list of 990 plain elements', () => {
    expect(CONNECTION_MAP_SVG).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="4300" height="4300" viewBox="-250 -725 4300 4300">\n/,
    );
    expect(CONNECTION_MAP_SVG.endsWith('</svg>')).toBe(true);
    // The 376 lines are 88 of grid, 287 links and one legend sample; the 100 rectangles are the
    // background, 81 counties and 18 big counties.
    expect(countBy(all, (e) => e.tag)).toEqual({ rect: 100, line: 376, text: 328, circle: 186 });
    expect(CONNECTION_MAP_SVG).not.toMatch(
      /<(g|script|style|a|use)\b| (id|class|style|href|on\w+)=/,
    );
    expect(CONNECTION_MAP_SVG.length).toBeGreaterThan(80_000);
  });

  test('background, grid, title and compass words come first, back to front', () => {
    expect(all[0]).toMatchObject({
      tag: 'rect',
      attrs: { x: '-250', y: '-725', width: '4300', height: '4300', fill: '#1a1a2e' },
    });
    // Index 0 is the background, so the grid fills 1 to 88: 44 lines each way, since 4300/100
    // steps need one more line than steps.
    expect(grid.map((e) => e.at)).toEqual(Array.from({ length: 88 }, (_, i) => i + 1));
    const verticals = grid.filter((e) => e.attrs.x1 === e.attrs.x2).map((e) => num(e, 'x1'));
    const horizontals = grid.filter((e) => e.attrs.y1 === e.attrs.y2).map((e) => num(e, 'y1'));
    expect(verticals).toEqual(Array.from({ length: 44 }, (_, i) => -250 + 100 * i));
    expect(horizontals).toEqual(Array.from({ length: 44 }, (_, i) => -725 + 100 * i));
    expect(all[89]).toMatchObject({
      tag: 'text',
      text: 'Quorvant - 天下大势图',
      attrs: { x: '1900', y: '-100', 'font-size': '74', 'font-weight': 'bold', fill: '#e8e8e8' },
    });
    expect(all.slice(90, 94).map((e) => [e.text, num(e, 'x'), num(e, 'y'), e.attrs.fill])).toEqual([
      ['北', -230, -40, '#555'],
      ['西', -170, -40, '#555'],
      ['东', 4000, -40, '#555'],
      ['南', -230, 2980, '#555'],
    ]);
  });

  test('places: villages and passes by side, counties and big counties of three colours', () => {
    expect(countBy(villages, (e) => sideOf(e.attrs.fill))).toEqual({ 魏: 48, 蜀: 45, 吴: 50 });
    expect(passes).toHaveLength(37);
    for (const pass of passes) {
      expect(pass.attrs).toMatchObject({ stroke: '#ffffff', 'stroke-width': '3' });
      // A pass takes three elements, circle, "关" and name, so its name is two places on; a
      // village's name is one place on.
      expect(all[pass.at + 1]).toMatchObject({
        tag: 'text',
        text: '关',
        attrs: { 'font-size': '22' },
      });
    }
    for (const node of [...villages, ...passes]) {
      const label = all[node.at + (node.attrs.fill === '#ffff00' ? 2 : 1)];
      expect(label.attrs).toMatchObject({ 'font-size': '24', fill: '#b0b0b0' });
      // The name stands 26 units above the centre: a pass at y 1300 has its name at 1274.
      expect([num(label, 'x'), num(label, 'y')]).toEqual([num(node, 'cx'), num(node, 'cy') - 26]);
    }
    expect(countBy(counties, (e) => sideOf(e.attrs.fill))).toEqual({ 魏: 27, 蜀: 27, 吴: 27 });
    expect(countBy(bigCounties, (e) => sideOf(e.attrs.fill))).toEqual({ 魏: 6, 蜀: 6, 吴: 6 });
    expect(counties.every((e) => e.attrs.stroke === '#ffffff')).toBe(true);
    expect(bigCounties.every((e) => e.attrs.stroke === '#ffaa00')).toBe(true);
    expect(counties.map((e) => all[e.at + 1].attrs.fill)).toEqual(counties.map(() => '#e8e8e8'));
    expect(bigCounties.map((e) => all[e.at + 1].attrs.fill)).toEqual(
      bigCounties.map(() => '#000000'),
    );
  });

  test('every place sits on the 50-unit lattice inside the map, and names are unique', () => {
    expect(centres).toHaveLength(279);
    // Negative coordinates work here: -50 % 50 is -0, and -0 !== 0 is false.
    const off = centres.filter(
      ({ x, y }) => x % 50 !== 0 || y % 50 !== 0 || x < -100 || x > 3900 || y < 0 || y > 2800,
    );
    expect(off).toEqual([]);
    // Duplicate centres would collapse in the set and make it smaller than 279.
    expect(new Set(centres.map((c) => `${c.x},${c.y}`)).size).toBe(279);
    const names = [...villages, ...passes].map(
      (e) => all[e.at + (e.attrs.fill === '#ffff00' ? 2 : 1)].text,
    );
    names.push(...[...counties, ...bigCounties].map((e) => all[e.at + 1].text));
    expect(new Set(names).size).toBe(279);
  });

  test('287 links in two blocks, each joining two places', () => {
    const thick = (e: Element) =>
      e.attrs['stroke-width'] === '3' && e.attrs['stroke-opacity'] === '0.7';
    const thin = (e: Element) =>
      e.attrs['stroke-width'] === '2' && e.attrs['stroke-opacity'] === '0.5';
    expect(links).toHaveLength(287);
    expect(links.filter(thick)).toHaveLength(64);
    expect(links.filter(thin)).toHaveLength(223);
    // SVG paints in document order, so the links before this index lie beneath the villages.
    const firstPlace = Math.min(...villages.map((e) => e.at));
    const early = links.filter((e) => e.at < firstPlace);
    // The second block follows the legend and is painted over the places; its 11 thick and 3 thin
    // links bring 273 to 287.
    const late = links.filter((e) => e.at > legendLine!.at);
    expect(early).toHaveLength(273);
    expect([late.filter(thick).length, late.filter(thin).length]).toEqual([11, 3]);
    expect(late[late.length - 1].at).toBe(all.length - 1);
    // Ends must hit a centre exactly; near misses do not count.
    const isPlace = (x: number, y: number) => centres.some((c) => c.x === x && c.y === y);
    for (const e of links) {
      expect(isPlace(num(e, 'x1'), num(e, 'y1')) && isPlace(num(e, 'x2'), num(e, 'y2'))).toBe(true);
    }
  });

  test('the legend row names each sample', () => {
    const legend = all.filter((e) => e.tag === 'text' && e.attrs['font-size'] === '15');
    expect(legend.map((e) => e.text)).toEqual(['乡', '县', '大县', '连接', '魏', '蜀', '吴']);
    expect(legend.every((e) => e.attrs.y === '3010' && e.attrs.fill === '#b0b0b0')).toBe(true);
    // Each sample is drawn directly before its word.
    const samples = legend.map((e) => all[e.at - 1]);
    // The line sample has neither radius nor fill, so it yields an empty string and its stroke
    // colour.
    expect(samples.map((e) => [e.tag, e.attrs.r ?? '', e.attrs.fill ?? e.attrs.stroke])).toEqual([
      ['circle', '6', '#888'],
      ['circle', '9', '#888'],
      ['circle', '11', '#888'],
      ['line', '', '#ffffff'],
      ['circle', '7', '#5599ff'],
      ['circle', '7', '#33dd55'],
      ['circle', '7', '#ff5555'],
    ]);
  });

  test('is what the script makes, not edited by hand', () => {
    const script = join(__dirname, '..', '..', '..', 'scripts', 'make-connection-map.js');
    // Uses the same Node binary as the tests, and throws if the script exits with an error.
    const printed = execFileSync(process.execPath, [script, '--print'], { encoding: 'utf8' });
    // The printed text ends with a newline that the constant does not have.
    expect(printed).toBe(CONNECTION_MAP_SVG + '\n');
  });
});
