import type { Page } from 'playwright-core';

import { assert, eventually, journey, type ServerControl, wheelOffTheEnd, wheelToEnd, wheelUntil } from '../harness';

const WIDE_FROM = 1100;

/** A returning guest: the first-run screens seen and the Midtown branch chosen. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

/** Pages of latest products asked for so far, by page number. */
async function latestPagesAsked(server: ServerControl): Promise<string[]> {
  const requests = await server.requests('/api/v1/products/latest');
  return requests.map((r) => new URL(r.path, 'http://x').searchParams.get('offset') ?? '?');
}

const homeList = (page: Page) => page.getByTestId('home-list');

/** A press on see_more asks for the next page, and for nothing else. */
async function seeMoreAsks(page: Page, server: ServerControl, next: string): Promise<void> {
  const before = await latestPagesAsked(server);
  await page.getByTestId('latest-see-more').click();
  const asked = await eventually(async () => {
    const now = await latestPagesAsked(server);
    return now.length > before.length ? now : undefined;
  }, `see_more asks for page ${next}`);
  assert(
    JSON.stringify(asked) === JSON.stringify([...before, next]),
    `see_more asks for page ${next} alone: ${asked.join(',')}`,
  );
}

async function lastSnackBar(page: Page): Promise<string> {
  const bars = page.getByTestId('snackbar');
  await bars.first().waitFor();
  return (await bars.last().innerText()).trim();
}

async function openHome(page: Page, appUrl: string): Promise<void> {
  await returningGuest(page);
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

journey(
  'the home screen shows the menu of the branch and pages the latest dishes',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await openHome(page, appUrl);

    // Banners: the carousel on wide windows, the strip of cards on narrow ones.
    await page.getByTestId(wide ? 'main-slider' : 'banner-cards').waitFor({ timeout: 20_000 });
    // Categories, set menus, popular and latest dishes.
    await page.getByTestId('category-1').waitFor();
    assert((await page.getByTestId('category-1').innerText()).includes('Starters'), 'the first category is Starters');
    await page.getByTestId('set-menu-card-101').waitFor();
    await page
      .getByTestId('popular-product-row')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    await page.getByText('Popular item', { exact: true }).first().waitFor();
    const latestCard = wide ? /^product-card-/ : /^product-widget-/;
    await page.getByTestId(latestCard).first().waitFor();
    await screenshot('top');

    assert(
      (await latestPagesAsked(server)).every((p) => p === '1'),
      'only the first latest page before any scrolling',
    );

    if (wide) {
      // Wide windows page with the button; scrolling alone asks for nothing, not even at the end.
      await wheelToEnd(page, homeList(page), 'the wide home is scrolled to its end');
      assert(!(await latestPagesAsked(server)).includes('2'), 'scrolling on a wide window asks for no page');
      assert((await page.getByTestId('latest-loader').count()) === 0, 'no page loads after scrolling on a wide window');
      await page.getByTestId('latest-see-more').scrollIntoViewIfNeeded();
      await screenshot('see-more');
      await seeMoreAsks(page, server, '2');
    } else {
      await wheelUntil(
        page,
        homeList(page),
        async () => (await latestPagesAsked(server)).includes('2'),
        'scrolling to the end asks for page 2',
      );
    }
    // Page 2 adds the older dishes (42 dishes on 4 pages, newest first), asked for once; among
    // them the pizza that Midtown has sold out, under its strip.
    const soldOut = page.getByTestId(wide ? 'product-card-21' : 'product-widget-21').last();
    await soldOut.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await soldOut.getByTestId('stock-tag').waitFor();
    const asked2 = await latestPagesAsked(server);
    assert(asked2.filter((p) => p === '2').length === 1, `page 2 is asked once: ${asked2.join(',')}`);
    await screenshot('page-2');

    // Onwards to the last page, which shows and asks for nothing more.
    if (wide) {
      for (const next of ['3', '4']) {
        const seeMore = page.getByTestId('latest-see-more');
        await seeMore.waitFor({ timeout: 10_000 });
        await seeMore.scrollIntoViewIfNeeded();
        await seeMoreAsks(page, server, next);
      }
      await eventually(
        async () => (await page.getByTestId('latest-see-more').count()) === 0,
        'no see_more after the last page',
      );
    } else {
      for (const next of ['3', '4']) {
        await wheelUntil(
          page,
          homeList(page),
          async () => (await latestPagesAsked(server)).includes(next),
          `scrolling asks for page ${next}`,
        );
      }
      // The last page in, its end is reached once more: that is where a further page would be asked.
      await eventually(async () => (await page.getByTestId('latest-loader').count()) === 0, 'the last page is in');
      await wheelToEnd(page, homeList(page), 'the home is scrolled to the end of the last page');
      assert((await page.getByTestId('latest-loader').count()) === 0, 'nothing loads past the last page');
    }
    const asked = await latestPagesAsked(server);
    assert(!asked.includes('5'), `no page past the last: ${asked.join(',')}`);
    assert(asked.filter((p) => p === '4').length === 1, `the last page is asked once: ${asked.join(',')}`);
    await screenshot('end');
  },
);

journey('a banner opens its dish or its category', async ({ page, appUrl, viewport, screenshot }) => {
  const wide = viewport.width >= WIDE_FROM;
  await openHome(page, appUrl);
  await page.getByTestId('category-1').waitFor({ timeout: 20_000 });

  // Banner 1 names the burger: its option sheet opens.
  const dishBanner = page.getByTestId(wide ? 'main-slider-page-0' : 'banner-card-0');
  await dishBanner.waitFor({ timeout: 20_000 });
  await dishBanner.click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await sheet.waitFor();
  assert((await sheet.innerText()).includes('Classic Smash Burger'), 'the sheet shows the banner dish');
  await screenshot('banner-dish');
  // A tap on the dimmed barrier closes the sheet.
  await page.getByTestId('cart-bottom-sheet-modal-barrier').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });

  // Banner 2 names the desserts: their category page opens.
  if (wide) {
    await page.getByTestId('main-slider-dot-1').waitFor();
    await page.getByTestId('main-slider-page-1').click({ force: true, timeout: 10_000 });
  } else {
    await page.getByTestId('banner-card-1').click();
  }
  await page.getByTestId('category-screen').waitFor({ timeout: 10_000 });
  assert(page.url().includes('/category?id=5'), `the desserts open: ${page.url()}`);
  await screenshot('banner-category');
});

journey(
  'an unreadable product list says so and loads again on retry',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await server.fault({
      path: '/api/v1/products/latest',
      status: 200,
      raw: '{"total_size": 12, "products": [',
      contentType: 'application/json',
    });
    await server.fault({
      path: '/api/v1/products/popular',
      status: 200,
      raw: 'not json at all',
      contentType: 'application/json',
    });
    await openHome(page, appUrl);

    await page.getByTestId('latest-load-failed').waitFor({ timeout: 20_000 });
    await page.getByTestId('popular-load-failed').waitFor();
    await eventually(async () => (await lastSnackBar(page)).length > 0, 'a message bar tells of the failure');
    // The rest of the page is there.
    await page.getByTestId('category-1').waitFor();
    await screenshot('unreadable');

    await server.reset();
    await page.getByTestId('latest-retry').scrollIntoViewIfNeeded();
    await page.getByTestId('latest-retry').click();
    await page
      .getByTestId(wide ? /^product-card-/ : /^product-widget-/)
      .first()
      .waitFor({ timeout: 10_000 });
    await page
      .getByTestId('popular-product-row')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    assert((await page.getByTestId('latest-load-failed').count()) === 0, 'the notice is gone');
    await screenshot('retried');
  },
);

journey(
  'a further latest page that fails keeps the dishes already shown',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await openHome(page, appUrl);
    const latestCard = wide ? /^product-card-/ : /^product-widget-/;
    await page.getByTestId(latestCard).first().waitFor({ timeout: 20_000 });
    // The set menus load after the home's latest and popular dishes: page 1 is in.
    await page.getByTestId('set-menu-card-101').waitFor();

    await server.fault({ path: '/api/v1/products/latest', status: 500 });
    if (wide) {
      // The list draws its foot only once it is scrolled near it.
      const seeMore = page.getByTestId('latest-see-more');
      await wheelUntil(
        page,
        homeList(page),
        async () => (await seeMore.count()) > 0,
        'the see_more button comes into the list',
      );
      await seeMore.scrollIntoViewIfNeeded();
      await seeMore.click();
    } else {
      await wheelUntil(
        page,
        homeList(page),
        async () => (await latestPagesAsked(server)).includes('2'),
        'scrolling asks for page 2',
      );
    }
    await eventually(async () => (await lastSnackBar(page)).length > 0, 'the failure is told');
    await screenshot('page-2-failed');

    // The first page stays: its last dish is still there above the foot.
    await page.getByText('Teriyaki Chicken Bowl', { exact: true }).last().waitFor();
    assert((await page.getByTestId('latest-load-failed').count()) === 0, 'no failure notice over the shown dishes');
    await screenshot('page-1-kept');

    // Once the server answers again, page 2 can be asked again.
    await server.reset();
    if (wide) {
      await page.getByTestId('latest-see-more').click();
    } else {
      // Only a scroll that reaches the end anew asks again after a failure.
      await wheelOffTheEnd(page, homeList(page));
      await wheelUntil(
        page,
        homeList(page),
        async () => (await latestPagesAsked(server)).includes('2'),
        'page 2 is asked again',
      );
    }
    await page.getByText('Lasagna al Forno', { exact: true }).first().waitFor({ timeout: 10_000 });
    await screenshot('page-2-after-retry');
  },
);
