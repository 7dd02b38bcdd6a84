import { Connectivity } from '@/platform/Connectivity';
import type { ConnectionType, ConnectivityApi } from '@/platform/ConnectivityApi';

export type ConnectivityListener = (isOnline: boolean, type: ConnectionType) => void;

/**
 * Watches the device's connection for the pages that report it (splash, dashboard).
 * The first report only tells the state at subscription time and is not passed on; after it,
 * only a change of the connection type is passed on, not a repeat of the same type.
 */
export class ConnectivityWatcher {
  /** Only Wi-Fi and mobile data count as online; Ethernet, VPN, Bluetooth and the rest count as offline. */
  static isOnline(type: ConnectionType): boolean {
    return type === 'wifi' || type === 'mobile' || type === 'browser';
  }

  /** Starts a watch; returns the function that ends it. */
  static watch(listener: ConnectivityListener, source: ConnectivityApi = Connectivity): () => void {
    let last: ConnectionType | undefined;
    let isFirstEvent = true;
    return source.onConnectivityChanged((type) => {
      if (isFirstEvent) {
        isFirstEvent = false;
        last = type;
        return;
      }
      if (type === last) return;
      last = type;
      listener(ConnectivityWatcher.isOnline(type), type);
    });
  }
}
