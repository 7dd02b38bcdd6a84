import { AppConstants } from '@/utill/AppConstants';

import { originOf } from './originOf';
import { readConfig } from './readConfig';

/** The origins pictures may come from: the server's own and every host of the configured base URLs. */
function trustedOrigins(): Set<string> {
  const origins = new Set<string>();
  const own = originOf(AppConstants.baseUrl);
  if (own) origins.add(own);
  const baseUrls = readConfig()?.baseUrls;
  for (const value of Object.values(baseUrls ?? {})) {
    const origin = typeof value === 'string' ? originOf(value) : undefined;
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * The address to load a picture from: a bare file name is joined to its base URL, a full address is
 * kept only when it points at the server or a host of its base URLs. Anything else gives "", which
 * shows the placeholder, so a record cannot make the app fetch from an arbitrary host.
 */
export function pictureAddress(image: string | undefined, baseUrl: string | undefined): string {
  if (!image || image.trim() === '') return '';
  const text = image.trim();
  const full = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : baseUrl ? `${baseUrl.replace(/\/+$/, '')}/${text}` : '';
  const origin = originOf(full);
  return origin && trustedOrigins().has(origin) ? full : '';
}
