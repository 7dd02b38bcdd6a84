/*
 * Checks two navigation promises at both narrow and wide window sizes: switching branch loads the
 * home data without repeats or stale branch headers, and the menu and policy pages offer a way
 * back. The first journey compares the server's request log before and after the confirmation. The
 * second follows the page's own controls, which differ by width.
 */
import { assert, eventually, journey } from '../harness';

/**
 * Window width in pixels from which the wide layout is expected, itself included: 1100 is wide,
 * 1099 is not.
 */
const WIDE_FROM = 1100;

/**
 * The branch is passed as an argument because the callback runs in the browser and can't see this
 * function's variables. It is written again on each page load, so a page.goto after a switch would
 * bring the old branch back.
 */
async function returningGuest(page: import('playwright-core').Page, branch = 1) {
  await page.addInitScript((id) => {
    localStorage.setItem('pref.branch', JSON.stringify(id));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  }, branch);
}

journey(
  'a branch switch asks the home data once, every request with the new branch',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await returningGuest(page);
    await page.goto(`${appUrl}/branch-list`);
    await page.getByTestId('branch-list-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('branch-card-2').click();
    // Taken just before confirming, so that slicing the later log at this index drops what the
    // branch list itself asked for. With 9 entries before and 15 after, the last 6 are examined.
    const before = (await server.requests('/api/v1/')).length;
    await page.getByTestId('confirm-branch').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    const firstLatest = (path: string) => path.startsWith('/api/v1/products/latest') && path.endsWith('offset=1');
    // The banners are the last step of the home data, and the dishes they name are asked for before
    // they are drawn: once they show, everything the switch asks for has been asked.
    await page
      .getByTestId(viewport.width >= WIDE_FROM ? 'main-slider-page-0' : 'banner-card-0')
      .waitFor({ timeout: 20_000 });
    const after = (await server.requests('/api/v1/')).slice(before);
    const stale = after.filter((r) => r.headers['branch-id'] !== '2');
    assert(
      stale.length === 0,
      `requests after the switch carry branch 2, not: ${stale.map((r) => `${r.path} (${r.headers['branch-id']})`).join(', ')}`,
    );
    // The home screen asks the first latest page itself when it opens, beside the home data load.
    const latest = after.filter((r) => firstLatest(r.path)).length;
    assert(latest <= 2, `the first latest page asked at most twice after the switch, not ${latest} times`);
    // The "&" after offset=1 keeps pages such as 10 out. The other three compare the whole path,
    // so longer paths below them, such as a category's products, are not counted.
    for (const [label, match] of [
      ['the first popular page', (p: string) => p.startsWith('/api/v1/products/popular') && p.includes('offset=1&')],
      ['the set menus', (p: string) => p === '/api/v1/products/set-menu'],
      ['the categories', (p: string) => p === '/api/v1/categories'],
      ['the banners', (p: string) => p === '/api/v1/banners'],
    ] as const) {
      const count = after.filter((r) => match(r.path)).length;
      assert(count === 1, `${label} asked once after the switch, not ${count} times`);
    }
    await screenshot('after-switch');
  },
);

journey(
  'no wide page is a dead end: menu tab, policy page, back home',
  async ({ page, appUrl, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await returningGuest(page);
    await page.goto(`${appUrl}/main?page=menu`);
    const menuTab = page.getByTestId('dashboard-menu-tab');
    await menuTab.waitFor({ timeout: 20_000 });
    // Picks the dashboard tab that contains the menu, because the app bar and footer are looked up
    // in this wrapper and other tabs could hold their own.
    const tab = page.locator('[data-testid="dashboard-screen"] > * > *').filter({ has: menuTab });
    if (wide) {
      await tab.getByTestId('web-app-bar').waitFor();
      assert((await tab.getByTestId('footer-view').count()) === 1, 'the menu tab ends with the footer');
    }
    await screenshot('menu-tab');

    await menuTab.getByTestId('menu-privacy-policy').click();
    const viewer = page.getByTestId('html-viewer-screen');
    await viewer.waitFor({ timeout: 20_000 });
    if (wide) {
      await viewer.getByTestId('web-app-bar').waitFor();
      // The footer only has to be in the DOM, not visible.
      await viewer.getByTestId('footer-view').waitFor({ state: 'attached' });
      await screenshot('policy');
      await viewer.getByTestId('header-logo').click();
    } else {
      await screenshot('policy');
      await viewer.getByLabel('Back').first().click();
    }
    // Either destination counts, but it must be visible: a screen that is merely still mounted
    // does not.
    await eventually(
      async () => (await page.getByTestId('home-screen').or(menuTab).filter({ visible: true }).count()) > 0,
      'the customer gets back',
    );
  },
);
