/*
 * Checks that a load's outcome is judged by whether its list is present afterwards, not by whether
 * the promise succeeded. Each test uses a fresh instance, so no run count or failure carries over.
 */
import { HomeLoadStatus } from './HomeLoadStatus';

describe('HomeLoadStatus', () => {
  it('counts a load as failed when its list is still absent afterwards', async () => {
    const status = new HomeLoadStatus();
    await status.track(
      'latest',
      async () => {},
      () => false,
    );
    expect(status.hasFailed('latest')).toBe(true);
    expect(status.hasFailed('popular')).toBe(false);
    await status.track(
      'latest',
      async () => {},
      () => true,
    );
    expect(status.hasFailed('latest')).toBe(false);
  });

  it('lets only the newest load of a list decide', async () => {
    const status = new HomeLoadStatus();
    // Lets the test finish the first load by hand, after a second one has started and completed.
    let finishOld = () => {};
    const old = status.track(
      'latest',
      () => new Promise<void>((resolve) => (finishOld = resolve)),
      () => false,
    );
    await status.track(
      'latest',
      async () => {},
      () => true,
    );
    // The old load ends last and its list reads as absent, yet the newer result must stand.
    finishOld();
    await old;
    expect(status.hasFailed('latest')).toBe(false);
  });

  it('decides also when the load throws', async () => {
    const status = new HomeLoadStatus();
    await expect(
      status.track(
        'popular',
        () => Promise.reject(new Error('boom')),
        () => false,
      ),
    ).rejects.toThrow('boom');
    expect(status.hasFailed('popular')).toBe(true);
  });
});
