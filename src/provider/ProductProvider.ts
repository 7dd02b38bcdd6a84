import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { Product } from '@/data/model/response/Product';
import { ProductModel } from '@/data/model/response/ProductModel';
import { PRODUCT_PAGE_SIZE, type ProductRepo } from '@/data/repository/ProductRepo';
import { ApiChecker } from '@/helper/ApiChecker';

import { ChangeNotifier } from './ChangeNotifier';
import { ProductOptionState } from './ProductOptionState';
import { readReply } from './readReply';

interface ShownPages {
  pages: Map<number, Product[]>;
  totalSize?: number;
}

/**
 * One paged product list. Pages are kept by number, so the list is always in page order whatever
 * order the replies come in. Every fresh start opens a new generation: a reply to a request of an
 * older generation is dropped, so a slow old reply never overwrites a newer list.
 */
class PagedProducts {
  list: Product[] | undefined;
  totalSize: number | undefined;
  /** Page number of the list, from 1; the paging views raise it before asking for the next page. */
  offset = 1;
  /** A further page of this list is in flight: its bottom loader shows and its paging waits. */
  loading = false;
  private pages = new Map<number, Product[]>();
  private lastAsked: string | undefined;
  private generation = 0;
  /** What was shown before the current fresh start, put back when its first page fails. */
  private previous: ShownPages | undefined;

  startAfresh(): void {
    if (this.list !== undefined) this.previous = { pages: this.pages, totalSize: this.totalSize };
    this.list = undefined;
    this.pages = new Map();
    this.offset = 1;
    this.lastAsked = undefined;
    this.loading = false;
    this.generation++;
  }

  wasLastAsked(offset: string): boolean {
    return this.lastAsked === offset;
  }

  /** Notes the request and returns the ticket its reply must carry. */
  ask(offset: string): number {
    this.lastAsked = offset;
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Pages in the list: ceil(total / page size); as many as are loaded while the total is unknown. */
  get pageCount(): number {
    return this.totalSize === undefined ? this.pages.size : Math.ceil(this.totalSize / PRODUCT_PAGE_SIZE);
  }

  addPage(offset: string, page: ProductModel): void {
    const parsed = Number.parseInt(offset, 10);
    const number = Number.isNaN(parsed) ? this.pages.size + 1 : parsed;
    this.pages.set(number, page.products ?? []);
    this.totalSize = page.totalSize;
    this.list = this.shownList();
    this.previous = undefined;
  }

  /**
   * A page failed: the pages already shown stay, and so does the list held before a fresh start
   * whose first page failed. The page number goes back to the last page held, so that page can be
   * asked again by the next scroll to the end.
   */
  pageFailed(): void {
    if (this.list === undefined && this.previous) {
      this.pages = this.previous.pages;
      this.totalSize = this.previous.totalSize;
      this.list = this.shownList();
      this.previous = undefined;
    }
    // The last page of the unbroken run from 1: a gap left by the failed page is asked next.
    let held = 0;
    while (this.pages.has(held + 1)) held++;
    this.offset = Math.max(1, held);
    this.lastAsked = undefined;
  }

  private shownList(): Product[] {
    return [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, products]) => products);
  }
}

/**
 * The latest and the popular product lists with their paging, the branch stock check, and the
 * choices of the product option sheet (kept in `optionState`, which notifies on its own: a tap in
 * the sheet redraws the sheet, not the lists). Each list is absent until its first page arrives, absent again while a fresh
 * start loads, and present (possibly empty) once a page of it has arrived.
 */
export class ProductProvider extends ChangeNotifier {
  /** The product-type filter keys, in the order the filters show them; "all" means no filter. */
  readonly productTypeList: readonly string[] = ['all', 'non_veg', 'veg'];

  private readonly latest = new PagedProducts();
  private readonly popular = new PagedProducts();
  /** The option sheet's choices; the sheet watches this, not the product holder. */
  readonly optionState = new ProductOptionState();

  constructor(readonly productRepo: ProductRepo) {
    super();
  }

  /** A further latest page is being fetched: the latest list's bottom loader shows and its paging waits. */
  get isLatestLoading(): boolean {
    return this.latest.loading;
  }

  /** A further popular page is being fetched; kept apart from the latest list's, so one reply never clears the other's. */
  get isPopularLoading(): boolean {
    return this.popular.loading;
  }

  /** Either list is fetching a further page. */
  get isLoading(): boolean {
    return this.latest.loading || this.popular.loading;
  }

  get latestProductList(): Product[] | undefined {
    return this.latest.list;
  }

  get popularProductList(): Product[] | undefined {
    return this.popular.list;
  }

  /** "total_size" of the last latest page received. */
  get latestPageSize(): number | undefined {
    return this.latest.totalSize;
  }

  get latestTotalSize(): number | undefined {
    return this.latest.totalSize;
  }

  /** "total_size" of the last popular page received. */
  get popularPageSize(): number | undefined {
    return this.popular.totalSize;
  }

  get latestOffset(): number {
    return this.latest.offset;
  }

  set latestOffset(value: number) {
    this.latest.offset = value;
  }

  get popularOffset(): number {
    return this.popular.offset;
  }

  set popularOffset(value: number) {
    this.popular.offset = value;
  }

  get latestPageCount(): number {
    return this.latest.pageCount;
  }

  get popularPageCount(): number {
    return this.popular.pageCount;
  }

  /**
   * Loads one page of the latest products. `reload`, page "1" or no list held start the list
   * afresh; asking again for the page asked last only clears the bottom loader. Whether the page
   * arrived; undefined when nothing was asked or the reply came for a list since started afresh.
   */
  async getLatestProductList(reload: boolean, offset: string): Promise<boolean | undefined> {
    const list = this.latest;
    if (reload || offset === '1' || list.list === undefined) list.startAfresh();
    if (list.wasLastAsked(offset)) {
      this.clearLoader(list);
      return undefined;
    }
    const ticket = list.ask(offset);
    const reply = await this.productRepo.getLatestProductList(offset);
    if (!list.isCurrent(ticket)) return undefined;
    return this.applyPage(list, offset, reply);
  }

  /**
   * Loads one page of the popular products of `type`; true when the page arrived. `isUpdate`
   * notifies at the start, so the screens show their placeholders while a fresh list loads.
   */
  async getPopularProductList(
    reload: boolean,
    offset: string,
    { isUpdate = false, type = 'all' }: { isUpdate?: boolean; type?: string } = {},
  ): Promise<boolean> {
    return (await this.loadPopularPage(reload, offset, isUpdate, type)) === true;
  }

  /** As `getPopularProductList`, but undefined when nothing was asked or the reply was superseded. */
  private async loadPopularPage(
    reload: boolean,
    offset: string,
    isUpdate: boolean,
    type: string,
  ): Promise<boolean | undefined> {
    const list = this.popular;
    if (reload || offset === '1' || list.list === undefined) list.startAfresh();
    if (isUpdate) this.notifyListeners();
    if (list.wasLastAsked(offset)) {
      this.clearLoader(list);
      return false;
    }
    const ticket = list.ask(offset);
    const reply = await this.productRepo.getPopularProductList(offset, type);
    // A page of a list since started afresh (another filter) is neither a success nor a failure.
    if (!list.isCurrent(ticket)) return undefined;
    return this.applyPage(list, offset, reply);
  }

  /** Page numbering of the latest list back to 1, without notifying. */
  seeMoreReturn(): void {
    this.latest.offset = 1;
  }

  /** Shows the bottom loader of the latest list (the list the home's paging views page). */
  showBottomLoader(): void {
    this.latest.loading = true;
    this.notifyListeners();
  }

  /**
   * Asks for the next page of the latest products when one remains and none is loading; whether it
   * arrived, or undefined when nothing was asked.
   */
  async moreProduct(): Promise<boolean | undefined> {
    const offset = this.nextPage(this.latest);
    return offset === undefined ? undefined : this.getLatestProductList(false, offset);
  }

  /**
   * Asks for the next page of the popular products of `type` when one remains and none is loading;
   * whether it arrived, or undefined when nothing was asked or its reply came for a list since
   * started afresh (dropped quietly).
   */
  async morePopularProduct(type: string): Promise<boolean | undefined> {
    const offset = this.nextPage(this.popular);
    return offset === undefined ? undefined : this.loadPopularPage(false, offset, false, type);
  }

  /** Moves `list` on to its next page and shows the bottom loader; the page to ask, if one is due. */
  private nextPage(list: PagedProducts): string | undefined {
    if (list.list === undefined || list.loading || list.offset >= list.pageCount) return undefined;
    list.offset += 1;
    list.loading = true;
    this.notifyListeners();
    return String(list.offset);
  }

  /**
   * Whether the branch still has the dish beyond `quantity` already committed: always, unless its
   * branch record counts stock and stock - sold - quantity is 0 or less.
   */
  checkStock(product: Product, quantity?: number): boolean {
    const branch = product.branchProduct;
    if (!branch || branch.stockType === 'unlimited') return true;
    if (branch.stock === undefined || branch.soldQuantity === undefined) return true;
    return branch.stock - branch.soldQuantity - (quantity ?? 0) > 0;
  }

  override dispose(): void {
    this.optionState.dispose();
    super.dispose();
  }

  private clearLoader(list: PagedProducts): void {
    if (!list.loading) return;
    list.loading = false;
    this.notifyListeners();
  }

  private async applyPage(list: PagedProducts, offset: string, reply: ApiResponse): Promise<boolean> {
    const outcome = readReply(reply, (data) => ProductModel.fromJson(data), `product page ${offset}`);
    list.loading = false;
    if (outcome.ok) {
      list.addPage(offset, outcome.value);
      this.notifyListeners();
      return true;
    }
    list.pageFailed();
    this.notifyListeners();
    await ApiChecker.checkApi(outcome.failure);
    return false;
  }
}
