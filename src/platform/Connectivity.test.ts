/*
 * Runs the browser's connectivity reports against a fake `window` and `navigator`. The fake window
 * keeps handlers by event name, `fire` changes the online flag and calls them, and fake timers
 * hold back the first report until the test releases it.
 */
import type { ConnectionType } from './ConnectivityApi';

// The global mock stands in for this module elsewhere; here the browser layer itself is under test.
const { Connectivity } = jest.requireActual<typeof import('./Connectivity')>('./Connectivity.ts');

type Handler = () => void;

describe('Connectivity on the web', () => {
  const handlers = new Map<string, Set<Handler>>();
  let onLine = true;
  const realNavigator = globalThis.navigator;

  beforeEach(() => {
    jest.useFakeTimers();
    handlers.clear();
    onLine = true;
    Object.assign(globalThis, {
      window: {
        addEventListener: (name: string, h: Handler) => handlers.set(name, (handlers.get(name) ?? new Set()).add(h)),
        removeEventListener: (name: string, h: Handler) => handlers.get(name)?.delete(h),
      },
    });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter, so that code reading `navigator.onLine` sees the flag as it is at that moment.
        get onLine() {
          return onLine;
        },
      },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
    delete (globalThis as { window?: unknown }).window;
  });

  const fire = (name: 'online' | 'offline') => {
    // The flag changes first because the handlers read `navigator.onLine`, not the event. They run
    // from a copy, so one may unsubscribe meanwhile.
    onLine = name === 'online';
    for (const h of [...(handlers.get(name) ?? [])]) h();
  };

  it('reports the state just after subscribing, then every browser change, until unsubscribed', () => {
    const seen: ConnectionType[] = [];
    onLine = false;
    const stop = Connectivity.onConnectivityChanged((type) => seen.push(type));
    // Nothing is reported inside the subscribing call; the timer then gives 'none', and the two
    // events give 'browser' and 'none'.
    expect(seen).toEqual([]);
    jest.runAllTimers();
    fire('online');
    fire('offline');
    expect(seen).toEqual(['none', 'browser', 'none']);
    stop();
    fire('online');
    expect(seen).toHaveLength(3);
    expect(handlers.get('online')?.size).toBe(0);
  });
});
