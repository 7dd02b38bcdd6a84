/*
 * Drives the app's registration, sign-in, password reset, e-mail verification and guest entry
 * through the browser, and checks the outcome against what the test server recorded. Each journey
 * first prepares the browser storage as a returning guest, then opens a screen by address and
 * works through its fields and buttons. What the screen can't prove is read from the server: the
 * identifier sent, the bearer header, the code issued. Three journeys also collect console text
 * from before the first page load and search it for secrets at the end.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey, type ServerControl } from '../harness';

const MIRA = { email: 'mira.okafor@example.com', localPhone: '2125550123', password: 'mira-pass-2024' };

/** A returning guest: the first-run screens seen and the Midtown branch chosen. */
async function returningGuest(page: Page): Promise<void> {
  // An init script runs before the app's own scripts on each page load, so this has to be called
  // before the first navigation. It also means that every later page.goto writes both values
  // again.
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

/** Every console line the app writes, to look for secrets in (the harness fails on errors and warnings). */
function watchConsole(page: Page): { lines: string[] } {
  // The array is returned while still empty and the listener keeps adding to it, so callers read
  // it at the end of a journey. Lines logged before this call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return { lines };
}

/**
 * Throws at once when the server has no code for the identifier, so a caller either waits for the
 * verification screen first or catches the failure and polls. The identifier is encoded because
 * characters such as "+" or "&" would change meaning in a query string.
 */
async function lastCode(server: ServerControl, identifier: string): Promise<string> {
  const res = await fetch(`${server.url}/__test/auth/code?identifier=${encodeURIComponent(identifier)}`);
  assert(res.ok, `a code was sent to ${identifier}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Signs in straight from the test process, leaving the browser's session untouched. It returns the
 * status instead of asserting on it, because fetch does not reject on a 401 and a refusal is one
 * of the results callers want to see.
 */
async function serverLogin(server: ServerControl, identifier: string, password: string): Promise<number> {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email_or_phone: identifier, email: identifier, password }),
  });
  return res.status;
}

async function open(page: Page, appUrl: string, path: string, screen: string): Promise<void> {
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId(screen).waitFor({ timeout: 20_000 });
}

/** The menu tab shows the sign-in entry ("login") or the sign-out entry ("logout"). */
async function menuEntry(page: Page, appUrl: string, entry: 'login' | 'logout'): Promise<void> {
  // This is a full page load, so the entry reflects the session the app restores after a restart,
  // not just what it held in memory.
  await open(page, appUrl, '/main?page=menu', 'dashboard-menu-tab');
  await page.getByTestId(`menu-${entry}`).waitFor({ timeout: 10_000 });
}

/**
 * Needs a signed-in page, otherwise the first menuEntry times out. The last menuEntry loads the
 * app again to show that the sign-out outlives a reload.
 */
async function signOutFromMenu(page: Page, appUrl: string): Promise<void> {
  await menuEntry(page, appUrl, 'logout');
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('sign-out-yes').click();
  // Home appearing marks the end of the sign-out; loading the menu sooner could cut it short.
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await menuEntry(page, appUrl, 'login');
}

/**
 * Counts over the whole list the server returns, so a result above zero means that a token was
 * sent at some point, not that the page is signed in now. "Bearer null" is left out because it has
 * the form of a bearer header but carries no token.
 */
async function signedInRequests(server: ServerControl): Promise<number> {
  const seen = await server.requests('/api/v1/customer/info');
  return seen.filter((r) => {
    const auth = r.headers.authorization ?? r.headers.Authorization ?? '';
    return auth.startsWith('Bearer ') && auth !== 'Bearer null';
  }).length;
}

journey(
  'a guest registers in phone mode, is signed in, and signs out to a guest again',
  async ({ page, appUrl, server, screenshot }) => {
    const consoleLines = watchConsole(page);
    await returningGuest(page);
    await open(page, appUrl, '/create-account', 'create-account-screen');
    await page.getByTestId('signup-first-name').fill('Ana');
    await page.getByTestId('signup-last-name').fill('Silva');
    await page.getByTestId('signup-phone').fill('5125550100');
    await page.getByTestId('signup-email').fill('ana.silva@example.com');
    await page.getByTestId('signup-password').fill('secret-42');
    // Differs from the password in its last character, so the first submit has to stop at the
    // mismatch message.
    await page.getByTestId('signup-confirm-password').fill('secret-41');
    await page.getByTestId('signup-button').click();
    await page.getByText('Password did not match').waitFor({ timeout: 10_000 });
    assert((await page.getByTestId('signup-phone').inputValue()) === '5125550100', 'the fields keep their text');
    await screenshot('check-message');

    // Only the confirmation is typed again; the second submit relies on the other fields having
    // kept their text.
    await page.getByTestId('signup-confirm-password').fill('secret-42');
    await page.getByTestId('signup-button').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    const [registration] = await server.requests('/api/v1/auth/registration');
    assert(
      (registration?.body as { phone?: string } | undefined)?.phone === '+15125550100',
      'the phone goes with its dial code and no separator',
    );
    // Polled because the customer request may leave after the home screen is already visible.
    await eventually(async () => (await signedInRequests(server)) > 0, 'the new bearer is sent');
    await screenshot('signed-in');

    await signOutFromMenu(page, appUrl);
    await screenshot('signed-out');
    assert(!consoleLines.lines.some((l) => l.includes('secret-42')), 'no console line holds the password');
  },
);

journey(
  'a wrong password shows the server message; the right one with remember-me is remembered after sign-out',
  async ({ page, appUrl, server, screenshot }) => {
    const consoleLines = watchConsole(page);
    await returningGuest(page);
    await open(page, appUrl, '/login', 'login-screen');
    await page.getByTestId('login-identifier').fill(MIRA.localPhone);
    await page.getByTestId('login-password').fill('not-her-password');
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-error').getByText('Invalid credential.').waitFor({ timeout: 10_000 });
    assert((await page.getByTestId('login-identifier').inputValue()) === MIRA.localPhone, 'the number stays');
    await screenshot('refused');

    await page.getByTestId('login-password').fill(MIRA.password);
    await page.getByTestId('login-remember-me').click();
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    // The refused attempt is in this list too, so the last entry is the one to check. The field
    // held 2125550123 and the request must carry +12125550123.
    const logins = await server.requests('/api/v1/auth/login');
    assert(
      (logins.at(-1)?.body as { email_or_phone?: string } | undefined)?.email_or_phone === '+12125550123',
      'the identifier is the dial code and the number',
    );
    await signOutFromMenu(page, appUrl);

    await open(page, appUrl, '/login', 'login-screen');
    // The field is filled some time after the screen appears, hence the polling. It must show the
    // local number again, without the dial code that was sent.
    await eventually(
      async () => (await page.getByTestId('login-identifier').inputValue()) === MIRA.localPhone,
      'the remembered number is filled in',
    );
    // The browser keeps no password of a remembered sign-in.
    assert((await page.getByTestId('login-password').inputValue()) === '', 'no password is remembered here');
    await screenshot('remembered');
    assert(!consoleLines.lines.some((l) => l.includes(MIRA.password)), 'no console line holds the password');
  },
);

journey(
  'a forgotten password is reset with the code sent, and only the new one signs in',
  async ({ page, appUrl, server, screenshot }) => {
    const consoleLines = watchConsole(page);
    await returningGuest(page);
    await open(page, appUrl, '/login', 'login-screen');
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-screen').waitFor({ timeout: 10_000 });
    // Sent with the field still empty to bring up the validation message. The first match is taken
    // because Playwright rejects a wait on a text that matches several elements.
    await page.getByTestId('forgot-send').click();
    await page.getByText('Enter your e-mail address').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('forgot-identifier').fill(MIRA.email);
    await screenshot('recovery');
    await page.getByTestId('forgot-send').click();
    await page.getByTestId('verification-screen').waitFor({ timeout: 15_000 });

    // Asked for only once the verification screen is up, since lastCode does not wait for a code
    // to arrive.
    const code = await lastCode(server, MIRA.email);
    await page.getByTestId('verification-code').fill(code);
    await page.getByTestId('verification-verify').waitFor({ timeout: 10_000 });
    await screenshot('code');
    await page.getByTestId('verification-verify').click();
    await page.getByTestId('create-new-password-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('new-password').fill('fresh-pass-7');
    // The confirmation ends in a space, yet the journey expects the save to go through. The later
    // server sign-in uses the password without it, so the space must not end up in what is stored.
    await page.getByTestId('new-password-confirm').fill('fresh-pass-7 ');
    await screenshot('new-password');
    await page.getByTestId('new-password-save').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await eventually(async () => (await signedInRequests(server)) > 0, 'signed in with the new password');

    assert((await serverLogin(server, MIRA.email, MIRA.password)) === 401, 'the old password is refused');
    assert((await serverLogin(server, MIRA.email, 'fresh-pass-7')) === 200, 'the new one signs in');
    assert(!consoleLines.lines.some((l) => l.includes(code) || l.includes('fresh-pass-7')), 'no secret logged');
  },
);

journey(
  'with e-mail verification on, a new account proves its address with a code; a taken e-mail is refused',
  async ({ page, appUrl, server, screenshot }) => {
    // Set before the first page load, so the app starts with verification already switched on.
    await server.state({ config: { customer_verification: { status: 1, type: 'email' }, email_verification: true } });
    await returningGuest(page);
    await open(page, appUrl, '/create-account', 'create-account-screen');
    // Fills the whole form and submits it. Since fill replaces a field's content, the second call
    // overwrites the refused e-mail without a reload.
    const fill = async (email: string) => {
      await page.getByTestId('signup-first-name').fill('Lea');
      await page.getByTestId('signup-last-name').fill('Moreau');
      await page.getByTestId('signup-phone').fill('6175550100');
      await page.getByTestId('signup-email').fill(email);
      await page.getByTestId('signup-password').fill('lea-pass-1');
      await page.getByTestId('signup-confirm-password').fill('lea-pass-1');
      await page.getByTestId('signup-button').click();
    };
    await fill(MIRA.email);
    await page.getByTestId('signup-error').getByText('The email has already been taken.').waitFor({ timeout: 10_000 });
    await screenshot('taken');

    await fill('lea.moreau@example.com');
    await page.getByTestId('verification-screen').waitFor({ timeout: 15_000 });
    // The code may not exist yet when the screen shows. The failed lookup becomes undefined, which
    // eventually treats as "not yet" and tries again.
    const code = await eventually(
      () => lastCode(server, 'lea.moreau@example.com').catch(() => undefined),
      'a code was e-mailed',
    );
    await page.getByTestId('verification-code').fill(code);
    await page.getByTestId('verification-verify').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await eventually(async () => (await signedInRequests(server)) > 0, 'the verified account is signed in');
    await menuEntry(page, appUrl, 'logout');
  },
);

journey(
  'the guest link opens home, and the social tiles follow the switches',
  async ({ page, appUrl, server, screenshot }) => {
    await returningGuest(page);
    await open(page, appUrl, '/login', 'login-screen');
    assert((await page.getByTestId('social-login').count()) === 0, 'no tiles while both switches are off');
    // One switch is a number and the other a string, so the app has to read both forms. The page
    // is opened again afterwards to pick up the change.
    await server.state({ config: { social_login: { google: 0, facebook: '1' } } });
    await open(page, appUrl, '/login', 'login-screen');
    // Waiting for this tile first gives the next check its meaning: a count of zero would also
    // hold before any tile was drawn.
    await page.getByTestId('social-facebook').waitFor({ timeout: 10_000 });
    assert((await page.getByTestId('social-google').count()) === 0, 'only the Facebook tile shows');
    await screenshot('facebook-only');
    // Here a tap ends like a cancel: nothing is sent.
    await page.getByTestId('social-facebook').click();
    await page.getByTestId('login-guest').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    // The path is a prefix, so a login or a registration request would both be counted.
    assert((await server.requests('/api/v1/auth/')).length === 0, 'a guest sends no sign-in request');
  },
);
