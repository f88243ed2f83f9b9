/** What the music and effect players need of one loaded sound file, on every platform. */
export type SoundObject = {
  /** Starts from the beginning; `onEnd(true)` once it has played to its end, `onEnd(false)` when stopped or failed. */
  play(onEnd?: (success: boolean) => void): void;
  /** Stops and rewinds; `onStopped` arrives as a separate event. */
  stop(onStopped?: () => void): void;
  /** 0 to 1; larger figures are cut to 1 here, where the volume reaches the device. */
  setVolume(volume: number): void;
  isPlaying(): boolean;
  release(): void;
};

/** A sound file shipped with the app: what `require('…/x.mp3')` gives. */
export type SoundAsset = number | string | { uri: string };

export type SoundFactory = (asset: SoundAsset) => SoundObject;

/** Device volumes lie in [0, 1]; anything else (above 1, negative, not a number) is brought inside. */
export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}

/**
 * The one end report a playing sound owes. A new play settles the one before as failed; a stop
 * takes the report away at once, so a play started before the stop's own report cannot lose it.
 */
export class PendingEnd {
  private report: ((success: boolean) => void) | null = null;

  /** Settles the previous play as failed and waits to report this one. */
  begin(onEnd?: (success: boolean) => void): void {
    this.settle(false);
    this.report = onEnd ?? null;
  }

  settle(success: boolean): void {
    this.take()?.(success);
  }

  take(): ((success: boolean) => void) | null {
    const report = this.report;
    this.report = null;
    return report;
  }
}

/**
 * The silent stand-in used when no sound player can be loaded. Its play never reports an end:
 * a reported end would start the next track at once, and the next, without pause.
 */
export class SoundCompat implements SoundObject {
  play(): void {}

  stop(onStopped?: () => void): void {
    onStopped?.();
  }

  setVolume(): void {}

  isPlaying(): boolean {
    return false;
  }

  release(): void {}
}
