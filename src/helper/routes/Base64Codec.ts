import { fromUint8Array, toUint8Array } from 'js-base64';

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// Every character of either alphabet: links written by either kind of helper read alike.
const BASE64_CHARS = new Set([...STANDARD, ...URL_SAFE]);

/** Raised for text that is not Base64 or bytes that are not UTF-8. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

/**
 * Base64 in the standard ("+", "/") and URL-safe ("-", "_") alphabets with "=" padding, and the
 * UTF-8 step around it. The alphabets are js-base64's; ours are the checks around them (js-base64
 * skips characters it does not know, where a link must fail) and the UTF-8 step, which must refuse
 * malformed bytes (js-base64 puts U+FFFD in their place) and which Hermes offers no decoder for.
 */
export class Base64Codec {
  static encodeBytes(bytes: Uint8Array, { urlSafe = false } = {}): string {
    // js-base64's URL-safe form drops the padding; links keep it, so only the alphabet is swapped.
    const standard = fromUint8Array(bytes);
    return urlSafe ? standard.replace(/\+/g, '-').replace(/\//g, '_') : standard;
  }

  static encodeText(text: string, options: { urlSafe?: boolean } = {}): string {
    return Base64Codec.encodeBytes(Base64Codec.utf8Encode(text), options);
  }

  /** Reads either alphabet; the "=" padding may be left off, but may not stand inside the text. */
  static decodeBytes(text: string): Uint8Array {
    const padAt = text.indexOf('=');
    const body = padAt === -1 ? text : text.slice(0, padAt);
    const padding = padAt === -1 ? '' : text.slice(padAt);
    if (!/^=*$/.test(padding) || padding.length > 2) throw new Base64FormatError('Invalid Base64 padding');
    if (body.length % 4 === 1) throw new Base64FormatError('Invalid Base64 length');
    if (padding.length > 0 && (body.length + padding.length) % 4 !== 0) {
      throw new Base64FormatError('Invalid Base64 padding');
    }
    for (const char of body) {
      if (!BASE64_CHARS.has(char)) throw new Base64FormatError(`Invalid Base64 character "${char}"`);
    }
    return toUint8Array(body);
  }

  static decodeText(text: string): string {
    return Base64Codec.utf8Decode(Base64Codec.decodeBytes(text));
  }

  static utf8Encode(text: string): Uint8Array {
    const bytes: number[] = [];
    for (const char of text) {
      let cp = char.codePointAt(0) ?? 0;
      // A lone surrogate has no UTF-8 form; it travels as the replacement character.
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      if (cp < 0x80) bytes.push(cp);
      else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      else {
        bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      }
    }
    return Uint8Array.from(bytes);
  }

  /** Strict UTF-8: malformed bytes fail unless `lenient`, which puts U+FFFD in their place. */
  static utf8Decode(bytes: Uint8Array, { lenient = false } = {}): string {
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const b0 = bytes[i] ?? 0;
      let need = 0;
      let cp = 0;
      let min = 0;
      if (b0 < 0x80) {
        out += String.fromCharCode(b0);
        i++;
        continue;
      } else if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        min = 0x10000;
      } else {
        if (!lenient) throw new Base64FormatError('The decoded bytes are not UTF-8 text');
        out += '\ufffd';
        i++;
        continue;
      }
      let ok = i + need < bytes.length;
      for (let j = 1; ok && j <= need; j++) {
        const b = bytes[i + j] ?? 0;
        if ((b & 0xc0) !== 0x80) ok = false;
        else cp = (cp << 6) | (b & 0x3f);
      }
      if (ok && (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))) ok = false;
      if (!ok) {
        if (!lenient) throw new Base64FormatError('The decoded bytes are not UTF-8 text');
        out += '\ufffd';
        i++;
        continue;
      }
      out += String.fromCodePoint(cp);
      i += need + 1;
    }
    return out;
  }
}
