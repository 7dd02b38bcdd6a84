import { logger } from '@/helper/Logger';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';

import { showCustomSnackBar } from '@/helper/SnackBarStore';

/** True for a well-formed https address with a host. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens an address from the configuration outside the app. Only https addresses are opened: the
 * configuration is outside input, and another scheme could start any app on the device.
 */
export async function launchHttpsUrl(url: string | null | undefined): Promise<boolean> {
  if (!isHttpsUrl(url)) {
    logger.debug(`Could not launch ${String(url)}`);
    showCustomSnackBar(getTranslated('link_cannot_be_opened'));
    return false;
  }
  const opened = await UrlLauncher.launch(url.trim());
  if (!opened) logger.debug(`Could not launch ${url}`);
  return opened;
}
