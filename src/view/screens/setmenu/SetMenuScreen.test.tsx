/*
 * Tests the set-menu page against a fake server, and the grid's column and cell arithmetic on its
 * own. The page tests go through openScreen, which boots the app, renders the page and waits for
 * the answer. They cover a filled list, an empty one, a reload that fails and a first load that
 * fails.
 */
import { act, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { settleLists } from '@/testing/settleLists';

import { SetMenuScreen } from './SetMenuScreen';
import { setMenuCellSize, setMenuColumns } from './widget/SetMenuGrid';

// Jest lifts these calls above the imports, so each factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const URI = '/api/v1/products/set-menu';
/**
 * Keeps the order of the ids, so a test can send an unsorted list and check that the page leaves
 * it so.
 */
const setMenus = (...ids: number[]) => ids.map((id) => dishJson({ id, name: `Set ${id}`, set_menu: 1 }));

/**
 * A function as reply is run for each request, which lets a test answer the second load
 * differently from the first. The fake server has to be ready before the app boots with it, and
 * the empty act lets the pending promises finish before the lists are settled.
 */
async function openScreen(reply: FakeOutcome | (() => FakeOutcome)) {
  const net = new FakeNet().on('GET', URI, typeof reply === 'function' ? reply : () => reply);
  const app = await bootTestApp({}, net);
  const view = render(<SetMenuScreen />);
  await act(async () => {});
  await settleLists();
  const requests = () => net.seen.filter((r) => r.url.startsWith(URI)).length;
  return { ...view, app, net, requests };
}

describe('SetMenuScreen', () => {
  it('shows every set menu, in the order the server sent them', async () => {
    await openScreen({ body: setMenus(3, 1, 2, 6, 5, 4) });
    const cards = screen.getAllByTestId(/^set-menu-card-/).map((c) => c.props.testID);
    expect(cards).toEqual([
      'set-menu-card-3',
      'set-menu-card-1',
      'set-menu-card-2',
      'set-menu-card-6',
      'set-menu-card-5',
      'set-menu-card-4',
    ]);
  });

  it('shows the empty view and no grid when there are none', async () => {
    await openScreen({ body: [] });
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
    expect(screen.queryByTestId('set-menu-grid')).toBeNull();
  });

  it('asks once per opening, and shows what it had while the new answer is on its way', async () => {
    let calls = 0;
    const first = await openScreen(() => {
      calls++;
      return calls === 1
        ? { body: setMenus(1, 2) }
        : { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } };
    });
    expect(first.requests()).toBe(1);
    // Only the page goes away; the booted app and its provider stay, so the second render starts
    // with the two menus already loaded.
    first.unmount();

    render(<SetMenuScreen />);
    // Before the second answer: the list of the first visit at once.
    expect(screen.getAllByTestId(/^set-menu-card-/)).toHaveLength(2);
    await act(async () => {});
    await settleLists();
    expect(first.requests()).toBe(2);
    // The failed reload leaves the list in place.
    expect(screen.getAllByTestId(/^set-menu-card-/)).toHaveLength(2);
  });

  it('keeps the loading indicator when the first load fails', async () => {
    const { app } = await openScreen({ status: 500, body: { errors: [{ code: 'x', message: 'down' }] } });
    // A failed first load leaves the list undefined, not empty; an empty list would show the
    // no-data view instead.
    expect(app.read(SetMenuProvider).setMenuList).toBeUndefined();
    expect(screen.getByTestId('set-menu-loading')).toBeTruthy();
  });
});

describe('set-menu grid', () => {
  // The pairs 649/650 and 1099/1100 sit on either side of the two widths where the column count
  // changes.
  it.each([
    [390, 2],
    [649, 2],
    [650, 4],
    [1099, 4],
    [1100, 6],
    [1920, 6],
  ])('has, %i wide, %i columns', (width, columns) => {
    expect(setMenuColumns(width)).toBe(columns);
  });

  it.each([390, 800, 1280])('fits its cells, 1 wide to 1.2 high, into at most 1170 at %i wide', (width) => {
    const columns = setMenuColumns(width);
    const cell = setMenuCellSize(width);
    // The 13 is the gap between cells. At 390 wide, two cells of 178 and one gap take 369. Their
    // height is rounded down to 213, a ratio of about 1.197, so the next check allows for a small
    // difference.
    expect(cell.width * columns + 13 * (columns - 1)).toBeLessThanOrEqual(Math.min(width, 1170));
    expect(cell.height / cell.width).toBeCloseTo(1.2, 1);
  });
});
