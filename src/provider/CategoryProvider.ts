import { CategoryModel } from '@/data/model/response/CategoryModel';
import { Product } from '@/data/model/response/Product';
import type { CategoryRepo } from '@/data/repository/CategoryRepo';
import { ApiChecker } from '@/helper/ApiChecker';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';

/**
 * Categories, the sub-categories of the opened category and the products of the selected one, with
 * the page flags of the wide category pager. Each list is absent until it has loaded. A reply to a
 * request that a newer one of the same list has replaced is dropped.
 */
export class CategoryProvider extends ChangeNotifier {
  categoryList: CategoryModel[] | undefined;
  subCategoryList: CategoryModel[] | undefined;
  categoryProductList: Product[] | undefined;
  /** The wide category pager shows its first page. */
  pageFirstIndex = true;
  /** The wide category pager shows its last page. */
  pageLastIndex = false;
  /** A category or sub-category request is running. */
  isLoading = false;
  /** Id of the selected category, as text. */
  selectedCategoryId: string | undefined;
  /** Position in `categoryList` of the category chosen in the search filter; -1 for none. */
  selectCategory = -1;
  /** The newest product request failed: its list stays absent, and the screens offer to ask again. */
  categoryProductFailed = false;

  private categoryRequest = 0;
  private subCategoryRequest = 0;
  private productRequest = 0;

  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }

  get isFirstPage(): boolean {
    return this.pageFirstIndex;
  }

  get isLastPage(): boolean {
    return this.pageLastIndex;
  }

  /** Loads the top-level categories when none are held or `reload` is set; the first becomes selected. */
  async getCategoryList(reload: boolean): Promise<void> {
    if (this.categoryList !== undefined && !reload) return;
    const ticket = ++this.categoryRequest;
    this.isLoading = true;
    const reply = await this.categoryRepo.getCategoryList();
    if (ticket !== this.categoryRequest) return;
    const outcome = readReply(reply, (data) => CategoryModel.listFromJson(data), 'categories');
    if (outcome.ok) {
      this.categoryList = outcome.value;
      const first = outcome.value[0];
      if (first) this.selectedCategoryId = String(first.id);
    }
    this.isLoading = false;
    this.notifyListeners();
    if (!outcome.ok) await ApiChecker.checkApi(outcome.failure);
  }

  /** Loads the children of a category, then (without waiting) the category's own products of `type`. */
  async getSubCategoryList(categoryId: string, { type = 'all' }: { type?: string } = {}): Promise<void> {
    const ticket = ++this.subCategoryRequest;
    this.subCategoryList = undefined;
    this.isLoading = true;
    const reply = await this.categoryRepo.getSubCategoryList(categoryId);
    if (ticket !== this.subCategoryRequest) return;
    const outcome = readReply(reply, (data) => CategoryModel.listFromJson(data), 'sub-categories');
    if (outcome.ok) {
      this.subCategoryList = outcome.value;
      void this.getCategoryProductList(categoryId, { type });
    }
    this.isLoading = false;
    this.notifyListeners();
    if (!outcome.ok) await ApiChecker.checkApi(outcome.failure);
  }

  /**
   * Loads the products of a category for a type key, narrowed by the typed `name` when given. The
   * list is absent (and the category selected) at once, so the screens show placeholders meanwhile.
   */
  async getCategoryProductList(
    categoryId: string,
    { name, type = 'all' }: { name?: string; type?: string } = {},
  ): Promise<void> {
    const ticket = ++this.productRequest;
    this.categoryProductList = undefined;
    this.categoryProductFailed = false;
    this.selectedCategoryId = categoryId;
    this.notifyListeners();
    const reply = await this.categoryRepo.getCategoryProductList(categoryId, type, name);
    if (ticket !== this.productRequest) return;
    const outcome = readReply(reply, (data) => Product.listFromJson(data), 'category products');
    if (!outcome.ok) {
      this.categoryProductFailed = true;
      this.notifyListeners();
      await ApiChecker.checkApi(outcome.failure);
      return;
    }
    this.categoryProductList = outcome.value;
    this.notifyListeners();
  }

  updateSelectCategory(index: number): void {
    this.selectCategory = index;
    this.notifyListeners();
  }

  /** The wide pager shows page `index` (from 0) of `count`; notifies once per flag. */
  updateProductCurrentIndex(index: number, count: number): void {
    this.pageFirstIndex = index < 1;
    this.notifyListeners();
    this.pageLastIndex = index + 1 === count;
    this.notifyListeners();
  }
}
