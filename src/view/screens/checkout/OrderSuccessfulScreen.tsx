import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface OrderSuccessfulScreenProps {
  orderId?: string;
  /** 0 placed, 1 payment failed, 2 order failed, 3 payment cancelled or any other outcome. */
  status: number;
}

/** The order-result screen. Its page is still to be built; the route already hands it its arguments. */
export function OrderSuccessfulScreen(props: OrderSuccessfulScreenProps) {
  return <ComingSoonView titleKey="order_result" testID="order-successful-screen" />;
}
