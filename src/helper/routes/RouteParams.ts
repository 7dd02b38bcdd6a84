import { logger } from '@/helper/Logger';

import { Base64Codec } from './Base64Codec';

export type JsonObject = Record<string, unknown>;

/** A route parameter that is missing where it is needed, or does not decode. */
export class RouteParamError extends Error {
  constructor(
    readonly parameter: string,
    message: string,
  ) {
    super(`"${parameter}": ${message}`);
    this.name = 'RouteParamError';
  }
}

const HEX = /^[0-9A-Fa-f]{2}$/;

/**
 * The longest query value a route reads (16 KiB of text; the JSON records a link carries are far
 * smaller). A longer one is left out, so the route reports it missing instead of decoding it.
 */
export const ROUTE_PARAM_MAX_LENGTH = 16 * 1024;

/**
 * Form-style decoding of one query piece: "+" is a space, percent escapes are UTF-8 bytes.
 * A "%" that starts no valid escape stays as it is, so a hand-typed link never breaks the read.
 */
export function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  if (!spaced.includes('%')) return spaced;
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length > 0) out += Base64Codec.utf8Decode(Uint8Array.from(bytes), { lenient: true });
    bytes = [];
  };
  for (let i = 0; i < spaced.length; i++) {
    const hex = spaced.slice(i + 1, i + 3);
    if (spaced[i] === '%' && HEX.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      flush();
      out += spaced[i];
    }
  }
  flush();
  return out;
}

/** One more percent-decoding of an already form-decoded value; a value it cannot decode stays as it is. */
export function percentDecodeAgain(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The query parameters of a route location, read back into texts.
 *
 * Pieces are "&"-separated and split at their first "=" (so Base64 padding survives); empty
 * pieces, as between "&&", are skipped; of a repeated name the first value counts.
 */
export class RouteParams {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** `query` is the raw query string, with or without its leading "?". */
  static parse(query: string | undefined | null): RouteParams {
    const values = new Map<string, string>();
    const text = (query ?? '').replace(/^\?/, '').split('#')[0] ?? '';
    for (const piece of text.split('&')) {
      if (piece === '') continue;
      const at = piece.indexOf('=');
      if (piece.length > ROUTE_PARAM_MAX_LENGTH) {
        logger.debug(`route parameter of ${piece.length} characters left out`);
        continue;
      }
      const name = formDecode(at === -1 ? piece : piece.slice(0, at));
      const value = at === -1 ? '' : formDecode(piece.slice(at + 1));
      if (!values.has(name)) values.set(name, value);
    }
    return new RouteParams(values);
  }

  static readonly empty = new RouteParams(new Map());

  /** The value, or undefined when the parameter is absent. */
  get(name: string): string | undefined {
    return this.values.get(name);
  }

  /** The value as interpolated text: an absent parameter reads as "null". */
  text(name: string): string {
    return this.values.get(name) ?? 'null';
  }

  entries(): [string, string][] {
    return [...this.values.entries()];
  }

  // ---- Readers of the encoded forms --------------------------------------------------------

  /**
   * Base64 JSON: spaces back to "+" (form decoding made them of the standard alphabet's "+"),
   * Base64 in either alphabet, UTF-8, then JSON that must be an object.
   */
  static readBase64Json(parameter: string, value: string): JsonObject {
    let text: string;
    try {
      text = Base64Codec.decodeText(value.replace(/ /g, '+'));
    } catch (error) {
      throw new RouteParamError(parameter, `not Base64 text (${errorText(error)})`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new RouteParamError(parameter, 'not JSON');
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new RouteParamError(parameter, 'not a JSON object');
    }
    return parsed as JsonObject;
  }

  /** Base64 text: decoded as it stands (its writer uses the URL-safe alphabet, which has no "+"). */
  static readBase64Text(parameter: string, value: string): string {
    try {
      return Base64Codec.decodeText(value);
    } catch (error) {
      throw new RouteParamError(parameter, `not Base64 text (${errorText(error)})`);
    }
  }

  /** JSON text: a JSON string literal; JSON null gives undefined. */
  static readJsonText(parameter: string, value: string): string | undefined {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new RouteParamError(parameter, 'not a JSON text');
    }
    if (parsed === null) return undefined;
    if (typeof parsed !== 'string') throw new RouteParamError(parameter, 'not a JSON string');
    return parsed;
  }

  // ---- Writers of the encoded forms --------------------------------------------------------

  /** A URI component: letters, digits and - _ . ! ~ * ' ( ) stay, everything else is escaped as UTF-8. */
  static percent(value: string | number | boolean | null | undefined): string {
    return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
  }

  /** Escaped twice, for the routes that percent-decode their value once more after the query read. */
  static percentTwice(value: string | null | undefined): string {
    return encodeURIComponent(RouteParams.percent(value));
  }

  static jsonText(value: string): string {
    return RouteParams.percent(JSON.stringify(value));
  }

  static base64Json(value: unknown, { urlSafe }: { urlSafe: boolean }): string {
    return RouteParams.percent(Base64Codec.encodeText(JSON.stringify(value ?? null), { urlSafe }));
  }

  static base64Text(value: string): string {
    return RouteParams.percent(Base64Codec.encodeText(value, { urlSafe: true }));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
