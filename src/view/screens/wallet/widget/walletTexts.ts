import type { WalletBonusModel } from '@/data/model/response/WalletBonusModel';
import { Base64Codec } from '@/helper/routes/Base64Codec';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';

/** A real number as the customer reads points and rates: whole values keep one decimal (10 → "10.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The bonus of an offer: a percentage as "10.0 %", an amount as a price. */
export function bonusText(offer: WalletBonusModel): string {
  return offer.bonusType === 'percentage'
    ? `${realText(offer.bonusAmount)} %`
    : PriceConverter.convertPrice(offer.bonusAmount);
}

/** The offer line: with a minimum "Add minimum … and enjoy …", without one "Add fund to wallet and enjoy … more". */
export function offerLine(offer: WalletBonusModel): string {
  const bonus = bonusText(offer);
  return offer.minimumAddAmount > 0
    ? [
        getTranslated('add_minimum'),
        PriceConverter.convertPrice(offer.minimumAddAmount),
        getTranslated('and_enjoy_bonus'),
        bonus,
      ].join(' ')
    : [getTranslated('add_fund_to_wallet_add_enjoy'), bonus, getTranslated('more')].join(' ');
}

/**
 * The server's payment-page address for adding funds. The server reads it in exactly this form:
 * "&&" between parameters, the plain parameters in standard padded Base64, and the platform and
 * add-fund flags after the Base64 inside the token.
 */
export function addFundAddress(baseUrl: string, customerId: number, amount: number, gateway: string): string {
  const plain = `customer_id=${customerId}&&callback=${baseUrl}/wallet-screen&&order_amount=${amount.toFixed(2)}`;
  const token = `${Base64Codec.encodeText(plain, { urlSafe: false })}&&payment_platform=app&&is_add_fund=1`;
  return `${baseUrl}/payment-mobile?token=${token}&&payment_method=${gateway}`;
}

/** Keeps the leading part of a typed amount that reads as digits, then at most one point and more digits. */
export function amountInput(text: string): string {
  return /^\d+\.?\d*/.exec(text)?.[0] ?? '';
}

/** The amount typed, without the currency symbol; undefined when it is no number. */
export function typedAmount(text: string, currencySymbol: string | undefined): number | undefined {
  const bare = currencySymbol ? text.split(currencySymbol).join('') : text;
  const n = Number(bare.trim());
  return bare.trim() !== '' && Number.isFinite(n) ? n : undefined;
}
