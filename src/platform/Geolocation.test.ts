/*
 * Runs the browser's location permission code against a fake `navigator`. Each table row sets the
 * permission before and after a position read and how that read ends, then states the expected
 * answers to checking and to requesting, and whether requesting reads the position.
 */
import type { GeolocationApi, PermissionAnswer } from './GeolocationApi';

// The browser face itself, under a browser's geolocation and permission answers.
const { DeviceLocation } = jest.requireActual<{ DeviceLocation: GeolocationApi }>('./Geolocation.ts');

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose site permission starts as `before`; reading the position answers `read` and leaves it `after`. */
function browser(before: State, read: 'position' | 'refused' | 'unavailable', after: State = before) {
  let state = before;
  const PERMISSION_DENIED = 1;
  const geolocation = {
    getCurrentPosition: jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      // The permission changes before the callback runs, so a query made from the callback already
      // sees the user's answer.
      state = after;
      if (read === 'position') ok({ coords: { latitude: 1, longitude: 2 } });
      else fail({ code: read === 'refused' ? PERMISSION_DENIED : 2, PERMISSION_DENIED, message: read });
    }),
  };
  // The state is read on each query: 'prompt' before the position read can be 'denied' after it.
  const permissions = { query: jest.fn(async () => ({ state })) };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return geolocation;
}

/**
 * Kept as a descriptor, so the real `navigator` returns exactly as it was defined.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser face of the location permission', () => {
  // In the dismissed row the read is refused but the state stays 'prompt', so the answer is
  // 'denied'; with the state 'denied' the same refusal gives 'deniedForever'.
  it.each<[string, State, 'position' | 'refused' | 'unavailable', State, PermissionAnswer, PermissionAnswer, boolean]>([
    ['allowed before', 'granted', 'position', 'granted', 'granted', 'granted', false],
    ['blocked before: no question is asked', 'denied', 'refused', 'denied', 'deniedForever', 'deniedForever', false],
    ['allowed at the question', 'prompt', 'position', 'granted', 'undetermined', 'granted', true],
    ['blocked at the question', 'prompt', 'refused', 'denied', 'undetermined', 'deniedForever', true],
    ['the question dismissed: it may be asked again', 'prompt', 'refused', 'prompt', 'undetermined', 'denied', true],
    ['allowed, with no position to be had', 'prompt', 'unavailable', 'granted', 'undetermined', 'granted', true],
  ])('%s', async (_case, before, read, after, checked, requested, asks) => {
    const geolocation = browser(before, read, after);
    expect(await DeviceLocation.checkPermission()).toBe(checked);
    // Reading the position is what makes a browser ask, so a mere check must not do it.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    // A new fake puts the permission back to `before` and starts the call count at zero, which
    // keeps the request apart from the check.
    const asked = browser(before, read, after);
    expect(await DeviceLocation.requestPermission()).toBe(requested);
    expect(asked.getCurrentPosition).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('cannot open the settings: the dialog names them instead', () => {
    expect(DeviceLocation.opensAppSettings).toBe(false);
  });
});
