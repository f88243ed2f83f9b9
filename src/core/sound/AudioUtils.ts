/*
 * Plays background music and effect sounds through objects that a factory makes, all of them
 * created as soon as the module loads. The music player keeps one current track, and a play that
 * reports success leads to the next track, for the city or the login screen. Its volume comes from
 * preferences read at call time, and its fades are interval timers that share the current track,
 * the lowered flag and the stored volume. The effect player hands out either the named sound or a
 * silent object, so a caller need not check the preference first.
 */
import { dataProvider } from '../store/DataProvider';
import { pref } from '../prefs/Pref';
import { createSound, SoundCompat } from '../../platform/sound';
import type { SoundAsset, SoundFactory, SoundObject } from '../../platform/sound';
import { EFFECT_NAMES } from './effectNames';
import type { EffectName } from './effectNames';

/** What the players read at call time: preferences, whether the player is inside the game, chance. */
export type AudioEnv = {
  getPref(key: string): string | undefined;
  isInGame(): boolean;
  random(): number;
};

/**
 * The readers run at the moment of the call, so a changed preference or scene counts from the next
 * read on.
 */
const defaultEnv: AudioEnv = {
  getPref: (key) => pref.get(key),
  isInGame: () => dataProvider.utilsData.enterGame,
  random: Math.random,
};

const FADE_STEP_MS = 66;
const FADE_STEP = 0.02;
const LOWERED_VOLUME = 0.2;
const FADE_OUT_FLOOR = 0.1;
const VOLUME_UNIT = 0.35;
const DEFAULT_VOLUME_LEVEL = 1;

const MUSIC_FILES = {
  loginBGM: require('../../../assets/login.mp3') as SoundAsset,
  cityBGM1: require('../../../assets/city1.mp3') as SoundAsset,
  cityBGM2: require('../../../assets/city2.mp3') as SoundAsset,
  cityBGM3: require('../../../assets/city3.mp3') as SoundAsset,
  cityBGM4: require('../../../assets/city4.mp3') as SoundAsset,
  cityBGM5: require('../../../assets/city5.mp3') as SoundAsset,
} as const;

type MusicName = keyof typeof MUSIC_FILES;

/**
 * The Record type makes the compiler demand a file for each name in the list and reject a name
 * that is not in it.
 */
export const EFFECT_FILES: Readonly<Record<EffectName, SoundAsset>> = {
  startFight: require('../../../assets/startfight.wav') as SoundAsset,
  endFight: require('../../../assets/endfight.wav') as SoundAsset,
  click: require('../../../assets/click.wav') as SoundAsset,
  perform: require('../../../assets/perform.wav') as SoundAsset,
  whisper: require('../../../assets/whisper.wav') as SoundAsset,
  notification: require('../../../assets/notification.wav') as SoundAsset,
  notification2: require('../../../assets/notification2.wav') as SoundAsset,
  drop: require('../../../assets/drop.wav') as SoundAsset,
  busy: require('../../../assets/busy.wav') as SoundAsset,
  dantiao: require('../../../assets/dantiao.wav') as SoundAsset,
  enddantiao: require('../../../assets/enddantiao.wav') as SoundAsset,
};

type Timer = ReturnType<typeof setInterval>;

export class MusicProxy {
  readonly musicData: Readonly<Record<MusicName, SoundObject>>;
  readonly cityBGMs: readonly SoundObject[];
  currentPlaying: SoundObject | null = null;
  loweredDown = false;
  volume = 0;
  /** The fade-down's timer slot, and the one that the fade-up and the fade-out share. */
  fadeDownTimer: Timer | null = null;
  fadeTimer: Timer | null = null;

  constructor(
    makeSound: SoundFactory,
    private readonly env: AudioEnv = defaultEnv,
  ) {
    const tracks = {} as Record<MusicName, SoundObject>;
    for (const name of Object.keys(MUSIC_FILES) as MusicName[]) {
      tracks[name] = makeSound(MUSIC_FILES[name]);
    }
    this.musicData = tracks;
    this.cityBGMs = [
      tracks.cityBGM1,
      tracks.cityBGM2,
      tracks.cityBGM3,
      tracks.cityBGM4,
      tracks.cityBGM5,
    ];
  }

  getNormalVolume(): number {
    const raw = this.env.getPref('Volume');
    let level = raw === undefined || raw === '' ? DEFAULT_VOLUME_LEVEL : Number(raw);
    // a value that is no number would make every fade run for ever
    if (!Number.isFinite(level)) level = DEFAULT_VOLUME_LEVEL;
    // Level 0 still sounds at 0.35, an unset preference gives (1 + 1) * 0.35 = 0.7, and silence by
    // level needs -1.
    return (level + 1) * VOLUME_UNIT;
  }

  /**
   * While the music is lowered, the stored volume is left alone instead of being read afresh. A
   * result above 0 needs BGM at "1" and BGMMute at "0"; an unset key silences too.
   */
  getVolume(): number {
    if (!this.loweredDown) this.volume = this.getNormalVolume();
    if (this.env.getPref('BGM') !== '1' || this.env.getPref('BGMMute') !== '0') return 0;
    return this.volume;
  }

  updateVolume(): void {
    this.currentPlaying?.setVolume(this.getVolume());
  }

  /**
   * BGM at "0" keeps a track from starting; with the key unset or the music muted it still runs,
   * at volume 0. The success callback picks the next track by where the player is at that time,
   * and a failure ends the chain.
   */
  play(track: SoundObject): void {
    if (this.env.getPref('BGM') === '0') return;
    this.currentPlaying = track;
    track.play((success) => {
      if (!success) return;
      if (this.env.isInGame()) this.playCityBGM();
      else this.playLoginBGM();
    });
    track.setVolume(this.getVolume());
  }

  /**
   * A playing track is stopped first and the new one starts in the stop callback, so the two do
   * not overlap. The choice is passed as a function and made just before the new track starts.
   */
  private replaceWith(pick: () => SoundObject): void {
    const current = this.currentPlaying;
    if (current && current.isPlaying()) current.stop(() => this.play(pick()));
    else this.play(pick());
  }

  playLoginBGM(): void {
    this.replaceWith(() => this.musicData.loginBGM);
  }

  playCityBGM(): void {
    this.replaceWith(() => {
      const index = Math.floor(this.env.random() * this.cityBGMs.length);
      // A chance of 0.5 gives floor(2.5) = 2. The cap covers a source that returns exactly 1,
      // which would give index 5, past the end.
      return this.cityBGMs[Math.min(index, this.cityBGMs.length - 1)];
    });
  }

  /**
   * The current track is let go in the callback, so until the stop is reported it still counts as
   * current.
   */
  stop(): void {
    this.currentPlaying?.stop(() => {
      this.currentPlaying = null;
    });
  }

  /**
   * The flag goes up before the volume is read, so the fade starts from the stored volume. From
   * 0.7 down to 0.2 takes about 25 steps of 66 ms, some 1.7 s. The steps change a local value and
   * leave the stored volume as it was; a start at or below 0.2 sets the flag but no timer.
   */
  fadeDown(): void {
    if (!this.currentPlaying) return;
    this.loweredDown = true;
    let v = this.getVolume();
    if (v <= LOWERED_VOLUME) return;
    // the slot keeps only the latest fade-down; each timer ends itself
    const timer: Timer = setInterval(() => {
      v -= FADE_STEP;
      if (v <= LOWERED_VOLUME) {
        clearInterval(timer);
        if (this.fadeDownTimer === timer) this.fadeDownTimer = null;
        v = LOWERED_VOLUME;
      }
      this.currentPlaying?.setVolume(v);
    }, FADE_STEP_MS);
    this.fadeDownTimer = timer;
  }

  /**
   * Climbs from 0.2 in steps of 0.02 until it reaches the normal volume, which is read anew at
   * each step. With no track or silent music it just drops the flag.
   */
  fadeUp(): void {
    if (!this.loweredDown || !this.currentPlaying || this.getVolume() <= 0) {
      this.loweredDown = false;
      return;
    }
    this.loweredDown = false;
    this.clearFadeTimer();
    let u = LOWERED_VOLUME;
    const timer: Timer = setInterval(() => {
      u += FADE_STEP;
      if (u >= this.getNormalVolume()) this.endFadeTimer(timer);
      this.currentPlaying?.setVolume(u);
    }, FADE_STEP_MS);
    this.fadeTimer = timer;
  }

  /**
   * Lowers the stored volume itself: from 0.7 it takes about 30 steps, near 2 s, to pass below
   * 0.1, where the track is stopped. Music that is already silent is stopped at once.
   */
  fadeOut(): void {
    const track = this.currentPlaying;
    if (!track) return;
    if (this.getVolume() <= 0) {
      this.stop();
      return;
    }
    this.clearFadeTimer();
    const timer: Timer = setInterval(() => {
      // the track stopped, or another took its place: leave the new one its own volume
      if (this.currentPlaying !== track) {
        this.endFadeTimer(timer);
        return;
      }
      this.volume -= FADE_STEP;
      track.setVolume(this.volume);
      if (this.volume < FADE_OUT_FLOOR) {
        this.endFadeTimer(timer);
        this.stop();
      }
    }, FADE_STEP_MS);
    this.fadeTimer = timer;
  }

  private clearFadeTimer(): void {
    if (this.fadeTimer !== null) clearInterval(this.fadeTimer);
    this.fadeTimer = null;
  }

  /**
   * The slot is emptied only if it still holds this timer, so a newer one stays within reach of
   * clearFadeTimer.
   */
  private endFadeTimer(timer: Timer): void {
    clearInterval(timer);
    if (this.fadeTimer === timer) this.fadeTimer = null;
  }
}

export class AudioProxy {
  readonly sounds: Readonly<Record<EffectName, SoundObject>>;
  readonly mute: SoundObject = new SoundCompat();

  constructor(
    makeSound: SoundFactory,
    private readonly env: AudioEnv = defaultEnv,
  ) {
    const sounds = {} as Record<EffectName, SoundObject>;
    for (const name of EFFECT_NAMES) sounds[name] = makeSound(EFFECT_FILES[name]);
    this.sounds = sounds;
  }

  /** The effect of that name while "AudioEffect" is "1", else the silent object. */
  effect(name: EffectName): SoundObject {
    return this.env.getPref('AudioEffect') === '1' ? this.sounds[name] : this.mute;
  }

  /**
   * These getters look the preference up at each access; code that keeps the returned object keeps
   * that choice too.
   */
  get startFight() {
    return this.effect('startFight');
  }
  get endFight() {
    return this.effect('endFight');
  }
  get click() {
    return this.effect('click');
  }
  get perform() {
    return this.effect('perform');
  }
  get whisper() {
    return this.effect('whisper');
  }
  get notification() {
    return this.effect('notification');
  }
  get notification2() {
    return this.effect('notification2');
  }
  get drop() {
    return this.effect('drop');
  }
  get busy() {
    return this.effect('busy');
  }
  get dantiao() {
    return this.effect('dantiao');
  }
  get enddantiao() {
    return this.effect('enddantiao');
  }
}

export class AudioUtils {
  readonly musicProxy: MusicProxy;
  readonly audioProxy: AudioProxy;

  constructor(makeSound: SoundFactory = createSound, env: AudioEnv = defaultEnv) {
    this.musicProxy = new MusicProxy(makeSound, env);
    this.audioProxy = new AudioProxy(makeSound, env);
  }
}

/**
 * Importing the module runs this line, which creates 6 music and 11 effect sounds through
 * createSound.
 */
export const audioUtils = new AudioUtils();
