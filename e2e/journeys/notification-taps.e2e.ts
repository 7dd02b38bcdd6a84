/*
 * Loads each notification page by its address as a signed-in customer, checks that its screen
 * appears instead of the not-found page, then goes back. The dashboard is opened first so that
 * even the first route has an earlier page to return to.
 */
import { assert, eventually, journey } from '../harness';

// A browser gets no pushes; these are the pages a tapped notification opens, reached by their routes.
const TAP_ROUTES: [string, string][] = [
  ['/order-details?id=100045&phone=null', 'order-details-screen'],
  ['/messages?order=bnVsbA', 'chat-screen'],
  ['/notification', 'notification-screen'],
];

journey('the pages a notification tap opens can be reached and left', async ({ page, appUrl, screenshot }) => {
  await page.addInitScript(() => {
    localStorage.setItem('secure.token', 'test-token-1');
    localStorage.setItem('pref.branch', '1');
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
  await page.goto(appUrl);
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 15_000 });

  for (const [route, testId] of TAP_ROUTES) {
    await page.goto(`${appUrl}${route}`);
    await page.getByTestId(testId).first().waitFor({ timeout: 15_000 });
    assert((await page.getByTestId('not-found-screen').count()) === 0, `${route} showed the not-found page`);
    await screenshot(testId);
    await page.goBack();
    // Only the path is compared: '/order-details?id=100045&phone=null' counts as left once the
    // pathname is no longer '/order-details'.
    await eventually(async () => new URL(page.url()).pathname !== route.split('?')[0], `left ${route}`);
  }
});
