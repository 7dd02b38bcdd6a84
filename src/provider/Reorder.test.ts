/*
 * Drives rebuildOrder through the real state holders with two scripted replies: the lines of the
 * order and today's version of the dish. The builders describe one burger and one order line that
 * fits it, and each case overrides just the field it is about. The reorder helper starts the app
 * with an empty stored cart, reads the cart holder and then rebuilds, so a test can look at the
 * result and at the cart. The refusals share one table because a single unusable line gives no
 * lines at all.
 */
import { OrderModel } from '@/data/model/response/OrderModel';
import { FakeNet } from '@/testing/FakeNet';
import { bootTestApp } from '@/testing/testApp';
import { AppConstants } from '@/utill/AppConstants';

import { CartProvider } from './CartProvider';
import { rebuildOrder } from './Reorder';

// With an empty router object, a navigation call on it would throw, so a rebuild that tried to
// change screens would not go unnoticed.
jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;

const DETAILS = '/api/v1/customer/order/details';
/**
 * The address ends in the id of the burger, which rebuildOrder takes from the product_details of
 * the line; the other fields stored there are not used for the rebuilt line.
 */
const PRODUCT = '/api/v1/products/details/12';

/**
 * Required unless told otherwise, which is what makes an order line without variations fail.
 */
const size = (required = 'on') => ({
  name: 'Size',
  type: 'single',
  required,
  values: [
    { label: 'Small', optionPrice: 0 },
    { label: 'Large', optionPrice: 4 },
    { label: 'Huge', optionPrice: 6 },
  ],
});
const extras = {
  name: 'Extras',
  type: 'multi',
  min: 0,
  max: 3,
  required: 'off',
  values: [
    { label: 'Pickles', optionPrice: 1 },
    { label: 'Egg', optionPrice: 2 },
    { label: 'Bacon', optionPrice: 3 },
  ],
};

/** The burger as the menu sells it today: 20 at the branch, two add-ons. */
const burger = (over: Json = {}, branch: Json = {}): Json => ({
  id: 12,
  name: 'Burger',
  price: 20,
  tax: 0,
  tax_type: 'percent',
  discount: 0,
  discount_type: 'amount',
  attributes: [],
  variations: [size(), extras],
  add_ons: [
    { id: 1, name: 'Cheese', price: 1.5, tax: 0 },
    { id: 5, name: 'Sauce', price: 0.5, tax: 0 },
  ],
  branch_product: {
    id: 1,
    product_id: 12,
    branch_id: 1,
    price: 20,
    is_available: 1,
    variations: [size(), extras],
    discount: 2,
    discount_type: 'amount',
    stock_type: 'daily',
    stock: 10,
    sold_quantity: 4,
    ...branch,
  },
  ...over,
});

const orderJson = { id: 45, order_amount: 30, coupon_discount_amount: 0, total_tax_amount: 0, delivery_charge: 0 };

/** The burger as it was ordered: 14 a unit then, Large with Pickles and Bacon, two sauces. */
const line = (over: Json = {}): Json => ({
  id: 1,
  product_id: 12,
  order_id: 45,
  price: 14,
  discount_on_product: 1,
  quantity: 2,
  tax_amount: 0,
  add_on_tax_amount: 0,
  product_details: burger({ price: 10 }),
  variation: [
    { name: 'Size', values: [{ label: 'Large', optionPrice: 4 }] },
    {
      name: 'Extras',
      values: [
        { label: 'Pickles', optionPrice: 1 },
        { label: 'Bacon', optionPrice: 3 },
      ],
    },
  ],
  add_on_ids: [5],
  add_on_qtys: [2],
  itemNote: 'No onions',
  order: orderJson,
  ...over,
});

/**
 * The availability mark sits on the order, not on its lines, and refuses the reorder after the
 * details have loaded but before a dish is fetched.
 */
const order = (available = true) => new OrderModel({ id: 45, orderType: 'delivery', isProductAvailable: available });

async function reorder(lines: unknown, product: unknown = { body: burger() }, available = true) {
  const net = new FakeNet().on('GET', DETAILS, { body: lines }).on('GET', PRODUCT, product as never);
  const app = await bootTestApp({ token: 'tok', [AppConstants.cartList]: [] }, net);
  const cart = app.read(CartProvider);
  const result = await rebuildOrder(order(available));
  return { result, cart, app };
}

describe('rebuildOrder', () => {
  it("prices each line from today's dish with the same choices, holding today's dish", async () => {
    const { result } = await reorder([line()]);
    // Narrows the result type so that lines can be read below, and fails with a clear message if
    // the rebuild was refused.
    if (!result.ok) throw new Error('expected lines');
    const [rebuilt] = result.lines;
    // 20 at the branch + Large 4 + Pickles 1 + Bacon 3; the branch discount of 2 on the base.
    expect([rebuilt?.price, rebuilt?.discountedPrice, rebuilt?.discountAmount, rebuilt?.quantity]).toEqual([
      28, 18, 2, 2,
    ]);
    // One row for each variation on offer and one flag for each of its values: Large is the second
    // of three sizes, Pickles and Bacon are the first and third extras.
    expect(rebuilt?.variations).toEqual([
      [false, true, false],
      [true, false, true],
    ]);
    // Sauce, id 5, is the second add-on of the dish; Cheese was not ordered, so it is left out of
    // the line.
    expect(rebuilt?.addOnIds?.map((a) => [a.id, a.quantity])).toEqual([[5, 2]]);
    expect([rebuilt?.product.price, rebuilt?.itemNote]).toEqual([20, 'No onions']);
  });

  it('leaves the stored cart as it is', async () => {
    const { cart, app } = await reorder([line()]);
    expect(cart.cartList).toEqual([]);
    expect(app.preferences.getStringList(AppConstants.cartList)).toEqual([]);
  });

  // Stock left is 10 - 4 = 6, so a line of 7 is refused, and 5 - 5 leaves nothing for the sold-out
  // dish. For 'Mega' one label is chosen but no flag in the Size row comes out true, and that
  // mismatch makes selectionFor give undefined.
  it.each([
    ['no stock left for the whole line', [line({ quantity: 7 })], { body: burger() }, true],
    ['a dish sold out at the branch', [line()], { body: burger({}, { stock: 5, sold_quantity: 5 }) }, true],
    ['a dish the branch no longer sells', [line()], { body: burger({}, { is_available: 0 }) }, true],
    ['a dish that cannot be fetched', [line()], { status: 404, body: { errors: [{ code: 'p', message: 'x' }] } }, true],
    [
      'a chosen value no longer offered',
      [line({ variation: [{ name: 'Size', values: [{ label: 'Mega', optionPrice: 9 }] }] })],
      { body: burger() },
      true,
    ],
    ['an add-on no longer offered', [line({ add_on_ids: [9], add_on_qtys: [1] })], { body: burger() }, true],
    ['a required choice the order never made', [line({ variation: [] })], { body: burger() }, true],
    ['an order the server marks unavailable', [line()], { body: burger() }, false],
    ['an order without lines', [], { body: burger() }, true],
  ])('%s gives no lines', async (_name, lines, product, available) => {
    const { result } = await reorder(lines, product, available);
    expect(result.ok).toBe(false);
  });

  it('takes the stock exactly covering the line, and a dish without choices or a stock record', async () => {
    // Without a branch record there is no stock or availability to check, and the price of the
    // dish itself, 6.5, is used.
    const plain = burger({ variations: [], add_ons: [], branch_product: null, price: 6.5 });
    const soup = line({ variation: [], add_on_ids: [], add_on_qtys: [], quantity: 1, product_details: plain });
    // The other side of the limit in the table above: 6 units against 10 - 4 = 6 left still pass.
    const exact = await reorder([line({ quantity: 6 })]);
    const simple = await reorder([soup], { body: plain });
    expect([exact.result.ok, simple.result.ok]).toEqual([true, true]);
    if (simple.result.ok)
      expect([simple.result.lines[0]?.price, simple.result.lines[0]?.variations]).toEqual([6.5, []]);
  });
});
