/*
 * Gateway payments are driven through the real checkout: shared helpers sign a customer in with a
 * filled cart, walk to the gateway's page and hand back its frame, and each journey then decides
 * how that page is answered or refused. The outcome is judged from several sides, among them the
 * result on screen, the placement requests the server recorded and the cart kept in browser
 * storage. The transaction reference ties these together, since the payment, the request and the
 * order must all carry the same one. Faults are set before the step that triggers them, and the
 * recorded requests are read after the screen has settled.
 */
import type { FrameLocator, Page } from 'playwright-core';

import {
  cartLinesOf,
  click,
  openCart,
  payByCard,
  PLACE,
  placements,
  returningOnceWithCart,
  storedCartSize,
  visible,
} from '../checkoutSteps';
import { assert, eventually, journey, type ServerControl } from '../harness';

/**
 * 5 % of 16.50 is 0.825, rounded to 0.83 for each dish, so one costs 17.33 and two cost 34.66. The
 * amounts asserted below rest on this rounding.
 */
const CHICKEN = 9; // Grilled Chicken Breast, 16.50 + 5 % tax, no options
/**
 * The token signs the customer in and authorizes the API reads; the id is needed only where a
 * journey builds the payment page's token by hand. Both must belong to the same customer.
 */
const CUSTOMER = { token: 'test-token-1', id: 1 };

/**
 * A payment as the test route reports it. Its transaction_reference is matched against the
 * placement body and the order list, and order_id must lead back to the order that was placed.
 */
interface PaymentRecord {
  gateway: string;
  due: number;
  status: string;
  transaction_reference: string | null;
  order_id: number | null;
}

/** A signed-in customer back at Midtown with the dish in the cart. */
async function returningWithDish(page: Page, server: ServerControl, quantity = 1): Promise<void> {
  await returningOnceWithCart(page, CUSTOMER.token, await cartLinesOf(server, [{ id: CHICKEN, quantity }]));
}

/** From the cart to the gateway's page, paying take-away by card, part from the wallet when asked. */
async function toPaymentPage(page: Page, appUrl: string, isPhone: boolean, partial = false): Promise<FrameLocator> {
  await openCart(page, appUrl, isPhone);
  // Take-away keeps a delivery fee out of the total, so the amount on the gateway's page follows
  // from the dishes alone.
  await click(page, 'delivery-option-take_away');
  await click(page, 'cart-checkout-button');
  // The wallet share goes first, so the card is chosen for the remainder: 34.66 less 25.50 leaves
  // 9.16 for the gateway.
  if (partial) {
    await click(page, 'partial-pay-button');
    await click(page, 'partial-pay-yes');
  }
  await payByCard(page);
  await click(page, 'checkout-confirm');
  await visible(page.getByTestId('payment-browser'), 'the payment browser');
  const frame = page.frameLocator('[data-testid="payment-browser-frame"]');
  // A frame locator is lazy and resolves even before the page inside has loaded. Waiting for the
  // pay button means callers get a frame they can act on at once.
  await frame.locator('#pay').waitFor({ timeout: 15_000 });
  return frame;
}

async function resultTitle(page: Page): Promise<string> {
  return (await visible(page.getByTestId('order-result-title'), 'the order result')).innerText();
}

async function payments(server: ServerControl): Promise<PaymentRecord[]> {
  return (await (await fetch(`${server.url}/__test/payments`)).json()) as PaymentRecord[];
}

/**
 * Reads the list with the customer's own token, so it shows what this customer would see. It can
 * hold earlier orders too, which is why callers filter by reference or id.
 */
async function ordersOf(server: ServerControl): Promise<{ id: number; transaction_reference: string | null }[]> {
  const res = await fetch(`${server.url}/api/v1/customer/order/list`, {
    headers: { Authorization: `Bearer ${CUSTOMER.token}` },
  });
  return (await res.json()) as { id: number; transaction_reference: string | null }[];
}

journey('a gateway payment places the order once', async ({ page, appUrl, server, viewport, screenshot }) => {
  await returningWithDish(page, server);
  const frame = await toPaymentPage(page, appUrl, viewport.width < 1100);
  const due = await frame.locator('#due').innerText();
  assert(due.includes('17.33'), `the page asks ${due}`);
  await screenshot('gateway-page');
  await frame.locator('#pay').click();
  const title = await resultTitle(page);
  assert(title.includes('Order placed successfully'), `the result reads ${title}`);
  await screenshot('placed');

  const [payment] = await payments(server);
  const sent = await placements(server);
  assert(sent.length === 1, `${sent.length} placements`);
  const body = (sent[0]?.body ?? {}) as Record<string, unknown>;
  assert(
    body.payment_method === 'stripe' && body.transaction_reference === payment?.transaction_reference,
    `placed with ${String(body.payment_method)} / ${String(body.transaction_reference)}`,
  );
  const orders = (await ordersOf(server)).filter((o) => o.transaction_reference === payment?.transaction_reference);
  // The link is checked both ways: one order has the payment's reference, and the payment names
  // that order's id.
  assert(orders.length === 1 && payment?.order_id === orders[0]?.id, 'one order carries the reference');
  assert((await page.getByTestId('order-result-id').innerText()).includes(String(orders[0]?.id)), 'its id is shown');
  assert((await storedCartSize(page)) === 0, 'the cart is empty');
});

journey(
  'a failed, cancelled or closed payment orders nothing and keeps the cart',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const isPhone = viewport.width < 1100;
    await returningWithDish(page, server);
    // Each case holds a name, the way the payment ends and the title expected. Closing acts on the
    // app's own button outside the frame, so it ignores the frame argument, yet it must read the
    // same as cancelling.
    const cases: [string, (frame: FrameLocator) => Promise<void>, string][] = [
      ['fail', (frame) => frame.locator('#fail').click(), 'Payment failed'],
      ['cancel', (frame) => frame.locator('#cancel').click(), 'Payment cancelled'],
      ['closed', () => click(page, 'payment-browser-close'), 'Payment cancelled'],
    ];
    for (const [name, answer, expected] of cases) {
      // Every round starts from the cart again without refilling it, so the later cases also prove
      // that the cart kept by the one before can still be checked out.
      const frame = await toPaymentPage(page, appUrl, isPhone);
      await answer(frame);
      const title = await resultTitle(page);
      assert(title.includes(expected), `${name}: the result reads ${title}`);
      await screenshot(name);
      assert((await storedCartSize(page)) === 1, `${name}: the cart is kept`);
    }
    assert((await placements(server)).length === 0, 'nothing was placed');
    // Ids below 100001 count as orders that were already there; a higher one would mean a failed
    // payment had created an order.
    assert(
      (await ordersOf(server)).every((o) => o.id < 100001),
      'no new order',
    );
  },
);

journey(
  'placing refused after a payment keeps the cart, and the retry places one order',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await returningWithDish(page, server);
    const frame = await toPaymentPage(page, appUrl, viewport.width < 1100);
    // Set once the payment page is open and before paying, so the payment succeeds and only the
    // placement after it is refused. With times at 1 the retry gets through.
    await server.fault({ path: PLACE, method: 'POST', status: 503, times: 1 });
    await frame.locator('#pay').click();
    const title = await resultTitle(page);
    assert(title.includes('Order failed'), `the result reads ${title}`);
    const error = await visible(page.getByTestId('order-result-error'), 'the server message');
    assert((await error.innerText()).includes('Service Unavailable'), `the message reads ${await error.innerText()}`);
    assert((await storedCartSize(page)) === 1, 'the cart is kept');
    await screenshot('refused');

    await click(page, 'order-result-retry');
    // The failed title may still be on screen right after the click, so reading it once could pick
    // up the old text. Returning undefined keeps the polling going until the success title
    // appears.
    const after = await eventually(async () => {
      const text = await page.getByTestId('order-result-title').innerText();
      return text.includes('Order placed successfully') ? text : undefined;
    }, 'the retry places the order');
    assert(after.includes('Order placed'), after);
    await screenshot('retried');
    const sent = await placements(server);
    const [payment] = await payments(server);
    // The refused request is recorded as well, so two are expected: the 503 and the retry. The
    // same reference on both shows that the retry reuses the payment already made.
    assert(sent.length === 2, `${sent.length} placements`);
    assert(
      sent.every((r) => (r.body as Record<string, unknown>).transaction_reference === payment?.transaction_reference),
      'both sent the same reference',
    );
    const placed = (await ordersOf(server)).filter((o) => o.transaction_reference === payment?.transaction_reference);
    assert(placed.length === 1, `${placed.length} orders carry the reference`);
    assert((await storedCartSize(page)) === 0, 'the cart is empty once placed');
  },
);

journey(
  'the server refusing its payment page is told in words, never as its JSON',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await returningWithDish(page, server);
    await server.fault({
      path: '/payment-mobile',
      method: 'GET',
      status: 400,
      body: { errors: [{ code: 'callback', message: 'The callback is not this server.' }] },
      times: 1,
    });
    // These steps repeat toPaymentPage up to the confirmation, because that helper waits for a pay
    // button which a refused page never shows.
    await openCart(page, appUrl, viewport.width < 1100);
    await click(page, 'delivery-option-take_away');
    await click(page, 'cart-checkout-button');
    await payByCard(page);
    await click(page, 'checkout-confirm');
    const said = await visible(page.getByTestId('payment-server-error'), 'the refusal in words');
    const text = await said.innerText();
    // Both parts are needed: the app's own sentence and the message taken out of the server's
    // errors array.
    assert(
      text.includes('The payment page could not be opened') && text.includes('The callback is not this server.'),
      `the page says ${text}`,
    );
    assert((await page.getByTestId('payment-browser').count()) === 0, 'the frame is closed');
    await screenshot('refused');
    // Nothing was paid: no cancelled payment reported, nothing placed, the cart kept.
    assert((await page.getByTestId('order-result-title').count()) === 0, 'no result page');
    assert((await placements(server)).length === 0, 'nothing was placed');
    assert((await storedCartSize(page)) === 1, 'the cart is kept');
  },
);

journey('a payment page elsewhere is never opened', async ({ page, appUrl, server, screenshot }) => {
  await returningWithDish(page, server);
  await page.goto(appUrl);
  await visible(page.getByTestId('dashboard-home-tab'), 'the dashboard');
  // Each address misses in one way: another host with a familiar path, the app's host with a
  // longer path, and the app's host without the backend prefix.
  for (const foreign of [
    'https://pay.evil.test/backend/payment-mobile?token=x&&payment_method=stripe',
    `${appUrl}/backend/payment-mobile/checkout?session=x`,
    `${appUrl}/payment-mobile?token=x`,
  ]) {
    // Encoding twice leaves one layer after the query is parsed, so the ? and & of the inner
    // address cannot split off as parameters of the outer one.
    await page.goto(`${appUrl}/payment?url=${encodeURIComponent(encodeURIComponent(foreign))}&from_checkout=true`);
    await visible(page.getByTestId('payment-not-allowed'), `the refusal of ${foreign}`);
    assert((await page.getByTestId('payment-browser').count()) === 0, `${foreign}: no browser`);
  }
  await screenshot('refused');
  assert((await placements(server)).length === 0, 'nothing was placed');
});

journey(
  'the web landing page places the waiting order only for flag=success, once',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await returningWithDish(page, server);
    // Checkout stores the order and opens the page; the payment itself is made outside the app.
    await toPaymentPage(page, appUrl, viewport.width < 1100);
    const own = `${appUrl}/backend`;
    // The page token is base64 over fields joined by a double ampersand. The amount of 17.33
    // matches the one dish in the cart, and the callback lies under the app's own backend path.
    const pageToken = Buffer.from(
      `customer_id=${CUSTOMER.id}&&is_guest=0&&callback=${own}/order-completed&&order_amount=17.33`,
    ).toString('base64');
    // With manual redirects fetch hands back the redirect itself, so its Location header can be
    // read: here for the session, and in the next request for the token of the paid transaction.
    const opened = await fetch(`${server.url}/payment-mobile?token=${pageToken}&&payment_method=stripe`, {
      redirect: 'manual',
    });
    const session = /session=(\w+)/.exec(opened.headers.get('location') ?? '')?.[1];
    const answered = await fetch(`${server.url}/payment-mobile/answer?session=${session}&do=pay`, {
      redirect: 'manual',
    });
    // Without a Location header the placeholder address still parses and yields an empty token, so
    // the assertion below reports the failure instead of the URL constructor throwing.
    const token = new URL(answered.headers.get('location') ?? 'http://x').searchParams.get('token') ?? '';
    assert(token !== '', 'the payment went through');

    // The first look-alike says success under another parameter while flag says fail; the second
    // only begins with the right word. Both carry the valid token, so the exact flag alone
    // decides.
    for (const look of [`status=success&flag=fail&token=${token}`, `flag=successful&token=${token}`]) {
      await page.goto(`${appUrl}/order-web-payment?${look}`);
      const message = await visible(page.getByTestId('order-web-payment-message'), `the answer to ${look}`);
      assert((await message.innerText()).includes('not confirmed'), `${look}: ${await message.innerText()}`);
    }
    await screenshot('not-confirmed');
    assert((await placements(server)).length === 0, 'nothing placed for a look-alike');

    // The look-alike visits must have left the waiting order in place, since this full page load
    // still finds it and places it.
    await page.goto(`${appUrl}/order-web-payment?flag=success&token=${token}`);
    assert((await resultTitle(page)).includes('Order placed successfully'), 'placed');
    await screenshot('placed');
    // The same address again finds no order waiting.
    await page.goto(`${appUrl}/order-web-payment?flag=success&token=${token}`);
    const again = await visible(page.getByTestId('order-web-payment-message'), 'the second visit');
    assert((await again.innerText()).includes('no order waiting'), await again.innerText());
    assert((await placements(server)).length === 1, 'placed once');
    assert((await storedCartSize(page)) === 0, 'the cart is empty');
  },
);

journey('part from the wallet, the rest through a gateway', async ({ page, appUrl, server, viewport, screenshot }) => {
  // 25.50 in the wallet; two at 16.50 + 0.83 tax make 34.66.
  await returningWithDish(page, server, 2);
  const frame = await toPaymentPage(page, appUrl, viewport.width < 1100, true);
  const due = await frame.locator('#due').innerText();
  assert(due.includes('9.16'), `the page asks ${due}`);
  await screenshot('partial-page');
  await frame.locator('#pay').click();
  assert((await resultTitle(page)).includes('Order placed successfully'), 'placed');
  const [sent] = await placements(server);
  const body = (sent?.body ?? {}) as Record<string, unknown>;
  // The method names only the gateway; the wallet's part shows in is_partial, which is sent as the
  // string 1.
  assert(body.payment_method === 'stripe' && body.is_partial === '1', `body ${JSON.stringify(body)}`);
  const info = await fetch(`${server.url}/api/v1/customer/info`, {
    headers: { Authorization: `Bearer ${CUSTOMER.token}` },
  });
  const balance = ((await info.json()) as { wallet_balance: number }).wallet_balance;
  assert(balance === 0, `the wallet holds ${balance}`);
});
