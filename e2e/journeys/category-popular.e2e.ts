import type { Page } from 'playwright-core';

import {
  assert,
  eventually,
  journey,
  scrollOf,
  type ServerControl,
  wheelOffTheEnd,
  wheelToEnd,
  wheelUntil,
} from '../harness';

const WIDE_FROM = 1100;

/** A returning guest: the first-run screens seen and the Midtown branch chosen. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

async function paths(server: ServerControl, prefix: string): Promise<string[]> {
  return (await server.requests(prefix)).map((r) => r.path);
}

/** The category page is open on `name`, with its dishes shown. */
async function categoryShows(page: Page, name: string, card: RegExp): Promise<void> {
  const screen = page.getByTestId('category-screen');
  await screen.getByTestId('category-title').filter({ hasText: name }).waitFor({ timeout: 15_000 });
  await screen.getByTestId(card).first().waitFor({ timeout: 15_000 });
}

async function backHome(page: Page, wide: boolean): Promise<void> {
  if (wide) await page.goBack();
  else await page.getByTestId('category-back').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

journey(
  'a guest browses a category, its sub-categories and the popular dishes page by page',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    const card = wide ? /^product-card-/ : /^product-widget-/;
    await returningGuest(page);
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

    // From the category strip: Starters with its two sub-categories.
    await page.getByTestId('category-1').click();
    await categoryShows(page, 'Starters', card);
    assert((await page.getByTestId('category-tab-0').innerText()).trim() === 'All', 'the first tab is "All"');
    assert((await page.getByTestId('category-tab-1').innerText()).includes('Soups'), 'the second tab is Soups');
    assert(
      (await paths(server, '/api/v1/categories/products/')).includes('/api/v1/categories/products/1?product_type=all'),
      'the dishes of Starters are asked with the type "all"',
    );
    await screenshot('category-all');

    // A sub-category tab shows only its dishes.
    const before = await page.getByTestId('category-screen').getByTestId(card).count();
    await page.getByTestId('category-tab-1').click();
    await eventually(
      async () =>
        (await paths(server, '/api/v1/categories/products/')).includes(
          '/api/v1/categories/products/7?product_type=all',
        ),
      'the Soups tab asks for the dishes of Soups',
    );
    await page.getByTestId('category-screen').getByTestId(card).first().waitFor();
    const soups = await page.getByTestId('category-screen').getByTestId(card).count();
    assert(soups > 0 && soups < before, `Soups shows fewer dishes than all of Starters: ${soups} of ${before}`);
    await screenshot('category-sub');

    // From a banner that points to a category: Desserts.
    await backHome(page, wide);
    const banner = wide ? page.getByTestId('main-slider-page-1') : page.getByTestId('banner-card-1');
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    await categoryShows(page, 'Desserts', card);
    assert(
      (await paths(server, '/api/v1/categories/childes/')).includes('/api/v1/categories/childes/5'),
      'the banner opens Desserts',
    );
    await screenshot('category-from-banner');

    // The popular dishes: "View All" on phones; the wide home has no such link, so its address.
    await backHome(page, wide);
    if (wide) {
      await page.goto(`${appUrl}/POPULAR_ITEM_ROUTE`);
    } else {
      const viewAll = page.getByTestId('title-view-all').last();
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
    }
    const popular = page.getByTestId('popular-item-screen');
    await popular.getByTestId(card).first().waitFor({ timeout: 15_000 });
    const popularPages = async () =>
      (await paths(server, '/api/v1/products/popular')).map((p) => new URL(p, 'http://x').searchParams.get('offset'));
    assert(
      (await paths(server, '/api/v1/products/popular')).some((p) => p.endsWith('?limit=12&&offset=1&product_type=all')),
      'page 1 of all types',
    );
    await screenshot('popular-first');

    await wheelUntil(
      page,
      page.getByTestId('popular-scroll'),
      async () => (await popularPages()).includes('2'),
      'reaching the end asks for page 2',
    );
    await eventually(async () => (await popular.getByTestId(card).count()) > 12, 'page 2 is added under page 1');
    const asked = await popularPages();
    assert(asked.filter((p) => p === '2').length === 1, `page 2 is asked once: ${asked.join(',')}`);
    await screenshot('popular-second');
  },
);

journey(
  'unreadable or failed lists say so, keep what is shown and recover',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    const card = wide ? /^product-card-/ : /^product-widget-/;
    await returningGuest(page);

    // A link names the category; a name with "&" arrives whole. Its sub-categories come back unreadable once.
    await server.fault({ path: '/api/v1/categories/childes/2', body: { unexpected: 'shape' }, times: 1 });
    await page.goto(`${appUrl}/category?id=2&name=Fish%20%26%20Chips&img=`);
    const screen = page.getByTestId('category-screen');
    await screen.getByTestId('category-load-failed').waitFor({ timeout: 20_000 });
    assert(
      (await screen.getByTestId('category-title').innerText()).trim() === 'Fish & Chips',
      'the name arrives whole',
    );
    assert(
      (await page.getByTestId('snackbar').last().innerText()).includes('Unable to process the data'),
      'the message bar says why',
    );
    await screenshot('category-unreadable');
    await screen.getByTestId('category-load-failed-retry').click();
    await screen.getByTestId('category-tab-0').waitFor();
    await screen.getByTestId(card).first().waitFor({ timeout: 15_000 });

    // A further popular page that fails keeps the first page on screen; the next end asks it again.
    await page.goto(`${appUrl}/POPULAR_ITEM_ROUTE`);
    const popular = page.getByTestId('popular-item-screen');
    await popular.getByTestId(card).first().waitFor({ timeout: 20_000 });
    const popularAsked = async () => (await server.requests('/api/v1/products/popular')).length;
    // Wide windows may already have the second page (a first page shorter than the window is at its end).
    const before = await popularAsked();
    await server.fault({
      path: '/api/v1/products/popular',
      status: 500,
      body: { errors: [{ code: 'server', message: 'Try later.' }] },
      times: 1,
    });
    const list = page.getByTestId('popular-scroll');
    await wheelUntil(
      page,
      list,
      async () => (await popularAsked()) > before,
      'reaching the end asks for the next page',
    );
    await page.getByTestId('snackbar').first().waitFor();
    const kept = await popular.getByTestId(card).count();
    assert(kept >= 12, `the pages shown stay on screen: ${kept}`);
    await screenshot('popular-page-failed');
    await eventually(async () => {
      // A list shorter than the window cannot be scrolled: its foot offers the retry instead.
      const retry = popular.getByTestId('popular-more-failed-retry');
      // The end of the list may ask again first and take the retry away: a short try, then look again.
      if (await retry.isVisible()) await retry.click({ timeout: 2_000 }).catch(() => undefined);
      // After a failure only a scroll that reaches the end anew asks again.
      if ((await scrollOf(list)).max > 0) {
        await wheelOffTheEnd(page, list, 300);
        await wheelToEnd(page, list);
      }
      return (await popular.getByTestId(card).count()) > kept;
    }, 'the next end asks the failed page again and adds it');
  },
);
