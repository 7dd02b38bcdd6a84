import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { originOf } from '@/helper/originOf';

import { PaymentBrowserBar } from './PaymentBrowserBar';
import { isWebPage, type PaymentBrowserApi, type PaymentBrowserProps, serverErrorMessage } from './PaymentBrowserApi';

/** The frame's address when the page in it shares the app's origin; undefined for any other page. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // A page of another origin keeps its address to itself: it is an ordinary page.
    return undefined;
  }
}

/** The server's error reply shown in the frame (a JSON document of the page's origin), or undefined. */
function errorReply(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const doc = frame?.contentDocument;
    if (!doc || !/json/i.test(doc.contentType)) return undefined;
    return serverErrorMessage(doc.body.textContent);
  } catch {
    return undefined;
  }
}

/**
 * A frame reads the address of a page of the app's own origin only: the server's return pages can be
 * seen only when the server shares it (served beside the app, or passed on under its path).
 */
function seesReturnsOf(serverUrl: string): boolean {
  const page = (globalThis as { location?: Location }).location?.origin;
  return page !== undefined && originOf(serverUrl) === page;
}

/**
 * In a browser the payment page opens in a frame over the app. Its address is readable only while
 * the page shares the app's origin (the web build is served beside its server), which is where the
 * server's return pages are; each load reports it. No sandbox: the server's own pages must stay
 * readable, and a sandbox that lets a same-origin page keep its origin and scripts guards nothing.
 */
function PaymentBrowserView({ url, onAddress, onClosed, onServerError, closeLabel, reloadLabel }: PaymentBrowserProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [address, setAddress] = useState(url);
  const [loaded, setLoaded] = useState(false);
  // The first page is the server's: hidden until it is known to be a page, not its error reply.
  const [checked, setChecked] = useState(false);
  const [source] = useState(() => (isWebPage(url) ? url : 'about:blank'));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClosed();
      return true;
    });
    return () => subscription.remove();
  }, [onClosed]);

  const onLoad = () => {
    const error = errorReply(frame.current);
    if (error !== undefined && onServerError) {
      onServerError(error);
      return;
    }
    setLoaded(true);
    setChecked(true);
    const at = frameAddress(frame.current);
    if (at === undefined) return;
    setAddress(at);
    onAddress(at);
  };

  const reload = () => {
    setLoaded(false);
    try {
      frame.current?.contentWindow?.location.reload();
    } catch {
      // Another origin's page cannot be reloaded from here: load the first page again.
      if (frame.current) frame.current.src = source;
    }
  };

  return (
    <View style={styles.cover} testID="payment-browser">
      <PaymentBrowserBar
        address={address}
        progress={loaded ? 1 : 0.3}
        onClose={onClosed}
        onReload={reload}
        closeLabel={closeLabel}
        reloadLabel={reloadLabel}
      />
      <iframe
        ref={frame}
        src={source}
        title="payment"
        onLoad={onLoad}
        referrerPolicy="no-referrer"
        style={{
          flex: 1,
          border: 0,
          width: '100%',
          backgroundColor: '#FFFFFF',
          visibility: checked ? 'visible' : 'hidden',
        }}
        data-testid="payment-browser-frame"
      />
    </View>
  );
}

export const PaymentBrowser = { PaymentBrowserView, seesReturnsOf } satisfies PaymentBrowserApi;

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, backgroundColor: '#FFFFFF' },
});
