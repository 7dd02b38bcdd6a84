/*
 * Drives the wallet, loyalty and referral screens in a browser and checks both what the page shows
 * and which requests the server control recorded. The journeys seed the session with returningOnce
 * before the first page.goto, wait for a landmark of the screen, then act and assert. Steps depend
 * on their order, because the balance, the message bar and the request log left by one step are
 * the starting point of the next.
 */
import type { Page } from '@playwright/test';

import { assert, eventually, journey, PHONE, type ServerControl, wheelToEnd, wheelUntil } from '../harness';
import { returningOnce } from '../session';

const WALLET = '/api/v1/customer/wallet-transactions';
const LOYALTY = '/api/v1/customer/loyalty-point-transactions';
const TRANSFER = '/api/v1/customer/transfer-point-to-wallet';

/**
 * Matches a case-insensitive part of the message, so callers can pass a fragment. The first match
 * is taken because Playwright rejects a wait on a locator that resolves to several elements.
 */
async function snack(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackbar').getByText(text, { exact: false }).first().waitFor({ timeout: 10_000 });
}

/**
 * Run between two messages, so that a bar left over from one step cannot answer for the next.
 */
async function snackGone(page: Page): Promise<void> {
  await eventually(async () => (await page.getByTestId('snackbar').count()) === 0, 'the message bar has left', 15_000);
}

/**
 * Counts the rows in the document at this moment, hidden ones included, without waiting. Callers
 * first wait for a known row or wrap the call in eventually.
 */
async function rows(page: Page, prefix: string): Promise<number> {
  return page.locator(`[data-testid^="${prefix}-row-"]`).count();
}

/** Flings the list `scroller` to its end with the mouse wheel until `testId` shows. */
async function scrollUntil(page: Page, scroller: string, testId: string): Promise<void> {
  await wheelUntil(
    page,
    page.getByTestId(scroller),
    async () => (await page.getByTestId(testId).count()) > 0,
    `scrolling to the end shows ${testId}`,
  );
}

/**
 * The dummy base is there just to let URL parse a relative path with its query. A request without
 * an offset yields an empty entry instead of vanishing, so it still upsets the comparison.
 */
async function offsetsAsked(server: ServerControl, path: string): Promise<string[]> {
  return (await server.requests(path)).map((r) => new URL(r.path, 'http://x').searchParams.get('offset') ?? '');
}

// The history has 23 rows in pages of ten, so the list grows 10, 20, 23. The offsets are page
// numbers, not row numbers.
journey('the wallet: pages, filter and offers', async ({ page, appUrl, server, viewport, screenshot }) => {
  await returningOnce(page, 'test-token-1');
  await page.goto(`${appUrl}/wallet-screen`);
  await page.getByTestId('wallet-row-0').waitFor({ timeout: 20_000 });
  // A visible row does not prove that the balance has arrived, hence the polling.
  await eventually(
    async () => (await page.getByTestId('wallet-balance').first().innerText()).includes('25.50'),
    'balance',
  );
  assert((await rows(page, 'wallet')) === 10, 'the first page holds ten rows');
  if (viewport.width < 1100) {
    await page.getByTestId('bonus-slider').waitFor();
    assert((await page.getByTestId('bonus-dot-current').count()) === 1, 'one dot marks the offer on show');
  } else {
    await eventually(async () => (await page.getByTestId('bonus-item').count()) === 3, 'three offers in a row');
  }
  await screenshot('first-page');

  // Row numbers start at 0: row 19 ends page two and row 22 is the last of the 23.
  await scrollUntil(page, 'wallet-scroll', 'wallet-row-19');
  await scrollUntil(page, 'wallet-scroll', 'wallet-row-22');
  // The last page in, its end is reached once more: that is where a further page would be asked.
  await wheelToEnd(page, page.getByTestId('wallet-scroll'), 'the wallet is scrolled to the end of its last page');
  assert((await page.getByTestId('wallet-page-loader').count()) === 0, 'nothing loads past the last page');
  assert((await rows(page, 'wallet')) === 23, 'all 23 rows, no more');
  // A fourth or a repeated request would lengthen this list even if it added no rows.
  const offsets = await offsetsAsked(server, WALLET);
  assert(JSON.stringify(offsets) === '["1","2","3"]', `each page asked once, in order (${offsets.join(',')})`);
  await screenshot('all-pages');

  await page.getByTestId('wallet-filter').click();
  await page.getByTestId('wallet-filter-3').click();
  await page.getByTestId('wallet-row-0').waitFor();
  // Row 0 of the unfiltered list can satisfy the wait above, so the count is polled until 23 rows
  // have become seven.
  await eventually(async () => (await rows(page, 'wallet')) === 7, 'the seven added funds');
  assert((await page.getByTestId('wallet-filter').innerText()).includes('Add fund'), 'the chip names the filter');
  // Filtering starts again at page 1. Comparing with true makes an empty log fail, since last is
  // then undefined.
  const last = (await server.requests(WALLET)).at(-1);
  assert(last?.path.endsWith('offset=1&limit=10&transaction_type=add_fund') === true, `filtered request ${last?.path}`);
  await screenshot('filtered');

  // The add-fund dialog asks for an amount first, then lists the gateways.
  await page.getByTestId('wallet-add-fund').first().click();
  await page.getByTestId('add-fund-dialog').waitFor();
  await page.getByTestId('add-fund-submit').click();
  await snack(page, 'Please enter an amount');
  // Everything from the second point on goes: 1.2.3 becomes 1.2.
  await page.getByTestId('add-fund-amount').fill('1.2.3');
  assert((await page.getByTestId('add-fund-amount').inputValue()) === '1.2', 'a second point is dropped');
  await page.locator('[data-testid^="add-fund-gateway-"]').first().waitFor();
  await page.getByTestId('add-fund-submit').click();
  await snack(page, 'Please select a payment method');
  await screenshot('add-fund-dialog');
  await page.getByTestId('add-fund-close').click();
  await page.getByTestId('add-fund-dialog').waitFor({ state: 'detached' });
  await snackGone(page);

  if (viewport.width >= 1100) {
    await page.getByTestId('wallet-info').click();
    await page.getByTestId('wallet-tooltip').waitFor();
    await screenshot('tooltip');
  }
});

// Without the offers above it, the first page of ten rows exactly fills a phone's page: nothing to
// scroll, yet the later pages must come.
journey(
  'a wallet history that does not overflow the page asks for its next pages',
  async ({ page, appUrl, server, screenshot }) => {
    // Set before the page loads, so that its first fetch already finds no offers.
    await server.state({ bonuses: [] });
    await returningOnce(page, 'test-token-1');
    await page.goto(`${appUrl}/wallet-screen`);
    await page.getByTestId('wallet-row-0').waitFor({ timeout: 20_000 });
    await screenshot('first-page');
    await scrollUntil(page, 'wallet-scroll', 'wallet-row-22');
    const offsets = await offsetsAsked(server, WALLET);
    assert(JSON.stringify(offsets) === '["1","2","3"]', `each page asked once, in order (${offsets.join(',')})`);
    await screenshot('all-pages');
  },
  [PHONE],
);

// Starts from 240 points and converts 120, which leaves 120 in the balance and puts 120 in the
// history row.
journey('converting loyalty points', async ({ page, appUrl, server, screenshot }) => {
  await returningOnce(page, 'test-token-1');
  await page.goto(`${appUrl}/loyalty-screen`);
  await page.getByTestId('convert-money').waitFor({ timeout: 20_000 });
  await eventually(async () => (await page.getByTestId('loyalty-points').innerText()) === '240.0', 'points');
  assert((await page.getByTestId('convert-note-1').innerText()).startsWith('10.0 point'), 'the rate line');
  await screenshot('form');

  await page.getByTestId('convert-point-field').fill('50');
  await page.getByTestId('convert-point').click();
  await snack(page, 'Please exchange more than 100.0 Points');
  // Read after the message, when the refusal of 50 points, under the minimum of 100, has already
  // happened.
  assert((await server.requests(TRANSFER)).length === 0, 'too few points send nothing');
  await screenshot('too-few');
  await snackGone(page);

  // The surrounding spaces must not reach the server. The body is compared as text, so 120 sent as
  // a quoted string would fail too.
  await page.getByTestId('convert-point-field').fill(' 120 ');
  await page.getByTestId('convert-point').click();
  await page.getByTestId('conversion-result').waitFor();
  const [sent] = await server.requests(TRANSFER);
  assert(
    JSON.stringify(sent?.body) === '{"point":120}',
    `the points as a whole number (${JSON.stringify(sent?.body)})`,
  );
  await screenshot('converted');
  await page.getByTestId('conversion-result-link').click();
  await page.getByTestId('loyalty-row-0').waitFor();
  assert(
    (await page.getByTestId('loyalty-row-0').getByTestId('loyalty-history-points').innerText()) === '120.0',
    'row',
  );
  await eventually(async () => (await page.getByTestId('loyalty-points').innerText()) === '120.0', 'points left');
  const types = (await server.requests(LOYALTY)).map((r) => new URL(r.path, 'http://x').searchParams.get('type'));
  assert(types.at(-1) === 'converted', 'the converted history from page 1');
  await screenshot('converted-history');

  await page.getByTestId('loyalty-tab-1').click();
  await page.getByTestId('loyalty-row-9').waitFor();
  await scrollUntil(page, 'loyalty-scroll', 'loyalty-row-13');
  await screenshot('earning-history');
});

journey('copying the referral code', async ({ page, appUrl, screenshot }) => {
  // Granted before the page opens, because reading the clipboard from a script needs permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await returningOnce(page, 'test-token-1');
  await page.goto(`${appUrl}/refer_and_earn`);
  await eventually(async () => (await page.getByTestId('refer-code').innerText()) === 'MIRA24OK', 'the code');
  await screenshot('page');
  await page.getByTestId('refer-copy').click();
  await snack(page, 'Referral code copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert(copied === 'MIRA24OK', `exactly the code on the clipboard (${copied})`);
  await screenshot('copied');
  await snackGone(page);

  // A browser without a share sheet copies the code and says so.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // The clipboard was just overwritten, so the earlier copy cannot satisfy the check below. With a
  // share function present this part is skipped, as a native share sheet lies outside the page.
  const canShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (!canShare) {
    await page.getByTestId('refer-share').click();
    await snack(page, 'code was copied instead');
    assert((await page.evaluate(() => navigator.clipboard.readText())) === 'MIRA24OK', 'copied in place of sharing');
  }
});

journey('a guest sees the invitations to sign in', async ({ page, appUrl, server, screenshot }) => {
  await returningOnce(page);
  for (const path of ['wallet-screen', 'loyalty-screen', 'refer_and_earn']) {
    await page.goto(`${appUrl}/${path}`);
    await page.getByTestId('not-logged-in-screen').waitFor({ timeout: 20_000 });
    await screenshot(path);
  }
  // Other customer requests are let through; the pattern picks those about the wallet, points,
  // bonuses or transfers, over all three screens.
  const sent = (await server.requests('/api/v1/customer/')).filter((r) => /wallet|loyalty|bonus|transfer/.test(r.path));
  assert(sent.length === 0, `a guest sends nothing of the wallet (${sent.map((r) => r.path).join(', ')})`);
});

/**
 * The amount goes in before a gateway is picked, because the gateways are listed after it. Returns
 * right after the submit, so the caller has to wait for the payment page.
 */
async function addFunds(page: Page, amount: string): Promise<void> {
  await page.getByTestId('wallet-add-fund').first().click();
  await page.getByTestId('add-fund-dialog').waitFor();
  await page.getByTestId('add-fund-amount').fill(amount);
  await page.locator('[data-testid^="add-fund-gateway-"]').first().click();
  await page.getByTestId('add-fund-submit').click();
}

journey('adding funds through the payment page', async ({ page, appUrl, screenshot }) => {
  await returningOnce(page, 'test-token-1');
  await page.goto(`${appUrl}/wallet-screen`);
  await page.getByTestId('wallet-row-0').waitFor({ timeout: 20_000 });
  await eventually(
    async () => (await page.getByTestId('wallet-balance').first().innerText()).includes('25.50'),
    'balance',
  );

  // Nothing typed: the dialog asks for an amount and stays.
  await page.getByTestId('wallet-add-fund').first().click();
  await page.getByTestId('add-fund-submit').click();
  await snack(page, 'Please enter an amount');
  await screenshot('dialog');
  await page.getByTestId('add-fund-close').click();
  await snackGone(page);

  // From 25.50, the 60 paid and the 6 on top give the 91.50 awaited below.
  await addFunds(page, '60');
  // A frame locator is resolved anew on each use, so this one also serves the second payment
  // further down.
  const frame = page.frameLocator('[data-testid="payment-browser"] iframe');
  await frame.locator('#pay').waitFor({ timeout: 20_000 });
  await screenshot('payment-page');
  await frame.locator('#pay').click();
  await snack(page, 'Fund added to your wallet successfully');
  // 60 added, with the 10 % weekend offer's 6 on top.
  await eventually(
    async () => (await page.getByTestId('wallet-balance').first().innerText()).includes('91.50'),
    'new balance',
  );
  await screenshot('added');
  await snackGone(page);

  await addFunds(page, '15');
  await frame.locator('#cancel').waitFor({ timeout: 20_000 });
  await frame.locator('#cancel').click();
  await snack(page, 'Adding funds failed');
  // Read once, since the failure message shows that the payment has ended. A credit of 15 would
  // move the figure off 91.50.
  assert(
    (await page.getByTestId('wallet-balance').first().innerText()).includes('91.50'),
    'a cancelled payment adds nothing',
  );
  await screenshot('cancelled');
});
