/*
 * Follows a customer or guest through what can be done with an existing order: reviewing a dish or
 * the delivery man, ordering again, looking it up and reading a part payment. Server state is
 * changed first where a journey needs it, then `returning` prepares the visitor, and only then is
 * a page loaded. `openHistory` leads to the finished orders, and `openReviews` continues from
 * there to the review page of order 5001. Results are read from the page, from the message bar
 * and, for reviews, from the requests the server received.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';
import { returning } from '../session';

/**
 * Window width from which the order tab is opened by its address; 1100 itself counts as wide, 1099
 * still uses the tab bar.
 */
const WIDE_FROM = 1100;
const UNAVAILABLE = 'One or more dishes of this order are no longer available';

/** The element of the page on screen (pages below keep theirs, hidden). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Several bars can be on the page at once, so the last one is read. It may still hold an earlier
 * message, which is why callers poll this inside `eventually`.
 */
const lastBar = async (page: Page) => (await page.getByTestId('snackbar').last().innerText()).trim();

/**
 * Ends with the history tab open and the card of order 5001 on it, which the callers rely on.
 * Finished orders are not on the tab shown first, so the history tab has to be clicked before any
 * card is awaited.
 */
async function openHistory(page: Page, appUrl: string, wide: boolean): Promise<void> {
  if (wide) {
    await page.goto(`${appUrl}/main?page=order`);
  } else {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await shown(page, 'dashboard-tab-order').click();
  }
  await shown(page, 'order-screen').waitFor({ timeout: 20_000 });
  await shown(page, 'order-tab-history').click();
  await shown(page, 'order-item-5001').waitFor({ timeout: 15_000 });
}

/**
 * Needs the history list on screen, as `openHistory` leaves it. The way leads through the order's
 * details, because the review button is there and not on the card.
 */
async function openReviews(page: Page): Promise<void> {
  await shown(page, 'order-item-5001-details').click();
  await shown(page, 'order-review-button').click();
  await shown(page, 'review-dish-12').waitFor({ timeout: 15_000 });
}

journey(
  "a customer reviews a delivered order's dish once; a second review is refused",
  async ({ page, appUrl, viewport, server, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await returning(page, 'test-token-1');
    await openHistory(page, appUrl, wide);
    await openReviews(page);
    const tab = (await shown(page, 'rate-review-tab-items').innerText()).trim();
    assert(tab === 'Items', `two dishes make the tab ${tab}`);
    await screenshot('review-page');

    // No stars are set yet, so this press must end in a message and not in a request; the check of
    // the sent reviews below would show a second entry otherwise.
    await shown(page, 'review-dish-12-submit').click();
    await eventually(async () => (await lastBar(page)) === 'Give a rating', 'stars are asked for first');
    await shown(page, 'review-dish-12-stars-4').click();
    await shown(page, 'review-dish-12-comment').fill('Juicy and hot');
    await shown(page, 'review-dish-12-submit').click();
    await eventually(async () => (await lastBar(page)) === 'Review submitted successfully', 'the review is accepted');
    // The label changes separately from the message, so it is polled as well.
    await eventually(
      async () => (await shown(page, 'review-dish-12-submit').innerText()).trim() === 'Submitted',
      'the card reads submitted',
    );
    const sent = await server.requests('/api/v1/products/reviews/submit');
    // Comparing the whole list as text checks three things at once: exactly one review was sent,
    // its fields come in this order, and the ids and the rating travel as strings ('12', '5001',
    // '4') with null for the unused fields.
    assert(
      JSON.stringify(sent.map((r) => r.body)) ===
        JSON.stringify([
          {
            product_id: '12',
            delivery_man_id: null,
            comment: 'Juicy and hot',
            order_id: '5001',
            rating: '4',
            attachment: null,
          },
        ]),
      `the review was sent as ${JSON.stringify(sent.map((r) => r.body))}`,
    );
    await screenshot('reviewed');

    // Opened again, the page starts over; the server knows the dish was reviewed.
    await page.goBack();
    // Going back lands on the order's details, so the review button is at hand without another
    // trip through the history.
    await shown(page, 'order-review-button').click();
    await shown(page, 'review-dish-12').waitFor({ timeout: 15_000 });
    await shown(page, 'review-dish-12-stars-5').click();
    await shown(page, 'review-dish-12-comment').fill('Even better');
    await shown(page, 'review-dish-12-submit').click();
    await eventually(
      async () => (await lastBar(page)) === 'You have already reviewed this dish.',
      'a second review is refused with its own message',
    );
    // After the accepted review this label read 'Submitted'; after a refusal it must be back to
    // 'Submit'.
    assert(
      (await shown(page, 'review-dish-12-submit').innerText()).trim() === 'Submit',
      'a refused review can be sent again',
    );
    assert(page.url().includes('/rate-review'), 'a refusal keeps the customer signed in on the page');
    await screenshot('refused');
  },
);

journey(
  "a customer reorders a finished order into checkout at today's prices",
  async ({ page, appUrl, viewport, server, screenshot }) => {
    // The soup cost 6.50 when it was ordered; it costs 8 now, 8.40 with its 5 % tax.
    await server.state({ products: { 1: { price: 8 } } });
    await returning(page, 'test-token-1');
    await openHistory(page, appUrl, viewport.width >= WIDE_FROM);
    await shown(page, 'order-item-5003-reorder').click();
    await shown(page, 'checkout-screen').waitFor({ timeout: 20_000 });
    const subtotal = (await shown(page, 'checkout-subtotal-value').innerText()).trim();
    // At the old price the figure would be 6.50 × 1.05, about 6.83, so 8.40 shows that the current
    // price was used. `includes` leaves room for the currency sign.
    assert(subtotal.includes('8.40'), `checkout asks ${subtotal} for one soup at today's price`);
    const stored = await page.evaluate(() => localStorage.getItem('pref.cart_list'));
    // A cart never written reads as null and an emptied one as '[]'; either shows that the soup
    // went to checkout without passing through the stored cart.
    assert(stored === null || stored === '[]', `the stored cart is untouched: ${stored}`);
    await screenshot('checkout');
  },
);

journey(
  'a reorder of a sold-out dish says so and opens no checkout',
  async ({ page, appUrl, viewport, server, screenshot }) => {
    // Dish 12 at branch 1 has a daily stock of 3 with 3 sold, which leaves 0. Order 5001 contains
    // that dish, so reordering it must fail.
    await server.state({
      products: { 12: { branch_products: { 1: { stock_type: 'daily', stock: 3, sold_quantity: 3 } } } },
    });
    await returning(page, 'test-token-1');
    await openHistory(page, appUrl, viewport.width >= WIDE_FROM);
    await shown(page, 'order-item-5001-reorder').click();
    await eventually(async () => (await lastBar(page)) === UNAVAILABLE, 'the unavailable dish is reported');
    // `count` does not wait, so this is checked only after the message has shown that the reorder
    // was answered; earlier, it would be 0 in any case.
    assert((await shown(page, 'checkout-screen').count()) === 0, 'no checkout opens');
    assert((await shown(page, 'order-item-5001-reorder').count()) === 1, 'the card is ready again');
    await screenshot('unavailable');
  },
);

journey('a guest looks up the order placed as a guest', async ({ page, appUrl, screenshot }) => {
  // No token is passed, so the visitor is a guest and must give the order number and phone.
  await returning(page);
  await page.goto(`${appUrl}/order-search`);
  await shown(page, 'order-search-screen').waitFor({ timeout: 20_000 });
  await shown(page, 'order-search-id').fill('5020');
  await shown(page, 'order-search-phone').fill('5550100222');
  await shown(page, 'order-search-button').click();
  await shown(page, 'order-details-view').waitFor({ timeout: 15_000 });
  const id = (await shown(page, 'order-details-id').innerText()).trim();
  assert(id === 'Order ID: 5020', `the page reads ${id}`);
  assert((await shown(page, 'order-review-button').count()) === 0, 'a guest order offers no review');
  await screenshot('guest-order');
});

journey(
  'a customer who paid part from the wallet sees what was paid and what is due',
  async ({ page, appUrl, screenshot }) => {
    await returning(page, 'test-token-3');
    await page.goto(`${appUrl}/order-details?id=5021&phone=null`);
    await shown(page, 'order-details-view').waitFor({ timeout: 20_000 });
    const method = (await shown(page, 'order-details-method').innerText()).trim();
    assert(method === 'Partial payment', `the method reads ${method}`);
    // Labels and amounts may stand on separate lines, so runs of white space become one space
    // before the text is compared. The two amounts expected, 20.00 and 27.64, add up to 47.64.
    const box = (await shown(page, 'order-partial-payments').innerText()).replace(/\s+/g, ' ').trim();
    assert(
      box.includes('Paid amount (Wallet payment) $20.00') && box.includes('Due amount (Cash on delivery) $27.64'),
      `the partial-payment box reads ${box}`,
    );
    await shown(page, 'order-partial-payments').scrollIntoViewIfNeeded();
    await screenshot('partial-payment');
  },
);

journey(
  'a customer rates the delivery man of a delivered order',
  async ({ page, appUrl, viewport, server, screenshot }) => {
    // Order 5001 gets delivery man 1 before the app loads it, so that there is somebody to review.
    await server.state({ orders: { 5001: { delivery_man_id: 1 } } });
    await returning(page, 'test-token-1');
    await openHistory(page, appUrl, viewport.width >= WIDE_FROM);
    await openReviews(page);
    await shown(page, 'rate-review-tab-delivery-man').click();
    await shown(page, 'delivery-man-card').waitFor();
    await shown(page, 'review-man-stars-5').click();
    await shown(page, 'review-man-comment').fill('Quick and kind');
    await screenshot('delivery-man');
    await shown(page, 'review-man-submit').click();
    await eventually(async () => (await lastBar(page)) === 'Review submitted successfully', 'the review is accepted');
    await eventually(
      async () => (await shown(page, 'review-man-submit').innerText()).trim() === 'Submitted',
      'the button reads submitted',
    );
    const sent = await server.requests('/api/v1/delivery-man/reviews/submit');
    const body = sent[0]?.body as Record<string, unknown> | undefined;
    // The reverse of a dish review: `delivery_man_id` is filled, as the string '1', and
    // `product_id` is null. With nothing sent, `body` is undefined and the check fails with its
    // message instead of throwing on a missing field.
    assert(
      sent.length === 1 && body?.delivery_man_id === '1' && body.product_id === null && body.rating === '5',
      `the review was sent as ${JSON.stringify(body)}`,
    );
    assert((await shown(page, 'review-man-comment').inputValue()) === '', 'the field is emptied');
    await screenshot('delivery-man-reviewed');
  },
);
