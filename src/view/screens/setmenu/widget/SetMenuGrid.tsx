import { type ReactElement, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { ResponsiveHelper, useResponsive } from '@/helper/ResponsiveHelper';
import { SetMenuCard } from '@/view/screens/home/widget/SetMenuCard';

export const GRID_MAX_WIDTH = 1170;
const SPACING = 13;
const PADDING = 10;
/** Cells are 1 wide to 1.2 high. */
const CELL_HEIGHT_PER_WIDTH = 1.2;

/** Columns of the set-menu grid on a window this wide: 6 wide, 4 on tablets, 2 on phones. */
export function setMenuColumns(windowWidth: number): number {
  if (ResponsiveHelper.isDesktop(windowWidth)) return 6;
  if (ResponsiveHelper.isTab(windowWidth)) return 4;
  return 2;
}

/** The size of one cell when the grid is at most 1170 wide inside a window this wide. */
export function setMenuCellSize(windowWidth: number): { width: number; height: number } {
  const columns = setMenuColumns(windowWidth);
  const inner = Math.min(windowWidth, GRID_MAX_WIDTH) - 2 * PADDING;
  const width = Math.max(0, Math.floor((inner - SPACING * (columns - 1)) / columns));
  return { width, height: Math.floor(width * CELL_HEIGHT_PER_WIDTH) };
}

export interface SetMenuGridProps {
  setMenus: Product[];
  /** Reloads the list; the pull-to-refresh indicator shows until it is done. */
  onRefresh: () => Promise<void>;
  refreshColor: string;
  /** Shown after the last row (the wide footer). */
  footer?: ReactElement | null;
}

/**
 * Every set menu in a grid of cards, centred and at most 1170 wide, the page scrolling as one
 * with a scroll bar and pull-to-refresh. Cells have a fixed size, so cards and pictures are laid
 * out without measuring and long lists scroll smoothly.
 */
export function SetMenuGrid({ setMenus, onRefresh, refreshColor, footer }: SetMenuGridProps) {
  const { width: windowWidth } = useResponsive();
  const [refreshing, setRefreshing] = useState(false);
  const columns = setMenuColumns(windowWidth);
  const cell = setMenuCellSize(windowWidth);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const renderItem: ListRenderItem<Product> = ({ item }) => (
    <SetMenuCard setMenu={item} width={cell.width} height={cell.height} />
  );

  return (
    <FlatList
      // A new column count lays the grid out anew.
      key={`columns-${columns}`}
      testID="set-menu-grid"
      data={setMenus}
      numColumns={columns}
      keyExtractor={(setMenu, index) => `${setMenu.id ?? 'x'}-${index}`}
      renderItem={renderItem}
      initialNumToRender={Math.min(setMenus.length, columns * 4)}
      ItemSeparatorComponent={RowGap}
      columnWrapperStyle={columns > 1 ? styles.columns : undefined}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          progressBackgroundColor={refreshColor}
          colors={['#FFFFFF']}
          tintColor={refreshColor}
        />
      }
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center', padding: PADDING },
  columns: { gap: SPACING },
  rowGap: { height: SPACING },
});
