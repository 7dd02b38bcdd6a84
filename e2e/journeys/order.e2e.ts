import type { Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';

const WIDE_FROM = 1100;

/** A returning customer: first-run screens seen, Midtown chosen and, with a token, signed in. */
async function returning(page: Page, token?: string): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    if (stored) localStorage.setItem('secure.token', stored);
  }, token);
}

/** The element of the page on screen (pages below keep theirs, hidden). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The ids of the cards on the list shown, top to bottom. */
async function cardIds(page: Page, list: string): Promise<number[]> {
  const ids = await shown(page, list)
    .locator('[data-testid^="order-item-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^order-item-\d+$/.test(id)).map((id) => Number(id.slice('order-item-'.length)));
}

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
    const running = await eventually(async () => {
      const ids = await cardIds(page, 'order-list-running');
      return ids.length > 0 ? ids : undefined;
    }, 'running cards show');
    assert(JSON.stringify(running) === '[5006,5005,5004]', `running tab lists ${JSON.stringify(running)}`);
    const status = (await shown(page, 'order-item-5005-status').innerText()).trim();
    assert(status === 'Processing', `a cooking order reads ${status}`);
    assert((await shown(page, 'order-item-5004-track').count()) === 1, 'a running delivery offers tracking');
    await screenshot('running');

    await shown(page, 'order-tab-history').click();
    await shown(page, 'order-list-history').waitFor();
    const history = await cardIds(page, 'order-list-history');
    assert(JSON.stringify(history) === '[5003,5002,5001]', `history tab lists ${JSON.stringify(history)}`);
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
    assert((await server.requests('/api/v1/customer/order/list')).length === 0, 'a guest sends no list request');
  },
);
