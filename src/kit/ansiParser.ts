import { AnsiColor, BackgroundTags, ColorTagNames } from '../core/theme/AnsiColor';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';

/** One piece of text drawn in one foreground and one background colour. */
export type ColorRun = { readonly text: string; readonly color: string; readonly bg: string };

/** A parsed text: runs drawn one after another in one flow of lines; possibly none. */
export type ColoredText = readonly ColorRun[];

type TagKind = { readonly kind: 'fg' | 'bg'; readonly color: string };

export const TRANSPARENT = 'rgba(0,0,0,0)';
/** Each cache stops taking new texts once it holds this many. */
export const CACHE_LIMIT = 512;

const ESC = AnsiColor.ESC;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class AnsiParser {
  /** Foreground tag name to colour, from the theme in force when the parser is made. */
  readonly FgColor: Readonly<Record<string, string>>;
  /** Background tag name to colour. */
  readonly BgColor: Readonly<Record<string, string>>;
  /** The colour an untagged text without a colour of its own continues in. */
  lastColor: string;

  private readonly tags = new Map<string, TagKind>();
  private stripPattern: RegExp | undefined;

  constructor() {
    const theme = pref.Theme;
    const fg: Record<string, string> = {};
    for (const name of ColorTagNames) fg[name] = theme[name];
    fg.NOR = theme.GRN;
    const bg: Record<string, string> = {};
    for (const [name, colour] of Object.entries(BackgroundTags)) bg[name] = theme[colour];
    this.FgColor = fg;
    this.BgColor = bg;
    for (const [name, color] of Object.entries(fg)) {
      this.tags.set(`${ESC}{${name}}`, { kind: 'fg', color });
    }
    for (const [name, color] of Object.entries(bg)) {
      this.tags.set(`${ESC}{${name}}`, { kind: 'bg', color });
    }
    this.lastColor = theme.GRN;
  }

  parse(text?: string | number | null, color?: string | null, isButton = false): ColoredText {
    const raw = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '';
    const t = raw === '' ? ' ' : raw;
    const colour = typeof color === 'string' ? color : '';
    const cache = isButton ? dataProvider.ansiButtonBuffer : dataProvider.ansiBuffer;
    // Length-prefixed so that no text and colour pair can collide with another.
    const key = `${colour.length}:${colour}${t}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit as ColoredText;
    const runs = this.genColorText(t, colour);
    if (cache.size < CACHE_LIMIT) cache.set(key, runs);
    return runs;
  }

  /** Cuts a text into runs; every foreground tag met also becomes the running colour. */
  genColorText(t: string, color: string): ColoredText {
    let fg = color || this.lastColor;
    let bg = TRANSPARENT;
    let q = t.indexOf(ESC);
    if (q < 0) return [{ text: t, color: fg, bg }];
    const runs: ColorRun[] = [];
    let p = 0;
    while (q >= 0) {
      if (q > p) {
        runs.push({ text: t.slice(p, q), color: fg, bg });
        p = q;
      }
      if (t.charAt(q + ESC.length) !== '{') break;
      const close = t.indexOf('}', q + ESC.length + 1);
      if (close < 0) break;
      const found = this.tags.get(t.slice(q, close + 1));
      if (found?.kind === 'fg') {
        fg = found.color;
        this.lastColor = found.color;
        bg = TRANSPARENT;
      } else if (found?.kind === 'bg') {
        bg = found.color;
      }
      p = close + 1;
      q = t.indexOf(ESC, p);
    }
    if (p < t.length) runs.push({ text: t.slice(p), color: fg, bg });
    return runs;
  }

  /** The text without ">" and without any known tag, full or short; other tag-like text stays. */
  clear(text?: string | number | null): string {
    // A number reaching a label from the wire is drawn by `parse`; it is spoken the same way.
    if (typeof text === 'number') text = String(text);
    if (typeof text !== 'string' || text === '') return '';
    if (!this.stripPattern) {
      const full = [...this.tags.keys()];
      const short = full.map((tag) => tag.slice(ESC.length));
      // Full forms first, so a full tag is never left with its prefix behind.
      this.stripPattern = new RegExp([...full, ...short].map(escapeRegExp).join('|'), 'g');
    }
    return text.replace(/>/g, '').replace(this.stripPattern, '');
  }
}

export const ansiParser = new AnsiParser();
