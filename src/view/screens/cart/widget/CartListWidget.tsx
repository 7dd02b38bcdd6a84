import { View } from 'react-native';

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

/** The cart lines in cart order; it does not scroll itself, the screen around it does. */
export function CartListWidget({ cart, addOnsList, availableList, removeCoupon }: CartListWidgetProps) {
  return (
    <View testID="cart-list">
      {cart.cartList.map((line, index) => (
        <CartProductWidget
          // Lines are addressed by position everywhere in the cart, and an edited line is a new object.
          key={index}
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
