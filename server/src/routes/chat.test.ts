import { TEST_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const BEARER = { Authorization: `Bearer ${TEST_CUSTOMER_TOKEN}` };
const READ = '/api/v1/customer/message/get-admin-message?offset=1&limit=100';

function form(fields: [string, string][]): { raw: string; headers: Record<string, string> } {
  const boundary = 'chat-test-boundary';
  const raw =
    fields.map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') +
    `--${boundary}--\r\n`;
  return { raw, headers: { ...BEARER, 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

describe('restaurant chat', () => {
  it('refuses a caller without a token', async () => {
    expect((await server.request(READ)).status).toBe(401);
  });

  it('reads newest first with zone-less times and full addresses for the customer pictures', async () => {
    const page = (await server.request(READ, { headers: BEARER })).json();
    expect(page.messages[0].reply).toMatch(/enjoy your meal/);
    expect(page.messages[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const pictures = page.messages.flatMap((m: { image: string[] | null }) => m.image ?? []);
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
    expect(
      page.messages.slice(0, 2).map((m: { message: string | null; reply: string | null }) => m.message ?? m.reply),
    ).toEqual([expect.stringMatching(/Thank you for your message/), 'Hello']);
    const blank = await server.request('/api/v1/customer/message/send-admin-message', {
      method: 'POST',
      ...form([['message', '  ']]),
    });
    expect(blank.status).toBe(422);
  });
});
