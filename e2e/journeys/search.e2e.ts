import type { Page } from 'playwright-core';

import { assert, eventually, journey, type ServerControl } from '../harness';

const WIDE_FROM = 1100;

/** A returning guest: the first-run screens seen and the Midtown branch chosen. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

/** The element of the page on screen (pages below keep theirs, hidden). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function searchPaths(server: ServerControl): Promise<string[]> {
  return (await server.requests('/api/v1/products/search')).map((r) => r.path);
}

/** Searches `text` the way the customer does at this width: the home's search page, or the wide header's box. */
async function searchFromHome(page: Page, text: string, wide: boolean): Promise<void> {
  if (wide) {
    await headerSearch(page).fill(text);
    await headerSearch(page).press('Enter');
  } else {
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('search-field').fill(text);
    await page.getByTestId('search-field').press('Enter');
  }
  await shown(page, 'search-result-screen').waitFor({ timeout: 15_000 });
}

async function countShows(page: Page, count: number): Promise<void> {
  await eventually(
    async () => (await shown(page, 'search-count').innerText()).trim() === `${count} Product found`,
    `the count says ${count}`,
  );
}

async function shownCards(page: Page, wide: boolean): Promise<number> {
  return shown(page, 'search-results')
    .getByTestId(wide ? /^product-card-/ : /^product-widget-/)
    .count();
}

/** Drags a price thumb to `share` of the track (0 its start, 1 its end). */
async function dragThumb(page: Page, thumb: 'low' | 'high', share: number): Promise<void> {
  // The dialog grows in as it opens: wait until the slider stands still.
  let before = '';
  const track = await eventually(async () => {
    const now = await page.getByTestId('filter-price').boundingBox();
    const same = now !== null && JSON.stringify(now) === before;
    before = JSON.stringify(now);
    return same ? now : undefined;
  }, 'the slider stands still');
  const box = await page.getByTestId(`filter-price-${thumb}`).boundingBox();
  assert(box, 'the thumb has a box');
  const from = box.x + box.width / 2;
  // Thumb centres run from half a thumb in from the start to half a thumb in from the end.
  const to = track.x + box.width / 2 + share * (track.width - box.width);
  const y = box.y + box.height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
  await page.mouse.up();
}

const headerSearch = (page: Page) => shown(page, 'header-search');

journey(
  'a customer searches a dish, narrows the results, adds one and finds the text in the history',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await returningGuest(page);
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

    await searchFromHome(page, 'soup', wide);
    await countShows(page, 3);
    assert((await searchPaths(server)).includes('/api/v1/products/search?name=soup&product_type=all'), 'asked once');
    assert((await shownCards(page, wide)) === 3, 'three cards');
    await screenshot('results');

    // The filter: a sheet on phones, a dialog on wide windows.
    await shown(page, 'search-filter').click();
    await page.getByTestId('filter-widget').waitFor();
    assert(
      (await page.getByTestId(wide ? 'filter-dialog' : 'filter-sheet').count()) === 1,
      wide ? 'a dialog on wide windows' : 'a sheet on phones',
    );
    // The slider tops at the highest price (7.25); the upper thumb pulled in a little leaves out only that dish.
    await eventually(
      async () => (await page.getByTestId('filter-price-high-label').innerText()).trim() === '0.0',
      'both thumbs start at 0',
    );
    await dragThumb(page, 'high', 1);
    await eventually(
      async () => (await page.getByTestId('filter-price-high-label').innerText()).trim() === '7.25',
      'the upper thumb at the end of the track is the highest price',
    );
    await dragThumb(page, 'high', 0.95);
    const upper = Number(await page.getByTestId('filter-price-high-label').innerText());
    assert(upper > 6.5 && upper < 7.25, `the upper end is between the two dearest prices: ${upper}`);
    await screenshot('filter');
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-widget').waitFor({ state: 'detached' });
    await countShows(page, 2);

    // Widening again brings every result back.
    await shown(page, 'search-filter').click();
    await dragThumb(page, 'high', 1);
    await page.getByTestId('filter-apply').click();
    await countShows(page, 3);

    // Price and rating together leave one dish; open it and add it.
    await shown(page, 'search-filter').click();
    await page.getByTestId('filter-star-4').click();
    await dragThumb(page, 'high', 0.95);
    await page.getByTestId('filter-apply').click();
    await countShows(page, 1);
    await screenshot('narrowed');
    await shown(page, 'search-results').getByText('Tomato Basil Soup', { exact: true }).click();
    await page.getByTestId('cart-bottom-sheet').waitFor();
    await page.getByTestId('cart-sheet-add').click();
    await page.getByTestId('cart-bottom-sheet').waitFor({ state: 'detached' });
    await eventually(
      async () =>
        (await page.evaluate(() => localStorage.getItem('pref.cart_list') ?? '')).includes('Tomato Basil Soup'),
      'the dish is in the cart',
    );

    // Back on the search page the text is in the history; "remove all" clears it.
    if (wide) await page.goto(`${appUrl}/search`);
    else await page.getByTestId('search-result-close').click();
    const history = page.getByTestId('search-history-0');
    await history.waitFor();
    assert((await history.innerText()).includes('soup'), 'the history holds the text');
    await screenshot('history');
    await page.getByTestId('search-remove-all').click();
    await history.waitFor({ state: 'detached' });
    assert(
      (await page.evaluate(() => localStorage.getItem('pref.search_address'))) === '[]',
      'the stored history is cleared',
    );
  },
);

journey('a search text with "&" or "-" reaches the server as typed', async ({ page, appUrl, server, viewport }) => {
  const wide = viewport.width >= WIDE_FROM;
  await server.state({ products: { '9': { name: 'Pan-Seared Chicken' } } });
  await returningGuest(page);

  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await searchFromHome(page, 'Hummus & Warm', wide);
  await countShows(page, 1);
  assert(
    (await searchPaths(server)).includes('/api/v1/products/search?name=Hummus%20%26%20Warm&product_type=all'),
    '"&" is percent-encoded',
  );

  if (wide) {
    await headerSearch(page).fill('pan-seared');
    await headerSearch(page).press('Enter');
  } else {
    await page.getByTestId('search-result-field').fill('pan-seared');
    await page.getByTestId('search-result-field').press('Enter');
  }
  await eventually(
    async () => (await searchPaths(server)).includes('/api/v1/products/search?name=pan-seared&product_type=all'),
    'the hyphen is sent as typed',
  );
  await countShows(page, 1);
  await shown(page, 'search-results').getByText('Pan-Seared Chicken', { exact: true }).waitFor();
});
