import type { Locator, Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';

/** A returning guest: the first-run screens seen and the Midtown branch (1) chosen. */
async function returningGuest(page: Page, branch = 1): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('pref.branch', JSON.stringify(id));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  }, branch);
}

async function storedCartSize(page: Page): Promise<number> {
  const raw = await page.evaluate(() => localStorage.getItem('pref.cart_list'));
  return raw ? (JSON.parse(raw) as string[]).length : 0;
}

/** The first of the matches that is on screen. */
async function visible(locator: Locator, what: string): Promise<Locator> {
  return eventually(async () => {
    for (let i = 0; i < (await locator.count()); i++) {
      if (await locator.nth(i).isVisible()) return locator.nth(i);
    }
    return undefined;
  }, `${what} is on screen`);
}

async function lastSnackBar(page: Page): Promise<string> {
  const bars = page.getByTestId('snackbar');
  await bars.first().waitFor();
  return (await bars.last().innerText()).trim();
}

/** The product card of a dish on the home screen, narrow or wide. */
function dishCard(page: Page, id: number): Locator {
  return page.locator(`[data-testid="product-widget-${id}"], [data-testid="product-card-${id}"]`);
}

const RIBEYE = 8;
const CAKE = 'Chocolate Lava Cake';

journey('a branch is switched from the map with a filled cart', async ({ page, appUrl, server, screenshot }) => {
  await returningGuest(page);
  await page.goto(appUrl);

  // A dish in the cart, priced at Midtown.
  await (await visible(page.getByText(CAKE, { exact: true }), 'the cake card')).click({ timeout: 20_000 });
  await page.getByTestId('cart-sheet-add').click();
  await page.getByTestId('cart-bottom-sheet').waitFor({ state: 'detached' });
  await eventually(async () => (await storedCartSize(page)) === 1, 'one cart line is stored');
  const midtownRibeye = await visible(dishCard(page, RIBEYE), 'the ribeye card');
  assert((await midtownRibeye.innerText()).includes('$29.50'), 'Midtown sells the ribeye at 29.50');

  // The chip names the saved branch and opens the list.
  const chip = await visible(page.getByTestId('branch-button'), 'the branch chip');
  assert((await chip.innerText()).includes('Vellora Midtown'), `the chip reads ${await chip.innerText()}`);
  await screenshot('home-chip');
  await chip.click();
  await page.getByTestId('branch-card-1').waitFor();
  assert(await page.getByTestId('branch-card-3-closed').isVisible(), 'the inactive branch shows its closed veil');
  await screenshot('list');

  // The inactive branch cannot be picked.
  await page.getByTestId('branch-card-3').click();
  await eventually(
    async () => (await lastSnackBar(page)) === 'Vellora Queens Closed now',
    'the closed branch names itself',
  );

  // The map tab: the same branches as markers and a row of cards.
  await page.getByTestId('select-from-map').click();
  await page.getByTestId('branch-map-tab').waitFor();
  // The map asks for the position, which this browser does not give: it says how to allow it.
  await page.getByTestId('permission-dialog').waitFor();
  await page.getByTestId('permission-ok').click();
  await page.getByTestId('permission-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('map-marker-branch_0').waitFor();
  assert((await page.getByTestId('map-marker-branch_2').count()) === 0, 'the inactive branch has no marker');
  // The row starts on the second card; the first card's tap picks it and moves the map to it.
  await page.getByTestId('branch-map-card-1').click();
  await page.getByTestId('branch-map-card-2').click();
  await screenshot('map');

  // Confirming with dishes in the cart asks first; "yes" empties it and switches.
  await page.getByTestId('confirm-branch').click();
  await page.getByText('You have some food in your cart', { exact: false }).waitFor();
  await screenshot('question');
  await page.getByText('Yes', { exact: true }).click();

  const brooklynRibeye = await visible(dishCard(page, RIBEYE), 'the ribeye card after the switch');
  await eventually(async () => (await brooklynRibeye.innerText()).includes('$27.00'), 'Brooklyn sells it at 27.00');
  assert((await storedCartSize(page)) === 0, 'the cart is empty');
  const chipAfter = await visible(page.getByTestId('branch-button'), 'the branch chip after the switch');
  assert((await chipAfter.innerText()).includes('Vellora Brooklyn'), 'the chip names Brooklyn');
  assert((await page.evaluate(() => localStorage.getItem('pref.branch'))) === '2', 'the choice is stored');
  const latest = (await server.requests('/api/v1/products/latest')).at(-1);
  assert(latest?.headers['branch-id'] === '2', `the last product request named branch ${latest?.headers['branch-id']}`);
  await screenshot('switched');
});
