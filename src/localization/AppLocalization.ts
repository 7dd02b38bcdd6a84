import en from '../../assets/language/en.json';

import { AppConstants } from '@/utill/AppConstants';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The tables that ship with the app, by language code; each is bundled, so reading one is instant. */
const BUNDLED_TABLES: Readonly<Record<string, () => unknown>> = {
  en: () => en,
};

/** The text form of a table value: texts as they are, anything else as JSON would write it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Turns a decoded table into key → text; anything but a JSON object is refused. */
function readTable(table: unknown, languageCode: string): Map<string, string> {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error(`the translation table of "${languageCode}" is not an object`);
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) values.set(key, textForm(value));
  return values;
}

let current: AppLocalization | undefined;

/** One loaded translation table and the locale it belongs to. */
export class AppLocalization {
  private localizedValues: Map<string, string> | undefined;

  constructor(readonly locale: Locale) {}

  /** The table in use, or undefined before one is in place. */
  static of(): AppLocalization | undefined {
    return current;
  }

  /** Puts a loaded table in use for every later lookup. */
  static install(localization: AppLocalization): void {
    current = localization;
  }

  /** A table built from an already decoded object (a language switch, tests). Throws for a non-object. */
  static fromTable(locale: Locale, table: unknown): AppLocalization {
    const localization = new AppLocalization(locale);
    localization.localizedValues = readTable(table, locale.languageCode);
    return localization;
  }

  /** The locales the app can show: one per entry of the language list. */
  static get supportedLocales(): Locale[] {
    return AppConstants.languages.map((l) => ({ languageCode: l.languageCode, countryCode: l.countryCode }));
  }

  /** Loads the table of a locale and puts it in use; the language change calls this. */
  static async switchTo(locale: Locale): Promise<void> {
    AppLocalization.install(await AppLocalization.delegate.load(locale));
  }

  /** The loader the root view uses: which locales have a table, and loading one. */
  static readonly delegate = {
    isSupported(locale: Locale): boolean {
      return AppConstants.languages.some((l) => l.languageCode === locale.languageCode);
    },
    async load(locale: Locale): Promise<AppLocalization> {
      const localization = new AppLocalization(locale);
      await localization.load();
      return localization;
    },
    // A table is read again only when the locale changes.
    shouldReload(): boolean {
      return false;
    },
  };

  async load(): Promise<void> {
    const code = this.locale.languageCode;
    const read = BUNDLED_TABLES[code];
    if (!read) throw new Error(`no translation table for "${code}"`);
    this.localizedValues = readTable(read(), code);
  }

  /** The text of `key`; throws when the table lacks it or is not loaded yet. */
  translate(key: string): string {
    if (!this.localizedValues) throw new Error(`the translation table of "${this.locale.languageCode}" is not loaded`);
    const value = this.localizedValues.get(key);
    if (value === undefined) throw new Error(`key [${key}] is missing`);
    return value;
  }
}

// The first language's table is bundled, so texts are in place before the first frame.
AppLocalization.install(AppLocalization.fromTable(AppConstants.languages[0] ?? { languageCode: 'en' }, en));
