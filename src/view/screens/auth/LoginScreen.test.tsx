/*
 * Drives the sign-in and sign-up pages through a booted test app whose network answers are set per
 * test. Each test renders a page, types and presses by test id, then looks at the requests
 * recorded, the snack bar or the spied routes. The cases cover the order of the checks, the exact
 * bodies sent, the guard against double submits and where each outcome leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { HeldReplies } from '@/testing/HeldReplies';

import { CreateAccountScreen } from './CreateAccountScreen';
import { LoginScreen } from './LoginScreen';

// Both factories load their helper inside the function because Jest moves these calls above the
// imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

type Json = Record<string, unknown>;

/**
 * Starts an app with stored preferences and a config built from the fixture. The patch is spread
 * last, so a test can override anything, including the BD country that gives the dial code +880.
 * Sign-in replies are left to each test.
 */
async function boot(patch: Json = {}, prefs: Record<string, string> = {}) {
  const app = await bootTestApp(prefs);
  app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...(fixture as Json), country: 'BD', ...patch });
  app.net.on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
  app.net.on('GET', '/api/v1/customer/info', { body: { id: 1 } });
  return app;
}

/**
 * Expects a rendered page, since getByTestId throws when the id is missing.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the store directly, so no snack bar has to be rendered.
 */
const lastBar = () => SnackBarStore.current?.message;

// The store is shared by all the tests here; a bar left over from one would be read by lastBar in
// the next.
afterEach(() => act(() => SnackBarStore.hide()));

describe('sign-in page', () => {
  it('Enter in the password field while a sign-in runs starts no second one', async () => {
    const app = await boot();
    // Keeps the reply back until release, so the first sign-in is still running when Enter comes
    // again.
    const held = new HeldReplies();
    app.net.on('POST', '/api/v1/auth/login', held.handler);
    // Replaced so that a successful sign-in does not navigate away during the test.
    jest.spyOn(RouterHelper, 'getMainRoute').mockImplementation(() => '/');
    render(<LoginScreen />);
    type('login-identifier', '1711');
    type('login-password', 'secret1');
    const enter = () => act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    await enter();
    await enter();
    // Two Enter presses, one request: the second was ignored.
    expect(held.urls).toEqual(['/api/v1/auth/login']);
    // Index 0 is the first held request; answering it ends the sign-in and lifts the guard.
    await act(() => held.release(0, { body: { token: 'tok' } }));
    // Once it has ended, Enter signs in again.
    await enter();
    // One request from before the release and one from after it make 2.
    expect(app.net.seen.filter((r) => r.url === '/api/v1/auth/login')).toHaveLength(2);
    jest.restoreAllMocks();
  });

  // The blank identifier is reported although the password is fine. Six spaces count as no
  // password, and " 12345 " counts as five characters, so the length message appears rather than
  // the missing one.
  it.each([
    ['', 'secret1', 'enter_phone_number'],
    ['1711', '', 'enter_password'],
    ['1711', '      ', 'enter_password'],
    ['1711', ' 12345 ', 'password_should_be'],
  ])('"%s" / "%s" shows only "%s" and sends nothing', async (identifier, password, key) => {
    const app = await boot();
    render(<LoginScreen />);
    type('login-identifier', identifier);
    type('login-password', password);
    await press('login-button');
    expect(lastBar()).toBe(getTranslated(key));
    // Only auth requests are counted, so other traffic would not fail the test.
    expect(app.net.seen.filter((r) => r.url.includes('/auth/'))).toHaveLength(0);
  });

  it('signs in with the dial code and number, remembers them with remember-me, and goes home', async () => {
    const app = await boot();
    app.net.on('POST', '/api/v1/auth/login', { body: { token: 'tok' } });
    const main = jest.spyOn(RouterHelper, 'getMainRoute').mockImplementation(() => '/');
    render(<LoginScreen />);
    // The prefix comes from the BD country set in boot.
    expect(screen.getByTestId('login-code-picker-dial').props.children).toBe('+880');
    type('login-identifier', '1711 ');
    type('login-password', ' secret1 ');
    await press('login-remember-me');
    await press('login-button');
    // Stray blanks are gone from both values, and "+880" with "1711" gives "+8801711", which is
    // sent under both keys.
    expect(app.net.seen.find((r) => r.url.endsWith('/auth/login'))?.data).toEqual({
      email_or_phone: '+8801711',
      email: '+8801711',
      password: 'secret1',
    });
    expect(main).toHaveBeenCalled();
    // The remembered record keeps dial code and number apart, so the picker and the field can each
    // be filled again later.
    expect(app.read(AuthProvider).getUserData()).toMatchObject({ countryCode: '+880', phoneNumber: '1711' });
    main.mockRestore();
  });

  it("shows a refused sign-in's message and keeps the fields; a remembered record fills them", async () => {
    // The stored country is deliberately not the config's BD, so the +44 seen below can only come
    // from this record.
    const record = JSON.stringify({ country_code: '+44', phone_number: '7700', password: 'kept12', email: null });
    const app = await boot({}, { user_log_data: record });
    app.net.on('POST', '/api/v1/auth/login', {
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Invalid credential.' }] },
    });
    render(<LoginScreen />);
    expect(screen.getByTestId('login-identifier').props.value).toBe('7700');
    expect(screen.getByTestId('login-code-picker-dial').props.children).toBe('+44');
    // A password from the record cannot be shown until it is edited.
    expect(screen.queryByTestId('login-password-visibility')).toBeNull();
    // Submits the remembered values untouched, which shows that they count as form input and not
    // just as displayed text.
    await press('login-button');
    expect(screen.getByText('Invalid credential.')).toBeTruthy();
    // A refusal must not clear what was filled in.
    expect(screen.getByTestId('login-identifier').props.value).toBe('7700');
    // Built from the record's parts: "+44" and "7700".
    expect(app.net.seen.find((r) => r.url.endsWith('/auth/login'))?.data).toMatchObject({ email: '+447700' });
  });
});

describe('sign-up page', () => {
  // Fills the page with valid entries, apart from those a test overrides. The confirm password
  // ends in a blank by default, so each successful submit also shows that the comparison trims.
  // The referral field is not touched.
  const fill = (values: Partial<Record<string, string>>) => {
    const all = {
      'signup-first-name': 'Ana',
      'signup-last-name': 'Silva',
      'signup-phone': '1711',
      'signup-email': 'ana@example.com',
      'signup-password': 'secret1',
      'signup-confirm-password': 'secret1 ',
      ...values,
    };
    for (const [id, text] of Object.entries(all)) type(id, text ?? '');
  };

  // Several rows break two fields at once to prove which message wins. In the third, "12345" is
  // one short of six and is reported before the empty confirmation; in the fourth and fifth, the
  // password messages come before the empty e-mail.
  it.each([
    [{ 'signup-first-name': ' ', 'signup-password': '' }, 'enter_first_name'],
    [{ 'signup-phone': '', 'signup-password': '1' }, 'enter_phone_number'],
    [{ 'signup-password': '12345', 'signup-confirm-password': '' }, 'password_should_be'],
    [{ 'signup-confirm-password': '', 'signup-email': '' }, 'enter_confirm_password'],
    [{ 'signup-confirm-password': 'secret2', 'signup-email': '' }, 'password_did_not_match'],
    [{ 'signup-email': '' }, 'enter_email_address'],
    [{ 'signup-email': 'ana@' }, 'enter_valid_email'],
  ])('%j shows "%s" first', async (values, key) => {
    const app = await boot();
    render(<CreateAccountScreen />);
    fill(values);
    await press('signup-button');
    expect(lastBar()).toBe(getTranslated(key));
    // Stricter than the sign-in case: a failed check must cause no request at all.
    expect(app.net.seen).toHaveLength(0);
  });

  it('sends the dial code of the picked country before the number, and opens the code entry when asked to', async () => {
    // Turns on phone verification so that a registration without a session leads to the code
    // entry.
    const app = await boot({ phone_verification: true, customer_verification: { status: 1, type: 'phone' } });
    // The reply carries a temporary token instead of a token, which is what sends the flow to
    // verification.
    app.net.on('POST', '/api/v1/auth/registration', { body: { temporary_token: 't' } });
    app.net.on('POST', '/api/v1/auth/check-phone', { body: { token: 'k' } });
    const verify = jest.spyOn(RouterHelper, 'getVerifyRoute').mockImplementation(() => '/verify');
    render(<CreateAccountScreen />);
    await press('signup-code-picker');
    // Part of the country's name is enough to bring GB into the list.
    type('signup-code-picker-search', 'united k');
    await press('signup-code-picker-country-GB');
    // Filling after the pick shows that the chosen country survives edits to the other fields.
    fill({});
    await press('signup-button');
    // An exact match, so an extra key would fail too. The referral code is empty because none was
    // typed.
    expect(app.net.seen.find((r) => r.url.endsWith('/registration'))?.data).toEqual({
      f_name: 'Ana',
      l_name: 'Silva',
      phone: '+441711',
      email: 'ana@example.com',
      password: 'secret1',
      referral_code: '',
    });
    // The code entry must get the same full number that was registered.
    expect(verify).toHaveBeenCalledWith('sign-up', '+441711');
    verify.mockRestore();
  });

  it('an account made but refused at its sign-in replaces the page by the sign-in page, which shows why', async () => {
    const app = await boot();
    // Registration succeeds and returns a token, while the sign-in that follows is refused with
    // 403. This separates an account that exists from a user who is signed in.
    app.net.on('POST', '/api/v1/auth/registration', { body: { token: 'r' } });
    app.net.on('POST', '/api/v1/auth/login', {
      status: 403,
      body: { errors: [{ code: 'auth-003', message: 'Your account is blocked.' }] },
    });
    // Both routes are spied on, so the test can tell which was taken without leaving the page.
    const main = jest.spyOn(RouterHelper, 'getMainRoute').mockImplementation(() => '/');
    const login = jest.spyOn(RouterHelper, 'getLoginRoute').mockImplementation(() => '/login');
    render(<CreateAccountScreen />);
    fill({});
    await press('signup-button');
    expect(main).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith({ action: RouteAction.pushReplacement });
    // The success message would mislead a user who could not be signed in.
    expect(lastBar()).not.toBe(getTranslated('registration_successful'));
    // The spied route does not navigate, so the sign-in page is rendered by hand. It shows the
    // refusal because the message is still held by the same app's state.
    render(<LoginScreen />);
    expect(screen.getByTestId('login-error')).toHaveTextContent('Your account is blocked.');
    main.mockRestore();
    login.mockRestore();
  });
});
