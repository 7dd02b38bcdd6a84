export type LogLevel = 'debug' | 'info' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** The message as written out: secrets already masked. */
  message: string;
}

const MASK = '***';
// Values of these keys never reach a log, whatever form the key/value pair is written in.
const SECRET_KEY = String.raw`[\w-]*(?:token|password|passcode|secret|otp|code|authorization|phone)[\w-]*`;
const KEY_VALUE = new RegExp(String.raw`("?${SECRET_KEY}"?\s*[:=]\s*)((?:Bearer|Basic)\s+)?("[^"]*"|[^\s,;&}]+)`, 'gi');
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// International numbers and long digit runs; shorter numbers (statuses, ids, prices) stay readable.
const PHONE = /\+\d[\d ()-]{6,}\d|\b\d{9,}\b/g;

/** Masks tokens, passwords, codes and phone numbers in a line about to be logged. */
export function redact(message: string): string {
  return message
    .replace(
      KEY_VALUE,
      (_all, key: string, scheme: string | undefined, value: string) =>
        `${key}${scheme ?? ''}${value.startsWith('"') ? `"${MASK}"` : MASK}`,
    )
    .replace(BEARER, `$1 ${MASK}`)
    .replace(PHONE, MASK);
}

const KEPT = 200;
const inTests = typeof process !== 'undefined' && process.env.NODE_ENV === 'test';

/**
 * The app's one log. Every line passes `redact` first. Development builds print it; release builds
 * stay quiet; under tests nothing is printed and a test reads `logger.entries` instead.
 */
class Logger {
  private kept: LogEntry[] = [];

  debug(message: string): void {
    this.write('debug', message);
  }

  info(message: string): void {
    this.write('info', message);
  }

  error(message: string): void {
    this.write('error', message);
  }

  /** The latest lines, oldest first (at most 200). */
  get entries(): readonly LogEntry[] {
    return this.kept;
  }

  clear(): void {
    this.kept = [];
  }

  private write(level: LogLevel, raw: string): void {
    const message = redact(raw);
    this.kept.push({ level, message });
    if (this.kept.length > KEPT) this.kept.shift();
    if (inTests || typeof __DEV__ === 'undefined' || !__DEV__) return;
    // console.log at every level: a browser journey fails on any console error or warning.
    console.log(level === 'debug' ? message : `[${level}] ${message}`);
  }
}

export const logger = new Logger();
