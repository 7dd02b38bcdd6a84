/*
 * Two browser journeys drive the payment sheet from a seeded cart to the placed order, first as a
 * guest paying by bank transfer, then as a signed-in customer splitting the total between wallet
 * and cash. Both seed the cart before opening it and end by reading the request the server
 * recorded, so what the screen promised is checked against what was sent. The steps build on each
 * other: a method picked in the sheet becomes the payment only through payment-select, and
 * checkout-confirm follows once that choice shows on the checkout.
 */
import { click, openCart, placements, returning, seedCart, snackSays, visible } from '../checkoutSteps';
import { assert, eventually, journey } from '../harness';

const CHICKEN = 9; // Grilled Chicken Breast, 16.50 + 5 % tax, no options

/**
 * Asks the server for the balance instead of reading it off the screen, so the check at the end
 * covers what was really deducted.
 */
async function walletOf(serverUrl: string, token: string): Promise<number> {
  const info = await fetch(`${serverUrl}/api/v1/customer/info`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await info.json()) as { wallet_balance: number }).wallet_balance;
}

journey(
  'a guest pays by bank transfer: the form asks what the bank needs and the order carries it',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const isPhone = viewport.width < 1100;
    // Called without a token, unlike in the wallet journey, so this order is made as a guest.
    await returning(page);
    await seedCart(page, server, [{ id: CHICKEN, quantity: 1 }]);
    await openCart(page, appUrl, isPhone);
    await click(page, 'delivery-option-take_away');
    await click(page, 'cart-checkout-button');

    await click(page, 'payment-add');
    await click(page, 'payment-gateway-offline');
    await click(page, 'offline-method-chip-0');
    await screenshot('sheet-offline');
    // This first select opens the form instead of choosing the method. Once the answers are
    // submitted, a second select makes the bank transfer the payment.
    await click(page, 'payment-select');
    await visible(page.getByTestId('offline-payment-view'), 'the offline form');
    await screenshot('offline-form');

    // The transaction number is required: submitting without it says so and stores nothing.
    await click(page, 'offline-submit');
    await visible(page.getByText('Transaction id is required'), 'the required item message');
    await screenshot('offline-required');
    assert(await page.getByTestId('offline-payment-view').isVisible(), 'the form stays open');

    // Only the first of the method's two fields is filled; the sender name stays blank to show how
    // an optional answer travels.
    await (await visible(page.getByTestId('offline-input-0'), 'the transaction field')).fill('TX-991');
    await (await visible(page.getByTestId('offline-note'), 'the note field')).fill('Paid from my savings account');
    await click(page, 'offline-submit');
    await visible(page.getByTestId('payment-gateway-offline-info'), 'the answers under the offline entry');
    // Submitted is not chosen yet: only "select" makes it the payment.
    assert((await page.getByTestId('selected-payment').count()) === 0, 'no payment chosen before "select"');
    await click(page, 'payment-select');
    await eventually(
      async () => (await page.getByTestId('selected-payment').innerText()).includes('Bank transfer'),
      'the bank transfer is the payment',
    );
    await screenshot('checkout-offline');

    await click(page, 'checkout-confirm');
    await visible(page.getByTestId('order-result-title'), 'the order result');
    const sent = await placements(server);
    assert(sent.length === 1, `${sent.length} placements`);
    // The fallback to an empty object lets a missing body fail in the assertions below with a
    // readable message instead of a TypeError.
    const body = (sent[0]?.body ?? {}) as Record<string, unknown>;
    assert(body.payment_method === 'offline_payment', `payment method ${String(body.payment_method)}`);
    const info = body.payment_info as Record<string, unknown> | undefined;
    assert(info?.payment_name === 'Bank transfer', `payment info ${JSON.stringify(info)}`);
    assert(info.payment_note === 'Paid from my savings account', `note ${String(info.payment_note)}`);
    // Comparing the JSON text also fixes the order and shape: one single-key object per field, in
    // form order, with the blank sender name sent as an empty string and not dropped.
    assert(
      JSON.stringify(info.method_information) === JSON.stringify([{ transaction_id: 'TX-991' }, { sender_name: '' }]),
      `answers ${JSON.stringify(info.method_information)}`,
    );
  },
);

journey(
  'part from the wallet, the rest in cash; a new delivery fee asks for the payment again',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const isPhone = viewport.width < 1100;
    const token = 'test-token-1'; // 25.50 in the wallet
    await returning(page, token);
    // Two at 16.50 + 0.83 tax: 34.66, more than the wallet holds.
    await seedCart(page, server, [{ id: CHICKEN, quantity: 2 }]);
    await openCart(page, appUrl, isPhone);
    // Take-away is not picked here, because the journey needs the delivery fee that arrives with
    // the address.
    await click(page, 'cart-checkout-button');

    await click(page, 'partial-pay-button');
    await visible(page.getByTestId('partial-pay-dialog'), 'the wallet question');
    await screenshot('partial-dialog');
    await click(page, 'partial-pay-yes');
    await eventually(
      async () => (await page.getByTestId('partial-pay-card').innerText()).includes('Applied'),
      'the wallet share is applied',
    );

    // The first zone's fee comes in: the total is no longer what the wallet share was worked out on.
    await click(page, 'checkout-address-0');
    await snackSays(page, 'Your payment method has been reset');
    await eventually(
      async () => (await page.getByTestId('partial-pay-card').innerText()).includes('Use'),
      'the wallet share has ended',
    );
    await screenshot('partial-reset');

    // The share has to be applied again on the new total of 37.16, before the sheet opens, so that
    // the cash chosen there covers only the remainder.
    await click(page, 'partial-pay-button');
    await click(page, 'partial-pay-yes');
    await click(page, 'payment-add');
    assert((await page.getByTestId('payment-wallet').count()) === 0, 'no wallet tile beside a wallet share');
    await click(page, 'payment-cash');
    await click(page, 'payment-select');
    // 34.66 + 2.50 delivery − 25.50 from the wallet.
    await eventually(
      async () => (await page.getByTestId('selected-payment').innerText()).includes('11.66'),
      'cash carries the rest',
    );
    await screenshot('partial-cash');

    await click(page, 'checkout-confirm');
    await visible(page.getByTestId('order-result-title'), 'the order result');
    const [sent] = await placements(server);
    const body = (sent?.body ?? {}) as Record<string, unknown>;
    assert(body.payment_method === 'cash_on_delivery' && body.is_partial === '1', `body ${JSON.stringify(body)}`);
    // The total exceeds the balance, so the wallet's share is all of its 25.50 and nothing may be
    // left.
    const balance = await walletOf(server.url, token);
    assert(balance === 0, `the wallet holds ${balance}`);
  },
);
