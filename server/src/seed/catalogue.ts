/*
 * Builds the seeded menu: categories, add-ons, variations, products, set menus and banners, in the
 * form the server sends. Small builder functions fill in the fields that rarely differ, so an
 * entry states just what is special about it. The data is put together once, when the module
 * loads, from top to bottom: products use the category ids, add-ons and variations defined above
 * them, and banners point at products and categories. Objects from the add-on and variation tables
 * are shared between products and not copied, except where product() clones variations for a
 * branch.
 */
import { BRANCH_BROOKLYN, BRANCH_MIDTOWN } from './config';

export type ProductType = 'veg' | 'non_veg';

/**
 * A group of options a customer chooses from, such as a size or toppings. The seeds build these
 * with single() and multi(), which keep min and max at 0 for a single choice.
 */
export interface VariationJson {
  name: string;
  type: 'single' | 'multi';
  /**
   * Either a number or a text: the nacho toppings use '2' and '4', the burger extras 1 and 3. Code
   * that compares limits has to convert them first.
   */
  min: number | string;
  max: number | string;
  /**
   * The texts 'on' and 'off' stand in place of a boolean, and both are truthy, so compare the text
   * and do not test the value itself.
   */
  required: 'on' | 'off';
  /**
   * An option that costs nothing extra has the price 0. Prices may be texts such as '1.50', and
   * adding one to a number without converting it would join texts.
   */
  values: { label: string; optionPrice: number | string }[];
}

/**
 * An extra that is sold along with a product. Products hold these records whole, not just their
 * ids.
 */
export interface AddOnJson {
  id: number;
  name: string;
  price: number;
  created_at: string;
  updated_at: string;
  /**
   * A bare number with no type beside it, unlike a product, whose tax comes with a tax_type.
   */
  tax: number;
}

/** A product as one branch sells it: its own price, discount, availability and stock. */
export interface BranchProductJson {
  /**
   * Derived from the product and branch ids in product(), so it is not a free counter.
   */
  id: number;
  product_id: number;
  branch_id: number;
  price: number;
  /**
   * 1 or 0, not a boolean. The lamb kofta is 0 at Brooklyn while its Midtown record keeps the
   * default 1.
   */
  is_available: number;
  /**
   * A separate copy for each branch, so changing one branch's options leaves the product and the
   * other branch as they were.
   */
  variations: VariationJson[];
  discount: number;
  /**
   * Says how to read the discount: 20 with 'percent' is a fifth of the price, 1 with 'amount' is
   * one unit of money. Override the two together.
   */
  discount_type: 'percent' | 'amount';
  /**
   * Decides whether the two counts below mean anything. An 'unlimited' record is seeded with a
   * stock of 0, so 0 by itself does not say sold out.
   */
  stock_type: 'unlimited' | 'daily' | 'fixed';
  stock: number;
  /**
   * Counts against stock: 15 of 15 leaves none of the truffle pizza at Midtown, and 12 of 30
   * leaves 18 burgers at Brooklyn.
   */
  sold_quantity: number;
}

/**
 * A product in the server's wire form, except that "branch_products" holds the records of every
 * branch; a reply carries only the asking branch's record, as "branch_product".
 */
export interface ProductRecord {
  id: number;
  name: string;
  description: string;
  /**
   * A bare file name made from the product's name, so renaming a product also changes the image it
   * asks for.
   */
  image: string;
  /**
   * The product's own price. A branch record starts from it and may replace it, as the ribeye does
   * with 29.5 and 27 against 28.
   */
  price: number;
  variations: VariationJson[];
  add_ons: AddOnJson[];
  tax: number;
  /**
   * A time of day as 'HH:MM:SS', without date or zone. Products seeded without hours run from
   * 00:00:00 to 23:59:59.
   */
  available_time_starts: string;
  available_time_ends: string;
  status: number;
  /**
   * Spaced one day apart by id, so sorting by this field gives the same order as sorting by id.
   */
  created_at: string;
  updated_at: string;
  attributes: string[];
  /**
   * The ids are texts here but numbers in CategoryRecord, so convert one side before comparing.
   * Positions count from 1, and the seeded products put the top category first and its subcategory
   * second.
   */
  category_ids: { id: string; position: number }[];
  /**
   * Left empty by product(), as is attributes; the options of the seeded menu are all held in
   * variations.
   */
  choice_options: { name: string; title: string; options: string[] }[];
  discount: number;
  discount_type: 'percent' | 'amount';
  tax_type: 'percent' | 'amount';
  set_menu: number;
  /**
   * A list with one entry, or an empty one for a product without a rating. The average is a text
   * such as '4.4'.
   */
  rating: { average: string; product_id: number }[];
  product_type: ProductType;
  popularity_count: number;
  /**
   * Keyed by the branch id as a text. A branch missing here has no record of its own for the
   * product.
   */
  branch_products: Record<string, BranchProductJson>;
}

export interface CategoryRecord {
  id: number;
  name: string;
  /**
   * 0 marks a top category; any other value is the id of the parent. The seeds go two levels deep.
   */
  parent_id: number;
  /**
   * The level rather than a sort order: category() writes 0 for a top category and 1 for a
   * subcategory.
   */
  position: number;
  status: number;
  created_at: string;
  updated_at: string;
  image: string;
  banner_image: string;
}

/**
 * A banner leads either to a product or to a category. Each seeded one sets exactly one of the two
 * ids and leaves the other null.
 */
export interface BannerRecord {
  id: number;
  title: string;
  image: string;
  product_id: number | null;
  created_at: string;
  updated_at: string;
  category_id: number | null;
  status: number;
}

/**
 * One fixed stamp shared by categories, add-ons and banners, so their times cannot be used to
 * order them. Products get times of their own.
 */
const at = '2024-03-11T09:00:00.000000Z';

// ---- categories -------------------------------------------------------------------------------

function category(id: number, name: string, parentId = 0): CategoryRecord {
  // A run of other characters becomes a single dash, so 'Pizza & Pasta' gives 'pizza-pasta' and
  // the image 'category-pizza-pasta.png'. Dashes at the ends are not trimmed here, so a name
  // should begin and end with a letter or digit.
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    name,
    parent_id: parentId,
    position: parentId === 0 ? 0 : 1,
    status: 1,
    created_at: at,
    updated_at: at,
    image: `category-${slug}.png`,
    banner_image: parentId === 0 ? `category-${slug}-banner.png` : '',
  };
}

/**
 * The single place for category ids; products, banners and the category list refer to these names.
 * Ids 1 to 6 and 19 to 21 are top categories and the others are their subcategories, so the number
 * alone does not tell the level.
 */
export const CATEGORY = {
  starters: 1,
  mains: 2,
  pizzaPasta: 3,
  saladsBowls: 4,
  desserts: 5,
  drinks: 6,
  soups: 7,
  smallPlates: 8,
  grill: 9,
  curries: 10,
  pizza: 11,
  pasta: 12,
  salads: 13,
  bowls: 14,
  cakes: 15,
  iceCream: 16,
  hotDrinks: 17,
  coldDrinks: 18,
  breakfast: 19,
  sides: 20,
  kidsMenu: 21,
  eggs: 22,
  fries: 23,
  kidsMeals: 24,
} as const;

/**
 * Top categories come first and subcategories after them, which is not the order of their ids. The
 * entries under Breakfast, Sides and Kids Menu have no seeded product, so they serve as empty
 * categories.
 */
export const SEED_CATEGORIES: CategoryRecord[] = [
  category(CATEGORY.starters, 'Starters'),
  category(CATEGORY.mains, 'Mains'),
  category(CATEGORY.pizzaPasta, 'Pizza & Pasta'),
  // Longer than the home strip shows, on purpose.
  category(CATEGORY.saladsBowls, 'Salads and Grain Bowls'),
  category(CATEGORY.desserts, 'Desserts'),
  category(CATEGORY.drinks, 'Drinks'),
  // Nine top categories: more than the wide home's pager shows on one page.
  category(CATEGORY.breakfast, 'Breakfast'),
  category(CATEGORY.sides, 'Sides'),
  category(CATEGORY.kidsMenu, 'Kids Menu'),
  category(CATEGORY.soups, 'Soups', CATEGORY.starters),
  category(CATEGORY.smallPlates, 'Small Plates', CATEGORY.starters),
  category(CATEGORY.grill, 'From the Grill', CATEGORY.mains),
  category(CATEGORY.curries, 'Curries', CATEGORY.mains),
  category(CATEGORY.pizza, 'Pizza', CATEGORY.pizzaPasta),
  category(CATEGORY.pasta, 'Pasta', CATEGORY.pizzaPasta),
  category(CATEGORY.salads, 'Salads', CATEGORY.saladsBowls),
  category(CATEGORY.bowls, 'Bowls', CATEGORY.saladsBowls),
  category(CATEGORY.cakes, 'Cakes', CATEGORY.desserts),
  category(CATEGORY.iceCream, 'Ice Cream', CATEGORY.desserts),
  category(CATEGORY.hotDrinks, 'Hot Drinks', CATEGORY.drinks),
  category(CATEGORY.coldDrinks, 'Cold Drinks', CATEGORY.drinks),
  category(CATEGORY.eggs, 'Eggs', CATEGORY.breakfast),
  category(CATEGORY.fries, 'Fries', CATEGORY.sides),
  category(CATEGORY.kidsMeals, 'Kids Meals', CATEGORY.kidsMenu),
];

// ---- add-ons ----------------------------------------------------------------------------------

function addOn(id: number, name: string, price: number, tax = 5): AddOnJson {
  // The tax is 5 unless a fourth argument is given; extra sauce and the espresso shot pass 0.
  return { id, name, price, created_at: at, updated_at: at, tax };
}

/**
 * Products pick from this table by id through addOns(), so an id in use there must not be removed
 * or renumbered here.
 */
export const SEED_ADD_ONS: AddOnJson[] = [
  addOn(1, 'Extra cheese', 1.5),
  addOn(2, 'Smoked bacon', 2),
  addOn(3, 'Avocado', 1.75),
  addOn(4, 'Garlic bread', 3.5),
  addOn(5, 'Fries', 3),
  addOn(6, 'Side salad', 3.25),
  addOn(7, 'Extra sauce', 0.75, 0),
  addOn(8, 'Whipped cream', 1),
  addOn(9, 'Extra espresso shot', 0.9, 0),
  addOn(10, 'Steamed rice', 2.5),
];

/**
 * Returns the add-ons in the order of the ids given. They are the table's own objects, so a change
 * made through one product shows in every other that has the add-on. The non-null assertion hides
 * a wrong id from the compiler: it would leave an undefined entry in the list.
 */
const addOns = (...ids: number[]): AddOnJson[] => ids.map((id) => SEED_ADD_ONS.find((a) => a.id === id)!);

// ---- variations (current form) ------------------------------------------------------------------

const single = (name: string, required: boolean, values: [string, number | string][]): VariationJson => ({
  name,
  type: 'single',
  min: 0,
  max: 0,
  required: required ? 'on' : 'off',
  values: values.map(([label, optionPrice]) => ({ label, optionPrice })),
});

/**
 * Takes the limits as they come, numbers or texts, and does not check them against the number of
 * values. Keep max within the options listed.
 */
const multi = (
  name: string,
  min: number | string,
  max: number | string,
  required: boolean,
  values: [string, number | string][],
): VariationJson => ({
  name,
  type: 'multi',
  min,
  max,
  required: required ? 'on' : 'off',
  values: values.map(([label, optionPrice]) => ({ label, optionPrice })),
});

/**
 * Variations under short names, so that several products can use the same one; spice, for
 * instance, serves both soups and curries. An edit here reaches each product that names the entry.
 * Optional groups can still have a minimum: the burger extras need not be chosen, yet have the
 * limits 1 and 3.
 */
const V = {
  burgerSize: single('Size', true, [
    ['Single patty', 0],
    ['Double patty', 4],
  ]),
  burgerExtras: multi('Extras', 1, 3, false, [
    ['Pickles', 0],
    ['Jalapeños', 0.5],
    ['Caramelised onions', 0.75],
    ['Fried egg', 1.5],
  ]),
  // Some servers write option prices and limits as texts; the app reads both.
  nachoToppings: multi('Toppings', '2', '4', true, [
    ['Guacamole', '1.50'],
    ['Sour cream', '0.75'],
    ['Pico de gallo', '0.50'],
    ['Jalapeños', '0.50'],
    ['Black beans', '0.75'],
  ]),
  doneness: single('Doneness', true, [
    ['Rare', 0],
    ['Medium rare', 0],
    ['Medium', 0],
    ['Well done', 0],
  ]),
  steakSide: single('Side', false, [
    ['Fries', 0],
    ['Mashed potatoes', 0],
    ['Grilled vegetables', 1.5],
  ]),
  spice: single('Spice level', true, [
    ['Mild', 0],
    ['Medium', 0],
    ['Hot', 0],
  ]),
  pizzaSize: single('Size', true, [
    ['10 inch', 0],
    ['12 inch', 3],
    ['14 inch', 5.5],
  ]),
  crust: single('Crust', false, [
    ['Classic', 0],
    ['Thin', 0],
    ['Gluten-free', 2],
  ]),
  pastaType: single('Pasta', false, [
    ['Regular', 0],
    ['Gluten-free', 1.5],
  ]),
  bowlBase: single('Base', true, [
    ['Sushi rice', 0],
    ['Brown rice', 0],
    ['Mixed greens', 0.5],
  ]),
  scoops: single('Scoops', true, [
    ['One scoop', 0],
    ['Two scoops', 2],
    ['Three scoops', 3.5],
  ]),
  coffeeSize: single('Size', true, [
    ['Small', 0],
    ['Medium', 0.6],
    ['Large', 1.1],
  ]),
  milk: single('Milk', false, [
    ['Whole', 0],
    ['Skimmed', 0],
    ['Oat', 0.6],
    ['Almond', 0.6],
  ]),
  drinkSize: single('Size', true, [
    ['Regular', 0],
    ['Large', 1.25],
  ]),
  setMain: single('Main course', true, [
    ['Smash burger', 0],
    ['Butter chicken', 0],
    ['Margherita', 0],
  ]),
  setDrink: single('Drink', true, [
    ['Lemonade', 0],
    ['Mango lassi', 0.5],
    ['Iced matcha', 1],
  ]),
  dessertChoice: multi('Desserts', 2, 3, true, [
    ['Cheesecake', 0],
    ['Lava cake', 0],
    ['Tiramisu', 0],
    ['Gelato', 0],
  ]),
};

// ---- products ---------------------------------------------------------------------------------

interface ProductSeed {
  /**
   * Has to be unique across products and set menus, since record ids, creation times and lookups
   * depend on it.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Also the price at each listed branch that does not give its own.
   */
  price: number;
  type: ProductType;
  /**
   * Top category first, then the subcategory, because the place in this list becomes the position.
   * Set menus pass an empty list.
   */
  categories: readonly number[];
  variations?: VariationJson[];
  addOns?: AddOnJson[];
  /**
   * Value and kind as a pair, so neither can be given without the other. Left out, it becomes 0
   * percent.
   */
  discount?: [number, 'percent' | 'amount'];
  /**
   * Left out, it becomes 5 percent. The cappuccino and the chai use fixed amounts of 0.3 and 0.25.
   */
  tax?: [number, 'percent' | 'amount'];
  /**
   * Start and end of the daily sale; left out, the product is sold all day.
   */
  hours?: [string, string];
  /**
   * Left out for a product nobody has rated, which gives an empty rating list and not an average
   * of 0.
   */
  rating?: string;
  popularity?: number;
  /**
   * Becomes the number 1 or 0 in the record.
   */
  setMenu?: boolean;
  /** Branch records by branch id: whatever differs from the product's own data. */
  branches?: Record<number, Partial<BranchProductJson>>;
}

/**
 * Expands a short seed into the full wire record. Defaults are settled first, then one record is
 * built for each branch named in the seed, and the product itself comes last. Branch records start
 * from the product's values, so a seed repeats nothing that is the same everywhere.
 */
function product(s: ProductSeed): ProductRecord {
  // 'Hummus & Warm Pita' becomes 'hummus-warm-pita'. The last step drops a dash left at either end
  // by a name that begins or ends with a symbol.
  const slug = s.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');
  const variations = s.variations ?? [];
  // Taken apart once, because both the product and its branch records use the two values as
  // defaults.
  const [discount, discountType] = s.discount ?? [0, 'percent'];
  // Later ids are newer, so the latest list runs from the highest id down.
  const created = new Date(Date.UTC(2024, 0, 1) + s.id * 86_400_000).toISOString().replace('Z', '000Z');
  const branchProducts: Record<string, BranchProductJson> = {};
  // Object.entries gives the branch ids as texts, hence the Number() calls below. A seed without
  // branches skips the loop and keeps an empty map, which differs from naming a branch with an
  // empty record.
  for (const [branch, record] of Object.entries(s.branches ?? {})) {
    // The record is spread last, so its fields win over the defaults: the burger's Brooklyn record
    // replaces 13.5 with 14.25 but keeps the shared variations. The id is ten times the product id
    // plus the branch id, so branch 1 of product 12 gets 121. This stays unique while branch ids
    // are below 10; branch 11 of product 12 would collide with branch 1 of product 13.
    branchProducts[branch] = {
      id: s.id * 10 + Number(branch),
      product_id: s.id,
      branch_id: Number(branch),
      price: s.price,
      is_available: 1,
      variations: structuredClone(variations),
      discount,
      discount_type: discountType,
      stock_type: 'unlimited',
      stock: 0,
      sold_quantity: 0,
      ...record,
    };
  }
  // The product keeps the seed's own variations and add-on objects, while the branch records above
  // hold clones of the variations. Categories [1, 7] turn into id '1' at position 1 and id '7' at
  // position 2.
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    image: `${slug}.png`,
    price: s.price,
    variations,
    add_ons: s.addOns ?? [],
    tax: (s.tax ?? [5, 'percent'])[0],
    available_time_starts: (s.hours ?? ['00:00:00', '23:59:59'])[0],
    available_time_ends: (s.hours ?? ['00:00:00', '23:59:59'])[1],
    status: 1,
    created_at: created,
    updated_at: created,
    attributes: [],
    category_ids: s.categories.map((id, i) => ({ id: String(id), position: i + 1 })),
    choice_options: [],
    discount,
    discount_type: discountType,
    tax_type: (s.tax ?? [5, 'percent'])[1],
    set_menu: s.setMenu ? 1 : 0,
    rating: s.rating ? [{ average: s.rating, product_id: s.id }] : [],
    product_type: s.type,
    popularity_count: s.popularity ?? 0,
    branch_products: branchProducts,
  };
}

const C = CATEGORY;
/**
 * Two empty records: each branch gets an entry made wholly of the product's own values. An empty
 * record is not the same as none, since the loop in product() creates an entry only for a key it
 * finds.
 */
const both = { [BRANCH_MIDTOWN]: {}, [BRANCH_BROOKLYN]: {} };

/** Ids worth knowing in tests. */
export const PRODUCT = {
  /** Variations (single required, multi 1–3 optional), add-ons, branch records with own prices. */
  smashBurger: 12,
  /** Sold out at Midtown (daily stock used up); unlimited at Brooklyn. */
  truffleMushroomPizza: 21,
  /** Not offered at Brooklyn, so absent from that branch's lists. */
  lambKofta: 10,
  /** Multi-select variation that requires 2 to 4 choices, written with texts. */
  loadedNachos: 7,
  /** Available only from 17:00 to 23:00. */
  grilledHalloumi: 11,
} as const;

/**
 * Ids run from 1 to 42 and are grouped by category. Most entries name no branch; those that do
 * show a particular case, such as the calamari, with 10 percent off in general, 20 percent at
 * Midtown and the general 10 again from Brooklyn's empty record. Tests refer to some of these
 * products by id and value, so add new ones at the end and leave existing ids alone.
 */
export const SEED_PRODUCTS: ProductRecord[] = [
  // Starters / soups
  product({
    id: 1,
    name: 'Tomato Basil Soup',
    description: 'Slow-roasted tomatoes, fresh basil and a swirl of cream, served with sourdough.',
    price: 6.5,
    type: 'veg',
    categories: [C.starters, C.soups],
    addOns: addOns(4),
    rating: '4.4',
    popularity: 38,
  }),
  product({
    id: 2,
    name: 'Chicken Noodle Soup',
    description: 'Clear chicken broth with egg noodles, carrots and celery.',
    price: 7.25,
    type: 'non_veg',
    categories: [C.starters, C.soups],
    rating: '4.2',
    popularity: 25,
  }),
  product({
    id: 3,
    name: 'Lentil Dal Soup',
    description: 'Red lentils simmered with cumin, turmeric and lemon.',
    price: 6,
    type: 'veg',
    categories: [C.starters, C.soups],
    variations: [V.spice],
    popularity: 9,
  }),
  // Starters / small plates
  product({
    id: 4,
    name: 'Crispy Calamari',
    description: 'Lightly floured squid rings with lemon aioli.',
    price: 9.5,
    type: 'non_veg',
    categories: [C.starters, C.smallPlates],
    discount: [10, 'percent'],
    addOns: addOns(7),
    rating: '4.6',
    popularity: 61,
    branches: { [BRANCH_MIDTOWN]: { discount: 20, discount_type: 'percent' }, [BRANCH_BROOKLYN]: {} },
  }),
  product({
    id: 5,
    name: 'Garlic Butter Prawns',
    description: 'Tiger prawns in garlic and chilli butter with grilled bread.',
    price: 11,
    type: 'non_veg',
    categories: [C.starters, C.smallPlates],
    addOns: addOns(4),
    rating: '4.7',
    popularity: 44,
  }),
  product({
    id: 6,
    name: 'Hummus & Warm Pita',
    description: 'Smooth chickpea hummus with olive oil, paprika and warm pita.',
    price: 7.5,
    type: 'veg',
    categories: [C.starters, C.smallPlates],
    rating: '4.3',
    popularity: 30,
  }),
  product({
    id: 7,
    name: 'Loaded Nachos',
    description: 'Corn chips with melted cheddar and your choice of toppings.',
    price: 8.75,
    type: 'veg',
    categories: [C.starters, C.smallPlates],
    variations: [V.nachoToppings],
    addOns: addOns(1, 7),
    rating: '4.5',
    popularity: 57,
  }),
  // Mains / grill
  product({
    id: 8,
    name: 'Ribeye Steak',
    description: '12 oz grass-fed ribeye with herb butter.',
    price: 28,
    type: 'non_veg',
    categories: [C.mains, C.grill],
    variations: [V.doneness, V.steakSide],
    addOns: addOns(6, 7),
    rating: '4.8',
    popularity: 72,
    branches: { [BRANCH_MIDTOWN]: { price: 29.5 }, [BRANCH_BROOKLYN]: { price: 27 } },
  }),
  product({
    id: 9,
    name: 'Grilled Chicken Breast',
    description: 'Free-range chicken with lemon, thyme and seasonal greens.',
    price: 16.5,
    type: 'non_veg',
    categories: [C.mains, C.grill],
    addOns: addOns(5, 6, 10),
    rating: '4.3',
    popularity: 40,
  }),
  product({
    id: 10,
    name: 'Lamb Kofta Skewers',
    description: 'Spiced lamb skewers with mint yoghurt and flatbread.',
    price: 17.75,
    type: 'non_veg',
    categories: [C.mains, C.grill],
    addOns: addOns(10),
    rating: '4.6',
    popularity: 33,
    branches: { [BRANCH_MIDTOWN]: {}, [BRANCH_BROOKLYN]: { is_available: 0 } },
  }),
  product({
    id: 11,
    name: 'Grilled Halloumi Skewers',
    description: 'Halloumi, peppers and red onion with chimichurri.',
    price: 14,
    type: 'veg',
    categories: [C.mains, C.grill],
    hours: ['17:00:00', '23:00:00'],
    popularity: 12,
  }),
  product({
    id: 12,
    name: 'Classic Smash Burger',
    description:
      'Two smashed beef patties, American cheese, house sauce and pickles on a brioche bun. Our best seller since the first day the grill was lit.',
    price: 13.5,
    type: 'non_veg',
    categories: [C.mains, C.grill],
    variations: [V.burgerSize, V.burgerExtras],
    addOns: addOns(1, 2, 5, 7),
    rating: '4.9',
    popularity: 120,
    branches: {
      [BRANCH_MIDTOWN]: {},
      [BRANCH_BROOKLYN]: {
        price: 14.25,
        discount: 1,
        discount_type: 'amount',
        stock_type: 'daily',
        stock: 30,
        sold_quantity: 12,
      },
    },
  }),
  // Mains / curries
  product({
    id: 13,
    name: 'Butter Chicken',
    description: 'Tandoori chicken in a mild tomato and butter sauce.',
    price: 15.5,
    type: 'non_veg',
    categories: [C.mains, C.curries],
    variations: [V.spice],
    addOns: addOns(10),
    rating: '4.7',
    popularity: 95,
  }),
  product({
    id: 14,
    name: 'Paneer Tikka Masala',
    description: 'Charred paneer in a creamy spiced masala.',
    price: 14.25,
    type: 'veg',
    categories: [C.mains, C.curries],
    variations: [V.spice],
    addOns: addOns(10),
    rating: '4.5',
    popularity: 51,
  }),
  product({
    id: 15,
    name: 'Thai Green Curry',
    description: 'Chicken, bamboo shoots and Thai basil in green curry.',
    price: 15,
    type: 'non_veg',
    categories: [C.mains, C.curries],
    variations: [V.spice],
    addOns: addOns(10),
    rating: '4.4',
    popularity: 47,
  }),
  product({
    id: 16,
    name: 'Chickpea Coconut Curry',
    description: 'Chickpeas and spinach in a coconut and ginger sauce.',
    price: 13,
    type: 'veg',
    categories: [C.mains, C.curries],
    addOns: addOns(10),
    rating: '4.2',
    popularity: 20,
  }),
  // Pizza & pasta / pizza
  product({
    id: 17,
    name: 'Margherita Pizza',
    description: 'San Marzano tomato, fior di latte and basil.',
    price: 12,
    type: 'veg',
    categories: [C.pizzaPasta, C.pizza],
    variations: [V.pizzaSize, V.crust],
    addOns: addOns(1),
    rating: '4.6',
    popularity: 88,
    branches: { [BRANCH_MIDTOWN]: { price: 11 }, [BRANCH_BROOKLYN]: {} },
  }),
  product({
    id: 18,
    name: 'Pepperoni Pizza',
    description: 'Tomato, mozzarella and spicy pepperoni.',
    price: 14,
    type: 'non_veg',
    categories: [C.pizzaPasta, C.pizza],
    variations: [V.pizzaSize, V.crust],
    addOns: addOns(1),
    discount: [2, 'amount'],
    rating: '4.7',
    popularity: 99,
  }),
  product({
    id: 19,
    name: 'Quattro Formaggi',
    description: 'Mozzarella, gorgonzola, fontina and parmesan.',
    price: 14.5,
    type: 'veg',
    categories: [C.pizzaPasta, C.pizza],
    variations: [V.pizzaSize, V.crust],
    rating: '4.4',
    popularity: 36,
  }),
  product({
    id: 20,
    name: 'BBQ Chicken Pizza',
    description: 'Smoky barbecue sauce, chicken, red onion and coriander.',
    price: 15,
    type: 'non_veg',
    categories: [C.pizzaPasta, C.pizza],
    variations: [V.pizzaSize, V.crust],
    addOns: addOns(1, 2),
    rating: '4.3',
    popularity: 42,
  }),
  product({
    id: 21,
    name: 'Truffle Mushroom Pizza',
    description: 'Wild mushrooms, truffle oil, taleggio and thyme.',
    price: 16,
    type: 'veg',
    categories: [C.pizzaPasta, C.pizza],
    variations: [V.pizzaSize, V.crust],
    rating: '4.8',
    popularity: 64,
    branches: { [BRANCH_MIDTOWN]: { stock_type: 'daily', stock: 15, sold_quantity: 15 }, [BRANCH_BROOKLYN]: {} },
  }),
  // Pizza & pasta / pasta
  product({
    id: 22,
    name: 'Spaghetti Carbonara',
    description: 'Guanciale, egg yolk, pecorino and black pepper.',
    price: 13.75,
    type: 'non_veg',
    categories: [C.pizzaPasta, C.pasta],
    variations: [V.pastaType],
    addOns: addOns(4),
    rating: '4.6',
    popularity: 70,
  }),
  product({
    id: 23,
    name: 'Penne Arrabbiata',
    description: 'Penne in a fiery tomato and garlic sauce.',
    price: 11.5,
    type: 'veg',
    categories: [C.pizzaPasta, C.pasta],
    variations: [V.pastaType, V.spice],
    addOns: addOns(4),
    rating: '4.1',
    popularity: 22,
  }),
  product({
    id: 24,
    name: 'Lasagna al Forno',
    description: 'Layers of beef ragù, béchamel and parmesan.',
    price: 14.5,
    type: 'non_veg',
    categories: [C.pizzaPasta, C.pasta],
    addOns: addOns(4, 6),
    rating: '4.5',
    popularity: 53,
  }),
  product({
    id: 25,
    name: 'Pesto Gnocchi',
    description: 'Potato gnocchi with basil pesto and pine nuts.',
    price: 13.25,
    type: 'veg',
    categories: [C.pizzaPasta, C.pasta],
    popularity: 15,
  }),
  // Salads and bowls / salads
  product({
    id: 26,
    name: 'Chicken Caesar Salad',
    description: 'Romaine, grilled chicken, croutons and parmesan.',
    price: 10.5,
    type: 'non_veg',
    categories: [C.saladsBowls, C.salads],
    addOns: addOns(2, 3),
    discount: [15, 'percent'],
    rating: '4.3',
    popularity: 46,
  }),
  product({
    id: 27,
    name: 'Greek Salad',
    description: 'Tomato, cucumber, olives, red onion and feta.',
    price: 9.75,
    type: 'veg',
    categories: [C.saladsBowls, C.salads],
    addOns: addOns(3),
    rating: '4.2',
    popularity: 27,
  }),
  product({
    id: 28,
    name: 'Burrata & Heirloom Tomato',
    description: 'Creamy burrata with heirloom tomatoes and basil oil.',
    price: 12.5,
    type: 'veg',
    categories: [C.saladsBowls, C.salads],
    rating: '4.7',
    popularity: 31,
  }),
  // Salads and bowls / bowls
  product({
    id: 29,
    name: 'Salmon Poke Bowl',
    description: 'Marinated salmon, edamame, mango and sesame.',
    price: 14.75,
    type: 'non_veg',
    categories: [C.saladsBowls, C.bowls],
    variations: [V.bowlBase],
    addOns: addOns(3),
    rating: '4.6',
    popularity: 58,
  }),
  product({
    id: 30,
    name: 'Falafel Power Bowl',
    description: 'Falafel, quinoa, roasted vegetables and tahini.',
    price: 12.25,
    type: 'veg',
    categories: [C.saladsBowls, C.bowls],
    variations: [V.bowlBase],
    addOns: addOns(3),
    rating: '4.4',
    popularity: 34,
  }),
  product({
    id: 31,
    name: 'Teriyaki Chicken Bowl',
    description: 'Glazed chicken thigh, rice, pickled cucumber and scallions.',
    price: 13.75,
    type: 'non_veg',
    categories: [C.saladsBowls, C.bowls],
    variations: [V.bowlBase],
    rating: '4.5',
    popularity: 49,
  }),
  // Desserts / cakes
  product({
    id: 32,
    name: 'New York Cheesecake',
    description: 'Baked vanilla cheesecake with berry compote.',
    price: 7.5,
    type: 'veg',
    categories: [C.desserts, C.cakes],
    addOns: addOns(8),
    discount: [1.5, 'amount'],
    rating: '4.8',
    popularity: 77,
  }),
  product({
    id: 33,
    name: 'Chocolate Lava Cake',
    description: 'Warm chocolate cake with a molten centre.',
    price: 8,
    type: 'veg',
    categories: [C.desserts, C.cakes],
    addOns: addOns(8),
    rating: '4.9',
    popularity: 81,
    branches: { [BRANCH_MIDTOWN]: { stock_type: 'daily', stock: 8, sold_quantity: 6 }, [BRANCH_BROOKLYN]: {} },
  }),
  product({
    id: 34,
    name: 'Tiramisu',
    description: 'Espresso-soaked savoiardi with mascarpone cream.',
    price: 7.75,
    type: 'veg',
    categories: [C.desserts, C.cakes],
    rating: '4.7',
    popularity: 55,
  }),
  product({
    id: 35,
    name: 'Carrot Cake',
    description: 'Spiced carrot cake with cream cheese frosting.',
    price: 6.75,
    type: 'veg',
    categories: [C.desserts, C.cakes],
    popularity: 11,
  }),
  // Desserts / ice cream
  product({
    id: 36,
    name: 'Vanilla Bean Gelato',
    description: 'Madagascan vanilla gelato.',
    price: 5.5,
    type: 'veg',
    categories: [C.desserts, C.iceCream],
    variations: [V.scoops],
    addOns: addOns(8),
    rating: '4.5',
    popularity: 29,
  }),
  product({
    id: 37,
    name: 'Salted Caramel Sundae',
    description: 'Gelato, salted caramel, brownie pieces and pecans.',
    price: 6.5,
    type: 'veg',
    categories: [C.desserts, C.iceCream],
    addOns: addOns(8),
    rating: '4.6',
    popularity: 37,
  }),
  // Drinks / hot
  product({
    id: 38,
    name: 'Cappuccino',
    description: 'Double espresso with steamed milk and foam.',
    price: 4.25,
    type: 'veg',
    categories: [C.drinks, C.hotDrinks],
    variations: [V.coffeeSize, V.milk],
    addOns: addOns(9),
    tax: [0.3, 'amount'],
    rating: '4.4',
    popularity: 66,
  }),
  product({
    id: 39,
    name: 'Masala Chai',
    description: 'Black tea brewed with ginger, cardamom and cinnamon.',
    price: 3.75,
    type: 'veg',
    categories: [C.drinks, C.hotDrinks],
    variations: [V.milk],
    tax: [0.25, 'amount'],
    rating: '4.5',
    popularity: 24,
  }),
  // Drinks / cold
  product({
    id: 40,
    name: 'Fresh Lemonade',
    description: 'Squeezed lemons, cane sugar and mint.',
    price: 4,
    type: 'veg',
    categories: [C.drinks, C.coldDrinks],
    variations: [V.drinkSize],
    discount: [20, 'percent'],
    rating: '4.3',
    popularity: 48,
  }),
  product({
    id: 41,
    name: 'Mango Lassi',
    description: 'Alphonso mango blended with yoghurt and cardamom.',
    price: 4.75,
    type: 'veg',
    categories: [C.drinks, C.coldDrinks],
    variations: [V.drinkSize],
    rating: '4.7',
    popularity: 52,
  }),
  product({
    id: 42,
    name: 'Iced Matcha Latte',
    description: 'Ceremonial matcha over ice with your choice of milk.',
    price: 5.25,
    type: 'veg',
    categories: [C.drinks, C.coldDrinks],
    variations: [V.drinkSize, V.milk],
    popularity: 18,
  }),
];

/**
 * Names for the first five set menus. 106 to 108 are in the list below but have no name here, and
 * the list writes its ids as plain numbers, so keep the two in step.
 */
export const SET_MENU = {
  dateNight: 101,
  familyFeast: 102,
  veggieCombo: 103,
  lunchExpress: 104,
  sweetTooth: 105,
} as const;

/**
 * Set menus are ordinary product records with set_menu at 1 and no categories, so a search by
 * category does not find them. Their ids start at 101, clear of the products' 1 to 42, and this
 * also makes them newer than any product, as the creation time follows the id. A choice within a
 * menu is a variation like any other: Lunch Express asks for a main course and a drink, both
 * required.
 */
export const SEED_SET_MENUS: ProductRecord[] = [
  product({
    id: 101,
    name: 'Date Night for Two',
    description: 'Calamari to share, two ribeye steaks and a lava cake with two spoons.',
    price: 49,
    type: 'non_veg',
    categories: [],
    variations: [V.doneness],
    discount: [10, 'percent'],
    rating: '4.8',
    popularity: 40,
    setMenu: true,
    branches: both,
  }),
  product({
    id: 102,
    name: 'Family Pizza Feast',
    description: 'Two large pizzas, garlic bread, a Greek salad and four lemonades.',
    price: 39,
    type: 'non_veg',
    categories: [],
    discount: [5, 'amount'],
    rating: '4.6',
    popularity: 35,
    setMenu: true,
  }),
  product({
    id: 103,
    name: 'Veggie Lovers Combo',
    description: 'Hummus, a falafel power bowl and a mango lassi.',
    price: 24.5,
    type: 'veg',
    categories: [],
    variations: [V.bowlBase],
    rating: '4.5',
    popularity: 22,
    setMenu: true,
  }),
  product({
    id: 104,
    name: 'Lunch Express',
    description: 'A main course and a drink, ready in 15 minutes.',
    price: 15,
    type: 'non_veg',
    categories: [],
    variations: [V.setMain, V.setDrink],
    rating: '4.4',
    popularity: 51,
    setMenu: true,
  }),
  product({
    id: 105,
    name: 'Sweet Tooth Platter',
    description: 'Pick two or three of our desserts on one board.',
    price: 18,
    type: 'veg',
    categories: [],
    variations: [V.dessertChoice],
    addOns: addOns(8),
    popularity: 14,
    setMenu: true,
  }),
  // Eight set menus: two full pages of the wide home's pager.
  product({
    id: 106,
    name: 'Brunch for Two',
    description: 'Two breakfast plates, a basket of pastries and two fresh juices.',
    price: 28,
    type: 'veg',
    categories: [],
    discount: [10, 'percent'],
    rating: '4.3',
    popularity: 12,
    setMenu: true,
  }),
  product({
    id: 107,
    name: 'Game Night Sharing Box',
    description: 'Wings, nachos, sliders and fries for four.',
    price: 44,
    type: 'non_veg',
    categories: [],
    rating: '4.7',
    popularity: 19,
    setMenu: true,
  }),
  product({
    id: 108,
    name: 'Little Chef Kids Meal',
    description: 'A small main, a juice and a scoop of ice cream.',
    price: 9.5,
    type: 'veg',
    categories: [],
    popularity: 8,
    setMenu: true,
  }),
];

/**
 * Two banners open a product and two open a category. The pepperoni banner states its discount in
 * the title, so it has to change together with the discount of 2 on product 18. Its id is written
 * as a number because PRODUCT has no name for that pizza.
 */
export const SEED_BANNERS: BannerRecord[] = [
  {
    id: 1,
    title: 'Smash burger week',
    image: 'banner-smash-burger.png',
    product_id: PRODUCT.smashBurger,
    created_at: at,
    updated_at: at,
    category_id: null,
    status: 1,
  },
  {
    id: 2,
    title: 'Sweet endings',
    image: 'banner-desserts.png',
    product_id: null,
    created_at: at,
    updated_at: at,
    category_id: CATEGORY.desserts,
    status: 1,
  },
  {
    id: 3,
    title: 'Pepperoni, now $2 off',
    image: 'banner-pepperoni.png',
    product_id: 18,
    created_at: at,
    updated_at: at,
    category_id: null,
    status: 1,
  },
  {
    id: 4,
    title: 'Cool down with our drinks',
    image: 'banner-drinks.png',
    product_id: null,
    created_at: at,
    updated_at: at,
    category_id: CATEGORY.drinks,
    status: 1,
  },
];
