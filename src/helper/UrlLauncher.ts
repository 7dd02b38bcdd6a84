import { Linking } from 'react-native';

import { logger } from './Logger';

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
};
