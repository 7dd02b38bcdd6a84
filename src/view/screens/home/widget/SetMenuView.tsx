import { ScrollView, StyleSheet, View } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { SectionTitle } from './SectionTitle';
import { SET_MENU_CARD_HEIGHT, SetMenuCard } from './SetMenuCard';
import { SetMenuShimmer } from './SetMenuShimmer';
import { AppText } from '@/view/base/AppText';

/** The home row shows this many set menus; the rest are on the set-menu screen. */
export const HOME_SET_MENU_COUNT = 5;

/** The home section of set menus: a title linking to all of them and a row of the first five. */
export function SetMenuView() {
  const setMenus = useProvider(SetMenuProvider);
  const theme = useBaseTheme();
  const list = setMenus.setMenuList;

  let row;
  if (list === undefined) row = <SetMenuShimmer isEnabled />;
  else if (list.length === 0) {
    row = (
      <View style={styles.center}>
        <AppText style={{ color: theme.text }}>{getTranslated('no_set_menu_available')}</AppText>
      </View>
    );
  } else {
    // At most five cards: a plain row, nothing to virtualise.
    row = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {list.slice(0, HOME_SET_MENU_COUNT).map((setMenu, i) => (
          <SetMenuCard key={`${setMenu.id ?? 'x'}-${i}`} setMenu={setMenu} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="set-menu-view">
      <SectionTitle title={getTranslated('set_menu')} onTap={() => RouterHelper.getSetMenuRoute()} />
      <View style={styles.row}>{row}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards' shadows need a little room around the row.
  row: { height: SET_MENU_CARD_HEIGHT + 10 },
  content: { paddingHorizontal: 10, paddingVertical: 5, gap: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
