import { NativeModules } from 'react-native';

/** The vendor's native module by its registered name, or undefined where the build has none. */
export function lookUpNativeModule(name: string): unknown {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return typeof found === 'object' && found !== null ? found : undefined;
}
