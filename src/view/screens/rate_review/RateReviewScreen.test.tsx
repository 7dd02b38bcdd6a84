/*
 * Renders the review screen for order 45 against a fake network and drives it through its test
 * ids. The order and line builders make the server's JSON, and show() registers the replies, boots
 * the app, renders and lets the loads finish. The tests then tap, type and check three things:
 * what is on screen, the newest snack bar and the bodies that were posted. Together they cover the
 * tabs, both kinds of review, a refused review and the orders that may not be reviewed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { RateReviewScreen } from './RateReviewScreen';

// Jest lifts these calls above the imports, so the factories load their helpers with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

type Json = Record<string, unknown>;

const TRACK = '/api/v1/customer/order/track';
const DETAILS = '/api/v1/customer/order/details';
const DISH = '/api/v1/products/reviews/submit';
const MAN = '/api/v1/delivery-man/reviews/submit';

/**
 * By default this order meets the conditions for a review: delivered, not a guest's, with a real
 * id. A test overrides one field to break one condition, or sets delivery_man to null to drop the
 * second tab.
 */
const order = (over: Json = {}): Json => ({
  id: 45,
  order_amount: 30,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 0,
  order_status: 'delivered',
  order_type: 'delivery',
  is_guest: 0,
  delivery_man: { id: 7, f_name: 'Sam', l_name: 'Lee', rating: [{ average: '4.5' }] },
  ...over,
});
const dish = (id: number) => ({ id, name: `Dish ${id}`, price: 10, tax: 0, discount: 0, attributes: [], add_ons: [] });
/**
 * The line id and the dish id are separate, so two lines can carry the same dish.
 */
const line = (id: number, productId: number) => ({
  id,
  product_id: productId,
  order_id: 45,
  price: 10,
  discount_on_product: 0,
  quantity: 1,
  tax_amount: 0,
  add_on_tax_amount: 0,
  product_details: dish(productId),
  variation: [],
  add_on_ids: [],
  order: order(),
});

/**
 * The default lines hold dishes 12, 3 and 12, so three lines should give two cards. The default
 * prefs hold a token, which makes the customer signed in; passing prefs replaces them whole, token
 * included. The fake net is returned so that a test can look at the requests it saw.
 */
async function show({
  tracked = order(),
  lines = [line(1, 12), line(2, 3), line(3, 12)] as unknown[],
  dishReply = { body: { message: 'ok' } } as FakeOutcome,
  manReply = { body: { message: 'ok' } } as FakeOutcome,
  prefs = { token: 'tok' } as Record<string, string>,
} = {}) {
  // The replies have to be in place before the render, since the screen starts loading as soon as
  // it mounts.
  const net = new FakeNet()
    .on('GET', TRACK, { body: tracked })
    .on('GET', DETAILS, { body: lines })
    .on('POST', DISH, dishReply)
    .on('POST', MAN, manReply);
  await bootTestApp(prefs, net);
  render(<RateReviewScreen orderId={45} />);
  // The screen awaits the delivery man and only then asks for the order lines, so pending replies
  // are let through twice.
  await act(() => settle());
  await act(() => settle());
  return net;
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

/** The newest message: a new bar waits behind the one on screen. */
const lastBar = () => SnackBarStore.waiting.at(-1) ?? SnackBarStore.current;

// The snack bar store is shared by the whole module and outlives a render, so the bar on screen is
// hidden before each test.
beforeEach(() => SnackBarStore.hide());

describe('RateReviewScreen', () => {
  it('shows one card per distinct dish and a tab for the delivery man', async () => {
    await show();
    expect(screen.getByTestId('rate-review-tab-items')).toHaveTextContent('Items');
    expect(screen.getByTestId('rate-review-tab-delivery-man')).toBeTruthy();
    expect(screen.getByTestId('review-dish-12')).toBeTruthy();
    expect(screen.getByTestId('review-dish-3')).toBeTruthy();
    // The anchored pattern matches the cards themselves but not their parts, such as
    // "review-dish-12-submit".
    expect(screen.getAllByTestId(/^review-dish-\d+$/)).toHaveLength(2);
  });

  it('an order of one dish without a delivery man has the single "Item" tab', async () => {
    await show({ tracked: order({ delivery_man: null }), lines: [line(1, 12)] });
    expect(screen.getByTestId('rate-review-tab-items')).toHaveTextContent('Item');
    expect(screen.queryByTestId('rate-review-tab-delivery-man')).toBeNull();
  });

  it('asks for stars first, then a comment, then sends the review and locks the card', async () => {
    const net = await show();
    // Nothing is filled in yet, and the rating is checked before the comment, so the first
    // complaint is about the stars.
    await tap('review-dish-12-submit');
    expect(lastBar()?.message).toBe('Give a rating');
    await tap('review-dish-12-stars-4');
    await tap('review-dish-12-submit');
    expect(lastBar()?.message).toBe('Write a review');
    fireEvent.changeText(screen.getByTestId('review-dish-12-comment'), 'Tasty');
    await tap('review-dish-12-submit');
    expect([lastBar()?.message, lastBar()?.isError]).toEqual(['Review submitted successfully', false]);
    // Ids and rating travel as strings, and the fields that belong to a delivery man's review are
    // null.
    expect(net.seen.filter((r) => r.url.endsWith(DISH)).map((r) => r.data)).toEqual([
      { product_id: '12', delivery_man_id: null, comment: 'Tasty', order_id: '45', rating: '4', attachment: null },
    ]);
    expect(screen.getByTestId('review-dish-12-submit')).toHaveTextContent('Submitted');
    // Locked: neither the stars nor the button send anything more.
    await tap('review-dish-12-stars-1');
    await tap('review-dish-12-submit');
    // The count is still one after the extra taps, and the fourth star is still the checked one,
    // so neither the request nor the rating changed.
    expect(net.seen.filter((r) => r.url.endsWith(DISH))).toHaveLength(1);
    expect(screen.getByTestId('review-dish-12-stars-4')).toBeChecked();
  });

  it("a refusal shows the server's message and the review can be sent again", async () => {
    // The screen is expected to show the message inside errors, not a text of its own.
    const refusal = {
      status: 403,
      body: { errors: [{ code: 'review', message: 'You have already reviewed this dish.' }] },
    };
    const net = await show({ dishReply: refusal });
    await tap('review-dish-3-stars-5');
    fireEvent.changeText(screen.getByTestId('review-dish-3-comment'), 'Again');
    await tap('review-dish-3-submit');
    expect([lastBar()?.message, lastBar()?.isError]).toEqual(['You have already reviewed this dish.', true]);
    // Nothing is entered again before this tap: a refusal keeps the stars and the comment, so both
    // checks pass and a second request goes out.
    await tap('review-dish-3-submit');
    expect(net.seen.filter((r) => r.url.endsWith(DISH))).toHaveLength(2);
  });

  it('rates the delivery man with his id, then empties the field and locks the button', async () => {
    const net = await show();
    await tap('review-man-stars-5');
    fireEvent.changeText(screen.getByTestId('review-man-comment'), 'Quick and kind');
    await tap('review-man-submit');
    // The mirror image of a dish review: the numeric id 7 is sent as '7' and product_id is null.
    expect(net.seen.find((r) => r.url.endsWith(MAN))?.data).toEqual({
      product_id: null,
      delivery_man_id: '7',
      comment: 'Quick and kind',
      order_id: '45',
      rating: '5',
      attachment: null,
    });
    expect(screen.getByTestId('review-man-comment').props.value).toBe('');
    expect(screen.getByTestId('review-man-submit')).toHaveTextContent('Submitted');
    expect(screen.getByTestId('review-man-submit').props.accessibilityState.disabled).toBe(true);
  });

  // Each row breaks a single condition: the status, the guest flag of the order, or the sign-in,
  // where the prefs hold a guest id and no token.
  it.each([
    ['an order not yet delivered', { tracked: order({ order_status: 'processing' }) }],
    ["a guest's order", { tracked: order({ is_guest: 1 }) }],
    ['a guest', { prefs: { guest_id: '9' } }],
  ])('%s gets a message instead of the forms', async (_name, options) => {
    await show(options);
    expect(screen.getByTestId('rate-review-not-allowed')).toBeTruthy();
    expect(screen.queryByTestId('product-reviews')).toBeNull();
  });
});
