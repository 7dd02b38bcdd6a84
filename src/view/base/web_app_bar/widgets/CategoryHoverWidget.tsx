/*
 * Lists the categories it is given as links, with long names cut short. It holds no state: the
 * header decides when it is shown and passes onClose, which a press calls just before it opens the
 * category's screen. Rows are keyed by category id, or by position when the id is missing.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/data/model/response/CategoryModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { useAppTheme } from '@/theme/useAppTheme';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { linkProps } from '@/view/base/linkProps';
import { OnHover } from '@/view/base/OnHover';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/** A category name cut to 25 characters for the header's menu. */
export function menuCategoryName(name: string | null | undefined): string {
  // A missing name becomes an empty string, so the length check below cannot fail.
  const text = name ?? '';
  // Exactly 25 characters pass unchanged; 26 become the first 25 plus " ...", which is 29 in all.
  return text.length > 25 ? `${text.slice(0, 25)} ...` : text;
}

/** The body of the header's category menu: one row per category, each opening its screen. */
export function CategoryHoverWidget({ categoryList, onClose }: { categoryList: CategoryModel[]; onClose: () => void }) {
  const theme = useBaseTheme();
  // Supplies the hovered row's tint, laid on at 0.4 opacity; other rows keep the card colour.
  const appTheme = useAppTheme();
  return (
    <View style={[styles.column, { backgroundColor: theme.card }]} testID="category-menu">
      {categoryList.map((category, i) => (
        <OnHover
          key={`${category.id ?? i}`}
          builder={(hovered) => (
            <Pressable
              testID={`category-menu-${category.id ?? i}`}
              accessibilityRole="link"
              {...linkProps(
                RouterHelper.locationOf(() => RouterHelper.getCategoryRoute(category)),
                () =>
                  setTimeout(() => {
                    // Both steps wait 100 milliseconds after the press, so the menu stays visible
                    // for that moment. It is then closed before the route changes.
                    onClose();
                    // Only these three fields go along on a press, whereas the link's address is
                    // built from the whole category.
                    RouterHelper.getCategoryRoute({
                      id: category.id,
                      name: category.name,
                      bannerImage: category.bannerImage,
                    });
                  }, 100),
              )}
              style={[
                styles.row,
                { backgroundColor: hovered ? colorWithOpacity(appTheme.colors.secondaryHeader, 0.4) : theme.card },
              ]}
            >
              <AppText numberOfLines={1} style={{ color: theme.text }}>
                {menuCategoryName(category.name)}
              </AppText>
              <MaterialIcons name="chevron-right" size={15} color={theme.text} />
            </Pressable>
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 5, borderRadius: 12, minWidth: 220, boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
