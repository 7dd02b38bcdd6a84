import type { LanguageRepo } from '@/data/repository/LanguageRepo';
import { AppConstants, type LanguageModel } from '@/utill/AppConstants';

import { ChangeNotifier } from './ChangeNotifier';

/** What the language screen lists and which row is selected; both survive leaving the screen. */
export class LanguageProvider extends ChangeNotifier {
  languageList: LanguageModel[] = [];
  /** The selected row of `languageList`; -1 after a search until a row is tapped. */
  selectIndex = 0;

  constructor(readonly languageRepo: LanguageRepo) {
    super();
  }

  /** Fills an empty list with the app's languages; does not notify (called while the screen builds). */
  initializeAllLanguages(): void {
    if (this.languageList.length === 0) this.languageList = AppConstants.languages;
  }

  searchLanguage(query: string): void {
    if (query !== '') {
      this.selectIndex = -1;
      const needle = query.toLowerCase();
      this.languageList = AppConstants.languages.filter((l) => l.languageName.toLowerCase().includes(needle));
    } else {
      this.languageList = AppConstants.languages;
    }
    this.notifyListeners();
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}
