import { Product } from '@/data/model/response/Product';
import type { SetMenuRepo } from '@/data/repository/SetMenuRepo';
import { ApiChecker } from '@/helper/ApiChecker';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';

/** The set menus of the branch and the page flags of the wide set-menu pager. */
export class SetMenuProvider extends ChangeNotifier {
  /** Absent until the set menus have loaded; the list held stays while a reload runs. */
  setMenuList: Product[] | undefined;
  pageFirstIndex = true;
  pageLastIndex = false;

  private request = 0;

  constructor(readonly setMenuRepo: SetMenuRepo) {
    super();
  }

  get isFirstPage(): boolean {
    return this.pageFirstIndex;
  }

  get isLastPage(): boolean {
    return this.pageLastIndex;
  }

  /** Loads the set menus when none are held or `reload` is set; notifies after success and failure alike. */
  async getSetMenuList(reload: boolean): Promise<void> {
    if (this.setMenuList !== undefined && !reload) return;
    const ticket = ++this.request;
    const reply = await this.setMenuRepo.getSetMenuList();
    if (ticket !== this.request) return;
    const outcome = readReply(reply, (data) => Product.listFromJson(data), 'set menus');
    if (outcome.ok) this.setMenuList = outcome.value;
    this.notifyListeners();
    if (!outcome.ok) await ApiChecker.checkApi(outcome.failure);
  }

  /** The wide pager shows page `index` (from 0) of `count`; notifies once per flag. */
  updateSetMenuCurrentIndex(index: number, count: number): void {
    this.pageFirstIndex = index < 1;
    this.notifyListeners();
    this.pageLastIndex = index + 1 === count;
    this.notifyListeners();
  }
}
