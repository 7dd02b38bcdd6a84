/*
 * Checks the payment browser as a device renders it, with MockWebView found where the web view
 * would be. Each test mounts it through open(), then calls the mock's props by hand in place of
 * native events, or presses the bar and Android back. Results are read from the two callback
 * mocks, the text in the bar and the mock's goBack and reload. The same list of addresses that are
 * not web pages serves both the start address and later navigations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { pressBack } from '@/testing/androidBack';
import { MockWebView } from '@/testing/nativeLibraryMocks';

const PAGE = 'https://pay.test/payment-mobile?token=abc';

/**
 * `answer` is what the app replies to each address; by default every navigation may go on.
 */
function open(url = PAGE, answer = (_: string) => true) {
  const onAddress = jest.fn(answer);
  const onClosed = jest.fn();
  render(
    <PaymentBrowser.PaymentBrowserView
      url={url}
      onAddress={onAddress}
      onClosed={onClosed}
      closeLabel="Close"
      reloadLabel="Reload"
    />,
  );
  // Looked up afresh on each call, so a test gets the props of the latest render and not those
  // from before a state change.
  const view = () => screen.UNSAFE_getByType(MockWebView);
  const props = () => view().props as Record<string, (...args: unknown[]) => unknown>;
  return { onAddress, onClosed, view, props };
}

describe('the payment browser on a device', () => {
  it("runs the page's own scripts and storage, with no file access, script bridge, pop-ups or debugging", () => {
    const { view } = open();
    const props = view().props as Record<string, unknown>;
    expect(props).toMatchObject({
      source: { uri: PAGE },
      // Gateway pages and their 3-D Secure steps are scripts: without them the customer cannot pay.
      javaScriptEnabled: true,
      domStorageEnabled: true,
      saveFormDataDisabled: true,
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      geolocationEnabled: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: false,
    });
    // Pairing the name with the value makes a failure say which prop was set.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect([bridge, props[bridge]]).toEqual([bridge, undefined]);
    }
  });

  // Addresses that name a web page somewhere inside but are none: only the scheme at the start counts.
  const NOT_WEB_PAGES = [
    'file:///data/data/app/files/token',
    'file:///sdcard/Download/https://pay.test/page.html',
    'javascript:alert(1)',
    'javascript:location="https://pay.test/"',
    'intent://pay#Intent;end',
    'intent://pay#Intent;scheme=https;S.browser_fallback_url=https://pay.test;end',
    'about:blank',
    ' https://pay.test/',
  ];

  it.each(NOT_WEB_PAGES)('opens nothing for a start address of %s', (url) => {
    const { view } = open(url);
    // The start address is swapped for a blank page when the component mounts, since the
    // navigation check covers only later requests. The entry with a leading space fails too,
    // because the scheme must be the first thing in the address.
    expect((view().props as { source: { uri: string } }).source.uri).toBe('about:blank');
  });

  it('lets only http(s) navigations through, each one put to the app, whose answer holds', () => {
    const { onAddress, props } = open(PAGE, (address) => !address.includes('/order-completed'));
    const go = (url: string) => props().onShouldStartLoadWithRequest!({ url });
    expect(go('https://pay.test/checkout')).toBe(true);
    expect(go('https://app.test/order-completed?flag=success')).toBe(false);
    // The scheme is matched without regard to case, and the address is passed on exactly as it
    // came.
    expect(go('HTTPS://PAY.TEST/3ds')).toBe(true);
    // These are refused before the app is asked, which is why the call list below holds three
    // addresses only.
    for (const address of NOT_WEB_PAGES) expect([address, go(address)]).toEqual([address, false]);
    expect(onAddress.mock.calls).toEqual([
      ['https://pay.test/checkout'],
      ['https://app.test/order-completed?flag=success'],
      ['HTTPS://PAY.TEST/3ds'],
    ]);
  });

  it('puts each load start and end to the app too, and shows where the page is', () => {
    const { onAddress, props } = open();
    // The event sets the address state, so it runs inside act to have the bar rendered again
    // before the check.
    act(() => void props().onLoadStart!({ nativeEvent: { url: 'https://pay.test/3ds?code=1' } }));
    act(() => void props().onLoadEnd!({ nativeEvent: { url: 'https://pay.test/3ds?code=1' } }));
    expect(onAddress.mock.calls).toEqual([['https://pay.test/3ds?code=1'], ['https://pay.test/3ds?code=1']]);
    // The bar drops the scheme and the query, so code=1 is not shown.
    expect(screen.getByText('pay.test/3ds')).toBeTruthy();
  });

  it('walks back through its page history on Android back, then closes', () => {
    const { onClosed, props, view } = open();
    // The browser remembers canGoBack from this event, and the next back press reads it to choose
    // between history and closing.
    act(() => void props().onNavigationStateChange!({ canGoBack: true, url: 'https://pay.test/step-2' }));
    expect(pressBack()).toBe('modal');
    expect((view().instance as MockWebView).goBack).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();

    act(() => void props().onNavigationStateChange!({ canGoBack: false, url: PAGE }));
    expect(pressBack()).toBe('modal');
    // Still one call, the one from the first press: the second press closed the browser instead of
    // going back.
    expect((view().instance as MockWebView).goBack).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes from its bar and reloads the page', () => {
    const { onClosed, view } = open();
    fireEvent.press(screen.getByLabelText('Reload'));
    expect((view().instance as MockWebView).reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
