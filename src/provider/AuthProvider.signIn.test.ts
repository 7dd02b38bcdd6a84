/*
 * Runs AuthProvider inside a booted test app whose server answers are scripted path by path, then
 * checks the result, the stored preferences, the requests seen and the messages shown. Tests go
 * through boot, which puts a config in SplashProvider and scripts the push-token and profile
 * requests that follow a sign-in. AuthProvider starts some requests without waiting for them, so
 * tests that look at those call settle first. SnackBarStore, DialogStore, the logger and the
 * platform mocks outlive a single test, so tests that depend on them reset them or put them back.
 */
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { SignUpModel } from '@/data/model/body/SignUpModel';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { UserLogData } from '@/data/model/response/UserLogData';
import { SocialLoginModel } from '@/data/model/body/SocialLoginModel';
import { DialogStore } from '@/helper/DialogStore';
import { NavigationService } from '@/helper/NavigationService';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { bootTestApp } from '@/testing/testApp';

import { AuthProvider, readAuthTokens, verificationChannel } from './AuthProvider';
import { ProfileProvider } from './ProfileProvider';
import { SignOutActions } from './SignOutActions';
import { SplashProvider } from './SplashProvider';
import { logger } from '@/helper/Logger';

jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;
/**
 * The patch is spread last and replaces whole top-level keys, so a patched customer_verification
 * takes nothing from the fixture's own.
 */
const config = (patch: Json = {}) => ConfigModel.fromJson({ ...(fixture as Json), ...patch });

/**
 * A successful sign-in registers the push token and loads the profile, so both paths are scripted
 * here. A test that needs another answer scripts the path again after boot, and the later script
 * is the one used.
 */
async function boot(prefs: Record<string, string> = {}, patch: Json = {}) {
  const app = await bootTestApp(prefs);
  app.read(SplashProvider).configModel = config(patch);
  app.net.on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
  app.net.on('GET', '/api/v1/customer/info', { body: { id: 1, f_name: 'Mira', login_medium: 'google', point: 0 } });
  return { app, auth: app.read(AuthProvider) };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives requests
 * started without an await time to reach the scripted network. It needs real timers, so the
 * countdown tests do not use it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('answers of sign-in and registration', () => {
  // The second row holds both keys and must lose the sign-in token: an account that still has to
  // verify must not count as signed in. A null temporary token still counts as present and reads
  // as ''.
  it.each([
    [{ token: 'a' }, { token: 'a' }],
    [{ temporary_token: 't', token: 'a' }, { temporaryToken: 't' }],
    [{ temporary_token: null }, { temporaryToken: '' }],
    [{}, {}],
    [null, {}],
  ])('%j reads as %j', (body, tokens) => {
    // toEqual ignores keys whose value is undefined, so this does not tell a missing token from
    // one set to undefined.
    expect(readAuthTokens(body)).toEqual(tokens);
  });

  // Status 1 is accepted as number and as text. A status of 0 wins over a valid type, and an
  // unlisted type such as "fax" gives no channel even while the status is on.
  it.each([
    [{ status: 1, type: 'phone' }, 'phone'],
    [{ status: 1, type: 'email' }, 'email'],
    [{ status: '1', type: 'firebase' }, 'firebase'],
    [{ status: 0, type: 'firebase' }, undefined],
    [{ status: 1, type: 'fax' }, undefined],
  ])('verification %j is the channel %s', (customerVerification, channel) => {
    expect(verificationChannel(config({ customer_verification: customerVerification }))).toBe(channel);
  });
});

describe('login', () => {
  it('stores the token, rewrites the header before the next request and loads the profile', async () => {
    const { app, auth } = await boot();
    app.net.on('POST', '/api/v1/auth/login', { body: { token: 'new-token' } });
    const result = await auth.login('a@b.test', 'secret1');
    // The message is the fixed text "verification" even on success, so callers have to go by
    // isSuccess.
    expect(result).toEqual({ isSuccess: true, message: 'verification' });
    expect(app.preferences.getString('token')).toBe('new-token');
    // find returns the first profile request, the one made straight after the token was saved. Its
    // header shows that the new token was in place before that request left.
    const info = app.net.seen.find((r) => r.url.endsWith('/customer/info'));
    expect(info?.headers.Authorization).toBe('Bearer new-token');
    expect(app.read(ProfileProvider).userInfoModel?.fName).toBe('Mira');
    expect(auth.isLoading).toBe(false);
  });

  it('asks for a code on a temporary token and stores nothing', async () => {
    const { app, auth } = await boot({}, { customer_verification: { status: 1, type: 'email' } });
    // Both tokens are sent on purpose: the temporary one has to win, and "x" must not reach the
    // preferences.
    app.net.on('POST', '/api/v1/auth/login', { body: { temporary_token: 't', token: 'x' } });
    app.net.on('POST', '/api/v1/auth/check-email', { body: { token: 'k' } });
    expect(await auth.login('a@b.test', 'secret1')).toEqual({ isSuccess: false, message: 'verification' });
    // login does not wait for the check-email request, so it may still be under way when the
    // result is back.
    await settle();
    expect(app.preferences.containsKey('token')).toBe(false);
    expect(app.net.seen.find((r) => r.url.endsWith('/check-email'))?.data).toEqual({ email: 'a@b.test' });
  });

  it('a success answered with a page that is not JSON says the data cannot be read', async () => {
    const { app, auth } = await boot();
    // The body cannot be read as JSON, so the reply counts as failed: login takes its failure
    // branch, keeps the message and saves no token.
    app.net.on('POST', '/api/v1/auth/login', { raw: '<html><body>Portal</body></html>', contentType: 'text/html' });
    expect(await auth.login('a@b.test', 'secret1')).toEqual({
      isSuccess: false,
      message: 'Unable to process the data',
    });
    expect(auth.loginErrorMessage).toBe('Unable to process the data');
    expect(app.preferences.containsKey('token')).toBe(false);
  });

  it("keeps the server's first message for a refused sign-in, and a time-out's message too", async () => {
    const { app, auth } = await boot();
    app.net.on('POST', '/api/v1/auth/login', {
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Invalid credential.' }] },
    });
    expect(await auth.login('a@b.test', 'wrong12')).toEqual({ isSuccess: false, message: 'Invalid credential.' });
    expect(auth.loginErrorMessage).toBe('Invalid credential.');
    // Scripting the same path again replaces the 401 answer for the second attempt.
    app.net.on('POST', '/api/v1/auth/login', { fail: 'timeout' });
    const timedOut = await auth.login('a@b.test', 'wrong12');
    expect(timedOut.isSuccess).toBe(false);
    // The wording of a time-out is left open. It only must not be empty, because login falls back
    // to '' when a reply yields no message.
    expect(auth.loginErrorMessage).not.toBe('');
    expect(auth.isLoading).toBe(false);
  });
});

describe('registration', () => {
  const body = new SignUpModel('Ana', 'Silva', '+15125550100', 'ana@example.com', 'secret1', '');

  it('signs in with the e-mail and password after a token and says the account was made', async () => {
    const { app, auth } = await boot();
    app.net.on('POST', '/api/v1/auth/registration', { body: { token: 'r' } });
    // The two answers carry different tokens, so the check on the preferences shows that the one
    // from the follow-up sign-in is stored and not "r" from the registration.
    app.net.on('POST', '/api/v1/auth/login', { body: { token: 'signed-in' } });
    expect(await auth.registration(body, config())).toEqual({ isSuccess: true, message: 'successful' });
    const login = app.net.seen.find((r) => r.url.endsWith('/auth/login'));
    // The one identifier given to login goes out under both email_or_phone and email.
    expect(login?.data).toEqual({ email_or_phone: 'ana@example.com', email: 'ana@example.com', password: 'secret1' });
    expect(app.preferences.getString('token')).toBe('signed-in');
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated('registration_successful'), isError: false });
    expect(auth.needsSignIn).toBe(false);
  });

  it('a refused follow-up sign-in is no success: the sign-in page is asked for, with the refusal', async () => {
    const { app, auth } = await boot();
    // A success message left by the test before would make the last check here fail, since the
    // store is shared.
    SnackBarStore.hide();
    app.net.on('POST', '/api/v1/auth/registration', { body: { token: 'r' } });
    app.net.on('POST', '/api/v1/auth/login', { status: 422, body: { errors: [{ code: 'x', message: 'down' }] } });
    expect(await auth.registration(body, config())).toEqual({ isSuccess: false, message: 'down' });
    // The account exists, so this is neither a verification case nor a plain failure: needsSignIn
    // alone is set, with the refusal kept in loginErrorMessage.
    expect([auth.needsSignIn, auth.needsVerification, auth.loginErrorMessage]).toEqual([true, false, 'down']);
    expect(app.preferences.containsKey('token')).toBe(false);
    expect(SnackBarStore.current?.message).not.toBe(getTranslated('registration_successful'));
  });

  it('needs verification without a token and asks the configured channel', async () => {
    // This config is handed to registration and not to boot, so a check-phone request proves that
    // the argument decides the channel.
    const phone = config({ customer_verification: { status: 1, type: 'phone' } });
    const { app, auth } = await boot();
    app.net.on('POST', '/api/v1/auth/registration', { body: { temporary_token: 't' } });
    app.net.on('POST', '/api/v1/auth/check-phone', { body: { token: 'k' } });
    // An answer without a sign-in token gives a result without a message; needsVerification is
    // what tells the page to go on.
    expect(await auth.registration(body, phone)).toEqual({ isSuccess: false, message: undefined });
    expect(auth.needsVerification).toBe(true);
    // The code request is started without an await and has to be sent before the list of requests
    // is searched.
    await settle();
    // The number goes in the query encoded, so "+" arrives as "+".
    expect(app.net.seen.some((r) => r.url === '/api/v1/auth/check-phone?phone=%2B15125550100')).toBe(true);
  });
});

describe('codes', () => {
  it('sends verify-phone with a single "+" and the typed code', async () => {
    const { app, auth } = await boot();
    app.net.on('POST', '/api/v1/auth/verify-phone', { body: { message: 'ok' } });
    auth.updateVerificationCode('123456');
    expect(auth.isCodeComplete).toBe(true);
    // verifyPhone turns "++" into "+", which leaves " +8801 ". The spaces are gone as well by the
    // time the request is recorded.
    expect(await auth.verifyPhone(' ++8801 ')).toEqual({ isSuccess: true, message: 'ok' });
    expect(app.net.seen[0]?.data).toEqual({ phone: '+8801', token: '123456' });
    // verifyPhone reports the answer and stores no token, unlike verifyEmail, which saves one when
    // the answer has it.
    expect(app.preferences.containsKey('token')).toBe(false);
  });

  // Completeness means exactly six characters, so a seventh makes the code incomplete again.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('a code of "%s" is complete: %s', async (code, complete) => {
    const { auth } = await boot();
    auth.updateVerificationCode(code);
    expect(auth.isCodeComplete).toBe(complete);
  });

  describe('countdown', () => {
    // The fake clock has to be in place before startVerifyTimer calls setInterval, or advancing
    // the time would not move the countdown.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // There is one tick more than there are seconds: 90 ticks bring 90 down to 0, and the 91st
    // finds 0, stops the interval and still notifies. From 0 the first tick is already the
    // stopping one.
    it.each([
      [90, 91],
      [0, 1],
    ])('from %i ticks %i times, then stops; a restart starts again', async (seconds, ticks) => {
      const { app, auth } = await boot({}, { otp_resend_time: seconds });
      const notified = jest.fn();
      auth.addListener(notified);
      auth.startVerifyTimer();
      expect(auth.resendSeconds).toBe(seconds);
      jest.advanceTimersByTime(ticks * 1000);
      expect(auth.resendSeconds).toBe(0);
      expect(notified).toHaveBeenCalledTimes(ticks);
      // Five more seconds without a notification show that the interval was really cleared and
      // does not just idle at 0.
      jest.advanceTimersByTime(5000);
      expect(notified).toHaveBeenCalledTimes(ticks);
      // The resend time is read from the config at every start, so the restart counts from 5, and
      // two ticks leave 3.
      app.read(SplashProvider).configModel = config({ otp_resend_time: 5 });
      auth.startVerifyTimer();
      jest.advanceTimersByTime(2000);
      expect(auth.resendSeconds).toBe(3);
      // The restarted countdown is still running here; dispose clears its interval.
      auth.dispose();
    });
  });
});

describe('sign-out and removal', () => {
  it('drops the profile, the pending payment and every registered per-customer list', async () => {
    const { app, auth } = await boot({ token: 'tok', guest_id: '5', place_order_data: '{}' });
    // The profile has to be loaded first, otherwise the check that it is undefined after sign-out
    // would pass without proving a thing.
    await app.read(ProfileProvider).getUserInfo(true);
    const clear = jest.fn();
    // register hands back a function that takes the action out again. It is called below so that
    // this mock does not run in the sign-outs of later tests.
    const unregister = SignOutActions.register(clear);
    await auth.clearSharedData();
    unregister();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(app.read(ProfileProvider).userInfoModel).toBeUndefined();
    expect(app.preferences.containsKey('place_order_data')).toBe(false);
  });

  it('clears everything on removal, then signs the header out', async () => {
    const { app, auth } = await boot({ token: 'tok', guest_id: '5', branch: '2', user_log_data: '{}' });
    app.net.on('DELETE', '/api/v1/customer/remove-account', { body: { message: 'removed' } });
    await auth.deleteUser();
    // Removal empties the whole store, including the branch and the guest id; a plain sign-out
    // keeps those two.
    expect(app.preferences.getKeys()).toEqual([]);
    app.net.on('GET', '/api/v1/config', { body: {} });
    // This request is made just to see which header goes out after the removal. Its own outcome
    // does not matter, so a rejection is swallowed.
    await app
      .read(AuthProvider)
      .authRepo.dioClient.get('/api/v1/config')
      .catch(() => undefined);
    expect(app.net.seen.at(-1)?.headers.Authorization).toBe('Bearer null');
  });
});

describe('refused removal', () => {
  it('closes the confirmation dialog, reports the error and keeps the customer signed in', async () => {
    const { app, auth } = await boot({ token: 'tok' });
    app.net.on('DELETE', '/api/v1/customer/remove-account', {
      status: 422,
      body: { errors: [{ code: 'x', message: 'Orders are running' }] },
    });
    // deleteUser closes the top-most dialog on a refusal and goes back a page only when none is
    // open, so one has to be open here.
    DialogStore.show('confirm', true);
    const show = jest.spyOn(SnackBarStore, 'show');
    await auth.deleteUser();
    // Closed dialogs may stay in the list, so the check looks at isOpen and not at the length; the
    // list is emptied afterwards for the tests that follow.
    expect(DialogStore.entries.every((entry) => !entry.isOpen)).toBe(true);
    DialogStore.clear();
    // The second argument marks the message as an error, where the registration tests pass through
    // false for a success.
    expect(show).toHaveBeenCalledWith('Orders are running', true);
    expect(app.preferences.getString('token')).toBe('tok');
    show.mockRestore();
  });
});

describe('remembered sign-in', () => {
  it('reads back what it stored, and an unreadable record counts as none', async () => {
    // JSON.parse throws on this text, and getUserData turns that into undefined, the same result
    // as for no record.
    const { auth } = await boot({ user_log_data: 'not json' });
    expect(auth.getUserData()).toBeUndefined();
    auth.saveUserNumberAndPassword(new UserLogData('+880', '1711', 'secret1', null));
    // saveUserNumberAndPassword returns before its write is finished.
    await settle();
    // The password comes back too, which holds only where the repository says it keeps passwords;
    // elsewhere null would be stored in its place.
    expect(auth.getUserData()).toEqual(new UserLogData('+880', '1711', 'secret1', null));
  });
});

describe('the debug log', () => {
  it('never carries a password, code, reset token, session or social token', async () => {
    // The log is shared, so entries written by earlier tests have to go before this one searches
    // it.
    logger.clear();
    const { app, auth } = await boot({}, { customer_verification: { status: 1, type: 'email' } });
    for (const path of [
      'login',
      'registration',
      'social-customer-login',
      'check-email',
      'verify-email',
      'verify-token',
      'forgot-password',
      'reset-password',
      'firebase-auth-verify',
    ]) {
      // The answers carry secrets as well, so the test covers what is logged from replies and not
      // just from requests.
      app.net.on('POST', `/api/v1/auth/${path}`, { body: { token: 'tok-SECRET-9', temp_token: 'tmp-SECRET-8' } });
    }
    auth.updateVerificationCode('CODE77');
    await auth.login('a@b.test', 'pw-SECRET-1');
    await auth.registration(new SignUpModel('A', 'B', '+1', 'a@b.test', 'pw-SECRET-2', ''), config());
    await auth.socialLogin(new SocialLoginModel('social-SECRET-3', 'u', 'google', null), () => {});
    await auth.verifyEmail('a@b.test');
    await auth.verifyToken('a@b.test');
    await auth.resetPassword('a@b.test', 'reset-SECRET-4', 'pw-SECRET-5', 'pw-SECRET-5');
    await auth.firebaseOtpLogin('CODE77', '+1', 'session-SECRET-6');
    // Requests still running in the background write to the log too, so they get time to finish
    // before it is read.
    await settle();
    const written = logger.entries.map((e) => e.message).join('\n');
    // Without this check an empty log would pass the next one.
    expect(written).toContain('apiCall');
    expect(written).not.toMatch(/SECRET|CODE77/);
  });
});

describe('phone auth and social accounts', () => {
  // requireMock returns the same mock objects the provider gets from its imports, so behaviour set
  // on them here is what the provider meets.
  const PhoneAuthMock = jest.requireMock<{ PhoneAuth: { verifyPhoneNumber: jest.Mock } }>('@/platform/PhoneAuth');
  const { GoogleSignIn } = jest.requireMock<{ GoogleSignIn: { disconnect: jest.Mock } }>('@/platform/GoogleSignIn');
  const { FacebookLogin } = jest.requireMock<{ FacebookLogin: { logOut: jest.Mock } }>('@/platform/FacebookLogin');
  const spies: jest.SpyInstance[] = [];
  // Replaces one route method with a stub, so a test can see which page would open without
  // navigating, and notes the spy for the clean-up.
  const spy = <K extends 'getVerifyRoute' | 'getNewPassRoute' | 'getMainRoute' | 'getCreateAccountRoute'>(name: K) => {
    const s = jest.spyOn(RouterHelper, name).mockImplementation((() => '') as never);
    spies.push(s);
    return s;
  };
  afterEach(() => {
    // splice(0) empties the list while handing out its spies, so the next test starts with none.
    spies.splice(0).forEach((s) => s.mockRestore());
    jest.restoreAllMocks();
  });

  // The second row is a re-send from the code entry: its query has to be cut off before the path
  // is compared, and the page is replaced and not stacked.
  it.each([
    ['/login', false, 'sign-up', RouteAction.push],
    ['/verify?page=sign-up', false, 'sign-up', RouteAction.pushReplacement],
    ['/forgot-password', true, 'forget-password', RouteAction.push],
  ] as const)('a code sent while on %s opens the code entry', async (path, isForgetPassword, page, action) => {
    const { auth } = await boot();
    NavigationService.setCurrentPath(path);
    // The stub calls the code-sent handler at once, standing for a message that went out; "Once"
    // keeps it from reaching later tests.
    PhoneAuthMock.PhoneAuth.verifyPhoneNumber.mockImplementationOnce(async (_n, h) => h.onCodeSent('sess-1'));
    const verify = spy('getVerifyRoute');
    await auth.firebaseVerifyPhoneNumber('+8801711', { isForgetPassword });
    expect(verify).toHaveBeenCalledWith(page, '+8801711', { session: 'sess-1', action });
    expect(auth.isPhoneVerificationLoading).toBe(false);
  });

  it.each([
    ['/verify', 'invalid-phone-number', 'please_submit_a_valid_phone_number', 1],
    ['/login', 'too-many-requests', 'Too many requests', 0],
  ])('a failure on %s (%s) shows its message and closes only the code entry', async (path, code, shown, backs) => {
    const { auth } = await boot();
    NavigationService.setCurrentPath(path);
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    const show = jest.spyOn(SnackBarStore, 'show');
    // The message is made from the code: "too-many-requests" becomes "TOO_MANY_REQUESTS", which
    // the provider turns into "Too many requests".
    PhoneAuthMock.PhoneAuth.verifyPhoneNumber.mockImplementationOnce(async (_n, h) =>
      h.onFailed(code, code.replace(/-/g, '_').toUpperCase()),
    );
    await auth.firebaseVerifyPhoneNumber('+1');
    // Only the failure on "/verify" goes back a page. On "/login" the count is 0, so the customer
    // can try again there.
    expect(back).toHaveBeenCalledTimes(backs);
    expect(show.mock.calls[0]?.[0]).toBe(shown === 'Too many requests' ? 'Too many requests' : getTranslated(shown));
  });

  // A reset wins over a token in the answer. A numeric token is not accepted as text, so the last
  // row opens no page at all.
  it.each([
    [true, { token: 't' }, 'newPass'],
    [false, { token: 't' }, 'main'],
    [false, { temp_token: 'x' }, 'createAccount'],
    [false, { token: 5 }, 'none'],
  ] as const)('a phone-auth check (reset %s) answered %j leads to %s', async (isForgetPassword, body, where) => {
    const { app, auth } = await boot();
    app.net.on('POST', '/api/v1/auth/firebase-auth-verify', { body });
    const routes = {
      newPass: spy('getNewPassRoute'),
      main: spy('getMainRoute'),
      createAccount: spy('getCreateAccountRoute'),
    };
    await auth.firebaseOtpLogin('123456', '+1555', 'sess', { isForgetPassword });
    // Checks the other routes for zero calls as well, so opening two pages would fail.
    for (const [name, route] of Object.entries(routes)) expect(route).toHaveBeenCalledTimes(name === where ? 1 : 0);
    if (where === 'newPass') expect(routes.newPass).toHaveBeenCalledWith('+1555', '123456');
    // The reset row is answered with a token too, yet nothing may be stored: the customer is not
    // signed in by asking for a new password.
    expect(app.preferences.containsKey('token')).toBe(where === 'main');
    expect(app.net.seen.find((r) => r.url.endsWith('/firebase-auth-verify'))?.data).toEqual({
      sessionInfo: 'sess',
      phoneNumber: '+1555',
      code: '123456',
      is_reset_token: isForgetPassword ? 1 : 0,
    });
  });

  // "Google" is written with a capital to show that the comparison ignores case.
  it.each([
    ['Google', 1, 0],
    ['facebook', 0, 1],
    ['email', 0, 0],
  ])('sign-out of a "%s" profile signs out of that service only', async (medium, google, facebook) => {
    const { app, auth } = await boot({ token: 'tok' });
    // Takes the place of the profile answer scripted in boot, so the login medium comes from the
    // table row.
    app.net.on('GET', '/api/v1/customer/info', { body: { id: 1, login_medium: medium, point: 0 } });
    await app.read(ProfileProvider).getUserInfo(true);
    // The platform mocks are shared, so calls counted in earlier tests are dropped before the
    // sign-out.
    GoogleSignIn.disconnect.mockClear();
    FacebookLogin.logOut.mockClear();
    await auth.clearSharedData();
    expect(GoogleSignIn.disconnect).toHaveBeenCalledTimes(google);
    expect(FacebookLogin.logOut).toHaveBeenCalledTimes(facebook);
  });

  it("calls back with the token or with the answer's message", async () => {
    const { app, auth } = await boot();
    const callback = jest.fn();
    const body = new SocialLoginModel('g', 'u', 'google', 'a@b.test');
    // A message that is not text counts as none, so 7 reaches the callback as ''.
    app.net.on('POST', '/api/v1/auth/social-customer-login', { body: { error_message: 7 } });
    await auth.socialLogin(body, callback);
    app.net.on('POST', '/api/v1/auth/social-customer-login', { body: { token: 'tok' } });
    await auth.socialLogin(body, callback);
    app.net.on('POST', '/api/v1/auth/social-customer-login', {
      status: 403,
      body: { errors: [{ code: 'x', message: 'refused' }] },
    });
    await auth.socialLogin(body, callback);
    // A success without a token still reports true with an undefined token, while a refusal gives
    // '' as token and the server's message.
    expect(callback.mock.calls).toEqual([
      [true, undefined, ''],
      [true, 'tok', ''],
      [false, '', 'refused'],
    ]);
    // The refusal that came last does not touch the token stored by the second call.
    expect(app.preferences.getString('token')).toBe('tok');
  });
});
