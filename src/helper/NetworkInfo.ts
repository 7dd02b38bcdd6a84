import { getTranslated } from '@/localization/getTranslated';
import type { ConnectivityApi } from '@/platform/ConnectivityApi';

import { ConnectivityWatcher } from './ConnectivityWatcher';

export const OFFLINE_MESSAGE_MS = 6000 * 1000;
export const ONLINE_MESSAGE_MS = 3000;

export interface HostSnackBar {
  message: string;
  /** Red for the offline message, green for the online one. */
  isError: boolean;
  durationMs: number;
  centered: boolean;
}

/** A page's own message area, as the connectivity watch sees it. */
export interface SnackBarHostKey {
  /** True while the area is on screen. */
  readonly isMounted: boolean;
  /** Shows a message; while another shows, the new one waits behind it. */
  showSnackBar(bar: HostSnackBar): void;
  /** Hides the message on screen and drops those waiting. */
  clearSnackBars(): void;
}

/** Reports loss and return of the network in the message area of one page. */
export class NetworkInfo {
  /**
   * Starts the connectivity watch for the message area `key`. The watch shows nothing while the
   * area is off screen; the returned function ends it.
   */
  static checkConnectivity(key: SnackBarHostKey, source?: ConnectivityApi): () => void {
    return ConnectivityWatcher.watch((isOnline) => {
      // A return of the network retires the offline message at once; no stale one may follow.
      if (isOnline) key.clearSnackBars();
      if (!key.isMounted) return;
      key.showSnackBar({
        message: getTranslated(isOnline ? 'connected' : 'no_internet_connection'),
        isError: !isOnline,
        durationMs: isOnline ? ONLINE_MESSAGE_MS : OFFLINE_MESSAGE_MS,
        centered: true,
      });
    }, source);
  }
}
