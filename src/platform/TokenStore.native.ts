import * as SecureStore from 'expo-secure-store';

import type { TokenStoreApi } from './TokenStoreApi';

/** On the device the token lives in the keystore. */
export const TokenStore: TokenStoreApi = {
  isProtected: true,
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
