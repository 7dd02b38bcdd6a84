import { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { WalletFilterBody } from '@/data/model/body/WalletFilterBody';
import { readRows, type Transaction, WalletModel } from '@/data/model/response/WalletModel';
import { WalletBonusModel } from '@/data/model/response/WalletBonusModel';
import type { WalletRepo } from '@/data/repository/WalletRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { AppConstants } from '@/utill/AppConstants';

import { ChangeNotifier } from './ChangeNotifier';
import { ProfileProvider } from './ProfileProvider';
import { Providers } from './Providers';
import { UNREADABLE_DATA_MESSAGE } from './readReply';
import { SignOutActions } from './SignOutActions';

/** Every history page asks this many rows. */
export const PAGE_SIZE = 10;

/** Loyalty tabs: the conversion form, the earned points, the converted points. */
export const LOYALTY_TAB = { convert: 0, earning: 1, converted: 2 } as const;

/**
 * The wallet and loyalty data: one paging state shared by the wallet history and the loyalty
 * history (the page that starts a history last owns it), the wallet filter, the bonus offers and
 * the point transfer.
 */
export class WalletProvider extends ChangeNotifier {
  /** Rows of the pages loaded so far; none while a history's first page loads. */
  transactionList: Transaction[] | undefined;
  /** Offsets asked in the current history. */
  offsetList: string[] = [];
  /** The last page asked. */
  currentPage = 1;
  /** "total_size" of the last page received; none is read as "no further page". */
  totalSize: number | undefined;
  /** A point transfer is running. */
  isLoading = false;
  /** The wallet filter, sent as "transaction_type". */
  walletType = 'all';
  walletFilterList: WalletFilterBody[] = [];
  /** None while the offers load. */
  walletBonusList: WalletBonusModel[] | undefined;
  /** A next page is loading (the last row shows a spinner). */
  paginationLoader = false;
  /** Loyalty tab: 0 convert, 1 earning, 2 converted. */
  selectedTabIndex: number | undefined;

  // Bumped at each start-over: a page that answers for an earlier history is dropped.
  private history = 0;
  private bonusTicket = 0;
  private readonly stopWatchingSignOut: () => void;

  constructor(readonly walletRepo: WalletRepo) {
    super();
    this.stopWatchingSignOut = SignOutActions.register(() => this.clear());
  }

  /** Forgets the customer's pages, filter and offers (sign-out), so the next customer sees none of them. */
  clear(): void {
    this.history++;
    this.bonusTicket++;
    this.transactionList = undefined;
    this.offsetList = [];
    this.currentPage = 1;
    this.totalSize = undefined;
    this.paginationLoader = false;
    this.walletType = 'all';
    this.walletBonusList = undefined;
    this.notifyListeners();
  }

  /**
   * Loads one page: `offset` is the page number as text ("1" starts the history over). `isWallet`
   * picks the wallet history (with the current filter), else the earned or the converted points.
   * Whether the page arrived; undefined when nothing was asked or the reply came for an earlier history.
   */
  async getLoyaltyTransactionList(
    offset: string,
    reload: boolean,
    isWallet: boolean,
    { isEarning = false }: { isEarning?: boolean } = {},
  ): Promise<boolean | undefined> {
    if (offset === '1' || reload) {
      this.history++;
      this.offsetList = [];
      this.currentPage = 1;
      this.transactionList = undefined;
      this.paginationLoader = false;
      if (reload) this.notifyListeners();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return undefined;
    }
    this.offsetList.push(offset);
    const history = this.history;
    const reply = isWallet
      ? await this.walletRepo.getWalletTransactionList(offset, this.walletType)
      : await this.walletRepo.getLoyaltyTransactionList(offset, isEarning ? 'earning' : 'converted');
    if (history !== this.history) return undefined;

    let page: WalletModel | undefined;
    if (reply.isOk) {
      try {
        page = WalletModel.fromJson(reply.response?.data);
      } catch (error) {
        logger.debug(`transaction page unreadable: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (page) {
      if (offset === '1' || this.transactionList === undefined) this.transactionList = [];
      this.transactionList = [...this.transactionList, ...(page.data ?? [])];
      this.totalSize = page.totalSize;
      this.isLoading = false;
      this.paginationLoader = false;
      this.notifyListeners();
      return true;
    }
    // The page may be asked again: its offset is forgotten and the page number goes back.
    this.offsetList = this.offsetList.filter((o) => o !== offset);
    if (String(this.currentPage) === offset && this.currentPage > 1) this.currentPage--;
    const wasPaging = this.paginationLoader;
    this.paginationLoader = false;
    if (wasPaging) this.notifyListeners();
    await ApiChecker.checkApi(reply.isOk ? ApiResponse.withError(UNREADABLE_DATA_MESSAGE) : reply);
    return false;
  }

  /**
   * The step the history pages run at the end of their scroll (or while their rows do not fill the
   * page): asks the next page while the last total says there is one, no page is loading and no
   * transfer runs. Whether it arrived; undefined when none was asked.
   */
  nextPage(isWallet: boolean): Promise<boolean | undefined> {
    const none = Promise.resolve(undefined);
    if (this.transactionList === undefined || this.isLoading || this.paginationLoader) return none;
    if (this.totalSize === undefined) return none;
    const pages = Math.ceil(this.totalSize / PAGE_SIZE);
    if (this.currentPage >= pages) return none;
    this.currentPage++;
    this.updatePagination();
    return this.getLoyaltyTransactionList(String(this.currentPage), false, isWallet, {
      isEarning: this.selectedTabIndex === LOYALTY_TAB.earning,
    });
  }

  /** What the wallet page sets as it opens, without notifying: the first tab, the filters, filter "all". */
  prepareWalletPage(): void {
    this.selectedTabIndex = LOYALTY_TAB.convert;
    this.insertFilterList();
    this.walletType = 'all';
  }

  /** The loyalty page opens on the conversion tab, without notifying. */
  prepareLoyaltyPage(): void {
    this.selectedTabIndex = LOYALTY_TAB.convert;
  }

  updatePagination(): void {
    this.paginationLoader = true;
    this.notifyListeners();
  }

  insertFilterList(): void {
    this.walletFilterList = AppConstants.walletTransactionSortingList.map(
      (f) => new WalletFilterBody(f.title, f.value),
    );
  }

  setWalletFilerType(type: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.walletType = type;
    if (isUpdate) this.notifyListeners();
  }

  async getWalletBonusList(): Promise<void> {
    const ticket = ++this.bonusTicket;
    this.walletBonusList = undefined;
    const reply = await this.walletRepo.getWalletBonusList();
    if (ticket !== this.bonusTicket) return;
    this.walletBonusList = reply.isOk ? readRows(reply.response?.data, WalletBonusModel.fromJson, 'bonus offer') : [];
    this.notifyListeners();
  }

  /** True when the server took the points; the profile then reloads with the new count and balance. */
  async pointToWallet(point: number): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.walletRepo.pointToWallet(point);
    let done = false;
    if (reply.isOk) {
      void Providers.read(ProfileProvider).getUserInfo(true);
      done = true;
    } else {
      await ApiChecker.checkApi(reply);
    }
    this.isLoading = false;
    this.notifyListeners();
    return done;
  }

  setCurrentTabButton(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedTabIndex = index;
    if (!isUpdate) return;
    if (index !== LOYALTY_TAB.convert) {
      void this.getLoyaltyTransactionList('1', true, false, { isEarning: index === LOYALTY_TAB.earning });
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    super.dispose();
  }
}
