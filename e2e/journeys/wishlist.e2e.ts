/*
 * Follows a dish's heart button through a signed-in add and removal, a refusal by the server and a
 * tap by a guest. Each journey seeds localStorage, opens the home page and taps the heart, then
 * compares the button's pressed state, the message bar and the recorded wish-list requests.
 * Screens that are not on top stay in the document, so the lookups here keep to visible elements.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey, type ServerControl } from '../harness';

const WIDE_FROM = 1100;
/**
 * The product id, used both in the test ids and in the expected request bodies.
 */
const BURGER = 12;

/** A returning customer: first-run screens seen, Midtown chosen and, with a token, signed in. */
async function returning(page: Page, token?: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the token travels as its
  // argument. Without one, no token is written.
  await page.addInitScript((stored) => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    if (stored) localStorage.setItem('secure.token', stored);
  }, token);
}

async function wishRequests(server: ServerControl) {
  return (await server.requests('/api/v1/customer/wish-list')).map((r) => ({
    method: r.method,
    path: r.path,
    body: r.body,
  }));
}

async function lastSnackBar(page: Page): Promise<string> {
  const bars = page.getByTestId('snackbar');
  await bars.first().waitFor();
  // Several bars can be present at once; the last in document order is read.
  return (await bars.last().innerText()).trim();
}

/** The first visible heart of a dish. */
async function heart(page: Page, id: number) {
  // Returning undefined makes eventually try again. The result is a position among the matches,
  // resolved anew on each use, so callers look the heart up again for each action instead of
  // keeping it.
  return eventually(async () => {
    const hearts = page.getByTestId(`wish-button-${id}`);
    for (let i = 0; i < (await hearts.count()); i++) if (await hearts.nth(i).isVisible()) return hearts.nth(i);
    return undefined;
  }, `a heart of dish ${id} is on screen`);
}

async function isFilled(page: Page, id: number): Promise<boolean> {
  return (await (await heart(page, id)).getAttribute('aria-pressed')) === 'true';
}

/** The element of the page on screen (pages below keep theirs, hidden). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openFavourites(page: Page, wide: boolean): Promise<void> {
  await shown(page, wide ? 'header-favourite' : 'dashboard-tab-favourite').click();
  await shown(page, 'wish-list-screen').waitFor();
}

journey(
  'a signed-in customer hearts a dish, finds it on the favourites tab and un-hearts it there',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await returning(page, 'test-token-1');
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

    await (await heart(page, BURGER)).scrollIntoViewIfNeeded();
    await (await heart(page, BURGER)).click();
    await eventually(() => isFilled(page, BURGER), 'the heart fills');
    await eventually(async () => (await lastSnackBar(page)) === 'Added to your wish list.', 'the server says so');
    // Taken before the removal further down, so the log holds the add alone; a doubled tap or an
    // extra field would fail the comparison.
    const added = (await wishRequests(server)).filter((r) => r.method === 'POST');
    assert(
      JSON.stringify(added.map((r) => r.body)) === JSON.stringify([{ product_id: BURGER }]),
      'one add, exact body',
    );
    await screenshot('hearted');

    await openFavourites(page, wide);
    // Looked up inside the visible list, because the home screen holds the same dish under it.
    const card = shown(page, 'wish-list').getByTestId(wide ? `product-card-${BURGER}` : `product-widget-${BURGER}`);
    await card.waitFor({ timeout: 15_000 });
    await screenshot('favourites');

    await shown(page, 'wish-list').getByTestId(`wish-button-${BURGER}`).click();
    await shown(page, 'wish-list-screen').getByTestId('no-data-screen').waitFor();
    // Found by the end of its path, as the deletion is expressed in the body. The text comparison
    // also fixes the key order, product_id before _method.
    const removal = (await wishRequests(server)).find((r) => r.path.endsWith('/remove'));
    assert(
      JSON.stringify(removal?.body) === JSON.stringify({ product_id: BURGER, _method: 'delete' }),
      `the removal carries "_method": ${JSON.stringify(removal?.body)}`,
    );
    await screenshot('emptied');
  },
);

journey('a heart the server refuses rolls back with its message', async ({ page, appUrl, server, screenshot }) => {
  await returning(page, 'test-token-1');
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  // Set after the home page is up and before the tap. The 600 ms delay keeps the filled state on
  // screen long enough to be seen before the 403 undoes it; without it the polling could miss the
  // fill.
  await server.fault({
    path: '/api/v1/customer/wish-list/add',
    delayMs: 600,
    status: 403,
    body: { errors: [{ code: 'wish_list', message: 'The wish list is resting.' }] },
    times: 1,
  });
  await (await heart(page, BURGER)).scrollIntoViewIfNeeded();
  await (await heart(page, BURGER)).click();
  await eventually(() => isFilled(page, BURGER), 'the heart fills at once');
  await eventually(async () => !(await isFilled(page, BURGER)), 'and empties again when refused');
  assert((await lastSnackBar(page)) === 'The wish list is resting.', "the server's message is shown");
  await screenshot('refused');
});

journey('a guest is told to sign in and nothing is sent', async ({ page, appUrl, server, viewport, screenshot }) => {
  const wide = viewport.width >= WIDE_FROM;
  await returning(page);
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await (await heart(page, BURGER)).scrollIntoViewIfNeeded();
  await (await heart(page, BURGER)).click();
  await eventually(
    async () => (await lastSnackBar(page)).startsWith('You are in guest mode'),
    'the guest message is shown',
  );
  // Checked after the guest message, when the tap has been handled.
  assert(!(await isFilled(page, BURGER)), 'the heart stays empty');
  await openFavourites(page, wide);
  await shown(page, 'wish-list-screen').getByTestId('not-logged-in-screen').waitFor();
  // Comes last so that it covers both the tap and the visit to the favourites screen.
  assert((await wishRequests(server)).length === 0, 'no wish-list request');
  await screenshot('guest');
});
