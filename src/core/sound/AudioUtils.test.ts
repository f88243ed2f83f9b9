/*
 * Checks the music and effect players of AudioUtils with fake sounds, a fake clock and a hand-made
 * environment. setup builds the players and hands back the objects the environment reads, so a
 * test changes a preference or the game state midway by writing to them. Stopping has two halves:
 * a fake sound goes quiet at once, but its report waits in a queue until flushStops runs, which
 * lets a test look at the state in between. Fades move as the test advances the clock. The last
 * suite skips setup and runs the players on SoundCompat instead.
 */
import { AudioUtils } from './AudioUtils';
import { EFFECT_NAMES } from './effectNames';
import type { AudioEnv } from './AudioUtils';
import { SoundCompat } from '../../platform/soundTypes';
import type { SoundObject } from '../../platform/soundTypes';

// The players read these only through the injected environment.
jest.mock('../prefs/Pref', () => ({ pref: { get: () => undefined } }));
// Jest lifts these mocks above the imports, so loading AudioUtils cannot build the real pref,
// which reads the device store and starts a timer as soon as its module loads.
jest.mock('../store/DataProvider', () => ({ dataProvider: { utilsData: { enterGame: false } } }));

/**
 * One fade step on the fake clock. The fade tests count in these steps, each worth 0.02 of volume
 * in fadeDown and fadeUp.
 */
const STEP_MS = 66;

/** A sound that records what reaches the device; its stop report waits for `flushStops`. */
class FakeSound implements SoundObject {
  playing = false;
  plays = 0;
  volumes: number[] = [];
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(
    readonly asset: unknown,
    private readonly stops: (() => void)[],
  ) {}

  play(onEnd?: (success: boolean) => void) {
    this.playing = true;
    this.plays += 1;
    this.onEnd = onEnd;
  }
  stop(onStopped?: () => void) {
    this.playing = false;
    // The callback is taken now, not when the report is delivered: if the sound is played again
    // before the flush, the old report must not use up the new play's callback.
    const end = this.onEnd;
    this.onEnd = undefined;
    this.stops.push(() => {
      end?.(false);
      onStopped?.();
    });
  }
  setVolume(volume: number) {
    this.volumes.push(volume);
  }
  isPlaying() {
    return this.playing;
  }
  release() {}
  /** The track plays to its end (or fails). */
  end(success = true) {
    this.playing = false;
    // Cleared before the call, because the callback may play this same track again and so set a
    // new onEnd, which clearing afterwards would wipe out.
    const end = this.onEnd;
    this.onEnd = undefined;
    end?.(success);
  }
  get volume() {
    return this.volumes[this.volumes.length - 1];
  }
}

function setup(prefs: Record<string, string> = {}) {
  const values: Record<string, string> = {
    BGM: '1',
    BGMMute: '0',
    Volume: '1',
    AudioEffect: '1',
    ...prefs,
  };
  // One queue for all sounds of a setup, so reports arrive in the order the stops were made,
  // across tracks.
  const stops: (() => void)[] = [];
  const state = { inGame: false, random: 0 };
  // Each function looks its value up when called, so later writes to values and state take effect
  // without building new players.
  const env: AudioEnv = {
    getPref: (key) => values[key],
    isInGame: () => state.inGame,
    random: () => state.random,
  };
  const audio = new AudioUtils((asset) => new FakeSound(asset, stops), env);
  const music = audio.musicProxy;
  const track = (name: keyof typeof music.musicData) => music.musicData[name] as FakeSound;
  const flushStops = () => {
    // The length is checked again on every pass, so a stop made from within a report is delivered
    // in the same flush.
    while (stops.length) stops.shift()!();
  };
  return { audio, music, values, state, track, flushStops, stops };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('music volume', () => {
  it.each([
    ['0', 0.35],
    ['1', 0.7],
    ['2', 1.05],
    ['', 0.7],
    ['loud', 0.7],
  ])('Volume %j gives the normal volume %d', (volume, expected) => {
    const { music, track } = setup({ Volume: volume });
    expect(music.getNormalVolume()).toBeCloseTo(expected, 10);
    music.playLoginBGM();
    // the figure reaches the player unchanged; the device layer cuts it to 1
    expect(track('loginBGM').volume).toBeCloseTo(expected, 10);
  });

  it('is 0 while the music is off or muted, and unmuting applies the normal volume at once', () => {
    const { music, values, track } = setup({ BGMMute: '1' });
    music.playLoginBGM();
    // Muting leaves the track running at volume 0, which is why updateVolume alone brings the
    // sound back below, with no second play.
    expect(track('loginBGM').playing).toBe(true);
    expect(track('loginBGM').volume).toBe(0);
    values.BGMMute = '0';
    music.updateVolume();
    expect(track('loginBGM').volume).toBeCloseTo(0.7);
    // BGMMute is '0' by now, so the 0 comes from BGM alone.
    values.BGM = '2';
    expect(music.getVolume()).toBe(0);
  });
});

describe('playing', () => {
  it('with BGM "0" stops a playing track, starts nothing, and ignores fadeUp', () => {
    const { music, values, track, flushStops } = setup();
    music.playLoginBGM();
    values.BGM = '0';
    // Without a fadeDown first, the fadeUp below would change nothing even with music on, and
    // would prove nothing about BGM.
    music.fadeDown();
    music.playLoginBGM();
    // A restart waits for the stop report, so the queue is emptied before plays is read; a restart
    // still pending would otherwise go unnoticed.
    flushStops();
    expect(track('loginBGM').playing).toBe(false);
    expect(track('loginBGM').plays).toBe(1);
    const before = track('loginBGM').volumes.length;
    music.fadeUp();
    jest.advanceTimersByTime(STEP_MS * 40);
    expect(track('loginBGM').volumes.length).toBe(before);
  });

  it('starts the next track only on a successful end: city inside the game, else login', () => {
    const { music, state, track } = setup();
    music.playLoginBGM();
    // A stopped sound also reports false, so moving on after a failed end would bring the music
    // back after a stop.
    track('loginBGM').end(false);
    expect(music.currentPlaying).toBe(track('loginBGM'));
    expect(track('loginBGM').plays).toBe(1);

    music.playLoginBGM();
    track('loginBGM').end(true);
    // Three plays: the first call, the call after the failed end, and the automatic restart after
    // the successful end.
    expect(track('loginBGM').plays).toBe(3);

    state.inGame = true;
    // The picks fit floor(random × 5) + 1: 0.99 gives track 5, and 0.4 below gives track 3.
    state.random = 0.99;
    track('loginBGM').end(true);
    expect(music.currentPlaying).toBe(track('cityBGM5'));
    state.random = 0.4;
    track('cityBGM5').end(true);
    expect(music.currentPlaying).toBe(track('cityBGM3'));
  });

  it('restarts a playing login track only once it has stopped', () => {
    const { music, track, flushStops } = setup();
    music.playLoginBGM();
    music.playLoginBGM();
    expect(track('loginBGM').plays).toBe(1);
    flushStops();
    expect(track('loginBGM').plays).toBe(2);
    expect(track('loginBGM').playing).toBe(true);
  });

  it("leaves no track current after stop's report, even if another became current meanwhile", () => {
    const { music, track, flushStops } = setup();
    music.playLoginBGM();
    music.stop();
    music.play(track('cityBGM1'));
    flushStops();
    expect(music.currentPlaying).toBeNull();
  });
});

describe('fades', () => {
  it('fadeDown takes 0.70 to 0.2 in 25 steps, and fadeUp brings it back in 25', () => {
    const { music, track } = setup();
    music.playLoginBGM();
    const login = track('loginBGM');
    music.fadeDown();
    jest.advanceTimersByTime(STEP_MS * 24);
    // 0.7 − 24 × 0.02 = 0.22; the next step reaches the floor of 0.2.
    expect(login.volume).toBeCloseTo(0.22);
    jest.advanceTimersByTime(STEP_MS);
    expect(login.volume).toBeCloseTo(0.2);
    jest.advanceTimersByTime(STEP_MS * 10);
    // An exact match, unlike the checks above: repeated subtraction can leave a rounding error, so
    // the fade has to settle on 0.2 itself.
    expect(login.volume).toBe(0.2);
    const afterDown = login.volumes.length;
    jest.advanceTimersByTime(STEP_MS * 10);
    expect(login.volumes.length).toBe(afterDown); // the fade-down timer has ended
    expect(music.loweredDown).toBe(true);

    music.fadeUp();
    // The mark drops as soon as fadeUp is called, before the volume has climbed back.
    expect(music.loweredDown).toBe(false);
    jest.advanceTimersByTime(STEP_MS * 24);
    expect(login.volume).toBeCloseTo(0.68);
    jest.advanceTimersByTime(STEP_MS);
    expect(login.volume).toBeCloseTo(0.7);
    const afterUp = login.volumes.length;
    jest.advanceTimersByTime(STEP_MS * 10);
    // Rounding can leave the 25th step a hair under 0.7, so one further step is allowed; the next
    // check caps the overshoot at 0.02.
    expect(login.volumes.length).toBeLessThanOrEqual(afterUp + 1);
    expect(login.volume).toBeLessThan(0.7 + 0.02 + 1e-9);
  });

  it('fadeUp without a fadeDown changes nothing', () => {
    const { music, track } = setup();
    music.playLoginBGM();
    const before = [...track('loginBGM').volumes];
    music.fadeUp();
    jest.advanceTimersByTime(STEP_MS * 40);
    expect(track('loginBGM').volumes).toEqual(before);
  });

  it('a track started while lowered plays at the held normal volume and the mark stays', () => {
    const { music, track, flushStops } = setup();
    music.playLoginBGM();
    music.fadeDown();
    jest.advanceTimersByTime(STEP_MS * 30);
    // Thirty steps have passed, so the login track already rests at 0.2; the new track must not
    // inherit that. random is 0 here, which picks cityBGM1.
    music.playCityBGM();
    flushStops();
    expect(track('cityBGM1').volume).toBeCloseTo(0.7);
    expect(music.loweredDown).toBe(true);
  });

  it('fadeOut while muted stops the track at once', () => {
    const { music, track, flushStops } = setup({ BGMMute: '1' });
    music.playLoginBGM();
    music.fadeOut();
    // No time has been advanced, so the stop comes from the fadeOut call itself; currentPlaying
    // clears only with the report.
    expect(track('loginBGM').playing).toBe(false);
    flushStops();
    expect(music.currentPlaying).toBeNull();
  });

  it('fadeOut lowers the track and stops it below 0.1', () => {
    const { music, track, flushStops } = setup();
    music.playLoginBGM();
    music.fadeOut();
    jest.advanceTimersByTime(STEP_MS * 30);
    expect(track('loginBGM').volume).toBeLessThan(0.1);
    expect(track('loginBGM').playing).toBe(false);
    flushStops();
    expect(music.currentPlaying).toBeNull();
  });

  it('a track that takes over during a fadeOut keeps its own volume', () => {
    const { music, track, flushStops } = setup();
    music.play(track('cityBGM2'));
    music.fadeOut();
    jest.advanceTimersByTime(300);
    music.playLoginBGM();
    flushStops();
    const login = track('loginBGM');
    expect(login.volume).toBeCloseTo(0.7);
    jest.advanceTimersByTime(STEP_MS * 40);
    // A single volume call in 2640 ms: no tick left over from the city track's fade reached the
    // login track.
    expect(login.volumes).toHaveLength(1);
    expect(login.playing).toBe(true);
  });
});

describe('effects', () => {
  it.each(EFFECT_NAMES)('%s is silent while AudioEffect is "0"', (name) => {
    const { audio, values } = setup({ AudioEffect: '0' });
    // Compared by identity: the proxy chooses between the mute sound and the real one at each
    // access, so the preference change below works on the same players.
    expect(audio.audioProxy[name]).toBe(audio.audioProxy.mute);
    values.AudioEffect = '1';
    expect(audio.audioProxy[name]).toBe(audio.audioProxy.sounds[name]);
  });
});

describe('without a sound player', () => {
  it('stays silent and never restarts tracks by itself', () => {
    const env: AudioEnv = {
      // Music on, not muted, effects on: the silence must come from SoundCompat, not from the
      // preferences.
      getPref: (k) => (k === 'BGMMute' ? '0' : '1'),
      isInGame: () => false,
      random: () => 0,
    };
    const make = jest.fn(() => new SoundCompat());
    const audio = new AudioUtils(make, env);
    const play = jest.spyOn(audio.musicProxy, 'play');
    audio.musicProxy.playLoginBGM();
    jest.advanceTimersByTime(10_000);
    // The one call is playLoginBGM's own. Had SoundCompat reported a successful end, the
    // next-track rule would have called play again.
    expect(play).toHaveBeenCalledTimes(1);
    audio.musicProxy.stop();
    // Nothing is flushed or advanced after stop, so the current track must be cleared by the time
    // stop returns.
    expect(audio.musicProxy.currentPlaying).toBeNull();
    expect(() => audio.audioProxy.click.play()).not.toThrow();
  });
});
