import { expect } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { placements } from '../checkoutSteps';
import { journey, WIDE } from '../harness';
import { returning } from '../session';

const MIRA = { localPhone: '2125550123', password: 'mira-pass-2024' };
/** Mira's token: a signed-in customer with saved addresses and a pending order (5006). */
const MIRA_TOKEN = 'test-token-1';
const MARGHERITA = 17;

/**
 * Every wait here lasts as long as the journey may: a slow machine makes a step slower, never red.
 * A step that never comes to pass still fails, at the journey's own time limit, naming the step.
 */
const until = expect.configure({ timeout: 0 });

/**
 * The roles a keyboard stop may have: each one says what the element is and what a key does to it
 * (a region is a named area the browser lets the keyboard scroll).
 */
const CONTROL_ROLES = new Set([
  'region',
  'button',
  'link',
  'radio',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'tab',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
]);

interface Stop {
  /** The test id of the focused element, or of the nearest element around it that has one. */
  id: string;
  role: string;
  name: string;
}

/**
 * The role and the name of `element` as the browser's accessibility tree gives them, which is what a
 * screen reader says: read from the first line of its ARIA snapshot ("- button "Add"", written as a
 * quoted YAML text when the name holds a colon).
 */
async function roleAndName(element: Locator): Promise<{ role: string; name: string }> {
  let [line = ''] = (await element.ariaSnapshot()).split('\n');
  line = line.replace(/^- /, '');
  const quoted = /^'((?:[^']|'')*)'/.exec(line) ?? /^("(?:[^"\\]|\\.)*")/.exec(line);
  if (quoted?.[1] !== undefined) {
    line = line.startsWith("'") ? quoted[1].replace(/''/g, "'") : (JSON.parse(quoted[1]) as string);
  }
  const match = /^([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
  return { role: match?.[1] ?? '', name: (match?.[2] ?? '').replace(/\\"/g, '"').trim() };
}

/**
 * What a keyboard user meets at the focus, held to what every stop owes them: it is on show (drawn,
 * not see-through, inside the window), it has a role a screen reader can say and a name, and a link
 * has an address. Fails with what the stop is instead.
 */
async function checkStop(page: Page, where: string): Promise<Stop> {
  const seen = await page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return undefined;
    let id = '';
    for (let e: Element | null = el; e && !id; e = e.parentElement) id = e.getAttribute('data-testid') ?? '';
    const box = el.getBoundingClientRect();
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    const onShow =
      box.width > 0 &&
      box.height > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      opacity > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    const href = el instanceof HTMLAnchorElement ? el.getAttribute('href') : null;
    return { id, onShow, href, html: el.outerHTML.slice(0, 160) };
  });
  if (!seen) throw new Error(`${where}: the focus fell to the page itself`);
  const stop: Stop = { id: seen.id, ...(await roleAndName(page.locator(':focus'))) };
  const problem = !seen.onShow
    ? 'is not on show'
    : !CONTROL_ROLES.has(stop.role)
      ? `has no role that says what it is (${stop.role || 'none'})`
      : stop.name === ''
        ? 'has no name'
        : stop.role === 'link' && !seen.href
          ? 'is a link without an address'
          : undefined;
  if (problem) throw new Error(`${where}: the focus stop ${stop.id || seen.html} ${problem}`);
  return stop;
}

/**
 * Presses `key` (Tab, or Shift+Tab to go back) until the focus is on `testID`, checking every stop on
 * the way. Fails if it never gets there.
 */
async function tabTo(page: Page, testID: string, { key = 'Tab', limit = 80 } = {}): Promise<Stop[]> {
  const passed: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const stop = await checkStop(page, `${key} towards ${testID}`);
    passed.push(stop);
    if (stop.id === testID) return passed;
  }
  throw new Error(`${key} never reached ${testID}; it went through ${passed.map((s) => s.id).join(', ')}`);
}

/** The element on screen with `testID` (pages below the shown one keep theirs, hidden). */
const shown = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`).first();

/** The dialog in front, the one the keyboard is held in. */
const front = (page: Page): Locator => page.locator('[role="dialog"][aria-modal="true"]').last();

journey('the sign-in page is used with the keyboard alone, in reading order', async ({ page, appUrl, screenshot }) => {
  await returning(page);
  await page.goto(`${appUrl}/login`);
  await until(page.getByTestId('login-screen')).toBeVisible();

  // The fields and buttons come in the order they are read, top to bottom.
  const passed = (await tabTo(page, 'login-guest')).map((s) => s.id);
  const order = ['login-identifier', 'login-password', 'login-remember-me', 'login-button', 'login-guest'];
  const at = order.map((id) => passed.indexOf(id));
  expect(
    at.every((index, i) => index >= 0 && (i === 0 || index > (at[i - 1] ?? -1))),
    `Tab goes ${order.join(' → ')}, not ${passed.join(', ')}`,
  ).toBe(true);

  // Back to the fields: typed in, the box ticked with Space, and sent with Enter on the button.
  await page.getByTestId('login-identifier').focus();
  await page.keyboard.type(MIRA.localPhone);
  await tabTo(page, 'login-password');
  await page.keyboard.type(MIRA.password);
  const box = page.getByTestId('login-remember-me');
  const before = await box.getAttribute('aria-checked');
  await tabTo(page, 'login-remember-me');
  await page.keyboard.press(' ');
  await until(box).not.toHaveAttribute('aria-checked', before ?? '');
  await screenshot('filled');
  await tabTo(page, 'login-button');
  await page.keyboard.press('Enter');
  await until(page.getByTestId('home-screen')).toBeVisible();
});

journey('a category on the home page opens from the keyboard', async ({ page, appUrl, screenshot }) => {
  await returning(page);
  await page.goto(appUrl);
  await until(page.getByTestId('category-1')).toBeVisible();
  await tabTo(page, 'category-1', { limit: 120 });
  await screenshot('category-focused');
  await page.keyboard.press('Enter');
  await until(page.getByTestId('category-screen')).toBeVisible();
  await until(page).toHaveURL(/\/category\?id=1/);
});

journey(
  'a dish sheet keeps the keyboard inside while open and gives it back when it closes',
  async ({ page, appUrl, screenshot }) => {
    await returning(page);
    await page.goto(appUrl);
    const card = page
      .locator(
        '[data-testid^="product-widget-"]:not([data-testid*="shimmer"]), [data-testid^="product-card-"]:not([data-testid*="shimmer"])',
      )
      .first();
    await until(card).toBeVisible();
    const name = (await card.getAttribute('data-testid')) ?? '';
    await card.focus();
    await page.keyboard.press('Enter');
    // The sheet is the dialog in front, named by its dish.
    const sheet = front(page);
    await until(sheet.getByTestId('cart-bottom-sheet')).toBeVisible();
    await until(sheet).toHaveAccessibleName(/\S/);

    // However often Tab is pressed, the focus stays on shown, named controls in the sheet.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      await checkStop(page, `Tab ${i + 1} in the open sheet`);
      expect(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
        `Tab ${i + 1} left the open sheet`,
      ).toBe(true);
    }
    await screenshot('sheet-focused');

    // Escape closes it, and the focus is back on the card that opened it.
    await page.keyboard.press('Escape');
    await until(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
    await until(page.getByTestId(name)).toBeFocused();
  },
);

journey(
  'a whole delivery order is placed from the keyboard alone',
  async ({ page, appUrl, server, screenshot }) => {
    // A signed-in customer on a new browser: no branch chosen yet, the position known.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 40.7557, longitude: -73.9882 });
    await page.addInitScript((token) => {
      localStorage.setItem('pref.on_boarding_skip', 'false');
      localStorage.setItem('secure.token', token);
    }, MIRA_TOKEN);
    await page.goto(appUrl);

    // The branch: a radio card picked with Space, then confirmed.
    const midtown = page.getByTestId('branch-card-1');
    await until(midtown).toBeVisible();
    await tabTo(page, 'branch-card-1');
    await page.keyboard.press(' ');
    await until(midtown).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, 'confirm-branch');
    await page.keyboard.press('Enter');

    // The dish: its sheet is named by it, opens on its first control and holds the focus.
    const card = page.getByTestId(`product-card-${MARGHERITA}`).first();
    await until(card).toBeVisible();
    await tabTo(page, `product-card-${MARGHERITA}`, { limit: 200 });
    await page.keyboard.press('Enter');
    const sheet = front(page);
    await until(sheet.getByTestId('cart-bottom-sheet')).toBeVisible();
    await until(sheet).toHaveAccessibleName(/Margherita Pizza/);
    await until(sheet.locator(':focus')).toHaveCount(1);

    // A required choice: the size, picked with Space.
    const size = sheet.getByRole('radio', { name: '12 inch' });
    await tabTo(page, (await size.getAttribute('data-testid')) ?? '');
    await page.keyboard.press(' ');
    await until(size).toHaveAttribute('aria-checked', 'true');
    await screenshot('sheet');
    await tabTo(page, 'cart-sheet-add');
    await page.keyboard.press('Enter');
    await until(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
    await until(card).toBeFocused();

    // The cart, from the header, by Enter on its link.
    await tabTo(page, 'header-cart', { key: 'Shift+Tab', limit: 200 });
    await page.keyboard.press('Enter');
    await until(page).toHaveURL(/page=cart/);
    await until(shown(page, 'cart-line-0')).toBeVisible();

    // The line and its stepper say what they are and which dish they count.
    const line = await tabTo(page, 'cart-line-0-open', { limit: 120 });
    expect(line.at(-1)?.role).toBe('button');
    expect(line.at(-1)?.name).toContain('Margherita Pizza');
    const plus = await tabTo(page, 'cart-line-0-plus');
    expect(plus.at(-1)?.name).toBe('Increase quantity of Margherita Pizza');
    await page.keyboard.press('Enter');
    await until(shown(page, 'cart-line-0-quantity')).toHaveText('2');
    await screenshot('cart');
    await tabTo(page, 'cart-checkout-button', { limit: 120 });
    await page.keyboard.press('Enter');

    // The address and the slot: radio cards, picked with Space.
    const address = shown(page, 'checkout-address-0');
    await until(address).toBeVisible();
    await tabTo(page, 'checkout-address-0', { limit: 120 });
    await page.keyboard.press(' ');
    await until(address).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, 'checkout-slot-1');
    await page.keyboard.press(' ');
    await until(shown(page, 'checkout-slot-1')).toHaveAttribute('aria-checked', 'true');

    // The payment sheet: opened, closed by Escape, opened again and a method chosen. Each time the
    // focus comes back to the payment block it was opened from.
    await tabTo(page, 'payment-add', { limit: 120 });
    await page.keyboard.press('Enter');
    const payment = front(page);
    await until(payment.getByTestId('payment-select')).toBeVisible();
    await until(payment).toHaveAccessibleName(/\S/);
    await page.keyboard.press('Escape');
    await until(page.getByTestId('payment-select')).toHaveCount(0);
    await until(shown(page, 'payment-add')).toBeFocused();
    await page.keyboard.press('Enter');
    await until(payment.getByTestId('payment-cash')).toBeVisible();
    await tabTo(page, 'payment-cash');
    await page.keyboard.press(' ');
    await tabTo(page, 'payment-select');
    await screenshot('payment-sheet');
    await page.keyboard.press('Enter');
    await until(shown(page, 'selected-payment')).toBeVisible();
    // The "add" row is gone with the choice: the focus is on what opens the sheet in its place.
    await until(shown(page, 'payment-edit')).toBeFocused();

    await tabTo(page, 'checkout-confirm', { limit: 120 });
    await screenshot('checkout');
    await page.keyboard.press('Enter');
    await until(shown(page, 'order-result-title')).toContainText('Order placed successfully');
    const sent = await placements(server);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ order_type: 'delivery', payment_method: 'cash_on_delivery' });
  },
  [WIDE],
);

/** The whole-screen sign-out question and how it is reached: the wide header, the phone menu. */
async function openSignOut(page: Page, appUrl: string, wide: boolean): Promise<Locator> {
  await page.goto(wide ? appUrl : `${appUrl}/main?page=menu`);
  const opener = shown(page, wide ? 'header-sign-in' : 'menu-logout');
  await until(opener).toBeVisible();
  await opener.focus();
  await page.keyboard.press('Enter');
  return opener;
}

journey(
  'a question opens on its safe answer, is named by itself, and Escape or back closes it where it was opened',
  async ({ page, appUrl, viewport, screenshot }) => {
    const wide = viewport.width >= 1100;
    await returning(page, MIRA_TOKEN);

    // Sign-out: "no" has the focus, the dialog is named by its question; Escape closes it.
    const opener = await openSignOut(page, appUrl, wide);
    const dialog = front(page);
    await until(dialog).toHaveAccessibleName('Do you want to sign out?');
    await until(page.getByTestId('sign-out-no')).toBeFocused();
    await checkStop(page, 'the sign-out question');
    await screenshot('sign-out');
    await page.keyboard.press('Escape');
    await until(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await until(opener).toBeFocused();
    // The browser's back closes it the same way and stays on the page, still signed in.
    const at = page.url();
    await page.keyboard.press('Enter');
    await until(page.getByTestId('sign-out-dialog')).toBeVisible();
    await page.goBack();
    await until(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    expect(page.url()).toBe(at);
    await until(opener).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBe(MIRA_TOKEN);

    // Cancelling a pending order: the same, from the order's own page.
    await page.goto(`${appUrl}/order-details?id=5006&phone=null`);
    const cancel = shown(page, 'order-cancel-button');
    await until(cancel).toBeVisible();
    await cancel.focus();
    await page.keyboard.press('Enter');
    await until(front(page)).toHaveAccessibleName('Are you sure to cancel this order?');
    await until(page.getByTestId('order-cancel-no')).toBeFocused();
    await screenshot('cancel');
    await page.keyboard.press('Escape');
    await until(page.getByTestId('order-cancel-dialog')).toHaveCount(0);
    await until(cancel).toBeFocused();
    await expect(shown(page, 'order-cancelled')).toHaveCount(0);
  },
);

journey(
  "the browser's back with the dish sheet open closes it and stays, also on the tab's first page",
  async ({ page, appUrl }) => {
    await returning(page);
    // The tab's first page: a back that left it would leave the app.
    await page.goto(`${appUrl}/category?id=1`);
    const card = page
      .locator(
        '[data-testid^="product-widget-"]:not([data-testid*="shimmer"]):visible, [data-testid^="product-card-"]:not([data-testid*="shimmer"]):visible',
      )
      .first();
    await until(card).toBeVisible();
    await card.focus();
    await page.keyboard.press('Enter');
    await until(front(page).getByTestId('cart-bottom-sheet')).toBeVisible();
    await page.goBack();
    await until(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
    await until(page.getByTestId('category-screen')).toBeVisible();
    await until(page).toHaveURL(/\/category\?id=1/);
    await until(card).toBeFocused();

    // Closed by Escape instead, the sheet leaves nothing in the history: back goes on as before.
    await page.goto(appUrl);
    await until(page.getByTestId('home-screen')).toBeVisible();
    await page.goto(`${appUrl}/category?id=1`);
    await until(card).toBeVisible();
    await card.focus();
    await page.keyboard.press('Enter');
    await until(front(page).getByTestId('cart-bottom-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await until(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
    await page.goBack();
    await until(page.getByTestId('home-screen')).toBeVisible();
  },
);

journey('a text field shows where the typing goes, in both themes', async ({ page, appUrl, screenshot }) => {
  await returning(page);
  for (const dark of [false, true]) {
    await page.addInitScript((isDark) => localStorage.setItem('pref.theme', JSON.stringify(isDark)), dark);
    await page.goto(`${appUrl}/login`);
    const field = page.getByTestId('login-identifier');
    const box = page.getByTestId('login-identifier-box');
    await until(field).toBeVisible();
    const ring = () =>
      box.evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`);
    expect(await ring()).not.toMatch(/^solid/);
    await tabTo(page, 'login-identifier');
    await until(field).toBeFocused();
    expect(await ring()).toBe('solid 2px');
    await screenshot(dark ? 'field-dark' : 'field-light');
    await tabTo(page, 'login-password');
    expect(await ring()).not.toMatch(/^solid/);
  }
});
