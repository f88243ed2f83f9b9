/*
 * Runs the device sound against a hand-made player, so no native audio is needed. Each case loads
 * a fresh copy of the sound module over its own mock of expo-audio, then drives the sound and
 * fires status events by hand. The cases cover how a play's end is reported, how volume is
 * limited, and the silent fallback when loading the library or making a player throws.
 */
import type { SoundObject } from './soundTypes';

type Listener = (status: { didJustFinish: boolean }) => void;

function fakePlayer() {
  const player = {
    volume: 1,
    playing: false,
    listener: null as Listener | null,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      // Kept so that a case can send playback status itself; nothing here finishes a play on its
      // own.
      player.listener = listener;
    }),
  };
  return player;
}

function loadWith(audioModule: () => unknown): typeof import('./sound') {
  // The sound module caches the audio library, or its absence, on first use; without the reset a
  // later case would get the earlier one's result.
  jest.resetModules();
  jest.doMock('expo-audio', audioModule);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case, after its mock
  return require('./sound');
}

/**
 * Promise callbacks already queued run before setImmediate fires, so the report that stop makes
 * after seekTo has arrived by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('device sound', () => {
  it('plays from the start, reports a finished play as a success, and cuts volume to 1', () => {
    const player = fakePlayer();
    const { createSound } = loadWith(() => ({ createAudioPlayer: () => player }));
    const sound = createSound(7);
    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(sound.isPlaying()).toBe(true);
    sound.setVolume(1.05);
    expect(player.volume).toBe(1);
    sound.setVolume(Number.NaN);
    expect(player.volume).toBe(0);
    player.listener!({ didJustFinish: false });
    expect(onEnd).not.toHaveBeenCalled();
    player.listener!({ didJustFinish: true });
    player.listener!({ didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('reports a stop as a failed end, then stopped, without touching a play that followed', async () => {
    const player = fakePlayer();
    const { createSound } = loadWith(() => ({ createAudioPlayer: () => player }));
    const sound = createSound(7);
    const first = jest.fn();
    const second = jest.fn();
    const stopped = jest.fn();
    sound.play(first);
    sound.stop(stopped);
    expect(player.pause).toHaveBeenCalled();
    // Starts before the first play's report arrives, so that report must reach first and not
    // second.
    sound.play(second);
    await flush();
    expect(first).toHaveBeenCalledWith(false);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the native module is missing',
      () => {
        throw new Error('Cannot find native module');
      },
    ],
    [
      'the player cannot be made',
      () => ({
        createAudioPlayer: () => {
          throw new Error('bad source');
        },
      }),
    ],
  ])('falls back to the silent substitute when %s', (_why, audioModule) => {
    // SoundCompat must come from this same load: after a module reset, instanceof fails against
    // another copy's class.
    const { createSound, SoundCompat } = loadWith(audioModule);
    const sound: SoundObject = createSound(7);
    expect(sound).toBeInstanceOf(SoundCompat);
    const onEnd = jest.fn();
    const stopped = jest.fn();
    sound.play(onEnd);
    sound.stop(stopped);
    expect(onEnd).not.toHaveBeenCalled();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(sound.isPlaying()).toBe(false);
  });
});
