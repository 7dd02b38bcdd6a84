import type { Page } from 'playwright-core';

import { assert, eventually, journey, shownAtRest } from '../harness';

const BRANCH = 1;

/** A returning guest: the first-run screens seen and a branch chosen. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript((branch) => {
    localStorage.setItem('pref.branch', JSON.stringify(branch));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  }, BRANCH);
}

/** The set menus the server offers at the branch, in its order. */
async function offeredSetMenus(serverUrl: string): Promise<{ id: number; name: string }[]> {
  const res = await fetch(`${serverUrl}/api/v1/products/set-menu`, { headers: { 'branch-id': String(BRANCH) } });
  assert(res.ok, `the set menus answered ${res.status}`);
  return (await res.json()) as { id: number; name: string }[];
}

journey(
  'the set-menu page lists every set menu of the branch in a grid',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const offered = await offeredSetMenus(server.url);
    assert(offered.length >= 5, `the stand-in server offers ${offered.length} set menus`);

    await returningGuest(page);
    await page.goto(`${appUrl}/set-menu`);
    const cards = page.locator('[data-testid^="set-menu-card-"]');
    await eventually(
      async () => (await cards.count()) === offered.length,
      `${offered.length} set-menu cards shown`,
      20_000,
    );

    const shownIds = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert(
      JSON.stringify(shownIds) === JSON.stringify(offered.map((s) => `set-menu-card-${s.id}`)),
      `cards ${JSON.stringify(shownIds)} in the server's order`,
    );
    for (const setMenu of offered) {
      assert(await page.getByText(setMenu.name, { exact: true }).first().isVisible(), `"${setMenu.name}" is shown`);
    }

    // Let the pictures load and fade in before looking at the page.
    await shownAtRest(page.getByTestId('set-menu-screen'), 'the pictures have loaded and faded in');
    await screenshot('grid');

    // Two columns on a phone, six on a wide window; cells 1 wide to 1.2 high, the grid at most 1170 wide.
    const boxes = await cards.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
    const firstRowTop = boxes[0]!.top;
    const firstRow = boxes.filter((b) => Math.abs(b.top - firstRowTop) < 1);
    const columns = viewport.width >= 1100 ? 6 : 2;
    assert(
      firstRow.length === Math.min(columns, boxes.length),
      `${firstRow.length} cards in the first row, ${columns} expected`,
    );
    assert(
      Math.abs(boxes[0]!.height / boxes[0]!.width - 1.2) < 0.02,
      `a card is ${boxes[0]!.width} by ${boxes[0]!.height}`,
    );
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    assert(right - left <= 1170, `the grid is ${right - left} wide`);
    // The grid's box is centred; its first card sits 10 inside it (a last row may not be full).
    const gridLeft = (viewport.width - Math.min(viewport.width, 1170)) / 2;
    assert(Math.abs(left - gridLeft - 10) < 2, `the grid starts at ${left}, ${gridLeft + 10} expected`);

    // A card opens the option sheet for its set menu.
    await cards.first().click();
    const sheet = page.getByTestId('cart-bottom-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    assert((await sheet.innerText()).includes(offered[0]!.name), 'the sheet is for the tapped set menu');
    await screenshot('sheet');
  },
);

journey(
  'the set-menu page shows the empty view when the branch offers none',
  async ({ page, appUrl, server, screenshot }) => {
    await server.fault({ path: '/api/v1/products/set-menu', status: 200, body: [] });
    await returningGuest(page);
    await page.goto(`${appUrl}/set-menu`);
    await page.getByTestId('no-data-screen').waitFor({ timeout: 20_000 });
    assert((await page.locator('[data-testid^="set-menu-card-"]').count()) === 0, 'no cards without set menus');
    await screenshot('empty');
  },
);
