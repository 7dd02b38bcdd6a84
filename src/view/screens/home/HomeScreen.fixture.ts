import { dishJson } from '@/data/model/response/CartModel.fixture';
import type { FakeNetOptions, FakeOutcome, SeenRequest } from '@/testing/FakeNet';
import { FakeNet } from '@/testing/FakeNet';

type Json = Record<string, unknown>;

export const LATEST = '/api/v1/products/latest';
export const POPULAR = '/api/v1/products/popular';
export const CATEGORIES = '/api/v1/categories';
export const SET_MENUS = '/api/v1/products/set-menu';
export const BANNERS = '/api/v1/banners';
export const PAGES = '/api/v1/pages';

/** The page number a product-page request asks for. */
export function offsetOf(request: SeenRequest): number {
  const match = /[?&]offset=(\d+)/.exec(request.url);
  return match ? Number(match[1]) : 1;
}

/** A page of 12 dishes out of `total`, named "Dish <id>", ids from 1. */
export function productPage(offset: number, total: number): Json {
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((offset - 1) * 12, offset * 12);
  return { total_size: total, limit: 12, offset, products: ids.map((id) => dishJson({ id, name: `Dish ${id}` })) };
}

export function categoryJson(id: number, name: string): Json {
  return { id, name, parent_id: 0, position: 0, status: 1, image: `${id}.png`, banner_image: `${id}-banner.png` };
}

/**
 * A fake server with a small catalogue: `total` latest dishes in pages of 12, three popular ones,
 * two categories, one set menu and one banner. Tests replace single routes with `net.on`.
 */
export function catalogueNet(total = 25, options?: FakeNetOptions): FakeNet {
  const net = new FakeNet(options);
  net.on('GET', LATEST, (r): FakeOutcome => ({ body: productPage(offsetOf(r), total) }));
  net.on('GET', POPULAR, {
    body: {
      total_size: 3,
      limit: 12,
      offset: 1,
      products: [101, 102, 103].map((id) => dishJson({ id, name: `Popular ${id}` })),
    },
  });
  net.on('GET', CATEGORIES, { body: [categoryJson(1, 'Starters'), categoryJson(2, 'Mains')] });
  net.on('GET', SET_MENUS, { body: [dishJson({ id: 201, name: 'Family Feast', set_menu: 1 })] });
  net.on('GET', BANNERS, { body: [{ id: 1, title: 'Desserts', image: 'b.png', category_id: 2 }] });
  net.on('GET', PAGES, { body: {} });
  net.on('GET', '/api/v1/mapapi/geocode-api', {
    body: { status: 'OK', results: [{ formatted_address: '12 Market Street' }] },
  });
  return net;
}

/** The catalogue paths asked for, in order, without their queries. */
export function catalogueRequests(net: FakeNet): string[] {
  const catalogue = [LATEST, POPULAR, CATEGORIES, SET_MENUS, BANNERS, PAGES, '/api/v1/customer/info'];
  return net.seen.map((r) => r.url.split('?')[0] ?? '').filter((path) => catalogue.includes(path));
}
