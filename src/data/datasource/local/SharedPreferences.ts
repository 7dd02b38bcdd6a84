import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { TokenStore } from '@/platform/TokenStore';
import { AppConstants } from '@/utill/AppConstants';
import { logger } from '@/helper/Logger';

type Stored = string | number | boolean | string[];

/**
 * Every key this app writes, with the form its value is kept in. A stored value that does not have
 * its key's form (written by an older build, or damaged) is dropped when the store is read, so no
 * reader ever sees it; clearing the store removes these keys and nothing of other libraries.
 */
export const PREFERENCE_SCHEMAS = {
  [AppConstants.token]: z.string(),
  [AppConstants.userLogData]: z.string(),
  [AppConstants.guestId]: z.string(),
  [AppConstants.branch]: z.number().int(),
  [AppConstants.languageCode]: z.string(),
  [AppConstants.countryCode]: z.string(),
  [AppConstants.theme]: z.boolean(),
  [AppConstants.onBoardingSkip]: z.boolean(),
  [AppConstants.cartList]: z.array(z.string()),
  [AppConstants.placeOrderData]: z.string(),
  [AppConstants.placeOrderPayment]: z.string(),
  [AppConstants.searchAddress]: z.array(z.string()),
  [AppConstants.userAddress]: z.string(),
} as const satisfies Record<string, z.ZodType<Stored>>;

export type PreferenceKey = keyof typeof PREFERENCE_SCHEMAS;

/** Keys whose values are secrets and live in the token store. */
export const PROTECTED_KEYS: readonly string[] = [AppConstants.token, AppConstants.userLogData];

export const APP_PREFERENCE_KEYS: readonly string[] = Object.keys(PREFERENCE_SCHEMAS);

/** The stored value when it has its key's form; keys of no schema are kept as read. */
function checked(key: string, value: unknown): Stored | undefined {
  const schema = (PREFERENCE_SCHEMAS as Record<string, z.ZodType<Stored> | undefined>)[key];
  if (!schema) return value as Stored;
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  logger.debug(`dropping preference ${key}: not in its stored form`);
  return undefined;
}

const PREFIX = 'pref.';

/**
 * Key-value preferences read whole into memory once, so that reads are synchronous.
 * Writes update memory at once and persist in the background; the returned promise
 * tells when the device has them.
 */
export class SharedPreferences {
  private values = new Map<string, Stored>();

  static async load(): Promise<SharedPreferences> {
    const prefs = new SharedPreferences();
    const plainKeys = APP_PREFERENCE_KEYS.filter((k) => !PROTECTED_KEYS.includes(k));
    const pairs = await AsyncStorage.multiGet(plainKeys.map((k) => PREFIX + k));
    for (const [storageKey, raw] of pairs) {
      if (raw == null) continue;
      try {
        const key = storageKey.slice(PREFIX.length);
        const value = checked(key, JSON.parse(raw));
        if (value !== undefined) prefs.values.set(key, value);
      } catch (e) {
        logger.debug(`dropping unreadable preference ${storageKey}: ${String(e)}`);
      }
    }
    for (const key of PROTECTED_KEYS) {
      try {
        const raw = await TokenStore.getItem(key);
        const value = raw == null ? undefined : checked(key, raw);
        if (value !== undefined) prefs.values.set(key, value);
      } catch (e) {
        // A protected store that cannot be read (a changed device key, say) leaves the customer
        // signed out; the app still starts.
        logger.debug(`protected store unreadable for ${key}: ${String(e)}`);
      }
    }
    return prefs;
  }

  /** An empty store that never touches the device; for tests. */
  static inMemory(initial: Record<string, Stored> = {}): SharedPreferences {
    const prefs = new SharedPreferences();
    for (const [k, v] of Object.entries(initial)) prefs.values.set(k, v);
    prefs.persist = async () => true;
    return prefs;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  /** Removes every preference of this app, the protected ones included. */
  async clear(): Promise<boolean> {
    const keys = [...new Set([...APP_PREFERENCE_KEYS, ...PROTECTED_KEYS, ...this.values.keys()])];
    this.values.clear();
    const results = await Promise.all(keys.map((k) => this.persist(k, undefined)));
    return results.every(Boolean);
  }

  private put(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  private persist = async (key: string, value: Stored | undefined): Promise<boolean> => {
    try {
      if (PROTECTED_KEYS.includes(key)) {
        if (value === undefined) await TokenStore.removeItem(key);
        else await TokenStore.setItem(key, String(value));
      } else if (value === undefined) {
        await AsyncStorage.removeItem(PREFIX + key);
      } else {
        await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
      }
      return true;
    } catch (e) {
      logger.debug(`preference write failed for ${key}: ${String(e)}`);
      return false;
    }
  };
}
