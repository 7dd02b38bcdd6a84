/*
 * Pins down how an address reached in the payment browser turns into a decision, from the raw
 * parser up to the final outcome. The functions under test take plain strings and return plain
 * values, so most checks are tables of input and expected result with nothing to mock. Tokens are
 * encoded through the same codec that the reader decodes with, so a change in Base64Codec can
 * break these tests too. No state is shared between cases beyond the constants, so they can run in
 * any order.
 */
import {
  decidePaymentReturn,
  isPaymentPage,
  parseWebAddress,
  type PaymentReturn,
  readReturnToken,
} from './PaymentAddress';
import { Base64Codec } from './routes/Base64Codec';

/**
 * The base carries a path on purpose: return pages must match "/backend/order-completed" in full,
 * which lets a row without "/backend" expect "none".
 */
const BASE = 'https://shop.test/backend';
/**
 * The result goes into query strings unescaped, which is why the alphabet without "+" and "/" is
 * used.
 */
const token = (text: string) => Base64Codec.encodeText(text, { urlSafe: true });
// "?" and ">" in the reference make the URL-safe alphabet's "-" and "_" show up.
const PAID = token('payment_method=stripe&&transaction_reference=R>?>1');

describe('decidePaymentReturn', () => {
  // Each row is a test name, an address and the expected decision. A "none" row fails at one of
  // three points: the address is refused or has another origin, the path is not exactly a return
  // page, or "flag" holds no outcome.
  const cases: [string, string, PaymentReturn][] = [
    [
      'order return, success with a token',
      `${BASE}/order-completed?flag=success&token=${PAID}`,
      { kind: 'place', method: 'stripe', reference: 'R>?>1' },
    ],
    [
      'a flag holding both words is a success',
      `${BASE}/order-completed?flag=success_fail&token=${PAID}`,
      { kind: 'place', method: 'stripe', reference: 'R>?>1' },
    ],
    [
      'wallet return wins over payrexx',
      `${BASE}/wallet-screen?flag=success&token=abc&g=payrexx`,
      { kind: 'wallet', token: 'abc', flag: 'success' },
    ],
    [
      'payrexx on the order return',
      `${BASE}/order-completed?flag=success&gateway=payrexx`,
      { kind: 'place', method: 'Payrexx', reference: 'notProvided' },
    ],
    ['success, empty token', `${BASE}/order-completed?flag=success&token=`, { kind: 'result', status: 'payment-fail' }],
    ['success, no token', `${BASE}/order-completed?flag=success`, { kind: 'result', status: 'payment-fail' }],
    [
      'success, token that is not Base64',
      `${BASE}/order-completed?flag=success&token=%%%`,
      { kind: 'result', status: 'payment-fail' },
    ],
    [
      'success, token without a reference',
      `${BASE}/order-completed?flag=success&token=${token('payment_method=stripe')}`,
      { kind: 'result', status: 'payment-fail' },
    ],
    ['wallet return, fail', `${BASE}/wallet-screen?flag=fail`, { kind: 'wallet', token: 'failed', flag: 'failed' }],
    ['wallet return, cancel', `${BASE}/wallet-screen?flag=cancel`, { kind: 'wallet', token: 'failed', flag: 'failed' }],
    ['order return, fail', `${BASE}/order-completed?flag=fail`, { kind: 'result', status: 'payment-fail' }],
    ['order return, failed', `${BASE}/order-completed?flag=failed`, { kind: 'result', status: 'payment-fail' }],
    ['order return, cancel', `${BASE}/order-completed?flag=cancel`, { kind: 'result', status: 'payment-cancel' }],
    [
      'host and scheme read case-blind',
      `HTTPS://SHOP.TEST:443/backend/order-completed?flag=cancel`,
      {
        kind: 'result',
        status: 'payment-cancel',
      },
    ],
    // Ordinary pages and look-alikes.
    ['wallet return without an outcome', `${BASE}/wallet-screen?token=x`, { kind: 'none' }],
    ['order return without an outcome', `${BASE}/order-completed`, { kind: 'none' }],
    ['success outside the flag', `${BASE}/order-completed?status=success&token=${PAID}`, { kind: 'none' }],
    ['the path case differs', `${BASE}/Order-Completed?flag=success&token=${PAID}`, { kind: 'none' }],
    [
      'a gateway page carrying the return address',
      `${BASE}/payment-mobile/checkout?callback=${encodeURIComponent(`${BASE}/order-completed?flag=success`)}`,
      { kind: 'none' },
    ],
    ['another host', `https://evil.test/backend/order-completed?flag=success&token=${PAID}`, { kind: 'none' }],
    ['the base as a sub-domain', `https://shop.test.evil.test/backend/order-completed?flag=fail`, { kind: 'none' }],
    ['credentials before the host', `https://shop.test@evil.test/backend/order-completed?flag=fail`, { kind: 'none' }],
    ['another port', `https://shop.test:8443/backend/order-completed?flag=fail`, { kind: 'none' }],
    ['plain http', `http://shop.test/backend/order-completed?flag=fail`, { kind: 'none' }],
    ['without the base path', `https://shop.test/order-completed?flag=fail`, { kind: 'none' }],
    ['the return path deeper', `${BASE}/order-completed/x?flag=fail`, { kind: 'none' }],
    ['the return in the fragment', `${BASE}/pay#/order-completed?flag=fail`, { kind: 'none' }],
    ['not a web address', `javascript:${BASE}/order-completed?flag=fail`, { kind: 'none' }],
  ];

  it.each(cases)('%s', (_name, address, expected) => {
    expect(decidePaymentReturn(address, BASE, true)).toEqual(expected);
  });

  it('decides nothing once disarmed', () => {
    // The same address gives "payment-fail" in the table above, so only the last argument can
    // account for "none" here.
    expect(decidePaymentReturn(`${BASE}/order-completed?flag=fail`, BASE, false)).toEqual({ kind: 'none' });
  });

  it('reads a blank in the token as "+"', () => {
    // Standard Base64 whose "+" a form read turned into a blank.
    const standard = Base64Codec.encodeText('payment_method=paypal&&transaction_reference=~~~>');
    // Guards the sample itself: without a "+" in the encoded text, the replacement below would
    // change nothing and the test would prove nothing.
    expect(standard).toContain('+');
    const address = `${BASE}/order-completed?flag=success&token=${standard.replace(/\+/g, ' ')}`;
    expect(decidePaymentReturn(address, BASE, true)).toEqual({ kind: 'place', method: 'paypal', reference: '~~~>' });
  });

  it('works with a server at the root of its host', () => {
    // The base's path "/" is stripped to "", so the expected path is "/order-completed" and not
    // "//order-completed". Port 4000 is no default for http and stays in both origins.
    expect(
      decidePaymentReturn('http://10.0.2.2:4000/order-completed?flag=cancel', 'http://10.0.2.2:4000/', true),
    ).toEqual({ kind: 'result', status: 'payment-cancel' });
  });
});

describe('readReturnToken', () => {
  // In the second row the text splits at the first "&&", giving method "m"; the rest,
  // "x=1&&transaction_reference=r", is then searched for its marker, giving "r".
  it.each([
    [
      'method and reference',
      'payment_method=stripe&&transaction_reference=abc',
      { method: 'stripe', reference: 'abc' },
    ],
    [
      'the reference after other pairs',
      'payment_method=m&&x=1&&transaction_reference=r',
      { method: 'm', reference: 'r' },
    ],
    ['no "&&"', 'payment_method=m transaction_reference=r', undefined],
    ['an empty reference', 'payment_method=m&&transaction_reference=', undefined],
    ['an empty method', 'payment_method=&&transaction_reference=r', undefined],
  ])('%s', (_name, text, expected) => {
    expect(readReturnToken(token(text))).toEqual(expected);
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xff never occurs in UTF-8, while the two 0x26 bytes are "&&". The caller must get
    // undefined, not an exception.
    expect(readReturnToken(Base64Codec.encodeBytes(Uint8Array.from([0xff, 0x26, 0x26])))).toBeUndefined();
  });
});

describe('isPaymentPage', () => {
  // The query plays no part in the match. Dot segments are compared as written, not resolved, so
  // the "/../../x" row simply has a different path.
  it.each([
    [`${BASE}/payment-mobile?token=abc&&payment_method=stripe`, true],
    [`${BASE}/payment-mobile`, true],
    [`https://shop.test/payment-mobile?token=abc`, false],
    [`https://pay.evil.test/backend/payment-mobile?token=abc`, false],
    [`${BASE}/payment-mobile/../../x`, false],
    [`file:///backend/payment-mobile`, false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isPaymentPage(address, BASE)).toBe(expected);
  });
});

describe('parseWebAddress', () => {
  it('drops default ports and a trailing slash', () => {
    // Scheme and host are lowered, ":80" goes because it is the default for http, and the fragment
    // is dropped; the query loses its "?".
    expect(parseWebAddress('HTTP://Host.Test:80/a/b/?q=1#f')).toEqual({
      origin: 'http://host.test',
      path: '/a/b',
      query: 'q=1',
    });
  });

  it.each(['ftp://host.test/x', 'http://', 'http://host.test:12ab/', '/relative/path'])('refuses %s', (address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  });
});
