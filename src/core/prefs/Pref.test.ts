/*
 * Runs Pref against in-memory stores whose answers can be delayed or made to fail, with Jest's
 * fake timers deciding when each read ends. The helpers build a plain store, a keystore and a Pref
 * over both; a test then moves the clock, sets values and checks what Pref returns and what
 * reached each store. The cases follow a preference from the start-up read and its time limit,
 * through writes and the split between the two stores, to the values computed from it. Timers must
 * be faked before a Pref is built, because the plain store answers through setTimeout.
 */
import { autorun } from 'mobx';

import type { KeyStore } from '../../platform/keyStoreTypes';
import { dataProvider } from '../store/DataProvider';
import { PLAYER_ID_KEYS, PREF_DEFAULTS, Pref, READY_TIMEOUT_MS } from './Pref';
import type { PlainStore } from './Pref';
import { ThemeMap } from '../theme/ThemeMap';

jest.mock('../store/DataProvider', () => ({
  dataProvider: { utilsData: { boundPlayers: [] as unknown[] }, showToast: jest.fn() },
}));
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));
jest.mock('../../platform/keyStore', () => ({
  keyStore: { sharesPlainStore: true, getItem: async () => null, setItem: async () => {} },
}));

type Seed = Record<string, string | null>;

/** A plain store that answers its batch read after `delay` ms, or fails it. */
function plainStore(seed: Seed = {}, { delay = 0, fail = false } = {}) {
  // Each call builds its own Map, so stores share nothing between tests. A null in the seed reads
  // back just like an absent key.
  const data = new Map(Object.entries(seed));
  const store = {
    data,
    multiGet: jest.fn(
      (keys: readonly string[]) =>
        new Promise<[string, string | null][]>((resolve, reject) =>
          setTimeout(() => {
            // The failure also waits for the delay, so a failed read can end after other steps
            // have happened.
            if (fail) reject(new Error('read'));
            else resolve(keys.map((k) => [k, data.get(k) ?? null]));
          }, delay),
        ),
    ),
    setItem: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: jest.fn(async (k: string) => void data.delete(k)),
  };
  // Using satisfies checks the shape but keeps the inferred type, so tests can still reach data
  // and the Jest mock methods.
  return store satisfies PlainStore;
}

/**
 * With shares false the fake acts as a phone keystore, separate from the plain store; with shares
 * true it acts as the web, where codes live in the plain store. Read and write failures are
 * switched separately.
 */
function keyStore(seed: Seed = {}, { shares = false, failRead = false, failWrite = false } = {}) {
  const data = new Map(Object.entries(seed));
  const store = {
    data,
    sharesPlainStore: shares,
    getItem: jest.fn(async (k: string) => {
      if (failRead) throw new Error('keystore');
      return data.get(k) ?? null;
    }),
    setItem: jest.fn(async (k: string, v: string) => {
      if (failWrite) throw new Error('keystore');
      data.set(k, v);
    }),
  };
  return store satisfies KeyStore;
}

/**
 * The default is the web arrangement. The returned keys has the KeyStore type, which hides data,
 * so a test that inspects keystore contents must hold its own reference to the fake.
 */
function makePref(plain = plainStore(), keys: KeyStore = keyStore({}, { shares: true })) {
  const onLoaded = jest.fn();
  const pref = new Pref({ plain, keyStore: keys, onLoaded });
  let ready = false;
  // Subscribing right after construction turns the promise into a flag that can be checked at an
  // exact point on the fake clock, without awaiting it.
  void pref.ready().then(() => (ready = true));
  return { pref, plain, keys, onLoaded, isReady: () => ready };
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promise callbacks run. A store
 * with no delay still answers through a timer, so its values arrive only after this.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked object outlives a single test, so a list of players left by one would change how
  // LastCharIndex behaves in the next.
  dataProvider.utilsData.boundPlayers = [];
});
afterEach(() => jest.useRealTimers());

describe('start-up read', () => {
  test('asks once for the 46 table keys and the player ids, and applies non-empty answers only', async () => {
    const plain = plainStore({
      Theme: 'ThemeCameo',
      LastServerGroup: '',
      FontSize: '17',
      GameServer: 'kept from an older run',
    });
    const { pref, onLoaded, isReady } = makePref(plain);
    await settle();
    expect(plain.multiGet).toHaveBeenCalledTimes(1);
    // Array equality includes order: table keys first, then the player ids.
    expect(plain.multiGet.mock.calls[0][0]).toEqual([
      ...PREF_DEFAULTS.map(([k]) => k),
      ...PLAYER_ID_KEYS,
    ]);
    expect(PREF_DEFAULTS).toHaveLength(46);
    // player ids have no default
    expect(pref.get('HuaweiPlayerId')).toBeUndefined();
    expect(pref.get('Theme')).toBe('ThemeCameo');
    expect(pref.FontSize).toBe(17);
    // The stored empty string counts as no answer, so the default stays.
    expect(pref.get('LastServerGroup')).toBe('tarvok2');
    // GameServer is in neither key list, so the stored value is not asked for and does not appear.
    expect(pref.get('GameServer')).toBeUndefined();
    expect(isReady()).toBe(true);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // applying stored values writes nothing back
    expect(plain.setItem).not.toHaveBeenCalled();
  });

  test('a read slower than the limit: ready with defaults at the limit, values and start-up later', async () => {
    const plain = plainStore({ AgreementAccepted: '1', UUID: 'code' }, { delay: 5000 });
    const { pref, onLoaded, isReady } = makePref(plain);
    // One millisecond before the limit pins the boundary: not ready here, ready after the next
    // tick.
    await jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS - 1);
    expect(isReady()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isReady()).toBe(true);
    expect(pref.get('AgreementAccepted')).toBe('');
    expect(onLoaded).not.toHaveBeenCalled();
    // The read ends at 5000 ms, so this step reaches it only if the limit is at least 3000 ms; the
    // checks above also need the limit to be below 5000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(pref.get('AgreementAccepted')).toBe('1');
    expect(pref.get('UUID')).toBe('code');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('a key set while the read is slow keeps the newer value', async () => {
    const plain = plainStore({ Theme: 'ThemeCameo' }, { delay: 5000 });
    const { pref } = makePref(plain);
    await jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS);
    // The set falls between the limit and the end of the read. The late answer must skip this key,
    // or ThemeCameo would overwrite the user's choice.
    pref.set('Theme', 'ThemeClassic');
    await jest.advanceTimersByTimeAsync(2000);
    expect(pref.get('Theme')).toBe('ThemeClassic');
  });

  test('a failed read: the toast, readiness, defaults and no start-up', async () => {
    const { pref, onLoaded, isReady } = makePref(
      plainStore({ Theme: 'ThemeCameo' }, { fail: true }),
    );
    await settle();
    expect(dataProvider.showToast).toHaveBeenCalledWith('读取存储错误!');
    expect(isReady()).toBe(true);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(pref.get('Theme')).toBe('ThemeAncient');
    // Passing the limit as well shows that the timeout does not trigger start-up after a failure.
    await jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('the start-up port', () => {
  test.each<[string, 'before' | 'after', boolean, number]>([
    ['set before the read ends: start-up runs once when it ends', 'before', false, 1],
    ['set after the read has ended: start-up runs once then', 'after', false, 1],
    ['a failed read never starts up, set before', 'before', true, 0],
    ['a failed read never starts up, set after', 'after', true, 0],
  ])('%s', async (_name, when, fail, runs) => {
    // Built without onLoaded, so assigning startUp is the only way to hook in the callback.
    const pref = new Pref({ plain: plainStore({}, { delay: 100, fail }), keyStore: keyStore() });
    const run = jest.fn();
    if (when === 'before') pref.startUp = run;
    await jest.advanceTimersByTimeAsync(50);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(50);
    if (when === 'after') {
      expect(run).not.toHaveBeenCalled();
      pref.startUp = run;
    }
    // Nothing is awaited after a late assignment, so in the 'after' case the setter itself must
    // run the callback.
    expect(run).toHaveBeenCalledTimes(runs);
    // setting it again, or more time passing, starts nothing more
    pref.startUp = run;
    await jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS);
    expect(run).toHaveBeenCalledTimes(runs);
  });
});

describe('set', () => {
  test('writes through without waiting; a failed write keeps the value in memory', async () => {
    const plain = plainStore();
    // Only the first write is rejected; later ones use the normal fake again.
    plain.setItem.mockRejectedValueOnce(new Error('disk full'));
    const { pref } = makePref(plain);
    pref.set('Volume', '2');
    expect(pref.get('Volume')).toBe('2');
    expect(plain.setItem).toHaveBeenCalledWith('Volume', '2');
    await settle();
    expect(pref.get('Volume')).toBe('2');
    // A key outside the defaults table can still be set and read in memory.
    pref.set('GameServer', '长安');
    expect(pref.get('GameServer')).toBe('长安');
  });

  // With 2 characters the valid indexes are 0 and 1, so '2' is written and then corrected to '0'.
  // With none, even '0' is out of range; the correction writes '0' once and must stop there
  // instead of repeating.
  test.each([
    ['2 of two characters falls back to 0', 2, '2', ['2', '0']],
    ['an index inside the list stands', 2, '1', ['1']],
    ['no characters: 0 is stored once more, then the rule rests', 0, '0', ['0', '0']],
    ['text that is no whole number stands', 1, 'abc', ['abc']],
  ])('LastCharIndex: %s', async (_, count, value, writes) => {
    // The entries are empty objects, since only the length of the list matters here.
    dataProvider.utilsData.boundPlayers = Array.from({ length: count }, () => ({}) as never);
    const { pref, plain } = makePref();
    await settle();
    pref.set('LastCharIndex', value);
    // No wait comes before this, so the correction must already have been written when set
    // returns.
    const written = plain.setItem.mock.calls
      .filter(([k]) => k === 'LastCharIndex')
      .map(([, v]) => v);
    expect(written).toEqual(writes);
    expect(pref.get('LastCharIndex')).toBe(writes[writes.length - 1]);
  });
});

describe('account codes at rest', () => {
  test('on a phone codes go to the keystore, other keys to the plain store', async () => {
    const keys = keyStore();
    const { pref, plain } = makePref(plainStore(), keys);
    await settle();
    pref.set('UUID', '2222aaaa-bbbb-4ccc-dddd-eeeeffff0000');
    pref.set('UUID-1', 'old');
    pref.set('HuaweiRegisteredUUID', 'hw');
    pref.set('Theme', 'ThemeCameo');
    pref.set('HuaweiPlayerId', 'hw-player');
    pref.set('HuaweiAccountName', '华为玩家');
    await settle();
    // A Map keeps insertion order, so this checks the order of the writes as well as the keys.
    expect([...keys.data.keys()]).toEqual([
      'UUID',
      'UUID-1',
      'HuaweiRegisteredUUID',
      'HuaweiPlayerId',
    ]);
    // The exact list also proves that no code or player id reached the plain store.
    expect(plain.setItem.mock.calls.map(([k]) => k)).toEqual(['Theme', 'HuaweiAccountName']);
  });

  test('the keystore answers for codes within the one start-up read', async () => {
    const keys = keyStore({ UUID: 'secure-code', OppoPlayerId: 'oppo-player' });
    const { pref, onLoaded } = makePref(plainStore({ Theme: 'ThemeCameo' }), keys);
    await settle();
    expect(pref.get('UUID')).toBe('secure-code');
    expect(pref.get('OppoPlayerId')).toBe('oppo-player');
    expect(pref.get('UUID-1')).toBe('NA');
    expect(pref.get('Theme')).toBe('ThemeCameo');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('codes and player ids left in the plain store by an older install are adopted and moved', async () => {
    const legacy = {
      UUID: 'legacy',
      'UUID-1': 'older',
      TaptapPlayerId: 'tap-player',
      DouyinPlayerId: 'dy-open',
    };
    const plain = plainStore({ ...legacy, TaptapAccountName: 'TapTap用户' });
    const keys = keyStore();
    const { pref } = makePref(plain, keys);
    await settle();
    for (const [key, value] of Object.entries(legacy)) {
      // The key is part of the compared tuple so that a failure shows which entry was not moved.
      expect([key, pref.get(key), keys.data.get(key), plain.data.has(key)]).toEqual([
        key,
        value,
        value,
        false,
      ]);
    }
    // the account name is no credential and stays where it was
    expect(plain.data.get('TaptapAccountName')).toBe('TapTap用户');
  });

  test('the plain copy stays when the keystore refuses it, and is dropped once the keystore holds one', async () => {
    const plain = plainStore({ UUID: 'legacy' });
    const { pref } = makePref(plain, keyStore({}, { failWrite: true }));
    await settle();
    expect(pref.get('UUID')).toBe('legacy');
    // Removing the plain copy before the keystore has accepted the code would lose the only stored
    // one.
    expect(plain.data.get('UUID')).toBe('legacy');

    const stale = plainStore({ UUID: 'stale' });
    const next = makePref(stale, keyStore({ UUID: 'moved' }));
    await settle();
    // When both stores hold a code, the keystore's wins and the plain one is discarded.
    expect(next.pref.get('UUID')).toBe('moved');
    expect(stale.data.has('UUID')).toBe(false);
  });

  test('an unreadable keystore fails the read, so no new code is made over the stored one', async () => {
    const { onLoaded } = makePref(plainStore(), keyStore({}, { failRead: true }));
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(dataProvider.showToast).toHaveBeenCalledWith('读取存储错误!');
  });

  test('keystore writes keep their order, so the code set last is the one kept', async () => {
    const keys = keyStore();
    let release!: () => void;
    // Holds the first write open until release is called. If the second were sent without waiting,
    // 'second' would be stored first and the release would then overwrite it with 'first'.
    keys.setItem.mockImplementationOnce(
      (k, v) => new Promise<void>((r) => (release = () => r(void keys.data.set(k, v)))),
    );
    const { pref } = makePref(plainStore(), keys);
    await settle();
    pref.set('UUID', 'first');
    pref.set('UUID', 'second');
    // release is assigned only when the first write reaches the fake, so the queue must run before
    // it is called.
    await settle();
    release();
    await settle();
    expect(keys.data.get('UUID')).toBe('second');
  });

  test('on the web codes share the plain store under their own names', async () => {
    const { pref, plain } = makePref(
      plainStore({ UUID: 'web-code' }),
      keyStore({}, { shares: true }),
    );
    await settle();
    expect(pref.get('UUID')).toBe('web-code');
    pref.set('UUID', 'new');
    expect(plain.setItem).toHaveBeenCalledWith('UUID', 'new');
    // With a shared store the plain entry is the code itself, so a move that ends in removal would
    // delete it.
    expect(plain.removeItem).not.toHaveBeenCalled();
  });
});

describe('computed values', () => {
  test.each([
    ['0', 'lishu', 'kaiti'],
    ['2', 'kaiti', 'kaiti'],
    ['1', undefined, undefined],
    ['', undefined, undefined],
  ])('UseFont %j → %s / %s', (use, first, second) => {
    const { pref } = makePref();
    pref.set('UseFont', use);
    expect(pref.FontFamily1).toBe(first);
    expect(pref.FontFamily2).toBe(second);
  });

  // 'toString' is a name that ordinary objects inherit, so a bare property lookup could return a
  // function instead of falling back to ThemeAncient.
  test.each([
    ['ThemeCameo', 'ThemeCameo'],
    ['ThemeClassic', 'ThemeClassic'],
    ['NoSuchTheme', 'ThemeAncient'],
    ['toString', 'ThemeAncient'],
  ] as const)('Theme %j gives the %s record', (name, record) => {
    const { pref } = makePref();
    pref.set('Theme', name);
    expect(pref.Theme).toBe(ThemeMap[record]);
  });

  test('a font size that is no number gives the default size', () => {
    const { pref } = makePref();
    expect(pref.FontSize).toBe(15);
    pref.set('FontSize', 'huge');
    expect(pref.FontSize).toBe(15);
  });

  test('a reader of Theme reruns only when Theme changes', () => {
    const { pref } = makePref();
    const seen: unknown[] = [];
    // autorun runs once at once, which records the default theme's image. A rerun caused by Volume
    // would add a third entry and fail the comparison.
    const stop = autorun(() => seen.push(pref.Theme.Image));
    pref.set('Volume', '0');
    pref.set('Theme', 'ThemeClassic');
    stop();
    expect(seen).toEqual([ThemeMap.ThemeAncient.Image, ThemeMap.ThemeClassic.Image]);
  });
});
