/*
 * Lists the menu entries that have a destination, with the coming-soon notice under them. Most
 * rows open a route through `RouterHelper`, whereas the orders row switches the dashboard's tab
 * through the callback the parent passes in. The last row depends on the sign-in state, which is
 * read on each render from the watched `AuthProvider`, so it changes without the page being
 * reopened.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { SignOutConfirmationDialog } from '@/view/base/SignOutConfirmationDialog';

import { ComingSoonNotice } from './ComingSoonTab';
import { WideTabFrame } from './WideTabFrame';

/** The menu tab until the account menu arrives: the entries that already lead somewhere. */
export function MenuTabPlaceholder({ onTabSelect }: { onTabSelect: (index: number) => void }) {
  const auth = useProvider(AuthProvider);
  // Read once per render so that the last row's title, icon, action and testID agree. Signed in,
  // the row opens the confirmation dialog and does not sign out by itself; signed out, it goes to
  // the login route.
  const signedIn = auth.isLoggedIn();
  // The 2 passed to `onTabSelect` is a position in the bottom bar's tab list (home 0, cart 1,
  // order 2), so reordering that list means changing it here too.
  return (
    <WideTabFrame>
      <View style={styles.page} testID="dashboard-menu-tab">
        <List.Item
          title={getTranslated('my_order')}
          left={(props) => <List.Icon {...props} icon="shopping" />}
          onPress={() => onTabSelect(2)}
          testID="menu-my-order"
        />
        <List.Item
          title={getTranslated('notification')}
          left={(props) => <List.Icon {...props} icon="bell-outline" />}
          onPress={() => RouterHelper.getNotificationRoute()}
          testID="menu-notification"
        />
        <List.Item
          title={getTranslated('language')}
          left={(props) => <List.Icon {...props} icon="translate" />}
          onPress={() => RouterHelper.getLanguageRoute(true)}
          testID="menu-language"
        />
        <List.Item
          title={getTranslated('qr_scan')}
          left={(props) => <List.Icon {...props} icon="qrcode-scan" />}
          onPress={() => RouterHelper.getScannerRoute()}
          testID="menu-qr-scan"
        />
        <List.Item
          title={getTranslated('terms_and_condition')}
          left={(props) => <List.Icon {...props} icon="file-document-outline" />}
          onPress={() => RouterHelper.getTermsRoute()}
        />
        <List.Item
          title={getTranslated('privacy_policy')}
          left={(props) => <List.Icon {...props} icon="shield-lock-outline" />}
          onPress={() => RouterHelper.getPolicyRoute()}
        />
        <List.Item
          title={getTranslated('about_us')}
          left={(props) => <List.Icon {...props} icon="information-outline" />}
          onPress={() => RouterHelper.getAboutUsRoute()}
        />
        <List.Item
          title={getTranslated(signedIn ? 'logout' : 'login')}
          left={(props) => <List.Icon {...props} icon={signedIn ? 'logout' : 'login'} />}
          onPress={() => (signedIn ? showAnimatedDialog(<SignOutConfirmationDialog />) : RouterHelper.getLoginRoute())}
          testID={signedIn ? 'menu-logout' : 'menu-login'}
        />
        <ComingSoonNotice titleKey="menu" icon="menu" />
      </View>
    </WideTabFrame>
  );
}

/**
 * The notice has `flex: 1` as well, so inside this column it centres itself in the height the rows
 * leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
