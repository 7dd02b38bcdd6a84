/*
 * Pins the JSON of an order placement: which keys are written, in which order, and that a stored
 * body survives being read back. Key lists are compared as arrays, so a moved field fails just as
 * a missing one does.
 */
import { Cart, OrderVariation, OrderVariationValue, PlaceOrderBody } from './PlaceOrderBody';

/**
 * A function, not a constant, because copyWith changes the body it is called on; each call builds
 * a fresh one.
 */
const body = () =>
  new PlaceOrderBody({
    cart: [
      new Cart(
        '7',
        '12.5',
        [],
        [new OrderVariation('Size', new OrderVariationValue(['L']))],
        1,
        2,
        0.5,
        [3],
        [1],
        undefined,
      ),
    ],
    couponDiscountAmount: 0,
    couponDiscountTitle: '',
    orderAmount: 25,
    orderType: 'delivery',
    deliveryAddressId: 4,
    paymentMethod: 'stripe',
    orderNote: '',
    couponCode: '',
    deliveryTime: 'now',
    deliveryDate: '2026-03-11',
    branchId: 1,
    distance: 3.5,
    isPartial: '0',
  });

describe('PlaceOrderBody', () => {
  it('writes its keys in order, with no reference or offline info while unset', () => {
    expect(Object.keys(body().toJson())).toEqual([
      'cart',
      'coupon_discount_amount',
      'coupon_discount_title',
      'order_amount',
      'order_type',
      'delivery_address_id',
      'payment_method',
      'order_note',
      'coupon_code',
      'delivery_time',
      'delivery_date',
      'branch_id',
      'distance',
      'is_partial',
    ]);
    const [line] = body().toJson().cart as Record<string, unknown>[];
    expect(Object.keys(line!)).toEqual([
      'product_id',
      'price',
      'variant',
      'variations',
      'discount_amount',
      'quantity',
      'tax_amount',
      'add_on_ids',
      'add_on_qtys',
      'itemNote',
    ]);
  });

  it('a stored body reads back to the same JSON; copyWith adds the reference just before "is_partial"', () => {
    const text = JSON.stringify(body().toJson());
    const restored = PlaceOrderBody.fromJson(JSON.parse(text));
    // Comparing texts checks key order too. The unset itemNote is written as null, read back as
    // unset and written as null again.
    expect(JSON.stringify(restored.toJson())).toBe(text);
    // paymentInfo sits between these two fields in the table but is unset and left out, so the
    // reference lands right before is_partial.
    const keys = Object.keys(restored.copyWith('stripe', 'tx-1').toJson());
    expect(keys.slice(-2)).toEqual(['transaction_reference', 'is_partial']);
  });
});
