/*
 * Pins the tag texts and the theme table that turns tag names into colours. The first block checks
 * the tag strings and follows a background tag through its theme colour name to a colour value.
 * The second counts the properties of each theme and compares the other two with the default one,
 * so an accidental colour change in a single theme shows up.
 */
import { AnsiColor, BackgroundTags, ColorTagNames } from './AnsiColor';
import { DEFAULT_THEME, ThemeMap } from './ThemeMap';

describe('colour tags', () => {
  it('has ESC and 45 tags, each "^[{NAME}", with NOR2 the same text as NOR', () => {
    const { ESC, ...tags } = AnsiColor;
    expect(ESC).toBe('^[');
    expect(Object.keys(tags)).toHaveLength(45);
    for (const [name, text] of Object.entries(tags)) {
      expect(text).toBe(`^[{${name === 'NOR2' ? 'NOR' : name}}`);
    }
    expect(AnsiColor.NOR2).toBe(AnsiColor.NOR);
  });

  it('maps bright and plain background names to the same theme colour', () => {
    const theme = ThemeMap[DEFAULT_THEME];
    // Two lookups: HBRED gives the name RED, and the default theme's RED is #622a1d.
    expect(theme[BackgroundTags.HBRED]).toBe('#622a1d');
    expect(theme[BackgroundTags.BRED]).toBe('#622a1d');
    expect(BackgroundTags.HBWHT).toBe('WHT');
    expect(BackgroundTags.BBLK).toBe('BLK');
    expect(Object.keys(BackgroundTags)).toHaveLength(14);
  });
});

describe('themes', () => {
  const props = (name: keyof typeof ThemeMap) => Object.keys(ThemeMap[name]);

  it('lists the three themes in order, each with 34 properties, the default ancient', () => {
    expect(Object.keys(ThemeMap)).toEqual(['ThemeClassic', 'ThemeAncient', 'ThemeCameo']);
    expect(DEFAULT_THEME).toBe('ThemeAncient');
    for (const name of Object.keys(ThemeMap) as (keyof typeof ThemeMap)[]) {
      // 34 is the 29 colour tags plus the picture and four chrome colours.
      expect(props(name)).toHaveLength(34);
      for (const tag of ColorTagNames) expect(typeof ThemeMap[name][tag]).toBe('string');
    }
    expect(ThemeMap.ThemeAncient.WHT).toBe('gray');
    expect(ThemeMap.ThemeAncient.WarningUnderlay).toBe('rgba(166, 166, 15, 0.2)');
  });

  it.each([
    ['ThemeClassic', ['Image', 'BorderColor']],
    ['ThemeCameo', ['Image']],
  ] as const)('%s differs from the default only in %j', (name, changed) => {
    const base = ThemeMap.ThemeAncient;
    const other = ThemeMap[name];
    // Walks the default theme's keys in declaration order, so the expected lists must name Image
    // before BorderColor.
    const differing = props('ThemeAncient').filter(
      (key) => other[key as keyof typeof other] !== base[key as keyof typeof base],
    );
    expect(differing).toEqual(changed);
  });
});
