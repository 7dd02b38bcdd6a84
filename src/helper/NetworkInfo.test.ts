/*
 * Sends made-up connection reports through the connectivity watch and checks which messages a
 * page's message area shows, and for how long. The fake source passes each report to the watcher,
 * which calls back on a change of type, and `NetworkInfo` turns that callback into a message on
 * the key. Fake timers stand in for the clock, so display times are stepped through exactly. The
 * first report of each watch serves only as the starting point.
 */
import type { ConnectionType, ConnectivityApi } from '@/platform/ConnectivityApi';
import { MessengerKey } from '@/view/screens/dashboard/widget/MessengerKey';

import { ConnectivityWatcher } from './ConnectivityWatcher';
import { NetworkInfo, OFFLINE_MESSAGE_MS, ONLINE_MESSAGE_MS } from './NetworkInfo';

/** A connection service whose reports the test sends. */
class FakeConnectivity implements ConnectivityApi {
  private listeners = new Set<(type: ConnectionType) => void>();
  onConnectivityChanged(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(...types: ConnectionType[]) {
    // Goes over a copy of the set, so a listener may unsubscribe during a report without
    // disturbing the loop.
    for (const type of types) for (const l of [...this.listeners]) l(type);
  }
  get subscribers() {
    return this.listeners.size;
  }
}

function shownMessage(key: MessengerKey) {
  return key.current ? { text: key.current.message, red: key.current.isError } : undefined;
}

function watchedKey(source: FakeConnectivity) {
  const key = new MessengerKey();
  // Attached before the watch starts, because `checkConnectivity` shows nothing while the key is
  // not mounted.
  key.attach();
  const stop = NetworkInfo.checkConnectivity(key, source);
  return { key, stop };
}

beforeEach(() => jest.useFakeTimers());
// Real timers return after each case so that the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());

describe('ConnectivityWatcher', () => {
  it('passes on only later changes of the connection type', () => {
    const source = new FakeConnectivity();
    const seen: [boolean, ConnectionType][] = [];
    ConnectivityWatcher.watch((online, type) => seen.push([online, type]), source);
    source.emit('none', 'none', 'wifi', 'wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other', 'browser');
    // Ten reports give seven calls: the first "none" is the starting point, and the repeated
    // "none" and "wifi" are no change. Ethernet, VPN and Bluetooth count as offline here, while
    // "browser" counts as online.
    expect(seen).toEqual([
      [true, 'wifi'],
      [true, 'mobile'],
      [false, 'ethernet'],
      [false, 'vpn'],
      [false, 'bluetooth'],
      [false, 'other'],
      [true, 'browser'],
    ]);
  });

  it('stops listening when ended', () => {
    const source = new FakeConnectivity();
    const stop = ConnectivityWatcher.watch(() => {}, source);
    expect(source.subscribers).toBe(1);
    stop();
    expect(source.subscribers).toBe(0);
  });
});

describe('NetworkInfo.checkConnectivity', () => {
  it('shows nothing for the first report, even when it says offline', () => {
    const source = new FakeConnectivity();
    const { key } = watchedKey(source);
    source.emit('none');
    expect(key.current).toBeUndefined();
  });

  it.each([
    ['losing Wi-Fi while on mobile data', 'wifi', 'mobile', { text: 'Connected', red: false }],
    ['Ethernet only', 'wifi', 'ethernet', { text: 'No internet connection', red: true }],
    ['the connection dropping', 'mobile', 'none', { text: 'No internet connection', red: true }],
  ] as const)('%s', (_label, first, next, expected) => {
    const source = new FakeConnectivity();
    const { key } = watchedKey(source);
    // `first` only sets the starting point; the message expected comes from the change to `next`.
    source.emit(first, next);
    expect(shownMessage(key)).toEqual(expected);
  });

  it('hides the red message at once when the network returns, and the green one after 3 seconds', () => {
    const source = new FakeConnectivity();
    const { key } = watchedKey(source);
    source.emit('wifi', 'none');
    expect(key.current).toMatchObject({ isError: true, durationMs: OFFLINE_MESSAGE_MS, centered: true });
    // One hour is 3,600,000 ms, less than the offline message's 6,000,000 ms, so the red message
    // is still up.
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(shownMessage(key)?.red).toBe(true);

    source.emit('wifi');
    expect(key.current).toMatchObject({ message: 'Connected', isError: false, durationMs: ONLINE_MESSAGE_MS });
    // At 2,999 ms the green message is still shown; the single millisecond that follows completes
    // its 3,000 and removes it.
    jest.advanceTimersByTime(ONLINE_MESSAGE_MS - 1);
    expect(key.current).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(key.current).toBeUndefined();
  });

  it('never shows more than one connectivity message, and no stale one after the return', () => {
    const source = new FakeConnectivity();
    const { key } = watchedKey(source);
    // Offline twice in a row, back online, offline while the green message shows, online again.
    source.emit('wifi', 'none', 'ethernet', 'wifi', 'none', 'mobile');
    // The first "wifi" is silent, then "none" shows red and "ethernet" queues a second red. "wifi"
    // clears both and shows green, "none" queues red behind it, and "mobile" clears again before
    // showing its own green. Nothing is left waiting, so the area is empty after one green period.
    expect(shownMessage(key)).toEqual({ text: 'Connected', red: false });
    jest.advanceTimersByTime(ONLINE_MESSAGE_MS);
    expect(key.current).toBeUndefined();
  });

  it('lets an offline report wait behind a green message that is still showing', () => {
    const source = new FakeConnectivity();
    const { key } = watchedKey(source);
    source.emit('none', 'wifi', 'none');
    // The opening "none" is silent, "wifi" shows green, and the second "none" has to queue. Going
    // offline does not clear the area; only a return of the network does.
    expect(shownMessage(key)?.red).toBe(false);
    jest.advanceTimersByTime(ONLINE_MESSAGE_MS);
    expect(shownMessage(key)?.red).toBe(true);
  });

  it('shows nothing once its page is off screen, and stops when ended', () => {
    const source = new FakeConnectivity();
    const { key, stop } = watchedKey(source);
    source.emit('wifi', 'none');
    key.detach();
    expect(key.current).toBeUndefined();
    // Both reports are changes from the last "none", so the watch is still running and it is the
    // unmounted key that keeps the area empty.
    source.emit('wifi', 'none');
    expect(key.current).toBeUndefined();
    stop();
    expect(source.subscribers).toBe(0);
  });
});
