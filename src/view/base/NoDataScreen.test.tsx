/*
 * Renders the empty-list view with different flags and checks the title and advice each
 * combination gives.
 */
import { render, screen } from '@testing-library/react-native';

import { NoDataScreen, type NoDataScreenProps } from './NoDataScreen';

// The factories load their helpers with requireActual because Jest lifts these calls above the
// imports, where imported names are not yet ready.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

// The empty cart is read on the cart screen's own test.
describe('NoDataScreen', () => {
  it.each<[string, NoDataScreenProps, string, string | undefined]>([
    [
      'no order yet',
      { isOrder: true, isFooter: true },
      'No order history available',
      'Buy something to see your orders here',
    ],
    ['no saved address', { isAddress: true }, 'Nothing found', undefined],
    ['an empty list', { isFooter: true }, 'Nothing found', undefined],
  ])('tells the customer what is empty: %s', (_, flags, title, advice) => {
    render(<NoDataScreen {...flags} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Rows without advice must show none of the known advice wording, since the view then draws a
    // single space.
    if (advice) expect(screen.getByText(advice)).toBeTruthy();
    else expect(screen.queryByText(/see your orders|added anything/)).toBeNull();
  });
});
