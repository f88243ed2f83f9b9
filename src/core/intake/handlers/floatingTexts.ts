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

/**
 * A floating text never changes once made. Being no plain object, the store keeps it as it is
 * rather than making it observable: the lists are observed, which is all the layers need.
 */
class FloatingEntry {}

/** Birth times of the entries of the player's list, by key. */
const born = new Map<string, number>();

// Texts over the player's panel without a trim of their own (plain lines, merit gains) would pile
// up for as long as the player stays on one screen; past their second they show nothing anyway.
function dropExpired(list: FloatingText[], now: number): void {
  const firstAlive = list.findIndex((entry) => {
    const at = born.get(entry.key);
    return at === undefined || now - at < FLOATING_LIFE_MS;
  });
  const expired = firstAlive === -1 ? list.length : firstAlive;
  if (expired > 0) list.splice(0, expired);
  // the list is also emptied elsewhere (every change of screen): forget keys no longer in it
  if (born.size > list.length) {
    const alive = new Set(list.map((entry) => entry.key));
    for (const key of born.keys()) if (!alive.has(key)) born.delete(key);
  }
}

/** Appends one text of that kind to its list and trims the list by the kind's rule. */
export function addFloating(
  kind: FloatingKind,
  text: string,
  placement: Partial<Placement>,
  soulAttack?: unknown,
): void {
  const row: FloatingRow = FLOATING_ROWS[kind];
  const { charButtonHeight: H, charButtonWidth: W } = dataProvider.buttonData;
  const at: Placement = { H, W, n: 0, p: 0, i: 0, j: 0, m: 0, r: 0, s: 0, ...placement };
  const entry = Object.assign(new FloatingEntry(), {
    text,
    ...row.place(at),
    key: nextFloatingKey(),
  }) as FloatingText;
  if (row.color !== undefined) entry.color = row.color;
  if (row.big) entry.big = true;
  if (row.fixed !== undefined) entry.fixed = row.fixed;
  if (row.fixed && soulAttack !== undefined) entry.soulAttack = soulAttack;

  const list = dataProvider.mainData[row.list];
  if (row.list === 'selfAnimation') {
    const now = Date.now();
    dropExpired(list, now);
    born.set(entry.key, now);
  }
  list.push(entry);
  if (row.trim && list.length > row.trim.over) list.splice(0, list.length - row.trim.keep);
}
