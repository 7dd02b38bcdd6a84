import type { Product } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';

export interface ProductCardValues {
  /** The price before the discount. */
  price: number;
  /** The price after the product's discount. */
  discountedPrice: number;
  /** True when the discount lowers the price: the cards then strike the undiscounted price through. */
  hasDiscount: boolean;
  /** The star value: the first rating's "average" as a number; 0 without ratings or when it is not a number. */
  rating: number;
}

/** The star value of a product; an "average" that is not a number counts as no rating. */
export function productRating(product: Product): number {
  const average = product.rating?.[0]?.average;
  const value = average === undefined ? Number.NaN : Number.parseFloat(average);
  return Number.isFinite(value) ? value : 0;
}

/** What every product card shows of the price and the rating. */
export function productCardValues(product: Product): ProductCardValues {
  const price = product.price;
  const discountedPrice = PriceConverter.convertWithDiscount(price, product.discount, product.discountType) ?? price;
  return { price, discountedPrice, hasDiscount: price > discountedPrice, rating: productRating(product) };
}

/** `name` cut to its first `max` characters followed by `suffix` when longer; whole otherwise. */
export function shortenName(name: string | undefined, max: number, suffix: string): string {
  const text = name ?? '';
  return text.length > max ? `${text.slice(0, max)}${suffix}` : text;
}

/** The address of a picture under a base URL of the configuration; empty while the base is unknown. */
export function pictureUrl(base: string | undefined, file: string | undefined): string {
  if (!base) return '';
  return `${base}/${file ?? ''}`;
}
