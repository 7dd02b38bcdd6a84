/*
 * Walks through the order list and the order details as a signed-in customer and as a guest.
 * `openOrders` loads the app afresh and brings up the orders tab, so journeys also call it again
 * midway to see the list after a change. `cardIds` turns the list on screen into plain order
 * numbers, which makes order and membership easy to compare. The guest journeys cover the sign-in
 * prompt and the look-up by number and phone.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey, modalGone } from '../harness';
import { returning } from '../session';

/**
 * Windows of this width or more open the orders tab by its address; narrower ones go through the
 * home screen and press the tab.
 */
const WIDE_FROM = 1100;

/** The element of the page on screen (pages below keep theirs, hidden). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The ids of the cards on the list shown, top to bottom. */
async function cardIds(page: Page, list: string): Promise<number[]> {
  // `evaluateAll` reads whatever is there at that moment and does not wait, so a list still
  // loading gives an empty array. Callers wait for the list or poll.
  const ids = await shown(page, list)
    .locator('[data-testid^="order-item-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  // The prefix also matches parts inside a card. 'order-item-5005' passes the pattern and becomes
  // 5005, while 'order-item-5005-status' is dropped; without the filter such parts would turn into
  // NaN.
  return ids.filter((id) => /^order-item-\d+$/.test(id)).map((id) => Number(id.slice('order-item-'.length)));
}

/**
 * Both ways begin with `goto`, so whatever page was open before is left. The list comes up on its
 * running tab, and callers who want finished orders press the history tab themselves.
 */
async function openOrders(page: Page, appUrl: string, wide: boolean): Promise<void> {
  if (wide) {
    await page.goto(`${appUrl}/main?page=order`);
  } else {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await shown(page, 'dashboard-tab-order').click();
  }
  await shown(page, 'order-screen').waitFor({ timeout: 20_000 });
}

journey(
  'a signed-in customer sees running and finished orders, newest first',
  async ({ page, appUrl, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await returning(page, 'test-token-1');
    await openOrders(page, appUrl, wide);

    await shown(page, 'order-list-running').waitFor({ timeout: 15_000 });
    // An empty array is truthy, so undefined is returned while no card is there; that keeps the
    // polling going. The first non-empty list becomes the result.
    const running = await eventually(async () => {
      const ids = await cardIds(page, 'order-list-running');
      return ids.length > 0 ? ids : undefined;
    }, 'running cards show');
    // Comparing as text checks the sequence too: the same four orders in another order would fail.
    assert(JSON.stringify(running) === '[5007,5006,5005,5004]', `running tab lists ${JSON.stringify(running)}`);
    const status = (await shown(page, 'order-item-5005-status').innerText()).trim();
    assert(status === 'Processing', `a cooking order reads ${status}`);
    assert((await shown(page, 'order-item-5004-track').count()) === 1, 'a running delivery offers tracking');
    await screenshot('running');

    await shown(page, 'order-tab-history').click();
    await shown(page, 'order-list-history').waitFor();
    const history = await cardIds(page, 'order-list-history');
    assert(JSON.stringify(history) === '[5003,5002,5001]', `history tab lists ${JSON.stringify(history)}`);
    // The card's text can break across lines, so white space is folded before the label is
    // searched for.
    const takeAway = (await shown(page, 'order-item-5002').innerText()).replace(/\s+/g, ' ');
    assert(takeAway.includes('(Take away)') || takeAway.includes('(Take Away)'), `take-away card reads ${takeAway}`);
    await screenshot('history');

    await shown(page, 'order-item-5001-details').click();
    await shown(page, 'order-details-screen').waitFor();
  },
);

journey(
  'a guest is asked to sign in on the orders tab and nothing is requested',
  async ({ page, appUrl, server, viewport }) => {
    await returning(page);
    await openOrders(page, appUrl, viewport.width >= WIDE_FROM);
    await shown(page, 'order-screen').getByTestId('not-logged-in-screen').waitFor();
    // Asked only once the sign-in prompt is up, when the tab has already settled on what to show a
    // guest.
    assert((await server.requests('/api/v1/customer/order/list')).length === 0, 'a guest sends no list request');
  },
);

journey(
  'a customer opens a delivered order, then cancels a pending one and finds it in history',
  async ({ page, appUrl, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await returning(page, 'test-token-1');
    await openOrders(page, appUrl, wide);

    await shown(page, 'order-tab-history').click();
    await shown(page, 'order-item-5001-details').click();
    await shown(page, 'order-details-view').waitFor({ timeout: 15_000 });
    const id = (await shown(page, 'order-details-id').innerText()).trim();
    assert(id === 'Order ID: 5001', `the page reads ${id}`);
    const method = (await shown(page, 'order-details-method').innerText()).trim();
    assert(method === 'Cash on delivery', `the method reads ${method}`);
    const text = (await shown(page, 'order-details-view').innerText()).replace(/\s+/g, ' ');
    // White space was folded above because an option and its price may wrap; the price is expected
    // as 4.0, with one decimal.
    assert(text.includes('Size (Double patty - 4.0)'), `the burger's options show: ${text}`);
    assert(text.includes('Ring twice'), 'the note shows');
    // 2 × 17.50 + 6.50 items, 2 × 0.88 + 0.33 + add-on tax, 1.50 + 2 × 3 add-ons, 2 × 1 off, 5 delivery.
    const total = (await shown(page, 'order-amount-total-value').innerText()).trim();
    const items = (await shown(page, 'order-amount-items-value').innerText()).trim();
    // Two burgers at 17.50 and one dish at 6.50 make 35.00 + 6.50 = 41.50; add-ons, tax and
    // delivery are not part of this line.
    assert(items.includes('41.50'), `items price reads ${items}`);
    assert(/\d/.test(total), `the total reads ${total}`);
    assert((await shown(page, 'order-review-button').count()) === 1, 'a delivered order offers a review');
    assert((await shown(page, 'order-cancel-button').count()) === 0, 'a delivered order cannot be cancelled');
    await screenshot('delivered');

    // Order 5006 is still running, so the list is opened again on its first tab and not reached by
    // going back to history.
    await openOrders(page, appUrl, wide);
    await shown(page, 'order-item-5006-details').click();
    await shown(page, 'order-cancel-button').click();
    await shown(page, 'order-cancel-dialog').waitFor();
    await screenshot('cancel-dialog');
    // Declining comes first: the dialog must close and leave the order as it was, which the second
    // press on the cancel button depends on.
    await shown(page, 'order-cancel-no').click();
    // The selector matches visible elements only, so the wait ends as soon as the dialog is no
    // longer visible, even if it is still in the page.
    await shown(page, 'order-cancel-dialog').waitFor({ state: 'detached' });
    await shown(page, 'order-cancel-button').click();
    await shown(page, 'order-cancel-yes').click();
    await shown(page, 'order-cancelled').waitFor();
    await modalGone(page, shown(page, 'order-cancel-dialog'));
    const bar = (await page.getByTestId('snackbar').last().innerText()).trim();
    assert(bar === 'Order canceled successfully!. Order ID: 5006', `the message reads ${bar}`);
    await screenshot('cancelled');

    await openOrders(page, appUrl, wide);
    await shown(page, 'order-tab-history').click();
    // The history cards may arrive after the tab is pressed, so the list is read repeatedly until
    // 5006 is among them.
    await eventually(
      async () => (await cardIds(page, 'order-list-history')).includes(5006),
      'the order moved to history',
    );
    const running = await cardIds(page, 'order-list-running');
    assert(!running.includes(5006), 'and left the running tab');
  },
);

journey(
  'a guest looks an order up by number and phone; a wrong pair is refused',
  async ({ page, appUrl, screenshot }) => {
    await returning(page);
    await page.goto(`${appUrl}/order-search`);
    await shown(page, 'order-search-screen').waitFor({ timeout: 20_000 });
    // Pressed with both fields empty; the message must ask for the order number first.
    await shown(page, 'order-search-button').click();
    await eventually(
      async () => (await page.getByTestId('snackbar').last().innerText()).trim() === 'Enter your order ID',
      'an empty number is refused',
    );
    // The number exists but the phone belongs to no such order, so only the pair is wrong. The
    // details page still opens, with the no-data screen inside it.
    await shown(page, 'order-search-id').fill('5001');
    await shown(page, 'order-search-phone').fill('2125550999');
    await screenshot('look-up');
    await shown(page, 'order-search-button').click();
    await shown(page, 'order-details-screen').getByTestId('no-data-screen').waitFor({ timeout: 15_000 });
    await eventually(
      async () => (await page.getByTestId('snackbar').last().innerText()).trim() === 'Order not found!',
      'a wrong phone reads as unknown',
    );
    await page.goBack();
    // Only the phone is typed again, so the form must have kept 5001 while the details page was on
    // top.
    await shown(page, 'order-search-phone').fill('2125550123');
    await shown(page, 'order-search-button').click();
    await shown(page, 'order-details-view').waitFor({ timeout: 15_000 });
    const id = (await shown(page, 'order-details-id').innerText()).trim();
    assert(id === 'Order ID: 5001', `the page reads ${id}`);
    assert((await shown(page, 'order-review-button').count()) === 0, 'a looked-up order offers no review');
    await screenshot('found');
  },
);
