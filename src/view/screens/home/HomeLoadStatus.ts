import { ChangeNotifier } from '@/provider/ChangeNotifier';

export type HomeProductList = 'latest' | 'popular';

/**
 * Whether the first page of a home product list failed to arrive. The product holder keeps a list
 * absent after a failed first load (its placeholders would shimmer on for ever), so the home page
 * notes the failure here and shows a message with a retry instead. Only the newest load of a list
 * decides: an older one finishing late says nothing.
 */
export class HomeLoadStatus extends ChangeNotifier {
  private failed: Record<HomeProductList, boolean> = { latest: false, popular: false };
  private runs: Record<HomeProductList, number> = { latest: 0, popular: 0 };

  hasFailed(list: HomeProductList): boolean {
    return this.failed[list];
  }

  /** Runs one load of `list`; afterwards the list counts as failed when `isPresent` is false. */
  async track(list: HomeProductList, load: () => Promise<unknown>, isPresent: () => boolean): Promise<void> {
    const run = ++this.runs[list];
    this.set(list, false);
    try {
      await load();
    } finally {
      if (run === this.runs[list]) this.set(list, !isPresent());
    }
  }

  reset(): void {
    this.failed = { latest: false, popular: false };
    this.runs = { latest: 0, popular: 0 };
    this.notifyListeners();
  }

  private set(list: HomeProductList, value: boolean): void {
    if (this.failed[list] === value) return;
    this.failed[list] = value;
    this.notifyListeners();
  }
}

/** The home page's one status, shared by its loader and its product sections. */
export const homeLoadStatus = new HomeLoadStatus();
