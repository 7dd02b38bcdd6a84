import type { ComponentType } from 'react';

export interface PaymentBrowserProps {
  /** The page to open; only http(s) pages load. */
  url: string;
  /**
   * Every address the browser reaches: each navigation it is asked for, each load start and stop.
   * Answer false to stop that navigation (the app has decided and closes the browser).
   */
  onAddress: (address: string) => boolean;
  /** The customer closed the browser (its close button, or back with no page history left). */
  onClosed: () => void;
  /** Labels of the browser's own bar. */
  closeLabel: string;
  reloadLabel: string;
}

/**
 * The in-app browser of the payment pages, drawn over the app while mounted: its own bar (close,
 * address, progress, reload). Nothing of the page reaches the app but its addresses: no script
 * bridge, no file access, no pop-ups, no debugging.
 */
export interface PaymentBrowserApi {
  PaymentBrowserView: ComponentType<PaymentBrowserProps>;
}

/** Only web pages load in the payment browser. */
export function isWebPage(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
