import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScrollWindow } from './ScrollWindow';

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  spacing: number;
}

/**
 * The product grid of the catalogue pages at a content width: 6 columns of cells 0.7 times as wide
 * as high on wide windows, else 2 columns on tablet widths and 1 on phones, cells 4 times as wide as high.
 */
export function productGridLayout(
  contentWidth: number,
  isDesktop: boolean,
  isTab: boolean,
  spacing: number,
): GridLayout {
  const columns = isDesktop ? 6 : isTab ? 2 : 1;
  const ratio = isDesktop ? 0.7 : 4;
  const cellWidth = Math.max(0, (contentWidth - (columns - 1) * spacing) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / ratio, spacing };
}

/** The page scroller a grid sits in, and where the grid starts in the scroller's content. */
export interface GridScroll {
  window: ScrollWindow;
  /** The grid's top in the scroller's content. */
  top: number;
}

/**
 * The rows to draw, first included and end excluded, of `count` cells: those within one scroller
 * height above and below the visible part. Always at least one row, so the grid keeps its height.
 */
export function visibleRows(
  count: number,
  layout: GridLayout,
  view: { offset: number; height: number; top: number },
): { first: number; end: number } {
  const rows = Math.ceil(count / Math.max(1, layout.columns));
  const pitch = layout.cellHeight + layout.spacing;
  if (rows === 0 || !(pitch > 0)) return { first: 0, end: rows };
  const from = view.offset - view.top - view.height;
  const to = view.offset - view.top + 2 * view.height;
  const first = Math.min(rows - 1, Math.max(0, Math.floor(from / pitch)));
  const end = Math.max(first + 1, Math.min(rows, Math.ceil(to / pitch)));
  return { first, end };
}

/**
 * Children laid out in rows of cells of one fixed size. Given the page scroller, only the rows near
 * the visible part are drawn, spacers of the same height standing for the others, so a long menu
 * stays smooth.
 */
export function FixedCellGrid({
  layout,
  children,
  scroll,
}: {
  layout: GridLayout;
  children: ReactNode[];
  scroll?: GridScroll;
}) {
  const count = children.length;
  const top = scroll?.top ?? 0;
  const window = scroll?.window;
  const subscribe = useCallback((listener: () => void) => window?.subscribe(listener) ?? (() => {}), [window]);
  // A text snapshot, so a scroll that keeps the same rows draws nothing again.
  const range = useSyncExternalStore(subscribe, () => {
    if (!window) return `0:${count}`;
    const { first, end } = visibleRows(count, layout, { ...window.snapshot, top });
    return `${first * layout.columns}:${end * layout.columns}`;
  });
  const [from, to] = range.split(':').map(Number) as [number, number];
  const rows = Math.ceil(count / Math.max(1, layout.columns));
  const pitch = layout.cellHeight + layout.spacing;
  const before = from / layout.columns;
  const after = rows - Math.ceil(Math.min(to, count) / layout.columns);

  return (
    <View>
      {window && before > 0 ? <View style={{ height: before * pitch }} /> : null}
      <View style={[styles.grid, { columnGap: layout.spacing, rowGap: layout.spacing }]}>
        {children.slice(from, to).map((child, i) => (
          <View key={from + i} style={{ width: layout.cellWidth, height: layout.cellHeight }}>
            {child}
          </View>
        ))}
      </View>
      {window && after > 0 ? <View style={{ height: after * pitch }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
