import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface CheckoutScreenProps {
  amount: number;
  orderType?: string;
  fromCart: boolean;
  couponCode?: string;
  cartList?: unknown[];
}

/** The checkout screen. Its page is still to be built; the route already hands it its arguments. */
export function CheckoutScreen(props: CheckoutScreenProps) {
  return <ComingSoonView titleKey="checkout" testID="checkout-screen" />;
}
