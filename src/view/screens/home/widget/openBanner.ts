import type { BannerModel } from '@/data/model/response/BannerModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { BannerProvider } from '@/provider/BannerProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { Providers } from '@/provider/Providers';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

/** Banners whose dish is being fetched at tap time, so a second tap does not fetch it again. */
const fetching = new Set<number>();

/**
 * What a tap on a banner does: a banner naming a dish opens the option sheet for it (never its
 * category, even when it names one); otherwise a banner naming a category opens that category.
 *
 * The dishes of the banners are fetched when the banners load. When a tap comes before its dish
 * has arrived, or that fetch failed, the dish is asked for once more; a dish or category that the
 * menu no longer has is told in the message bar rather than leaving the tap without an answer.
 */
export async function openBanner(banner: BannerModel): Promise<void> {
  const productId = banner.productId;
  if (productId !== undefined) {
    const banners = Providers.read(BannerProvider);
    const known = banners.bannerProduct(productId);
    if (known) {
      openCartBottomSheet({ product: known });
      return;
    }
    if (fetching.has(productId)) return;
    fetching.add(productId);
    try {
      const product = await banners.getProductDetails(String(productId));
      if (product) openCartBottomSheet({ product });
      else showCustomSnackBar(getTranslated('product_not_found'));
    } finally {
      fetching.delete(productId);
    }
    return;
  }

  const categoryId = banner.categoryId;
  if (categoryId === undefined) return;
  const categories = Providers.read(CategoryProvider).categoryList;
  // Before the categories have loaded there is nothing to tell yet.
  if (categories === undefined) return;
  const category = categories.find((c) => c.id === categoryId);
  if (!category) {
    showCustomSnackBar(getTranslated('category_not_found'));
    return;
  }
  RouterHelper.getCategoryRoute({ id: category.id, name: category.name, bannerImage: category.bannerImage });
}
