/*
 * Runs the first-run pages through their buttons, through swipes and through a second opening. The
 * open helper boots the app, replaces the route to the welcome screen, renders, and reports a page
 * width, since no real layout happens in a test. Swipes are imitated by scroll events in multiples
 * of that same width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { OnBoardingProvider } from '@/provider/OnBoardingProvider';

import { OnBoardingScreen } from './OnBoardingScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

const PAGE_WIDTH = 390;

async function open() {
  const app = await bootTestApp();
  // Keeps the real navigation from running and records the calls for the tests to count. It must
  // be in place before a button is pressed.
  const welcome = jest.spyOn(RouterHelper, 'getWelcomeRoute').mockReturnValue('/welcome');
  render(<OnBoardingScreen />);
  // An empty act lets the promise work started by the screen's effect finish before anything is
  // looked up.
  await act(async () => {});
  // The layout handler sits on the view around the pager, hence the parent. Without this event the
  // page width stays 0 and the screen ignores scroll events.
  fireEvent(screen.getByTestId('onboarding-pager').parent!, 'layout', {
    nativeEvent: { layout: { width: PAGE_WIDTH, height: 400, x: 0, y: 0 } },
  });
  return { onBoarding: app.read(OnBoardingProvider), welcome };
}

/**
 * Page 1 becomes an offset of 390, which the screen divides by its measured width of 390 to get
 * back to 1.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 3 * PAGE_WIDTH, height: 400 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 400 },
    },
  });

/**
 * Returns the ids in the order of this list, not in screen order, so the expectations must follow
 * the same order.
 */
const shownButtons = () =>
  ['onboarding-skip', 'onboarding-previous', 'onboarding-next', 'onboarding-lets-start'].filter((id) =>
    screen.queryByTestId(id),
  );

// Removes the route spy, so calls counted in one test do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('OnBoardingScreen', () => {
  it('offers the right steps on each page', async () => {
    await open();
    expect(shownButtons()).toEqual(['onboarding-skip', 'onboarding-next']);
    // One press is enough to change the buttons, because the step sets the selected page itself
    // and needs no scroll event.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(shownButtons()).toEqual(['onboarding-skip', 'onboarding-previous', 'onboarding-next']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(shownButtons()).toEqual(['onboarding-lets-start']);
    fireEvent.press(screen.getByTestId('onboarding-lets-start'));
    expect(RouterHelper.getWelcomeRoute).toHaveBeenCalledTimes(1);
  });

  it('moves the indicator, title and description together on a swipe', async () => {
    const { onBoarding } = await open();
    expect(screen.getByText(getTranslated('make_your_choice_order'))).toBeTruthy();
    swipeTo(1);
    // The provider is checked besides the texts, since the swipe has to reach the shared state and
    // not just the view.
    expect(onBoarding.selectedIndex).toBe(1);
    expect(screen.getByText(getTranslated('select_delivery_location'))).toBeTruthy();
    expect(screen.getByText(getTranslated('select_accurate_location'))).toBeTruthy();
    // The pattern is anchored at both ends, so it finds plain and current pills but no longer ids.
    // The order of the result shows which pill is current.
    const pills = screen.getAllByTestId(/^page-indicator(-current)?$/);
    expect(pills.map((p) => p.props.testID)).toEqual(['page-indicator', 'page-indicator-current', 'page-indicator']);
  });

  it('skips to the welcome screen', async () => {
    const { welcome } = await open();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(welcome).toHaveBeenCalledTimes(1);
  });

  it('opens again on the first page, with the texts of the first page', async () => {
    // Does not use open, because the old page has to be set after the boot and before the render.
    const app = await bootTestApp();
    app.read(OnBoardingProvider).selectedIndex = 2;
    render(<OnBoardingScreen />);
    await act(async () => {});
    expect(screen.getByText(getTranslated('make_your_choice_order'))).toBeTruthy();
    expect(shownButtons()).toEqual(['onboarding-skip', 'onboarding-next']);
  });
});
