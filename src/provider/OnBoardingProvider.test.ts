/*
 * Checks the first-run flag and the loading of the first-run pages in a booted test app. The
 * provider reads the flag while it is being constructed, so a case picks the starting value
 * through the preferences passed to the boot call. The last case calls the repository directly and
 * pins the reply shape that the provider unpacks.
 */
import { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { OnBoardingRepo } from '@/data/repository/OnBoardingRepo';
import { bootTestApp } from '@/testing/testApp';

import { OnBoardingProvider } from './OnBoardingProvider';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

describe('OnBoardingProvider', () => {
  it.each([
    ['a fresh install', {}, true],
    ['pages still to show', { on_boarding_skip: true }, true],
    ['pages seen', { on_boarding_skip: false }, false],
  ])('reads the first-run flag for %s', async (_label, prefs, expected) => {
    const app = await bootTestApp(prefs);
    expect(app.read(OnBoardingProvider).showOnBoardingStatus).toBe(expected);
  });

  it('stores the pages as seen, while this run keeps its flag', async () => {
    const app = await bootTestApp();
    const onBoarding = app.read(OnBoardingProvider);
    onBoarding.toggleShowOnBoardingStatus();
    expect(app.preferences.getBool('on_boarding_skip')).toBe(false);
    expect(onBoarding.showOnBoardingStatus).toBe(true);
  });

  it('loads the three translated pages and notifies; a failed build changes nothing', async () => {
    const app = await bootTestApp();
    const onBoarding = app.read(OnBoardingProvider);
    const notified = jest.fn();
    onBoarding.addListener(notified);

    await onBoarding.initBoardingList();
    expect(onBoarding.onBoardingList.map((p) => p.image)).toEqual([
      'assets/image/onboarding_one.png',
      'assets/image/onboarding_two.png',
      'assets/image/onboarding_three.png',
    ]);
    expect(notified).toHaveBeenCalledTimes(1);

    const before = onBoarding.onBoardingList;
    // The stub sits on the prototype, so it also reaches the repository instance the app already
    // holds, and it answers one call only.
    jest.spyOn(OnBoardingRepo.prototype, 'getOnBoardingList').mockResolvedValueOnce(ApiResponse.withError('broken'));
    await onBoarding.initBoardingList();
    // Identity is compared because a successful load would assign a fresh array, even with equal
    // pages.
    expect(onBoarding.onBoardingList).toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('hands out its pages as a successful reply with an empty path', async () => {
    const reply = await new OnBoardingRepo().getOnBoardingList();
    expect(reply.isOk).toBe(true);
    expect(reply.response?.path).toBe('');
    expect(reply.response?.data).toHaveLength(3);
  });
});
