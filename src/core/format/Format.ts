declare global {
  interface Date {
    /** The date in local time by a pattern of letter runs; see `Format`. */
    Format(pattern?: string): string;
  }
}

const DEFAULT_PATTERN = 'MM-dd hh:mm:ss';

type Token = readonly [letter: string, read: (d: Date) => number];

/** Replaced after the "y" run, in this order; only the first run of each letter. */
const TOKENS: readonly Token[] = [
  ['Y', (d) => d.getFullYear()],
  ['M', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['h', (d) => d.getHours()],
  ['m', (d) => d.getMinutes()],
  ['s', (d) => d.getSeconds()],
  ['q', (d) => Math.floor((d.getMonth() + 3) / 3)],
  ['S', (d) => d.getMilliseconds()],
];

const RUNS: Readonly<Record<string, RegExp>> = Object.fromEntries(
  TOKENS.map(([letter]) => [letter, new RegExp(`${letter}+`)]),
);

/**
 * Formats a date in local time. A run of "y" gives that many trailing digits of the year;
 * for the other letters one letter gives the plain number, two or more its last two digits.
 */
export function Format(date: Date, pattern?: string): string {
  let text = pattern || DEFAULT_PATTERN;
  const yRun = /y+/.exec(text);
  if (yRun) {
    const year = String(date.getFullYear()).padStart(4, '0');
    const digits = year.slice(-Math.min(yRun[0].length, 4));
    text = text.slice(0, yRun.index) + digits + text.slice(yRun.index + yRun[0].length);
  }
  for (const [letter, read] of TOKENS) {
    const run = RUNS[letter].exec(text);
    if (!run) continue;
    const n = read(date);
    const value = run[0].length === 1 ? String(n) : String(n).padStart(2, '0').slice(-2);
    text = text.slice(0, run.index) + value + text.slice(run.index + run[0].length);
  }
  return text;
}

// Every date formats itself; defined non-enumerable so it never shows up in for-in loops.
// eslint-disable-next-line no-extend-native
Object.defineProperty(Date.prototype, 'Format', {
  value: function format(this: Date, pattern?: string) {
    return Format(this, pattern);
  },
  writable: true,
  configurable: true,
  enumerable: false,
});
