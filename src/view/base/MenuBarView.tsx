/*
 * Draws the home and favourite links of the wide menu bar. The component asks getMenus for its
 * entries on each render, hands every entry's onTap to routeLink, and lets OnHover choose the
 * title colour: the primary colour under the pointer, the text colour otherwise. A counter shared
 * by the whole module supplies the entry keys.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MenuType } from '@/helper/MenuType';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';

import { OnHover } from './OnHover';
import { useBaseTheme } from './useBaseTheme';
import { routeLink } from './linkProps';
import { AppText } from './AppText';

/** One entry of the wide menu bar. */
export interface MenuItemView {
  title: string;
  /**
   * May also run while the link is drawn, to read its address, so it should do nothing but call
   * the route helper.
   */
  onTap: () => void;
  menuType: MenuType;
  key: string;
}

let nextKey = 0;
/**
 * Counts up before use: the first getMenus call takes menu-1 and menu-2, the next menu-3 and
 * menu-4. Don't store a key to find an entry later.
 */
const newKey = () => `menu-${++nextKey}`;

/** The entries of the wide menu bar, made anew on each call. */
export function getMenus(): MenuItemView[] {
  return [
    {
      title: getTranslated('home'),
      onTap: () => RouterHelper.getDashboardRoute('home'),
      menuType: MenuType.text,
      key: newKey(),
    },
    // Shown in English in every language.
    {
      title: 'Favourite',
      onTap: () => RouterHelper.getDashboardRoute('favourite'),
      menuType: MenuType.text,
      key: newKey(),
    },
  ];
}

/** The menu bar of the common app bar on wide windows: home and favourite. */
export function MenuBarView() {
  const theme = useBaseTheme();
  const menus = getMenus();
  return (
    <View style={styles.bar} testID="menu-bar">
      <View style={styles.row}>
        {menus.map((menu, i) => (
          <Pressable
            key={menu.key}
            testID={`menu-bar-entry-${i}`}
            accessibilityRole="link"
            {...routeLink(menu.onTap)}
            style={styles.entry}
          >
            <OnHover
              style={styles.entryRow}
              builder={(hovered) => (
                <AppText style={[styles.title, { color: hovered ? theme.primary : theme.text }]}>{menu.title}</AppText>
              )}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Makes the list reachable through the component as well as by its own import.
MenuBarView.getMenus = getMenus;

const styles = StyleSheet.create({
  bar: { height: 45, padding: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { paddingHorizontal: 20 },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingEnd: 5 },
  title: { fontSize: 18 },
});
