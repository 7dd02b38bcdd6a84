import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface OrderDetailsScreenProps {
  orderId: number;
  /** With its leading "+"; given for a guest's order. */
  phoneNumber?: string;
}

/** The details of one order. Its page is still to be built; the route already hands it its arguments. */
export function OrderDetailsScreen(props: OrderDetailsScreenProps) {
  return <ComingSoonView titleKey="order_details" testID="order-details-screen" />;
}
