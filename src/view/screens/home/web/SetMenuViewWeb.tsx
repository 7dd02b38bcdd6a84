import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { AppText } from '@/view/base/AppText';
import { PageController } from '@/view/base/PageController';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { ArrayButton } from './ArrayButton';
import { SetMenuPageView } from './SetMenuPageView';
import { SetMenuShimmer } from './SetMenuShimmer';

/**
 * The arrows turn pages only from six set menus on: with five, the one on the second page is
 * reached by a swipe.
 */
const ARROWS_FROM = 6;

/** The wide home's set menus: a heading with two small arrows at its end and a pager of cards. */
export function SetMenuViewWeb() {
  const setMenus = useProvider(SetMenuProvider);
  const theme = useBaseTheme();
  const [controller] = useState(() => new PageController());
  const list = setMenus.setMenuList;
  const pages = list !== undefined && list.length >= ARROWS_FROM;

  let area;
  if (list === undefined) area = <SetMenuShimmer isEnabled />;
  else if (list.length === 0) {
    area = (
      <View style={styles.center}>
        <AppText style={{ color: theme.text }}>{getTranslated('no_set_menu_available')}</AppText>
      </View>
    );
  } else area = <SetMenuPageView setMenuProvider={setMenus} pageController={controller} />;

  return (
    <View testID="set-menu-view-web">
      <View>
        <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('set_menu')}</AppText>
        <View style={styles.arrows}>
          <ArrayButton
            isLeft
            isLarge={false}
            isActive={pages && !setMenus.pageFirstIndex}
            onTap={() => controller.previousPage()}
            testID="set-menu-previous"
          />
          <ArrayButton
            isLeft={false}
            isLarge={false}
            isActive={pages && !setMenus.pageLastIndex}
            onTap={() => controller.nextPage()}
            testID="set-menu-next"
          />
        </View>
      </View>
      <View style={styles.area}>{area}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingVertical: 20 },
  // Over the whole heading, at its end side.
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    paddingEnd: 10,
  },
  area: { height: 360 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
