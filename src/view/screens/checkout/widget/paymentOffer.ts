import { type ConfigModel, PaymentMethod } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';

/** The gateway key and type of the sheet's own offline entry. */
export const OFFLINE = 'offline';

/** Which kinds of payment the sheet offers, and the entries of its gateway list. */
export interface PaymentOffer {
  showCashOnDelivery: boolean;
  showDigital: boolean;
  showOffline: boolean;
  /** The configured gateways (the very entries of the configuration), then the offline entry. */
  paymentList: PaymentMethod[];
}

// What a partial wallet payment may be combined with.
const COMBINE = new Map<string, [cash: boolean, digital: boolean, offline: boolean]>([
  ['cod', [true, false, false]],
  ['digital_payment', [false, true, false]],
  ['offline_payment', [false, false, true]],
  ['all', [true, true, true]],
]);

/** The sheet's offline entry; a new one per opening. */
export function offlineEntry(): PaymentMethod {
  const entry = new PaymentMethod({
    gateway: OFFLINE,
    gatewayTitle: getTranslated(OFFLINE),
    gatewayImage: 'assets/image/offline_payment.png',
  });
  entry.type = OFFLINE;
  return entry;
}

export function isOfflineEntry(method: PaymentMethod | undefined): boolean {
  return method?.type === OFFLINE;
}

/**
 * What the sheet offers when it opens. While part of the order is paid from the wallet, the
 * configuration's "partial_payment_combine_with" (any case) narrows the kinds; a value it does not
 * know leaves all of them on.
 */
export function paymentOffer(config: ConfigModel | undefined, partialAmount: number | undefined): PaymentOffer {
  const rule =
    partialAmount === undefined ? undefined : COMBINE.get((config?.partialPaymentCombineWith ?? '').toLowerCase());
  const [showCashOnDelivery, showDigital, showOffline] = rule ?? [true, true, true];
  const paymentList: PaymentMethod[] = [];
  if (showDigital) paymentList.push(...(config?.activePaymentMethodList ?? []));
  if (config?.offlinePayment === true && showOffline) paymentList.push(offlineEntry());
  return { showCashOnDelivery, showDigital, showOffline, paymentList };
}
