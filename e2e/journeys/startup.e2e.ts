/*
 * Starts the app without storing anything first and checks what follows from the configuration
 * request: a delayed answer, a server error and a body that does not parse. Each fault is set
 * before the page opens, since the app asks for the configuration while starting. The good start
 * runs on to the guest registration, while the failed ones must show a message and stay on the
 * splash.
 */
import { assert, eventually, journey } from '../harness';

journey('fresh start loads the configuration', async ({ page, appUrl, server, screenshot }) => {
  // Hold the configuration back a little so the title can be seen before it arrives.
  await server.fault({ path: '/api/v1/config', delayMs: 1500, times: 1 });
  await page.goto(appUrl);
  await eventually(async () => (await page.title()) === 'Vellora', 'title is "Vellora" before the configuration');
  await eventually(async () => (await page.title()) === 'Vellora Kitchen', 'title becomes the restaurant name');
  await screenshot('loaded');

  const configCalls = await server.requests('/api/v1/config');
  assert(configCalls.length >= 1, 'the configuration was requested');
  // Names are lowercased so that the lookups hold whatever case the recording kept. With no branch
  // or token stored, the headers carry the text "null" rather than being left out.
  const headers = Object.fromEntries(Object.entries(configCalls[0]!.headers).map(([k, v]) => [k.toLowerCase(), v]));
  assert(headers['branch-id'] === 'null', `branch-id was ${headers['branch-id']}`);
  assert(headers['x-localization'] === 'en', `X-localization was ${headers['x-localization']}`);
  assert(headers['authorization'] === 'Bearer null', `Authorization was ${headers['authorization']}`);
  assert(headers['content-type'] === 'application/json; charset=UTF-8', `Content-Type was ${headers['content-type']}`);

  // The start-up is over once the splash has handed over to the next page and the guest's id is kept:
  // a registration still to come would have been sent by then.
  await page.getByTestId('choose-language-screen').waitFor({ timeout: 20_000 });
  await eventually(
    async () => (await page.evaluate(() => localStorage.getItem('pref.guest_id'))) !== null,
    'the guest id is kept',
  );
  const guests = await server.requests('/api/v1/guest/add');
  // Counted only after the id is stored, so a count of 0 cannot mean that the request is still on
  // its way.
  assert(guests.length === 1, `guest registered ${guests.length} times`);
});

journey(
  'a failing configuration shows its message and keeps the splash',
  async ({ page, appUrl, server, screenshot }) => {
    await server.fault({ path: '/api/v1/config', status: 500 });
    await page.goto(appUrl);
    await page.getByText('Internal Server Error').waitFor({ timeout: 10_000 });
    await page.getByTestId('splash-screen').waitFor();
    await screenshot('server-error');
  },
);

journey('a malformed configuration is a failed load with a message', async ({ page, appUrl, server }) => {
  // The JSON stops inside a string, so it cannot be parsed although the content type is right.
  await server.fault({ path: '/api/v1/config', raw: '{"restaurant_name": "Vell', contentType: 'application/json' });
  await page.goto(appUrl);
  await page.getByText('Unable to process the data').waitFor({ timeout: 10_000 });
  await page.getByTestId('splash-screen').waitFor();
});
