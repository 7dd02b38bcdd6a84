import type { Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';

const DISH = 'Classic Smash Burger';

/** A returning guest: the first-run screens seen and the Midtown branch chosen. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

/** The cart lines as the app stored them in the browser. */
async function storedCart(page: Page): Promise<Record<string, unknown>[]> {
  const raw = await page.evaluate(() => localStorage.getItem('pref.cart_list'));
  const texts = raw ? (JSON.parse(raw) as string[]) : [];
  return texts.map((t) => JSON.parse(t) as Record<string, unknown>);
}

/** The cart count on the phone's tab bar (wide windows show it in their header, which is not there yet). */
async function badgeShows(page: Page, count: string): Promise<void> {
  await eventually(async () => {
    const badges = page.getByTestId('cart-badge');
    for (let i = 0; i < (await badges.count()); i++) {
      const badge = badges.nth(i);
      if ((await badge.isVisible()) && (await badge.innerText()).trim() === count) return true;
    }
    return false;
  }, `the cart badge shows ${count}`);
}

/** The cart tab is on screen with `count` lines. */
async function cartLinesShow(page: Page, count: number): Promise<void> {
  await eventually(async () => {
    const lines = page.locator('[data-testid^="cart-line-"][data-testid$="-open"]');
    let visible = 0;
    for (let i = 0; i < (await lines.count()); i++) if (await lines.nth(i).isVisible()) visible++;
    return visible === count;
  }, `the cart shows ${count} line(s)`);
}

async function lastSnackBar(page: Page): Promise<string> {
  const bars = page.getByTestId('snackbar');
  await bars.first().waitFor();
  return (await bars.last().innerText()).trim();
}

journey(
  'a dish with choices goes into the cart, survives a reload and is edited',
  async ({ page, appUrl, viewport, screenshot }) => {
    const isPhone = viewport.width < 1100;
    await returningGuest(page);
    await page.goto(appUrl);

    // Open the dish from its card on the home screen.
    await page
      .getByRole('button', { name: new RegExp(`^${DISH} `) })
      .first()
      .click({ timeout: 20_000 });
    const sheet = page.getByTestId('cart-bottom-sheet');
    await sheet.waitFor();

    // The sheet is at most 600 wide and centred on the window.
    const box = await page.getByTestId('cart-bottom-sheet-modal').boundingBox();
    assert(box, 'the sheet has a box');
    assert(box.width <= 600 + 0.5, `the sheet is ${box.width} wide`);
    assert(
      Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2,
      `the sheet is centred (x ${box.x}, width ${box.width})`,
    );
    assert(box.y + box.height >= viewport.height - 2, 'the sheet sits at the bottom of the window');
    await screenshot('sheet');

    // The required size is missing.
    await page.getByTestId('cart-sheet-add').click();
    await eventually(
      async () => (await lastSnackBar(page)).endsWith('Size'),
      'the missing-choice message names "Size"',
    );
    assert(await sheet.isVisible(), 'the sheet stays open');
    await screenshot('missing-choice');

    // Double patty (+4.00) and one extra cheese (1.50) on a 13.50 burger.
    await page.getByTestId('variation-0-value-1').click();
    await page.getByTestId('addon-0').click();
    await eventually(
      async () => (await page.getByTestId('cart-sheet-total').innerText()).includes('19.00'),
      'the total is 19.00',
    );
    await page.getByTestId('cart-sheet-note').fill('No pickles, please');
    await page.getByTestId('cart-sheet-add').click();
    await sheet.waitFor({ state: 'detached' });
    if (isPhone) await badgeShows(page, '1');
    await screenshot('added');

    let lines = await storedCart(page);
    assert(lines.length === 1, `${lines.length} lines stored`);
    assert(lines[0]!.price === 17.5 && lines[0]!.quantity === 1, `stored ${JSON.stringify(lines[0]).slice(0, 120)}`);
    assert(lines[0]!.itemNote === 'No pickles, please', `stored note ${String(lines[0]!.itemNote)}`);

    // A reload reads the cart back from the browser's store.
    await page.reload();
    await page.getByText(DISH, { exact: true }).first().waitFor({ timeout: 20_000 });
    if (isPhone) {
      await badgeShows(page, '1');
      await page.getByTestId('dashboard-tab-cart').click();
    } else {
      // Wide windows have no tab bar: the cart tab is reached by its link.
      await page.goto(`${appUrl}/main?page=cart`);
    }
    await cartLinesShow(page, 1);
    assert((await page.getByTestId('cart-line-0').innerText()).includes(DISH), 'the line is the burger');
    await screenshot('cart');

    // Edit the line from the cart: one more burger; the note and the choices stay.
    await page.getByTestId('cart-line-0-open').click({ timeout: 10_000 });
    await sheet.waitFor();
    await page.getByTestId('cart-sheet-plus').click();
    await page.getByTestId('cart-sheet-add').click();
    await sheet.waitFor({ state: 'detached' });
    await screenshot('edited');

    lines = await storedCart(page);
    assert(lines.length === 1, `${lines.length} lines after the edit`);
    const edited = lines[0]!;
    assert(edited.quantity === 2, `quantity ${String(edited.quantity)} after the edit`);
    assert(edited.itemNote === 'No pickles, please', `note ${String(edited.itemNote)} after the edit`);
    assert(
      JSON.stringify(edited.variations) ===
        JSON.stringify([
          [false, true],
          [false, false, false, false],
        ]),
      'the choices stay',
    );
    assert(JSON.stringify(edited.add_on_ids) === JSON.stringify([{ id: 1, quantity: 1 }]), 'the add-on stays');
    await cartLinesShow(page, 1);
    await eventually(
      async () => (await page.getByTestId('cart-line-0-quantity').innerText()).trim() === '2',
      'the line shows 2',
    );
    if (isPhone) await badgeShows(page, '1');

    // A swipe across the line removes it; let go over the line, it is no tap that opens it.
    const lineBox = await page.getByTestId('cart-line-0-open').boundingBox();
    assert(lineBox, 'the line is laid out');
    const y = lineBox.y + lineBox.height / 2;
    await page.mouse.move(lineBox.x + lineBox.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(lineBox.x + lineBox.width * 0.05, y, { steps: 15 });
    await page.mouse.up();
    await eventually(async () => (await storedCart(page)).length === 0, 'the swiped line is removed');
    // The click that ends the swipe lands long before the line has slid away: a sheet it opened is there by now.
    assert((await sheet.count()) === 0, 'a swipe is not a tap: no option sheet opens');
    await screenshot('swiped-away');
  },
);
