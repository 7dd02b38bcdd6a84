/*
 * Checks the product picture page inside a booted test app, and the pure functions behind its zoom
 * limits and its download share. Each page test boots first, renders the page from product JSON,
 * then fires the picture's events by hand to move it from loading to loaded or failed. The
 * function tests need no app and compare plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import { BaseUrls } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { SplashProvider } from '@/provider/SplashProvider';

import { ProductImageScreen } from './ProductImageScreen';
import { clampPan, clampScale, loadedShare, MAX_SCALE } from './widget/ZoomableImage';

// Jest lifts these calls above the imports, so the factories fetch their helpers with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Must finish before a render, since the page builds the picture's address from the base address
 * set here.
 */
async function boot() {
  const app = await bootTestApp();
  app.read(SplashProvider).baseUrls = BaseUrls.fromJson({ product_image_url: 'https://cdn.test/product' });
}

/**
 * getByTestId throws once the indicator is gone, so its absence is checked with queryByTestId
 * instead.
 */
const progressShown = () => screen.getByTestId('zoomable-image-progress').props.accessibilityValue?.now;

describe('ProductImageScreen', () => {
  it('shows the product name and a 0 indicator until the first bytes, then the share loaded', async () => {
    await boot();
    render(<ProductImageScreen product={dishJson({ name: 'Tiramisu', image: 'tiramisu.png' })} />);
    expect(screen.getByText('Tiramisu')).toBeTruthy();
    expect(progressShown()).toBe(0);

    const picture = screen.getByTestId('zoomable-image-picture');
    expect(JSON.stringify(picture.props.source)).toContain('"https://cdn.test/product/tiramisu.png"');
    // 300 of 1200 bytes is a share of 0.25, announced as 25: the accessibility value is in
    // percent.
    act(() => fireEvent(picture, 'progress', { nativeEvent: { loaded: 300, total: 1200 } }));
    expect(progressShown()).toBe(25);
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('zoomable-image-progress')).toBeNull();
  });

  it('shows the placeholder for a picture that cannot be loaded', async () => {
    await boot();
    render(<ProductImageScreen product={dishJson({ image: 'gone.png' })} />);
    act(() =>
      fireEvent(screen.getByTestId('zoomable-image-picture'), 'error', { nativeEvent: { error: 'not found' } }),
    );
    expect(screen.getByTestId('zoomable-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('zoomable-image-progress')).toBeNull();
  });

  it('tells a link that carries no readable product', async () => {
    await boot();
    // JSON that cannot be read as a product must lead to the message without breaking the render.
    render(<ProductImageScreen product={{ id: 'not a number', attributes: 'none' }} />);
    expect(screen.getByText(getTranslated('product_not_found'))).toBeTruthy();
    expect(screen.queryByTestId('product-image-gallery')).toBeNull();
  });
});

describe('zoom limits', () => {
  const box = { width: 400, height: 300 };

  // NaN needs its own row because Math.min and Math.max would pass it on; it falls back to 1.
  it.each([
    [0.2, 1],
    [2, 2],
    [9, MAX_SCALE],
    [Number.NaN, 1],
  ])('holds the scale %p at %p', (asked, held) => {
    expect(clampScale(asked)).toBe(held);
  });

  it('lets a contained picture not move, and a zoomed one only as far as its edges', () => {
    // The room on each side is (scale - 1) * side / 2: none at scale 1, and 200 by 150 at scale 2
    // in this box.
    expect(clampPan(1, 50, -20, box)).toEqual({ x: 0, y: 0 });
    // At twice the size the picture reaches half the box beyond each edge.
    expect(clampPan(2, 500, -500, box)).toEqual({ x: 200, y: -150 });
    expect(clampPan(2, 30, 40, box)).toEqual({ x: 30, y: 40 });
  });

  // No event yet counts as 0, while a total of 0 or -1 gives undefined, as no share can be worked
  // out. More bytes than the total is held at 1.
  it.each([
    [undefined, 0],
    [{ loaded: 0, total: 1000 }, 0],
    [{ loaded: 500, total: 1000 }, 0.5],
    [{ loaded: 1500, total: 1000 }, 1],
    [{ loaded: 500, total: 0 }, undefined],
    [{ loaded: 500, total: -1 }, undefined],
  ])('reads the loaded share of %j as %p', (event, share) => {
    expect(loadedShare(event)).toBe(share);
  });
});
