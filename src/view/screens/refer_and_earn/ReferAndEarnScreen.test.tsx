/*
 * Checks the referral screen with the clipboard and share sheet replaced by fakes, so the tests
 * can see exactly what was handed to them. show() boots the app, writes the configuration and the
 * customer straight into the providers and renders. The tests cover copying, sharing with its
 * fallback to copying, a customer without a code, the views shown instead of the code, and the
 * hint texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { Clipboard } from '@/platform/Clipboard';
import { Share } from '@/platform/Share';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { ReferAndEarnScreen } from './ReferAndEarnScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
// The fakes succeed by default: copying resolves to true and sharing to 'shared'.
jest.mock('@/platform/Clipboard', () => ({ Clipboard: { setText: jest.fn(async () => true) } }));
jest.mock('@/platform/Share', () => ({ Share: { shareText: jest.fn(async () => 'shared') } }));

/**
 * Lists the bar on screen first and the waiting ones after it, each as its text and error flag, so
 * the last entry is the newest.
 */
const messages = () =>
  [SnackBarStore.current, ...SnackBarStore.waiting].filter((m) => m !== undefined).map((m) => [m.message, m.isError]);

/**
 * Leaving out referCode gives the default code, because defaults replace undefined only; null is
 * therefore the way to ask for a customer without one.
 */
async function show({ signedIn = true, referCode = 'MIRA24OK' as string | null, patch = {} } = {}) {
  const app = await bootTestApp(signedIn ? { token: 'abc' } : {}, new FakeNet());
  // Set before the render so that the screen's first pass already sees it. The patch is spread
  // last, which lets a test switch ref_earning_status from '1' to '0'.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    ref_earning_status: '1',
    ...patch,
  });
  if (signedIn)
    app.read(ProfileProvider).userInfoModel = new UserInfoModel({ id: 1, point: 0, referCode: referCode ?? undefined });
  render(<ReferAndEarnScreen />);
  await act(() => settle());
  return app;
}

// clearAllMocks forgets the recorded calls but keeps the fakes' default results, so the checks for
// "not called" start from zero in each test.
afterEach(() => {
  SnackBarStore.hide();
  jest.clearAllMocks();
});

describe('ReferAndEarnScreen', () => {
  it('copies exactly the code and says so in green', async () => {
    await show();
    fireEvent.press(screen.getByTestId('refer-copy'));
    await act(() => settle());
    expect(Clipboard.setText).toHaveBeenCalledWith('MIRA24OK');
    expect(messages()).toEqual([['Referral code copied', false]]);
  });

  it('shares the code as text and subject, and copies it where no share sheet exists', async () => {
    await show();
    fireEvent.press(screen.getByTestId('refer-share'));
    await act(() => settle());
    expect(Share.shareText).toHaveBeenCalledWith('MIRA24OK', 'MIRA24OK');
    // Checked before the second press, since that one is meant to use the clipboard.
    expect(Clipboard.setText).not.toHaveBeenCalled();

    // Applies to the next share only; later ones resolve to 'shared' again.
    (Share.shareText as jest.Mock).mockResolvedValueOnce('not available');
    fireEvent.press(screen.getByTestId('refer-share'));
    await act(() => settle());
    expect(Clipboard.setText).toHaveBeenCalledWith('MIRA24OK');
    expect(messages().at(-1)?.[0]).toMatch(/copied instead/);
  });

  it('without a code copies and shares nothing', async () => {
    await show({ referCode: null });
    fireEvent.press(screen.getByTestId('refer-copy'));
    fireEvent.press(screen.getByTestId('refer-share'));
    await act(() => settle());
    expect(Clipboard.setText).not.toHaveBeenCalled();
    expect(Share.shareText).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  // The middle row combines both reasons: a guest gets the sign-in view even with referral off, so
  // signing in takes precedence over the setting.
  it.each([
    ['a guest', { signedIn: false }, 'not-logged-in-screen'],
    ['a guest with referral off', { signedIn: false, patch: { ref_earning_status: '0' } }, 'not-logged-in-screen'],
    ['a customer with referral off', { patch: { ref_earning_status: '0' } }, 'no-data-screen'],
  ])('shows %s its view', async (_label, options, testId) => {
    await show(options);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('numbers the three hints with the brand name in the second', async () => {
    await show();
    // The numbers touch the words because the text of nested elements is joined without
    // separators; the ".*" skips the rest of the first hint.
    expect(screen.getByTestId('refer-hints')).toHaveTextContent(
      /1Invite.*2They register with Vellora with a special offer3You earn/,
    );
  });
});
