/*
 * Drives the category page against a fake network and checks both the requests it sends and what
 * it then shows. openScreen registers the canned replies, boots the app, fills in the
 * configuration, renders the page and waits for the first loads, in that order; later steps go
 * through tap, which waits again after each press. The request log and the rendered tree are read
 * afresh at each check, so an expectation describes the moment it runs. The last tests need no
 * page: they check how a route address is resolved and the sizes the grid works out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { screenNameOf } from '@/helper/routes/LazyScreen';
import { RouteTable } from '@/helper/routes/RouteTable';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { CategoryProvider } from '@/provider/CategoryProvider';

import { CategoryScreen, type CategoryScreenProps } from './CategoryScreen';
import { categoryGridLayout, productAreaMinHeight } from './widget/CategoryProductGrid';

// Jest lifts these calls above the imports, and a factory may not use this file's own imports, so
// the shared mocks are required inside it.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Raw server JSON with snake_case keys, as the models parse it; a parent_id of 0 marks a top-level
 * category.
 */
const category = (id: number, name: string, parentId = 0) => ({
  id,
  name,
  parent_id: parentId,
  image: `${id}.png`,
  banner_image: '',
});
/**
 * Category 5 is the one openScreen opens by default.
 */
const TOP = [category(5, 'Desserts'), category(6, 'Drinks')];
/**
 * List order decides the tab: "All" is tab 0, so Cakes (15) is tab 1 and Ice Cream (16) is tab 2.
 */
const SUBS = [category(15, 'Cakes', 5), category(16, 'Ice Cream', 5)];
// Each category has its own dishes, so the grid tells which one is showing.
const dishesOf = (id: string) => [
  dishJson({ id: Number(id) * 10 + 1, name: `Dish ${id}a` }),
  dishJson({ id: Number(id) * 10 + 2, name: `Dish ${id}b` }),
];

/**
 * A products function gets the category id and the requested type, and may answer differently on
 * each call; without one, each id answers with its own dishes.
 */
interface Setup {
  subCategories?: FakeOutcome;
  products?: (id: string, type: string) => FakeOutcome;
}

async function openScreen(
  { subCategories = { body: SUBS }, products }: Setup = {},
  props: Partial<CategoryScreenProps> = {},
) {
  // Replies are registered before the boot and the render, because the page starts loading as soon
  // as it mounts.
  const net = new FakeNet()
    .on('GET', '/api/v1/categories', { body: TOP })
    .on('GET', '/api/v1/categories/childes/5', subCategories);
  // 5 stands for the "All" tab, 15 and 16 for the two sub-category tabs.
  for (const id of ['5', '15', '16']) {
    net.on('GET', `/api/v1/categories/products/${id}`, (request) => {
      // The base address only lets URL parse a relative path; a request without the parameter
      // would show up as "?".
      const type = new URL(request.url, 'http://x').searchParams.get('product_type') ?? '?';
      return products ? products(id, type) : { body: dishesOf(id) };
    });
  }
  const app = await bootTestApp({}, net);
  // Set on the holder before the render, so the first draw already finds a configuration.
  app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, is_veg_non_veg_active: 1 });
  render(
    <CategoryScreen categoryId="5" categoryName="Desserts" categoryBannerImage="desserts-banner.png" {...props} />,
  );
  // The loads start in an effect; without this wait the checks would meet the shimmer page.
  await act(settle);
  // A function rather than a list, so a call after a tap includes the newer requests, and at(-1)
  // is the latest one.
  const productRequests = () => net.seen.map((r) => r.url).filter((u) => u.startsWith('/api/v1/categories/products/'));
  return { app, net, productRequests };
}

/**
 * The query form gives an empty list instead of throwing when no dish is drawn.
 */
const shownDishes = () => screen.queryAllByTestId(/^product-widget-/).map((t) => t.props.testID);
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

describe('CategoryScreen', () => {
  it('opens on "All": the category, its sub-category tabs and its own dishes', async () => {
    const { net, productRequests } = await openScreen();
    expect(net.seen.map((r) => r.url)).toEqual(
      expect.arrayContaining(['/api/v1/categories', '/api/v1/categories/childes/5']),
    );
    // Exactly one dish request on opening. The page's loadData asks only for the two category
    // lists, so this request has to come out of the holder's own loading.
    expect(productRequests()).toEqual(['/api/v1/categories/products/5?product_type=all']);
    expect(screen.getByTestId('category-title')).toHaveTextContent('Desserts');
    expect(['category-tab-0', 'category-tab-1', 'category-tab-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByTestId('category-tab-0')).toHaveTextContent('All');
    expect(screen.getByTestId('category-tab-2')).toHaveTextContent('Ice Cream');
    // The tab sets aria-selected, which Pressable passes on as accessibilityState.
    expect(screen.getByTestId('category-tab-0').props.accessibilityState.selected).toBe(true);
    // Dish ids are the category id times 10 plus 1 or 2, so category 5 shows 51 and 52.
    expect(shownDishes()).toEqual(['product-widget-51', 'product-widget-52']);
  });

  it('switches the dishes with the tab, and back to the category itself on "All"', async () => {
    const { productRequests } = await openScreen();
    await tap('category-tab-2');
    expect(productRequests().at(-1)).toBe('/api/v1/categories/products/16?product_type=all');
    expect(shownDishes()).toEqual(['product-widget-161', 'product-widget-162']);
    expect(screen.getByTestId('category-tab-2').props.accessibilityState.selected).toBe(true);

    // Tab 0 has no sub-category behind it, so the page falls back to its own categoryId, 5.
    await tap('category-tab-0');
    expect(productRequests().at(-1)).toBe('/api/v1/categories/products/5?product_type=all');
    expect(shownDishes()).toEqual(['product-widget-51', 'product-widget-52']);
  });

  it('asks the showing tab again with the chosen type, and a new tab starts again at "all"', async () => {
    const { productRequests } = await openScreen();
    await tap('category-tab-1');
    // The filter reuses the id of the tab shown, 15, and changes only the type.
    await tap('filter-non_veg');
    expect(productRequests().at(-1)).toBe('/api/v1/categories/products/15?product_type=non_veg');
    expect(screen.getByTestId('filter-non_veg').props.accessibilityState.selected).toBe(true);

    await tap('category-tab-2');
    expect(productRequests().at(-1)).toBe('/api/v1/categories/products/16?product_type=all');
    expect(screen.getByTestId('filter-all').props.accessibilityState.selected).toBe(true);
  });

  it('shows placeholders while a tab loads, then the empty view for a tab without dishes', async () => {
    // Does nothing until the request for category 15 arrives; the promise made there then puts its
    // resolver here.
    let answer: (outcome: FakeOutcome) => void = () => undefined;
    await openScreen({
      products: (id) =>
        id === '15' ? (new Promise<FakeOutcome>((resolve) => (answer = resolve)) as never) : { body: dishesOf(id) },
    });
    await tap('category-tab-1');
    expect(screen.getByTestId('category-product-placeholders')).toBeTruthy();
    // The reply is released inside act, so the redraw it causes is finished before the next check.
    await act(async () => {
      answer({ body: [] });
      await settle();
    });
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
  });

  it('shows the single tab "All" for a category without sub-categories, and an empty title without a name', async () => {
    // The explicit undefined overrides the default "Desserts", because props are spread last. An
    // empty sub-category list still counts as loaded, so the tab bar is drawn.
    await openScreen({ subCategories: { body: [] } }, { categoryName: undefined });
    expect(screen.getByTestId('category-tab-0')).toHaveTextContent('All');
    expect(screen.queryByTestId('category-tab-1')).toBeNull();
    expect(screen.getByTestId('category-title')).toHaveTextContent('');
  });

  describe('a list that cannot be had', () => {
    it.each([
      ['unreadable', { body: { not: 'a list' } }],
      ['refused', { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } }],
    ])('%s sub-categories: a message with a retry, no tabs and no dish request', async (_label, outcome) => {
      const { net, productRequests } = await openScreen({ subCategories: outcome as FakeOutcome });
      expect(screen.getByTestId('category-load-failed')).toBeTruthy();
      expect(screen.queryByTestId('category-tab-bar')).toBeNull();
      expect(productRequests()).toEqual([]);

      // The new reply has to take the place of the failing one before the retry is pressed.
      net.on('GET', '/api/v1/categories/childes/5', { body: SUBS });
      // With no sub-category list, retry runs the whole first load again rather than a dish
      // request alone.
      await tap('category-load-failed-retry');
      expect(screen.getByTestId('category-tab-1')).toHaveTextContent('Cakes');
      expect(shownDishes()).toEqual(['product-widget-51', 'product-widget-52']);
    });

    it('unreadable dishes of a tab: a message with a retry that asks that tab again', async () => {
      // The reply function reads this flag at request time, so flipping it mends the server
      // without registering a route again.
      let broken = true;
      const { productRequests } = await openScreen({
        products: (id) => (id === '15' && broken ? { body: { products: 'not a list' } } : { body: dishesOf(id) }),
      });
      await tap('category-tab-1');
      expect(screen.getByTestId('category-load-failed')).toBeTruthy();
      // The sub-categories did load, so only the product area gives way to the notice.
      expect(screen.getByTestId('category-tab-bar')).toBeTruthy();

      broken = false;
      await tap('category-load-failed-retry');
      expect(productRequests().at(-1)).toBe('/api/v1/categories/products/15?product_type=all');
      expect(shownDishes()).toEqual(['product-widget-151', 'product-widget-152']);
    });
  });

  describe('a page that keeps its own category', () => {
    it('a reload of the category list (a home refresh) leaves the filter on the tab shown', async () => {
      const { app, productRequests } = await openScreen();
      await tap('category-tab-1');
      await act(async () => {
        await app.read(CategoryProvider).getCategoryList(true);
      });
      // The page keeps the shown id itself; relying on the holder's selection, which the reload
      // resets, would lose tab 15 here.
      await tap('filter-veg');
      expect(productRequests().at(-1)).toBe('/api/v1/categories/products/15?product_type=veg');
      expect(shownDishes()).toEqual(['product-widget-151', 'product-widget-152']);
    });

    it('an older category-list load that fails after a newer one began never leaves the failure view', async () => {
      // Holding the replies lets two list loads overlap and finish in a chosen order.
      const held = new HeldReplies();
      const net = new FakeNet()
        .on('GET', '/api/v1/categories', held.handler)
        .on('GET', '/api/v1/categories/childes/5', { body: SUBS })
        .on('GET', '/api/v1/categories/products/5', { body: dishesOf('5') });
      const app = await bootTestApp({}, net);
      app.read(SplashProvider).configModel = ConfigModel.fromJson(fixture);
      render(<CategoryScreen categoryId="5" categoryName="Desserts" categoryBannerImage="" />);
      await act(settle);
      void app.read(CategoryProvider).getCategoryList(true);
      // Index 0 is the oldest reply still waiting: first the page's own load, then, once that is
      // gone, the newer one.
      await act(() => held.release(0, { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } }));
      await act(() => held.release(0, { body: TOP }));
      // Even if the first failure was recorded, its notice shows only while the category list is
      // undefined, and the second reply filled it.
      expect(screen.queryByTestId('category-load-failed')).toBeNull();
      expect(shownDishes()).toEqual(['product-widget-51', 'product-widget-52']);
    });

    it('a failed first load of the dishes shows the failure with a retry, not placeholders', async () => {
      let broken = true;
      await openScreen({
        products: (id) =>
          broken ? { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } } : { body: dishesOf(id) },
      });
      // The failure is tested before the grid is chosen; an undefined product list alone would
      // draw placeholders without end.
      expect(screen.queryByTestId('category-product-placeholders')).toBeNull();
      broken = false;
      await tap('category-load-failed-retry');
      expect(shownDishes()).toEqual(['product-widget-51', 'product-widget-52']);
    });
  });

  it('receives a name with "&" whole from its route', () => {
    // The "%26" must be decoded after the query is split; decoded earlier, its "&" would end the
    // name at "Fish ".
    const resolved = RouteTable.resolve('/category?id=5&name=Fish%20%26%20Chips&img=', {
      configModel: ConfigModel.fromJson(fixture),
      branchId: 1,
    });
    // Follows single children down through the wrappers to the screen; an array of children has no
    // props and ends the search with undefined.
    const findProps = (element: React.ReactElement): CategoryScreenProps | undefined => {
      const props = element.props as Record<string, unknown>;
      if (screenNameOf(element.type) === CategoryScreen.name) return props as unknown as CategoryScreenProps;
      const child = props.children;
      return child && typeof child === 'object' && 'props' in (child as object)
        ? findProps(child as React.ReactElement)
        : undefined;
    };
    expect(findProps(resolved.element)).toMatchObject({ categoryId: '5', categoryName: 'Fish & Chips' });
  });
});

describe('category grid', () => {
  it.each([
    [390, 1, 4],
    [649, 1, 4],
    [650, 2, 4],
    [1099, 2, 4],
    [1100, 6, 0.7],
  ])('at %s wide: %s columns, cells %s wide to 1 high', (width, columns, ratio) => {
    // The widths sit on both sides of the 650 and 1100 limits, and the flags are derived from the
    // width in the same way.
    const layout = categoryGridLayout(width, width >= 1100, width >= 650 && width < 1100);
    expect(layout.columns).toBe(columns);
    expect(layout.cellWidth / layout.cellHeight).toBeCloseTo(ratio);
    // Cells and gaps together fill the width: with a spacing of 13, 650 gives two cells of 318.5,
    // and 2 × 318.5 + 13 = 650.
    expect(layout.columns * layout.cellWidth + (layout.columns - 1) * layout.spacing).toBeCloseTo(width);
  });

  it.each([
    [500, 500],
    [900, 300],
  ])('a screen %s high gives the product area at least %s', (height, min) => {
    // Below 600 the whole height is used, so 500 stays 500; from 600 up, 600 is taken off, so 900
    // gives 300.
    expect(productAreaMinHeight(height)).toBe(min);
  });
});
