import * as SecureStore from 'expo-secure-store';

import type { TokenStoreApi } from './TokenStoreApi';

/** On the device the token lives in the keystore. */
export const TokenStore: TokenStoreApi = {
  isProtected: true,
  // The keystore answers null for a missing key; undefined would be taken as a value.
  getItem: async (key: string) => (await SecureStore.getItemAsync(key)) ?? null,
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
