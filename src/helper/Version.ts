/*
 * Models a version as three numbers, pre-release segments and a build text, and decides from it
 * whether the app must be updated. `parse` splits a text with one pattern and hands the parts to
 * the constructor, which checks segments and build itself, so directly built versions meet the
 * same rules. The ordering methods share one `compare` function, which leaves the build out.
 * `requiresUpdate` reads the minimum leniently but the app's own version strictly.
 */
import { AppConstants } from '@/utill/AppConstants';

import { logger } from './Logger';

const PRE_RELEASE_SEGMENT = /^[0-9A-Za-z-]+$/;
const BUILD = /^[0-9A-Za-z\-.]+$/;
const VERSION = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
/**
 * Also takes a sign and an exponent, so the segment "1e3" counts as the number 1000.
 */
const NUMERIC = /^-?\d+([eE]-?\d+)?$/;

/**
 * A semantic version: numbers, pre-release segments and build, with parsing, ordering and text
 * form. Bad input raises a `SyntaxError` (malformed text) or a `RangeError` (bad value).
 */
export class Version {
  private readonly preReleaseSegments: readonly string[];

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    preRelease: readonly string[] = [],
    readonly build: string = '',
  ) {
    for (const segment of preRelease) {
      if (segment.trim() === '') throw new RangeError('preRelease segments must not be empty');
      if (!PRE_RELEASE_SEGMENT.test(segment)) {
        throw new SyntaxError('preRelease segments must only contain [0-9A-Za-z-]');
      }
    }
    if (build !== '' && !BUILD.test(build)) throw new SyntaxError('build must only contain [0-9A-Za-z-.]');
    if (major < 0 || minor < 0 || patch < 0) throw new RangeError('Version numbers must be greater than 0');
    // Copied so that a caller changing its array later cannot alter a checked version.
    this.preReleaseSegments = [...preRelease];
  }

  /** A copy of the pre-release segments. */
  get preRelease(): string[] {
    return [...this.preReleaseSegments];
  }

  static parse(text: string): Version {
    if (text.trim() === '') throw new SyntaxError('Cannot parse empty string into version');
    const match = VERSION.exec(text);
    if (!match) throw new SyntaxError('Not a properly formatted version string');
    // "1.2" leaves `patchText` undefined, which becomes 0, while "1." yields an empty `minorText`,
    // which is rejected.
    const [majorText = '', minorText, patchText] = (match[1] ?? '').split('.');
    const major = readWholeNumber(majorText);
    const minor = minorText !== undefined ? readWholeNumber(minorText) : 0;
    const patch = patchText !== undefined ? readWholeNumber(patchText) : 0;
    const preReleaseText = match[3] ?? '';
    const preRelease = preReleaseText.trim() !== '' ? preReleaseText.split('.') : [];
    return new Version(major, minor, patch, preRelease, match[5] ?? '');
  }

  /** Like `parse`, but a text that is no version gives undefined. */
  static tryParse(text: string | null | undefined): Version | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      return Version.parse(text);
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the store's minimum version (as the configuration writes it, e.g. "2", "1.5", "2.0.1")
   * is above this app's own version. No minimum, or one that is no version, forces no update.
   */
  static requiresUpdate(minVersion: string | null | undefined, appVersion: string = AppConstants.appVersion): boolean {
    if (minVersion === null || minVersion === undefined || minVersion.trim() === '') return false;
    // Trimmed first because `parse` refuses surrounding spaces.
    const minimum = Version.tryParse(minVersion.trim());
    if (!minimum) {
      logger.debug(`ignoring unreadable minimum version "${minVersion}"`);
      return false;
    }
    // "1.05" against "1.0" compares 1.5.0 with 1.0.0 and gives true. An unreadable `appVersion`
    // throws here instead of giving false.
    return minimum.isGreaterThan(Version.parse(appVersion));
  }

  compareTo(other: Version | null | undefined): number {
    if (other === null || other === undefined) throw new TypeError('Invalid argument (other): Must not be null');
    return compare(this, other);
  }

  /** `>`: this version orders after `other`. */
  isGreaterThan(other: Version): boolean {
    return compare(this, other) > 0;
  }

  /** `==`: `other` is a version that orders equal to this one. */
  equals(other: unknown): boolean {
    return other instanceof Version && compare(this, other) === 0;
  }

  get hashCode(): number {
    let hash = 0;
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.preReleaseSegments.length > 0) text += `-${this.preReleaseSegments.join('.')}`;
    const build = this.build.trim();
    if (build !== '') text += `+${build}`;
    return text;
  }
}

function readWholeNumber(part: string): number {
  // The digit test comes first because `Number('')` is 0, which would let "1..2" through as 1.0.2.
  const value = /^\d+$/.test(part) ? Number(part) : NaN;
  // Beyond the safe integer range neighbouring numbers collapse into one, so such parts are
  // refused rather than compared wrongly.
  if (!Number.isSafeInteger(value)) throw new SyntaxError(`Invalid number: "${part}"`);
  return value;
}

function isNumeric(segment: string): boolean {
  // A segment like "1e999" matches the pattern but overflows to Infinity, so it is ordered as
  // text.
  return NUMERIC.test(segment) && Number.isFinite(Number(segment));
}

function compare(a: Version, b: Version): number {
  if (a.major !== b.major) return a.major > b.major ? 1 : -1;
  if (a.minor !== b.minor) return a.minor > b.minor ? 1 : -1;
  if (a.patch !== b.patch) return a.patch > b.patch ? 1 : -1;
  const left = a.preRelease;
  const right = b.preRelease;
  // A release orders after its pre-releases.
  if (left.length === 0) return right.length === 0 ? 0 : 1;
  if (right.length === 0) return -1;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i];
    const y = right[i];
    // With all earlier segments equal, the longer list orders later: "alpha.1" comes after
    // "alpha".
    if (y === undefined) return 1;
    if (x === undefined) return -1;
    if (x === y) continue;
    const xNumeric = isNumeric(x);
    const yNumeric = isNumeric(y);
    // Compared as numbers, 10 follows 2; as text "10" would come first.
    if (xNumeric && yNumeric) return Number(x) > Number(y) ? 1 : -1;
    // Text orders after a number, so "alpha" follows "1".
    if (yNumeric) return 1;
    if (xNumeric) return -1;
    // Compares by character code, so upper case sorts before lower case: "Beta" comes before
    // "alpha".
    return x < y ? -1 : 1;
  }
  return 0;
}
