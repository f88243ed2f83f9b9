/*
 * Exercises the parser that cuts tagged text into coloured runs, and the routine that strips tags
 * from a text. Parsing moves the parser's running colour, so one call can change what a later
 * untagged text gives; a fresh parser is therefore made before each test. The caches live in the
 * shared data provider rather than in the parser and have to be emptied separately. Table rows
 * check a single call from that fresh start, while the other tests chain calls whose order
 * matters.
 */
import { dataProvider } from '../core/store/DataProvider';
import { AnsiParser, CACHE_LIMIT, TRANSPARENT } from './ansiParser';

const GRN = '#0eb83a';
const HIY = 'yellow';
const RED = '#622a1d';
const CYN = '#177cb0';
const T = TRANSPARENT;

let parser: AnsiParser;

beforeEach(() => {
  // Runs left by an earlier test would be returned without being cut, so the new parser's starting
  // colour would not show in them.
  dataProvider.ansiBuffer.clear();
  dataProvider.ansiButtonBuffer.clear();
  parser = new AnsiParser();
});

const run = (text: string, color: string, bg = T) => ({ text, color, bg });

describe('parse: tagged text to runs', () => {
  it.each([
    ['empty text draws one space', '', undefined, [run(' ', GRN)]],
    ['untagged text in the starting colour', 'abc', undefined, [run('abc', GRN)]],
    ['a colour argument for untagged text', 'abc', 'white', [run('abc', 'white')]],
    [
      'background does not outlive the next foreground tag',
      'x^[{HBRED}y^[{HIY}z',
      undefined,
      [run('x', GRN), run('y', GRN, RED), run('z', HIY)],
    ],
    ['a text of tags only has no runs', '^[{HIY}', undefined, []],
    ['a prefix at the very end stays', 'abc^[', undefined, [run('abc', GRN), run('^[', GRN)]],
    ['a "{" without "}" stays', 'a^[{HIY', undefined, [run('a', GRN), run('^[{HIY', GRN)]],
    ['an unknown tag vanishes', 'a^[{QQQ}b', undefined, [run('a', GRN), run('b', GRN)]],
    [
      'everything up to the first "}" is one (unknown) tag',
      'a^[{ b^[{HIY}c',
      undefined,
      [run('a', GRN), run('c', GRN)],
    ],
    ['a short form without the prefix is plain text', '{HIY}a', undefined, [run('{HIY}a', GRN)]],
    ['lower-case names are no tags', 'a^[{hiy}b', undefined, [run('a', GRN), run('b', GRN)]],
    ['NOR goes back to GRN', '^[{CYN}a^[{NOR}b', undefined, [run('a', CYN), run('b', GRN)]],
    [
      'a tag overrides the colour argument',
      'a^[{HIY}b',
      'white',
      [run('a', 'white'), run('b', HIY)],
    ],
  ])('%s', (_name, text, color, expected) => {
    // For 'abc^[' the loop pushes 'abc' up to the prefix, sees no "{" after it and stops; the tail
    // '^[' is then pushed on its own. That is why plain text can come back as two runs of one
    // colour.
    expect(parser.parse(text, color)).toEqual(expected);
  });

  it('treats an absent text like an empty one, under the same key', () => {
    const first = parser.parse(undefined);
    expect(first).toEqual([run(' ', GRN)]);
    // All three texts turn into one space with an empty colour, so they share the key '0: ', and
    // identity shows that the later calls were answered from the cache.
    expect(parser.parse('')).toBe(first);
    expect(parser.parse(null)).toBe(first);
  });

  it('carries the last foreground tag over to later untagged texts', () => {
    parser.parse('a^[{HIY}b');
    expect(parser.lastColor).toBe(HIY);
    expect(parser.parse('plain')).toEqual([run('plain', HIY)]);
    // A tag met in a text with its own colour moves the running colour too.
    parser.parse('^[{CYN}x', 'white');
    expect(parser.parse('next')).toEqual([run('next', CYN)]);
  });

  it('an unknown tag does not move the running colour', () => {
    parser.parse('a^[{ b^[{HIY}c');
    // The tag is cut from the first prefix to the first "}", here '^[{ b^[{HIY}'. No such name is
    // known, so the HIY inside it is swallowed and sets nothing.
    expect(parser.lastColor).toBe(GRN);
  });

  it('does not cut or recolour a cached text again', () => {
    const first = parser.parse('line');
    parser.parse('^[{HIY}');
    const again = parser.parse('line');
    // The key holds the colour argument, empty here, and not the running colour. The runs cut in
    // GRN therefore come back although the running colour is HIY by now.
    expect(again).toBe(first);
    expect(again).toEqual([run('line', GRN)]);
    parser.parse('^[{CYN}');
    parser.parse('^[{HIY}'); // cached: the running colour stays CYN
    expect(parser.lastColor).toBe(CYN);
  });

  it('keys the cache by colour too, and keeps button labels apart', () => {
    expect(parser.parse('a', 'white')).not.toEqual(parser.parse('a', 'red'));
    parser.parse('b', undefined, true);
    expect(dataProvider.ansiButtonBuffer.size).toBe(1);
    // The keys '5:whitea' and '3:reda' make the two entries; the label went into the other map.
    expect(dataProvider.ansiBuffer.size).toBe(2);
  });

  it('stops storing at the bound; the other cache still takes entries', () => {
    for (let i = 0; i < CACHE_LIMIT; i++) parser.parse(`line ${i}`);
    expect(dataProvider.ansiBuffer.size).toBe(CACHE_LIMIT);
    const late = parser.parse('late');
    expect(dataProvider.ansiBuffer.size).toBe(CACHE_LIMIT);
    // A text that was not stored is cut on each call: equal runs, but a new array.
    expect(parser.parse('late')).not.toBe(late);
    parser.parse('^[{HIY}late2');
    parser.parse('^[{CYN}');
    expect(parser.parse('^[{HIY}late2')).toEqual([run('late2', HIY)]);
    expect(parser.lastColor).toBe(HIY); // cut again, so its tag moves the running colour
    parser.parse('label', undefined, true);
    expect(dataProvider.ansiButtonBuffer.size).toBe(1);
  });

  it('never fails on hostile input', () => {
    const hostile = ['^[{', '^[}', '^[^[^[', '}}}{{{', '^[{'.repeat(1000), '\u0000^[{HIY}\uffff'];
    for (const text of hostile) expect(() => parser.parse(text)).not.toThrow();
    // The last hostile text holds a whole HIY tag, and its colour carries over to the number.
    expect(parser.parse(42)).toEqual([run('42', HIY)]);
  });
});

describe('clear', () => {
  it.each([
    ['known tags and ">" go', '^[{HIY}>word^[{NOR}', 'word'],
    ['short forms go too', '{HIY}a{HBRED}b', 'ab'],
    ['an unknown tag stays whole', 'a^[{QQQ}b', 'a^[{QQQ}b'],
    ['a lone prefix stays', 'a^[b', 'a^[b'],
    ['a tag split by ">" is removed once ">" is gone', '^[{H>IY}x', 'x'],
    ['empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    // Unlike parse, which drops an unknown tag, clear matches known names alone, so QQQ survives.
    expect(parser.clear(text)).toBe(expected);
  });

  it('gives "" for an absent text, and a number as the text parse draws for it', () => {
    expect(parser.clear(undefined)).toBe('');
    expect(parser.clear(null)).toBe('');
    expect(parser.clear(42)).toBe('42');
  });
});
