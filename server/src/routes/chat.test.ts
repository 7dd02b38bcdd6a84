/*
 * Runs both customer chats, with the restaurant and with the delivery man of an order, through
 * HTTP requests to one test server. The server starts once and is reset before each test, so a
 * message sent in one test must not be relied on in another. Sends go through a helper that builds
 * the multipart body by hand, and their effects are checked by reading the conversation back.
 */
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const BEARER = { Authorization: `Bearer ${TEST_CUSTOMER_TOKEN}` };
/**
 * A limit of 100 is the largest page the route grants, so a short conversation arrives whole.
 */
const READ = '/api/v1/customer/message/get-admin-message?offset=1&limit=100';

function form(
  fields: [string, string][],
  { bearer = BEARER, picture }: { bearer?: Record<string, string>; picture?: string } = {},
): { raw: string; headers: Record<string, string> } {
  // The same boundary must appear in the body and in the Content-Type header, or the parts cannot
  // be told apart.
  const boundary = 'chat-test-boundary';
  // The file name carries a device path on purpose: a later test checks that none of it shows up
  // in the stored address.
  const file = picture
    ? `--${boundary}\r\nContent-Disposition: form-data; name="image[]"; filename="/sdcard/DCIM/${picture}"\r\n` +
      `Content-Type: image/png\r\n\r\nPNGDATA\r\n`
    : '';
  const raw =
    file +
    fields.map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') +
    `--${boundary}--\r\n`;
  // An empty bearer object replaces the default and so sends no Authorization header at all.
  return { raw, headers: { ...bearer, 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

describe('restaurant chat', () => {
  it('refuses a caller without a token', async () => {
    expect((await server.request(READ)).status).toBe(401);
  });

  it('reads newest first with zone-less times and full addresses for the customer pictures', async () => {
    const page = (await server.request(READ, { headers: BEARER })).json();
    expect(page.messages[0].reply).toMatch(/enjoy your meal/);
    // The pattern ends right after the milliseconds, so a trailing "Z" would fail it.
    expect(page.messages[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const pictures = page.messages.flatMap((m: { image: string[] | null }) => m.image ?? []);
    // Both kinds of stored picture are expected: a bare file name, which passes through unchanged,
    // and an address completed with the server's own.
    expect(pictures).toEqual(
      expect.arrayContaining(['pizza-gluten-free.png', expect.stringMatching(/^http:\/\/.+\/storage\/conversation\//)]),
    );
  });

  it('takes a text, answers once, and refuses a message of blanks', async () => {
    const sent = await server.request('/api/v1/customer/message/send-admin-message', {
      method: 'POST',
      ...form([['message', 'Hello']]),
    });
    expect(sent.status).toBe(200);
    const page = (await server.request(READ, { headers: BEARER })).json();
    // The automatic reply is stored after the customer's text, so newest first puts it at index 0
    // and "Hello" at index 1.
    expect(
      page.messages.slice(0, 2).map((m: { message: string | null; reply: string | null }) => m.message ?? m.reply),
    ).toEqual([expect.stringMatching(/Thank you for your message/), 'Hello']);
    // Two blanks trim down to nothing and no picture comes along, which leaves the message empty.
    const blank = await server.request('/api/v1/customer/message/send-admin-message', {
      method: 'POST',
      ...form([['message', '  ']]),
    });
    expect(blank.status).toBe(422);
  });
});

describe('delivery man chat', () => {
  const read = (orderId: number | string) =>
    `/api/v1/customer/message/get-order-message?offset=1&limit=100&order_id=${orderId}`;
  const SECOND = { Authorization: `Bearer ${TEST_SECOND_CUSTOMER_TOKEN}` };
  const send = (orderId: number | string, options: Parameters<typeof form>[1] = {}) =>
    server.request('/api/v1/customer/message/send/customer', {
      method: 'POST',
      ...form(
        [
          ['message', options.picture ? '' : 'Hi'],
          ['order_id', String(orderId)],
        ],
        options,
      ),
    });

  it.each([
    ['no token', 5007, {}, 401],
    ["another customer's order", 5007, SECOND, 403],
    ['an order without a delivery man', 5004, BEARER, 403],
    ['an unknown order', 999, BEARER, 403],
  ])('refuses %s', async (_what, orderId, headers, status) => {
    // Reading and sending must refuse with the same status, so each case tries both.
    expect((await server.request(read(orderId), { headers })).status).toBe(status);
    expect((await send(orderId, { bearer: headers })).status).toBe(status);
  });

  it("reads the seeded thread newest first, the delivery man's records apart from the customer's", async () => {
    const messages = (await server.request(read(5007), { headers: BEARER })).json().messages;
    expect(messages.length).toBeGreaterThan(8);
    expect(messages[0]).toMatchObject({ deliveryman_id: { name: 'Tomas Lindqvist', image: 'tomas.png' } });
    const pictures = messages.flatMap((m: { attachment: string[] | null }) => m.attachment ?? []);
    expect(pictures[0]).toMatch(/^http:\/\/.+\/storage\/conversation\//);
  });

  it('keeps a picture under its own name, and the delivery man answers for the next read', async () => {
    expect((await send(5007, { picture: 'door.png' })).status).toBe(200);
    // One send adds two records, the customer's and then the answer, so the answer is read first.
    const [answer, mine] = (await server.request(read(5007), { headers: BEARER })).json().messages;
    expect(answer).toMatchObject({ deliveryman_id: { name: 'Tomas Lindqvist' }, message: expect.any(String) });
    // A null deliveryman_id marks the record as the customer's own.
    expect(mine).toMatchObject({ deliveryman_id: null, message: '' });
    expect(mine.attachment).toHaveLength(1);
    expect(mine.attachment[0]).not.toMatch(/DCIM|door/);
    // The stored address holds the server's host as well; only its path is needed to fetch the
    // picture back and compare its bytes.
    const picture = await server.request(new URL(mine.attachment[0]).pathname);
    expect(picture.status).toBe(200);
    expect(picture.text).toBe('PNGDATA');
  });
});
