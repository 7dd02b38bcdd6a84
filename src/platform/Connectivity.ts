import type { ConnectionType, ConnectivityApi } from './ConnectivityApi';

function current(): ConnectionType {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'browser';
}

/** The browser's view: online while it reports a connection, with its online and offline events. */
export const Connectivity = {
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    let active = true;
    const report = () => {
      if (active) listener(current());
    };
    // Like the native service, the first report arrives just after subscribing, not inside the call.
    const first = setTimeout(report, 0);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      active = false;
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityApi;
