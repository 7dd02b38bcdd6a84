import type { Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';
import { returning } from '../session';

const MIRA = { localPhone: '2125550123', password: 'mira-pass-2024' };

/** The test id of the element that has the keyboard's focus, or of the nearest element around it that has one. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (let el = document.activeElement; el && el !== document.body; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  });
}

/** Presses Tab until the focus is on `testID`; fails if it never gets there. Returns the ids passed on the way. */
async function tabTo(page: Page, testID: string, limit = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const id = await focused(page);
    passed.push(id);
    if (id === testID) return passed;
  }
  throw new Error(`Tab never reached ${testID}; it went through ${passed.join(', ')}`);
}

journey('the sign-in page is used with the keyboard alone, in reading order', async ({ page, appUrl, screenshot }) => {
  await returning(page);
  await page.goto(`${appUrl}/login`);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });

  // The fields and buttons come in the order they are read, top to bottom.
  const passed = await tabTo(page, 'login-guest');
  const order = ['login-identifier', 'login-password', 'login-remember-me', 'login-button', 'login-guest'];
  const at = order.map((id) => passed.indexOf(id));
  assert(
    at.every((index, i) => index >= 0 && (i === 0 || index > (at[i - 1] ?? -1))),
    `Tab goes ${order.join(' → ')}, not ${passed.join(', ')}`,
  );

  // Back to the fields: typed in, the box ticked with Enter, and sent with Enter on the button.
  await page.getByTestId('login-identifier').focus();
  await page.keyboard.type(MIRA.localPhone);
  await tabTo(page, 'login-password');
  await page.keyboard.type(MIRA.password);
  const box = page.getByTestId('login-remember-me');
  const before = await box.getAttribute('aria-checked');
  await tabTo(page, 'login-remember-me');
  await page.keyboard.press('Enter');
  await eventually(async () => (await box.getAttribute('aria-checked')) !== before, 'Enter ticks the box');
  await screenshot('filled');
  await tabTo(page, 'login-button');
  await page.keyboard.press('Enter');
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
});

journey('a category on the home page opens from the keyboard', async ({ page, appUrl, screenshot }) => {
  await returning(page);
  await page.goto(appUrl);
  await page.getByTestId('category-1').waitFor({ timeout: 20_000 });
  await tabTo(page, 'category-1', 120);
  await screenshot('category-focused');
  await page.keyboard.press('Enter');
  await page.getByTestId('category-screen').waitFor({ timeout: 10_000 });
  assert(page.url().includes('/category?id=1'), `the starters open: ${page.url()}`);
});

journey(
  'a dish sheet keeps the keyboard inside while open and gives it back when it closes',
  async ({ page, appUrl, screenshot }) => {
    await returning(page);
    await page.goto(appUrl);
    const card = page
      .locator(
        '[data-testid^="product-widget-"]:not([data-testid*="shimmer"]), [data-testid^="product-card-"]:not([data-testid*="shimmer"])',
      )
      .first();
    await card.waitFor({ timeout: 20_000 });
    const cardID = (await card.getAttribute('data-testid')) ?? '';
    await card.focus();
    await page.keyboard.press('Enter');
    // The sheet holds the focus once it has faded in and become the dialog in front.
    await page.locator('[role="dialog"] [data-testid="cart-bottom-sheet"]').waitFor({ timeout: 10_000 });

    // However often Tab is pressed, the focus stays in the dialog in front.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
      assert(inside, `Tab ${i + 1} left the open sheet for ${await focused(page)}`);
    }
    await screenshot('sheet-focused');

    // Escape closes it, and the focus is back on the card that opened it.
    await page.keyboard.press('Escape');
    await page.getByTestId('cart-bottom-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(async () => (await focused(page)) === cardID, `the focus returns to ${cardID}`);
  },
);
