/*
 * Checks how webPaymentOf reads a payment from the address of the return page, and when it finds
 * none.
 */
import { Base64Codec } from '@/helper/routes/Base64Codec';

import { webPaymentOf } from './OrderWebPayment';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

const APP = 'https://shop.test/order-web-payment';
/**
 * Two pairs joined by '&&' and encoded as URL-safe Base64, so the token can stand in a query
 * unescaped.
 */
const token = Base64Codec.encodeText('payment_method=paypal&&transaction_reference=TX5', { urlSafe: true });

describe('webPaymentOf', () => {
  // A missing and an unreadable token share one fallback pair. The word success elsewhere in the
  // address, or inside a longer flag, gives undefined.
  it.each([
    ['flag success with a token', `${APP}?flag=success&token=${token}`, { method: 'paypal', reference: 'TX5' }],
    ['flag success without a token', `${APP}?flag=success`, { method: 'Payrexx', reference: 'notProvided' }],
    ['flag success, token unreadable', `${APP}?flag=success&token=@@`, { method: 'Payrexx', reference: 'notProvided' }],
    ['success in another parameter', `${APP}?status=success&flag=fail`, undefined],
    ['success in the path', 'https://shop.test/success/order-web-payment?flag=x', undefined],
    ['a flag that only holds the word', `${APP}?flag=unsuccessful`, undefined],
    ['no page address of its own', 'http://localhost/', undefined],
  ])('%s', (_name, address, expected) => {
    expect(webPaymentOf(address)).toEqual(expected);
  });
});
