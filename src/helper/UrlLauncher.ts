import { Linking } from 'react-native';

import { logger } from './Logger';

/** "tel:" and the number's "+" and digits; none when nothing of a number is left. */
export function telLink(phone: string): string | undefined {
  const digits = phone.replace(/[^+\d]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

/** Opens addresses outside the app (browser, store, mail, phone), the platform's default way. */
export const UrlLauncher = {
  /** True when the platform took the address; false when it cannot open it or refused. */
  async launch(url: string): Promise<boolean> {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.debug(`could not open a link: ${String(error)}`);
      return false;
    }
  },

  /** Hands the address to the platform at once, without asking first whether anything can open it. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.debug(`could not open a link: ${String(error)}`);
      return false;
    }
  },
};
