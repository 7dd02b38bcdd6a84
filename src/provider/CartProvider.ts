import type { CartModel } from '@/data/model/response/CartModel';
import type { Product } from '@/data/model/response/Product';
import type { CartRepo } from '@/data/repository/CartRepo';
import { logger } from '@/helper/Logger';
import { getTranslated } from '@/localization/getTranslated';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

import { addOnTaxOf } from './CartAmounts';
import { ChangeNotifier } from './ChangeNotifier';

/** The index that adds a line at the end of the cart instead of replacing one. */
export const NEW_CART_LINE = -1;

/**
 * The cart lines, kept on the device only. Every change is written through to the store at once
 * and notifies, so the cart badge and the cart screen follow; loading does not notify.
 */
export class CartProvider extends ChangeNotifier {
  cartList: CartModel[] = [];
  /** Running sum of discounted price × quantity; nothing on screen reads it. */
  amount = 0;
  isCartUpdate = false;

  constructor(readonly cartRepo: CartRepo) {
    super();
  }

  /** Replaces the lines with those stored on the device; does not notify. */
  getCartData(): void {
    this.cartList = [...this.cartRepo.getCartList()];
    // Worked out afresh, so loading twice does not count the lines twice.
    this.amount = this.cartList.reduce((sum, line) => sum + line.discountedPrice * (line.quantity ?? 0), 0);
  }

  /** Empties the cart and stores the empty list. */
  clearCartList(): void {
    this.cartList = [];
    this.amount = 0;
    this.cartRepo.addToCartList(this.cartList);
    this.notifyListeners();
  }

  /**
   * Appends `line` (index absent or -1) or puts it in place of the line at `index`. Lines are never
   * merged: the same dish with the same choices added twice makes two lines.
   */
  addToCart(line: CartModel, index: number = NEW_CART_LINE): void {
    const isNew = index === NEW_CART_LINE;
    if (isNew) {
      this.cartList.push(line);
    } else if (this.isIndex(index)) {
      this.cartList[index] = line;
    } else {
      logger.debug(`addToCart: no cart line ${index} to replace`);
      return;
    }
    this.cartRepo.addToCartList(this.cartList);
    this.setCartUpdate();
    showCustomSnackBar(getTranslated(isNew ? 'added_in_cart' : 'cart_updated'), false);
    this.notifyListeners();
  }

  /** One more or one fewer of `line` (the very object held in the cart); no bound of its own. */
  setQuantity(line: CartModel, increment: boolean): void {
    const index = this.cartList.indexOf(line);
    if (index < 0) {
      logger.debug('setQuantity: the line is not in the cart');
      return;
    }
    const held = line;
    const quantity = held.quantity ?? 0;
    held.quantity = increment ? quantity + 1 : quantity - 1;
    this.amount += increment ? held.discountedPrice : -held.discountedPrice;
    this.cartRepo.addToCartList(this.cartList);
    this.notifyListeners();
  }

  removeFromCart(index: number): void {
    const line = this.isIndex(index) ? this.cartList[index] : undefined;
    if (!line) {
      logger.debug(`removeFromCart: no cart line ${index}`);
      return;
    }
    this.amount -= line.discountedPrice * (line.quantity ?? 0);
    this.cartList.splice(index, 1);
    this.cartRepo.addToCartList(this.cartList);
    this.notifyListeners();
  }

  /**
   * Removes `line` itself (the very object held in the cart), wherever it sits now: a swipe finishes
   * after its animation, by when other lines may have come or gone. A line no longer held (edited
   * meanwhile into a new object, or gone) is left alone.
   */
  removeLine(line: CartModel): void {
    const index = this.cartList.indexOf(line);
    if (index < 0) {
      logger.debug('removeLine: the line is not in the cart');
      return;
    }
    this.removeFromCart(index);
  }

  /**
   * Drops the chosen add-on at `position` of line `cartIndex`. The line's per-unit tax held that
   * add-on's tax, which goes with it; the prices stay as they are.
   */
  removeAddOn(cartIndex: number, position: number): void {
    const line = this.isIndex(cartIndex) ? this.cartList[cartIndex] : undefined;
    const addOns = line?.addOnIds;
    if (!line || !addOns || position < 0 || position >= addOns.length) {
      logger.debug(`removeAddOn: no add-on ${position} on cart line ${cartIndex}`);
      return;
    }
    const [removed] = addOns.splice(position, 1);
    const offered = line.product.addOns?.find((a) => a.id === removed?.id);
    if (offered) line.taxAmount -= addOnTaxOf(offered, removed?.quantity ?? 0);
    this.cartRepo.addToCartList(this.cartList);
    this.notifyListeners();
  }

  /** Index of the first line of `product`, or -1. */
  getCartIndex(product: Product): number {
    return this.isExistInCart(product.id);
  }

  /** Index of the first line whose product has `productId`, or -1. */
  isExistInCart(productId: number | undefined): number {
    return this.cartList.findIndex((line) => line.product.id === productId);
  }

  /** How many of `product` the cart holds over all its lines. */
  getCartProductQuantityCount(product: Product): number {
    return this.cartList.reduce((sum, line) => (line.product.id === product.id ? sum + (line.quantity ?? 0) : sum), 0);
  }

  setCartUpdate(): void {
    this.isCartUpdate = false;
  }

  private isIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.cartList.length;
  }
}
