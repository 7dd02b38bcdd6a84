import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { OnBoardingModel } from '@/data/model/response/OnBoardingModel';
import type { OnBoardingRepo } from '@/data/repository/OnBoardingRepo';
import { AppConstants } from '@/utill/AppConstants';

import { ChangeNotifier } from './ChangeNotifier';

/** The first-run pages and the flag that says whether the first-run screens still have to show. */
export class OnBoardingProvider extends ChangeNotifier {
  onBoardingList: OnBoardingModel[] = [];
  /** True while the first-run language choice and pages are still to be shown; read once per run. */
  showOnBoardingStatus = true;
  selectedIndex = 0;

  constructor(
    readonly onBoardingRepo: OnBoardingRepo,
    readonly sharedPreferences: SharedPreferences,
  ) {
    super();
    this.loadShowOnBoardingStatus();
  }

  private loadShowOnBoardingStatus(): void {
    // The stored name says "skip", but true means the pages are still to be shown.
    this.showOnBoardingStatus = this.sharedPreferences.getBool(AppConstants.onBoardingSkip) ?? true;
  }

  /** Marks the first-run screens as seen for later starts; this run keeps its flag. */
  toggleShowOnBoardingStatus(): void {
    void this.sharedPreferences.setBool(AppConstants.onBoardingSkip, false);
  }

  async initBoardingList(): Promise<void> {
    const reply = await this.onBoardingRepo.getOnBoardingList();
    if (!reply.isOk || !reply.response) return;
    this.onBoardingList = [...reply.response.data];
    this.notifyListeners();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
