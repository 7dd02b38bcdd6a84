import { type Fields, LooseJson } from '@/data/model/json/LooseJson';
import { logger } from '@/helper/Logger';

import { readEachOf } from './readEachOf';

type Json = Record<string, unknown>;
type Reader<T> = (json: unknown, path: string) => T;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A list read only when the key holds a list; anything else there counts as no list. */
function listWhenList<T>(r: LooseJson, key: string, read: Reader<T>): T[] | undefined {
  return Array.isArray(r.raw(key)) ? r.list(key, read) : undefined;
}

/** A required list of texts. */
function textList(r: LooseJson, key: string): string[] {
  const value = r.raw(key);
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) r.fail(key, 'a list of texts');
  return [...(value as string[])];
}

/** A real read from the value's text form, so both 2.5 and "2.5" count; required. */
function decimalFromText(r: LooseJson, key: string): number {
  const n = LooseJson.parseDecimal(r.textForm(key));
  if (n === undefined) r.fail(key, 'a decimal number');
  return n;
}

function wholeFromText(r: LooseJson, key: string): number {
  const n = LooseJson.parseWholeNumber(r.textForm(key));
  if (n === undefined) r.fail(key, 'a whole number');
  return n;
}

/**
 * The variations of a product or a branch record. Entries carrying "price" are the older form of a
 * variation (a type and a price) that the option sheet no longer understands, so they are left out.
 */
function readVariations(r: LooseJson, key: string): Variation[] | undefined {
  const value = r.raw(key);
  if (!Array.isArray(value)) return undefined;
  const variations: Variation[] = [];
  value.forEach((element: unknown, i) => {
    const path = `${r.at(key)}[${i}]`;
    LooseJson.lenientOf(element, path);
    if (Object.prototype.hasOwnProperty.call(element, 'price')) return;
    variations.push(Variation.fromJson(element, path));
  });
  return variations;
}

/** One option of a variation and what it adds to the price. */
export class VariationValue {
  readonly label?: string;
  readonly optionPrice!: number;

  constructor(fields: Fields<VariationValue>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'values'): VariationValue {
    const r = LooseJson.lenientOf(json, path);
    return new VariationValue({ label: r.text('label'), optionPrice: decimalFromText(r, 'optionPrice') });
  }

  toJson(): Json {
    return { label: orNull(this.label), optionPrice: this.optionPrice };
  }
}

/** A choice the customer makes for a dish: one value, or several between a minimum and a maximum. */
export class Variation {
  readonly name?: string;
  /** Least number of values to choose; 0 unless multi-select. */
  readonly min!: number;
  /** Most values that may be chosen; 0 unless multi-select. */
  readonly max!: number;
  readonly isRequired!: boolean;
  readonly isMultiSelect!: boolean;
  readonly values?: VariationValue[];

  constructor(fields: Fields<Variation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'variations'): Variation {
    const r = LooseJson.lenientOf(json, path);
    const isMultiSelect = r.textForm('type') === 'multi';
    return new Variation({
      name: r.text('name'),
      min: isMultiSelect ? wholeFromText(r, 'min') : 0,
      max: isMultiSelect ? wholeFromText(r, 'max') : 0,
      isRequired: r.textForm('required') === 'on',
      isMultiSelect,
      values: listWhenList(r, 'values', VariationValue.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      name: orNull(this.name),
      type: this.isMultiSelect ? 'multi' : 'single',
      min: this.min,
      max: this.max,
      required: this.isRequired ? 'on' : 'off',
    };
    if (this.values) json.values = this.values.map((v) => v.toJson());
    return json;
  }
}

/** An extra the product offers, priced per piece; its tax is a percentage of its price. */
export class AddOns {
  readonly id?: number;
  readonly name?: string;
  readonly price!: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly tax!: number;

  constructor(fields: Fields<AddOns>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'add_ons'): AddOns {
    const r = LooseJson.lenientOf(json, path);
    return new AddOns({
      id: r.int('id'),
      name: r.text('name'),
      price: r.number('price'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      tax: decimalFromText(r, 'tax'),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      price: this.price,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      tax: this.tax,
    };
  }
}

/** A category the product belongs to, its id kept as text ("3"). */
export class CategoryId {
  readonly id!: string;

  constructor(fields: Fields<CategoryId>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'category_ids'): CategoryId {
    return new CategoryId({ id: LooseJson.lenientOf(json, path).textForm('id') });
  }

  toJson(): Json {
    return { id: this.id };
  }
}

export class ChoiceOption {
  readonly name?: string;
  readonly title?: string;
  readonly options!: string[];

  constructor(fields: Fields<ChoiceOption>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'choice_options'): ChoiceOption {
    const r = LooseJson.lenientOf(json, path);
    return new ChoiceOption({ name: r.text('name'), title: r.text('title'), options: textList(r, 'options') });
  }

  toJson(): Json {
    return { name: orNull(this.name), title: orNull(this.title), options: [...this.options] };
  }
}

/** A rating summary; `average` is a decimal number written as text. */
export class Rating {
  readonly average?: string;
  readonly productId?: number;

  constructor(fields: Fields<Rating>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'rating'): Rating {
    const r = LooseJson.lenientOf(json, path);
    return new Rating({ average: r.text('average'), productId: r.int('product_id') });
  }

  toJson(): Json {
    return { average: orNull(this.average), product_id: orNull(this.productId) };
  }
}

/** The product as the chosen branch sells it: its price, discount, variations and stock there. */
export class BranchProduct {
  readonly id?: number;
  readonly productId?: number;
  readonly branchId?: number;
  readonly price!: number;
  readonly isAvailable!: boolean;
  readonly variations?: Variation[];
  readonly discount!: number;
  readonly discountType?: string;
  /** "unlimited" when the branch does not count its stock. */
  readonly stockType?: string;
  readonly stock?: number;
  readonly soldQuantity?: number;

  constructor(fields: Fields<BranchProduct>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'branch_product'): BranchProduct {
    const r = LooseJson.lenientOf(json, path);
    const availability = r.textForm('is_available');
    return new BranchProduct({
      id: r.int('id'),
      productId: r.int('product_id'),
      branchId: r.int('branch_id'),
      price: decimalFromText(r, 'price'),
      isAvailable: availability === '1' || availability === 'true',
      variations: readVariations(r, 'variations'),
      discount: r.number('discount'),
      discountType: r.text('discount_type'),
      stockType: r.text('stock_type'),
      stock: r.int('stock'),
      soldQuantity: r.int('sold_quantity'),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      branch_id: orNull(this.branchId),
      is_available: this.isAvailable,
      variations: this.variations ? this.variations.map((v) => v.toJson()) : null,
      price: this.price,
      discount: this.discount,
      discount_type: orNull(this.discountType),
      stock: orNull(this.stock),
      stock_type: orNull(this.stockType),
      sold_quantity: orNull(this.soldQuantity),
    };
  }
}

/**
 * A dish of the menu. Read from the server and also from what the app stored itself (a cart line's
 * product), so `toJson` writes the same form that `fromJson` reads.
 */
export class Product {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  /** File name under the configuration's product image base URL. */
  readonly image?: string;
  /** The branch price when the server sent a branch record. */
  readonly price!: number;
  readonly variations?: Variation[];
  readonly addOns?: AddOns[];
  readonly tax!: number;
  /** "HH:mm:ss"; "" when the server sent none. */
  readonly availableTimeStarts!: string;
  readonly availableTimeEnds!: string;
  readonly status!: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly attributes!: string[];
  readonly categoryIds?: CategoryId[];
  readonly choiceOptions?: ChoiceOption[];
  /** The branch discount when the server sent a branch record. */
  readonly discount!: number;
  /** "amount" or "percent". */
  readonly discountType?: string;
  readonly taxType?: string;
  readonly setMenu?: number;
  /** The first entry is the product's rating. */
  readonly rating?: Rating[];
  readonly branchProduct?: BranchProduct;
  /** The product's own price, before a branch record replaced it. */
  readonly mainPrice!: number;
  /** "veg" or "non_veg". */
  readonly productType?: string;

  constructor(fields: Fields<Product>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): Product {
    const r = LooseJson.lenientOf(json, path);
    const ownPrice = r.number('price');

    let addOns: AddOns[] | undefined;
    if (Array.isArray(r.raw('add_ons'))) {
      try {
        addOns = r.list('add_ons', AddOns.fromJson);
      } catch (error) {
        // One unreadable add-on empties the add-on list; the dish itself is still offered.
        logger.debug(
          `add-ons of ${r.at('add_ons')} dropped: ${error instanceof Error ? error.message : String(error)}`,
        );
        addOns = [];
      }
    }

    const ownDiscount = r.number('discount');
    const ownDiscountType = r.text('discount_type');
    const branch = r.object('branch_product', BranchProduct.fromJson);
    // The branch the request named sells the dish at its own price and discount; the rest stays the product's.
    return new Product({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      image: r.text('image'),
      price: branch ? branch.price : ownPrice,
      variations: readVariations(r, 'variations'),
      addOns,
      tax: r.number('tax'),
      availableTimeStarts: r.text('available_time_starts') ?? '',
      availableTimeEnds: r.text('available_time_ends') ?? '',
      status: r.int('status') ?? 0,
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      attributes: textList(r, 'attributes'),
      categoryIds: listWhenList(r, 'category_ids', CategoryId.fromJson),
      choiceOptions: listWhenList(r, 'choice_options', ChoiceOption.fromJson),
      discount: branch ? branch.discount : ownDiscount,
      discountType: branch ? branch.discountType : ownDiscountType,
      taxType: r.text('tax_type'),
      setMenu: r.int('set_menu'),
      rating: listWhenList(r, 'rating', Rating.fromJson),
      branchProduct: branch,
      // What the app stored itself carries the product's own price under "main_price"; keeping it
      // means a stored cart line reads back as the product it was.
      mainPrice: r.has('main_price') ? r.number('main_price') : ownPrice,
      productType: r.text('product_type'),
    });
  }

  /** Reads a JSON array of products, leaving out (with a debug line) any that cannot be read. */
  static listFromJson(value: unknown, path = ''): Product[] {
    return readEachOf(value, Product.fromJson, path, 'product');
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image: orNull(this.image),
      price: this.price,
    };
    if (this.variations) json.variations = this.variations.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    Object.assign(json, {
      tax: this.tax,
      available_time_starts: this.availableTimeStarts,
      available_time_ends: this.availableTimeEnds,
      status: this.status,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      attributes: [...this.attributes],
    });
    if (this.categoryIds) json.category_ids = this.categoryIds.map((c) => c.toJson());
    if (this.choiceOptions) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    Object.assign(json, {
      discount: this.discount,
      discount_type: orNull(this.discountType),
      tax_type: orNull(this.taxType),
      set_menu: orNull(this.setMenu),
      main_price: this.mainPrice,
    });
    if (this.rating) json.rating = this.rating.map((r) => r.toJson());
    json.branch_product = this.branchProduct ? this.branchProduct.toJson() : null;
    json.product_type = orNull(this.productType);
    return json;
  }
}
