/*
 * Exercises the sign-in, registration, code, reset, phone, social and account removal routes over
 * requests to one test server. The server is started once and reset before each test, so tests
 * must set up whatever they need themselves. Codes and outside sign-ins come from the /__test
 * routes, which stand in for the messages and providers a real customer would use.
 */
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const MIRA = 'mira.okafor@example.com';
const post = (path: string, json: unknown, headers: Record<string, string> = {}) =>
  server.request(path, { json, headers });
/**
 * The identifier goes into both fields, even when it is a phone number; the route reads
 * email_or_phone first and turns to email only when that is blank.
 */
const login = (identifier: string, password: string) =>
  post('/api/v1/auth/login', { email_or_phone: identifier, email: identifier, password });
/**
 * Sign-in and registration look only at status, so the type does not change which kind of token
 * they return.
 */
const verificationOn = (type: string) =>
  post('/__test/state', { config: { customer_verification: { status: 1, type } } });
/**
 * Encoding matters for phone numbers, because a bare "+" in a query is read as a space. When no
 * code was sent the reply has no code field, and this returns undefined despite the cast.
 */
const lastCode = async (identifier: string) =>
  (await server.request(`/__test/auth/code?identifier=${encodeURIComponent(identifier)}`)).json().code as string;

describe('sign-in', () => {
  // A wrong password and an unknown account must give the same reply, so the answer does not tell
  // which e-mails are registered.
  it.each([
    ['e-mail', MIRA, 'mira-pass-2024', 200],
    ['phone', '+12125550123', 'mira-pass-2024', 200],
    ['wrong password', MIRA, 'mira-pass-2025', 401],
    ['unknown account', 'nobody@example.com', 'mira-pass-2024', 401],
  ])('%s', async (_label, identifier, password, status) => {
    const res = await login(identifier, password);
    expect(res.status).toBe(status);
    // 24 random bytes written as hex make 48 characters.
    if (status === 200) expect(res.json().token).toMatch(/^[0-9a-f]{48}$/);
    else expect(res.json()).toEqual({ errors: [{ code: 'auth-001', message: 'Invalid credential.' }] });
  });

  it('gives an unverified account a temporary token only while verification is on', async () => {
    // The same account and password are used twice, so the switch in between is the only cause of
    // the different reply.
    expect((await login('ines.laurent@example.com', 'unverified-pass')).json()).toHaveProperty('token');
    await verificationOn('email');
    const body = (await login('ines.laurent@example.com', 'unverified-pass')).json();
    expect(body).toHaveProperty('temporary_token');
    expect(body).not.toHaveProperty('token');
  });

  it('issues a token the customer routes accept', async () => {
    const token = (await login(MIRA, 'mira-pass-2024')).json().token;
    const info = await server.request('/api/v1/customer/info', { headers: { Authorization: `Bearer ${token}` } });
    expect(info.json()).toMatchObject({ id: 1 });
  });
});

describe('registration and codes', () => {
  // An empty referral code counts as none given, and the seven-character password passes the
  // minimum of six.
  const body = {
    f_name: 'Ana',
    l_name: 'Silva',
    phone: '+15125550100',
    email: 'ana@example.com',
    password: 'secret1',
    referral_code: '',
  };

  it('signs a new customer in, and refuses a taken e-mail, a taken phone and a bad referral', async () => {
    expect((await post('/api/v1/auth/registration', body)).json()).toHaveProperty('token');
    // Each change leaves just one reason to refuse, or an earlier one. A new phone alone leaves
    // the e-mail taken, a new e-mail alone leaves the phone taken, and the third row frees both so
    // that the referral check is reached. The blank first name is refused before the taken checks
    // run.
    for (const [change, code] of [
      [{ phone: '+15125550101' }, 'email'],
      [{ email: 'ana2@example.com' }, 'phone'],
      [{ email: 'ana3@example.com', phone: '+15125550102', referral_code: 'NOPE' }, 'referral_code'],
      [{ f_name: '' }, 'f_name'],
    ] as const) {
      const res = await post('/api/v1/auth/registration', { ...body, ...change });
      expect(res.status).toBe(422);
      expect(res.json().errors[0].code).toBe(code);
    }
  });

  it('with e-mail verification: temporary token, a code by check-email (never in the reply), then a token', async () => {
    await verificationOn('email');
    expect((await post('/api/v1/auth/registration', body)).json()).toHaveProperty('temporary_token');
    const check = (await post('/api/v1/auth/check-email', { email: body.email })).json();
    const code = await lastCode(body.email);
    expect(JSON.stringify(check)).not.toContain(code);
    // Codes have six digits, so this seven-character text cannot match by chance. The failed try
    // must not spend the real code, which the next request still uses.
    expect((await post('/api/v1/auth/verify-email', { email: body.email, token: '000000x' })).status).toBe(400);
    const verified = await post('/api/v1/auth/verify-email', { email: body.email, token: code });
    expect(verified.json()).toHaveProperty('token');
    // A code is taken once.
    expect((await post('/api/v1/auth/verify-email', { email: body.email, token: code })).status).toBe(400);
  });

  it('takes the phone from the check-phone query as well', async () => {
    // The JSON body is empty, which makes the route fall back to the query. No customer needs to
    // own the number for a code to be sent.
    await server.request(`/api/v1/auth/check-phone?phone=${encodeURIComponent('+15125550100')}`, { json: {} });
    expect(await lastCode('+15125550100')).toMatch(/^\d{6}$/);
  });
});

describe('password reset', () => {
  it('resets with the code sent, after which only the new password signs in', async () => {
    expect((await post('/api/v1/auth/forgot-password', { email_or_phone: 'x@example.com' })).status).toBe(404);
    await post('/api/v1/auth/forgot-password', { email_or_phone: MIRA, email: MIRA });
    const code = await lastCode(MIRA);
    // This check leaves the code unspent; otherwise the reset below would fail.
    expect((await post('/api/v1/auth/verify-token', { email_or_phone: MIRA, reset_token: code })).status).toBe(200);
    const reset = {
      _method: 'put',
      reset_token: code,
      password: 'new-pass-1',
      confirm_password: 'new-pass-1',
      email_or_phone: MIRA,
      email: MIRA,
    };
    expect((await post('/api/v1/auth/reset-password', reset)).status).toBe(200);
    // The same request again passes the password and account checks, so the 400 comes from the
    // code having been used.
    expect((await post('/api/v1/auth/reset-password', reset)).status).toBe(400);
    expect((await login(MIRA, 'mira-pass-2024')).status).toBe(401);
    expect((await login(MIRA, 'new-pass-1')).status).toBe(200);
  });

  it('refuses an expired code', async () => {
    await post('/api/v1/auth/forgot-password', { email_or_phone: MIRA });
    const code = await lastCode(MIRA);
    // Moves the expiry of the stored codes into the past, so the test need not wait for the
    // lifetime to run out.
    await post('/__test/auth/expire-codes', {});
    const res = await post('/api/v1/auth/verify-token', { email_or_phone: MIRA, reset_token: code });
    expect(res.status).toBe(400);
  });
});

describe('phone auth, social sign-in, removal', () => {
  it('checks a phone-auth pair only when a test registered it', async () => {
    const verify = { sessionInfo: 's1', phoneNumber: '+12125550123', code: '123456', is_reset_token: 0 };
    // The same pair is refused here and accepted after registration, which shows that the
    // registration is what counts.
    expect((await post('/api/v1/auth/firebase-auth-verify', verify)).status).toBe(403);
    await post('/__test/auth/phone-auth', { session: 's1', code: '123456', phone: '+12125550123' });
    expect((await post('/api/v1/auth/firebase-auth-verify', verify)).json()).toHaveProperty('token');
    // No customer has this number, so a valid pair gives a temporary token instead of a sign-in.
    await post('/__test/auth/phone-auth', { session: 's2', code: '654321', phone: '+19995550000' });
    const fresh = { ...verify, sessionInfo: 's2', code: '654321', phoneNumber: '+19995550000' };
    expect((await post('/api/v1/auth/firebase-auth-verify', fresh)).json()).toHaveProperty('temp_token');
  });

  it('finds the social account from the token alone', async () => {
    await post('/__test/auth/social', { token: 'g-token', email: MIRA });
    // The e-mail in the claim differs from the one registered for the token and must be ignored.
    const claim = { token: 'g-token', unique_id: 'x', medium: 'google', email: 'someone.else@example.com' };
    expect((await post('/api/v1/auth/social-customer-login', claim)).json()).toHaveProperty('token');
    // Here the e-mail is a real account's but the token is unknown, so naming the account must not
    // be enough.
    const forged = { ...claim, token: 'forged', email: MIRA };
    expect((await post('/api/v1/auth/social-customer-login', forged)).json()).toEqual({
      error_message: expect.any(String),
    });
  });

  it('removes the account and revokes its tokens', async () => {
    const token = (await login(MIRA, 'mira-pass-2024')).json().token;
    const headers = { Authorization: `Bearer ${token}` };
    const removed = await server.request('/api/v1/customer/remove-account', { method: 'DELETE', headers });
    expect(removed.status).toBe(200);
    // The token worked for the removal itself, so a 401 now shows it was revoked with the account.
    expect((await server.request('/api/v1/customer/info', { headers })).status).toBe(401);
    expect((await login(MIRA, 'mira-pass-2024')).status).toBe(401);
  });
});
