/*
 * Tests the footer at two levels: the heading and closing-line functions on a bare configuration,
 * then the mounted view driven by typing and presses. The view tests go through one helper that
 * boots the test app on a fake network, puts a configuration into the splash provider and renders.
 * Results are read from the requests the fake network saw, the current snack bar message and spies
 * on Linking. The snack bar store is shared by all tests, so it is cleared before each one, and
 * spies are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';

import { closingLine, FooterView, storeHeading } from './FooterView';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { resizeWindow } from '@/testing/windowSize';

// Jest lifts these mock calls above the imports, so each factory loads its helper through
// requireActual instead of using an imported name that may not be set yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Extra keys are spread last and replace the fixture's, even with null, so they must use the JSON
 * spelling that fromJson reads.
 */
const config = (extra: Record<string, unknown>) => ConfigModel.fromJson({ ...fixture, ...extra });
const store = (status: boolean) => ({ status, link: 'https://store.example/app' });

beforeEach(() => {
  resizeWindow(1280);
  SnackBarStore.hide();
});
afterEach(() => jest.restoreAllMocks());

describe('store column and closing line', () => {
  it.each([
    [true, true, 'download_our_apps'],
    [true, false, 'download_our_app'],
    [false, true, 'download_our_app'],
    [false, false, undefined],
  ])('play %s, app store %s: %s', (play, apple, heading) => {
    expect(storeHeading(config({ play_store_config: store(play), app_store_config: store(apple) }))).toBe(heading);
  });

  it('closes with the configured text, else the copyright line with the name', () => {
    expect(closingLine(config({ footer_text: 'Made with care' }))).toBe('Made with care');
    // The null overrides whatever text the fixture carries, which forces the fallback branch.
    expect(closingLine(config({ footer_text: null, restaurant_name: 'Vellora Grill' }))).toBe(
      `${getTranslated('copyright')} Vellora Grill`,
    );
  });
});

describe('FooterView', () => {
  async function show(net = new FakeNet(), extra: Record<string, unknown> = {}) {
    const app = await bootTestApp({}, net);
    // The configuration has to be in place before rendering, so that the first draw already shows
    // the stores and links under test.
    app.read(SplashProvider).configModel = config(extra);
    render(<FooterView />);
    return app;
  }

  const subscribe = async (email: string) => {
    fireEvent.changeText(screen.getByTestId('newsletter-email'), email);
    // The async act waits for the awaited sign-up and the state change after it, so callers can
    // check the message and the field at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    });
  };

  it.each([
    ['   ', 'enter_email_address'],
    ['not-an-address', 'enter_valid_email'],
  ])('refuses %j before any request', async (email, key) => {
    const net = new FakeNet();
    await show(net);
    await subscribe(email);
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated(key), isError: true });
    // An empty request list shows that the typed text was turned down locally, not by a server
    // reply.
    expect(net.seen).toHaveLength(0);
  });

  it('subscribes the trimmed address, says so in green and empties the field', async () => {
    const net = new FakeNet().on('POST', '/api/v1/subscribe-newsletter', { body: { message: 'ok' } });
    await show(net);
    await subscribe('  ann@example.com ');
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(net.seen.map((r) => r.data)).toEqual([{ email: 'ann@example.com' }]);
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated('successfully_subscribe'), isError: false });
    expect(screen.getByTestId('newsletter-email').props.value).toBe('');
  });

  it('reports a refused sign-up in red and still empties the field', async () => {
    const net = new FakeNet().on('POST', '/api/v1/subscribe-newsletter', {
      status: 403,
      body: { errors: [{ code: 'email', message: 'taken' }] },
    });
    await show(net);
    await subscribe('ann@example.com');
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated('mail_already_exist'), isError: true });
    // A refusal by the server is still a finished attempt, so the field empties just as it does
    // after success.
    expect(screen.getByTestId('newsletter-email').props.value).toBe('');
  });

  it('opens http(s) social links, refuses any other scheme and leaves out the links switched off', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The device claims it can open everything, so a refusal below can only come from the footer's
    // own scheme check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await show(new FakeNet(), {
      social_media_link: [
        { id: 1, name: 'facebook', link: 'https://facebook.com/vellora', status: 1 },
        { id: 2, name: 'twitter', link: 'javascript:alert(1)', status: 1 },
        { id: 3, name: 'youtube', link: 'http://youtube.com/vellora', status: 1 },
        { id: 4, name: 'instagram', link: 'https://instagram.com/vellora', status: 0 },
      ],
    });
    // Drops calls recorded while booting and rendering, so the counts start with the first press.
    open.mockClear();
    expect(screen.queryByTestId('footer-social-instagram')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('footer-social-facebook')));
    await act(async () => fireEvent.press(screen.getByTestId('footer-social-youtube')));
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://facebook.com/vellora', 'http://youtube.com/vellora']);
    await act(async () => fireEvent.press(screen.getByTestId('footer-social-twitter')));
    // Still two calls, from facebook and youtube: the third press reached the snack bar but not
    // the system.
    expect(open).toHaveBeenCalledTimes(2);
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated('link_cannot_be_opened'), isError: true });
  });

  it.each([
    ['market://details?id=com.vellora', true],
    ['https://play.google.com/store/apps/details?id=com.vellora', true],
    ['intent://details#Intent;end', false],
    ['file:///data/app.apk', false],
  ])('the store link %j opens: %s', async (link, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await show(new FakeNet(), { play_store_config: { status: true, link, min_version: null } });
    open.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('footer-play-store')));
    // An accepted link must arrive unchanged and once; a refused one must cause no call.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opens ? [link] : []);
  });

  it('leaves out the store column and the social row when the configuration has none', async () => {
    // With both stores off there is no heading, which removes the whole column, and an empty link
    // list removes the row together with its title.
    await show(new FakeNet(), {
      play_store_config: store(false),
      app_store_config: store(false),
      social_media_link: [],
    });
    expect(screen.queryByTestId('footer-stores')).toBeNull();
    expect(screen.queryByText(getTranslated('follow_us_on'))).toBeNull();
  });
});
