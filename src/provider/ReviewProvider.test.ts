/*
 * Checks the review state behind the cards of one order: which lines get a card, the lists kept by
 * card position, and how submissions change them. Loading the order lines and calling
 * initRatingData comes first, because the lists get their length from those lines. Dish reviews
 * then raise and lower flags at their own index, while the delivery-man review has a single pair
 * of flags. Refusals must come back as messages in the result without running the sign-out
 * actions, and a real sign-out must clear the state.
 */
import { ReviewBody } from '@/data/model/body/ReviewBody';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { ReviewProvider } from './ReviewProvider';
import { SignOutActions } from './SignOutActions';

jest.mock('expo-router', () => ({ router: {} }));

const DISH = '/api/v1/products/reviews/submit';
const MAN = '/api/v1/delivery-man/reviews/submit';
const DETAILS = '/api/v1/customer/order/details';
const TRACK = '/api/v1/customer/order/track';

const orderJson = (extra: object = {}) => ({
  id: 45,
  order_amount: 10,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 0,
  order_status: 'delivered',
  ...extra,
});
const product = (id: number) => ({
  id,
  name: `Dish ${id}`,
  price: 10,
  tax: 0,
  discount: 0,
  attributes: [],
  add_ons: [],
});
/**
 * The line id and the product id are separate arguments, so a test can tell which of two lines for
 * the same product was kept.
 */
const line = (id: number, productId: number, quantity = 1) => ({
  id,
  product_id: productId,
  order_id: 45,
  price: 10,
  discount_on_product: 0,
  quantity,
  tax_amount: 0,
  product_details: product(productId),
  variation: [],
  add_on_ids: [],
  add_on_tax_amount: 0,
  order: orderJson(),
});

async function boot(net: FakeNet) {
  const app = await bootTestApp({ token: 'tok' }, net);
  return { reviews: app.read(ReviewProvider), net };
}

/**
 * Stars go in as a number and are turned into text here, the form in which the body sends them.
 */
const dishBody = (stars = 4) =>
  new ReviewBody({ productId: '12', comment: 'Tasty', orderId: '45', rating: String(stars) });

beforeEach(() => SnackBarStore.hide());

describe('ReviewBody', () => {
  // Fields that do not apply are sent as null rather than left out, so both kinds of review have
  // the same six keys.
  it.each([
    [
      'a dish review',
      dishBody(),
      { product_id: '12', delivery_man_id: null, comment: 'Tasty', order_id: '45', rating: '4', attachment: null },
    ],
    [
      'a delivery-man review',
      new ReviewBody({ deliveryManId: '7', comment: 'Quick', orderId: '45', rating: '5' }),
      { product_id: null, delivery_man_id: '7', comment: 'Quick', order_id: '45', rating: '5', attachment: null },
    ],
  ])('%s sends all six keys, ids and stars as texts', (_name, body, json) => {
    expect(Object.entries(body.toJson())).toEqual(Object.entries(json));
  });
});

describe('ReviewProvider loads', () => {
  it('keeps the first line of each product, in order, and sizes the lists to them', async () => {
    // Products 12, 3, 12 and 8: the third line repeats product 12 and is dropped. Its quantity is
    // not added either, so the first line stays at 2 and does not become 7.
    const { reviews } = await boot(
      new FakeNet().on('GET', DETAILS, { body: [line(1, 12, 2), line(2, 3), line(3, 12, 5), line(4, 8)] }),
    );
    const lines = await reviews.getOrderList('45');
    expect(lines.map((l) => [l.id, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [4, 1],
    ]);
    // Set to a non-zero value first, so the check for 0 at the end proves that initRatingData
    // resets it.
    reviews.deliveryManRating = 3;
    reviews.initRatingData(lines);
    // The four lists run in parallel: the same index in each belongs to the same card.
    expect([reviews.ratingList, reviews.reviewList, reviews.loadingList, reviews.submitList]).toEqual([
      [0, 0, 0],
      ['', '', ''],
      [false, false, false],
      [false, false, false],
    ]);
    expect(reviews.deliveryManRating).toBe(0);
  });

  it('a failed details request gives no lines; a failed look-up gives no delivery man', async () => {
    const refusal = { status: 404, body: { errors: [{ code: 'order', message: 'Order not found!' }] } };
    const { reviews } = await boot(new FakeNet().on('GET', DETAILS, refusal).on('GET', TRACK, refusal));
    // A failure gives an empty list instead of throwing, so a caller cannot tell it from an order
    // without lines.
    expect(await reviews.getOrderList('45')).toEqual([]);
    expect(await reviews.getDeliveryMan('45')).toBeUndefined();
  });

  it('gives the delivery man of the tracked order', async () => {
    const order = orderJson({ delivery_man: { id: 7, f_name: 'Sam', l_name: 'Lee' } });
    const { reviews } = await boot(new FakeNet().on('GET', TRACK, { body: order }));
    expect((await reviews.getDeliveryMan('45'))?.id).toBe(7);
  });
});

describe('ReviewProvider submissions', () => {
  async function ready(net: FakeNet) {
    // Two different products give two cards, at index 0 and 1, which the submission tests address
    // by position.
    const app = await boot(net.on('GET', DETAILS, { body: [line(1, 12), line(2, 3)] }));
    app.reviews.initRatingData(await app.reviews.getOrderList('45'));
    return app;
  }

  it('an accepted dish review marks only its card and posts the body', async () => {
    const { reviews, net } = await ready(new FakeNet().on('POST', DISH, { body: { message: 'ok' } }));
    // The index decides which flags change, not the product in the body: this body names product
    // 12, the product of card 0, and still marks card 1.
    const result = await reviews.submitReview(1, dishBody());
    expect([result.isSuccess, result.message]).toEqual([true, 'Review submitted successfully']);
    expect([reviews.submitList, reviews.loadingList]).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(net.seen.find((r) => r.url.endsWith(DISH))?.data).toEqual(dishBody().toJson());
  });

  // The message of the first entry in errors is used when there is one; otherwise the text is
  // built from the status code, and the server's own message 'no' is not shown.
  it.each([
    [
      'the first server error',
      { status: 403, body: { errors: [{ code: 'r', message: 'Already reviewed' }] } },
      'Already reviewed',
    ],
    [
      'the general text without an error list',
      { status: 403, body: { message: 'no' } },
      'Failed to load data - status code: 403',
    ],
  ])('a refusal carries %s, stays unaccepted and never signs out', async (_name, refusal, message) => {
    // A spy still runs the real actions, so it only observes here, and it is restored at the end
    // of the test.
    const signOut = jest.spyOn(SignOutActions, 'runAll');
    const { reviews } = await ready(new FakeNet().on('POST', DISH, refusal).on('POST', MAN, refusal));
    const dish = await reviews.submitReview(0, dishBody());
    const man = await reviews.submitDeliveryManReview(dishBody());
    expect([dish.isSuccess, dish.message, man.isSuccess, man.message]).toEqual([false, message, false, message]);
    expect([reviews.submitList[0], reviews.loadingList[0], reviews.isReviewSubmitted, reviews.isLoading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(signOut).not.toHaveBeenCalled();
    signOut.mockRestore();
  });

  it('a 401 refusal is shown, not a sign-out', async () => {
    // The result carries the server's text for this status just as it does for a 403, and the
    // sign-out actions stay untouched.
    const refusal = { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } };
    const signOut = jest.spyOn(SignOutActions, 'runAll');
    const { reviews } = await ready(new FakeNet().on('POST', MAN, refusal));
    expect((await reviews.submitDeliveryManReview(dishBody())).message).toBe('Unauthenticated.');
    expect(signOut).not.toHaveBeenCalled();
    signOut.mockRestore();
  });

  it('dish reviews in flight keep their own flags; one answered after a reset marks nothing', async () => {
    const held = new HeldReplies();
    const { reviews } = await ready(new FakeNet().on('POST', DISH, held.handler));
    const first = reviews.submitReview(0, dishBody());
    const second = reviews.submitReview(1, dishBody());
    // Nothing has been awaited since the two calls, so each must raise its flag before it first
    // waits for the network.
    expect(reviews.loadingList).toEqual([true, true]);
    // Answers the second request first, so the replies arrive in the opposite order to the
    // submissions.
    await held.release(1, { body: {} });
    expect([reviews.loadingList, reviews.submitList]).toEqual([
      [true, false],
      [false, true],
    ]);
    // Shrinks the lists to nothing while the first review is still waiting. A late write at index
    // 0 would make them grow again, which the final check for empty lists would show.
    reviews.initRatingData([]);
    await held.release(0, { body: {} });
    await Promise.all([first, second]);
    expect([reviews.loadingList, reviews.submitList]).toEqual([[], []]);
  });

  it('sign-out forgets the review state', async () => {
    const { reviews } = await ready(new FakeNet().on('POST', MAN, { body: {} }));
    reviews.setRating(0, 5);
    await reviews.submitDeliveryManReview(dishBody());
    // Confirms that there is something to forget; without it the check after the sign-out could
    // pass on a flag that was never set.
    expect(reviews.isReviewSubmitted).toBe(true);
    await SignOutActions.runAll();
    expect([reviews.ratingList, reviews.isReviewSubmitted, reviews.deliveryManRating]).toEqual([[], false, 0]);
  });
});
