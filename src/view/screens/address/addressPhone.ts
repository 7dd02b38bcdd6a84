import countries from '@/helper/country/countries.json';

interface Country {
  name: string;
  code: string;
  dialCode: string;
}

const COUNTRIES = countries as Country[];

/** The dial code ("+1") of a two-letter country code; none for an unknown code. */
export function dialCodeOf(countryCode: string | undefined): string | undefined {
  const upper = countryCode?.toUpperCase();
  return COUNTRIES.find((c) => c.code === upper)?.dialCode;
}

/**
 * The dial code a number starts with (the longest that matches) and a country with that code:
 * `preferred` when it shares it (several countries dial "+1"), else the first in the list.
 */
export function findDialCode(
  number: string | undefined,
  preferred?: string,
): { dialCode: string; countryCode: string } | undefined {
  if (!number?.startsWith('+')) return undefined;
  let best: Country | undefined;
  for (const c of COUNTRIES) {
    if (number.startsWith(c.dialCode) && (!best || c.dialCode.length > best.dialCode.length)) best = c;
  }
  if (!best) return undefined;
  const mine = COUNTRIES.find((c) => c.code === preferred?.toUpperCase() && c.dialCode === best.dialCode);
  return { dialCode: best.dialCode, countryCode: (mine ?? best).code };
}
