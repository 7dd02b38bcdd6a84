/*
 * Keeps secrets in expo-secure-store, passing keys through unchanged and returning the library's
 * own promises, failures included.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStoreApi } from './ProtectedStoreApi';

export const ProtectedStore: ProtectedStoreApi = {
  isProtected: true,
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
