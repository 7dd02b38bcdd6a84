/*
 * Checks which configured store links the update button hands to the platform and which end in an
 * error message instead. pressUpdate boots the test app, puts a link into the splash
 * configuration, renders the screen and presses the button. The tests then compare the recorded
 * Linking calls with what the snack bar holds. Both outlive a single test, so they are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { SplashProvider } from '@/provider/SplashProvider';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { UpdateScreen } from './UpdateScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * An undefined link leaves the key out altogether while status stays true, so that case covers a
 * configuration without a link, not one with an empty link.
 */
const withStoreLink = (link: string | undefined) =>
  ConfigModel.fromJson({
    delivery_charge: 0,
    restaurant_schedule_time: [],
    apple_login: {},
    customer_verification: {},
    play_store_config: link === undefined ? { status: true } : { status: true, link, min_version: '2.0' },
  });

async function pressUpdate(link: string | undefined) {
  const app = await bootTestApp();
  app.read(SplashProvider).configModel = withStoreLink(link);
  render(<UpdateScreen />);
  fireEvent.press(screen.getByTestId('update-now'));
  // The press handler gives back no promise to wait for, so this empty async act lets the pending
  // launch and its message finish before a test looks at them.
  await act(async () => {});
}

beforeEach(() => {
  SnackBarStore.hide();
  // mockClear forgets recorded calls but keeps the mock's implementation.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

describe('UpdateScreen', () => {
  it.each(['https://play.google.com/store/apps/details?id=com.vellora.app', 'market://details?id=com.vellora.app'])(
    'opens the store link %s',
    async (link) => {
      await pressUpdate(link);
      // Comparing the whole call list proves that the link was opened exactly once and unchanged.
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[link]]);
      expect(SnackBarStore.current).toBeUndefined();
    },
  );

  it.each([
    'http://play.google.com/store/apps/details?id=com.vellora.app',
    'javascript:alert(1)',
    'intent://details#Intent;scheme=market;end',
    'https://',
    'file:///sdcard/app.apk',
  ])('refuses the link %s with a message naming it', async (link) => {
    await pressUpdate(link);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(SnackBarStore.current).toMatchObject({
      message: `${getTranslated('can_not_launch')} ${link}`,
      isError: true,
    });
  });

  it('says so when the platform cannot open the store', async () => {
    // The Once value is used up by this test's launch, so later tests get the usual answer again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await pressUpdate('https://play.google.com/store/apps/details?id=x');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(SnackBarStore.current?.message).toBe(
      `${getTranslated('can_not_launch')} https://play.google.com/store/apps/details?id=x`,
    );
  });

  it('does nothing without a store link', async () => {
    await pressUpdate(undefined);
    // canOpenURL is the earlier step, so its silence shows that the handler stopped before the
    // launcher.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(SnackBarStore.current).toBeUndefined();
  });
});
