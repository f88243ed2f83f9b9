import { Asset } from 'expo-asset';

import { clampVolume, SoundCompat } from './soundTypes';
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
  private onEnd: ((success: boolean) => void) | null = null;

  constructor(private readonly media: HTMLAudioElement) {
    media.preload = 'none'; // fetched on first play, so the page itself stays light
    media.onended = () => this.finish(true);
    media.onerror = () => this.finish(false);
  }

  private finish(success: boolean): void {
    const report = this.onEnd;
    this.onEnd = null;
    report?.(success);
  }

  play(onEnd?: (success: boolean) => void): void {
    this.finish(false);
    this.onEnd = onEnd ?? null;
    try {
      this.media.currentTime = 0;
      const started = this.media.play();
      started?.catch(() => this.finish(false));
    } catch {
      this.finish(false);
    }
  }

  stop(onStopped?: () => void): void {
    const report = this.onEnd;
    this.onEnd = null;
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
    this.onEnd = null;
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
