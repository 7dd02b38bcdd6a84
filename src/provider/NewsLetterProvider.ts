/*
 * Passes an email to the repo, waits for the reply and reports the outcome in a snack bar, so
 * callers get no result back.
 */
import type { NewsLetterRepo } from '@/data/repository/NewsLetterRepo';
import { getTranslated } from '@/localization/getTranslated';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

import { ChangeNotifier } from './ChangeNotifier';

/** The newsletter sign-up of the wide footer. */
export class NewsLetterProvider extends ChangeNotifier {
  constructor(readonly newsLetterRepo: NewsLetterRepo) {
    super();
  }

  /** Subscribes `email`; tells the customer the outcome itself. */
  async addToNewsLetter(email: string): Promise<void> {
    const response = await this.newsLetterRepo.addToNewsLetter(email);
    if (response.isOk) {
      // The false marks this message as not an error; the call in the other branch relies on the
      // default.
      showCustomSnackBar(getTranslated('successfully_subscribe'), false);
      this.notifyListeners();
    } else {
      showCustomSnackBar(getTranslated('mail_already_exist'));
    }
  }
}
