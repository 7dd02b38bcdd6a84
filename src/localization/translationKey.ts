import type en from '../../assets/language/en.json';

/** A key of the English table, which holds every key the app uses. */
export type TranslationKey = keyof typeof en;

/**
 * What a translation call accepts: a key written in the code must be in the English table (the type
 * check names a missing one), while a key that arrives as data (a server status, a table entry typed
 * as text) passes as any text and shows itself when the table lacks it.
 */
export type KeyArgument<K extends string> = K & (string extends K ? unknown : TranslationKey);

/**
 * Marks a text as a translation key where it is not passed to `getTranslated` directly (tables of
 * menu entries, filter lists, props handed to a view that translates them). It returns the key
 * unchanged; the key-coverage test reads the marked literals so that each one must be in the table.
 */
export function translationKey<K extends string>(key: KeyArgument<K>): K {
  return key;
}
