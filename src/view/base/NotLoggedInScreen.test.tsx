/*
 * Presses the login button of the guest page and checks how the route helper is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';

import { NotLoggedInScreen } from './NotLoggedInScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

it('opens the sign-in page on top of the current one', () => {
  const login = jest.spyOn(RouterHelper, 'getLoginRoute').mockImplementation(() => '/login');
  render(<NotLoggedInScreen />);
  expect(screen.getByText(getTranslated('guest_mode'))).toBeTruthy();
  fireEvent.press(screen.getByText(getTranslated('login')));
  // No action given: the router pushes, so going back returns to this page.
  expect(login).toHaveBeenCalledWith();
});
