/*
 * Tests the app's own faces over the device libraries (keystore, push, phone auth, Google,
 * Facebook, notifications) with those libraries mocked. Most cases follow one path: set the build
 * settings, call the face, then look at what reached the library or came back from it. Where a
 * library reports through listeners, the test takes the registered listener out of the mock's
 * calls and fires it itself. Build settings are shared state that the common setup does not reset,
 * so a case that depends on them sets them first.
 */
import notifee, { AndroidStyle, EventType } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as GoogleSigninModule from '@react-native-google-signin/google-signin';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { logger } from '@/helper/Logger';
import { buildSettings, type BuildSettings } from '@/platform/BuildSettings';
import { FacebookLogin } from '@/platform/FacebookLogin';
import { GoogleSignIn } from '@/platform/GoogleSignIn';
import type * as GoogleSignInFace from '@/platform/GoogleSignIn';
import { LocalNotifications } from '@/platform/LocalNotifications';
import { PhoneAuth } from '@/platform/PhoneAuth';
import { PushMessaging } from '@/platform/PushMessaging';
import { TokenStore } from '@/platform/TokenStore';
import { setBuildSettings, setFirebaseApp } from '@/testing/buildSettings';

/**
 * The mocked modules themselves, through which the tests count calls and pick up the listeners a
 * face has registered.
 */
const messaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
const auth = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/auth');

// Only recorded calls are cleared, which lets a test read mock.calls[0] as its own first call.
// Implementations stay, so a case sets the ones it relies on.
beforeEach(() => {
  jest.clearAllMocks();
  logger.clear();
});

describe('the token store on the keystore', () => {
  // expo-secure-store's native module, as jest-expo mocks it, backed by a map.
  const keystore = new Map<string, string>();
  // Cast to plain mocks because the module's own type has no mockImplementation.
  const native = ExpoSecureStore as unknown as Record<string, jest.Mock>;

  beforeEach(async () => {
    keystore.clear();
    await AsyncStorage.clear();
    native.getValueWithKeyAsync!.mockImplementation(async (key: string) => keystore.get(key) ?? null);
    // The native call takes the value before the key, the reverse of TokenStore.setItem. Swapped
    // here, the map would be keyed by the secrets.
    native.setValueWithKeyAsync!.mockImplementation(
      async (value: string, key: string) => void keystore.set(key, value),
    );
    native.deleteValueWithKeyAsync!.mockImplementation(async (key: string) => void keystore.delete(key));
  });

  it('keeps the sign-in token and the remembered sign-in in the keystore only, across a restart', async () => {
    const first = await SharedPreferences.load();
    await first.setString('token', 'tok-1');
    await first.setString('user_log_data', '{"password":"secret1"}');
    await first.setString('guest_id', '77');

    // The exact list also proves that guest_id, an ordinary setting, stays out of the keystore.
    expect([...keystore.keys()].sort()).toEqual(['token', 'user_log_data']);
    expect(await AsyncStorage.getAllKeys()).not.toContain('pref.token');
    expect(await AsyncStorage.getAllKeys()).not.toContain('pref.user_log_data');

    // A second load plays the restart: what was written through the first must come back, from
    // whichever store holds it.
    const second = await SharedPreferences.load();
    expect([second.getString('token'), second.getString('user_log_data'), second.getString('guest_id')]).toEqual([
      'tok-1',
      '{"password":"secret1"}',
      '77',
    ]);
    await second.remove('token');
    expect(keystore.has('token')).toBe(false);
  });

  it('reads a missing key as null', async () => {
    // Overrides one call only; the next would read the map again. The undefined must be turned
    // into null by TokenStore itself.
    native.getValueWithKeyAsync!.mockResolvedValueOnce(undefined);
    await expect(TokenStore.getItem('token')).resolves.toBeNull();
  });
});

describe('services that need a build setting', () => {
  it('counts only a plain true as given', () => {
    // The cast lets wrong types through on purpose: the text 'true' and the number 1 both count as
    // false, and so does facebook, which is left out.
    setBuildSettings({ firebase: 'true', googleMaps: 1, googleSignIn: true } as unknown as Partial<BuildSettings>);
    expect(buildSettings()).toEqual({ firebase: false, googleMaps: false, googleSignIn: true, facebook: false });
  });

  it('push: without a Firebase project nothing reaches the library, with one everything does', async () => {
    setBuildSettings({});
    setFirebaseApp(false);
    await PushMessaging.requestPermission();
    await expect(PushMessaging.getToken()).resolves.toBeNull();
    await PushMessaging.subscribeToTopic('vellora');
    await expect(PushMessaging.getInitialMessage()).resolves.toBeNull();
    // Even without a project the caller gets an unsubscriber it can call, so its clean-up needs no
    // special case.
    expect(() => PushMessaging.onMessage(jest.fn())()).not.toThrow();
    expect(messaging.getMessaging).not.toHaveBeenCalled();

    // The same imported face now has to answer differently, so it must look at the settings when
    // called and not once at import.
    setBuildSettings({ firebase: true });
    setFirebaseApp(true);
    await expect(PushMessaging.getToken()).resolves.toBe('fcm-token');
    const handler = jest.fn();
    PushMessaging.onMessage(handler);
    // The first argument is the library's messaging object, the second the listener the face
    // registered. Calling that listener plays an arriving push.
    const [, listener] = messaging.onMessage!.mock.calls[0] as [unknown, (m: unknown) => void];
    // The picture's address sits under notification.android in the library's message and directly
    // under notification in the app's. Jest's matching treats an undefined field like an absent
    // one, so body and titleLocKey only need to carry no value.
    listener({ data: { type: 'general' }, notification: { title: 'T', android: { imageUrl: 'a.png' } } });
    expect(handler).toHaveBeenCalledWith({
      data: { type: 'general' },
      notification: { title: 'T', body: undefined, titleLocKey: undefined, imageUrl: 'a.png' },
    });
  });

  it('phone auth: reports not available without a Firebase project, and never asks the library', async () => {
    setBuildSettings({});
    const handlers = { onCodeSent: jest.fn(), onFailed: jest.fn() };
    expect(PhoneAuth.isAvailable).toBe(false);
    // The refusal arrives through onFailed and the call itself resolves, so a caller waiting on
    // the promise alone would not notice it.
    await PhoneAuth.verifyPhoneNumber('+8801711', handlers);
    expect(handlers.onFailed).toHaveBeenCalledWith('not-available', expect.any(String));
    expect(auth.getAuth).not.toHaveBeenCalled();
  });

  it('phone auth: with a project, a sent code and a refusal reach the handlers without the "auth/" prefix', async () => {
    setBuildSettings({ firebase: true });
    setFirebaseApp(true);
    const on = jest.fn();
    // The library returns an object whose on() takes the event name, a progress callback and a
    // failure callback. With on mocked, nothing happens until the test calls them.
    auth.verifyPhoneNumber!.mockReturnValue({ on });
    const handlers = { onCodeSent: jest.fn(), onFailed: jest.fn() };
    await PhoneAuth.verifyPhoneNumber('+8801711', handlers);
    const [, next, fail] = on.mock.calls[0] as [string, (s: unknown) => void, (e: unknown) => void];
    next({ state: 'sent', verificationId: 'v-1' });
    // 'auth/invalid-phone-number' must reach the handler as 'invalid-phone-number', with the
    // message unchanged.
    fail({ code: 'auth/invalid-phone-number', message: 'bad' });
    expect(handlers.onCodeSent).toHaveBeenCalledWith('v-1');
    expect(handlers.onFailed).toHaveBeenCalledWith('invalid-phone-number', 'bad');
  });

  it('Google and Facebook: without their settings no tile, no SDK call', async () => {
    setBuildSettings({});
    expect([GoogleSignIn.showsButton, FacebookLogin.showsButton]).toEqual([false, false]);
    // The two sign-ins fail differently: Google's rejects, Facebook's resolves with a status.
    // Signing out of either simply resolves, so it can be called without checking the settings.
    await expect(GoogleSignIn.signIn()).rejects.toThrow('not available');
    await expect(FacebookLogin.logIn(['email'])).resolves.toEqual({ status: 'failed' });
    await GoogleSignIn.disconnect();
    await FacebookLogin.logOut();
    expect(jest.mocked(LoginManager.logInWithPermissions)).not.toHaveBeenCalled();
    expect(jest.mocked(LoginManager.logOut)).not.toHaveBeenCalled();
  });

  // Each row holds a name, a step that sets the SDK's answer, and the outcome expected from logIn.
  // The SDK's cancel flag and its rejection both end as a status, so logIn resolves in all three
  // rows.
  it.each<[string, () => void, { status: string; accessToken?: object }]>([
    [
      'a login',
      () => {
        jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
        jest
          .mocked(AccessToken.getCurrentAccessToken)
          .mockResolvedValue({ accessToken: 'fb-tok', userID: 'u1' } as never);
      },
      { status: 'success', accessToken: { token: 'fb-tok', userId: 'u1' } },
    ],
    [
      'a cancel',
      () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true }),
      { status: 'cancelled' },
    ],
    [
      'an SDK failure',
      () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('x')),
      { status: 'failed' },
    ],
  ])('Facebook with its app id: %s', async (_, arrange, expected) => {
    setBuildSettings({ facebook: true });
    arrange();
    await expect(FacebookLogin.logIn(['email', 'public_profile'])).resolves.toEqual(expected);
  });

  it('Google: with its client, the chosen account and its ID token', async () => {
    setBuildSettings({ googleSignIn: true });
    expect(GoogleSignIn.showsButton).toBe(true);
    await expect(GoogleSignIn.signIn()).resolves.toEqual({ id: 'mockId', email: 'mockEmail', idToken: 'mockIdToken' });
  });
});

describe('the build settings, read once by the app config', () => {
  // The app config as the build runs it, with these settings in the environment.
  function buildWith(env: Record<string, string>): void {
    // The config module is loaded before the environment changes, so the settings count only if
    // its function reads them when called.
    const appConfig =
      jest.requireActual<(input: { config: object }) => { extra: { buildSettings: BuildSettings } }>(
        '../../app.config.js',
      );
    // A copy taken before the change. Putting it back as a whole also removes variables that were
    // not there before, and finally does so even when the config throws.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      setBuildSettings(appConfig({ config: { name: 'Vellora', plugins: [] } }).extra.buildSettings);
    } finally {
      process.env = saved;
    }
  }

  // The face keeps its configuration once made: each case loads it afresh, on a build with these settings.
  function googleBuiltWith(env: Record<string, string>) {
    // The order matters: the registry is emptied first, then the settings are made, then library
    // and face are loaded. Both come from the same fresh registry, so the spy sits on the very
    // object the face calls. It is set after the face has loaded, so it sees only a configure made
    // later, as in signIn.
    jest.resetModules();
    buildWith(env);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh, after jest.resetModules() */
    const library = require('@react-native-google-signin/google-signin') as typeof GoogleSigninModule;
    const face = require('@/platform/GoogleSignIn') as typeof GoogleSignInFace;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { configure: jest.spyOn(library.GoogleSignin, 'configure'), face: face.GoogleSignIn };
  }

  it('Google gets the client id that decided its button, without the blanks around it', async () => {
    // The two spaces in front and the line break at the end must be gone from webClientId; the
    // button and the library have to agree on one cleaned value.
    const { configure, face } = googleBuiltWith({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '  sample-client.apps.googleusercontent.com\n',
    });
    expect(face.showsButton).toBe(true);
    await face.signIn();
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'sample-client.apps.googleusercontent.com' }),
    );
  });

  it('a blank client id is no client: no button, and the library is never configured', async () => {
    // Three spaces are trimmed to nothing, which must count the same as no client id.
    const { configure, face } = googleBuiltWith({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '   ' });
    expect(face.showsButton).toBe(false);
    await expect(face.signIn()).rejects.toThrow('not available');
    expect(configure).not.toHaveBeenCalled();
  });
});

describe('local notifications', () => {
  const content = {
    id: '0',
    channelId: 'Vellora',
    title: '<b>T</b>',
    body: 'B',
    smallIcon: 'notification_icon',
    payload: '{}',
  };

  it('shows big text and big picture on the brand channel, cancelled by a tap, with the payload', async () => {
    await LocalNotifications.showBigText(content);
    await LocalNotifications.showBigPicture({ ...content, largeIconPath: 'file:///l', picturePath: 'file:///p' });
    // Takes the first argument of each call, in call order: the big text, then the big picture.
    const [text, picture] = jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);
    expect(text).toMatchObject({
      id: '0',
      data: { payload: '{}' },
      android: {
        channelId: 'Vellora',
        smallIcon: 'notification_icon',
        autoCancel: true,
        pressAction: { id: 'default' },
      },
    });
    expect(text?.android?.style).toEqual({ type: AndroidStyle.BIGTEXT, text: 'B', title: '<b>T</b>' });
    // The large icon belongs to the collapsed notification; null inside the style takes it away
    // once the picture is expanded.
    expect(picture?.android).toMatchObject({
      largeIcon: 'file:///l',
      style: { type: AndroidStyle.BIGPICTURE, picture: 'file:///p', summary: 'B', largeIcon: null },
    });
  });

  it('creates a channel with the raw sound or the default one', async () => {
    const channel = {
      id: 'Vellora',
      name: 'Vellora',
      importance: 'max',
      vibration: true,
      badge: true,
      lights: false,
    } as const;
    await LocalNotifications.createChannel({ ...channel, sound: { raw: 'notification' } });
    await LocalNotifications.createChannel({ ...channel, sound: 'default' });
    // A raw sound is passed on as its bare name, so { raw: 'notification' } becomes
    // 'notification'.
    expect(jest.mocked(notifee.createChannel).mock.calls.map(([c]) => c.sound)).toEqual(['notification', 'default']);
  });

  it('hands a foreground press over with its payload and key, other events as other', () => {
    const handler = jest.fn();
    LocalNotifications.onForegroundEvent(handler);
    const listener = jest.mocked(notifee.onForegroundEvent).mock.calls[0]![0];
    listener({
      type: EventType.PRESS,
      detail: { notification: { data: { payload: '{"type":"general"}', key: 'k' } } },
    });
    // Checks two rules at once: an event that is not a press becomes 'other', and a payload that
    // is not a string (here 7) is dropped, not converted.
    listener({ type: EventType.DELIVERED, detail: { notification: { data: { payload: 7 } } } });
    expect(handler.mock.calls).toEqual([
      [{ kind: 'press', payload: '{"type":"general"}', key: 'k' }],
      [{ kind: 'other', payload: undefined, key: undefined }],
    ]);
  });
});
