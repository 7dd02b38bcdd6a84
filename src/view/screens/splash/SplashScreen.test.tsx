// The test app first: it loads the service registration before any state holder module.
import { bootTestApp } from '@/testing/testApp';
import { act, render, screen } from '@testing-library/react-native';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { NavigationService } from '@/helper/NavigationService';
import { Connectivity } from '@/platform/Connectivity';
import { FakeNet } from '@/testing/FakeNet';

import { SplashScreen } from './SplashScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * The cast reaches a test hook that the class's type does not declare. The act wrapper applies the
 * state changes a report causes before the next line looks at the screen.
 */
const emit = (type: string) => act(() => (Connectivity as unknown as { __emit: (t: string) => void }).__emit(type));
const configCalls = (net: FakeNet) => net.seen.filter((r) => r.url === '/api/v1/config').length;
const settle = () => act(async () => {});

let goTo: jest.SpyInstance;
let replace: jest.SpyInstance;

/**
 * By the time this returns, a successful configuration answer has arrived and the one-second wait
 * has begun, so tests count their milliseconds from here. A failing reply starts no wait.
 */
async function open(configReply: object = { body: fixture }, routeTo?: string) {
  const net = new FakeNet()
    .on('GET', '/api/v1/config', configReply)
    .on('POST', '/api/v1/guest/add', { body: {} })
    .on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
  await bootTestApp({ on_boarding_skip: false, branch: 1, theme: false }, net);
  const view = render(<SplashScreen routeTo={routeTo} />);
  await settle();
  return { net, view };
}

beforeEach(() => {
  // The clock is stepped by hand, but these three stay real so that promises and the empty act in
  // settle can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
  // Both ways of navigating are replaced by empty functions, so a decision is only recorded:
  // clearAndGo for the ordinary start, replace for a page that was asked for.
  goTo = jest.spyOn(NavigationService, 'clearAndGo').mockImplementation(() => {});
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('decides one second after the configuration arrives, not before', async () => {
    await open();
    expect(screen.getByText('Vellora')).toBeTruthy();
    // At 999 ms nothing may have happened yet; the one further millisecond completes the wait of
    // 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(goTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goTo).toHaveBeenCalledWith('/');
  });

  it('opens the page it holds once the configuration is there', async () => {
    await open({ body: fixture }, '/category?id=4');
    act(() => jest.advanceTimersByTime(1000));
    expect(replace).toHaveBeenCalledWith('/category?id=4');
  });

  it('stays when the configuration does not load, until the network comes back', async () => {
    const { net } = await open({ status: 500, body: { errors: [{ code: 'x', message: 'Server down' }] } });
    act(() => jest.advanceTimersByTime(5000));
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    net.on('GET', '/api/v1/config', { body: fixture });
    // The first report only sets the starting point, so the loss has to follow it: wifi, then
    // none, then mobile as the return that loads the configuration again.
    emit('wifi');
    emit('none');
    emit('mobile');
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(goTo).toHaveBeenCalledWith('/');
  });

  it('says nothing for the first connectivity report, even an offline one', async () => {
    await open();
    emit('none');
    expect(screen.queryByTestId('dashboard-snackbar')).toBeNull();
  });

  it('reports a loss in red until the return, then "connected" in green and loads again', async () => {
    const { net } = await open();
    emit('wifi');
    // Ethernet counts as offline.
    emit('ethernet');
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // A minute is far longer than the one-second wait, so the decision from the first load fires
    // here as well. That is why exactly one navigation is expected while offline.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(goTo).toHaveBeenCalledTimes(1);

    // The opening has already asked for the configuration, so the count is taken now to measure
    // only the request that the return causes.
    const before = configCalls(net);
    emit('wifi');
    await settle();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(configCalls(net)).toBe(before + 1);
    // These 3000 ms outlast the green message and also cover the new one-second wait, which brings
    // the second navigation.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Connected')).toBeNull();
    expect(goTo).toHaveBeenCalledTimes(2);
  });

  it('stops listening and deciding once it is gone', async () => {
    const { view } = await open();
    // The page goes while its wait is still running, so its cleanup has to cancel the timer as
    // well as remove the connectivity listener.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(goTo).not.toHaveBeenCalled();
    expect((Connectivity as unknown as { __listeners: Set<unknown> }).__listeners.size).toBe(0);
  });
});
