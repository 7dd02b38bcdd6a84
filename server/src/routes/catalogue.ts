/*
 * Answers read-only catalogue requests from the state in the context's store, which each handler
 * reads at the time of the request. The branch comes from a header and decides which products are
 * listed and which branch record goes out with them. The paged routes gather and sort products,
 * then hand them to a shared function that checks the query, filters, cuts out the page and shapes
 * the reply. The other routes reply with a bare array or a single product. Bad query values travel
 * as error texts in place of a filter or page, so callers test for a string first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../http/errors';
import { queryOf } from '../http/query';
import type { ProductRecord } from '../seed/catalogue';
import type { ServerState } from '../state';

/** The branch a request names in "branch-id"; none for "null", "-1" or anything else not an id. */
export function requestBranch(req: FastifyRequest): number | undefined {
  const header = req.headers['branch-id'];
  if (typeof header !== 'string' || !/^\d+$/.test(header)) return undefined;
  // The number drops leading zeros, so "007" becomes 7 and finds the record stored under "7".
  return Number(header);
}

/** A product as a branch sends it: only that branch's record, as "branch_product" (null without one). */
export function productJson(product: ProductRecord, branch: number | undefined): Record<string, unknown> {
  // The copy is deep, so the reply shares no nested objects with the stored product. Taking
  // branch_products out of the rest keeps the other branches' records from being sent.
  const { branch_products: records, ...wire } = structuredClone(product);
  const record = branch === undefined ? undefined : records[String(branch)];
  return { ...wire, branch_product: record ?? null };
}

/** A product the branch does not offer ("is_available" off in its record) stays out of its lists. */
function offeredAt(product: ProductRecord, branch: number | undefined): boolean {
  // A product without a record for the branch, or a request without a branch, counts as offered.
  // Comparing as text accepts 1, "1", true and "true" alike; a record with any other value, null
  // included, hides the product.
  const record = branch === undefined ? undefined : product.branch_products[String(branch)];
  return record === undefined || ['1', 'true'].includes(String(record.is_available));
}

const PRODUCT_TYPES = ['all', 'veg', 'non_veg'];

/**
 * Either a test for one product or the error text to reply with; check for a string before calling
 * it.
 */
type Filter = ((p: ProductRecord) => boolean) | string;

/** The "product_type" filter; an error text for a value that is not one of the app's keys. */
function typeFilter(query: URLSearchParams): Filter {
  // Only a missing parameter falls back to "all". An empty one ("product_type=") is refused as
  // invalid.
  const type = query.get('product_type') ?? 'all';
  if (!PRODUCT_TYPES.includes(type)) return `The selected product type "${type}" is invalid.`;
  return (p) => type === 'all' || p.product_type === type;
}

interface Page {
  /**
   * Both fields are null together, meaning no paging, or both are numbers of at least 1.
   */
  limit: number | null;
  offset: number | null;
}

/**
 * "limit" is the page size and "offset" the page number counted from 1 (the app asks
 * "?limit=12&&offset=2" for products 13 to 24). Without "limit" the whole list is one page.
 */
function readPage(query: URLSearchParams): Page | string {
  const limitText = query.get('limit');
  const offsetText = query.get('offset');
  // Without a limit the offset is not even checked, so a malformed one passes unnoticed.
  if (limitText === null) return { limit: null, offset: null };
  // The pattern refuses signs, fractions and blanks; the number test then only has to catch zero.
  if (!/^\d+$/.test(limitText) || Number(limitText) < 1) return 'The limit must be a whole number of at least 1.';
  if (offsetText !== null && (!/^\d+$/.test(offsetText) || Number(offsetText) < 1)) {
    return 'The offset must be a page number of at least 1.';
  }
  return { limit: Number(limitText), offset: offsetText === null ? 1 : Number(offsetText) };
}

function pageReply(products: ProductRecord[], page: Page, branch: number | undefined) {
  // With 30 products, limit 12 and offset 3, this takes slice(24, 36) and gets the last 6. A page
  // past the end is empty, not an error, and total_size still says 30.
  const slice =
    page.limit === null || page.offset === null
      ? products
      : products.slice((page.offset - 1) * page.limit, page.offset * page.limit);
  return {
    total_size: products.length,
    limit: page.limit,
    offset: page.offset,
    products: slice.map((p) => productJson(p, branch)),
  };
}

/**
 * Times are compared as text, which needs one sortable format throughout; equal times put the
 * higher id first.
 */
const byNewest = (a: ProductRecord, b: ProductRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
/**
 * Equal counts put the lower id first, so products keep a fixed order from page to page.
 */
const byPopularity = (a: ProductRecord, b: ProductRecord) => b.popularity_count - a.popularity_count || a.id - b.id;

function menuProducts(state: ServerState, branch: number | undefined): ProductRecord[] {
  // Set menus are left out here. The filter returns a new array, which lets callers sort it in
  // place without reordering the stored products.
  return state.products.filter((p) => p.status === 1 && p.set_menu !== 1 && offeredAt(p, branch));
}

function nameMatches(product: ProductRecord, search: string | null): boolean {
  // A missing or empty search matches every product, and so does one of blanks, since trimming
  // leaves an empty text that every name includes.
  return !search || product.name.toLowerCase().includes(search.trim().toLowerCase());
}

function idParam(req: FastifyRequest): number | undefined {
  const id = (req.params as { id?: string }).id;
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
}

/** Replies with a paged product list, or with the error of a bad query. */
function sendPage(
  reply: FastifyReply,
  req: FastifyRequest,
  products: ProductRecord[],
  filter: Filter,
  branch: number | undefined,
) {
  const query = queryOf(req);
  // The filter is checked before the page, so a request wrong in both gets the product_type error.
  if (typeof filter === 'string') return sendError(reply, 422, 'product_type', filter);
  const page = readPage(query);
  if (typeof page === 'string') return sendError(reply, 422, 'limit', page);
  return pageReply(products.filter(filter), page, branch);
}

/** Products, set menus, categories and banners of the branch named by "branch-id". */
export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/products/latest', async (req, reply) => {
    const branch = requestBranch(req);
    // This route does not read "product_type"; its filter lets every product through.
    return sendPage(reply, req, menuProducts(ctx.store.state, branch).sort(byNewest), () => true, branch);
  });

  app.get('/api/v1/products/popular', async (req, reply) => {
    const branch = requestBranch(req);
    return sendPage(
      reply,
      req,
      menuProducts(ctx.store.state, branch).sort(byPopularity),
      typeFilter(queryOf(req)),
      branch,
    );
  });

  app.get('/api/v1/products/search', async (req, reply) => {
    const branch = requestBranch(req);
    const query = queryOf(req);
    const type = typeFilter(query);
    const name = query.get('name');
    // Filters the stored products directly instead of through menuProducts, so set menus can be
    // found by name too.
    const found = ctx.store.state.products.filter(
      (p) => p.status === 1 && offeredAt(p, branch) && nameMatches(p, name),
    );
    return sendPage(reply, req, found.sort(byPopularity), type, branch);
  });

  app.get('/api/v1/products/set-menu', async (req) => {
    const branch = requestBranch(req);
    return ctx.store.state.products
      .filter((p) => p.status === 1 && p.set_menu === 1 && offeredAt(p, branch))
      .map((p) => productJson(p, branch));
  });

  app.get('/api/v1/products/details/:id', async (req, reply) => {
    const id = idParam(req);
    // An id that is not a number is undefined here, matches no product and ends in the same 404 as
    // an unknown one.
    const product = ctx.store.state.products.find((p) => p.id === id);
    if (!product) return sendError(reply, 404, 'product', 'Product not found.');
    return productJson(product, requestBranch(req));
  });

  app.get('/api/v1/categories', async () =>
    ctx.store.state.categories.filter((c) => c.parent_id === 0 && c.status === 1),
  );

  app.get('/api/v1/categories/childes/:id', async (req, reply) => {
    const id = idParam(req);
    if (id === undefined) return sendError(reply, 404, 'category', 'Category not found.');
    // A numeric id that no category has as its parent gives an empty list, not a 404.
    return ctx.store.state.categories.filter((c) => c.parent_id === id && c.status === 1);
  });

  app.get('/api/v1/categories/products/:id', async (req, reply) => {
    const id = idParam(req);
    if (id === undefined) return sendError(reply, 404, 'category', 'Category not found.');
    const branch = requestBranch(req);
    const query = queryOf(req);
    const type = typeFilter(query);
    // This route calls the filter itself instead of going through sendPage, so it must refuse an
    // error text first.
    if (typeof type === 'string') return sendError(reply, 422, 'product_type', type);
    const search = query.get('search');
    // Category ids are held as text in a product, hence the conversion of the number. The result
    // keeps the stored order and is not paged.
    return menuProducts(ctx.store.state, branch)
      .filter((p) => p.category_ids.some((c) => c.id === String(id)) && type(p) && nameMatches(p, search))
      .map((p) => productJson(p, branch));
  });

  app.get('/api/v1/banners', async () =>
    ctx.store.state.banners
      .filter((b) => b.status === 1)
      .map((b) => ({
        id: b.id,
        title: b.title,
        image: b.image,
        product_id: b.product_id,
        created_at: b.created_at,
        updated_at: b.updated_at,
        category_id: b.category_id,
      })),
  );
}
