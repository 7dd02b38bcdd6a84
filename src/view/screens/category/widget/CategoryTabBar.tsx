/*
 * Draws the category page's tabs and reports presses by index. It holds no selection of its own:
 * the parent changes selectedIndex after onTap, and the next render moves the underline.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/**
 * The header's tab strip and the page's top padding use this height too, so content starts below
 * the tabs: 200 + 30 = 230.
 */
export const TAB_BAR_HEIGHT = 30;

export interface CategoryTabBarProps {
  /** The tab labels, in order. */
  tabs: readonly string[];
  /**
   * Zero-based; an index outside the list underlines no tab.
   */
  selectedIndex: number;
  /**
   * Also called when the selected tab is pressed again.
   */
  onTap: (index: number) => void;
  width: number;
}

/** A row of tabs that scrolls sideways; the selected one is underlined in the primary colour. */
export function CategoryTabBar({ tabs, selectedIndex, onTap, width }: CategoryTabBarProps) {
  const theme = useBaseTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { width, backgroundColor: theme.card }]}
      testID="category-tab-bar"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          // The index in the key keeps two tabs with the same label apart.
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTap(index)}
              style={styles.tab}
              testID={`category-tab-${index}`}
            >
              <View style={[styles.label, selected && { borderBottomColor: theme.primary }]}>
                <AppText
                  numberOfLines={1}
                  style={[styles.text, { color: selected ? theme.text : colorWithOpacity(theme.hint, 0.7) }]}
                >
                  {label}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The unselected label keeps a transparent border of the same thickness, so its text does not
 * shift on selection.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, alignSelf: 'center' },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 12, justifyContent: 'flex-end' },
  label: { height: TAB_BAR_HEIGHT, justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  text: { fontSize: 14 },
});
