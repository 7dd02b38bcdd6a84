/*
 * Drives the profile update over real HTTP and checks the reply, the customer record and the
 * stored picture. One server is started for the whole run and reset before each test, so a changed
 * name or phone can't leak into the next case. Forms are built by one helper and posted by
 * another; a second read of the customer then shows whether the update took hold. The last test
 * reads the server's request log instead of the record.
 */
import { TEST_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function form(fields: Record<string, string>, picture?: { type: string; bytes: Buffer; name?: string }): FormData {
  const body = new FormData();
  // The picture goes in before the text fields, so an oversized one stops the reading while the
  // fields are still to come; the 2 MB case below therefore expects the code image, not a missing
  // name.
  if (picture)
    body.append('image', new Blob([new Uint8Array(picture.bytes)], { type: picture.type }), picture.name ?? 'me.png');
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

const valid = { _method: 'put', f_name: 'Amira', l_name: 'Okafor', phone: '+12125550123' };

/**
 * Leaving the token out signs in as the seeded test customer, while an explicit null sends no
 * Authorization header. No Content-Type is set, because fetch derives it, boundary included, from
 * the FormData.
 */
function update(body: FormData, token: string | null = TEST_CUSTOMER_TOKEN) {
  return fetch(`${server.url}/api/v1/customer/update-profile`, {
    method: 'POST',
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    body,
  });
}

async function info() {
  const res = await server.request('/api/v1/customer/info', {
    headers: { Authorization: `Bearer ${TEST_CUSTOMER_TOKEN}` },
  });
  return res.json();
}

describe('POST /api/v1/customer/update-profile', () => {
  it('updates the names and stores the picture under a name of its own, served from storage', async () => {
    const res = await update(form(valid, { type: 'image/png', bytes: PNG }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ message: 'successfully updated!' });
    const record = await info();
    expect(record).toMatchObject({ f_name: 'Amira', email: 'mira.okafor@example.com' });
    expect(record.image).not.toBe('me.png');
    // The storage route answers with a generated picture for unknown names, so comparing bytes
    // shows that the upload itself was found.
    const picture = await fetch(`${server.url}/storage/profile/${record.image}`);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });

  it.each<[string, FormData, string | null, number, string]>([
    ['no bearer', form(valid), null, 401, '401'],
    ['a missing first name', form({ ...valid, f_name: ' ' }), TEST_CUSTOMER_TOKEN, 422, 'f_name'],
    ['a phone another customer holds', form({ ...valid, phone: '+17185550188' }), TEST_CUSTOMER_TOKEN, 422, 'phone'],
    ['a short password', form({ ...valid, password: '12345' }), TEST_CUSTOMER_TOKEN, 422, 'password'],
    [
      'a file that is no picture',
      form(valid, { type: 'text/plain', bytes: Buffer.from('hi'), name: 'a.txt' }),
      TEST_CUSTOMER_TOKEN,
      422,
      'image',
    ],
    [
      'a picture over 2 MB',
      form(valid, { type: 'image/png', bytes: Buffer.alloc(2 * 1024 * 1024 + 1) }),
      TEST_CUSTOMER_TOKEN,
      422,
      'image',
    ],
  ])('refuses %s', async (_, body, token, status, code) => {
    const res = await update(body, token);
    expect(res.status).toBe(status);
    expect((await res.json()).errors[0].code).toBe(code);
    // A refusal must leave the record untouched: the seeded name is still there although the form
    // carried another one.
    expect((await info()).f_name).toBe('Mira');
  });

  it('records the parts it received for tests to read back', async () => {
    await update(form({ ...valid, password: 'secret77' }, { type: 'image/png', bytes: PNG, name: 'pic.png' }));
    const log = (await server.request('/__test/requests?path=/api/v1/customer/update-profile')).json();
    // Accepts the log as a bare array or wrapped in an object, and takes the newest entry.
    const entry = (Array.isArray(log) ? log : log.requests).at(-1);
    expect(entry.body.files).toEqual([
      { field: 'image', filename: 'pic.png', mimetype: 'image/png', size: PNG.length },
    ]);
    expect(Object.keys(entry.body.fields)).toEqual(['_method', 'f_name', 'l_name', 'phone', 'password']);
  });
});
