import { getTranslated } from '@/localization/getTranslated';
import type { TranslationKey } from '@/localization/translationKey';

/** The text of `key` with its "{name}" filled in: a control's spoken name that names its record. */
export function nameInText(key: TranslationKey, name: string): string {
  return getTranslated(key).split('{name}').join(name);
}
