import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import type { Page } from '@playwright/test';

import { assert, eventually, journey, type ServerControl } from '../harness';
import { returningOnce } from '../session';

const INFO = '/api/v1/customer/info';
const UPDATE = '/api/v1/customer/update-profile';

/**
 * Loads the app afresh at the menu, so state held in memory is gone and only what is in storage
 * carries over. The returned locator is looked up again at each use, so it survives a redraw of
 * the tab.
 */
async function openMenu(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/main?page=menu`);
  const tab = page.getByTestId('dashboard-menu-tab');
  await tab.waitFor({ timeout: 20_000 });
  return tab;
}

/**
 * Matches part of a text, ignoring case. `.first()` is needed because a text found in several
 * elements would make the wait fail as ambiguous.
 */
async function snack(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 10_000 });
}

/**
 * One press of the update button sends one update, also while the profile reloads after the last one.
 * The press has had its whole say once its answer (`says`) is on show and the button is back.
 */
async function pressUpdate(page: Page, server: ServerControl, sentBefore: number, says: string): Promise<void> {
  await page.getByTestId('profile-update').click();
  await eventually(async () => (await server.requests(UPDATE)).length > sentBefore, 'the update is sent');
  await snack(page, says);
  await page.getByTestId('profile-update').waitFor();
  // Counted again after the answer has been shown: the poll above ends at the first new request
  // and would miss a second one sent by the same press.
  assert((await server.requests(UPDATE)).length === sentBefore + 1, 'one press, one update');
}

/** On a phone the message bar lies over the page's bottom button until it leaves. */
async function snackGone(page: Page, text: string): Promise<void> {
  await eventually(async () => (await page.getByText(text).count()) === 0, `"${text}" has left`);
}

journey('the account menu and the profile update', async ({ page, appUrl, server, screenshot }) => {
  await returningOnce(page, 'test-token-1');
  const tab = await openMenu(page, appUrl);
  // The name is polled because it is there only once the profile has arrived; the e-mail can then
  // be read once, without polling.
  await eventually(async () => (await tab.getByTestId('menu-header-name').innerText()).includes('Mira Okafor'), 'name');
  assert((await tab.getByTestId('menu-header-email').innerText()).includes('mira.okafor@example.com'), 'e-mail');
  await tab.getByTestId('menu-header-points').waitFor();
  await screenshot('menu');

  await tab.getByTestId('menu-profile').click();
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor();
  const first = profile.getByTestId('profile-firstName');
  await eventually(async () => (await first.inputValue()) === 'Mira', 'the form is filled from the profile');

  // Nothing changed: nothing is sent.
  await profile.getByTestId('profile-update').click();
  await snack(page, 'Change something to update');
  assert((await server.requests(UPDATE)).length === 0, 'an unchanged form sends nothing');
  await snackGone(page, 'Change something to update');

  await first.fill('Amira');
  // A file of this run's own: a picture the browser has picked must not change under it (another
  // worker writing the same path makes the next upload of it fail).
  const picture = join(tmpdir(), `avatar-e2e-${process.pid}-${Date.now()}.png`);
  writeFileSync(picture, Buffer.from('89504e470d0a1a0a', 'hex'));
  // The wait starts before the click and is awaited after it. Begun later, it could miss the event
  // and hang until the journey's time limit.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByTestId(/profile-(avatar|camera)/).click();
  await (await chooser).setFiles(picture);
  await profile.getByTestId('profile-picked').waitFor();
  await screenshot('profile-filled');
  await pressUpdate(page, server, 0, 'Updated successfully');

  const [sent] = await server.requests(UPDATE);
  const body = sent?.body as { fields: Record<string, string>; files: { field: string; filename: string }[] };
  assert(body.fields.f_name === 'Amira', 'the new first name is sent');
  // Looks for the key itself, so a password sent as an empty text would fail here too.
  assert(!('password' in body.fields), 'no password without one');
  assert(body.files.length === 1 && body.files[0]?.field === 'image', 'one "image" part');
  // Letters, digits, `_`, `.` and `-` pass, so `avatar-e2e-12-34.png` is accepted while
  // `/tmp/a.png` fails at its first slash. A missing name becomes an empty text, which fails as
  // well.
  assert(/^[\w.-]+$/.test(body.files[0]?.filename ?? ''), `a plain file name (${body.files[0]?.filename})`);
  assert(sent?.headers.authorization?.startsWith('Bearer ') === true, 'the bearer goes with it');
  await eventually(async () => (await profile.getByTestId('profile-name').innerText()).includes('Amira'), 'header');
  await snackGone(page, 'Updated successfully');

  // A refused update (a mobile number another customer holds) shows its message and keeps the typed text.
  await profile.getByTestId('profile-lastName').fill('Okafor-Bell');
  await profile.getByTestId('profile-phone').fill('+17185550188');
  // One update has been recorded by now, so this press must bring the total to two: a refused
  // update counts as sent. Chromium's own log line for the failed request is left out by the
  // harness and does not fail the journey.
  await pressUpdate(page, server, 1, '422');
  assert((await profile.getByTestId('profile-lastName').inputValue()) === 'Okafor-Bell', 'the form keeps its text');
  await screenshot('profile-refused');
});

journey('a very long name wraps inside the menu header', async ({ page, appUrl, server, viewport, screenshot }) => {
  // Eleven letters 27 times make 297, within the cut at 300. With no space in it, the name can
  // wrap only by breaking inside the word.
  const longName = 'Maximiliana'.repeat(27).slice(0, 300);
  // Set before the first load, so the first profile the page reads already has the long name. Only
  // the first name is patched; the wait below looks for the last name, which has to stay as it
  // was.
  await server.state({ customers: { 1: { f_name: longName } } });
  await returningOnce(page, 'test-token-1');
  const tab = await openMenu(page, appUrl);
  const name = tab.getByTestId('menu-header-name');
  await eventually(async () => (await name.innerText()).includes('Okafor'), 'the long name is shown');
  // Every line of it on the screen: none runs past either edge, nothing of it is cut off.
  const box = await name.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Content wider than its box shows up as a positive difference. One pixel is let through below
    // because both widths are rounded to whole numbers.
    return { left: r.left, right: r.right, hidden: el.scrollWidth - el.clientWidth };
  });
  assert(
    box.left >= 0 && box.right <= viewport.width && box.hidden <= 1,
    `the name runs from ${box.left} to ${box.right} of ${viewport.width}, ${box.hidden} px hidden`,
  );
  await screenshot('long-name');
});

journey('signing out from the menu leaves a guest', async ({ page, appUrl }) => {
  await returningOnce(page, 'test-token-1');
  const tab = await openMenu(page, appUrl);
  await tab.getByTestId('menu-profile').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.goBack();
  const again = page.getByTestId('dashboard-menu-tab');
  await again.waitFor();
  await again.getByTestId('menu-logout').click();
  await page.getByTestId('sign-out-yes').click();
  await page.getByTestId('dashboard-screen').waitFor();
  // `getItem` gives null only when the key is absent, so an emptied token would not pass. It is
  // polled because the dashboard may show before the token is removed.
  await eventually(
    async () => (await page.evaluate(() => localStorage.getItem('secure.token'))) === null,
    'token gone',
  );
  // The new load makes the app decide from storage who is signed in, so the guest header does not
  // rest on state left in memory by the sign-out.
  const guestTab = await openMenu(page, appUrl);
  await eventually(async () => (await guestTab.getByTestId('menu-header-name').innerText()).includes('Guest'), 'guest');
  assert((await guestTab.getByText('Login', { exact: true }).count()) > 0, 'the last entry reads "login"');
});

journey('removing the account', async ({ page, appUrl, server, viewport, screenshot }) => {
  await returningOnce(page, 'test-token-2');
  const tab = await openMenu(page, appUrl);
  const remove = tab.getByTestId('menu-delete-account');
  await remove.waitFor();

  // `times: 1` spends the fault on the first press, so the second press below reaches the normal
  // answer.
  await server.fault({ path: '/api/v1/customer/remove-account', status: 500, times: 1 });
  await remove.click();
  await page.getByTestId('dialog-leading-button').click();
  await snack(page, 'Internal Server Error');
  // The dialog has to be gone before the entry is pressed again, or the second round could act on
  // the old dialog.
  await eventually(async () => (await page.getByTestId('delete-account-dialog').count()) === 0, 'dialog closed');

  await remove.click();
  await screenshot(`delete-dialog-${viewport.width}`);
  await page.getByTestId('dialog-leading-button').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  assert(new URL(page.url()).pathname === '/login', 'the sign-in page opens');
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pref.')));
  // Other `pref.` keys may remain or be written again by the sign-in page; the chosen branch is
  // the one that must be gone.
  assert(stored.length === 0 || !stored.includes('pref.branch'), `the store was cleared (${stored.join(',')})`);
});

journey('the help page and a guest’s profile', async ({ page, appUrl, server, screenshot }) => {
  await returningOnce(page);
  await page.goto(`${appUrl}/support`);
  const support = page.getByTestId('support-screen');
  await support.waitFor({ timeout: 20_000 });
  await support.getByTestId('support-address').waitFor();
  await screenshot('support');
  await support.getByTestId('support-message').click();
  await page.getByTestId('chat-screen').first().waitFor();

  // The pages opened before may have asked for the profile already, so the count is compared with
  // this value and not with zero.
  const before = (await server.requests(INFO)).length;
  await page.goto(`${appUrl}/profile`);
  await page.getByTestId('profile-screen').getByTestId('not-logged-in-screen').waitFor({ timeout: 20_000 });
  assert((await server.requests(INFO)).length === before, 'a guest’s profile asks nothing');
});
