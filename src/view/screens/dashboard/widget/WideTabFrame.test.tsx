import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { FakeNet } from '@/testing/FakeNet';
import { HtmlType } from '@/helper/HtmlType';
import { HtmlViewerScreen } from '@/view/screens/html/HtmlViewerScreen';
import { ChooseLanguageScreen } from '@/view/screens/language/ChooseLanguageScreen';
import { WelcomeScreen } from '@/view/screens/welcome_screen/WelcomeScreen';

import { MenuScreen } from '@/view/screens/menu/MenuScreen';
import { OrderScreen } from '@/view/screens/order/OrderScreen';
import { resizeWindow as resize } from '@/testing/windowSize';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

afterEach(() => resize(390));

// No wide page is a dead end: the header leads home and on, the footer to the other pages.
describe('wide frame of the pages outside the home', () => {
  // A signed-in customer without orders: the orders tab shows its empty view, which ends in the footer.
  const signedIn = () =>
    bootTestApp({ token: 'tok' }, new FakeNet().on('GET', '/api/v1/customer/order/list', { body: [] }));
  it.each<[string, () => ReactElement, boolean, () => Promise<unknown>]>([
    ['the policy viewer', () => <HtmlViewerScreen htmlType={HtmlType.termsAndCondition} />, true, bootTestApp],
    ['the language screen', () => <ChooseLanguageScreen fromMenu />, false, bootTestApp],
    ['the welcome screen', () => <WelcomeScreen />, false, bootTestApp],
    ['the orders tab', () => <OrderScreen />, true, signedIn],
    ['the menu tab', () => <MenuScreen onTabChange={() => {}} />, true, bootTestApp],
  ])('%s shows the wide frame at 1280, none at 390', async (_name, page, footer, boot) => {
    await boot();
    resize(1280);
    const wide = render(page());
    await act(async () => {});
    expect(screen.getByTestId('web-app-bar')).toBeTruthy();
    // The orders tab keeps both of its lists mounted, each with its own end.
    expect(screen.queryAllByTestId('footer-view').length > 0).toBe(footer);
    wide.unmount();

    resize(390);
    render(page());
    await act(async () => {});
    expect(screen.queryByTestId('web-app-bar')).toBeNull();
    expect(screen.queryAllByTestId('footer-view')).toHaveLength(0);
  });
});
