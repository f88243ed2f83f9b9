import { DeviceEventEmitter } from 'react-native';

const HARDWARE_BACK = 'hardwareBackPress';

/**
 * Takes the hardware back key over: every other listener (the system's default handling and the
 * navigator's) is removed, so a press reaches `onPress` alone. Returns the undo.
 */
export function installBackKey(onPress: () => void): () => void {
  try {
    DeviceEventEmitter.removeAllListeners(HARDWARE_BACK);
    const subscription = DeviceEventEmitter.addListener(HARDWARE_BACK, onPress);
    return () => {
      try {
        DeviceEventEmitter.removeAllListeners(HARDWARE_BACK);
      } catch {}
      subscription.remove();
    };
  } catch {
    // no hardware key on this device
    return () => {};
  }
}
