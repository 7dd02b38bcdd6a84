import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface OrderTrackingScreenProps {
  orderId?: string;
  phoneNumber?: string;
}

/** The tracking of one order. Its page is still to be built; the route already hands it its arguments. */
export function OrderTrackingScreen(props: OrderTrackingScreenProps) {
  return <ComingSoonView titleKey="order_tracking" testID="order-tracking-screen" />;
}
