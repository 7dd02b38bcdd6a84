import type { Page } from 'playwright-core';

import { assert, eventually, framesDrawn, journey, type ServerControl, shownAtRest, type Viewport } from '../harness';

const FIRST_CUSTOMER = 'test-token-1';
const SECOND_CUSTOMER = 'test-token-2';

/** A returning customer, signed in by a stored token, branch chosen and first-run screens seen. */
async function signedIn(page: Page, token: string | undefined): Promise<void> {
  // The device is in Midtown and the customer lets the app read its position.
  await page.context().grantPermissions(['geolocation']);
  // A position close to the places searched for below. Permission and position are both set on the
  // browser context before the first load, so no permission prompt can hold up a map.
  await page.context().setGeolocation({ latitude: 40.7549, longitude: -73.984 });
  // An init script runs again at each page load, ahead of the page's scripts. The `seeded` mark in
  // sessionStorage lasts as long as the tab, so the values are written once and a later `goto`
  // keeps whatever the journey has changed, such as the token swapped in the last journey. Without
  // a token nothing is stored under `secure.token`, which makes the visitor a guest.
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    if (t) localStorage.setItem('secure.token', t);
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
  }, token);
}

/**
 * Finds cards by the start of their test id, so the ids of the addresses need not be known. The
 * locator is evaluated anew at each use and follows cards that come and go.
 */
const cards = (page: Page) => page.locator('[data-testid^="address-card-"]');

/**
 * `evaluateAll` does not wait: with no card on the page it gives an empty list at once. Call it
 * after `openAddressList` has seen the cards.
 */
async function cardTexts(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText));
}

/**
 * Waits for an exact number of cards, so a missing card and a surplus one both fail. The number
 * must match the customer's stored addresses at that moment, which is two at the start for the
 * first customer.
 */
async function openAddressList(page: Page, appUrl: string, expected: number): Promise<void> {
  await page.goto(`${appUrl}/address`);
  await page.getByTestId('address-screen').waitFor({ timeout: 15_000 });
  await eventually(async () => (await cards(page).count()) === expected, `${expected} address cards`, 15_000);
}

/**
 * Without `method`, requests of any method count. The checks that nothing was sent use it that
 * way, so no request to that path can slip past them.
 */
async function requestsTo(server: ServerControl, path: string, method?: string) {
  return (await server.requests(path)).filter((r) => method === undefined || r.method === method);
}

async function tapSave(page: Page): Promise<void> {
  const save = page.getByTestId('address-save-button');
  // A button without the attribute reads as null and counts as enabled; only the literal `true`
  // holds the press back.
  await save.waitFor();
  // The button does nothing while the map is being located; wait until it is enabled.
  await eventually(async () => (await save.getAttribute('aria-disabled')) !== 'true', 'the save button is enabled');
  await save.click();
}

/** On a phone a map page's map reaches the bottom of the screen: no empty strip below it. */
async function mapReachesTheBottom(page: Page, viewport: Viewport, testId: string): Promise<void> {
  // From 1100 on the check does not apply, so of the two usual widths 390 is measured and 1280
  // returns here. On the phone, a map starting at 100 and 744 high ends at 844, the window's
  // height, and passes; less than one pixel of difference is allowed for fractional layout.
  if (viewport.width >= 1100) return;
  const map = await page.getByTestId(testId).boundingBox();
  assert(map, `the map ${testId} has a box`);
  assert(
    Math.abs(map.y + map.height - viewport.height) < 1,
    `the map ${testId} ends at ${map.y + map.height} of ${viewport.height}`,
  );
}

journey('the saved addresses of a signed-in customer; a guest sees the sign-in view', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await signedIn(page, FIRST_CUSTOMER);
  await openAddressList(page, appUrl, 2);
  // The empty defaults let a missing card fail in the assertions below with a readable message,
  // not with an error about undefined.
  const [first = '', second = ''] = await cardTexts(page);
  assert(first.includes('Home') && first.includes('350 W 42nd St'), `first card: ${first}`);
  assert(second.includes('Workplace'), `second card: ${second}`);
  const [list] = await requestsTo(server, '/api/v1/customer/address/list');
  assert(list !== undefined && !list.path.includes('guest_id'), `list asked as the customer: ${list?.path}`);
  // The picture is taken only after fonts, images and fades are done, and so is the accessibility
  // check that `screenshot` runs right after it.
  await shownAtRest(page.getByTestId('address-screen'));
  await screenshot('list');

  // A card opens its map with the address's details.
  await cards(page).first().click();
  await page.getByTestId('map-widget').waitFor();
  await page.getByTestId('address-map-card').waitFor();
  const card = await page.getByTestId('address-map-card').innerText();
  assert(card.includes('350 W 42nd St') && card.includes('- Mira Okafor'), `map card: ${card}`);
  const centre = await page.getByTestId('address-map-centre').innerText();
  // Compares just the beginning, because the element may show more after the coordinates.
  assert(centre.startsWith('40.758611, -73.992778'), `the map is on the address: ${centre}`);
  await mapReachesTheBottom(page, ctx.viewport, 'address-map');
  await screenshot('map');
});

journey('a guest opening the address list gets the sign-in view and no request', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await signedIn(page, undefined);
  await page.goto(`${appUrl}/address`);
  await page.getByTestId('address-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('guest-login-button').waitFor();
  assert((await page.getByTestId('address-add-fab').count()) === 0, 'no add button for a guest');
  // Nothing follows the guest view to wait on: it is drawn, and the frames after it run the effects that
  // would have asked for the list.
  await framesDrawn(page, 2);
  assert((await requestsTo(server, '/api/v1/customer/address/list')).length === 0, 'no list request for a guest');
  await screenshot('guest');
});

journey('add an address through the picker and its search, then edit it', async (ctx) => {
  const { page, appUrl, server, viewport, screenshot } = ctx;
  await signedIn(page, FIRST_CUSTOMER);
  await openAddressList(page, appUrl, 2);
  // The wide layout offers a button and the phone a floating one, so 1280 takes the first id and
  // 390 the second.
  await page.getByTestId(viewport.width >= 1100 ? 'address-add-button' : 'address-add-fab').click();
  await page.getByTestId('add-new-address-screen').waitFor();
  await page.getByTestId('add-address-map').waitFor();
  // The profile fills the contact person.
  await eventually(
    async () => (await page.getByTestId('address-name-field').inputValue()) === 'Mira Okafor',
    'the name comes from the profile',
  );

  // The full-screen picker: search a place and choose it.
  await page.getByTestId('add-address-full-screen').click();
  await page.getByTestId('select-location-screen').waitFor();
  await page.getByTestId('picker-address-card').click();
  await page.getByTestId('location-search-field').fill('bryant');
  await page.getByTestId('location-suggestion-place-bryant-park').click();
  await eventually(
    async () => (await page.getByTestId('picker-address').innerText()) === 'Bryant Park, New York, NY, USA',
    'the picker shows the chosen place',
  );
  // The text and the map centre are checked separately: the place's name could be on show while
  // the map still stands at the old position.
  await eventually(
    async () => (await page.getByTestId('picker-map-centre').innerText()).startsWith('40.753597, -73.983233'),
    'the picker map is on the place',
  );
  await screenshot('picker');
  const select = page.getByTestId('picker-select-location');
  await mapReachesTheBottom(page, viewport, 'picker-map');
  const button = await select.boundingBox();
  // On the phone the button must be there and end less than 20 pixels above the bottom: in a
  // window 844 high, an end at 830 leaves 14 and passes, while 820 leaves 24 and fails. The wide
  // layout is let through unmeasured.
  assert(
    viewport.width >= 1100 || (button && viewport.height - (button.y + button.height) < 20),
    `the picker's button ends at ${button && button.y + button.height} of ${viewport.height}`,
  );
  await eventually(async () => (await select.getAttribute('aria-disabled')) !== 'true', 'select is enabled');
  await select.click();
  // Waits until the picker has left the page, so the steps that follow act on the form and not on
  // a page lying over it.
  await page.getByTestId('select-location-screen').waitFor({ state: 'detached' });

  // Back on the form: the line is the point's text.
  const line = page.getByTestId('address-line-field');
  // The form shows the picked point rounded to four decimals, with letters in place of signs:
  // 40.753597 becomes 40.7536°N and -73.983233 becomes 73.9832°W.
  await eventually(
    async () => (await line.inputValue()).startsWith('40.7536°N, 73.9832°W'),
    'the address line is the picked point',
  );
  await page.getByTestId('address-street-field').fill('W 42nd St 6');
  await page.getByTestId('address-house-field').fill('6');
  await page.getByTestId('address-floor-field').fill('3');
  await page.getByTestId('address-phone-field').fill('2125550111');
  // Typed before the chip is tapped on purpose: the check after the tap proves that changing the
  // type does not put the point's text back over it.
  await line.fill('Bryant Park Grill, 25 W 40th St');
  await page.getByTestId('address-type-workplace').click();
  assert((await line.inputValue()) === 'Bryant Park Grill, 25 W 40th St', 'a typed address line survives a chip tap');
  await screenshot('form');
  await tapSave(page);

  await page.getByTestId('address-screen').waitFor();
  await page.getByText('Successfully added!').waitFor();
  await eventually(async () => (await cards(page).count()) === 3, 'the new card is listed');
  const [added] = await requestsTo(server, '/api/v1/customer/address/add', 'POST');
  assert(added !== undefined, 'the address was sent');
  const body = added.body as Record<string, unknown>;
  // The exact number catches a key that was dropped as well as one that was added; a change to
  // what the form sends has to change this number too.
  assert(Object.keys(body).length === 14, `14 keys sent: ${Object.keys(body).join(',')}`);
  assert(body.address_type === 'Workplace', `type ${String(body.address_type)}`);
  // Ten digits were typed into the phone field, and the number goes out with `+1` in front.
  assert(body.contact_person_number === '+12125550111', `number ${String(body.contact_person_number)}`);
  // The coordinates are sent as texts and remain those of the picked place, although the address
  // line was typed over afterwards.
  assert(body.latitude === '40.753597' && body.longitude === '-73.983233', `point ${String(body.latitude)}`);
  await screenshot('added');

  // Edit it: saved values and chip shown; change the floor.
  const newCard = cards(page).nth(2);
  await page.locator('[data-testid^="address-more-"]').nth(2).click();
  await page.locator('[data-testid^="address-choice-edit-"]').last().click();
  await page.getByTestId('add-new-address-screen').waitFor();
  const floor = page.getByTestId('address-floor-field');
  // The form is filled after it appears, so the saved floor is awaited before a new one is typed;
  // otherwise the saved value could arrive later and replace it.
  await eventually(async () => (await floor.inputValue()) === '3', 'the saved floor is shown');
  assert((await line.inputValue()) === 'Bryant Park Grill, 25 W 40th St', 'the saved line is shown');
  assert(
    (await page.getByTestId('address-type-workplace').getAttribute('aria-checked')) === 'true',
    'the Workplace chip is chosen',
  );
  await floor.fill('5');
  await screenshot('edit');
  await tapSave(page);
  await page.getByTestId('address-screen').waitFor();
  // Until the request is recorded the callback gives undefined, which `eventually` takes as not
  // yet. The path stops before the id, so the id the server gave the new address need not be
  // known.
  await eventually(async () => {
    const update = (await requestsTo(server, '/api/v1/customer/address/update/', 'POST'))[0];
    return update && (update.body as Record<string, unknown>).floor === '5';
  }, 'the update was sent with the new floor');
  assert((await newCard.count()) === 1, 'the card is still listed');
});

journey('address refusals: an update the server refuses, a point outside coverage, a refused delete', async (ctx) => {
  const { page, appUrl, server, viewport, screenshot } = ctx;
  await signedIn(page, FIRST_CUSTOMER);
  await openAddressList(page, appUrl, 2);

  // A refused update shows its message and keeps the form.
  await server.fault({
    method: 'POST',
    path: '/api/v1/customer/address/update/1',
    status: 403,
    body: { errors: [{ code: 'address', message: 'Updates are paused' }] },
  });
  await page.locator('[data-testid^="address-more-"]').first().click();
  await page.locator('[data-testid^="address-choice-edit-"]').first().click();
  await page.getByTestId('add-new-address-screen').waitFor();
  const floor = page.getByTestId('address-floor-field');
  await eventually(async () => (await floor.inputValue()) === '12', 'the saved floor is shown');
  await floor.fill('13');
  await tapSave(page);
  await page.getByText('Updates are paused').first().waitFor();
  assert((await floor.inputValue()) === '13', 'the typed floor is kept');
  await screenshot('refused-update');

  // A point outside every branch's coverage is refused before anything is sent.
  await page.goto(`${appUrl}/address`);
  await page.getByTestId(viewport.width >= 1100 ? 'address-add-button' : 'address-add-fab').click();
  await page.getByTestId('add-address-full-screen').click();
  await page.getByTestId('select-location-screen').waitFor();
  await eventually(async () => (await page.getByTestId('picker-address-card').count()) === 1, 'the search card');
  await page.getByTestId('picker-address-card').click();
  await page.getByTestId('location-search-field').fill('newark');
  await page.getByTestId('location-suggestion-place-newark-airport').click();
  await eventually(
    async () => (await page.getByTestId('picker-address').innerText()).startsWith('Newark'),
    'the picker shows Newark',
  );
  const select = page.getByTestId('picker-select-location');
  await eventually(async () => (await select.getAttribute('aria-disabled')) !== 'true', 'select is enabled');
  await select.click();
  await eventually(
    async () => (await page.getByTestId('address-line-field').inputValue()).startsWith('40.6895°N'),
    'the line is Newark',
  );
  await tapSave(page);
  await page.getByText('Service is not available in this area').first().waitFor();
  // The refusal is already on show, so the app has decided by now, and a request to add the
  // address would have been recorded.
  assert((await requestsTo(server, '/api/v1/customer/address/add')).length === 0, 'nothing was sent');
  await screenshot('outside');

  // A refused delete keeps the card; a confirmed one removes it.
  await page.goto(`${appUrl}/address`);
  await eventually(async () => (await cards(page).count()) === 2, 'two cards');
  // Refuses one delete only. The same steps are repeated below without a new fault, and that
  // second attempt has to succeed.
  await server.fault({
    method: 'POST',
    path: '/api/v1/customer/address/delete',
    times: 1,
    status: 403,
    body: { errors: [{ code: 'address', message: 'Deleting is paused' }] },
  });
  await page.locator('[data-testid^="address-more-"]').first().click();
  await page.locator('[data-testid^="address-choice-delete-"]').first().click();
  await page.getByTestId('address-delete-yes').click();
  await page.getByText('Deleting is paused').first().waitFor();
  // Read once, after the refusal is on show, as the card must still be there. The card's removal
  // further down is polled, because it may follow the message with a delay.
  assert((await cards(page).count()) === 2, 'the refused delete keeps the card');
  await page.locator('[data-testid^="address-more-"]').first().click();
  await page.locator('[data-testid^="address-choice-delete-"]').first().click();
  await page.getByTestId('address-delete-yes').click();
  await page.getByText('Deleted address successfully').first().waitFor();
  await eventually(async () => (await cards(page).count()) === 1, 'the card goes');
  await screenshot('deleted');
});

journey("signing out and in as another customer shows none of the first one's addresses", async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await signedIn(page, FIRST_CUSTOMER);
  await openAddressList(page, appUrl, 2);
  // Sign in as the second customer in place, the way a sign-in stores its token.
  await page.evaluate((t) => localStorage.setItem('secure.token', t), SECOND_CUSTOMER);
  // The full load makes the app read the swapped token from storage. The init script runs again
  // here, but its mark in sessionStorage stops it from putting the first customer's token back.
  await page.goto(`${appUrl}/address`);
  await page.getByTestId('address-screen').waitFor();
  // Either sign will do: the text for an empty list, or no list element at all. The count of cards
  // afterwards is the check that matters.
  await eventually(
    async () =>
      (await page.getByText('Nothing found').count()) > 0 || (await page.getByTestId('address-list').count()) === 0,
    'no cards',
  );
  assert((await cards(page).count()) === 0, "none of the first customer's cards");
  await screenshot('second-customer');
});
