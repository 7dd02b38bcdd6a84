/*
 * Checks the product, category and banner replies as the app would receive them, against the
 * seeded catalogue. Requests go through helpers that send a branch in the branch-id header,
 * Midtown unless a test says otherwise, because the lists and the branch record depend on it. One
 * server is shared and reset before each test. Many tests compare a narrow reply with a wider one
 * from the same server instead of fixed ids, so they hold when the seed grows.
 */
import { BRANCH_BROOKLYN, BRANCH_MIDTOWN } from '../seed/config';
import { CATEGORY, PRODUCT, SET_MENU } from '../seed/catalogue';
import { type TestServer, startTestServer } from '../testServer';

// `any`: replies are read loosely here; their shapes are what the assertions check.
type Json = Record<string, any>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The text "null" is sent as a header value to stand for an app that has no branch chosen yet.
 */
async function get(path: string, branch: number | 'null' = BRANCH_MIDTOWN) {
  return server.request(path, { headers: { 'branch-id': String(branch) } });
}
async function getJson(path: string, branch: number | 'null' = BRANCH_MIDTOWN): Promise<any> {
  const res = await get(path, branch);
  // The path is compared along with the status, so a failure names the request that caused it.
  expect([path, res.status]).toEqual([path, 200]);
  return res.json();
}
const ids = (products: Json[]) => products.map((p) => p.id);

describe('paged product lists', () => {
  it('reads "?limit=12&&offset=2" as the second page of 12', async () => {
    // The doubled "&&" leaves an empty parameter between the two, which the server has to pass
    // over.
    const whole: Json = await getJson('/api/v1/products/latest?limit=100&&offset=1');
    const page: Json = await getJson('/api/v1/products/latest?limit=12&&offset=2');
    expect(page).toMatchObject({ total_size: whole.total_size, limit: 12, offset: 2 });
    // The offset is a page number, not a count of items: page 2 of 12 covers positions 12 to 23 of
    // the whole list.
    expect(ids(page.products)).toEqual(ids(whole.products).slice(12, 24));
  });

  it('walks every page without gaps or repeats; the last page holds the rest', async () => {
    const first: Json = await getJson('/api/v1/products/latest?limit=12&&offset=1');
    const total = first.total_size as number;
    expect(total).toBeGreaterThanOrEqual(40);
    const pages = Math.ceil(total / 12);
    const seen: number[] = [];
    // Goes one page past the end on purpose, to check that it is empty and not an error.
    for (let n = 1; n <= pages + 1; n++) {
      const page: Json = await getJson(`/api/v1/products/latest?limit=12&&offset=${n}`);
      expect(page.total_size).toBe(total);
      // With a total of 40 there are 4 pages: three of 12, a last one of 40 - 36 = 4, and page 5
      // with 0.
      const expected = n < pages ? 12 : n === pages ? total - 12 * (pages - 1) : 0;
      expect([n, page.products.length]).toEqual([n, expected]);
      seen.push(...ids(page.products));
    }
    // The page lengths already add up to the total, so as many distinct ids means that no product
    // came twice and none was missed.
    expect(new Set(seen).size).toBe(total);
  });

  it('lists the latest products newest first', async () => {
    const page: Json = await getJson('/api/v1/products/latest?limit=100&&offset=1');
    const created = page.products.map((p: Json) => p.created_at);
    // Sorts a copy, since sort works in place and would otherwise change the list being checked.
    // Comparing as text gives time order only while the dates share one sortable format.
    expect(created).toEqual([...created].sort().reverse());
    expect(page.products.some((p: Json) => p.set_menu === 1)).toBe(false);
  });

  it.each([
    ['veg', (p: Json) => p.product_type === 'veg'],
    ['non_veg', (p: Json) => p.product_type === 'non_veg'],
    ['all', () => true],
  ])('filters popular products by product_type %s, most popular first', async (type, keep) => {
    const all: Json = await getJson('/api/v1/products/popular?limit=100&&offset=1&product_type=all');
    const page: Json = await getJson(`/api/v1/products/popular?limit=12&&offset=1&product_type=${type}`);
    // Filtering the full list keeps its order, so the expected page is the first 12 of the
    // matching products. This needs the whole list to fit within the limit of 100.
    const expected = all.products.filter(keep);
    expect(page.total_size).toBe(expected.length);
    expect(ids(page.products)).toEqual(ids(expected).slice(0, 12));
    const counts = page.products.map((p: Json) => p.popularity_count);
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a));
  });

  // Page numbers start at 1, so offset 0 is refused, and that error carries the code "limit" just
  // as a bad limit does.
  it.each([
    ['/api/v1/products/latest?limit=abc&&offset=1', 'limit'],
    ['/api/v1/products/latest?limit=12&&offset=0', 'limit'],
    ['/api/v1/products/popular?limit=12&&offset=1&product_type=vegan', 'product_type'],
  ])('refuses %s in the error form', async (path, code) => {
    const res = await get(path);
    expect(res.status).toBe(422);
    expect(res.json()).toEqual({ errors: [{ code, message: expect.any(String) }] });
  });
});

describe('branch records', () => {
  it("sends only the asking branch's record, and none without a branch", async () => {
    const brooklyn: Json = await getJson(`/api/v1/products/details/${PRODUCT.smashBurger}`, BRANCH_BROOKLYN);
    // The product keeps its own price of 13.5, while Brooklyn's 14.25 appears only in its branch
    // record.
    expect(brooklyn.price).toBe(13.5);
    expect(brooklyn.branch_product).toMatchObject({
      branch_id: BRANCH_BROOKLYN,
      price: 14.25,
      discount: 1,
      discount_type: 'amount',
      stock: 30,
    });
    // The full set of branch records must not be sent, only the single one asked for.
    expect(brooklyn).not.toHaveProperty('branch_products');
    // The branch record lists the same variations as the product.
    expect(brooklyn.branch_product.variations).toEqual(brooklyn.variations);

    const none: Json = await getJson(`/api/v1/products/details/${PRODUCT.smashBurger}`, 'null');
    expect(none.branch_product).toBeNull();
  });

  it('marks the sold-out product by its branch stock', async () => {
    const midtown: Json = await getJson(`/api/v1/products/details/${PRODUCT.truffleMushroomPizza}`, BRANCH_MIDTOWN);
    const record = midtown.branch_product;
    expect(record.stock_type).not.toBe('unlimited');
    // What is left is stock less the quantity sold, so zero or below means sold out. This only
    // counts when the stock type is not unlimited, hence the check before it.
    expect(record.stock - record.sold_quantity).toBeLessThanOrEqual(0);
    const brooklyn: Json = await getJson(`/api/v1/products/details/${PRODUCT.truffleMushroomPizza}`, BRANCH_BROOKLYN);
    expect(brooklyn.branch_product.stock_type).toBe('unlimited');
  });

  it('leaves a product the branch does not offer out of its lists', async () => {
    // The same request is made for two branches, so the branch header alone accounts for the
    // difference.
    const listed = async (branch: number) =>
      ids((await getJson('/api/v1/products/latest?limit=100&&offset=1', branch)).products).includes(PRODUCT.lambKofta);
    expect(await listed(BRANCH_MIDTOWN)).toBe(true);
    expect(await listed(BRANCH_BROOKLYN)).toBe(false);
  });
});

describe('products', () => {
  it('seeds products the app can read: numbers where numbers are due, current-form variations', async () => {
    // An empty name with type "all" lists products without narrowing them; the set menus are
    // fetched on their own and added.
    const page: Json = await getJson('/api/v1/products/search?name=&product_type=all');
    const sets: Json[] = await getJson('/api/v1/products/set-menu');
    const products: Json[] = [...page.products, ...sets];
    expect(products.length).toBeGreaterThanOrEqual(45);
    for (const p of products) {
      // Problems are collected per product instead of asserted one by one, so a failure shows the
      // product's id with everything wrong in it.
      const problems: string[] = [];
      for (const key of ['price', 'tax', 'discount']) if (typeof p[key] !== 'number') problems.push(key);
      if (!Array.isArray(p.attributes)) problems.push('attributes');
      if (!/^\d{2}:\d{2}:\d{2}$/.test(p.available_time_starts)) problems.push('available_time_starts');
      if (!['veg', 'non_veg'].includes(p.product_type)) problems.push('product_type');
      // An add-on's price must be a real number, but its tax may also be numeric text.
      for (const a of p.add_ons)
        if (typeof a.price !== 'number' || Number.isNaN(Number(a.tax))) problems.push(`add-on ${a.id}`);
      for (const v of p.variations) {
        // A price on the variation itself is not allowed; prices belong to its values as
        // optionPrice.
        if ('price' in v || !['single', 'multi'].includes(v.type) || !['on', 'off'].includes(v.required))
          problems.push(`variation ${v.name}`);
        // Limits are checked only for multi variations and may be numeric text. For example, 1 and
        // 3 pass, while 3 and 1 do not.
        if (v.type === 'multi' && !(Number(v.min) >= 0 && Number(v.max) >= Number(v.min)))
          problems.push(`limits of ${v.name}`);
        for (const value of v.values)
          if (Number.isNaN(Number(value.optionPrice))) problems.push(`price of ${value.label}`);
      }
      expect([p.id, problems]).toEqual([p.id, []]);
    }
    // Both types must occur in the seed, or the type filter tests would have nothing to tell
    // apart.
    const types = new Set(products.map((p) => p.product_type));
    expect(types).toEqual(new Set(['veg', 'non_veg']));
  });

  it('offers the burger with a required single and an optional multi variation and add-ons', async () => {
    const burger: Json = await getJson(`/api/v1/products/details/${PRODUCT.smashBurger}`);
    // The array must hold exactly these two variations in this order; objectContaining leaves
    // their other fields open.
    expect(burger.variations).toEqual([
      expect.objectContaining({ name: 'Size', type: 'single', required: 'on' }),
      expect.objectContaining({ name: 'Extras', type: 'multi', min: 1, max: 3, required: 'off' }),
    ]);
    expect(burger.add_ons.length).toBeGreaterThanOrEqual(3);
  });

  it('answers an unknown product with a 404 in the error form', async () => {
    const res = await get('/api/v1/products/details/9999');
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ errors: [{ code: 'product', message: 'Product not found.' }] });
  });

  it('searches names without regard to case, with the type filter, the text percent-encoded', async () => {
    const found: Json = await getJson(`/api/v1/products/search?name=${encodeURIComponent('PIZZA')}&product_type=veg`);
    expect(found.products.length).toBeGreaterThan(0);
    // An empty list would pass this check too, which is why the length is tested first.
    expect(found.products.every((p: Json) => /pizza/i.test(p.name) && p.product_type === 'veg')).toBe(true);
    // The search reply is not split into pages, so the total equals the number of products sent.
    expect(found.total_size).toBe(found.products.length);
    // Unless encoded, the "&" would end the name parameter and cut the search text down to "hummus
    // ".
    const hummus: Json = await getJson(
      `/api/v1/products/search?name=${encodeURIComponent('hummus & warm')}&product_type=all`,
    );
    expect(ids(hummus.products)).toEqual([6]);
  });

  it('sends at least four set menus, as products', async () => {
    const sets: Json[] = await getJson('/api/v1/products/set-menu');
    // Set menus come as a plain array, without the paging fields around it.
    expect(sets.length).toBeGreaterThanOrEqual(4);
    expect(sets.every((s) => s.set_menu === 1)).toBe(true);
    expect(ids(sets)).toContain(SET_MENU.dateNight);
  });
});

describe('categories and banners', () => {
  it('sends nine top categories, each with children', async () => {
    const top: Json[] = await getJson('/api/v1/categories');
    expect(top).toHaveLength(9);
    expect(top.every((c) => c.parent_id === 0)).toBe(true);
    for (const c of top) {
      const children: Json[] = await getJson(`/api/v1/categories/childes/${c.id}`);
      // The id is compared along with both results, so a failure shows which category it was. The
      // length is tested because every() is true for an empty list.
      expect([c.id, children.length > 0, children.every((k) => k.parent_id === c.id)]).toEqual([c.id, true, true]);
    }
  });

  it("sends a category's products by type, and by search text only when given", async () => {
    const all: Json[] = await getJson(`/api/v1/categories/products/${CATEGORY.pizzaPasta}?product_type=all`);
    expect(all.length).toBeGreaterThan(0);
    // The ids inside category_ids are text, so the numeric constant is converted before comparing.
    expect(all.every((p) => p.category_ids.some((c: Json) => c.id === String(CATEGORY.pizzaPasta)))).toBe(true);
    const veg: Json[] = await getJson(`/api/v1/categories/products/${CATEGORY.pizzaPasta}?product_type=veg`);
    // The veg list must equal the full list filtered here, in the same order, so the filter may
    // neither drop nor reorder products.
    expect(ids(veg)).toEqual(ids(all.filter((p) => p.product_type === 'veg')));
    const searched: Json[] = await getJson(
      `/api/v1/categories/products/${CATEGORY.pizzaPasta}?product_type=all&search=${encodeURIComponent('penne')}`,
    );
    expect(searched.map((p) => p.name)).toEqual(['Penne Arrabbiata']);
  });

  it('sends banners that lead to an existing product or category', async () => {
    const banners: Json[] = await getJson('/api/v1/banners');
    const categories: Json[] = await getJson('/api/v1/categories');
    // A banner with a product counts as a product banner even if it also has a category; the
    // category is considered only when product_id is null.
    const toProduct = banners.filter((b) => b.product_id !== null);
    const toCategory = banners.filter((b) => b.product_id === null && b.category_id !== null);
    expect(toProduct.length).toBeGreaterThan(0);
    expect(toCategory.length).toBeGreaterThan(0);
    // Following the link is the real test: the product has to be served, not just have an id.
    for (const b of toProduct) expect((await get(`/api/v1/products/details/${b.product_id}`)).status).toBe(200);
    // Only top categories are in this list, so a banner pointing to a child category would fail.
    for (const b of toCategory) expect(ids(categories)).toContain(b.category_id);
  });
});
