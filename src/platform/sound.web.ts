import { Asset } from 'expo-asset';

import { clampVolume, PendingEnd, SoundCompat } from './soundTypes';
import type { SoundAsset, SoundObject } from './soundTypes';

export { SoundCompat } from './soundTypes';
export type { SoundAsset, SoundFactory, SoundObject } from './soundTypes';

function uriOf(asset: SoundAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Asset.fromModule(asset).uri;
}

// A plain media element: the browser's refusal to play before the first gesture is a rejected
// promise, which is caught here and counts as a failed end.
class WebSound implements SoundObject {
  private readonly end = new PendingEnd();

  constructor(private readonly media: HTMLAudioElement) {
    media.preload = 'none'; // fetched on first play, so the page itself stays light
    media.onended = () => this.end.settle(true);
    media.onerror = () => this.end.settle(false);
  }

  play(onEnd?: (success: boolean) => void): void {
    this.end.begin(onEnd);
    try {
      this.media.currentTime = 0;
      const started = this.media.play();
      started?.catch(() => this.end.settle(false));
    } catch {
      this.end.settle(false);
    }
  }

  stop(onStopped?: () => void): void {
    const report = this.end.take();
    try {
      this.media.pause();
      this.media.currentTime = 0;
    } catch {
      // nothing loaded yet
    }
    Promise.resolve().then(() => {
      report?.(false);
      onStopped?.();
    });
  }

  setVolume(volume: number): void {
    this.media.volume = clampVolume(volume);
  }

  isPlaying(): boolean {
    return !this.media.paused && !this.media.ended;
  }

  release(): void {
    this.end.take();
    this.media.pause();
    this.media.removeAttribute('src');
  }
}

/** Makes a sound object for one of the app's sound files; silent where the page has no audio. */
export function createSound(asset: SoundAsset): SoundObject {
  if (typeof Audio === 'undefined') return new SoundCompat();
  try {
    return new WebSound(new Audio(uriOf(asset)));
  } catch {
    return new SoundCompat();
  }
}
