import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { SplashProvider } from '@/provider/SplashProvider';

import { isHttpsUrl } from './launchHttpsUrl';
import { ThirdPartyChatWidget, whatsappLink } from './ThirdPartyChatWidget';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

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

  it('builds the WhatsApp link with the number percent-encoded', () => {
    expect(whatsappLink('+880 17&x=1')).toBe('https://api.whatsapp.com/send?phone=%2B880%2017%26x%3D1');
    expect(whatsappLink('')).toBe('https://api.whatsapp.com/send?phone=');
  });
});

describe('ThirdPartyChatWidget', () => {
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
    [{ status: '1', number: '' }, true],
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

  it('opens the https send page for the number', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({ status: 1, number: '+4912 3' });
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-chat')));
    expect(open).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=%2B4912%203');
  });
});
