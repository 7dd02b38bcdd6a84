/*
 * Draws the account page for wide windows from the login state, the loaded customer and the
 * configuration. webMenuModels turns these, together with a set of actions, into the tiles, and
 * MenuItemWeb draws each one at a size computed from the page width. The profile is watched, while
 * login state, configuration and policy are merely read whenever a render happens. Signing out and
 * deleting the account both go through dialogs opened from here.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { ColorResources } from '@/theme/ColorResources';
import { useCustomerImageUrl } from '@/view/base/customerImage';
import { FooterView } from '@/view/base/FooterView';
import { showSignOutDialog } from '@/view/base/SignOutConfirmationDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WideAvatar } from '@/view/base/WideAvatar';
import { decimalPoints } from '@/view/screens/profile/widget/ProfileScreenWeb';
import { AppText } from '@/view/base/AppText';

import { webMenuModels } from '../menuEntries';
import { openDeleteAccountDialog } from './DeleteAccountDialog';
import { MenuItemWeb } from './MenuItemWeb';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

const COLUMNS = 6;
const GAP = 25;
/**
 * Six tiles have five gaps between them, so only five are taken off the width. For a page of 1170
 * that is (1170 - 125) / 6, about 174.2 a tile, and a full row then fills the page exactly. Change
 * the columns or the gap through the constants, because the grid style uses the same GAP.
 */
const TILE = (PAGE_MAX_WIDTH - GAP * (COLUMNS - 1)) / COLUMNS;

/** The account tab on wide windows: header band, avatar, a grid of tiles and the footer. */
export function MenuScreenWeb() {
  const auth = useReadProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  // Watching the profile redraws the page once the customer arrives, and the values read from the
  // two holders above are taken afresh in that render.
  const profile = useProvider(ProfileProvider);
  const theme = useBaseTheme();
  const customer = profile.userInfoModel;
  // Hooks must run in every render, so this one is called with undefined while there is no
  // customer instead of being skipped.
  const stored = useCustomerImageUrl(customer?.image);
  const signedIn = auth.isLoggedIn();
  const config = splash.configModel;
  const ink = { color: theme.text };
  // Built anew in each render, so the tiles follow the login state and the customer. Tiles are
  // keyed by index and title together, which keeps the keys distinct even if two titles are equal.
  const tiles = webMenuModels(
    { isLoggedIn: signedIn, isTab: false, config, policy: splash.policyModel, customer },
    {
      // The actions have the same names as those OptionsView passes. These three do nothing on
      // this page.
      onTabChange: () => {},
      toggleTheme: () => {},
      openScanner: () => {},
      // OptionsView passes true to the same dialog, and both places on this page pass false.
      openDeleteAccount: () => openDeleteAccountDialog(false),
      openSignOut: showSignOutDialog,
    },
  );

  // The name line has three states: the guest label when signed out, the customer's name once
  // loaded, and a plain bar in between. The points line tests against undefined, so a balance of 0
  // is still shown. The 10 high spacers stay when a line is left out. The avatar gets no stored
  // picture when signed out, even if a customer is still held.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="menu-screen-web">
      <View style={styles.block}>
        <View style={[styles.band, { backgroundColor: ColorResources.getProfileMenuHeaderColor(theme.isDark) }]}>
          {!signedIn ? (
            <AppText style={[styles.name, ink, { marginTop: 80 }]} testID="menu-header-name">
              {getTranslated('guest')}
            </AppText>
          ) : customer ? (
            <AppText style={[styles.name, ink]} testID="menu-header-name">
              {`${customer.fName ?? ''} ${customer.lName ?? ''}`}
            </AppText>
          ) : (
            <View style={[styles.blank, { backgroundColor: theme.card }]} />
          )}
          <View style={{ height: 10 }} />
          {signedIn && customer ? (
            <AppText style={ink} testID="menu-header-email">
              {customer.email ?? ''}
            </AppText>
          ) : null}
          <View style={{ height: 10 }} />
          {signedIn && config?.loyaltyPointStatus && customer && customer.point !== undefined ? (
            <AppText style={ink} testID="menu-header-points">
              {`${getTranslated('loyalty_point')}: ${decimalPoints(customer.point)}`}
            </AppText>
          ) : null}
          <View style={{ height: 10 }} />
        </View>
        <View style={styles.grid}>
          {tiles.map((menu, index) => (
            <MenuItemWeb key={`${index}-${menu.title}`} menu={menu} size={TILE} testID={menu.testID} />
          ))}
        </View>
        <WideAvatar stored={signedIn ? stored : undefined} />
        {signedIn ? (
          <Pressable
            style={styles.delete}
            accessibilityRole="button"
            onPress={() => openDeleteAccountDialog(false)}
            testID="menu-delete-account"
          >
            <MaterialIcons name="delete" size={16} color={theme.primary} />
            <AppText style={[ink, { color: theme.primary }]}>{getTranslated('delete_account')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <FooterView />
    </ScrollView>
  );
}

/**
 * The delete button is positioned from the top of the block and takes no room in the flow. The
 * band ends at 150 and the grid starts 100 lower, at 250, so a button at 140 overlaps the band by
 * 10 and has the rest of that space to itself. Changing the band height or the grid margin means
 * checking that offset too.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  block: { width: PAGE_MAX_WIDTH, alignSelf: 'center', paddingBottom: 15 },
  band: { height: 150, paddingLeft: 240, justifyContent: 'center' },
  name: { fontSize: 18 },
  blank: { width: 150, height: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 100 },
  delete: { position: 'absolute', top: 140, right: 0, flexDirection: 'row', alignItems: 'center', gap: 4 },
});
