/*
 * Checks the wide menu bar and the hover wrapper its entries use. The hover part flips the pointer
 * handlers by hand and reads the text the builder returns; the menu part presses both links and
 * reads which dashboard page each asks for. The route helper is spied on, so no real navigation
 * runs, and the spy is restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { bootTestApp } from '@/testing/testApp';

import { getMenus, MenuBarView } from './MenuBarView';
import { OnHover } from './OnHover';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

afterEach(() => jest.restoreAllMocks());

describe('OnHover', () => {
  it('is false until the pointer enters, then follows it', async () => {
    await bootTestApp();
    render(<OnHover testID="hover" builder={(h) => <Text>{h ? 'over' : 'out'}</Text>} />);
    expect(screen.getByText('out')).toBeTruthy();
    // The handler is called straight from the props, so act is needed to flush the state change
    // before the text is read.
    act(() => {
      screen.getByTestId('hover').props.onPointerEnter();
    });
    expect(screen.getByText('over')).toBeTruthy();
    act(() => {
      screen.getByTestId('hover').props.onPointerLeave();
    });
    expect(screen.getByText('out')).toBeTruthy();
  });
});

describe('MenuBarView', () => {
  it('leads home and to favourites, "Favourite" untranslated, with fresh keys each time', async () => {
    await bootTestApp();
    const tab = jest.spyOn(RouterHelper, 'getDashboardRoute').mockReturnValue('/main');
    render(<MenuBarView />);
    // Drawing the links reads the addresses they lead to; only the presses navigate.
    tab.mockClear();
    fireEvent.press(screen.getByTestId('menu-bar-entry-0'));
    fireEvent.press(screen.getByTestId('menu-bar-entry-1'));
    expect(tab.mock.calls.map((c) => c[0])).toEqual(['home', 'favourite']);
    expect(screen.getByText('Favourite')).toBeTruthy();
    // Two separate calls are compared here: the key counter moves on between them, so even the
    // same entry differs.
    expect(getMenus()[0]!.key).not.toBe(getMenus()[0]!.key);
  });
});
