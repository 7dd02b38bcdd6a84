/*
 * Turns the entries from menuEntries into a scrolling list of rows. Login state, customer and
 * theme are watched, so a change in one of them rebuilds the entries, while configuration and
 * policy are read at that moment. Each entry carries its own tap action, and the rows differ only
 * by key: the theme row gains a switch, the version row a text, and the loyalty row a paler icon.
 */
import { MaterialCommunityIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { showSignOutDialog } from '@/view/base/SignOutConfirmationDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

import { menuEntries, softwareVersionOf } from '../menuEntries';
import { openDeleteAccountDialog } from './DeleteAccountDialog';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** The narrow account menu's list; also the home screen's drawer on tablets. */
export function OptionsView({ onTabChange }: { onTabChange: (index: number) => void }) {
  // Watched here, whereas MenuScreenWeb only reads it, so this list can react to a login change by
  // itself.
  const auth = useProvider(AuthProvider);
  const profile = useProvider(ProfileProvider);
  const themeProvider = useProvider(ThemeProvider);
  const splash = useReadProvider(SplashProvider);
  const theme = useBaseTheme();
  // Has two uses: it is handed to menuEntries, and it adds a space 50 high above the first row.
  const { isTab } = useResponsive();
  const entries = menuEntries(
    {
      isLoggedIn: auth.isLoggedIn(),
      isTab,
      config: splash.configModel,
      policy: splash.policyModel,
      customer: profile.userInfoModel,
    },
    {
      onTabChange,
      // Wrapped in a function so that the method is called on its holder and keeps its "this". It
      // also drops any argument, such as the new value a switch hands to its handler.
      toggleTheme: () => themeProvider.toggleTheme(),
      openScanner: () => RouterHelper.getScannerRoute(),
      // The wide page passes false to this dialog, the list passes true.
      openDeleteAccount: () => openDeleteAccountDialog(true),
      openSignOut: showSignOutDialog,
    },
  );
  const ink = { color: theme.text };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces testID="options-view">
      {isTab ? <View style={{ height: 50 }} /> : null}
      {entries.map((e) => {
        // With "accessible" off, the theme row still reacts to touch, and its switch calls the
        // same action as the row. The switch takes its position from the theme holder, not from
        // the tap, so it shows the new state once the holder has changed.
        const isTheme = e.key === 'dark_theme';
        // Only the icon uses this tint. The title of the loyalty row keeps the full text colour.
        const tint = e.key === 'loyalty_point' ? colorWithOpacity(theme.text, 0.6) : theme.text;
        // The entry's key is both the React key and the base of the test id, so it has to be
        // unique in the list. Every underscore is replaced: "dark_theme" gives "menu-dark-theme".
        // An entry without an action stays visible, but its row is disabled.
        return (
          <Pressable
            key={e.key}
            testID={`menu-${e.key.replace(/_/g, '-')}`}
            // The theme's row holds a switch of its own: the switch is the control a screen reader or the
            // keyboard meets, so the row around it is not a second one.
            accessible={!isTheme}
            accessibilityRole={isTheme ? undefined : 'button'}
            onPress={e.onTap}
            disabled={e.onTap === undefined}
            style={styles.row}
          >
            {e.icon ? <MaterialCommunityIcons name={e.icon} size={20} color={tint} /> : null}
            <AppText style={[styles.title, ink]}>{getTranslated(e.title)}</AppText>
            {isTheme ? (
              <Switch
                value={themeProvider.darkTheme}
                onValueChange={e.onTap}
                thumbColor={themeProvider.darkTheme ? theme.primary : undefined}
                trackColor={{ true: colorWithOpacity(theme.primary, 0.5), false: undefined }}
                accessibilityLabel={getTranslated(e.title)}
                testID="menu-dark-theme-switch"
              />
            ) : null}
            {e.key === 'version' ? (
              <AppText style={[styles.version, ink]} testID="menu-version-text">
                {softwareVersionOf(splash.configModel)}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The title takes all the free width, which pushes the switch or the version text to the right
 * edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '500' },
  version: { fontSize: 16, fontWeight: '500' },
});
