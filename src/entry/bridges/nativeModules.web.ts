/**
 * A page has no vendor modules. Browser tests stand one in by setting
 * `window.__nativeModuleStandIns` before the bundle runs; nothing else sets it, so in a real
 * page every module is missing and each bridge fails its login as it does on a phone without it.
 */
type StandInWindow = { __nativeModuleStandIns?: Record<string, unknown> };

export function lookUpNativeModule(name: string): unknown {
  const standIns = (globalThis as StandInWindow).__nativeModuleStandIns;
  if (typeof standIns !== 'object' || standIns === null) return undefined;
  const found = Object.hasOwn(standIns, name) ? standIns[name] : undefined;
  return typeof found === 'object' && found !== null ? found : undefined;
}
