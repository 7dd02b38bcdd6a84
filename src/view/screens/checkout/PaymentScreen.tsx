import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface PaymentScreenProps {
  /** The payment page address. */
  url: string;
  /** True for an order payment, false for adding funds to the wallet. */
  fromCheckout: boolean;
}

/** The in-app payment page. Its page is still to be built; the route already hands it its arguments. */
export function PaymentScreen(props: PaymentScreenProps) {
  return <ComingSoonView titleKey="payment" testID="payment-screen" />;
}
