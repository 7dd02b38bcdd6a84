import type { Page } from 'playwright-core';

/** A returning customer on every load: first-run screens seen, Midtown chosen and, with a token, signed in. */
export async function returning(page: Page, token?: string): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    if (stored) localStorage.setItem('secure.token', stored);
  }, token);
}

/**
 * The same, seeded only before the first load of the tab: later loads must see what the app itself
 * stored (a sign-out, a removal).
 */
export async function returningOnce(page: Page, token?: string): Promise<void> {
  await page.addInitScript((t: string | null) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    if (t) localStorage.setItem('secure.token', t);
    localStorage.setItem('pref.branch', '1');
    localStorage.setItem('pref.on_boarding_skip', 'false');
  }, token ?? null);
}
