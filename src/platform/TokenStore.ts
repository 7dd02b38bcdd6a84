import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStoreApi } from './TokenStoreApi';

// Keys keep the prefix they were first stored under, so a signed-in browser stays signed in.
const PREFIX = 'secure.';

/**
 * The browser has no protected store: the token lives in the browser's own storage (localStorage),
 * readable by any script of this origin. `isProtected` says so, and nothing keeps a password here.
 */
const browserStorage: TokenStoreApi = {
  isProtected: false,
  async getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(`${PREFIX}${key}`);
  },
  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(`${PREFIX}${key}`, value);
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(`${PREFIX}${key}`);
  },
};

export const TokenStore = browserStorage;
