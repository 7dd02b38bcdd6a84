import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/*
 * react-native-maps and react-native-webview ship no jest mock and need their native modules at import:
 * host-view stand-ins at the libraries' edge. Each keeps its props where a test reads them
 * (`UNSAFE_getByType(…).props`) and records the imperative calls the faces make through their refs.
 */

type Props = Record<string, unknown> & { children?: ReactNode };

class MockMapView extends Component<Props> {
  animateCamera = jest.fn();
  fitToCoordinates = jest.fn();
  setNativeProps = jest.fn();
  override render() {
    return <View {...this.props} />;
  }
}

class MockMarker extends Component<Props> {
  override render() {
    return <View {...this.props} />;
  }
}

class MockWebView extends Component<Props> {
  goBack = jest.fn();
  reload = jest.fn();
  override render() {
    return <View {...this.props} />;
  }
}

export function reactNativeMaps() {
  return { __esModule: true, default: MockMapView, Marker: MockMarker, PROVIDER_GOOGLE: 'google' };
}

export function reactNativeWebView() {
  return { __esModule: true, WebView: MockWebView, default: MockWebView };
}

export { MockMapView, MockMarker, MockWebView };
