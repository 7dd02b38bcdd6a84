/*
 * Checks which social sign-in tiles the login page draws for each mix of build settings and server
 * switches. A tile needs both sides: the build must supply the provider and the server config must
 * have it on.
 */
import { render, screen } from '@testing-library/react-native';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { SplashProvider } from '@/provider/SplashProvider';
import { setBuildSettings } from '@/testing/buildSettings';
import { bootTestApp } from '@/testing/testApp';

import { LoginScreen } from './LoginScreen';

// Jest lifts these calls above the imports, so each factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

// Row fields are the title, the build settings, the server's Google and Facebook switches as "1"
// or "0", and the tiles expected.
describe('the social tiles on a device', () => {
  it.each<[string, { googleSignIn: boolean; facebook: boolean }, [string, string], string[]]>([
    ['both given, both on', { googleSignIn: true, facebook: true }, ['1', '1'], ['social-google', 'social-facebook']],
    ['no Facebook app id', { googleSignIn: true, facebook: false }, ['1', '1'], ['social-google']],
    ['no Google client', { googleSignIn: false, facebook: true }, ['1', '1'], ['social-facebook']],
    ['neither given', { googleSignIn: false, facebook: false }, ['1', '1'], []],
    [
      'both given, the server turns Google off',
      { googleSignIn: true, facebook: true },
      ['0', '1'],
      ['social-facebook'],
    ],
  ])('%s', async (_, settings, [google, facebook], shown) => {
    setBuildSettings(settings);
    const app = await bootTestApp();
    // The fixture is spread first so that only social_login differs from it.
    app.read(SplashProvider).configModel = ConfigModel.fromJson({
      ...(fixture as Record<string, unknown>),
      social_login: { google, facebook },
    });
    render(<LoginScreen />);
    // The filter keeps its own fixed order, so the expected ids must list Google before Facebook.
    const tiles = ['social-google', 'social-facebook'].filter((id) => screen.queryByTestId(id));
    expect(tiles).toEqual(shown);
    // The surrounding block must vanish along with the last tile.
    expect(screen.queryByTestId('social-login') !== null).toBe(shown.length > 0);
  });
});
