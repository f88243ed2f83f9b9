/*
 * Checks the generated slice table as plain text, and the CSS text built from a slice list. The
 * table is parsed once, at module load, into family, file and range records. The per-family test
 * expands those ranges into character codes to find overlaps, and looks for each file on disk. The
 * last test passes in a slice of its own, so it does not depend on the table.
 */
import fs from 'fs';
import path from 'path';

import { fontFaceRules } from './fonts.web';

// The font files themselves are for the bundler, not for Jest.
jest.mock('./fontSlices.data', () => ({ FONT_SLICES: [] }));

// The table is generated; read it as text so the test needs no font files.
const table = fs.readFileSync(path.join(__dirname, 'fontSlices.data.ts'), 'utf8');
/**
 * The pattern relies on single quotes and on the order family, file, range; a row written
 * otherwise is skipped without an error.
 */
const slices = [
  ...table.matchAll(/family: '(\w+)', file: require\('([^']+)'\), range: '([^']+)'/g),
].map(([, family, file, range]) => ({ family, file, range }));

function codesOf(range: string): number[] {
  return range.split(',').flatMap((part) => {
    // A part without a dash is one code, as `to` falls back to `from`; U+20-7E gives 95.
    const [from, to = from] = part.replace(/U\+/g, '').split('-');
    const codes: number[] = [];
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c += 1) codes.push(c);
    return codes;
  });
}

describe('web font slices', () => {
  it.each(['lishu', 'kaiti'])(
    '%s: slices never overlap and the first holds the first screens',
    (family) => {
      const own = slices.filter((s) => s.family === family);
      expect(own.length).toBeGreaterThan(10);
      const seen = new Set<number>();
      for (const slice of own) {
        for (const code of codesOf(slice.range)) {
          expect(seen.has(code)).toBe(false);
          seen.add(code);
        }
        expect(fs.existsSync(path.join(__dirname, slice.file))).toBe(true);
      }
      const first = new Set(codesOf(own[0].range));
      for (const char of 'Az09,.用户协议与隐私政策开始征程创建角色，。') {
        expect(first.has(char.codePointAt(0)!)).toBe(true);
      }
      // the common characters are all there, in some slice
      expect(['天', '下', '洛', '阳', '曹', '操'].every((c) => seen.has(c.codePointAt(0)!))).toBe(
        true,
      );
    },
  );

  it('writes one swapping @font-face per slice with its range', () => {
    const css = fontFaceRules(
      [{ family: 'kaiti', range: 'U+20-7E', file: 7 }],
      (file) => `/assets/k-${file}.woff2`,
    );
    expect(css).toBe(
      '@font-face{font-family:"kaiti";src:url("/assets/k-7.woff2") format("woff2");' +
        'font-display:swap;unicode-range:U+20-7E;}',
    );
  });
});
