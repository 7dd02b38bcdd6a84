import { Product } from './Product';

type Json = Record<string, unknown>;

/**
 * A dish as the server sends it, small enough to read at a glance: price 10, no discount, no tax,
 * no variations or add-ons, no branch record. Tests add only what they are about.
 */
export function dishJson(overrides: Json = {}): Json {
  return {
    id: 1,
    name: 'Margherita',
    description: 'Tomato and mozzarella',
    image: 'margherita.png',
    price: 10,
    tax: 0,
    tax_type: 'percent',
    discount: 0,
    discount_type: 'percent',
    attributes: [],
    available_time_starts: '00:00:00',
    available_time_ends: '23:59:59',
    product_type: 'veg',
    ...overrides,
  };
}

export function dish(overrides: Json = {}): Product {
  return Product.fromJson(dishJson(overrides));
}

/** A variation in the server's form. */
export function variationJson(
  name: string,
  prices: number[],
  {
    multi = false,
    required = false,
    min = 0,
    max = 0,
  }: { multi?: boolean; required?: boolean; min?: number; max?: number } = {},
): Json {
  return {
    name,
    type: multi ? 'multi' : 'single',
    required: required ? 'on' : 'off',
    min: String(min),
    max: String(max),
    values: prices.map((p, i) => ({ label: `${name} ${i + 1}`, optionPrice: String(p) })),
  };
}

export function addOnJson(id: number, price: number, tax = 0): Json {
  return { id, name: `Extra ${id}`, price, tax: String(tax) };
}
