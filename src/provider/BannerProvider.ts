import { BannerModel } from '@/data/model/response/BannerModel';
import { Product } from '@/data/model/response/Product';
import type { BannerRepo } from '@/data/repository/BannerRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';

/** The home banners and the products they open, fetched when the banners load. */
export class BannerProvider extends ChangeNotifier {
  /** Absent until the banners have loaded. */
  bannerList: BannerModel[] | undefined;
  /** Products fetched for the loaded banners, in the order their replies came; looked up at tap time. */
  bannerProductList: Product[] = [];

  private bannerRequest = 0;

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  /** Loads the banners when none are held or `reload` is set, and starts fetching the products they name. */
  async getBannerList(reload: boolean): Promise<void> {
    if (this.bannerList !== undefined && !reload) return;
    const ticket = ++this.bannerRequest;
    const reply = await this.bannerRepo.getBannerList();
    if (ticket !== this.bannerRequest) return;
    const outcome = readReply(reply, (data) => BannerModel.listFromJson(data), 'banners');
    if (!outcome.ok) {
      await ApiChecker.checkApi(outcome.failure);
      return;
    }
    this.bannerProductList = [];
    for (const banner of outcome.value) {
      if (banner.productId !== undefined) void this.fetchProduct(String(banner.productId), ticket);
    }
    this.bannerList = outcome.value;
    this.notifyListeners();
  }

  /**
   * The product in its current form, also kept in `bannerProductList`; nothing when it cannot be
   * had (without a message: the caller decides). Does not notify.
   */
  getProductDetails(productId: string): Promise<Product | undefined> {
    return this.fetchProduct(productId, undefined);
  }

  /** The first fetched product with this id: what a tap on a banner that names it opens. */
  bannerProduct(productId: number | undefined): Product | undefined {
    if (productId === undefined) return undefined;
    return this.bannerProductList.find((p) => p.id === productId);
  }

  /** `ticket` ties a fetch to one banner load, so a slow reply of an older load is not kept. */
  private async fetchProduct(productId: string, ticket: number | undefined): Promise<Product | undefined> {
    const reply = await this.bannerRepo.getProductDetails(productId);
    const outcome = readReply(reply, (data) => Product.fromJson(data), `product ${productId}`);
    if (!outcome.ok) {
      logger.debug(`product ${productId} not available for its banner`);
      return undefined;
    }
    if (ticket === undefined || ticket === this.bannerRequest) this.bannerProductList.push(outcome.value);
    return outcome.value;
  }
}
