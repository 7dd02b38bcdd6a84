import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStoreApi } from './ProtectedStoreApi';

// The browser has no protected store; secrets stay in the browser's own storage there.
export const ProtectedStore: ProtectedStoreApi = {
  isProtected: false,
  async getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(`secure.${key}`);
  },
  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(`secure.${key}`, value);
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(`secure.${key}`);
  },
};
