/*
 * Checks that the three ways out of the welcome screen call their route helpers without arguments,
 * and that the greeting contains the brand name. The helpers are spied on, so no real navigation
 * takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';

import { WelcomeScreen } from './WelcomeScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

// Puts the real route helpers back, so a spy from one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('WelcomeScreen', () => {
  it.each([
    ['welcome-login', 'getLoginRoute'],
    ['welcome-signup', 'getCreateAccountRoute'],
    ['welcome-guest', 'getMainRoute'],
  ] as const)('%s pushes its page above the welcome screen', async (button, helper) => {
    const navigate = jest.spyOn(RouterHelper, helper).mockReturnValue('');
    render(<WelcomeScreen />);
    // Lets effects and promises started by the first render finish inside act before the button is
    // pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId(button));
    // No action given: the helpers push, so the welcome screen stays below.
    expect(navigate.mock.calls).toEqual([[]]);
  });

  it('greets with the brand name', async () => {
    render(<WelcomeScreen />);
    await act(async () => {});
    expect(
      screen.getByText(`${getTranslated('welcome_to')} Vellora, ${getTranslated('please_login_or')}`),
    ).toBeTruthy();
  });
});
