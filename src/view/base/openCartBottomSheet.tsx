import type { CartModel } from '@/data/model/response/CartModel';
import type { Product } from '@/data/model/response/Product';
import { ProductProvider } from '@/provider/ProductProvider';
import { Providers } from '@/provider/Providers';

import { type ModalSheetHandle, showModalBottomSheet } from './BottomSheetStore';
import { CartBottomSheet } from './CartBottomSheet';

export interface OpenCartBottomSheetArgs {
  product: Product;
  /** The cart line to edit; none opens the sheet for a new line. */
  cart?: CartModel;
  /** Position of `cart` in the cart. */
  cartIndex?: number;
  /**
   * Show it as a centred dialog instead of a bottom sheet; only the views that open the sheet in a
   * dialog on wide windows ask for this.
   */
  asDialog?: boolean;
}

/**
 * Opens the product option sheet in a modal bottom sheet: for a new line of `product`, or, with
 * `cart` and `cartIndex`, to edit that cart line (its product is the one to pass). Callable from
 * any code; the sheet closes itself when the line is handed to the cart.
 */
export function openCartBottomSheet({
  product,
  cart,
  cartIndex,
  asDialog = false,
}: OpenCartBottomSheetArgs): ModalSheetHandle {
  // The sheet's choices start here, once per opening: drawing the sheet (again) never resets them.
  Providers.read(ProductProvider).optionState.initData(product, cart);
  return showModalBottomSheet(
    (close) => <CartBottomSheet product={product} cart={cart} cartIndex={cartIndex} onClose={close} />,
    { presentation: asDialog ? 'dialog' : 'sheet', testID: 'cart-bottom-sheet-modal' },
  );
}
