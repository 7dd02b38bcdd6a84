/*
 * Opens the app at different addresses in a browser and checks which screen comes up and what the
 * address bar reads. Journeys that stand for an earlier visit call `storeBeforeLoad` ahead of
 * their first `goto`, because it only registers a script that fills localStorage as the page
 * loads. The others store nothing and meet the app as a newcomer does. A journey waits for a
 * screen by its test id, and where the address matters `pathIs` then polls until it matches.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';

interface Stored {
  /** A sign-in token in the web's protected store. */
  token?: string;
  /** A branch already chosen. */
  branch?: number;
  /** The first-run screens already seen. */
  firstRunDone?: boolean;
}

/** Puts preferences in the browser's storage before the app reads it, as an earlier visit would have. */
async function storeBeforeLoad(page: Page, stored: Stored): Promise<void> {
  // The function runs inside the browser and cannot see variables of this module, so `stored`
  // travels as an argument. It runs again on every later load, putting these values back over
  // whatever the app has written since.
  await page.addInitScript((s: Stored) => {
    if (s.token !== undefined) localStorage.setItem('secure.token', s.token);
    if (s.branch !== undefined) localStorage.setItem('pref.branch', JSON.stringify(s.branch));
    // The key's sense is the reverse of the field's: the text 'false' marks the first-run screens
    // as seen. Without `firstRunDone` the key is not written.
    if (s.firstRunDone) localStorage.setItem('pref.on_boarding_skip', 'false');
  }, stored);
}

const returning: Stored = { branch: 1, firstRunDone: true };

async function pathIs(page: Page, expected: string): Promise<void> {
  await eventually(async () => {
    const url = new URL(page.url());
    // Host and fragment are ignored, but the query must match exactly, including the order of its
    // parameters.
    return `${url.pathname}${url.search}` === expected;
  }, `address is ${expected} (was ${page.url()})`);
}

journey('a fresh start: language, onboarding, welcome, then the branch list', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('choose-language-screen').waitFor({ timeout: 10_000 });
  await pathIs(page, '/select-language?page=splash');
  await screenshot('language');

  await page.getByTestId('language-save').click();
  await page.getByTestId('onboarding-screen').waitFor();
  await pathIs(page, '/on_boarding');

  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('welcome-screen').waitFor();
  await pathIs(page, '/welcome');

  // The address bar follows a push, and the browser's back returns to the welcome screen.
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-screen').waitFor();
  await pathIs(page, '/login');
  await page.goBack();
  await page.getByTestId('welcome-screen').waitFor();

  // Two branches are open and none is chosen: the dashboard's guard shows the branch list.
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('branch-list-screen').waitFor();
  // The list stands in for the dashboard at the dashboard's own address, so the path is already
  // '/' here.
  await pathIs(page, '/');
  await screenshot('branch-list');
  await page.getByTestId('branch-card-2').click();
  await page.getByTestId('confirm-branch').click();
  await page.getByTestId('dashboard-screen').waitFor();
  // localStorage holds text, so branch 2 is compared as '2'.
  const stored = await page.evaluate(() => localStorage.getItem('pref.branch'));
  assert(stored === '2', `stored branch was ${stored}`);
});

journey('a returning guest goes straight to the dashboard', async ({ page, appUrl }) => {
  await storeBeforeLoad(page, returning);
  await page.goto(appUrl);
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 10_000 });
  await pathIs(page, '/');
});

journey('a signed-in start opens the dashboard without the first-run screens', async ({ page, appUrl, screenshot }) => {
  // `firstRunDone` is left out, so the first-run key stays unset and the dashboard must open
  // without it.
  await storeBeforeLoad(page, { token: 'test-token-1', branch: 1 });
  await page.goto(appUrl);
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 10_000 });
  await pathIs(page, '/');
  await screenshot('dashboard');
});

journey(
  'maintenance shows the maintenance screen whoever opens the app',
  async ({ page, appUrl, server, screenshot }) => {
    // Maintenance has to be on before the first load; with the same stored guest and no
    // maintenance, the app goes to the dashboard.
    await server.state({ config: { maintenance_mode: true } });
    await storeBeforeLoad(page, returning);
    await page.goto(appUrl);
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 10_000 });
    await pathIs(page, '/maintain');
    await screenshot('maintenance');
    // A guarded page opened by a link shows the maintenance screen as well.
    await page.goto(`${appUrl}/login`);
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 10_000 });
  },
);

journey('a link to a guarded page shows the splash, then that page', async ({ page, appUrl }) => {
  await storeBeforeLoad(page, returning);
  await page.goto(`${appUrl}/main?page=cart`);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('dashboard-cart-tab').waitFor({ state: 'visible', timeout: 10_000 });
  await pathIs(page, '/main?page=cart');
});

journey('a table code opens the table menu after the configuration', async ({ page, appUrl }) => {
  // {"branch_id":2,"website":"vellora"} in URL-safe Base64, as printed on a table.
  const payload = Buffer.from(JSON.stringify({ branch_id: 2, website: 'vellora' }))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  // The JSON is 35 bytes long, so its Base64 ends in one '=' of padding, which stays in the query
  // value.
  await page.goto(`${appUrl}/qr-category-screen?qrcode=${payload}`);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('branch-category-screen').waitFor({ timeout: 10_000 });
});

journey('an unknown path shows the not-found page', async ({ page, appUrl, screenshot }) => {
  await page.goto(`${appUrl}/no/such/page`);
  await page.getByTestId('not-found-screen').waitFor({ timeout: 10_000 });
  await screenshot('not-found');
});

journey('a broken link says so instead of breaking', async ({ page, appUrl }) => {
  await storeBeforeLoad(page, returning);
  // '!' belongs to neither the standard nor the URL-safe Base64 alphabet, so the value cannot be
  // decoded.
  await page.goto(`${appUrl}/map?address=not-base64!`);
  await page.getByTestId('not-found-screen').waitFor({ timeout: 10_000 });
  // The message counts whether it appears as its translation key or as the English text.
  await page.getByText('link_is_not_valid').or(page.getByText('This link is not valid')).waitFor();
});

journey('the dashboard opens the tab its "page" names', async ({ page, appUrl }) => {
  await storeBeforeLoad(page, returning);
  for (const [name, tab] of [
    ['order', 'order'],
    ['favourite', 'favourite'],
    ['menu', 'menu'],
    ['anything', 'home'],
  ] as const) {
    await page.goto(`${appUrl}/main?page=${name}`);
    await page.getByTestId(`dashboard-${tab}-tab`).waitFor({ state: 'visible', timeout: 10_000 });
    // An unknown name falls back to the home tab, yet the address keeps it as
    // '/main?page=anything'.
    await pathIs(page, `/main?page=${name}`);
  }
});
