import { View } from 'react-native';

import type { CartModel } from '@/data/model/response/CartModel';
import type { AddOns } from '@/data/model/response/Product';
import type { CartProvider } from '@/provider/CartProvider';

import { CartProductWidget } from './CartProductWidget';

export interface CartListWidgetProps {
  cart: CartProvider;
  /** Per line, in cart order: the dish's add-ons matching the line's chosen add-ons. */
  addOnsList: readonly (readonly AddOns[])[];
  /** Per line, in cart order: whether the dish is inside its availability window now. */
  availableList: readonly boolean[];
  removeCoupon: () => void;
}

// One key per line object, so a line's view (and a swipe under way on it) stays with that line
// when lines before it come or go. An edited line is a new object and gets a new view.
const lineKeys = new WeakMap<CartModel, string>();
let nextLineKey = 0;
function keyOf(line: CartModel): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = `line-${nextLineKey++}`;
    lineKeys.set(line, key);
  }
  return key;
}

/** The cart lines in cart order; it does not scroll itself, the screen around it does. */
export function CartListWidget({ cart, addOnsList, availableList, removeCoupon }: CartListWidgetProps) {
  return (
    <View testID="cart-list">
      {cart.cartList.map((line, index) => (
        <CartProductWidget
          key={keyOf(line)}
          cart={line}
          cartIndex={index}
          addOns={addOnsList[index] ?? []}
          isAvailable={availableList[index] ?? false}
          removeCoupon={removeCoupon}
        />
      ))}
    </View>
  );
}
