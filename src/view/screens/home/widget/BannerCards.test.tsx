/*
 * Checks the narrow banner strip in its three states: loading, empty and filled. The helper boots
 * the app, fills the providers and renders, then returns the BannerProvider so a test can change
 * the list later. Opening a banner is mocked, so only the banner passed on is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { BannerModel } from '@/data/model/response/BannerModel';
import { BaseUrls } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { BannerProvider } from '@/provider/BannerProvider';
import { SplashProvider } from '@/provider/SplashProvider';

import { BannerCards } from './BannerCards';
import { openBanner } from './openBanner';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('./openBanner', () => ({ openBanner: jest.fn(async () => {}) }));

async function showCards(banners: BannerModel[] | undefined) {
  const app = await bootTestApp();
  // A known base address lets the picture test expect the exact joined result, base, slash and
  // file name.
  app.read(SplashProvider).baseUrls = BaseUrls.fromJson({ banner_image_url: 'https://cdn.test/banner' });
  const provider = app.read(BannerProvider);
  // Must be set before the render, because the first state checked is the one drawn on mounting.
  provider.bannerList = banners;
  render(<BannerCards />);
  return provider;
}

describe('BannerCards', () => {
  it('shows the placeholder cards until the banners load, then the notice when there are none', async () => {
    const provider = await showCards(undefined);
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
    // The list is replaced and announced inside act, so the redraw is finished before the checks
    // that follow.
    act(() => {
      provider.bannerList = [];
      provider.notifyListeners();
    });
    expect(screen.queryByTestId('banner-shimmer')).toBeNull();
    expect(screen.getByText(getTranslated('no_banner_available'))).toBeTruthy();
  });

  it('shows one card per banner in list order, the placeholder for one without a picture, and opens the tapped one', async () => {
    // The second banner has no image, which forces the placeholder, but keeps a title, so its
    // label is still its own.
    const banners = [
      new BannerModel({ id: 5, title: 'Burgers', image: 'b.png', productId: 1 }),
      new BannerModel({ id: 6, title: 'No picture', categoryId: 2 }),
    ];
    await showCards(banners);
    expect(screen.getAllByTestId(/^banner-card-/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Burgers',
      'No picture',
    ]);
    // Sources are turned into text, so the checks need only a fragment and not the exact shape of
    // the source.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => JSON.stringify(image.props.source));
    expect(pictures[0]).toContain('https://cdn.test/banner/b.png');
    expect(pictures[1]).toContain('placeholder_rectangle.png');
    // The ids use the place in the list from 0, not the banner's id, so banner-card-1 is the
    // banner with id 6.
    fireEvent.press(screen.getByTestId('banner-card-1'));
    expect(openBanner).toHaveBeenCalledWith(banners[1]);
  });
});
