import type { ReviewBody } from '@/data/model/body/ReviewBody';
import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import type { DeliveryMan } from '@/data/model/response/OrderModel';
import { ResponseModel } from '@/data/model/response/ResponseModel';
import type { ProductRepo } from '@/data/repository/ProductRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { getTranslated } from '@/localization/getTranslated';

import { ChangeNotifier } from './ChangeNotifier';
import { OrderProvider } from './OrderProvider';
import { Providers } from './Providers';
import { SignOutActions } from './SignOutActions';

/** The text a refused review shows: the server's first error, or the general one when it sent no list. */
function refusalText(reply: ApiResponse): string | undefined {
  return ApiChecker.getError(reply).errors?.[0]?.message;
}

/**
 * The review state of one delivered order: per distinct dish its stars, comment and two flags
 * (sending, accepted), and the delivery man's stars with his own two flags. Reviews are sent
 * without the common failure handling, so a refusal never signs the customer out.
 */
export class ReviewProvider extends ChangeNotifier {
  ratingList: number[] = [];
  reviewList: string[] = [];
  loadingList: boolean[] = [];
  submitList: boolean[] = [];
  deliveryManRating = 0;
  isLoading = false;
  isReviewSubmitted = false;

  /** Bumped at every reset, so a review still on its way does not mark a card of the next order. */
  private generation = 0;
  private readonly stopWatchingSignOut: () => void;

  constructor(readonly productRepo: ProductRepo) {
    super();
    this.stopWatchingSignOut = SignOutActions.register(() => this.reset());
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    super.dispose();
  }

  /** Forgets every review of the customer who signed out. */
  reset(): void {
    this.initRatingData([]);
    this.isLoading = false;
    this.isReviewSubmitted = false;
    this.notifyListeners();
  }

  /** Loads the order as the tracked order and gives its delivery man, if it has one. */
  async getDeliveryMan(orderId: string, phoneNumber?: string): Promise<DeliveryMan | undefined> {
    const orders = Providers.read(OrderProvider);
    await orders.trackOrder(orderId, { phoneNumber });
    return orders.trackModel?.deliveryMan;
  }

  /** The order's lines, the first of each product only, in the order's order. */
  async getOrderList(orderId: string, phoneNumber?: string): Promise<OrderDetailsModel[]> {
    const orders = Providers.read(OrderProvider);
    await orders.getOrderDetails(orderId, { phoneNumber });
    const seen = new Set<number | undefined>();
    const kept: OrderDetailsModel[] = [];
    for (const line of orders.orderDetails ?? []) {
      const product = line.productDetails.id;
      if (seen.has(product)) continue;
      seen.add(product);
      kept.push(line);
    }
    return kept;
  }

  /** Sizes the per-dish lists to the lines and clears them; the delivery man's flags stay. No notification. */
  initRatingData(lines: readonly OrderDetailsModel[]): void {
    this.generation++;
    this.ratingList = lines.map(() => 0);
    this.reviewList = lines.map(() => '');
    this.loadingList = lines.map(() => false);
    this.submitList = lines.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, stars: number): void {
    if (index < 0 || index >= this.ratingList.length) return;
    this.ratingList[index] = stars;
    this.notifyListeners();
  }

  setDeliveryManRating(stars: number): void {
    this.deliveryManRating = stars;
    this.notifyListeners();
  }

  setReview(index: number, text: string): void {
    if (index < 0 || index >= this.reviewList.length) return;
    this.reviewList[index] = text;
  }

  async submitReview(index: number, body: ReviewBody): Promise<ResponseModel> {
    const generation = this.generation;
    this.loadingList[index] = true;
    this.notifyListeners();
    const reply = await this.productRepo.submitReview(body);
    const current = generation === this.generation;
    let result: ResponseModel;
    if (reply.isOk) {
      if (current) this.submitList[index] = true;
      result = new ResponseModel(true, 'Review submitted successfully');
      this.notifyListeners();
    } else {
      result = new ResponseModel(false, refusalText(reply));
    }
    if (current) this.loadingList[index] = false;
    this.notifyListeners();
    return result;
  }

  async submitDeliveryManReview(body: ReviewBody): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.productRepo.submitDeliveryManReview(body);
    let result: ResponseModel;
    if (reply.isOk) {
      result = new ResponseModel(true, getTranslated('review_submitted_successfully'));
      this.isReviewSubmitted = true;
      this.notifyListeners();
    } else {
      result = new ResponseModel(false, refusalText(reply));
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }
}
