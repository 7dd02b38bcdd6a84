import { logger } from '@/helper/Logger';

import { AppLocalization } from './AppLocalization';
import type { KeyArgument } from './translationKey';

/**
 * Installs a translation table for the current language. A table that is not a JSON object is
 * refused (the texts in use stay) and false is returned.
 */
export function setTranslationTable(table: unknown): boolean {
  const inUse = AppLocalization.of();
  try {
    AppLocalization.install(AppLocalization.fromTable(inUse?.locale ?? { languageCode: 'en' }, table));
    return true;
  } catch (error) {
    logger.debug(`error --- ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/**
 * The text of a translation key in the current table. A key the table lacks (or any failure of the
 * lookup) shows the key itself, so a screen never goes blank over a missing text. `context` is
 * accepted for callers that pass one and is not used.
 */
export function getTranslated<K extends string>(key: KeyArgument<K>, context?: unknown): string;
export function getTranslated<K extends string>(
  key: KeyArgument<K> | null | undefined,
  context?: unknown,
): string | undefined;
export function getTranslated(key: string | null | undefined): string | undefined {
  if (key === null || key === undefined) {
    logger.debug('error --- no translation key given');
    return undefined;
  }
  // A key that arrives as another type (from loose data) is looked up by its text form.
  if (typeof key !== 'string') key = String(key);
  try {
    const localization = AppLocalization.of();
    if (!localization) throw new Error('no translation table is loaded');
    return localization.translate(key);
  } catch (error) {
    logger.debug(`error --- ${error instanceof Error ? error.message : String(error)}`);
    return key;
  }
}
