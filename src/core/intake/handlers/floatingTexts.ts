/**
 * The floating battle texts: where each kind of text sits, how it looks and how its list is
 * trimmed. Offsets are in the size units the main screen measures (H the height, W the width of
 * a character button), both 0 until it has been laid out.
 */
import { dataProvider } from '../../store/DataProvider';
import { nextFloatingKey } from '../../store/floatingKeys';
import type { FloatingText } from '../../store/storeTypes';

/** A floating text draws nothing after this long; older entries of the player's list go. */
export const FLOATING_LIFE_MS = 1000;

export type FloatingList = 'selfAnimation' | 'enemiesAnimation' | 'alliesAnimation';

/** What places a text: slots, places and the two random draws. */
export type Placement = {
  H: number;
  W: number;
  /** Damage slot of the uid (0, 1, 2, 3, 1, ...). */
  n: number;
  /** Skill slot of the uid. */
  p: number;
  /** Place in the unit list (units) or the allies list (allies). */
  i: number;
  j: number;
  /** Number of allies. */
  m: number;
  r: number;
  s: number;
};

type Offsets = Pick<FloatingText, 'top' | 'bottom' | 'left' | 'right'>;

type FloatingRow = {
  list: FloatingList;
  place: (at: Placement) => Offsets;
  color?: 'red' | 'white' | 'cyan';
  big?: true;
  fixed?: boolean;
  /** More than `over` entries after the append: keep the newest `keep`. */
  trim?: { over: number; keep: number };
};

export const FLOATING_ROWS = {
  selfDamage: {
    list: 'selfAnimation',
    place: ({ n, H, W }) => ({ bottom: (n * H) / 5, left: W / 5 }),
    color: 'red',
    fixed: false,
    trim: { over: 8, keep: 3 },
  },
  unitDamage: {
    list: 'enemiesAnimation',
    // every unit's damage shows at the same place, whatever its place in the row
    place: ({ n, H, W }) => ({ top: (n * H) / 5, left: W / 5 }),
    color: 'white',
    fixed: false,
    trim: { over: 10, keep: 5 },
  },
  allyDamage: {
    list: 'alliesAnimation',
    place: ({ n, H, W, m, j }) => ({ bottom: H + (n * W) / 5, right: W * (m - j - 1) }),
    color: 'red',
    fixed: false,
    trim: { over: 10, keep: 5 },
  },
  selfSkill: {
    list: 'selfAnimation',
    place: ({ p, H, W }) => ({ bottom: H / 2 + (p * H) / 2, left: W }),
    big: true,
    fixed: true,
    trim: { over: 3, keep: 1 },
  },
  unitSkill: {
    list: 'enemiesAnimation',
    place: ({ p, H, W, i }) => ({ top: (p * H) / 3, left: W * i + 5 }),
    big: true,
    fixed: true,
    trim: { over: 5, keep: 1 },
  },
  allySkill: {
    list: 'alliesAnimation',
    place: ({ p, H, W, m, j }) => ({ bottom: H + (p * H) / 2, right: W * (m - j - 1) + 5 }),
    big: true,
    fixed: true,
    trim: { over: 3, keep: 1 },
  },
  plainLine: {
    list: 'selfAnimation',
    place: ({ r, H }) => ({ bottom: H / 2 + (r * H) / 2, right: 24 }),
    color: 'white',
    fixed: false,
  },
  meritGain: {
    list: 'selfAnimation',
    place: ({ r, s, H, W }) => ({ bottom: H + 24 + r * 12, left: W + s * 12 }),
    color: 'cyan',
    big: true,
  },
} as const satisfies Record<string, FloatingRow>;

export type FloatingKind = keyof typeof FLOATING_ROWS;

const scratch: Placement = { H: 0, W: 0, n: 0, p: 0, i: 0, j: 0, m: 0, r: 0, s: 0 };

/** Birth times of the entries of the player's list, by key. */
const born = new Map<string, number>();

/** How many entries at the head of the player's list are past their second. */
function expiredCount(list: readonly FloatingText[], now: number): number {
  let n = 0;
  while (n < list.length) {
    const at = born.get(list[n].key);
    if (at !== undefined && now - at >= FLOATING_LIFE_MS) n += 1;
    else break;
  }
  return n;
}

/** Forgets the birth times of the entries the list dropped. */
function forgetDropped(
  list: readonly FloatingText[],
  dropped: number,
  kept: readonly FloatingText[],
) {
  for (let k = 0; k < dropped && k < list.length; k++) born.delete(list[k].key);
  // the list is also emptied elsewhere (every change of screen): forget keys no longer in it
  if (born.size <= kept.length) return;
  const alive = new Set(kept.map((entry) => entry.key));
  for (const key of born.keys()) if (!alive.has(key)) born.delete(key);
}

/**
 * Appends one text of that kind to its list and trims the list by the kind's rule. A text never
 * changes once made and its list is replaced whole, never changed in place: the store holds
 * lists by reference, so one text is one observed write, whatever the list's length.
 */
export function addFloating(
  kind: FloatingKind,
  text: string,
  placement: Partial<Placement>,
  soulAttack?: unknown,
): void {
  const row: FloatingRow = FLOATING_ROWS[kind];
  const buttons = dataProvider.buttonData;
  // one scratch placement for every text: the offsets are read from it at once
  const at = scratch;
  at.H = buttons.charButtonHeight;
  at.W = buttons.charButtonWidth;
  at.n = placement.n ?? 0;
  at.p = placement.p ?? 0;
  at.i = placement.i ?? 0;
  at.j = placement.j ?? 0;
  at.m = placement.m ?? 0;
  at.r = placement.r ?? 0;
  at.s = placement.s ?? 0;
  const entry = row.place(at) as FloatingText;
  entry.text = text;
  entry.key = nextFloatingKey();
  if (row.color !== undefined) entry.color = row.color;
  if (row.big) entry.big = true;
  if (row.fixed !== undefined) entry.fixed = row.fixed;
  if (row.fixed && soulAttack !== undefined) entry.soulAttack = soulAttack;

  const main = dataProvider.mainData;
  const list = main[row.list];
  // Texts over the player's panel without a trim of their own (plain lines, merit gains) would
  // pile up for as long as the player stays on one screen; past their second they show nothing.
  let from = 0;
  if (row.list === 'selfAnimation') {
    const now = Date.now();
    from = expiredCount(list, now);
    born.set(entry.key, now);
  }
  const length = list.length - from + 1;
  if (row.trim && length > row.trim.over) from = list.length + 1 - row.trim.keep;
  const next = from < list.length ? list.slice(from) : [];
  next.push(entry);
  main[row.list] = next;
  if (row.list === 'selfAnimation') forgetDropped(list, from, next);
}
