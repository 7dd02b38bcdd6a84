import countries from './countries.json';

/** One country of the dial-code list. */
export interface CountryCode {
  name: string;
  /** Two-letter code in capitals, such as "AT". */
  code: string;
  /** With its plus sign, such as "+43". */
  dialCode: string;
  /** The flag as an emoji. */
  flag: string;
}

/** The 247 countries in the order of their English names. */
export const COUNTRY_LIST: readonly CountryCode[] = countries as CountryCode[];

/** An entry matches a code (any case), a dial code (exactly) or a name (any case). */
export function countryMatches(entry: CountryCode, text: string): boolean {
  const lower = text.toLowerCase();
  return entry.code.toLowerCase() === lower || entry.dialCode === text || entry.name.toLowerCase() === lower;
}

/** The first entry that matches `text`; none when nothing does. */
export function findCountry(text: string | null | undefined): CountryCode | undefined {
  if (text === null || text === undefined) return undefined;
  return COUNTRY_LIST.find((entry) => countryMatches(entry, text));
}

/** The entries the search field lets through: code, dial code or upper-cased name contains the text. */
export function searchCountries(list: readonly CountryCode[], typed: string): CountryCode[] {
  const query = typed.toUpperCase();
  return list.filter(
    (entry) => entry.code.includes(query) || entry.dialCode.includes(query) || entry.name.toUpperCase().includes(query),
  );
}

/** The dial code of the configured country, e.g. "+880" for "BD"; none when it is not in the list. */
export function dialCodeOf(countryCode: string | null | undefined): string | undefined {
  return findCountry(countryCode)?.dialCode;
}
