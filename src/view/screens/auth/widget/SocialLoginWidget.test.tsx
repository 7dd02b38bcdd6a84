/*
 * Renders the social sign-in tiles on a booted test app and checks which tiles appear, what body
 * each provider's sign-in posts and where the answer leads. The sign-in cases queue canned server
 * answers, replace a platform sign-in result, press a tile and then read the recorded requests,
 * the route spy or the snack bar store. SnackBarStore is shared between the cases, so it is hidden
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FacebookLogin } from '@/platform/FacebookLogin';
import { GoogleSignIn } from '@/platform/GoogleSignIn';

import { SocialLoginWidget } from './SocialLoginWidget';

// Jest hoists these calls above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * The tile's handler returns before its sign-in promise settles; the async act lets that chain run
 * before the expectations.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

afterEach(() => act(() => SnackBarStore.hide()));

describe('SocialLoginWidget', () => {
  it.each([
    [true, false, ['social-google']],
    [false, true, ['social-facebook']],
    [true, true, ['social-google', 'social-facebook']],
  ])('google %s, facebook %s show %j', async (google, facebook, tiles) => {
    await bootTestApp();
    render(<SocialLoginWidget google={google} facebook={facebook} />);
    // Both ids are checked in every row, so a tile that should be absent fails the case too.
    for (const id of ['social-google', 'social-facebook']) {
      expect(screen.queryByTestId(id) !== null).toBe(tiles.includes(id));
    }
  });

  it('sends the Google account and opens home when the server signs in', async () => {
    const app = await bootTestApp();
    app.net.on('POST', '/api/v1/auth/social-customer-login', { body: { token: 'tok' } });
    app.net.on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
    (GoogleSignIn.signIn as jest.Mock).mockResolvedValueOnce({ id: 'g-1', email: 'a@b.test', idToken: 'id-tok' });
    const home = jest.spyOn(RouterHelper, 'getDashboardRoute').mockImplementation(() => '');
    render(<SocialLoginWidget google facebook={false} />);
    await press('social-google');
    expect(app.net.seen[0]?.data).toEqual({ token: 'id-tok', unique_id: 'g-1', medium: 'google', email: 'a@b.test' });
    expect(home).toHaveBeenCalledWith('home', { action: RouteAction.pushNamedAndRemoveUntil });
    home.mockRestore();
  });

  it("shows the answer's message when no token came, and a cancelled chooser shows nothing", async () => {
    const app = await bootTestApp();
    app.net.on('POST', '/api/v1/auth/social-customer-login', { body: { error_message: 'No linked account' } });
    (FacebookLogin.logIn as jest.Mock).mockResolvedValueOnce({
      status: 'success',
      accessToken: { token: 'fb-tok', userId: 'fb-1' },
    });
    render(<SocialLoginWidget google facebook />);
    await press('social-facebook');
    expect(app.net.seen[0]?.data).toEqual({ token: 'fb-tok', unique_id: 'fb-1', medium: 'facebook', email: null });
    expect(SnackBarStore.current).toMatchObject({ message: 'No linked account', isError: true });
    // Emptied here so that the last check can only see what the Google press does.
    act(() => SnackBarStore.hide());
    await press('social-google');
    expect(SnackBarStore.current).toBeUndefined();
    expect(app.net.seen).toHaveLength(1);
  });
});
