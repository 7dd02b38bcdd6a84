/*
 * Drives the banner carousel on fake timers and reads its position from the dots. Each test puts a
 * banner list into the provider before rendering, then advances the clock, touches the carousel or
 * swaps the list and looks at which dot is selected. The interval and move times come from the
 * component, so the steps follow if those change.
 */
import { act, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { BannerModel } from '@/data/model/response/BannerModel';
import { BannerProvider } from '@/provider/BannerProvider';

import { AUTO_PLAY_INTERVAL_MS, AUTO_PLAY_MOVE_MS, MainSlider } from './MainSlider';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

const banner = (id: number) => new BannerModel({ id, title: `Banner ${id}`, image: `banner-${id}.png`, categoryId: 1 });

/**
 * Hands back the provider too, so a test can replace the list later; a replacement needs a
 * notification to reach the mounted slider.
 */
async function showSlider(banners: BannerModel[] | undefined) {
  const app = await bootTestApp();
  const provider = app.read(BannerProvider);
  provider.bannerList = banners;
  const utils = render(<MainSlider />);
  return { ...utils, provider };
}

/** Positions of the dots drawn in the darker colour. */
function activeDots(): number[] {
  // Reads the selected state, not the colour, and returns every match, so two dots selected at
  // once would fail a test as well.
  return screen
    .queryAllByTestId(/^main-slider-dot-/)
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => Number(String(dot.props.testID).slice('main-slider-dot-'.length)));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before the slider mounts, as its interval starts then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MainSlider', () => {
  it('shows the placeholder before the banners load and nothing at all without banners', async () => {
    const { provider } = await showSlider(undefined);
    expect(screen.getByTestId('main-slider-shimmer')).toBeTruthy();
    act(() => {
      provider.bannerList = [];
      provider.notifyListeners();
    });
    expect(screen.queryByTestId('main-slider-shimmer')).toBeNull();
    expect(screen.queryByTestId('main-slider')).toBeNull();
    expect(screen.queryAllByTestId(/^main-slider-dot-/)).toEqual([]);
  });

  it('moves on every four seconds and wraps from the last banner to the first', async () => {
    await showSlider([banner(1), banner(2), banner(3)]);
    expect(activeDots()).toEqual([0]);
    advance(AUTO_PLAY_INTERVAL_MS - 1);
    expect(activeDots()).toEqual([0]);
    // The missing millisecond fires the tick at 4000 and the rest lets the move finish at 5000.
    // Later steps of 4000 therefore end at 9000 and 13000, each just as the move begun by the
    // ticks at 8000 and 12000 is done.
    advance(1 + AUTO_PLAY_MOVE_MS);
    expect(activeDots()).toEqual([1]);
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(activeDots()).toEqual([2]);
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(activeDots()).toEqual([0]);
  });

  it('holds while pressed and starts again when let go', async () => {
    await showSlider([banner(1), banner(2), banner(3)]);
    // Called directly: the test renderer only delivers touches to views that ask to become the
    // touch responder, and the carousel asks only once a finger moves sideways.
    const touch = (name: 'onTouchStart' | 'onTouchEnd') =>
      act(() => {
        screen.getByTestId('main-slider-carousel').props[name]();
      });
    touch('onTouchStart');
    // Without the hold two ticks would pass here and the third dot would be selected.
    advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(activeDots()).toEqual([0]);
    touch('onTouchEnd');
    // Letting go starts a fresh interval, so a whole four seconds pass before the next move.
    advance(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_MOVE_MS);
    expect(activeDots()).toEqual([1]);
  });

  it('shows one dark dot for a single banner and does not move it', async () => {
    await showSlider([banner(7)]);
    expect(screen.queryAllByTestId(/^main-slider-dot-/)).toHaveLength(1);
    advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(activeDots()).toEqual([0]);
  });

  it('keeps its place when the banners reload, and stays in range when they get fewer', async () => {
    const { provider } = await showSlider([banner(1), banner(2), banner(3)]);
    advance(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_MOVE_MS);
    advance(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_MOVE_MS);
    expect(activeDots()).toEqual([2]);
    act(() => {
      // Position 2 still exists among four banners and is kept; among two it is brought down to
      // the last, 1.
      provider.bannerList = [banner(1), banner(2), banner(3), banner(4)];
      provider.notifyListeners();
    });
    expect(activeDots()).toEqual([2]);
    act(() => {
      provider.bannerList = [banner(1), banner(2)];
      provider.notifyListeners();
    });
    expect(activeDots()).toEqual([1]);
  });

  it('leaves no timer running once it is gone', async () => {
    const { unmount } = await showSlider([banner(1), banner(2)]);
    // Stops halfway through a move, at 4500, so that both the interval and a running animation
    // have to be ended by the unmount.
    advance(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_MOVE_MS / 2);
    unmount();
    // Frames already asked for still come once; nothing may be set to come again.
    advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the placeholder picture for a banner without one', async () => {
    await showSlider([new BannerModel({ id: 9, categoryId: 1 })]);
    // Searches the whole drawn tree, so a picture address built from the absent name would show up
    // as "/undefined" wherever it sits.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).toContain('placeholder_rectangle.png');
    expect(shown).not.toContain('/undefined');
  });
});
