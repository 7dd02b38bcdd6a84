import { logger } from '@/helper/Logger';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';

import { showCustomSnackBar } from '@/helper/SnackBarStore';

/** Addresses a browser opens. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
/** Store pages: on the web, or the device's own store app. */
export const STORE_SCHEMES: readonly string[] = ['http:', 'https:', 'market:'];

/** True for a well-formed address with a host, of one of `schemes` (each as "https:"). */
export function isUrlOf(url: string | null | undefined, schemes: readonly string[]): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return schemes.includes(parsed.protocol) && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** True for a well-formed https address with a host. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  return isUrlOf(url, ['https:']);
}

/**
 * Opens an address from the configuration outside the app, only when it is of one of `schemes`:
 * the configuration is outside input, and another scheme could start any app on the device.
 */
export async function launchUrlOf(url: string | null | undefined, schemes: readonly string[]): Promise<boolean> {
  if (!isUrlOf(url, schemes)) {
    logger.debug(`Could not launch ${String(url)}`);
    showCustomSnackBar(getTranslated('link_cannot_be_opened'));
    return false;
  }
  const opened = await UrlLauncher.launch(url.trim());
  if (!opened) logger.debug(`Could not launch ${url}`);
  return opened;
}

/** Opens an https address from the configuration outside the app; any other is refused. */
export function launchHttpsUrl(url: string | null | undefined): Promise<boolean> {
  return launchUrlOf(url, ['https:']);
}
