/*
 * Checks the dish card's veil and price strip by rendering it in a booted test app with a chosen
 * clock and dish. Each test goes through one helper that prepares the state the card reads while
 * drawing, then looks the parts up by test ID.
 */
import { render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { Product } from '@/data/model/response/Product';
import { SplashProvider } from '@/provider/SplashProvider';

import { QrProductWidget } from './QrProductWidget';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * The configuration and the clock are in place before the render, since the card reads both from
 * SplashProvider as it draws.
 */
async function show(json: Record<string, unknown>, now: string) {
  const app = await bootTestApp();
  const splash = app.read(SplashProvider);
  splash.configModel = ConfigModel.fromJson(fixture);
  jest.spyOn(splash, 'currentTime', 'get').mockReturnValue(new Date(now));
  const product = Product.fromJson(dishJson({ id: 7, ...json }));
  render(<QrProductWidget product={product} />);
}

describe('QrProductWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  // The window runs from 22:00 to 02:00 the next day: 23:30 lies inside it, 03:00 an hour past its
  // end.
  it.each([
    ['23:30, inside a window past midnight', '2026-03-11T23:30:00', false],
    ['03:00, after it', '2026-03-11T03:00:00', true],
  ])('at %s the veil is %s', async (_case, now, veiled) => {
    await show({ available_time_starts: '22:00:00', available_time_ends: '02:00:00' }, now);
    expect(screen.queryByTestId('qr-product-7-unavailable') !== null).toBe(veiled);
  });

  // The branch's own 12 replaces the dish's 20, and the amount discount of 2 makes it 10.
  it("shows the branch's price after its discount, the undiscounted one struck through", async () => {
    await show(
      {
        price: 20,
        branch_product: {
          id: 1,
          product_id: 7,
          branch_id: 1,
          price: 12,
          is_available: 1,
          variations: [],
          discount: 2,
          discount_type: 'amount',
          stock_type: 'unlimited',
          stock: 0,
          sold_quantity: 0,
        },
      },
      '2026-03-11T12:00:00',
    );
    // The struck price is nested in the strip's text, so the strip reads as 10.00 followed by
    // 12.00.
    expect(screen.getByTestId('price-stack-tag')).toHaveTextContent(/^\$?10\.00.*12\.00/);
    expect(screen.getByTestId('price-stack-tag-struck')).toHaveTextContent(/12\.00/);
  });
});
