/*
 * Checks the cart arithmetic on hand-computed lines: what counts per unit, what counts once per
 * line, and where rounding happens. A helper builds each line with add-on tax already folded into
 * its tax amount, and cartAmounts has to take that part out again before multiplying by the
 * quantity.
 */
import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish } from '@/data/model/response/CartModel.fixture';

import { cartAmounts } from './CartAmounts';

/** A line as the option sheet makes it; `addOns` are [price, tax %, chosen quantity]. */
function line(price: number, tax: number, discount: number, quantity: number, addOns: [number, number, number][] = []) {
  // Add-on ids are position + 1 both here and in the chosen list below; cartAmounts matches them
  // by id and skips an add-on it cannot find.
  const product = dish({ add_ons: addOns.map(([p, t], i) => addOnJson(i + 1, p, t)) });
  const addOnTax = addOns.reduce((sum, [p, t, q]) => sum + (p * q * t) / 100, 0);
  return new CartModel(
    price,
    price - discount,
    [],
    discount,
    quantity,
    tax + addOnTax,
    addOns.map(([, , q], i) => new AddOn({ id: i + 1, quantity: q })),
    product,
    [],
    undefined,
  );
}

describe('cartAmounts', () => {
  it('price 10, tax 1, discount 2, three of them, an add-on of 4 twice, delivery 5', () => {
    // In cents: 3000 + 300 + 800 − 600 = 3500, then 500 for delivery makes 4000.
    const a = cartAmounts([line(10, 1, 2, 3, [[4, 0, 2]])], 0, 5, 2);
    expect(a).toEqual({
      itemsPrice: 30,
      tax: 3,
      addOns: 8,
      discount: 6,
      couponDiscount: 0,
      deliveryCharge: 5,
      subtotal: 35,
      total: 40,
      checkoutAmount: 35,
    });
  });

  it('counts add-on tax once per line, like the add-on cost', () => {
    // Add-on 4 × 2 at 10 % = 0.80 tax, once; the dish's own tax 1 per unit × 3.
    const a = cartAmounts([line(10, 1, 0, 3, [[4, 10, 2]])], 0, 0, 2);
    expect([a.tax, a.addOns, a.subtotal]).toEqual([3.8, 8, 41.8]);
  });

  // Rounding comes before multiplying: 1.005 becomes 101 cents, twice is 202. The coupon 3.333
  // becomes 333, and 1000 − 333 = 667.
  it.each([
    ['float sums land on the cent', [line(0.1, 0, 0, 1), line(0.2, 0, 0, 1)], 0, 0.3],
    ['per-unit values are rounded half away from zero first', [line(1.005, 0, 0, 2)], 0, 2.02],
    ['a coupon is taken off, not below its cent', [line(10, 0, 0, 1)], 3.333, 6.67],
  ])('%s', (_label, lines, coupon, expected) => {
    expect(cartAmounts(lines, coupon, 0, 2).checkoutAmount).toBe(expected);
  });

  it('follows the configured decimals', () => {
    expect(cartAmounts([line(2.345, 0, 0, 1)], 0, 0, 1).itemsPrice).toBe(2.3);
    expect(cartAmounts([line(2.35, 0, 0, 1)], 0, 0, 1).itemsPrice).toBe(2.4);
  });
});
