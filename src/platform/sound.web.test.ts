/*
 * Checks the web sound against a fake media element put in place of the global `Audio`. `make`
 * builds a sound through `createSound` and reaches into its private `media` field, so a test can
 * call the sound on one side and read the element or fire its events on the other. The fake must
 * be installed before `make` runs, since `createSound` looks `Audio` up at each call and gives a
 * silent object when it is absent.
 */
import { createSound } from './sound.web';

/** The parts of a media element the web sound uses; `play` resolves or is refused per test. */
class FakeAudio {
  static refuse = false;
  src: string;
  volume = 1;
  /**
   * Starts away from 0, so that the rewind in `play` shows as a change.
   */
  currentTime = 5;
  paused = true;
  ended = false;
  preload = 'auto';
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(src: string) {
    this.src = src;
  }
  play() {
    if (FakeAudio.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {}
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the caught refusal and the
 * reports of `stop` have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => {
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});
afterAll(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});
beforeEach(() => {
  FakeAudio.refuse = false;
});

function make() {
  const sound = createSound('/assets/login.mp3');
  const media = (sound as unknown as { media: FakeAudio }).media;
  return { sound, media };
}

describe('web sound', () => {
  it('loads lazily, plays from the start, reports the end and cuts volume to 1', () => {
    const { sound, media } = make();
    expect(media.preload).toBe('none');
    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(media.currentTime).toBe(0);
    expect(sound.isPlaying()).toBe(true);
    sound.setVolume(1.05);
    expect(media.volume).toBe(1);
    media.onended!();
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('treats playback the browser refuses as a failed end, quietly', async () => {
    FakeAudio.refuse = true;
    const { sound } = make();
    const onEnd = jest.fn();
    sound.play(onEnd);
    await flush();
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(sound.isPlaying()).toBe(false);
  });

  it('reports a stop after the pause, leaving a later play alone', async () => {
    const { sound, media } = make();
    const first = jest.fn();
    const second = jest.fn();
    const stopped = jest.fn();
    sound.play(first);
    sound.stop(stopped);
    expect(media.paused).toBe(true);
    // Begins before the reports of `stop` run; `stop` has already taken `first` out, so those
    // reports cannot reach `second`.
    sound.play(second);
    await flush();
    expect(first).toHaveBeenCalledWith(false);
    expect(stopped).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
