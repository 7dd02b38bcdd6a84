import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import { logger } from '@/helper/Logger';
import { HomeRefresh } from '@/helper/HomeRefresh';
import { AppLocalization } from '@/localization/AppLocalization';
import { AppConstants } from '@/utill/AppConstants';

import { ChangeNotifier } from './ChangeNotifier';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

// Languages written right to left; every other code reads left to right.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

/** The app's current language, kept in the store; a change also reaches the server and the texts. */
export class LocalizationProvider extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  isLtr = true;

  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: SharedPreferences,
  ) {
    super();
    void this.loadCurrentLanguage();
  }

  private async loadCurrentLanguage(): Promise<void> {
    const first = AppConstants.languages[0];
    const languageCode = this.sharedPreferences.getString(AppConstants.languageCode) ?? first.languageCode;
    const countryCode = this.sharedPreferences.getString(AppConstants.countryCode) ?? first.countryCode;
    this.locale = { languageCode, countryCode };
    this.isLtr = !RIGHT_TO_LEFT.has(languageCode);
    this.notifyListeners();
  }

  /** The one way to change the language. */
  async setLanguage(locale: AppLocale): Promise<void> {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.isLtr = !RIGHT_TO_LEFT.has(locale.languageCode);
    // The store's memory holds both codes at once; the header rewrite below reads them from there.
    void this.saveLanguage(this.locale);
    await this.dioClient.updateHeader(this.sharedPreferences.getString(AppConstants.token));
    void HomeRefresh.loadData({ reload: true, isFcmUpdate: true });
    await this.switchTranslations(this.locale);
    this.notifyListeners();
  }

  private async saveLanguage(locale: AppLocale): Promise<void> {
    await Promise.all([
      this.sharedPreferences.setString(AppConstants.languageCode, locale.languageCode),
      this.sharedPreferences.setString(AppConstants.countryCode, locale.countryCode),
    ]);
  }

  private async switchTranslations(locale: AppLocale): Promise<void> {
    try {
      await AppLocalization.switchTo(locale);
    } catch (error) {
      // The texts of the earlier language stay; the rest of the change still holds.
      logger.debug(`error --- ${String(error)}`);
    }
  }
}
