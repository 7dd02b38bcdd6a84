import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** Children laid out in rows of cells of one fixed size. */
export function FixedCellGrid({ layout, children }: { layout: GridLayout; children: ReactNode[] }) {
  return (
    <View style={[styles.grid, { columnGap: layout.spacing, rowGap: layout.spacing }]}>
      {children.map((child, i) => (
        <View key={i} style={{ width: layout.cellWidth, height: layout.cellHeight }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
