import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable } from 'mobx';

import { keyStore as deviceKeyStore } from '../../platform/keyStore';
import type { KeyStore } from '../../platform/keyStoreTypes';
import { dataProvider } from '../store/DataProvider';
import { Platform } from '../build/Platform';
import { DEFAULT_THEME, ThemeMap } from '../theme/ThemeMap';
import type { Theme } from '../theme/ThemeMap';

/** The stored preferences and their defaults, in the order they are read at start. */
export const PREF_DEFAULTS: readonly (readonly [key: string, value: string])[] = [
  ['AutoReconnect', '1'],
  ['GameName', ''],
  ['GameDesc', ''],
  ['GameWelcome', ''],
  ['UUID', ''],
  ['LastServerID', ''],
  ['LastServerGroup', 'tarvok2'],
  ['LastCharIndex', '0'],
  ['ShowQueryDesc', '1'],
  ['BGM', '1'],
  ['BGMMute', '0'],
  ['WhisperShare', '5'],
  ['Theme', 'ThemeAncient'],
  ['ShowBarInSafeRoom', '0'],
  ['FightDir', '1'],
  ['AutoMap', '0'],
  ['Volume', '1'],
  ['MapCover', '0'],
  ['UseFont', '0'],
  ['FontSize', '15'],
  ['UUID-1', 'NA'],
  ['UUID-2', 'NA'],
  ['UseBar', '1'],
  ['DirStretch', '0'],
  ['DirAutoWalk', '0'],
  ['GroupAction', '0'],
  ['WujiangOrder', '0'],
  ['WholeMessage', '0'],
  ['DirPosition', '1'],
  ['AdditionalRow', '0'],
  ['RefreshLines', '2'],
  ['FullScreen', '1'],
  ['BattleAnimation', '0'],
  ['FightPlainText', '0'],
  ['AudioEffect', '1'],
  ['ClickSound', '0'],
  ['ReadDir', '1'],
  ['HunluanSound', '0'],
  ['AgreementAccepted', ''],
  ['HuaweiRegisteredUUID', 'NA'],
  ['HonorRegisteredUUID', 'NA'],
  ['XiaomiRegisteredUUID', 'NA'],
  ['VivoRegisteredUUID', 'NA'],
  ['OppoRegisteredUUID', 'NA'],
  ['DouyinRegisteredUUID', 'NA'],
  ['TaptapRegisteredUUID', 'NA'],
];

/**
 * The vendors' player ids: no defaults, written by the login bridges. An account code can be
 * rebuilt from one (with the build's salt), so they rest with the codes.
 */
export const PLAYER_ID_KEYS: readonly string[] = [
  'DouyinPlayerId',
  'HuaweiPlayerId',
  'HonorPlayerId',
  'XiaomiPlayerId',
  'VivoPlayerId',
  'OppoPlayerId',
  'TaptapPlayerId',
];

/** Every key the start-up read asks for, in one batch. */
const STORED_KEYS: readonly string[] = [...PREF_DEFAULTS.map(([key]) => key), ...PLAYER_ID_KEYS];

/** A slow device store must not hold the login screen back longer than this. */
export const READY_TIMEOUT_MS = 3000;
const DEFAULT_FONT_SIZE = 15;
const READ_FAIL_TOAST = '读取存储错误!';
const CHAR_INDEX_KEY = 'LastCharIndex';

/** The device's plain key-value store: one batch read, single writes. */
export type PlainStore = {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PrefDeps = {
  plain?: PlainStore;
  keyStore?: KeyStore;
  /** Runs after a successful read, in place of the start-up port. */
  onLoaded?: () => void;
};

/**
 * Account codes, and the player ids codes are made from, are credentials: they rest in the
 * keystore where the device has one.
 */
export function isCredentialKey(key: string): boolean {
  return (
    key === 'UUID' ||
    key === 'UUID-1' ||
    key === 'UUID-2' ||
    key.endsWith('RegisteredUUID') ||
    PLAYER_ID_KEYS.includes(key)
  );
}

const WHOLE_NUMBER = /^\s*[-+]?\d+\s*$/;

function boundPlayerCount(): number {
  const players: unknown = dataProvider.utilsData?.boundPlayers;
  return Array.isArray(players) ? players.length : 0;
}

type StoredRead = {
  values: Map<string, string | null>;
  /** Codes and player ids found only in the plain store, to be moved into the keystore. */
  toMove: string[];
  /** Plain copies of codes the keystore already holds. */
  stale: string[];
};

export class Pref {
  private readonly settings = observable.map<string, string>();
  private readonly plain: PlainStore;
  private readonly keys: KeyStore;
  private readonly onLoaded: () => void;
  private readonly readyPromise: Promise<void>;
  private readonly markReady: () => void;
  /**
   * Keys set before the stored values arrived: the newer value stands, so a slow read of the
   * device store cannot undo what was set meanwhile.
   */
  private readonly setEarly = new Set<string>();
  private loaded = false;
  private startUpPort: (() => void) | null = null;
  private readEndedWell = false;
  private startedUp = false;
  /** Keystore writes run one after another, so the value set last is the one kept. */
  private codeWrites: Promise<unknown> = Promise.resolve();

  constructor(deps: PrefDeps = {}) {
    this.plain = deps.plain ?? AsyncStorage;
    this.keys = deps.keyStore ?? deviceKeyStore;
    this.onLoaded =
      deps.onLoaded ??
      (() => {
        this.readEndedWell = true;
        this.startUpOnce();
      });
    makeObservable<Pref, 'finishRead' | 'writeMemory'>(this, {
      FontSize: computed,
      FontFamily1: computed,
      FontFamily2: computed,
      Theme: computed,
      set: action,
      finishRead: action,
      writeMemory: action,
    });
    for (const [key, value] of PREF_DEFAULTS) this.settings.set(key, value);
    let resolveReady!: () => void;
    this.readyPromise = new Promise<void>((resolve) => {
      resolveReady = resolve;
    });
    const limit = setTimeout(resolveReady, READY_TIMEOUT_MS);
    this.markReady = () => {
      clearTimeout(limit);
      resolveReady();
    };
    this.readStored().then(
      (stored) => {
        this.finishRead(stored);
        this.markReady();
        this.onLoaded();
      },
      () => this.failRead(),
    );
  }

  /**
   * The app's start-up sequence, which lies above the preferences: the app sets it once. It runs
   * once the read has ended well; set after that, it runs at once.
   */
  get startUp(): (() => void) | null {
    return this.startUpPort;
  }

  set startUp(run: (() => void) | null) {
    this.startUpPort = run;
    this.startUpOnce();
  }

  private startUpOnce(): void {
    if (!this.readEndedWell || this.startedUp || !this.startUpPort) return;
    this.startedUp = true;
    this.startUpPort();
  }

  get(key: string): string | undefined {
    return this.settings.get(key);
  }

  set(key: string, value: string): void {
    this.writeThrough(key, String(value));
    if (key !== CHAR_INDEX_KEY || !WHOLE_NUMBER.test(String(value))) return;
    // An index past the end of the character list falls back to the first character, once.
    if (parseInt(String(value), 10) >= boundPlayerCount()) this.writeThrough(key, '0');
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  get FontSize(): number {
    const size = parseInt(this.get('FontSize') ?? '', 10);
    return Number.isFinite(size) && size > 0 ? size : DEFAULT_FONT_SIZE;
  }

  get FontFamily1(): string | undefined {
    const use = this.get('UseFont');
    if (use === '0') return Platform.FontFamily1;
    if (use === '2') return Platform.FontFamily2;
    return undefined;
  }

  get FontFamily2(): string | undefined {
    const use = this.get('UseFont');
    return use === '0' || use === '2' ? Platform.FontFamily2 : undefined;
  }

  /** The chosen theme; a name the map does not know (the service may store any) gives the default. */
  get Theme(): Theme {
    const name = this.get('Theme') ?? DEFAULT_THEME;
    const themes: Readonly<Record<string, Theme>> = ThemeMap;
    return Object.hasOwn(themes, name) ? themes[name] : ThemeMap[DEFAULT_THEME];
  }

  private writeMemory(key: string, value: string): void {
    this.settings.set(key, value);
    if (!this.loaded) this.setEarly.add(key);
  }

  private writeThrough(key: string, value: string): void {
    this.writeMemory(key, value);
    if (isCredentialKey(key) && !this.keys.sharesPlainStore) {
      this.queueCodeWrite(key, value);
      return;
    }
    ignoreFailure(() => this.plain.setItem(key, value));
  }

  private queueCodeWrite(key: string, value: string): Promise<unknown> {
    const write = this.codeWrites.then(() => this.keys.setItem(key, value));
    this.codeWrites = write.catch(() => undefined);
    return write;
  }

  /**
   * One batch from the plain store; on phones the account codes and player ids come from the
   * keystore, and one an older install left in the plain store is taken from there. A keystore
   * that cannot be read fails the whole read, so start-up never makes a new code over an unread
   * one.
   */
  private async readStored(): Promise<StoredRead> {
    const values = new Map<string, string | null>(await this.plain.multiGet(STORED_KEYS));
    const toMove: string[] = [];
    const stale: string[] = [];
    if (this.keys.sharesPlainStore) return { values, toMove, stale };
    const credentials = STORED_KEYS.filter(isCredentialKey);
    // One read per key, all asked at once: a keystore answers each key on its own.
    const keptValues = await Promise.all(credentials.map((key) => this.keys.getItem(key)));
    for (const [i, key] of credentials.entries()) {
      const kept = keptValues[i];
      const plainCopy = values.get(key);
      if (kept) {
        values.set(key, kept);
        if (plainCopy) stale.push(key);
      } else if (plainCopy) toMove.push(key);
    }
    return { values, toMove, stale };
  }

  private finishRead({ values, toMove, stale }: StoredRead): void {
    for (const [key, value] of values) {
      if (value && !this.setEarly.has(key)) this.settings.set(key, value);
    }
    this.loaded = true;
    for (const key of toMove) {
      if (this.setEarly.has(key)) continue;
      // The plain copy goes only once the keystore holds the code.
      this.queueCodeWrite(key, values.get(key) ?? '').then(
        () => ignoreFailure(() => this.plain.removeItem(key)),
        () => undefined,
      );
    }
    for (const key of stale) ignoreFailure(() => this.plain.removeItem(key));
    this.setEarly.clear();
  }

  private failRead(): void {
    this.loaded = true;
    this.setEarly.clear();
    dataProvider.showToast(READ_FAIL_TOAST);
    this.markReady();
  }
}

function ignoreFailure(write: () => Promise<unknown>): void {
  try {
    write().catch(() => undefined);
  } catch {}
}

export const pref = new Pref();
