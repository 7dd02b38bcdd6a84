import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { AppConstants } from '@/utill/AppConstants';

import { ChangeNotifier } from './ChangeNotifier';

/** The light or dark theme, remembered on the device under "theme" (true = dark). */
export class ThemeProvider extends ChangeNotifier {
  darkTheme = true;

  constructor(readonly sharedPreferences: SharedPreferences) {
    super();
    this.loadCurrentTheme();
  }

  // The store is already in memory, so the stored choice is in place before the first frame.
  private loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(AppConstants.theme) ?? false;
    this.notifyListeners();
  }

  /** Switches the theme and stores the choice (without waiting for the write). */
  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.sharedPreferences.setBool(AppConstants.theme, this.darkTheme);
    this.notifyListeners();
  }
}
