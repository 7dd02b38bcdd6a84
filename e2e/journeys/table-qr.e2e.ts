/*
 * Follows a table's QR link through the app: a good link switches the stored branch, opens that
 * branch's menu and leads to a cart line, while an unknown branch or a broken code leaves the
 * stored one alone. Each journey first stores branch 1, so a change to 2 comes from the link. The
 * links carry a small JSON object, encoded into the qrcode parameter, and are opened directly or
 * pasted into the scanner. Layout is measured in the browser and polled, since it may settle only
 * some time after a resize.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey, PHONE } from '../harness';

const LAVA_CAKE = 33;
const DESSERTS = 5;

/** A table code's payload as printed: URL-safe Base64 of its JSON. */
function payload(json: unknown): string {
  // base64url uses no "+", "/" or "=", so the result goes into a query string without escaping.
  return Buffer.from(JSON.stringify(json)).toString('base64url');
}

/** A returning guest of the Midtown branch (1). */
async function returningGuest(page: Page): Promise<void> {
  // Runs before the app's own code at every page load, so each goto starts from branch 1 again.
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

/**
 * Where the grid's first cards sit: how many share the first row, and whether the last of that row
 * ends inside the grid and past its middle (so no half of the grid is left empty).
 */
async function firstRow(page: Page): Promise<{ count: number; fillsGrid: boolean }> {
  return page.getByTestId('qr-product-list').evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    const cards = Array.from(grid.querySelectorAll('[data-testid^="qr-product-"][role="button"]'));
    const boxes = cards.map((card) => card.getBoundingClientRect());
    // Tops within 1 pixel count as one row. An empty grid gives an empty row, so count is 0, last
    // is undefined and fillsGrid is false.
    const row = boxes.filter((b) => Math.abs(b.top - (boxes[0]?.top ?? 0)) < 1);
    // In a grid from 0 to 800, a last card from 405 to 800 passes: it ends within 800.5 and starts
    // past 400. A lone card from 0 to 395 fails, as it starts before the middle.
    const last = row.at(-1);
    return {
      count: row.length,
      fillsGrid: last !== undefined && last.right <= box.right + 0.5 && last.left > box.left + box.width / 2,
    };
  });
}

/** Two cards side by side at each wide width (the grid is three parts of four of a 1170 page). */
async function twoColumnsAt(page: Page, widths: number[]): Promise<void> {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    // Keeps the latest measurement so that the error can say what the row looked like when the
    // wait gave up.
    let seen = {};
    await eventually(async () => {
      const row = await firstRow(page);
      seen = row;
      return row.count === 2 && row.fillsGrid;
    }, `two columns fill the grid at ${width} wide`).catch((error: Error) => {
      throw new Error(`${error.message}; its first row: ${JSON.stringify(seen)}`);
    });
  }
}

/**
 * Gives the stored JSON text, so callers compare with '2' and not with the number.
 */
const storedBranch = (page: Page) => page.evaluate(() => localStorage.getItem('pref.branch'));

async function snackBarSays(page: Page, text: string): Promise<void> {
  await eventually(async () => {
    const bars = page.getByTestId('snackbar');
    // One match among the bars on show is enough; without one the wait looks again.
    for (let i = 0; i < (await bars.count()); i++) if ((await bars.nth(i).innerText()).includes(text)) return true;
    return false;
  }, `the message bar says "${text}"`);
}

journey('a table link opens that branch menu cold; a dish goes into the cart at its card price', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await returningGuest(page);
  await page.goto(`${appUrl}/qr-category-screen?qrcode=${payload({ branch_id: 2, website: 'vellora' })}`);
  await page.getByTestId('branch-category-screen').waitFor({ timeout: 20_000 });
  await snackBarSays(page, 'Branch successfully selected');
  assert((await storedBranch(page)) === '2', 'the table branch is stored');
  await page.getByTestId('qr-product-list').waitFor();
  await screenshot('menu');
  if (ctx.viewport.width >= 1100) {
    // The last width stays set, so the rest of the journey runs at 1280.
    await twoColumnsAt(page, [1440, 1100, 1280]);
  } else {
    await twoColumnsAt(page, [390]);
  }

  // Desserts, then a search within them.
  await page.getByTestId(`qr-category-${DESSERTS}`).click();
  await page.getByTestId('qr-menu-search').fill('lava');
  // The role matters here: the list's own id, qr-product-list, starts with the same prefix and is
  // no dish.
  await eventually(
    async () => (await page.locator('[data-testid^="qr-product-"][role="button"]').count()) === 1,
    'the search leaves one dish',
  );
  const card = page.getByTestId(`qr-product-${LAVA_CAKE}`);
  const cardPrice = (await card.getByTestId('price-stack-tag').innerText()).trim();
  assert(cardPrice.startsWith('$8.00'), `the card shows ${cardPrice}`);
  const searches = await server.requests(`/api/v1/categories/products/${DESSERTS}`);
  // Opening the category can ask the same path without a search, so the latest request is the one
  // to judge.
  const last = searches.at(-1);
  assert(last?.path.includes('search=lava'), `the search asked ${last?.path}`);
  // Branch 2 here shows that requests follow the table's branch too, not just the storage.
  assert(last?.headers['branch-id'] === '2', `the search named branch ${last?.headers['branch-id']}`);
  await screenshot('search');

  await card.click();
  await page.getByTestId('cart-bottom-sheet').waitFor();
  await page.getByTestId('cart-sheet-add').click();
  await page.getByTestId('cart-bottom-sheet').waitFor({ state: 'detached' });
  await eventually(async () => (await page.getByTestId('qr-menu-cart-count').innerText()) === '1', 'one line');
  await page.getByTestId('qr-menu-cart').click();
  const linePrice = page.getByTestId('cart-line-0-price');
  await linePrice.waitFor({ timeout: 10_000 });
  assert((await linePrice.innerText()).includes('$8.00'), `the cart line costs ${await linePrice.innerText()}`);
  await screenshot('cart');
});

journey('a table link for an unknown branch or with a broken payload changes nothing', async (ctx) => {
  const { page, appUrl } = ctx;
  await returningGuest(page);
  await page.goto(`${appUrl}/qr-category-screen?qrcode=${payload({ branch_id: 99 })}`);
  await page.getByTestId('branch-category-screen').waitFor({ timeout: 20_000 });
  await snackBarSays(page, "This table's branch is not taking orders");
  assert((await storedBranch(page)) === '1', 'the saved branch stays');
  await ctx.screenshot('unknown-branch');

  // The id is text here instead of a number, which makes the payload invalid although it decodes
  // to well-formed JSON.
  await page.goto(`${appUrl}/qr-category-screen?qrcode=${payload({ branch_id: '2' })}`);
  await page.getByTestId('not-found-screen').waitFor({ timeout: 20_000 });
  await snackBarSays(page, 'This link is not valid');
  assert((await storedBranch(page)) === '1', 'the saved branch stays after a broken link');
  await ctx.screenshot('broken');
});

// The wide account page has no scanner entry: the account menu's scanner is a phone and tablet feature.
journey(
  'the scanner of the menu tab opens a pasted table link once',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await returningGuest(page);
    await page.goto(appUrl);
    await page.getByTestId('dashboard-tab-menu').click({ timeout: 20_000 });
    await page.locator('[data-testid="menu-qr-scan"]:visible').click();
    await page.getByTestId('scanner-screen').waitFor();
    await page.getByTestId('qr-scanner-text').fill('https://example.com/just-a-menu');
    await page.getByTestId('qr-scanner-open').click();
    assert(await page.getByTestId('scanner-screen').isVisible(), 'a text without a table code opens nothing');
    // The link's host is a reserved example name, so the menu that opens must be the app's own
    // page for the code.
    await page
      .getByTestId('qr-scanner-text')
      .fill(`https://vellora.example/qr-category-screen?qrcode=${payload({ branch_id: 2, website: 'vellora' })}`);
    await screenshot('scanner');
    await page.getByTestId('qr-scanner-open').click();
    await page.getByTestId('branch-category-screen').waitFor({ timeout: 10_000 });
    await eventually(async () => (await storedBranch(page)) === '2', 'the table branch is stored');
    await page.getByTestId('qr-product-list').waitFor();
  },
  [PHONE],
);
