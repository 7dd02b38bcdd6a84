import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { HtmlType } from '@/helper/HtmlType';
import { HtmlViewerScreen } from '@/view/screens/html/HtmlViewerScreen';
import { ChooseLanguageScreen } from '@/view/screens/language/ChooseLanguageScreen';
import { WelcomeScreen } from '@/view/screens/welcome_screen/WelcomeScreen';

import { ComingSoonTab } from './ComingSoonTab';
import { MenuScreen } from '@/view/screens/menu/MenuScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const resize = (width: number) => {
  const window = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
};
afterEach(() => resize(390));

// No wide page is a dead end: the header leads home and on, the footer to the other pages.
describe('wide frame of the pages outside the home', () => {
  it.each<[string, () => ReactElement, boolean]>([
    ['the policy viewer', () => <HtmlViewerScreen htmlType={HtmlType.termsAndCondition} />, true],
    ['the language screen', () => <ChooseLanguageScreen fromMenu />, false],
    ['the welcome screen', () => <WelcomeScreen />, false],
    ['the orders tab', () => <ComingSoonTab titleKey="order" icon="shopping" />, true],
    ['the menu tab', () => <MenuScreen onTabChange={() => {}} />, true],
  ])('%s shows the wide frame at 1280, none at 390', async (_name, page, footer) => {
    await bootTestApp();
    resize(1280);
    const wide = render(page());
    await act(async () => {});
    expect(screen.getByTestId('web-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('footer-view') !== null).toBe(footer);
    wide.unmount();

    resize(390);
    render(page());
    await act(async () => {});
    expect(screen.queryByTestId('web-app-bar')).toBeNull();
    expect(screen.queryByTestId('footer-view')).toBeNull();
  });
});
