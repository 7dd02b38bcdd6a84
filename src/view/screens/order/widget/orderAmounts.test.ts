/*
 * Checks the arithmetic, payment lines and permitted actions that the order screens derive from an
 * order. Two builders supply a complete default line and order, and each case overrides just the
 * fields it is about. Most tables use `toMatchObject`, so a case checks the fields it names and
 * ignores the rest.
 */
import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import { OrderModel, OrderPartialPayment } from '@/data/model/response/OrderModel';

import { orderActions, orderAmounts, partialPaymentLines, paymentMethodKeyOrText } from './orderAmounts';

/**
 * The cast lets a handful of fields stand for a whole line; the defaults have matching add-on
 * lists, so their prices count.
 */
const line = (over: Partial<OrderDetailsModel> = {}) =>
  ({
    price: 100,
    quantity: 2,
    discountOnProduct: 10,
    taxAmount: 5,
    addOnTaxAmount: 1,
    addOnIds: [7],
    addOnPrices: [15],
    addOnQtys: [2],
    ...over,
  }) as OrderDetailsModel;

/**
 * A delivery order with a fee of 20, so a case must change the type to lose the fee.
 */
const order = (over: Partial<OrderModel> = {}) =>
  new OrderModel({ id: 1, orderType: 'delivery', deliveryCharge: 20, couponDiscountAmount: 0, ...over });

describe('orderAmounts', () => {
  // The first row in full: items 100 × 2 = 200, tax 5 × 2 + 1 = 11, add-ons 15 × 2 = 30, discount
  // 10 × 2 = 20. The subtotal is 200 + 11 + 30 = 241; the total takes off 20 and adds the fee of
  // 20, which gives 241 again. Take-away loses the fee (221), and the extra 5 and coupon 6 bring
  // 241 down to 230.
  it.each([
    [
      'delivery',
      order(),
      [line()],
      { itemsPrice: 200, tax: 11, addOns: 30, subTotal: 241, discount: 20, deliveryCharge: 20, total: 241 },
    ],
    [
      'take-away: no fee whatever the charge',
      order({ orderType: 'take_away' }),
      [line()],
      { deliveryCharge: 0, total: 221 },
    ],
    [
      'add-on lists that do not line up add nothing but their tax',
      order(),
      [line({ addOnPrices: [15, 2], addOnIds: [7, 8], addOnQtys: [1] })],
      { addOns: 0, tax: 11 },
    ],
    [
      'extra and coupon discounts come off',
      order({ extraDiscount: 5, couponDiscountAmount: 6 }),
      [line()],
      { extraDiscount: 5, couponDiscount: 6, total: 230 },
    ],
    [
      'the failure marker: all zero',
      OrderModel.failureMarker(),
      [line()],
      { itemsPrice: 0, deliveryCharge: 0, total: 0 },
    ],
    ['no lines: no fee and no items', order(), [], { itemsPrice: 0, deliveryCharge: 0, total: 0 }],
  ])('%s', (_name, o, lines, expected) => {
    expect(orderAmounts(o, lines)).toMatchObject(expected);
  });
});

describe('partial payments and method', () => {
  // Paid 50 from the wallet with 30 still due.
  const wallet = new OrderPartialPayment(1, 1, 'wallet_payment', 50, 30);
  it('a partly paid order shows the wallet part and what is due by its method', () => {
    const o = order({
      orderPartialPayments: [wallet],
      paymentStatus: 'partial_paid',
      paymentMethod: 'cash_on_delivery',
    });
    // The second line is added by the "partial_paid" status; its 30 is the due amount of the first
    // part.
    expect(partialPaymentLines(o)).toEqual([
      { paidWith: 'wallet_payment', paid: 50, due: 30 },
      { paidWith: 'cash_on_delivery', paid: 0, due: 30 },
    ]);
    // Once the status is "paid", the same part stands alone.
    expect(partialPaymentLines(order({ orderPartialPayments: [wallet], paymentStatus: 'paid' }))).toHaveLength(1);
    // Having any partial payment outranks the order's own method.
    expect(paymentMethodKeyOrText(o)).toEqual({ key: 'partial_payment' });
  });

  // Only the first letter is raised and underscores become spaces; an empty method yields a
  // translation key instead of a text.
  it.each([
    ['cash_on_delivery', { text: 'Cash on delivery' }],
    ['', { key: 'digital_payment' }],
  ])('method %j', (method, expected) => {
    expect(paymentMethodKeyOrText(order({ paymentMethod: method }))).toEqual(expected);
  });
});

describe('orderActions', () => {
  // An empty object is enough, because `orderActions` only asks whether a delivery man is present.
  const withMan = { deliveryMan: {} as OrderModel['deliveryMan'] };
  // The third column is the phone number of a looked-up order. A non-empty one removes review and
  // chat but leaves tracking; an empty string counts the same as none.
  it.each([
    ['pending', {}, undefined, { cancel: true, track: false, review: false, chat: false }],
    ['pending with a delivery man', { orderStatus: 'pending', ...withMan }, undefined, { cancel: true, chat: true }],
    ['confirmed dine-in', { orderStatus: 'confirmed', orderType: 'dine_in' }, undefined, { track: false }],
    ['confirmed delivery', { orderStatus: 'confirmed' }, undefined, { track: true, cancel: false }],
    ['delivered', { orderStatus: 'delivered' }, undefined, { review: true }],
    ['delivered guest order', { orderStatus: 'delivered', isGuest: true }, undefined, { review: false }],
    ['delivered pos order', { orderStatus: 'delivered', orderType: 'pos' }, undefined, { review: false }],
    ['delivered, looked up', { orderStatus: 'delivered' }, '+1555', { review: false }],
    ['on its way, looked up', { orderStatus: 'out_for_delivery', ...withMan }, '+1555', { track: true, chat: false }],
    ['on its way, empty phone keeps chat', { orderStatus: 'out_for_delivery', ...withMan }, '', { chat: true }],
  ])('%s', (_name, over, phone, expected) => {
    // The spread comes last, so a row's own status replaces "pending".
    const o = order({ orderStatus: 'pending', ...over });
    expect(orderActions(o, phone, false)).toMatchObject(expected);
  });

  // The status is still "pending" here, which shows that the flag alone turns the button off.
  it('after a cancel the box replaces the button', () => {
    expect(orderActions(order({ orderStatus: 'pending' }), undefined, true)).toMatchObject({
      cancelled: true,
      cancel: false,
    });
  });
});
