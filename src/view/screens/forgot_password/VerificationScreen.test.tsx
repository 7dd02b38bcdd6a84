/*
 * Checks the recovery flow from entering the code to setting the new password, with real screens
 * over a fake network. Each screen test boots the app with a patched configuration, registers the
 * replies it needs, drives the screen by testID and then looks at the recorded requests, the snack
 * bar or the spied route. The countdown tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { SplashProvider } from '@/provider/SplashProvider';

import { CreateNewPasswordScreen } from './CreateNewPasswordScreen';
import { resendLabel, VerificationScreen } from './VerificationScreen';

// Jest hoists these calls above the imports, so the factories load their helpers through
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

type Json = Record<string, unknown>;

async function boot(patch: Json = {}) {
  const app = await bootTestApp();
  // The patch is spread last, so its keys override the fixture's. The configuration is set before
  // the screen renders, so the first render already sees the patched resend time.
  app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...(fixture as Json), ...patch });
  app.net.on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
  return app;
}

/**
 * The async `act` also lets promises started by the press settle, so a test can check the outcome
 * right after awaiting it.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The store outlives a single test, so a message left showing could satisfy the next test's check.
afterEach(() => act(() => SnackBarStore.hide()));

describe('re-send label', () => {
  // Zero and undefined both mean no countdown and give the plain label. 90 seconds split into 1
  // minute and 30 seconds, while 45 stays below a minute and drops the minute part.
  it.each([
    [0, getTranslated('resend_it')],
    [undefined, getTranslated('resend_it')],
    [90, `${getTranslated('resend')} (1m :30s)`],
    [45, `${getTranslated('resend')} (45s)`],
  ])('%s seconds read "%s"', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });
});

describe('code entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers verify only for 6 characters, then opens the new-password page with the code', async () => {
    const app = await boot({ otp_resend_time: 0 });
    app.net.on('POST', '/api/v1/auth/verify-token', { body: { message: 'ok' } });
    const newPass = jest.spyOn(RouterHelper, 'getNewPassRoute').mockImplementation(() => '');
    render(<VerificationScreen emailOrPhone="a@b.test" fromSignUp={false} />);
    expect(screen.getByTestId('verification-resend').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.changeText(screen.getByTestId('verification-code'), '12345');
    // With five characters the verify button is not rendered at all, rather than shown disabled.
    expect(screen.queryByTestId('verification-verify')).toBeNull();
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await press('verification-verify');
    // The identifier is sent under two names, and the typed code travels as `reset_token`.
    expect(app.net.seen.find((r) => r.url.endsWith('/verify-token'))?.data).toEqual({
      email_or_phone: 'a@b.test',
      email: 'a@b.test',
      reset_token: '123456',
    });
    // The accepted code goes along as the second argument, because the new-password page must send
    // it again with the reset.
    expect(newPass).toHaveBeenCalledWith('a@b.test', '123456');
    newPass.mockRestore();
  });

  it('keeps re-send disabled while counting, and a recovery re-send restarts the countdown', async () => {
    const app = await boot({ otp_resend_time: 3 });
    app.net.on('POST', '/api/v1/auth/forgot-password', { body: { message: 'sent' } });
    render(<VerificationScreen emailOrPhone="a@b.test" fromSignUp={false} />);
    expect(screen.getByTestId('verification-resend').props.accessibilityState).toMatchObject({ disabled: true });
    // Four seconds outlast the three-second countdown, so re-send is enabled by the time it is
    // pressed.
    await act(async () => jest.advanceTimersByTime(4000));
    await press('verification-resend');
    expect(SnackBarStore.current?.message).toBe(getTranslated('resend_code_successful'));
    // Seeing the full 3 seconds again shows that the countdown restarted from the configured
    // value.
    expect(screen.getByText(`${getTranslated('resend')} (3s)`)).toBeTruthy();
  });
});

describe('new-password page', () => {
  // Each row passes the rules before the one it names: five characters fail the minimum of six, a
  // lone blank trims to empty, and the last pair differs by one character.
  it.each([
    ['', '', 'enter_password'],
    ['12345', '', 'password_should_be'],
    ['123456', ' ', 'enter_confirm_password'],
    ['123456', '1234567', 'password_did_not_match'],
  ])('"%s" / "%s" shows "%s" and sends nothing', async (password, confirm, key) => {
    const app = await boot();
    render(<CreateNewPasswordScreen emailOrPhone="a@b.test" resetToken="654321" />);
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('new-password-confirm'), confirm);
    await press('new-password-save');
    expect(SnackBarStore.current?.message).toBe(getTranslated(key));
    // Holds only while booting the app records no request of its own.
    expect(app.net.seen).toHaveLength(0);
  });

  it('sends trimmed passwords, then goes home even when the sign-in after it is refused', async () => {
    const app = await boot();
    app.net.on('POST', '/api/v1/auth/reset-password', { body: { message: 'changed' } });
    // The reset succeeds but the sign-in gets a 401, which separates the two outcomes.
    app.net.on('POST', '/api/v1/auth/login', { status: 401, body: { errors: [{ code: 'auth-001', message: 'no' }] } });
    const main = jest.spyOn(RouterHelper, 'getMainRoute').mockImplementation(() => '/');
    render(<CreateNewPasswordScreen emailOrPhone="a@b.test" resetToken="654321" />);
    fireEvent.changeText(screen.getByTestId('new-password'), 'fresh12 ');
    fireEvent.changeText(screen.getByTestId('new-password-confirm'), 'fresh12');
    await press('new-password-save');
    // The first recorded request is the reset. The blank typed after "fresh12" is gone, and both
    // password fields carry the same text.
    expect(app.net.seen[0]?.data).toMatchObject({
      reset_token: '654321',
      password: 'fresh12',
      confirm_password: 'fresh12',
    });
    expect(main).toHaveBeenCalled();
    main.mockRestore();
  });
});
