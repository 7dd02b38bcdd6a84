import { useContext, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { PaymentBrowserBar } from './PaymentBrowserBar';
import { isWebPage, type PaymentBrowserApi, type PaymentBrowserProps } from './PaymentBrowserApi';

/**
 * The payment page in a full-screen web view. Every navigation request and load event goes to the
 * watch; Android's back goes back in the page's history and closes the browser when none is left.
 */
function PaymentBrowserView({ url, onAddress, onClosed, closeLabel, reloadLabel }: PaymentBrowserProps) {
  const view = useRef<WebView>(null);
  const [address, setAddress] = useState(url);
  const [progress, setProgress] = useState(0);
  const canGoBack = useRef(false);
  // React Native's own SafeAreaView is deprecated; the app's inset context keeps the bar clear of the system bars.
  const insets = useContext(SafeAreaInsetsContext);
  // The whitelist and the navigation check see only later navigations, not the first address.
  const [source] = useState(() => ({ uri: isWebPage(url) ? url : 'about:blank' }));

  const onBack = () => {
    if (canGoBack.current) view.current?.goBack();
    else onClosed();
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onBack} presentationStyle="fullScreen">
      <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
        <PaymentBrowserBar
          address={address}
          progress={progress}
          onClose={onClosed}
          onReload={() => view.current?.reload()}
          closeLabel={closeLabel}
          reloadLabel={reloadLabel}
        />
        <WebView
          ref={view}
          source={source}
          style={styles.page}
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={(request) => isWebPage(request.url) && onAddress(request.url)}
          onLoadStart={(event) => {
            setAddress(event.nativeEvent.url);
            onAddress(event.nativeEvent.url);
          }}
          onLoadEnd={(event) => {
            setProgress(1);
            onAddress(event.nativeEvent.url);
          }}
          onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack;
            setAddress(state.url);
          }}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsLinkPreview={false}
          geolocationEnabled={false}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          mixedContentMode="never"
          saveFormDataDisabled
          webviewDebuggingEnabled={false}
        />
      </View>
    </Modal>
  );
}

export const PaymentBrowser = {
  seesReturnsOf: () => true,
  PaymentBrowserView,
} satisfies PaymentBrowserApi;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
