import { CouponModel } from '@/data/model/response/CouponModel';
import type { CouponRepo } from '@/data/repository/CouponRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { minorUnits, roundMoney } from '@/helper/MoneyRounding';

import { AuthProvider } from './AuthProvider';
import { UNREADABLE_DATA_MESSAGE } from './readReply';
import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';

/**
 * The money a coupon takes off `amount`: nothing below its minimum purchase (or without one); a
 * percent coupon its share, capped by a maximum other than 0; any other type its flat amount, never
 * more than the amount itself. Rounded to the configured decimals.
 */
export function couponDiscountFor(coupon: CouponModel, amount: number, decimals?: number): number {
  const min = coupon.minPurchase;
  if (min === undefined || minorUnits(amount, decimals) < minorUnits(min, decimals)) return 0;
  const off = coupon.discount ?? 0;
  let discount: number;
  if (coupon.discountType === 'percent') {
    discount = (off * amount) / 100;
    const cap = coupon.maxDiscount;
    if (cap !== undefined && cap !== 0 && discount > cap) discount = cap;
  } else {
    discount = off;
  }
  return roundMoney(Math.max(0, Math.min(discount, amount)), decimals);
}

/** The coupon list and the coupon applied to the cart. */
export class CouponProvider extends ChangeNotifier {
  couponList: CouponModel[] | undefined;
  coupon: CouponModel | undefined;
  discount = 0;
  code = '';
  isLoading = false;

  constructor(readonly couponRepo: CouponRepo) {
    super();
  }

  async getCouponList(): Promise<void> {
    const reply = await this.couponRepo.getCouponList(Providers.read(AuthProvider).getGuestId());
    if (!reply.isOk) {
      await ApiChecker.checkApi(reply);
      return;
    }
    const body = reply.response?.data;
    if (!Array.isArray(body)) {
      // Said, and the list shows as empty rather than loading for ever.
      logger.debug('coupon list is not a list');
      showCustomSnackBar(UNREADABLE_DATA_MESSAGE);
      this.couponList ??= [];
      this.notifyListeners();
      return;
    }
    const list: CouponModel[] = [];
    for (const entry of body) {
      try {
        list.push(CouponModel.fromJson(entry));
      } catch (error) {
        // One unreadable coupon does not hide the others.
        logger.debug(`coupon skipped: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.couponList = list;
    this.notifyListeners();
  }

  removeCouponData(notify: boolean): void {
    this.coupon = undefined;
    this.isLoading = false;
    this.discount = 0;
    this.code = '';
    if (notify) this.notifyListeners();
  }

  /**
   * Asks the server for `code` and works out its discount on `amount`. A code that gives nothing
   * (refused, unreadable, below its minimum) is not kept, so it is never sent with an order.
   */
  async applyCoupon(code: string, amount: number): Promise<number> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.couponRepo.applyCoupon(code, Providers.read(AuthProvider).getGuestId());
    let discount = 0;
    if (reply.isOk) {
      try {
        const coupon = CouponModel.fromJson(reply.response?.data);
        discount = couponDiscountFor(coupon, amount);
        if (discount > 0) {
          this.coupon = coupon;
          this.code = coupon.code ?? '';
        }
      } catch (error) {
        logger.debug(`coupon unreadable: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (discount <= 0) {
      this.coupon = undefined;
      this.code = '';
    }
    this.discount = discount;
    this.isLoading = false;
    this.notifyListeners();
    return discount;
  }
}
