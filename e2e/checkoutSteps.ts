import type { Locator, Page } from 'playwright-core';

import { eventually, type RecordedRequest, type ServerControl } from './harness';

/** The order placement request. */
export const PLACE = '/api/v1/customer/order/place';

/** A returning visitor at Midtown; signed in when a token is given. */
export async function returning(page: Page, token?: string): Promise<void> {
  // The browser answers the location question at once instead of the app asking for settings.
  await page.context().grantPermissions(['geolocation']);
  await page.addInitScript((t) => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    // The sign-in token lives in the web's protected store.
    if (t) localStorage.setItem('secure.token', t);
  }, token);
}

/**
 * A signed-in customer back at Midtown with these cart lines, seeded before the tab's first load only:
 * later loads keep what the app itself stored (a placed order's emptied cart).
 */
export async function returningOnceWithCart(page: Page, token: string, cart: string[]): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.addInitScript(
    ({ token, cart }) => {
      // The app's page only: a payment page in its frame is not the app.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pref.branch', JSON.stringify(1));
      localStorage.setItem('pref.on_boarding_skip', 'false');
      localStorage.setItem('secure.token', token);
      localStorage.setItem('pref.cart_list', JSON.stringify(cart));
    },
    { token, cart },
  );
}

/** Cart lines as the option sheet would have stored them (dishes without options), from the catalogue. */
export async function cartLinesOf(server: ServerControl, lines: { id: number; quantity: number }[]): Promise<string[]> {
  const stored: string[] = [];
  for (const { id, quantity } of lines) {
    const res = await fetch(`${server.url}/api/v1/products/details/${id}`, { headers: { 'branch-id': '1' } });
    const product = (await res.json()) as { price: number; tax: number };
    stored.push(
      JSON.stringify({
        price: product.price,
        discounted_price: product.price,
        discount_amount: 0,
        quantity,
        tax_amount: (product.price * product.tax) / 100,
        add_on_ids: [],
        product,
        variations: [],
        itemNote: null,
      }),
    );
  }
  return stored;
}

/** Puts cart lines on the device at every page load. */
export async function seedCart(
  page: Page,
  server: ServerControl,
  lines: { id: number; quantity: number }[],
): Promise<void> {
  const stored = await cartLinesOf(server, lines);
  await page.addInitScript((list) => localStorage.setItem('pref.cart_list', JSON.stringify(list)), stored);
}

export async function visible(locator: Locator, what: string): Promise<Locator> {
  return eventually(async () => {
    for (let i = 0; i < (await locator.count()); i++) {
      if (await locator.nth(i).isVisible()) return locator.nth(i);
    }
    return undefined;
  }, `${what} is on screen`);
}

export async function lastSnackBar(page: Page): Promise<string> {
  const bars = page.getByTestId('snackbar');
  await bars.first().waitFor();
  return (await bars.last().innerText()).trim();
}

export async function snackSays(page: Page, text: string): Promise<void> {
  await eventually(async () => (await lastSnackBar(page)).includes(text), `the message bar says "${text}"`);
}

export async function openCart(page: Page, appUrl: string, isPhone: boolean): Promise<void> {
  await page.goto(appUrl);
  if (isPhone) await (await visible(page.getByTestId('dashboard-tab-cart'), 'the cart tab')).click({ timeout: 20_000 });
  else await page.goto(`${appUrl}/main?page=cart`);
  await visible(page.getByTestId('cart-summary'), 'the cart amounts');
}

export async function click(page: Page, testId: string): Promise<void> {
  await (await visible(page.getByTestId(testId), testId)).click();
}

async function choosePayment(page: Page, option: string): Promise<void> {
  await click(page, 'payment-add');
  await click(page, option);
  await click(page, 'payment-select');
  await visible(page.getByTestId('selected-payment'), 'the chosen payment');
}

export async function payCash(page: Page): Promise<void> {
  await choosePayment(page, 'payment-cash');
}

/** The stand-in's card gateway, paid on its own page. */
export async function payByCard(page: Page): Promise<void> {
  await choosePayment(page, 'payment-gateway-stripe');
}

export async function placements(server: ServerControl): Promise<RecordedRequest[]> {
  return (await server.requests(PLACE)).filter((r) => r.method === 'POST');
}

export async function storedCartSize(page: Page): Promise<number> {
  const raw = await page.evaluate(() => localStorage.getItem('pref.cart_list'));
  return raw ? (JSON.parse(raw) as string[]).length : 0;
}
