import { Base64Codec } from './routes/Base64Codec';
import { RouteParams } from './routes/RouteParams';

/** The parts of an http(s) address that decide where it points. */
export interface WebAddress {
  /** Scheme, host and port, lower case, without a default port: "https://shop.test". */
  origin: string;
  /** The path without a trailing "/" ("" for the root). */
  path: string;
  /** The raw query without its "?". */
  query: string;
}

const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * Reads an http(s) address by hand: React Native's URL class leaves most of its getters out. An
 * address with credentials ("https://shop.test@other.test") or any other scheme reads as none, so
 * it can never pass for one of the server's own pages.
 */
export function parseWebAddress(address: string): WebAddress | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return undefined;
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : '';
  if (host === '' || (port !== '' && !/^\d+$/.test(port))) return undefined;
  const shownPort = port === '' || port === DEFAULT_PORT[scheme] ? '' : `:${port}`;
  return {
    origin: `${scheme}://${host}${shownPort}`,
    path: (match[3] ?? '').replace(/\/+$/, ''),
    query: match[4] ?? '',
  };
}

/** Whether `address` is the server page at `baseUrl` + `page` (same origin, same path; any query). */
export function isServerPage(address: string, baseUrl: string, page: string): boolean {
  const at = parseWebAddress(address);
  const base = parseWebAddress(baseUrl);
  return at !== undefined && base !== undefined && at.origin === base.origin && at.path === `${base.path}${page}`;
}

export const PAYMENT_PAGE = '/payment-mobile';
export const ORDER_RETURN_PAGE = '/order-completed';
export const WALLET_RETURN_PAGE = '/wallet-screen';

/** The payment page opens only when it is the server's own. */
export function isPaymentPage(address: string, baseUrl: string): boolean {
  return isServerPage(address, baseUrl, PAYMENT_PAGE);
}

/** What a paid return's token says: the gateway and its transaction reference. */
export interface PaidReturn {
  method: string;
  reference: string;
}

/**
 * Reads a return token: URL-safe (or standard) Base64 of "payment_method=M&&transaction_reference=R".
 * A blank stands for a "+" that a query read turned into one. Undefined when it does not decode or
 * names no method or reference.
 */
export function readReturnToken(token: string): PaidReturn | undefined {
  let text: string;
  try {
    text = Base64Codec.decodeText(token.replace(/ /g, '+'));
  } catch {
    return undefined;
  }
  const split = text.indexOf('&&');
  if (split === -1) return undefined;
  const method = text.slice(0, split).split('payment_method=').join('');
  const rest = text.slice(split + 2);
  const at = rest.indexOf('transaction_reference=');
  if (at === -1) return undefined;
  const reference = rest.slice(at).split('transaction_reference=').join('');
  if (method.trim() === '' || reference.trim() === '') return undefined;
  return { method, reference };
}

/** Where a page of the payment browser leads; every kind but "none" closes the browser first. */
export type PaymentReturn =
  | { kind: 'none' }
  | { kind: 'wallet'; token: string; flag: 'success' | 'failed' }
  | { kind: 'place'; method: string; reference: string }
  | { kind: 'result'; status: 'payment-fail' | 'payment-cancel' };

type Outcome = 'success' | 'fail' | 'cancel' | undefined;

function outcomeOf(flag: string | undefined): Outcome {
  if (flag === undefined) return undefined;
  // A flag that holds both words counts as a success, as the server's pages have always been read.
  if (flag.includes('success')) return 'success';
  if (flag.includes('fail')) return 'fail';
  if (flag.includes('cancel')) return 'cancel';
  return undefined;
}

const NONE: PaymentReturn = { kind: 'none' };

/**
 * The payment browser's decision for one page address. Only the server's two return pages count,
 * by origin and path; the outcome is read from their "flag" parameter and the payment from their
 * "token", so those words anywhere else (a host, another parameter, a gateway page that carries the
 * return address in its query) decide nothing. Once disarmed, nothing is decided again.
 */
export function decidePaymentReturn(address: string, baseUrl: string, armed: boolean): PaymentReturn {
  if (!armed) return NONE;
  const at = parseWebAddress(address);
  const base = parseWebAddress(baseUrl);
  if (!at || !base || at.origin !== base.origin) return NONE;
  const isWallet = at.path === `${base.path}${WALLET_RETURN_PAGE}`;
  const isOrder = at.path === `${base.path}${ORDER_RETURN_PAGE}`;
  if (!isWallet && !isOrder) return NONE;
  const params = RouteParams.parse(at.query);
  const outcome = outcomeOf(params.get('flag'));
  // A return page without an outcome is an ordinary page: the browser stays as it is.
  if (outcome === undefined) return NONE;
  const token = (params.get('token') ?? '').replace(/ /g, '+');
  if (outcome === 'success') {
    if (isWallet) return { kind: 'wallet', token, flag: 'success' };
    if (at.query.includes('payrexx')) return { kind: 'place', method: 'Payrexx', reference: 'notProvided' };
    const paid = token === '' ? undefined : readReturnToken(token);
    return paid ? { kind: 'place', ...paid } : { kind: 'result', status: 'payment-fail' };
  }
  if (isWallet) return { kind: 'wallet', token: 'failed', flag: 'failed' };
  return { kind: 'result', status: outcome === 'fail' ? 'payment-fail' : 'payment-cancel' };
}
