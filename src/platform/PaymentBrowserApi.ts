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
  /**
   * The server answered with its error reply (JSON) instead of a page, with the reply's first message
   * (empty when it names none): the app closes the browser and says so instead.
   */
  onServerError?: (message: string) => void;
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
  /**
   * Whether this browser can see the server's return pages when the server is at `serverUrl`: the
   * app's web view reads every address; a page's frame only those of the page's own origin.
   */
  seesReturnsOf(serverUrl: string): boolean;
}

/** The first message of the server's error reply (`{"errors":[{"message":…}]}`), or "". */
export function serverErrorMessage(text: string): string {
  try {
    const reply: unknown = JSON.parse(text);
    const errors = (reply as { errors?: unknown } | null)?.errors;
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    const message = (first as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/** Only web pages load in the payment browser. */
export function isWebPage(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
