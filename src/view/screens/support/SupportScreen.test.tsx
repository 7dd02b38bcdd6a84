/*
 * Renders the help page against a patched configuration and checks what its two buttons do, what
 * disappears when phone or address is missing, and how the minimum height is worked out. `show`
 * boots the app, replaces the configuration and renders, in that order, because the page reads the
 * configuration while it renders. The launcher and the chat route are spied on, so a press is
 * recorded and opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { SplashProvider } from '@/provider/SplashProvider';

import { SupportScreen, supportContentMinHeight } from './SupportScreen';

jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

afterEach(() => jest.restoreAllMocks());

async function show(patch: Record<string, unknown>) {
  const app = await bootTestApp();
  app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, ...patch });
  render(<SupportScreen />);
}

describe('the help page', () => {
  it('dials the configured phone exactly as configured and opens the restaurant chat', async () => {
    const launch = jest.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const chat = jest.spyOn(RouterHelper, 'getChatRoute').mockReturnValue('');
    await show({ restaurant_phone: '+1 212-555-0100', restaurant_address: '12 Harbour Street' });
    expect(screen.getByTestId('support-address')).toHaveTextContent('12 Harbour Street');
    fireEvent.press(screen.getByTestId('support-call'));
    fireEvent.press(screen.getByTestId('support-message'));
    expect(launch).toHaveBeenCalledWith('tel:+1 212-555-0100');
    expect(chat).toHaveBeenCalledWith(null);
  });

  it('offers no call without a phone and leaves out a missing address', async () => {
    const launch = jest.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await show({ restaurant_phone: null, restaurant_address: null });
    // The button is still drawn without a phone, but disabled, so the press never reaches its
    // handler.
    fireEvent.press(screen.getByTestId('support-call'));
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('support-address')).toBeNull();
  });

  // The rows cover each way through the condition: 500 is below 600 and stays, 700 loses 400 and
  // gives 300, and a wide window of 800 gives 400.
  it.each([
    [500, false, 500],
    [700, false, 300],
    [800, true, 400],
  ])('a window %i high (wide %s) gives content at least %i high', (height, wide, expected) => {
    expect(supportContentMinHeight(height, wide)).toBe(expected);
  });
});
