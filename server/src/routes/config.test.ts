/*
 * Checks the configuration the server sends, along with the policy pages and the offline payment
 * methods, through real requests to one test server. The server runs under a fixed public URL so
 * that the picture addresses can be predicted. It is reset before each test, which keeps a patched
 * configuration from reaching the next one. The expected values come from the seed, so changing
 * the seed means changing them here.
 */
import { type TestServer, startTestServer } from '../testServer';

type Json = Record<string, unknown>;

let server: TestServer;
beforeAll(async () => {
  // This host never has to be reachable: requests are made by path, and the picture test cuts the
  // host off first.
  server = await startTestServer({ publicUrl: 'http://stand-in.test:4000' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function config(): Promise<Json> {
  // The status is checked here, so each test that reads the configuration also proves the route
  // answers with 200.
  const res = await server.request('/api/v1/config');
  expect(res.status).toBe(200);
  return res.json();
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number';
/**
 * Both null and arrays have the type "object" in JavaScript, so they are ruled out separately.
 */
const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the app's configuration reader insists on; any miss fails the whole configuration there. */
const REQUIRED: [string, (v: unknown) => boolean][] = [
  ['restaurant_name', isText],
  ['delivery_charge', isNumber],
  ['restaurant_schedule_time', Array.isArray],
  ['apple_login', isObject],
  ['customer_verification', isObject],
  ['decimal_point_settings', Number.isInteger],
  ['currency_symbol', isText],
  ['currency_symbol_position', isText],
  ['base_urls', isObject],
  ['branches', Array.isArray],
  ['play_store_config', isObject],
  ['whatsapp', isObject],
  ['active_payment_method_list', Array.isArray],
  ['email_verification', (v) => typeof v === 'boolean'],
  ['maintenance_mode', (v) => typeof v === 'boolean'],
];

describe('GET /api/v1/config', () => {
  it('has every key the app requires, in the kind it requires', async () => {
    const c = await config();
    // The key is compared along with the result, so a failure names the key that is missing or of
    // the wrong kind.
    for (const [key, ok] of REQUIRED) expect([key, ok(c[key])]).toEqual([key, true]);
    expect(c).toMatchObject({
      restaurant_name: 'Vellora Kitchen',
      currency_symbol: '$',
      currency_symbol_position: 'left',
      decimal_point_settings: 2,
      play_store_config: { min_version: '1.0' },
    });
    // Loose switch forms the app must read by their own rules.
    expect(c).toMatchObject({
      cash_on_delivery: 'true',
      offline_payment: 'true',
      guest_checkout: 1,
      wallet_status: '1',
    });
  });

  it('lists three branches, two of them active, each with a numeric coverage', async () => {
    const branches = (await config()).branches as Json[];
    expect(branches.map((b) => b.id)).toEqual([1, 2, 3]);
    // Coverage must be a real number while the coordinates must be text; "5" as coverage would
    // fail.
    expect(branches.every((b) => isNumber(b.coverage) && isText(b.latitude) && isText(b.longitude))).toBe(true);
    // The app counts a branch as active when its status, as text, contains "1".
    expect(branches.filter((b) => String(b.status).includes('1')).map((b) => b.id)).toEqual([1, 2]);
  });

  it('opens every weekday, with a two-span day and a span past midnight', async () => {
    const schedule = (await config()).restaurant_schedule_time as Json[];
    // The fixed width with leading zeros is also what makes the text comparison of times further
    // down valid.
    const hhmmss = /^\d{2}:\d{2}:\d{2}$/;
    expect(schedule.every((s) => hhmmss.test(String(s.opening_time)) && hhmmss.test(String(s.closing_time)))).toBe(
      true,
    );
    const days = schedule.map((s) => String(s.day));
    // Sets ignore order and repeats, so this only asks that all seven days occur and no other
    // value does.
    expect(new Set(days)).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6']));
    // Looks for a day with exactly two entries; a day with three would not count.
    expect(days.some((d) => days.filter((x) => x === d).length === 2)).toBe(true);
    // A closing time smaller than its opening time marks a span past midnight: "02:00:00" sorts
    // before "18:00:00".
    expect(schedule.some((s) => String(s.closing_time) < String(s.opening_time))).toBe(true);
  });

  it('points every picture base URL at this server, where the pictures are served', async () => {
    const baseUrls = (await config()).base_urls as Record<string, string>;
    // The count is exact, so adding or removing a picture folder means changing it here.
    expect(Object.keys(baseUrls)).toHaveLength(12);
    for (const url of Object.values(baseUrls)) expect(url).toMatch(/^http:\/\/stand-in\.test:4000\/storage\//);
    // Removing the host leaves the path under /storage, which is what the test server is asked
    // for.
    const picture = await server.request(
      `${baseUrls.product_image_url!.replace('http://stand-in.test:4000', '')}/classic-smash-burger.png`,
    );
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show
    // that a real picture came back.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('takes a test patch merged over the seed, until reset', async () => {
    // Names only the keys to change; the checks below look at a changed value and at its untouched
    // neighbours.
    const patch = await server.request('/__test/state', {
      json: { config: { maintenance_mode: true, play_store_config: { min_version: '2.5' } } },
    });
    expect(patch.status).toBe(200);
    const patched = await config();
    expect(patched.maintenance_mode).toBe(true);
    // Nested objects merge: the store link stays.
    expect(patched.play_store_config).toMatchObject({
      min_version: '2.5',
      status: true,
      link: expect.stringContaining('play.google.com'),
    });

    // Reset by hand, because beforeEach runs only between tests and the return to the seed values
    // is checked within this one.
    await server.reset();
    expect(await config()).toMatchObject({ maintenance_mode: false, play_store_config: { min_version: '1.0' } });
  });
});

describe('policy pages and offline payment methods', () => {
  it('sends the three policy pages with status and HTML content', async () => {
    const pages = (await server.request('/api/v1/pages')).json();
    for (const key of ['return_page', 'refund_page', 'cancellation_page']) {
      // Each page must have these two keys and no others. The status may be of any kind except
      // null or undefined.
      expect(pages[key]).toEqual({ status: expect.anything(), content: expect.stringMatching(/^<h2>/) });
    }
  });

  it('sends the offline methods as a list with fields and information items', async () => {
    const methods = (await server.request('/api/v1/offline-payment-method/list')).json() as Json[];
    expect(methods.length).toBeGreaterThanOrEqual(2);
    // Other fields and items may be present, in any order. The bank field has to match exactly,
    // while the information item may carry further keys.
    expect(methods[0]).toMatchObject({
      id: 1,
      method_name: 'Bank transfer',
      method_fields: expect.arrayContaining([{ field_name: 'Bank', field_data: 'First Hudson Bank' }]),
      method_informations: expect.arrayContaining([
        expect.objectContaining({ information_name: 'transaction_id', information_required: 1 }),
      ]),
    });
  });
});
