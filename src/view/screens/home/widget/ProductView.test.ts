/*
 * Checks the two pure functions behind the latest products grid, without rendering anything: one
 * turns a content width into columns and cell sizes, the other cuts the product list into keyed
 * rows.
 */
import { dish } from '@/data/model/response/CartModel.fixture';

import { latestGrid, latestItems } from './ProductView';

const dishes = (n: number) => Array.from({ length: n }, (_, i) => dish({ id: i + 1 }));

describe('latestGrid', () => {
  // In the second case 1100 / 195 is about 5.6, rounded up to 6 columns so that no cell is wider
  // than 195. In the third, 390 loses 10 at each side, which leaves one cell of 370.
  it.each([
    // content width, wide, tablet, columns, cell width, cell height
    [1170, true, false, 6, 195, 250],
    [1100, true, false, 6, 1100 / 6, 250],
    [390, false, false, 1, 370, 370 / 3.5],
    [700, false, true, 2, (700 - 20 - 5) / 2, (700 - 25) / 2 / 3.5],
  ])('at %s (wide %s, tablet %s): %s columns', (width, isDesktop, isTab, columns, cellWidth, cellHeight) => {
    const grid = latestGrid(width, isDesktop, isTab);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cellWidth);
    expect(grid.cellHeight).toBeCloseTo(cellHeight);
  });
});

describe('latestItems', () => {
  // Reduces each item to a short string, so that an expectation shows the row cuts and their order
  // at once.
  const shape = (items: ReturnType<typeof latestItems>) =>
    items.map((i) =>
      i.kind === 'products'
        ? i.products.map((p) => p.id).join(',')
        : i.kind === 'placeholders'
          ? `${i.count} placeholders`
          : i.kind,
    );

  it('shows 12 placeholders while the list is absent, in rows of the grid', () => {
    expect(shape(latestItems(undefined, 1, false))).toHaveLength(12);
    expect(shape(latestItems(undefined, 5, false))).toEqual(['5 placeholders', '5 placeholders', '2 placeholders']);
  });

  it('shows the failure notice in place of the placeholders once the first page failed', () => {
    expect(shape(latestItems(undefined, 2, true))).toEqual(['failed']);
  });

  it('shows nothing for an empty list, even after a failure', () => {
    expect(latestItems([], 2, true)).toEqual([]);
  });

  it('cuts the products into rows and ends with the foot', () => {
    expect(shape(latestItems(dishes(5), 2, false))).toEqual(['1,2', '3,4', '5', 'foot']);
    // Keys stay unique as pages arrive.
    const keys = latestItems(dishes(25), 6, false).map((i) => i.key);
    // 25 products in rows of 6 start at 0, 6, 12, 18 and 24; with the foot that makes six keys.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
