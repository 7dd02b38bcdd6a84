import { getTranslated } from '@/localization/getTranslated';
import { CustomButton } from '@/view/base/CustomButton';

export interface CheckOutButtonViewProps {
  /** Hidden when the restaurant offers neither delivery nor take-away. */
  visible: boolean;
  onCheckout: () => void;
}

/** The cart's "continue checkout" button; the checks (sign-in, minimum, slot) are checkout's. */
export function CheckOutButtonView({ visible, onCheckout }: CheckOutButtonViewProps) {
  if (!visible) return null;
  return (
    <CustomButton
      buttonText={getTranslated('continue_checkout')}
      cornerRadius={10}
      onPressed={onCheckout}
      testID="cart-checkout-button"
    />
  );
}
