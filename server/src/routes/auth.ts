/*
 * Signs customers in and registers them, sends and checks one-time codes, resets passwords and
 * removes accounts, all against the shared server state. A sign-in token counts once it is
 * recorded in state.tokens; temporary tokens are handed out without being recorded. Codes are
 * stored under the identifier they were sent to, and a later request must present the same
 * identifier, purpose and code. The test control routes at the end read and change the same codes,
 * phone pairs and social tokens that the customer routes use.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { bearerToken, signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { isPlainObject } from '../http/json';
import { queryOf } from '../http/query';
import { CODE_LIFETIME_MS, type SentCode } from '../seed/auth';
import type { CustomerRecord } from '../seed/customers';
import type { ServerState } from '../state';

type Body = Record<string, unknown>;

/**
 * Anything but a string becomes '', so callers test for blank alone to cover missing, null,
 * numeric and whitespace-only fields.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Each sign-in adds an entry and leaves earlier ones in place, so a customer can hold several
 * tokens at once.
 */
function issueToken(state: ServerState, customer: CustomerRecord): string {
  const token = newToken();
  state.tokens[token] = customer.id;
  return token;
}

function findCustomer(state: ServerState, identifier: string): CustomerRecord | undefined {
  const id = identifier.toLowerCase();
  // Without this, a blank identifier would match a customer whose e-mail or phone is stored as
  // empty text.
  if (id === '') return undefined;
  // E-mails are compared without regard to case, phone numbers exactly as written.
  return state.customers.find((c) => c.email.toLowerCase() === id || c.phone === identifier);
}

function verificationOn(state: ServerState): boolean {
  const verification = state.config.customer_verification;
  // Both 1 and "1" switch verification on; true, 0 or a missing setting leave it off.
  return isPlainObject(verification) && String(verification.status) === '1';
}

function sendCode(state: ServerState, identifier: string, purpose: SentCode['purpose']): void {
  // The upper bound is exclusive, so the numbers run from 0 to 999999. Padding keeps six digits:
  // 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // One slot per identifier: a new code replaces the earlier one even if that was for another
  // purpose. The key is the text as given, so the check must use the same spelling.
  state.auth.codes[identifier] = { code, purpose, expiresAt: Date.now() + CODE_LIFETIME_MS, used: false };
}

/** Checks a code sent to `identifier` for `purpose`; `consume` spends it. An error text when it does not hold. */
function checkCode(
  state: ServerState,
  identifier: string,
  code: string,
  purpose: SentCode['purpose'],
  consume: boolean,
): string | undefined {
  // The result is the reverse of a boolean check: undefined means the code holds, and a text is
  // the reason it does not.
  const sent = state.auth.codes[identifier];
  // The purpose has to match too, so a code sent for verifying an address cannot reset a password.
  if (!sent || sent.purpose !== purpose || sent.code !== code || code === '') return 'Invalid token.';
  // Tested before expiry, so a spent code is still reported as used after its time runs out.
  if (sent.used) return 'This token has already been used.';
  if (sent.expiresAt < Date.now()) return 'This token has expired.';
  // Reached only after all checks pass, so a failed try leaves the code usable.
  if (consume) sent.used = true;
  return undefined;
}

function bodyOf(req: FastifyRequest): Body {
  // A missing or non-object body becomes an empty one, so the routes answer with their own field
  // errors instead of failing on a property read.
  return isPlainObject(req.body) ? (req.body as Body) : {};
}

function markVerified(state: ServerState, customer: CustomerRecord, channel: 'email' | 'phone'): void {
  // Either channel takes the customer off the list, so verifying the phone alone is enough for
  // login to return a full token.
  state.auth.unverified = state.auth.unverified.filter((id) => id !== customer.id);
  if (channel === 'email') customer.email_verified_at = new Date().toISOString();
  else customer.is_phone_verified = 1;
}

/** Sign-in, registration, codes, password reset, phone-auth and social sign-in, account removal. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A function, not a value, so each request reads the state the store holds at that moment. A
  // reference kept from start-up would go stale if the store's state were replaced.
  const state = () => ctx.store.state;

  app.post('/api/v1/auth/login', async (req, reply) => {
    const body = bodyOf(req);
    // The || also passes over a blank email_or_phone, not just a missing one.
    const identifier = text(body.email_or_phone) || text(body.email);
    // The password is not trimmed, since spaces may be part of it.
    const password = typeof body.password === 'string' ? body.password : '';
    if (identifier === '') return sendError(reply, 422, 'email_or_phone', 'The email or phone field is required.');
    if (password === '') return sendError(reply, 422, 'password', 'The password field is required.');
    const s = state();
    const customer = findCustomer(s, identifier);
    // An unknown account and a wrong password share one answer, so a caller cannot tell which it
    // was.
    if (!customer || s.auth.passwords[customer.id] !== password) {
      return sendError(reply, 401, 'auth-001', 'Invalid credential.');
    }
    // Checked after the password, so only someone who knows it learns that the account is
    // unverified. The temporary token is not recorded for the customer.
    if (verificationOn(s) && s.auth.unverified.includes(customer.id)) return { temporary_token: newToken() };
    return { token: issueToken(s, customer) };
  });

  app.post('/api/v1/auth/registration', async (req, reply) => {
    const body = bodyOf(req);
    // The order decides which error is sent: only the first blank field is reported.
    const fields: [string, string][] = [
      ['f_name', 'The first name field is required.'],
      ['l_name', 'The last name field is required.'],
      ['email', 'The email field is required.'],
      ['phone', 'The phone field is required.'],
      ['password', 'The password field is required.'],
    ];
    for (const [key, message] of fields) if (text(body[key]) === '') return sendError(reply, 422, key, message);
    const s = state();
    const email = text(body.email);
    const phone = text(body.phone);
    // The length is taken from the raw text, spaces included, and the type test lets the password
    // be stored as a string further down.
    if (typeof body.password !== 'string' || body.password.length < 6) {
      return sendError(reply, 422, 'password', 'The password must be at least 6 characters.');
    }
    if (s.customers.some((c) => c.email.toLowerCase() === email.toLowerCase())) {
      return sendError(reply, 422, 'email', 'The email has already been taken.');
    }
    if (s.customers.some((c) => c.phone === phone)) {
      return sendError(reply, 422, 'phone', 'The phone has already been taken.');
    }
    const referral = text(body.referral_code);
    // A blank referral code means none was given; any other must equal an existing customer's
    // refer_code, including case.
    if (referral !== '' && !s.customers.some((c) => c.refer_code === referral)) {
      return sendError(reply, 422, 'referral_code', 'Invalid referral code.');
    }
    const now = new Date().toISOString();
    // The 0 matters when there are no customers: the highest of an empty list would be -Infinity,
    // whereas this gives the first customer id 1. With ids 1, 2 and 7 the next is 8.
    const customer: CustomerRecord = {
      id: Math.max(0, ...s.customers.map((c) => c.id)) + 1,
      f_name: text(body.f_name),
      l_name: text(body.l_name),
      email,
      image: null,
      is_phone_verified: 0,
      email_verified_at: null,
      created_at: now,
      updated_at: now,
      email_verification_token: null,
      phone,
      cm_firebase_token: null,
      point: 0,
      login_medium: 'general',
      refer_code: randomBytes(4).toString('hex').toUpperCase(),
      wallet_balance: 0,
    };
    s.customers.push(customer);
    s.auth.passwords[customer.id] = body.password;
    // The customer is already saved at this point. Only the kind of token differs, and the entry
    // in unverified keeps later logins on temporary tokens until a verification succeeds.
    if (verificationOn(s)) {
      s.auth.unverified.push(customer.id);
      return { temporary_token: newToken() };
    }
    return { token: issueToken(s, customer) };
  });

  app.post('/api/v1/auth/check-email', async (req, reply) => {
    const email = text(bodyOf(req).email);
    if (email === '') return sendError(reply, 422, 'email', 'The email field is required.');
    // Does not look for a customer, and the code stays out of the reply.
    sendCode(state(), email, 'verify');
    return { token: newToken(), message: 'Email is ready to verify' };
  });

  app.post('/api/v1/auth/check-phone', async (req, reply) => {
    // The app may send the number in the body or in the query; the body wins unless it is blank
    // there.
    const phone = text(bodyOf(req).phone) || text(queryOf(req).get('phone'));
    if (phone === '') return sendError(reply, 422, 'phone', 'The phone field is required.');
    sendCode(state(), phone, 'verify');
    return { token: newToken(), message: 'Number is ready to verify' };
  });

  app.post('/api/v1/auth/verify-email', async (req, reply) => {
    const body = bodyOf(req);
    const email = text(body.email);
    const s = state();
    // The code is spent before the customer is looked up, so a valid code for an e-mail without an
    // account is used up even though the reply is a 404.
    const error = checkCode(s, email, text(body.token), 'verify', true);
    if (error) return sendError(reply, 400, 'token', error);
    const customer = findCustomer(s, email);
    if (!customer) return sendError(reply, 404, 'email', 'No customer with this email.');
    markVerified(s, customer, 'email');
    return { token: issueToken(s, customer), message: 'Email verified successfully' };
  });

  app.post('/api/v1/auth/verify-phone', async (req, reply) => {
    const body = bodyOf(req);
    const phone = text(body.phone);
    const s = state();
    const error = checkCode(s, phone, text(body.token), 'verify', true);
    if (error) return sendError(reply, 400, 'token', error);
    const customer = findCustomer(s, phone);
    // Unlike the e-mail route, a number without a customer still succeeds, and no sign-in token is
    // issued in either case.
    if (customer) markVerified(s, customer, 'phone');
    return { message: 'Phone number verified successfully' };
  });

  app.post('/api/v1/auth/forgot-password', async (req, reply) => {
    const body = bodyOf(req);
    const identifier = text(body.email_or_phone) || text(body.email);
    const s = state();
    const customer = findCustomer(s, identifier);
    // A blank identifier ends here as well, because findCustomer returns undefined for it.
    if (!customer) return sendError(reply, 404, 'not-found', 'Customer not found.');
    sendCode(s, identifier, 'reset');
    return { message: 'Check your email or phone for the reset code.' };
  });

  app.post('/api/v1/auth/verify-token', async (req, reply) => {
    const body = bodyOf(req);
    const identifier = text(body.email_or_phone) || text(body.email);
    // Passing false leaves the code unspent, since the app still has to present it when it sets
    // the new password.
    const error = checkCode(state(), identifier, text(body.reset_token), 'reset', false);
    if (error) return sendError(reply, 400, 'reset_token', error);
    return { message: 'Token found, you can proceed' };
  });

  // One handler serves both POST and PUT. The code is checked last, so a short password, a
  // mismatched confirmation or an unknown account does not use it up.
  const resetPassword = async (req: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(req);
    const identifier = text(body.email_or_phone) || text(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 6) return sendError(reply, 422, 'password', 'The password must be at least 6 characters.');
    if (password !== body.confirm_password) {
      return sendError(reply, 422, 'confirm_password', 'The password confirmation does not match.');
    }
    const s = state();
    const customer = findCustomer(s, identifier);
    if (!customer) return sendError(reply, 404, 'not-found', 'Customer not found.');
    const error = checkCode(s, identifier, text(body.reset_token), 'reset', true);
    if (error) return sendError(reply, 400, 'reset_token', error);
    s.auth.passwords[customer.id] = password;
    return { message: 'Password changed successfully.' };
  };
  app.post('/api/v1/auth/reset-password', resetPassword);
  app.put('/api/v1/auth/reset-password', resetPassword);

  app.post('/api/v1/auth/firebase-auth-verify', async (req, reply) => {
    const body = bodyOf(req);
    const s = state();
    // The pair is found by session and code joined with "|", the same key the phone-auth test
    // control writes. The phone sent must then equal the one registered.
    const phone = s.auth.phoneAuthPairs[`${text(body.sessionInfo)}|${text(body.code)}`];
    if (phone === undefined || phone !== text(body.phoneNumber)) {
      return sendError(reply, 403, 'invalid_code', 'INVALID_CODE');
    }
    if (String(body.is_reset_token) === '1') {
      // sendCode sets the purpose and expiry but draws a random code. That is overwritten with the
      // code the customer has just entered, so the same code is accepted by the password reset
      // that follows.
      sendCode(s, phone, 'reset');
      const sent = s.auth.codes[phone];
      if (sent) sent.code = text(body.code);
      return { message: 'Code verified' };
    }
    const customer = findCustomer(s, phone);
    // The number is proven but belongs to nobody yet, so the caller gets an unrecorded temporary
    // token.
    if (!customer) return { temp_token: newToken() };
    markVerified(s, customer, 'phone');
    return { token: issueToken(s, customer) };
  });

  app.post('/api/v1/auth/social-customer-login', async (req, reply) => {
    const body = bodyOf(req);
    const token = text(body.token);
    if (token === '') return sendError(reply, 422, 'token', 'The token field is required.');
    const s = state();
    // The account comes from the provider's token alone, never from the e-mail the app sends.
    const account = s.auth.socialTokens[token];
    // Both failures here return a normal reply with error_message instead of an error status.
    if (!account) return { error_message: 'Your social account could not be verified.' };
    const customer = findCustomer(s, account.email);
    if (!customer) return { error_message: 'No account is linked to this social account.' };
    return { token: issueToken(s, customer) };
  });

  app.delete('/api/v1/customer/remove-account', async (req, reply) => {
    const s = state();
    const customer = signedInCustomer(s, req);
    if (!customer || bearerToken(req) === undefined) return unauthenticated(reply);
    s.customers = s.customers.filter((c) => c.id !== customer.id);
    // Object.entries makes its list before the loop starts, so deleting keys on the way skips
    // none. Every token of the customer goes, not only the one used for this request.
    for (const [token, id] of Object.entries(s.tokens)) if (id === customer.id) delete s.tokens[token];
    delete s.auth.passwords[customer.id];
    return { message: 'Successfully removed' };
  });
}

/** Test controls: the code last sent to an identifier, expiring codes, registering outside sign-ins. */
export function authTestControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const state = () => ctx.store.state;

  app.get('/__test/auth/code', async (req, reply) => {
    const identifier = queryOf(req).get('identifier') ?? '';
    const sent = state().auth.codes[identifier];
    if (!sent) return sendError(reply, 404, 'code', `no code sent to ${identifier}`);
    return { code: sent.code, purpose: sent.purpose, used: sent.used };
  });

  app.post('/__test/auth/expire-codes', async () => {
    // An expiry of 0 lies before any current time, so checkCode reports unused codes as expired;
    // spent ones still report as used.
    for (const sent of Object.values(state().auth.codes)) sent.expiresAt = 0;
    return { ok: true };
  });

  app.post('/__test/auth/phone-auth', async (req, reply) => {
    const body = bodyOf(req);
    if (text(body.session) === '' || text(body.code) === '' || text(body.phone) === '') {
      return sendError(reply, 400, 'phone-auth', 'session, code and phone are required');
    }
    // The key must be built exactly as in the phone-auth route, with both parts trimmed, or the
    // pair would not be found.
    state().auth.phoneAuthPairs[`${text(body.session)}|${text(body.code)}`] = text(body.phone);
    return { ok: true };
  });

  app.post('/__test/auth/social', async (req, reply) => {
    const body = bodyOf(req);
    if (text(body.token) === '' || text(body.email) === '') {
      return sendError(reply, 400, 'social', 'token and email are required');
    }
    // The sign-in route reads only the e-mail from this entry to find the customer.
    state().auth.socialTokens[text(body.token)] = { email: text(body.email), name: text(body.name) };
    return { ok: true };
  });
}
