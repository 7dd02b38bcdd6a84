import type { ProductProvider } from '@/provider/ProductProvider';

/**
 * Asks for the next popular page of `type` when the list is there, no page is loading and pages
 * remain; resolves with whether a page was asked and arrived (undefined when nothing was asked).
 */
export async function askNextPopularPage(products: ProductProvider, type: string): Promise<boolean | undefined> {
  if (products.popularProductList === undefined || products.isLoading) return undefined;
  if (products.popularOffset >= products.popularPageCount) return undefined;
  products.popularOffset += 1;
  products.showBottomLoader();
  return products.getPopularProductList(false, String(products.popularOffset), { type });
}
