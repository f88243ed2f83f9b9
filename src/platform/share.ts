import { NativeModules, Share } from 'react-native';

/** The system share sheet; a sheet that the platform lacks or the player dismisses is ignored. */
export function shareText(title: string, message: string, heading: string): void {
  try {
    Share.share({ title, message }, { dialogTitle: heading, subject: title }).catch(() => {});
  } catch {
    // no share sheet here (some browsers): nothing to do
  }
}

/** The Douyin share bridge, present only in builds that carry it. */
export type DouyinShareModule = {
  /** Answers 1 when the Douyin app is installed. */
  isDouyinInstalled(callback: (installed: number) => void): void;
  /** Takes the JSON text of `title`, `text` and `linkUrl`; reports a message to show. */
  shareToDouyin(json: string, callback: (message: string) => void): void;
};

export function getDouyinShare(): DouyinShareModule | null {
  const mod = (NativeModules as Record<string, unknown> | undefined)?.DouyinShare;
  if (mod && typeof mod === 'object') {
    const m = mod as Partial<DouyinShareModule>;
    if (typeof m.isDouyinInstalled === 'function' && typeof m.shareToDouyin === 'function') {
      return m as DouyinShareModule;
    }
  }
  return null;
}
