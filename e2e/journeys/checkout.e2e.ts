/*
 * Drives the checkout in a browser page against a test server and compares what the customer sees
 * with what the server received. The journeys share one order of steps: set up the visitor, seed
 * the cart, open it, go to the checkout, choose a payment and confirm. The outcome is then read
 * from the recorded placements or, for the wallet, from the customer's balance. Amounts are exact,
 * so they depend on the seeded prices, tax and delivery charge.
 */
import {
  click,
  openCart,
  payCash,
  placements,
  PLACE,
  returning,
  seedCart,
  snackSays,
  storedCartSize,
  visible,
} from '../checkoutSteps';
import { assert, eventually, journey } from '../harness';

const CHICKEN = 9; // Grilled Chicken Breast, 16.50 + 5 % tax, no options
const CAKE = 33; // Chocolate Lava Cake, 8.00 + 5 % tax; two left at Midtown

journey(
  'a guest orders take-away, pays cash for the first slot and sees the result',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    // Windows narrower than 1100 pixels count as phones: 1099 does, 1100 does not. The flag only
    // tells openCart which layout it faces; the steps after it are the same in both.
    const isPhone = viewport.width < 1100;
    await returning(page);
    await seedCart(page, server, [{ id: CHICKEN, quantity: 1 }]);
    await openCart(page, appUrl, isPhone);
    await click(page, 'delivery-option-take_away');
    // 16.50 plus 5 % tax is 17.325, shown as 17.33. Take-away adds no delivery charge, so a total
    // still carrying one would not match.
    await eventually(
      async () => (await page.getByTestId('cart-total-value').last().innerText()).includes('17.33'),
      'the take-away total is 17.33',
    );
    await screenshot('cart');
    await click(page, 'cart-checkout-button');
    await visible(page.getByTestId('checkout-slot-0'), 'the first slot');
    assert((await page.getByTestId('checkout-addresses').count()) === 0, 'take-away asks for no address');

    // No payment method yet: nothing is sent.
    await click(page, 'checkout-confirm');
    await snackSays(page, 'Select a payment method');
    // Read only after the message has shown: by then the press has been handled, so an empty list
    // means the order was held back, not that it is still on its way.
    assert((await placements(server)).length === 0, 'nothing was sent');

    await payCash(page);
    await screenshot('checkout');
    await click(page, 'checkout-confirm');
    await visible(page.getByTestId('order-result-title'), 'the order result');
    const title = await page.getByTestId('order-result-title').innerText();
    assert(title.includes('Order placed successfully'), `the result reads ${title}`);
    const idRow = await page.getByTestId('order-result-id').innerText();
    await screenshot('result');

    const sent = await placements(server);
    assert(sent.length === 1, `${sent.length} placements`);
    // A missing placement or body becomes an empty record, so the checks below fail with their own
    // messages instead of a TypeError.
    const body = (sent[0]?.body ?? {}) as Record<string, unknown>;
    assert(typeof body.guest_id === 'string', 'the guest id is sent');
    assert(
      body.order_type === 'take_away' && body.delivery_address_id === 0 && body.distance === 0,
      'a take-away body',
    );
    assert(body.payment_method === 'cash_on_delivery' && body.order_amount === 17.33, `body ${JSON.stringify(body)}`);
    // No slot was clicked in this journey: the first one stands chosen by itself and is sent as
    // the word "now", not as a clock time.
    assert(body.delivery_time === 'now', `delivery time ${String(body.delivery_time)}`);
    assert(idRow.includes('100001'), `the id row reads ${idRow}`);
    assert((await storedCartSize(page)) === 0, 'the cart is empty');
    // A take-away order is not tracked: the button leads home.
    assert((await page.getByTestId('order-result-button').innerText()).includes('Back home'), 'the button goes home');
  },
);

journey(
  'a signed-in customer orders delivery for tomorrow with a coupon',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const isPhone = viewport.width < 1100;
    await returning(page, 'test-token-1');
    await seedCart(page, server, [{ id: CHICKEN, quantity: 2 }]);
    await openCart(page, appUrl, isPhone);

    const field = await visible(page.getByTestId('cart-coupon-field'), 'the coupon field');
    // The wrong code goes first to show that a refusal leaves the field usable; the next fill
    // replaces the text, so the two codes do not run together.
    await field.fill('NOPE');
    await click(page, 'cart-coupon-button');
    await snackSays(page, 'Invalid code');
    await field.fill('SAVE10');
    await click(page, 'cart-coupon-button');
    // 10 % of 33.00, 2 × 0.83 tax and the 2.50 delivery charge.
    await snackSays(page, 'You got $3.72 discount');
    await screenshot('cart-coupon');
    await click(page, 'cart-checkout-button');

    await click(page, 'checkout-address-0');
    // The first zone's price.
    await eventually(
      async () => (await page.getByTestId('checkout-delivery-fee-value').last().innerText()).includes('2.50'),
      'the zone charge',
    );
    // Days and slots count from 0, so this is tomorrow and its second slot. The checks on the date
    // and on "not now" below rest on these two clicks.
    await click(page, 'checkout-day-1');
    await click(page, 'checkout-slot-1');
    await payCash(page);
    await screenshot('checkout');
    await click(page, 'checkout-confirm');
    await visible(page.getByTestId('order-result-title'), 'the order result');
    await screenshot('result');

    const [sent] = await placements(server);
    const body = (sent?.body ?? {}) as Record<string, unknown>;
    // Worked out inside the page, so that it uses the browser's clock and time zone, as the app
    // does. Date carries a day past the month's end over: 31 January plus one gives 1 February.
    // Months count from 0, hence the + 1.
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
      return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    });
    assert(body.delivery_date === tomorrow, `delivery date ${String(body.delivery_date)}, tomorrow ${tomorrow}`);
    assert(body.delivery_time !== 'now', 'a slot time, not now');
    assert(body.coupon_code === 'SAVE10' && body.coupon_discount_amount === 3.72, `coupon ${JSON.stringify(body)}`);
    assert(
      body.order_type === 'delivery' && body.delivery_address_id === 1,
      `delivered to ${String(body.delivery_address_id)}`,
    );
    assert(!('guest_id' in body), 'a signed-in customer sends no guest id');
    // 33.00 for the dishes plus 1.66 tax, less the 3.72 coupon, is 30.94. The 2.50 delivery charge
    // counts towards the coupon's 10 % but is not part of this amount.
    assert(body.order_amount === 30.94, `order amount ${String(body.order_amount)}`);
    // A delivery is tracked from here.
    assert((await page.getByTestId('order-result-button').innerText()).includes('Track'), 'the button tracks');
  },
);

journey('the whole order is paid from the wallet', async ({ page, appUrl, server, viewport, screenshot }) => {
  const isPhone = viewport.width < 1100;
  await returning(page, 'test-token-3');
  await seedCart(page, server, [{ id: CHICKEN, quantity: 1 }]);
  await openCart(page, appUrl, isPhone);
  await click(page, 'delivery-option-take_away');
  await click(page, 'cart-checkout-button');
  await click(page, 'payment-add');
  await click(page, 'payment-wallet');
  await visible(page.getByTestId('partial-pay-dialog'), 'the wallet question');
  await screenshot('wallet-dialog');
  await click(page, 'partial-pay-yes');
  // The order is confirmed only once the wallet stands as the payment; an earlier press could meet
  // the missing-payment message instead.
  await eventually(
    async () => (await page.getByTestId('selected-payment').innerText()).includes('Wallet payment'),
    'the wallet is the payment',
  );
  await click(page, 'checkout-confirm');
  await visible(page.getByTestId('order-result-title'), 'the order result');
  // Asked straight from the server with the token the page signed in with, so the balance proves
  // the charge itself and not just what the app displays. 482.67 is 500.00 less the 17.33 of the
  // order.
  const info = await fetch(`${server.url}/api/v1/customer/info`, { headers: { Authorization: 'Bearer test-token-3' } });
  const balance = ((await info.json()) as { wallet_balance: number }).wallet_balance;
  assert(balance === 482.67, `the wallet holds ${balance}`);
});

journey('checks stop an order before anything is sent', async ({ page, appUrl, server, viewport, screenshot }) => {
  const isPhone = viewport.width < 1100;
  // Emptied before the app opens, so no slot is offered throughout. The journey then removes one
  // obstacle at a time, which also fixes the order of the checks: minimum amount, address, time.
  await server.state({ config: { restaurant_schedule_time: [] } });
  await returning(page);
  await seedCart(page, server, [{ id: CAKE, quantity: 1 }]);
  await openCart(page, appUrl, isPhone);
  await click(page, 'cart-checkout-button');
  await payCash(page);
  await click(page, 'checkout-confirm');
  // One cake at 8.00 is below the minimum. The address and the slot are missing too, yet the
  // amount is what gets reported.
  await snackSays(page, 'Minimum order amount is 10.0');
  await page.goBack();

  // A second cake makes 16.00, which clears the minimum, and takes the last of the two in stock.
  await click(page, 'cart-line-0-plus');
  await click(page, 'cart-checkout-button');
  await visible(page.getByTestId('checkout-no-address'), 'no saved address');
  // Cash is chosen again on each visit to the checkout, so that a missing payment cannot be the
  // reason for the refusal.
  await payCash(page);
  await click(page, 'checkout-confirm');
  await snackSays(page, 'Select a delivery address');
  await screenshot('no-address');
  await page.goBack();

  // Take-away needs no address, which leaves the missing slot as the only obstacle.
  await click(page, 'delivery-option-take_away');
  await click(page, 'cart-checkout-button');
  await visible(page.getByTestId('checkout-no-slot'), 'no slot');
  await payCash(page);
  await click(page, 'checkout-confirm');
  await snackSays(page, 'Select a delivery time');
  await screenshot('no-slot');
  assert((await placements(server)).length === 0, 'nothing was sent');
});

journey(
  'a refused placement keeps the choices and a double tap places once',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const isPhone = viewport.width < 1100;
    await returning(page);
    await seedCart(page, server, [{ id: CHICKEN, quantity: 1 }]);
    await openCart(page, appUrl, isPhone);
    await click(page, 'delivery-option-take_away');
    await click(page, 'cart-checkout-button');
    // Tomorrow always has a second slot; late in the evening today may not.
    await click(page, 'checkout-day-1');
    await click(page, 'checkout-slot-1');
    await payCash(page);
    // Set just before the press and for one request only: the first placement gets the 403, the
    // next one reaches the server's normal answer.
    await server.fault({
      path: PLACE,
      method: 'POST',
      status: 403,
      body: { errors: [{ code: 'payment_method', message: 'Cash on delivery is paused for now.' }] },
      times: 1,
    });
    await click(page, 'checkout-confirm');
    await snackSays(page, 'Cash on delivery is paused for now.');
    await screenshot('refused');
    assert(await page.getByTestId('selected-payment').isVisible(), 'the payment stays chosen');

    await (await visible(page.getByTestId('checkout-confirm'), 'the confirm button')).dblclick();
    await visible(page.getByTestId('order-result-title'), 'the order result');
    // The refused request is recorded as well, so one refusal and one accepted order make 2. A
    // double tap that placed twice would make 3.
    const sent = await placements(server);
    assert(sent.length === 2, `${sent.length} placements: the refused one and one more`);
    // The second carries the choices made before the refusal: cash and the second slot, not "now".
    const body = (sent[1]?.body ?? {}) as Record<string, unknown>;
    assert(body.payment_method === 'cash_on_delivery' && body.delivery_time !== 'now', `body ${JSON.stringify(body)}`);
  },
);
