/*
 * Covers the chat pill from the raw number to the opened link. The first group checks the pure
 * link functions; the second boots the app, feeds a configuration through `SplashProvider` and
 * looks at the pill or presses it. The device cases replace the platform and `Linking`, so no real
 * link is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { SplashProvider } from '@/provider/SplashProvider';

import { isHttpsUrl } from './launchHttpsUrl';
import { ThirdPartyChatWidget, whatsappAppLink, whatsappLink, whatsappNumber } from './ThirdPartyChatWidget';

jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

// Also puts back the replaced `Platform.OS`, so a case run as "web" does not change the platform
// for the next one.
afterEach(() => jest.restoreAllMocks());

describe('outside links', () => {
  it.each([
    ['https://wa.me/1', true],
    [' https://example.com/x ', true],
    ['http://example.com', false],
    ['whatsapp://send?phone=1', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%j is https: %s', (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok);
  });

  // In the first row "&x=" is dropped but its 1 is a digit and stays, giving +880171 and no extra
  // query parameter. A "+" with no digit after it yields an empty text.
  it.each([
    ['+880 17&x=1', '+880171'],
    [' 0049 (151) 123-45 ', '004915112345'],
    ['+ -', ''],
    ['', ''],
  ])('the number %j is sent as %j, in both links', (number, sent) => {
    // Encoding turns "+" into %2B; a bare plus in a query is commonly read as a space.
    const phone = encodeURIComponent(sent);
    expect([whatsappNumber(number), whatsappLink(number), whatsappAppLink(number)]).toEqual([
      sent,
      `https://api.whatsapp.com/send?phone=${phone}`,
      `whatsapp://send?phone=${phone}`,
    ]);
  });
});

describe('ThirdPartyChatWidget', () => {
  // Renders before the configuration is set, so the pill can appear only if the widget redraws on
  // the provider's notification. `whatsapp` comes after the spread and so overrides the fixture's
  // own entry.
  async function show(whatsapp: unknown) {
    const app = await bootTestApp();
    render(<ThirdPartyChatWidget />);
    await act(async () => {
      const splash = app.read(SplashProvider);
      splash.configModel = ConfigModel.fromJson({ ...fixture, whatsapp });
      splash.notifyListeners();
    });
  }

  it.each([
    [{ status: 1, number: '123' }, true],
    // Without a digit there is no one to chat with.
    [{ status: '1', number: '' }, false],
    [{ status: '1', number: ' - ' }, false],
    [{ status: 0, number: '123' }, false],
    [{ status: 1, number: null }, false],
    [null, false],
  ])('whatsapp %j shows the pill: %s', async (whatsapp, shown) => {
    await show(whatsapp);
    expect(screen.queryByTestId('whatsapp-chat') !== null).toBe(shown);
  });

  it('is absent before the configuration arrives', async () => {
    await bootTestApp();
    render(<ThirdPartyChatWidget />);
    expect(screen.queryByTestId('whatsapp-chat')).toBeNull();
  });

  it.each([
    ['a device with WhatsApp opens its app', 'android', true, ['whatsapp://send?phone=%2B49123']],
    [
      'a device without WhatsApp falls back to the web page',
      'android',
      false,
      ['whatsapp://send?phone=%2B49123', 'https://api.whatsapp.com/send?phone=%2B49123'],
    ],
    ['a browser goes straight to the web page', 'web', true, ['https://api.whatsapp.com/send?phone=%2B49123']],
  ])('%s', async (_, os, hasApp, opened) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Only the app link fails, and only without the app, which drives `openWhatsApp` into its
    // catch and on to the web page.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation((url) =>
        url.startsWith('whatsapp:') && !hasApp ? Promise.reject(new Error('no app')) : Promise.resolve(true),
      );
    await show({ status: 1, number: '+49 12-3' });
    // Forgets calls made during setup but keeps the mock implementation, so the list below holds
    // only what the press opened.
    open.mockClear();
    // The asynchronous `act` lets the rejected first attempt and the fallback after it finish
    // before the calls are read.
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-chat')));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
