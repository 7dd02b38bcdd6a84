import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The coupon list. Its page is still to be built. */
export function CouponScreen() {
  return <ComingSoonView titleKey="coupon" testID="coupon-screen" />;
}
