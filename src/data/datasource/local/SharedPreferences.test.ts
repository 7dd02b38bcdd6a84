/*
 * Checks the on-device preference store by writing through one instance or straight into storage,
 * then loading and looking at what survives. Plain keys sit in AsyncStorage under a "pref." prefix
 * and the protected ones in TokenStore under their bare names, so the tests look in both places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/helper/Logger';
import { TokenStore } from '@/platform/TokenStore';

import { SharedPreferences } from './SharedPreferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear() does not reach the token store, so its backing map, which the type does
  // not declare, is emptied separately to keep a token from leaking into the next test.
  (TokenStore as unknown as { __values: Map<string, string> }).__values.clear();
});

describe('SharedPreferences', () => {
  it('reads back what was written, after a restart, with the token in the protected store', async () => {
    const first = await SharedPreferences.load();
    await first.setString('token', 'tok');
    await first.setInt('branch', 2);
    await first.setBool('theme', true);
    await first.setStringList('cart_list', ['{"a":1}']);

    expect(await AsyncStorage.getItem('pref.token')).toBeNull();
    expect(await TokenStore.getItem('token')).toBe('tok');

    // A second load starts from an empty map, so these values can only have come from storage.
    const second = await SharedPreferences.load();
    expect([
      second.getString('token'),
      second.getInt('branch'),
      second.getBool('theme'),
      second.getStringList('cart_list'),
    ]).toEqual(['tok', 2, true, ['{"a":1}']]);
  });

  it("drops a stored value not in its key's form, or unreadable, and keeps the rest", async () => {
    // "three" parses but is no integer, {broken fails in JSON.parse, and one number among the
    // strings rejects the whole cart list.
    await AsyncStorage.setItem('pref.branch', '"three"');
    await AsyncStorage.setItem('pref.theme', '{broken');
    await AsyncStorage.setItem('pref.cart_list', '["{}", 4]');
    await AsyncStorage.setItem('pref.on_boarding_skip', '"yes"');
    await AsyncStorage.setItem('pref.language_code', '"en"');
    const prefs = await SharedPreferences.load();
    expect(prefs.getKeys()).toEqual(['language_code']);
    expect(prefs.getString('language_code')).toBe('en');
  });

  it('starts signed out, with a debug line, when the protected store cannot be read', async () => {
    await AsyncStorage.setItem('pref.branch', '2');
    const failure = new Error('key invalidated');
    // One rejection for each protected key that load reads.
    jest.mocked(TokenStore.getItem).mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    logger.clear();
    const prefs = await SharedPreferences.load();
    expect(prefs.containsKey('token')).toBe(false);
    expect(prefs.getInt('branch')).toBe(2);
    expect(logger.entries.map((e) => e.message).join(' ')).toContain('key invalidated');
  });

  it('clears only its own keys, the protected ones included', async () => {
    // Written without the prefix, so clear, which removes keys by name, must leave it.
    await AsyncStorage.setItem('other-library', 'keep');
    const prefs = await SharedPreferences.load();
    await prefs.setString('guest_id', '7');
    await prefs.setString('token', 'tok');
    await prefs.clear();
    expect(await AsyncStorage.getItem('other-library')).toBe('keep');
    expect(await AsyncStorage.getItem('pref.guest_id')).toBeNull();
    expect(await TokenStore.getItem('token')).toBeNull();
    expect(prefs.getKeys()).toEqual([]);
  });
});
