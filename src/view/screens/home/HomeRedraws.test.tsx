import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { Clock } from '@/helper/Clock';
import { startRenderCounts, stopRenderCounts } from '@/helper/RenderCount';
import { CartProvider } from '@/provider/CartProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { BottomSheetHost } from '@/view/base/BottomSheetHost';
import { CartScreen } from '@/view/screens/cart/CartScreen';
import { DashboardBottomBar } from '@/view/screens/dashboard/widget/DashboardBottomBar';

import { homeLoadStatus } from './HomeLoadStatus';
import { HomeScreen } from './HomeScreen';
import { catalogueNet } from './HomeScreen.fixture';
import { resizeWindow } from '@/testing/windowSize';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// Every draw of a product tile, counted through the tile modules.
const mockTileDraws = { count: 0 };
jest.mock('@/view/base/ProductWidget', () => {
  const actual = jest.requireActual('@/view/base/ProductWidget');
  return {
    ...actual,
    ProductWidget: (props: object) => {
      mockTileDraws.count++;
      return actual.ProductWidget(props);
    },
  };
});
jest.mock('@/view/base/ProductWidgetWeb', () => {
  const actual = jest.requireActual('@/view/base/ProductWidgetWeb');
  return {
    ...actual,
    ProductWidgetWeb: (props: object) => {
      mockTileDraws.count++;
      return actual.ProductWidgetWeb(props);
    },
  };
});

const resize = (width: number) => resizeWindow(width, 900);

afterEach(() => {
  resize(400);
  homeLoadStatus.reset();
  stopRenderCounts();
  jest.restoreAllMocks();
});

/** A task of its own: what lands there is drawn apart from what came before, as in a browser. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app as a returning guest sees it, with the configuration loaded; each answer comes in a task of its own. */
async function bootHome(width: number) {
  resize(width);
  // A weekday noon, inside the fixture's opening hours and every dish's serving time.
  jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 2, 6, 12, 0));
  const net = catalogueNet(6, { answerInOwnTask: true });
  const app = await bootTestApp({}, net);
  const splash = app.read(SplashProvider);
  splash.configModel = ConfigModel.fromJson(fixture as Record<string, unknown>);
  splash.baseUrls = splash.configModel.baseUrls;
  return app;
}

describe("the home's draws from its start to the first dish", () => {
  // Each draw is a change the page shows: its first frame, then the first latest page (the dashboard's
  // home load asks for it again, which supersedes the page's own request while it is in flight). A
  // section that loads (categories, set menus, banners, popular dishes, the policy pages) redraws
  // itself, not the page.
  it.each([
    ['a phone', 390],
    ['a tablet', 800],
    ['a wide window', 1280],
  ])('on %s (%i wide): two draws, the first dish at the second', async (_name, width) => {
    await bootHome(width);
    const counts = startRenderCounts();
    render(<HomeScreen />);
    let drawsAtFirstDish: number | undefined;
    const firstDish = width >= 1100 ? 'product-card-1' : 'product-widget-1';
    const note = () => {
      if (drawsAtFirstDish === undefined && screen.queryAllByTestId(firstDish).length > 0)
        drawsAtFirstDish = counts.home;
    };
    note();
    expect(drawsAtFirstDish).toBeUndefined();
    // As the dashboard asks for it when it opens; each task's changes are drawn before the next.
    let done = false;
    void HomeScreen.loadData(false).then(() => (done = true));
    for (let i = 0; i < 50 && !done; i++) {
      await act(nextTask);
      note();
    }
    expect(done).toBe(true);
    expect(drawsAtFirstDish).toBe(2);
    expect(counts.home).toBe(2);
  });
});

describe('what a tap in the option sheet and an add to the cart redraw', () => {
  // The cart tab is drawn beside the home, as once the customer has opened it.
  // On a tablet width the home's own top bar carries the cart badge, so the home redraws there (only
  // that bar); its product tiles stay as they are at every width.
  it.each([
    ['a phone', 390, false],
    ['a tablet', 800, true],
  ])(
    'on %s: the sheet, the badge and the cart tab once each, never the product tiles',
    async (_name, width, badgeInHome) => {
      resize(width);
      // A weekday noon, inside the fixture's opening hours and every dish's serving time.
      jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 2, 6, 12, 0));
      const app = await bootTestApp({}, catalogueNet(6));
      const splash = app.read(SplashProvider);
      splash.configModel = ConfigModel.fromJson(fixture as Record<string, unknown>);
      splash.baseUrls = splash.configModel.baseUrls;

      const redraws: Record<string, number> = {};
      const counted: ProfilerOnRenderCallback = (id, phase) => {
        if (phase !== 'mount') redraws[id] = (redraws[id] ?? 0) + 1;
      };
      const startCounting = () => {
        for (const key of Object.keys(redraws)) delete redraws[key];
        mockTileDraws.count = 0;
      };
      render(
        <>
          <Profiler id="home" onRender={counted}>
            <HomeScreen />
          </Profiler>
          <Profiler id="badge" onRender={counted}>
            <DashboardBottomBar currentIndex={0} onSelect={() => {}} />
          </Profiler>
          <Profiler id="sheet" onRender={counted}>
            <BottomSheetHost />
          </Profiler>
          <Profiler id="cart" onRender={counted}>
            <CartScreen />
          </Profiler>
        </>,
      );
      await act(async () => {
        await HomeScreen.loadData(false);
      });
      expect(mockTileDraws.count).toBeGreaterThan(0);
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('product-widget-1')[0]!);
      });
      expect(screen.getByTestId('cart-bottom-sheet')).toBeTruthy();

      startCounting();
      fireEvent.press(screen.getByTestId('cart-sheet-plus'));
      expect(screen.getByTestId('cart-sheet-quantity')).toHaveTextContent('2');
      expect(redraws).toEqual({ sheet: 1 });
      expect(mockTileDraws.count).toBe(0);

      startCounting();
      await act(async () => {
        fireEvent.press(screen.getByTestId('cart-sheet-add'));
      });
      expect(app.read(CartProvider).cartList).toHaveLength(1);
      expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
      expect(mockTileDraws.count).toBe(0);
      // Once each: the sheet as it closes, the badge, and the cart tab with its new line.
      expect(redraws).toEqual(badgeInHome ? { badge: 1, cart: 1, home: 1, sheet: 1 } : { badge: 1, cart: 1, sheet: 1 });
    },
  );
});
