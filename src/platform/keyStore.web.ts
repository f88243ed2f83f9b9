import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyStore } from './keyStoreTypes';

export type { KeyStore } from './keyStoreTypes';

// The browser has no keystore; the codes stay in localStorage under their own names.
export const keyStore: KeyStore = {
  sharesPlainStore: true,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
