/**
 * Marks a text as a translation key where it is not passed to `getTranslated` directly (tables of
 * menu entries, filter lists, props handed to a view that translates them). It returns the key
 * unchanged; the key-coverage test reads the marked literals so that each one must be in the table.
 */
export function translationKey<K extends string>(key: K): K {
  return key;
}
