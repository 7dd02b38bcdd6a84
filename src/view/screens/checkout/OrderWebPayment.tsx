import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The landing page after a gateway payment. Its page is still to be built. */
export function OrderWebPayment() {
  return <ComingSoonView titleKey="payment" testID="order-web-payment" />;
}
