import { lookUpNativeModule } from './nativeModules';

type Callback = (error?: string, answer?: unknown) => void;

/** `DouyinSdk`. */
export type DouyinSdkModule = {
  init(clientKey: string, callback: Callback): void;
  authorize(state: string, callback: (error?: string, answer?: string) => void): void;
  reportGameEvent(event: string, value: string, callback: () => void): void;
};

export function asDouyinModule(native: unknown): DouyinSdkModule | undefined {
  return typeof native === 'object' && native !== null ? (native as DouyinSdkModule) : undefined;
}

/** Looked up once, when this module loads; start-up reports through it too. */
export const DOUYIN_SDK = asDouyinModule(lookUpNativeModule('DouyinSdk'));

/** A usage event for Douyin; nothing where the module is missing, and a failure is ignored. */
export function reportDouyinEvent(
  event: string,
  value: string,
  native: DouyinSdkModule | undefined = DOUYIN_SDK,
): void {
  try {
    native?.reportGameEvent(event, value, () => {});
  } catch {
    // Reports are informative; a failed one holds nothing up.
  }
}
