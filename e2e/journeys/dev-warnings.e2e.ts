// The first screens on the development bundle, where React and react-native-web report misuse (an unknown
// style property, a button inside a button, a missing key) as console errors and warnings that the
// production bundle drops. The harness fails a journey on any of them.
import { devExportDir } from '../ports';
import type { Page } from 'playwright-core';

import { assert, eventually, journey, modalGone, serveExport } from '../harness';

serveExport(devExportDir());

/**
 * Controls drawn inside other controls (a heart on a pressable card): React does not warn of these, as
 * react-native-web draws buttons as roles, but a screen reader or a keyboard cannot reach them apart.
 */
async function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const control = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"]';
    return Array.from(document.querySelectorAll(control))
      .filter((el) => el.parentElement?.closest(control) && (el as HTMLElement).offsetParent !== null)
      .map(
        (el) =>
          `${el.getAttribute('data-testid') ?? el.tagName} in ${el.parentElement?.closest(control)?.getAttribute('data-testid') ?? '?'}`,
      );
  });
}

async function noNestedControls(page: Page, where: string): Promise<void> {
  const nested = await nestedControls(page);
  assert(nested.length === 0, `${where} draws controls inside controls: ${nested.slice(0, 5).join(', ')}`);
}

journey(
  'the development bundle warns of nothing from the first run to the cart',
  async ({ page, appUrl, viewport, screenshot }) => {
    // A new visitor: language, onboarding, welcome, the branch list.
    await page.goto(appUrl);
    await page.getByTestId('choose-language-screen').waitFor({ timeout: 30_000 });
    await screenshot('language');
    await page.getByTestId('language-save').click();
    await page.getByTestId('onboarding-screen').waitFor();
    await screenshot('onboarding');
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('welcome-screen').waitFor();
    await page.getByTestId('welcome-guest').click();
    await page.getByTestId('branch-list-screen').waitFor();
    await screenshot('branch-list');
    await page.getByTestId('branch-card-1').click();
    await page.getByTestId('confirm-branch').click();

    // The home, then the option sheet of a dish with choices.
    await page.getByTestId('dashboard-screen').waitFor();
    const dish = page.getByRole('button', { name: /^Classic Smash Burger / }).first();
    await dish.waitFor({ timeout: 20_000 });
    await screenshot('home');
    await noNestedControls(page, 'the home');
    await dish.click();
    const sheet = page.getByTestId('cart-bottom-sheet');
    await sheet.waitFor();
    await page.getByTestId('variation-0-value-1').click();
    await page.getByTestId('addon-0').click();
    await screenshot('sheet');
    await noNestedControls(page, 'the option sheet');
    await page.getByTestId('cart-sheet-add').click();
    await modalGone(page, sheet);

    // The cart: the tab bar on a phone, its link on wide windows (which have no tab bar).
    if (viewport.width < 1100) await page.getByTestId('dashboard-tab-cart').click();
    else await page.goto(`${appUrl}/main?page=cart`);
    await eventually(
      async () => page.locator('[data-testid^="cart-line-"][data-testid$="-open"]').first().isVisible(),
      'the cart shows the burger',
    );
    await screenshot('cart');
    await noNestedControls(page, 'the cart');
  },
);
