/*
 * Passes string reads and writes straight to the device's secure store, separate from the plain
 * preference store.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyStore } from './keyStoreTypes';

export type { KeyStore } from './keyStoreTypes';

export const keyStore: KeyStore = {
  sharesPlainStore: false,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
