import type { Locator, Page } from 'playwright-core';

import { assert, eventually, framesDrawn, journey, scrollOf, shownAtRest, wheelOver, WIDE } from '../harness';

/** A returning guest at the Midtown branch, in the light or the dark theme. */
async function openHome(page: Page, appUrl: string, dark = false): Promise<Locator> {
  await page.addInitScript((isDark) => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    localStorage.setItem('pref.theme', JSON.stringify(isDark));
  }, dark);
  await page.goto(appUrl);
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: 20_000 });
  return home;
}

async function isEnabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) !== 'true';
}

/** How far the pager's row of pages stands moved to the side, in pixels (0 on the first page). */
async function rowOffset(pager: Locator): Promise<number> {
  return pager.evaluate((el) => -new DOMMatrix(getComputedStyle(el.firstElementChild as Element).transform).m41);
}

/** Waits until the pager has come to rest on page `index` (0 the first): its turn or swipe has ended. */
async function restsOn(pager: Locator, index: number, message: string): Promise<void> {
  await eventually(async () => {
    const box = await pager.boundingBox();
    return box !== null && Math.abs((await rowOffset(pager)) - index * box.width) < 0.5;
  }, message);
}

/** Whether the element lies inside the pager's visible box. */
async function inView(pager: Locator, element: Locator): Promise<boolean> {
  const [outer, inner] = await Promise.all([pager.boundingBox(), element.boundingBox()]);
  if (!outer || !inner) return false;
  return inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
}

journey(
  'the wide home pages its categories and opens one from the second page',
  async ({ page, appUrl, screenshot }) => {
    const home = await openHome(page, appUrl);
    const pager = home.getByTestId('category-pager');
    await home.getByTestId('category-1').waitFor({ timeout: 20_000 });
    const previous = home.getByTestId('category-previous');
    const next = home.getByTestId('category-next');
    // Nine categories: two pages, the first one showing.
    await eventually(async () => (await isEnabled(next)) && !(await isEnabled(previous)), 'only the next arrow works');
    assert(await inView(pager, home.getByTestId('category-1')), 'Starters is on the first page');
    assert(!(await inView(pager, home.getByTestId('category-20'))), 'Sides waits on the second page');
    await shownAtRest(pager);
    await screenshot('categories-first-page');

    await next.click();
    await eventually(async () => await inView(pager, home.getByTestId('category-20')), 'the second page turns in');
    await eventually(async () => (await isEnabled(previous)) && !(await isEnabled(next)), 'only previous works now');
    assert(!(await inView(pager, home.getByTestId('category-1'))), 'the first page has turned out');
    await screenshot('categories-second-page');

    // Back and forth once more, then to the second page to open Sides.
    await previous.click();
    await eventually(async () => await inView(pager, home.getByTestId('category-1')), 'the first page turns back');
    await eventually(async () => (await isEnabled(next)) && !(await isEnabled(previous)), 'the arrows swap back');
    await next.click();
    await eventually(async () => await inView(pager, home.getByTestId('category-20')), 'the second page again');
    await home.getByTestId('category-20').click();
    await page.waitForURL(/\/category\?id=20&name=Sides/, { timeout: 10_000 });
    await page
      .getByTestId('category-screen')
      .getByTestId('category-title')
      .filter({ hasText: 'Sides' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('category-opened');
  },
  [WIDE],
);

journey(
  'the wide home pages its set menus and adds one to the cart from its dialog',
  async ({ page, appUrl, screenshot }) => {
    const home = await openHome(page, appUrl);
    const pager = home.getByTestId('set-menu-pager');
    await home.getByTestId('set-menu-card-101').waitFor({ timeout: 20_000 });
    const previous = home.getByTestId('set-menu-previous');
    const next = home.getByTestId('set-menu-next');
    await eventually(async () => (await isEnabled(next)) && !(await isEnabled(previous)), 'only the next arrow works');
    await pager.scrollIntoViewIfNeeded();
    assert(!(await inView(pager, home.getByTestId('set-menu-card-105'))), 'the fifth set menu is on page two');
    await shownAtRest(pager);
    await screenshot('set-menus-first-page');

    await next.click();
    await eventually(async () => await inView(pager, home.getByTestId('set-menu-card-105')), 'page two turns in');
    await eventually(async () => (await isEnabled(previous)) && !(await isEnabled(next)), 'only previous works now');
    // A second click on the disabled arrow changes nothing: a turn it set going would have moved the
    // row within the frames that follow it.
    const resting = await rowOffset(pager);
    await next.click({ force: true });
    await framesDrawn(page, 3);
    assert((await rowOffset(pager)) === resting, 'the row stays where it was');
    assert(await inView(pager, home.getByTestId('set-menu-card-105')), 'no page past the last');
    await screenshot('set-menus-second-page');

    // Brunch for Two opens in a dialog; adding it puts one line in the cart.
    await home.getByTestId('set-menu-card-106').click();
    const sheet = page.getByTestId('cart-bottom-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    assert((await sheet.innerText()).includes('Brunch for Two'), 'the dialog is for the tapped set menu');
    const box = await sheet.boundingBox();
    assert(box && box.y > 20 && box.y + box.height < 800 - 20, 'the sheet stands in a dialog, clear of the edges');
    await screenshot('set-menu-dialog');
    await page.getByTestId('cart-sheet-add').click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(
      async () => (await home.getByTestId('cart-badge').innerText()).trim() === '1',
      'the cart badge counts the new line',
    );

    await previous.click();
    await eventually(async () => await inView(pager, home.getByTestId('set-menu-card-101')), 'page one turns back');
  },
  [WIDE],
);

/** Presses the mouse on `from`, moves it `dx` sideways in small steps and lets go. */
async function drag(page: Page, from: Locator, dx: number): Promise<void> {
  const box = await from.boundingBox();
  assert(box, 'the drag starts on a shown element');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

journey(
  'a swipe turns the wide set-menu pager from anywhere on a card and opens nothing',
  async ({ page, appUrl, screenshot }) => {
    const home = await openHome(page, appUrl);
    const pager = home.getByTestId('set-menu-pager');
    await home.getByTestId('set-menu-card-101').waitFor({ timeout: 20_000 });
    await pager.scrollIntoViewIfNeeded();
    await shownAtRest(pager);
    const sheet = page.getByTestId('cart-bottom-sheet');

    // Started on a card's "Quick View" and let go over the same card, which moved along.
    await drag(page, home.getByTestId('set-menu-quick-view-104'), -500);
    await eventually(async () => await inView(pager, home.getByTestId('set-menu-card-105')), 'page two turns in');
    // The release that would have been a tap is long past once the swipe has settled.
    await restsOn(pager, 1, 'the swipe comes to rest on page two');
    assert((await sheet.count()) === 0, 'a drag is not a tap: no option sheet opens');
    await screenshot('set-menus-swiped');

    // Started on a picture: the pager moves, the browser does not drag the picture away.
    await drag(page, home.getByTestId('set-menu-card-105').locator('img').first(), 500);
    await eventually(async () => await inView(pager, home.getByTestId('set-menu-card-101')), 'page one turns back');
    await restsOn(pager, 0, 'the swipe comes to rest on page one');
    assert((await sheet.count()) === 0, 'no option sheet after the second drag either');

    // A plain click still opens the card.
    await home.getByTestId('set-menu-card-101').click();
    await sheet.waitFor({ timeout: 10_000 });
  },
  [WIDE],
);

journey('the home in both themes', async ({ page, appUrl, viewport, screenshot }) => {
  const wide = viewport.width >= 1100;
  for (const dark of [false, true]) {
    const home = await openHome(page, appUrl, dark);
    await home.getByTestId('category-1').waitFor({ timeout: 20_000 });
    await home.getByTestId('set-menu-card-101').waitFor();
    // The narrow home keeps its strips; the pagers are the wide home's.
    for (const id of ['category-pager', 'set-menu-pager', 'category-next', 'set-menu-next']) {
      assert((await home.getByTestId(id).count()) > 0 === wide, `${id} is ${wide ? '' : 'not '}shown`);
    }
    await shownAtRest(home);
    await screenshot(dark ? 'dark' : 'light');
    if (wide) {
      await home.getByTestId('set-menu-pager').scrollIntoViewIfNeeded();
      await screenshot(dark ? 'dark-set-menus' : 'light-set-menus');
    }
  }
});

journey(
  'the wide home shows the placeholders of the sections while they load',
  async ({ page, appUrl, server, screenshot }) => {
    await server.fault({ path: '/api/v1/categories', delayMs: 4000 });
    const home = await openHome(page, appUrl);
    await home.getByTestId('category-shimmer').waitFor({ timeout: 20_000 });
    assert((await home.getByTestId('category-next').count()) === 0, 'no arrows before the categories arrive');
    await screenshot('loading');
    await home.getByTestId('category-1').waitFor({ timeout: 20_000 });
  },
  [WIDE],
);

journey(
  'resizing across the wide width keeps the home at the section it showed',
  async ({ page, appUrl, screenshot }) => {
    const home = await openHome(page, appUrl);
    await home.getByTestId('set-menu-card-101').waitFor({ timeout: 20_000 });
    await home.getByTestId('set-menu-view-web').scrollIntoViewIfNeeded();
    const list = home.getByTestId('home-list');
    const from = (await scrollOf(list)).top;
    await wheelOver(page, list, 150);
    await eventually(async () => (await scrollOf(list)).top >= from + 150 - 1, 'the wheel has moved the home down');

    // Narrower than the wide layout: the narrow set-menu strip is in the window.
    await page.setViewportSize({ width: 1099, height: 800 });
    const narrow = home.getByTestId('set-menu-view');
    await narrow.waitFor({ timeout: 10_000 });
    await eventually(async () => {
      const box = await narrow.boundingBox();
      return box !== null && box.y < 800 && box.y + box.height > 0;
    }, 'the set menus stay in the window');
    await screenshot('narrowed');

    await page.setViewportSize({ width: 1100, height: 800 });
    const wide = home.getByTestId('set-menu-view-web');
    await wide.waitFor({ timeout: 10_000 });
    await eventually(async () => {
      const box = await wide.boundingBox();
      return box !== null && box.y < 800 && box.y + box.height > 0;
    }, 'the wide set menus come back in the window');
    await screenshot('widened');
  },
  [WIDE],
);
