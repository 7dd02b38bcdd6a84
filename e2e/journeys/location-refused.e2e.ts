// Location refused in the browser: every place that asks for the position tells the customer, the same
// way everywhere. The browser gives no permission here (as a customer who refused it): headless
// Chromium refuses the first prompt for good.
import { expect, type Page } from '@playwright/test';

import { cartLinesOf, click, openCart, visible } from '../checkoutSteps';
import { journey, type ServerControl } from '../harness';

const CHICKEN = 9;

/** A signed-in customer back at Midtown with a dish in the cart, who has not let the site read the position. */
async function returning(page: Page, server: ServerControl): Promise<void> {
  const cart = await cartLinesOf(server, [{ id: CHICKEN, quantity: 1 }]);
  await page.addInitScript((list) => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    localStorage.setItem('secure.token', 'test-token-1');
    localStorage.setItem('pref.cart_list', JSON.stringify(list));
  }, cart);
}

/** The dialog says how to allow location in a browser; OK closes it. */
async function blockedDialog(page: Page, screenshot: (name: string) => Promise<void>, name: string): Promise<void> {
  const dialog = page.getByTestId('permission-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("browser's site settings");
  // Once it has come in: a trial press waits for the button to stand still.
  await page.getByTestId('permission-ok').click({ trial: true });
  await screenshot(name);
  await page.getByTestId('permission-ok').click();
  await expect(dialog).toHaveCount(0);
}

journey(
  'location blocked: checkout, the address form, the picker and the branch map say how to allow it',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await returning(page, server);
    // The home asks at start; the browser's refusal there is the customer's answer, and nothing more shows.
    await openCart(page, appUrl, viewport.width < 1100);
    await expect(page.getByTestId('permission-dialog')).toHaveCount(0);

    await click(page, 'cart-checkout-button');
    await click(page, 'checkout-add-address');
    await blockedDialog(page, screenshot, 'checkout');
    await expect(page.getByTestId('checkout-addresses')).toBeVisible();
    await expect(page.getByTestId('add-new-address-screen')).toHaveCount(0);

    await page.goto(`${appUrl}/add-address?page=address&action=add`);
    await blockedDialog(page, screenshot, 'address-form');
    await click(page, 'add-address-my-location');
    await blockedDialog(page, screenshot, 'address-form-my-location');

    await click(page, 'add-address-full-screen');
    await click(page, 'picker-my-location');
    await blockedDialog(page, screenshot, 'picker');

    await page.goto(`${appUrl}/branch-list`);
    await click(page, 'select-from-map');
    await blockedDialog(page, screenshot, 'branch-map');
    await expect(page.getByTestId('branch-map-tab')).toBeVisible();

    // One address on a map asks for no position: it shows the address and nothing else.
    const address = Buffer.from(
      JSON.stringify({
        address_type: 'Home',
        address: '350 5th Ave',
        latitude: '40.7484',
        longitude: '-73.9857',
        contact_person_name: 'Mira Okafor',
        contact_person_number: '+12125550101',
      }),
    ).toString('base64url');
    await page.goto(`${appUrl}/map?address=${address}`);
    await expect(page.getByTestId('address-map-card')).toContainText('350 5th Ave');
    await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
    await screenshot('map');
  },
);

journey(
  'location refused at the prompt: the address form says it is needed',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await returning(page, server);
    // The customer dismisses the browser's question each time (Chromium asks again next time): the
    // position is refused while the site's permission stays undecided.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({
          code: 1,
          message: 'User denied Geolocation',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        });
    });
    await openCart(page, appUrl, viewport.width < 1100);
    await click(page, 'cart-checkout-button');
    // Not refused yet: checkout opens the form, whose map asks.
    await click(page, 'checkout-add-address');
    await visible(page.getByTestId('add-new-address-screen'), 'the address form');
    const bar = page.getByTestId('snackbar').getByText('You have to allow location access');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
    await screenshot('address-form');
  },
);
