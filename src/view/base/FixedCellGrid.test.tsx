import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedCellGrid, type GridLayout, visibleRows } from './FixedCellGrid';
import { ScrollWindow } from './ScrollWindow';

// Rows 100 apart (90 high, 10 between), two cells a row.
const layout: GridLayout = { columns: 2, cellWidth: 50, cellHeight: 90, spacing: 10 };

describe('visibleRows', () => {
  it.each([
    // offset, height, top, first, end
    [0, 300, 0, 0, 6], // the visible part and one scroller height below
    [1000, 300, 0, 7, 16], // one height above and below rows 10-12
    [1000, 300, 800, 0, 8], // the grid starts lower down the page
    [0, 300, 5000, 0, 1], // far below: one row keeps its height
    [99999, 300, 0, 49, 50], // scrolled past the end: the last row
  ])('at offset %s of a %s high scroller, grid at %s: rows %s to %s', (offset, height, top, first, end) => {
    expect(visibleRows(100, layout, { offset, height, top })).toEqual({ first, end });
  });

  it('draws nothing of an empty grid', () => {
    expect(visibleRows(0, layout, { offset: 0, height: 300, top: 0 })).toEqual({ first: 0, end: 0 });
  });
});

describe('FixedCellGrid', () => {
  const cells = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`cell ${i}`}</Text>);
  const shownCells = () => screen.queryAllByText(/^cell /).map((node) => String(node.props.children));
  /** The grid's whole height: spacers plus drawn rows, which must not change while scrolling. */
  const totalHeight = () => {
    const root = screen.toJSON() as { children: { props: { style?: unknown }; children?: unknown[] }[] };
    return root.children.reduce((sum, child) => {
      const style = child.props.style as { height?: number } | undefined;
      if (style?.height !== undefined) return sum + style.height;
      const rows = Math.ceil((child.children?.length ?? 0) / layout.columns);
      return sum + rows * layout.cellHeight + (rows - 1) * layout.spacing;
    }, 0);
  };

  it('draws every cell without a scroller', () => {
    render(<FixedCellGrid layout={layout}>{cells(7)}</FixedCellGrid>);
    expect(shownCells()).toHaveLength(7);
  });

  it('draws only the rows near the visible part and keeps its height while scrolling', () => {
    const window = new ScrollWindow(300);
    render(
      <FixedCellGrid layout={layout} scroll={{ window, top: 0 }}>
        {cells(100)}
      </FixedCellGrid>,
    );
    expect(shownCells()).toHaveLength(12);
    expect(shownCells()[0]).toBe('cell 0');
    const full = 50 * 90 + 49 * 10;
    expect(totalHeight()).toBe(full);

    act(() => window.update(2000));
    expect(shownCells()[0]).toBe('cell 34');
    expect(shownCells()).toHaveLength(18);
    expect(totalHeight()).toBe(full);

    act(() => window.update(99999));
    expect(shownCells()).toEqual(['cell 98', 'cell 99']);
    expect(totalHeight()).toBe(full);
  });
});
