import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { CartModel } from '@/data/model/response/CartModel';
import { logger } from '@/helper/Logger';
import { AppConstants } from '@/utill/AppConstants';

/** The cart kept on the device: one JSON text per line under "cart_list", in cart order. */
export class CartRepo {
  constructor(readonly sharedPreferences: SharedPreferences) {}

  /**
   * The stored lines, in stored order; none when nothing is stored. A line that no longer reads (an
   * older app's form, a damaged store) is dropped with a debug line so the rest of the cart and the
   * app still start.
   */
  getCartList(): CartModel[] {
    const stored = this.sharedPreferences.getStringList(AppConstants.cartList) ?? [];
    const lines: CartModel[] = [];
    stored.forEach((text, i) => {
      try {
        lines.push(CartModel.fromJson(JSON.parse(text), `cart_list[${i}]`));
      } catch (error) {
        logger.debug(
          `dropping unreadable stored cart line ${i}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    });
    return lines;
  }

  /** Replaces the stored cart with `lines`; the write runs in the background. */
  addToCartList(lines: readonly CartModel[]): void {
    void this.sharedPreferences.setStringList(
      AppConstants.cartList,
      lines.map((line) => JSON.stringify(line.toJson())),
    );
  }
}
