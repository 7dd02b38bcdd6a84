import type { CategoryModel } from '@/data/model/response/CategoryModel';
import type { Product } from '@/data/model/response/Product';
import { ProductModel } from '@/data/model/response/ProductModel';
import { SEARCH_HISTORY_LIMIT, type SearchRepo } from '@/data/repository/SearchRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { PriceConverter } from '@/helper/PriceConverter';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';

/** The top of the price slider when there are no results to take it from. */
export const DEFAULT_FILTER_MAX = 1000;

/** The price a card shows for the dish: the branch price less its discount. */
export function shownPrice(product: Product): number {
  return PriceConverter.convertWithDiscount(product.price, product.discount, product.discountType) ?? product.price;
}

/** The dish's star value, or undefined without a rating that reads as a number. */
function ratingOf(product: Product): number | undefined {
  const average = product.rating?.[0]?.average;
  if (average === undefined) return undefined;
  const value = Number.parseFloat(average);
  return Number.isFinite(value) ? value : undefined;
}

export interface SearchOptions {
  /** Notify at the start, so the result page shows its placeholders while the search runs. */
  isUpdate?: boolean;
  /** A product-type key; "all" means no type filter. */
  type?: string;
}

/**
 * Product search: the results after the filters, an unfiltered copy the filters start from, the
 * filter values, the search history and the state of the wide header's search box. Only the reply
 * to the newest search is taken: an older one arriving late is dropped.
 */
export class SearchProvider extends ChangeNotifier {
  lowerValue = 0;
  /** Upper end of the price filter; 0 means no price filter. */
  upperValue = 0;
  historyList: string[] = [];
  /** The wide header's search box offers searching (true) or clearing (false). */
  isSearch = true;
  /** The text of the wide header's search box. */
  searchText = '';
  /** The results shown, after the filters; absent while a search runs. */
  searchProductList: Product[] | undefined;
  /** The unfiltered results of the last search. */
  filterProductList: Product[] | undefined;
  /** Least star rating of the filter; -1 for none. */
  rating = -1;
  /** The last search failed (the message bar said why); the result page offers to ask again. */
  searchFailed = false;

  private searchTicket = 0;

  constructor(readonly searchRepo: SearchRepo) {
    super();
  }

  /** Runs a search; a blank text asks nothing and finds nothing. */
  async searchProduct(text: string, { isUpdate = false, type = 'all' }: SearchOptions = {}): Promise<void> {
    const ticket = ++this.searchTicket;
    this.searchProductList = undefined;
    this.filterProductList = undefined;
    this.rating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    this.searchFailed = false;
    if (isUpdate) this.notifyListeners();

    if (text.trim() === '') {
      this.searchProductList = [];
      this.filterProductList = [];
      this.notifyListeners();
      return;
    }

    const reply = await this.searchRepo.getSearchProductList(text, type);
    if (ticket !== this.searchTicket) return;
    const outcome = readReply(
      reply,
      // Two readings of one reply, so that filtering the shown list never touches the copy.
      (data) => [ProductModel.fromJson(data).products ?? [], ProductModel.fromJson(data).products ?? []] as const,
      'search results',
    );
    if (outcome.ok) {
      [this.searchProductList, this.filterProductList] = outcome.value;
    } else {
      this.searchFailed = true;
    }
    this.notifyListeners();
    if (!outcome.ok) await ApiChecker.checkApi(outcome.failure);
  }

  /** The top of the price slider: the highest shown price of the results, or 1000 without results. */
  get filterMaxValue(): number {
    const prices = (this.filterProductList ?? []).map(shownPrice).filter((p) => Number.isFinite(p));
    return prices.length === 0 ? DEFAULT_FILTER_MAX : Math.max(...prices);
  }

  /**
   * Rebuilds the shown results from the unfiltered copy, so filters never compound: the price range
   * (both ends included, over the shown price) when its upper end is set, the category at `index` of
   * `categories` unless -1, and the least rating unless -1. Nothing changes while a search runs.
   */
  sortSearchList(index: number, categories: readonly CategoryModel[] | undefined): void {
    const all = this.filterProductList;
    if (all === undefined) return;
    let list = [...all];
    if (this.upperValue > 0) {
      const low = this.lowerValue;
      const high = this.upperValue;
      list = list.filter((p) => {
        const price = shownPrice(p);
        return price >= low && price <= high;
      });
    }
    // A position the reloaded category list no longer has filters nothing.
    const category = index === -1 ? undefined : categories?.[index];
    if (category !== undefined) {
      const id = String(category.id);
      list = list.filter((p) => p.categoryIds?.some((c) => c.id === id) ?? false);
    }
    if (this.rating !== -1) {
      const least = this.rating;
      list = list.filter((p) => {
        const value = ratingOf(p);
        return value !== undefined && value >= least;
      });
    }
    this.searchProductList = list;
    this.notifyListeners();
  }

  setRating(value: number): void {
    this.rating = value;
    this.notifyListeners();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.notifyListeners();
  }

  /** Adds a text to the history (and the device's store, not awaited) unless it is held or blank. */
  saveSearchAddress(text: string): void {
    if (text.trim() === '' || this.historyList.includes(text)) return;
    this.historyList = [...this.historyList, text].slice(-SEARCH_HISTORY_LIMIT);
    void this.searchRepo.saveSearchAddress(text);
  }

  initHistoryList(): void {
    this.historyList = this.searchRepo.getSearchAddress().slice(-SEARCH_HISTORY_LIMIT);
  }

  clearSearchAddress(): void {
    void this.searchRepo.clearSearchAddress();
    this.historyList = [];
    this.notifyListeners();
  }

  /** Sets the wide header's search text. */
  getSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  searchDone(): void {
    this.isSearch = !this.isSearch;
    this.notifyListeners();
  }
}
