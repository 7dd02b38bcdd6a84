/*
 * Chooses the page's body from the provider's list: a spinner while it is undefined, the no-data
 * view when it is empty, and the grid otherwise. Opening the page and pulling to refresh both call
 * the same load, and the page keeps no copy of the list.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { useProvider } from '@/provider/Providers';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { SetMenuGrid } from './widget/SetMenuGrid';

/**
 * Every set menu of the branch as a grid of cards. The list is asked for anew whenever the page
 * opens (and when the language changes); what was loaded before shows meanwhile.
 */
export function SetMenuScreen() {
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const setMenuProvider = useProvider(SetMenuProvider);
  const languageCode = useProvider(LocalizationProvider).locale.languageCode;
  const setMenus = setMenuProvider.setMenuList;

  // The effect does not read languageCode; it is listed so that a change of language runs the load
  // again.
  useEffect(() => {
    void setMenuProvider.getSetMenuList(true);
  }, [setMenuProvider, languageCode]);

  let body;
  // Undefined means that no load has succeeded yet, so a failed first load stays on the spinner.
  // This test has to come before the one that reads length.
  if (setMenus === undefined) {
    body = (
      <View style={styles.center} testID="set-menu-loading">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  } else if (setMenus.length === 0) {
    body = <NoDataScreen isFooter footerView={<FooterView />} />;
  } else {
    // The promise is returned to the grid, which shows its refresh indicator until that promise
    // settles. Narrow windows get no footer below the cards.
    body = (
      <SetMenuGrid
        setMenus={setMenus}
        onRefresh={() => setMenuProvider.getSetMenuList(true)}
        refreshColor={theme.primary}
        footer={isDesktop ? <FooterView /> : null}
      />
    );
  }

  return (
    <View style={styles.page} testID="set-menu-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('set_menu')} hasBackButton centerTitle />}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
