/*
 * Checks how a table code is taken out of scanned text, and that the scanner screen opens the menu
 * for the first valid code and then ignores the rest. The screen is driven through its text field
 * and open button, with navigation replaced by spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/helper/NavigationService';

import { ScannerScreen, tableCodeOf } from './ScannerScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

describe('tableCodeOf', () => {
  // Each row is a name, the scanned text and the expected code. The value comes back decoded, %2B
  // as a plus sign, and the parameter name has to match in full, so notqrcode does not count.
  it.each([
    ['a table link', 'https://vellora.example/qr-category-screen?qrcode=eyJi', 'eyJi'],
    ['padding kept', 'https://x/qr-category-screen?qrcode=eyJ9==&t=4', 'eyJ9=='],
    ['the parameter not first', 'https://x/q?table=4&qrcode=abc', 'abc'],
    ['a bare parameter', 'qrcode=abc', 'abc'],
    ['an escaped value', 'https://x/q?qrcode=ab%2Bc', 'ab+c'],
    ['no table code', 'https://example.com/menu', undefined],
    ['an empty value', 'https://x/q?qrcode=', undefined],
    ['another parameter ending in qrcode', 'https://x/q?notqrcode=abc', undefined],
  ])('%s', (_case, text, expected) => {
    expect(tableCodeOf(text)).toBe(expected);
  });
});

describe('ScannerScreen', () => {
  // Undoes the spies, including the replaced isReady getter.
  afterEach(() => jest.restoreAllMocks());

  it('opens the menu of the first table code only, once', () => {
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    render(<ScannerScreen />);
    const field = screen.getByTestId('qr-scanner-text');
    fireEvent.changeText(field, 'https://example.com/not-a-table');
    fireEvent.press(screen.getByTestId('qr-scanner-open'));
    expect(push).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'https://vellora.example/qr-category-screen?qrcode=eyJ9==');
    fireEvent.press(screen.getByTestId('qr-scanner-open'));
    // The second press and the later, different code must both change nothing.
    fireEvent.press(screen.getByTestId('qr-scanner-open'));
    fireEvent.changeText(field, 'https://vellora.example/qr-category-screen?qrcode=other');
    fireEvent.press(screen.getByTestId('qr-scanner-open'));
    expect(back).toHaveBeenCalledTimes(1);
    // The code is encoded again for the route, so each = becomes %3D.
    expect(push.mock.calls).toEqual([['/qr-category-screen?qrcode=eyJ9%3D%3D']]);
  });
});
