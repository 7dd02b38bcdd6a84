const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// One decoding table for both alphabets: links written by either kind of helper read alike.
const DECODE = new Map<string, number>();
for (let i = 0; i < 64; i++) {
  DECODE.set(STANDARD.charAt(i), i);
  DECODE.set(URL_SAFE.charAt(i), i);
}

/** Raised for text that is not Base64 or bytes that are not UTF-8. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

/**
 * Base64 in the standard ("+", "/") and URL-safe ("-", "_") alphabets with "=" padding, and the
 * UTF-8 step around it. Written by hand: neither Hermes nor the browser offers a UTF-8-aware codec
 * that reads both alphabets.
 */
export class Base64Codec {
  static encodeBytes(bytes: Uint8Array, { urlSafe = false } = {}): string {
    const alphabet = urlSafe ? URL_SAFE : STANDARD;
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      // Indexes past the end read as 0 bits, which the padding below stands for.
      const b0 = bytes[i] ?? 0;
      const b1 = bytes[i + 1] ?? 0;
      const b2 = bytes[i + 2] ?? 0;
      out += alphabet[b0 >> 2];
      out += alphabet[((b0 & 0x03) << 4) | (b1 >> 4)];
      out += i + 1 < bytes.length ? alphabet[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
      out += i + 2 < bytes.length ? alphabet[b2 & 0x3f] : '=';
    }
    return out;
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
    const out = new Uint8Array(Math.floor((body.length * 3) / 4));
    let o = 0;
    for (let i = 0; i < body.length; i += 4) {
      const n = Math.min(4, body.length - i);
      let chunk = 0;
      for (let j = 0; j < 4; j++) {
        let v = 0;
        if (j < n) {
          const d = DECODE.get(body.charAt(i + j));
          if (d === undefined) throw new Base64FormatError(`Invalid Base64 character "${body[i + j]}"`);
          v = d;
        }
        chunk = (chunk << 6) | v;
      }
      out[o++] = (chunk >> 16) & 0xff;
      if (n > 2) out[o++] = (chunk >> 8) & 0xff;
      if (n > 3) out[o++] = chunk & 0xff;
    }
    return out.subarray(0, o);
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
