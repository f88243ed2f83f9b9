import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { clampVolume, PendingEnd, SoundCompat } from './soundTypes';
import type { SoundAsset, SoundObject } from './soundTypes';

export { SoundCompat } from './soundTypes';
export type { SoundAsset, SoundFactory, SoundObject } from './soundTypes';

type AudioLib = { createAudioPlayer: typeof import('expo-audio').createAudioPlayer };

let audioLib: AudioLib | null | undefined;

// expo-audio throws at import when its native module is absent (a build without it, some test
// hosts); load it once, lazily, and fall back to silence.
function loadAudio(): AudioLib | null {
  if (audioLib === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would throw before the fallback
      audioLib = require('expo-audio') as AudioLib;
    } catch {
      audioLib = null;
    }
  }
  return audioLib;
}

const ignore = () => {};

class DeviceSound implements SoundObject {
  private readonly end = new PendingEnd();

  constructor(private readonly player: AudioPlayer) {
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) this.end.settle(true);
    });
  }

  play(onEnd?: (success: boolean) => void): void {
    this.end.begin(onEnd);
    try {
      // a finished player rests at its end; start every play from the beginning
      this.player.seekTo(0).catch(ignore);
      this.player.play();
    } catch {
      this.end.settle(false);
    }
  }

  stop(onStopped?: () => void): void {
    // the play being stopped is over now, even if a new one starts before the report arrives
    const report = this.end.take();
    const done = () => {
      report?.(false);
      onStopped?.();
    };
    try {
      this.player.pause();
      this.player.seekTo(0).then(done, done);
    } catch {
      Promise.resolve().then(done);
    }
  }

  setVolume(volume: number): void {
    try {
      this.player.volume = clampVolume(volume);
    } catch {
      // a player that failed to load keeps silent
    }
  }

  isPlaying(): boolean {
    try {
      return this.player.playing;
    } catch {
      return false;
    }
  }

  release(): void {
    this.end.take();
    try {
      this.player.remove();
    } catch {
      // already gone
    }
  }
}

/** Makes a sound object for one of the app's sound files; silent when no player can be had. */
export function createSound(asset: SoundAsset): SoundObject {
  const audio = loadAudio();
  if (!audio) return new SoundCompat();
  try {
    return new DeviceSound(audio.createAudioPlayer(asset));
  } catch {
    return new SoundCompat();
  }
}
