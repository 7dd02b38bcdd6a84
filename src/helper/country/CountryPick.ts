import { logger } from '@/helper/Logger';

import { COUNTRY_LIST } from './CountryCode';

export class CountryPick {
  /** The dial code found inside a stored full phone number: the first in list order that occurs in it. */
  static getCountryCode(phone: string | null | undefined): string | undefined {
    try {
      if (phone === null || phone === undefined) throw new Error('no phone number');
      const entry = COUNTRY_LIST.find((c) => phone.includes(c.dialCode));
      if (!entry) throw new Error('no known dial code');
      return entry.dialCode;
    } catch (error) {
      logger.debug(`country error: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
