import { useEffect, useRef } from 'react';

import { configuredDecimals, minorUnits } from '@/helper/MoneyRounding';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { useReadProvider } from '@/provider/Providers';

/**
 * A wallet share (or the whole order from the wallet) was worked out against the total the
 * customer saw; when that total changes (another address, a new delivery fee) the choice ends and
 * the customer is told to choose again.
 */
export function useWalletPaymentFollowsTotal(total: number): void {
  const orders = useReadProvider(OrderProvider);
  const minor = minorUnits(total, configuredDecimals());
  const last = useRef(minor);
  useEffect(() => {
    if (last.current === minor) return;
    last.current = minor;
    if (orders.endWalletPayment()) showCustomSnackBar(getTranslated('your_payment_method_has_been'), false);
  }, [minor, orders]);
}
