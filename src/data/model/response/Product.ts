import { z } from 'zod';

import { type Fields, LooseJson } from '@/data/model/json/LooseJson';
import { lazySchema } from '@/data/model/json/lazySchema';
import { loose, readLoose, readNested } from '@/data/model/json/looseSchema';
import { logger } from '@/helper/Logger';

import { readEachOf } from './readEachOf';

type Json = Record<string, unknown>;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

// Every record of a dish is read leniently: one field in another but unambiguous form (a rating
// average as a number, a price as text) must not drop the dish from every list.
const lenient = loose.lenient;

const variationValueSchema = lazySchema(() =>
  loose.object({ label: lenient.text(), optionPrice: loose.decimalText() }),
);

export const variationSchema = lazySchema(() =>
  loose
    .object({
      name: lenient.text(),
      type: loose.textForm(),
      required: loose.textForm(),
      min: loose.raw(),
      max: loose.raw(),
      values: loose.listWhenList(variationValueSchema),
    })
    .transform((d, ctx) => {
      const isMultiSelect = d.type === 'multi';
      // Only a multi-select variation has a range; it must then be whole numbers.
      const bound = (key: 'min' | 'max'): number => {
        if (!isMultiSelect) return 0;
        return readNested(loose.wholeText(), d[key], ctx, [key]);
      };
      return {
        name: d.name,
        isMultiSelect,
        isRequired: d.required === 'on',
        min: bound('min'),
        max: bound('max'),
        values: d.values,
      };
    }),
);

/**
 * The variations of a product or a branch record. Entries carrying "price" are the older form of a
 * variation (a type and a price) that the option sheet no longer understands, so they are left out.
 */
const variationsSchema = lazySchema(() =>
  loose.raw().transform((value, ctx): Variation[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const variations: Variation[] = [];
    value.forEach((element: unknown, i) => {
      if (!LooseJson.isObject(element)) {
        ctx.addIssue({ code: 'custom', message: 'must be an object', path: [i] });
        return;
      }
      if (Object.prototype.hasOwnProperty.call(element, 'price')) return;
      const read = readNested(variationSchema, element, ctx, [i]);
      if (read !== z.NEVER)
        variations.push(new Variation({ ...read, values: read.values?.map((v) => new VariationValue(v)) }));
    });
    return variations;
  }),
);

const addOnSchema = lazySchema(() =>
  loose.object({
    id: lenient.int(),
    name: lenient.text(),
    price: lenient.number(),
    created_at: lenient.text(),
    updated_at: lenient.text(),
    tax: loose.decimalText(),
  }),
);

/** One unreadable add-on empties the add-on list; the dish itself is still offered. */
const addOnsSchema = lazySchema(() =>
  loose.raw().transform((value): AddOns[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const parsed = z.array(addOnSchema).safeParse(value);
    if (parsed.success) return parsed.data.map((d) => AddOns.fromRecord(d));
    logger.debug(`add-ons dropped: ${parsed.error.issues[0]?.message ?? 'unreadable'}`);
    return [];
  }),
);

const categoryIdSchema = lazySchema(() => loose.object({ id: loose.textForm() }));

const choiceOptionSchema = lazySchema(() =>
  loose.object({ name: lenient.text(), title: lenient.text(), options: loose.textList() }),
);

const ratingSchema = lazySchema(() => loose.object({ average: lenient.text(), product_id: lenient.int() }));

const branchProductSchema = lazySchema(() =>
  loose.object({
    id: lenient.int(),
    product_id: lenient.int(),
    branch_id: lenient.int(),
    price: loose.decimalText(),
    is_available: loose.textForm(),
    variations: variationsSchema,
    discount: lenient.number(),
    discount_type: lenient.text(),
    stock_type: lenient.text(),
    stock: lenient.int(),
    sold_quantity: lenient.int(),
  }),
);

export const productSchema = lazySchema(() =>
  loose.object({
    id: lenient.int(),
    name: lenient.text(),
    description: lenient.text(),
    image: lenient.text(),
    price: lenient.number(),
    variations: variationsSchema,
    add_ons: addOnsSchema,
    tax: lenient.number(),
    available_time_starts: lenient.text(),
    available_time_ends: lenient.text(),
    status: lenient.int(),
    created_at: lenient.text(),
    updated_at: lenient.text(),
    attributes: loose.textList(),
    category_ids: loose.listWhenList(categoryIdSchema),
    choice_options: loose.listWhenList(choiceOptionSchema),
    discount: lenient.number(),
    discount_type: lenient.text(),
    tax_type: lenient.text(),
    set_menu: lenient.int(),
    rating: loose.listWhenList(ratingSchema),
    branch_product: loose.maybe(branchProductSchema),
    main_price: lenient.optionalNumber(),
    product_type: lenient.text(),
  }),
);

/** One option of a variation and what it adds to the price. */
export class VariationValue {
  readonly label?: string;
  readonly optionPrice!: number;

  constructor(fields: Fields<VariationValue>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'values'): VariationValue {
    return new VariationValue(readLoose(variationValueSchema, json, path));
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
    return Variation.fromRecord(readLoose(variationSchema, json, path));
  }

  static fromRecord(d: z.output<typeof variationSchema>): Variation {
    return new Variation({ ...d, values: d.values?.map((v) => new VariationValue(v)) });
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
    return AddOns.fromRecord(readLoose(addOnSchema, json, path));
  }

  static fromRecord(d: z.output<typeof addOnSchema>): AddOns {
    return new AddOns({
      id: d.id,
      name: d.name,
      price: d.price,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      tax: d.tax,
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
    return new CategoryId(readLoose(categoryIdSchema, json, path));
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
    return new ChoiceOption(readLoose(choiceOptionSchema, json, path));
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
    return Rating.fromRecord(readLoose(ratingSchema, json, path));
  }

  static fromRecord(d: z.output<typeof ratingSchema>): Rating {
    return new Rating({ average: d.average, productId: d.product_id });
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
    return BranchProduct.fromRecord(readLoose(branchProductSchema, json, path));
  }

  static fromRecord(d: z.output<typeof branchProductSchema>): BranchProduct {
    return new BranchProduct({
      id: d.id,
      productId: d.product_id,
      branchId: d.branch_id,
      price: d.price,
      isAvailable: d.is_available === '1' || d.is_available === 'true',
      variations: d.variations,
      discount: d.discount,
      discountType: d.discount_type,
      stockType: d.stock_type,
      stock: d.stock,
      soldQuantity: d.sold_quantity,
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
    return Product.fromRecord(readLoose(productSchema, json, path));
  }

  static fromRecord(d: z.output<typeof productSchema>): Product {
    const branch = d.branch_product ? BranchProduct.fromRecord(d.branch_product) : undefined;
    // The branch the request named sells the dish at its own price and discount; the rest stays the product's.
    return new Product({
      id: d.id,
      name: d.name,
      description: d.description,
      image: d.image,
      price: branch ? branch.price : d.price,
      variations: d.variations,
      addOns: d.add_ons,
      tax: d.tax,
      availableTimeStarts: d.available_time_starts ?? '',
      availableTimeEnds: d.available_time_ends ?? '',
      status: d.status ?? 0,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      attributes: d.attributes,
      categoryIds: d.category_ids?.map((c) => new CategoryId(c)),
      choiceOptions: d.choice_options?.map((c) => new ChoiceOption(c)),
      discount: branch ? branch.discount : d.discount,
      discountType: branch ? branch.discountType : d.discount_type,
      taxType: d.tax_type,
      setMenu: d.set_menu,
      rating: d.rating?.map((r) => Rating.fromRecord(r)),
      branchProduct: branch,
      // What the app stored itself carries the product's own price under "main_price"; keeping it
      // means a stored cart line reads back as the product it was.
      mainPrice: d.main_price ?? d.price,
      productType: d.product_type,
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
