import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface RateReviewScreenProps {
  orderId: number;
  phoneNumber?: string;
}

/** Reviews of an order's dishes and delivery man. Its page is still to be built; the route already hands it its arguments. */
export function RateReviewScreen(props: RateReviewScreenProps) {
  return <ComingSoonView titleKey="rate_review" testID="rate-review-screen" />;
}
