import type { CartRepo } from '@/data/repository/CartRepo';

import { ChangeNotifier } from './ChangeNotifier';

/** The cart lines and their count badge. */
export class CartProvider extends ChangeNotifier {
  cartList: Record<string, unknown>[] = [];

  constructor(readonly cartRepo: CartRepo) {
    super();
  }

  /** Replaces the lines with those stored on the device; does not notify. */
  getCartData(): void {
    this.cartList = this.cartRepo.getCartList();
  }
}
