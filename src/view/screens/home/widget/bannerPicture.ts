import type { BannerModel } from '@/data/model/response/BannerModel';
import type { BaseUrls } from '@/data/model/response/ConfigModel';

/**
 * Shown while a banner picture loads and in place of one that cannot be loaded. The banner's own
 * placeholder picture is not among the app's assets yet; the rectangle one has the same look.
 */
export const BANNER_PLACEHOLDER = require('../../../../../assets/image/placeholder_rectangle.png') as number;

/** The address of a banner's picture; empty (so the placeholder shows) without a picture or base. */
export function bannerPicture(baseUrls: BaseUrls | undefined, banner: BannerModel): string {
  const base = baseUrls?.bannerImageUrl;
  if (!base || !banner.image) return '';
  return `${base}/${banner.image}`;
}
