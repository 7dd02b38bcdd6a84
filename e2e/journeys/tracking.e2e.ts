/*
 * Follows orders from the list to the tracking page: one on its way, one with no delivery man yet,
 * and a link whose id cannot be read. In the long journey the ride is driven by setting its
 * elapsed minutes on the server, to 10, 30 and then 45, and opening the page again after each
 * later change. The rider's line and the countdown read at the first stage are kept to prove that
 * the second differs. Checks that something is absent come after a wait for an expected event, so
 * that a page still loading cannot pass them.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, framesDrawn, journey } from '../harness';

const WIDE_FROM = 1100;
const ON_ITS_WAY = 5007;

/** A returning customer signed in; links the page opens are recorded instead of opened. */
async function returning(page: Page): Promise<void> {
  // Runs again at every page load, so the list of opened links starts empty after each goto.
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    localStorage.setItem('secure.token', 'test-token-1');
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Leaves out hidden elements with the same id, which would otherwise make a click or a text read
 * fail as ambiguous.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
/**
 * Line breaks and runs of spaces become one space, so the patterns below can be written as a
 * single line.
 */
const text = async (page: Page, testID: string) => (await shown(page, testID).innerText()).replace(/\s+/g, ' ').trim();

/**
 * A wide window opens the order page by its address, a narrower one through the home screen's
 * order tab. Both end once the running orders show.
 */
async function openOrders(page: Page, appUrl: string, wide: boolean): Promise<void> {
  if (wide) {
    await page.goto(`${appUrl}/main?page=order`);
  } else {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await shown(page, 'dashboard-tab-order').click();
  }
  await shown(page, 'order-list-running').waitFor({ timeout: 20_000 });
}

/** The delivery man's marker line on the map box: "Delivery Man" and his coordinates. */
const riderLine = (page: Page) => text(page, 'tracking-map-view-marker-delivery_boy');

journey(
  'a customer follows the order on its way from its card, and sees it move on when reopened',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    await server.state({ deliveryRuns: { [ON_ITS_WAY]: { elapsed_minutes: 10 } } });
    await returning(page);
    await openOrders(page, appUrl, wide);
    await shown(page, `order-item-${ON_ITS_WAY}-track`).click();

    await shown(page, 'order-tracking-steps').waitFor({ timeout: 15_000 });
    assert((await text(page, 'order-tracking-id')) === `#${ON_ITS_WAY}`, 'the page names the order');
    await shown(page, 'tracking-step-5-check').waitFor();
    assert((await shown(page, 'tracking-step-6-check').count()) === 0, 'only the current step is checked');
    const placed = await text(page, 'tracking-step-1-subtitle');
    // The AM or PM part is optional, so a 24-hour "18:30" and a 12-hour "06:30 PM" both pass.
    assert(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}( [AP]M)?$/.test(placed), `step 1 gives the day and time: ${placed}`);
    // Due 10 minutes after the ride began plus 30 of preparation, 10 minutes into the ride: 29-30 left.
    const range = await text(page, 'timer-range');
    // The low end may be 23 to 25 and the high end 28 to 30, so "24 - 29 Min" passes too: the
    // clock runs on while the page loads.
    assert(/^2[3-5] - (2[89]|30) Min$/.test(range), `the countdown reads ${range}`);
    assert((await text(page, 'timer-hint')) === 'Your food is on its way to you', 'the hint is the usual one');
    await shown(page, 'order-tracking-call').waitFor();
    // A failed read of the marker becomes an empty line and then undefined, which keeps the wait
    // going. The line found is kept to tell later whether he has moved.
    const rider = await eventually(async () => {
      const line = await riderLine(page).catch(() => '');
      return line.startsWith('Delivery Man') ? line : undefined;
    }, 'the map box shows the delivery man');
    assert((await text(page, 'tracking-map-view-marker-destination')).includes('40.758611'), 'the door is marked');
    assert((await text(page, 'tracking-map-view-marker-restaurant')).includes('40.754932'), 'the restaurant too');
    await screenshot('on-its-way');

    // The ride moves on; the page is opened again (it does not poll).
    await server.state({ deliveryRuns: { [ON_ITS_WAY]: { elapsed_minutes: 30 } } });
    await page.goto(`${appUrl}/order-tracking?id=${ON_ITS_WAY}&phone=null`);
    await shown(page, 'order-tracking-steps').waitFor({ timeout: 15_000 });
    const moved = await eventually(async () => {
      const line = await riderLine(page).catch(() => '');
      return line.startsWith('Delivery Man') && line !== rider ? line : undefined;
    }, 'the delivery man has moved');
    const range2 = await text(page, 'timer-range');
    // 40 minutes less the 30 gone leave about 10, but the check only asks for a well-formed range
    // that differs from the first.
    assert(/^\d+ - \d+ Min$/.test(range2) && range2 !== range, `the countdown moved on: ${range2}`);

    // A tap on the map asks where he is now and opens the way from him to the door.
    const asked = (await server.requests('/api/v1/delivery-man/last-location')).length;
    await shown(page, 'tracking-map-view').click();
    await eventually(
      async () => (await server.requests('/api/v1/delivery-man/last-location')).length === asked + 1,
      'the tap asks where he is',
    );
    const link = await eventually(
      async () => (await opened(page)).find((u) => u.startsWith('https://www.google.com/maps/dir/')),
      'the directions open',
    );
    assert(link.includes('&destination=40.758611,-73.992778&mode=d'), `the directions go to the door: ${link}`);
    // Counted again after the link opened, so a second request sent on the way there would show.
    assert((await server.requests('/api/v1/delivery-man/last-location')).length === asked + 1, 'the tap asked again');
    assert(moved.length > 0, 'the moved line reads');
    await screenshot('moved-on');

    // The browser hands "tel:" links to the system (last: the page is not the same after it); nothing is wrong.
    const handedOver = page.waitForRequest((request) => request.url().startsWith('tel:'));
    // The wait for the request is set up before the click and awaited after it; set up later, it
    // could miss the request.
    await shown(page, 'order-tracking-call').click();
    await handedOver;
    // Gives a "not found" message time to be drawn before its absence is checked.
    await framesDrawn(page);
    assert((await page.getByText('Phone number not found').count()) === 0, 'the number is callable');

    // Arrived: the order is delivered, the countdown is gone and the last step is checked.
    await server.state({ deliveryRuns: { [ON_ITS_WAY]: { elapsed_minutes: 45 } } });
    await page.goto(`${appUrl}/order-tracking?id=${ON_ITS_WAY}&phone=null`);
    // Waiting for the last step first means the missing countdown below is judged on a loaded
    // page.
    await shown(page, 'tracking-step-6-check').waitFor({ timeout: 15_000 });
    assert((await shown(page, 'timer-view').count()) === 0, 'a delivered order has no countdown');
    await screenshot('delivered');
  },
);

journey('a customer tracks a running order from its details page', async ({ page, appUrl, viewport, screenshot }) => {
  await returning(page);
  await openOrders(page, appUrl, viewport.width >= WIDE_FROM);
  await shown(page, 'order-item-5004-details').click();
  await shown(page, 'order-track-button').click();
  await shown(page, 'tracking-step-2-check').waitFor({ timeout: 15_000 });
  assert((await text(page, 'order-tracking-id')) === '#5004', 'the page names the order');
  // No delivery man yet: no map and no call button.
  assert((await shown(page, 'tracking-map').count()) === 0, 'no map without a delivery man');
  assert((await shown(page, 'order-tracking-call').count()) === 0, 'no call button without a delivery man');
  await shown(page, 'timer-view').waitFor();
  await screenshot('confirmed');
});

journey(
  'a tracking link without a readable order number asks for one and sends nothing',
  async ({ page, appUrl, server, screenshot }) => {
    await returning(page);
    // A lenient parser such as parseInt would read 5007 from "5007x"; the journey holds the page
    // to refusing the whole id.
    await page.goto(`${appUrl}/order-tracking?id=5007x&phone=null`);
    await shown(page, 'order-tracking-prompt').waitFor({ timeout: 20_000 });
    assert((await server.requests('/api/v1/customer/order/track')).length === 0, 'no order is asked for');
    await screenshot('prompt');
  },
);
