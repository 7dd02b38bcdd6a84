/**
 * The kind of connection the device reports. "browser" is the web's only positive answer: a browser
 * says whether it is connected, not how.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'browser';

/** What the app needs of the device's connectivity service. */
export interface ConnectivityApi {
  /**
   * Reports the current connection soon after subscribing, then again whenever the device's
   * connection may have changed (a report can repeat the previous type). Returns the unsubscribe.
   */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}
