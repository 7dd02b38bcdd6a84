/*
 * Pins the exact texts that walletTexts builds: the payment address, the cleaned amount input and
 * the wording of offers. The address is checked by taking its token apart and decoding it, so both
 * the outer form and the encoded parameters are covered.
 */
import { WalletBonusModel } from '@/data/model/response/WalletBonusModel';
import { Base64Codec } from '@/helper/routes/Base64Codec';

import { addFundAddress, amountInput, bonusText, offerLine, realText, typedAmount } from './walletTexts';

// Keys come back in angle brackets, which shows which translation was asked for and keeps the
// tests free of any language.
jest.mock('@/localization/getTranslated', () => ({ getTranslated: (key: string) => `<${key}>` }));

describe('addFundAddress', () => {
  it('writes the plain parameters as padded Base64, the flags after it, "&&" throughout', () => {
    const url = addFundAddress('https://shop.test', 7, 50, 'stripe');
    // The token group stops at the first "&", so the flags that follow the Base64 land in rest.
    const [, token, rest] = /^https:\/\/shop\.test\/payment-mobile\?token=([^&]+)(.*)$/.exec(url) ?? [];
    expect(rest).toBe('&&payment_platform=app&&is_add_fund=1&&payment_method=stripe');
    expect(token).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Padded Base64 has a length divisible by 4; an unpadded form could fail here.
    expect(token!.length % 4).toBe(0);
    expect(Base64Codec.decodeText(token!)).toBe(
      'customer_id=7&&callback=https://shop.test/wallet-screen&&order_amount=50.00',
    );
  });

  it.each([
    [12.5, '12.50'],
    [0.1, '0.10'],
    [1234, '1234.00'],
  ])('sends %d as %s', (amount, text) => {
    const token = /token=([^&]+)/.exec(addFundAddress('/b', 1, amount, 'g'))![1]!;
    expect(Base64Codec.decodeText(token).endsWith(`order_amount=${text}`)).toBe(true);
  });
});

describe('amount field', () => {
  // Input is cut at the first character that does not fit, not repaired: "1.2.3" keeps "1.2", and
  // ".5" keeps nothing since a digit must come first. "1." stays, so a decimal can still be typed.
  it.each([
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['12a', '12'],
    ['007', '007'],
    ['1.', '1.'],
    ['-3', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it('reads the amount without the currency symbol', () => {
    expect(typedAmount('$12.5', '$')).toBe(12.5);
    expect(typedAmount('', '$')).toBeUndefined();
  });
});

describe('offer texts', () => {
  // The bonus is 10 unless a case overrides it.
  const offer = (fields: Partial<WalletBonusModel>) => new WalletBonusModel({ bonusAmount: 10, ...fields });

  it.each([
    [offer({ bonusType: 'percentage' }), '10.0 %'],
    [offer({ bonusType: 'amount' }), expect.stringContaining('10')],
    [offer({ bonusType: 'percentage', bonusAmount: 12.5 }), '12.5 %'],
  ])('writes the bonus of %#', (o, text) => {
    expect(bonusText(o)).toEqual(text);
  });

  // A minimum of 0 means no minimum; 500 puts the price before the bonus.
  it('picks the line form by the minimum', () => {
    expect(offerLine(offer({ bonusType: 'percentage', minimumAddAmount: 0 }))).toBe(
      '<add_fund_to_wallet_add_enjoy> 10.0 % <more>',
    );
    expect(offerLine(offer({ bonusType: 'percentage', minimumAddAmount: 500 }))).toMatch(
      /^<add_minimum> .*500.* <and_enjoy_bonus> 10\.0 %$/,
    );
  });

  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('writes the real %d as %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});
