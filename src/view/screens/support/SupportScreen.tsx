/*
 * Draws the help page from the loaded configuration: a picture, the restaurant's address if there
 * is one, a button that dials its phone and a button that opens the chat. Phone and address are
 * trimmed once at the top, and everything below tests those trimmed values. The window's width
 * decides whether the content looks like a card, while the desktop flag picks the app bar, the
 * button padding and the footer. The page keeps no state of its own.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';
import { useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomButton } from '@/view/base/CustomButton';
import { FooterView } from '@/view/base/FooterView';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { AppText } from '@/view/base/AppText';

/** The smallest height of the page's content for a window of the given size. */
export function supportContentMinHeight(height: number, isDesktop: boolean): number {
  // Below 600 a narrow window keeps its full height, so 599 gives 599, while 600 already gives
  // 200. A desktop window loses the 400 whatever its height.
  return isDesktop || height >= 600 ? height - 400 : height;
}

/** Help and support: the restaurant's address, a call button and the chat with the restaurant. */
export function SupportScreen() {
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  const { width, height, isDesktop } = useResponsive();
  // A phone of nothing but spaces becomes an empty string, which counts as missing and disables
  // the call. Spaces inside the number stay, so '+1 212-555-0100' is dialled as written.
  const phone = config?.restaurantPhone?.trim();
  const address = config?.restaurantAddress?.trim();
  const ink = { color: theme.text };

  // The card style comes after `content` and replaces its full width with a fixed 700. It applies
  // above 700 only, so a window of exactly 700 still gets the plain full-width layout.
  const content = (
    <View style={[styles.content, width > 700 && [styles.card, { backgroundColor: theme.card }]]}>
      <View style={styles.picture}>
        <MaterialIcons name="support-agent" size={220} color={theme.primary} />
      </View>
      {address ? (
        <>
          <View style={styles.addressTitle}>
            <MaterialIcons name="location-on" size={25} color={theme.primary} />
            <AppText style={[styles.medium, ink]}>{getTranslated('restaurant_address')}</AppText>
          </View>
          <AppText style={[styles.address, ink]} testID="support-address">
            {address}
          </AppText>
        </>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.hint }]} />
      <View style={{ height: 50 }} />
      <View style={[styles.buttons, { padding: isDesktop ? 20 : 5 }]}>
        <Pressable
          testID="support-call"
          accessibilityRole="button"
          aria-disabled={!phone}
          disabled={!phone}
          onPress={() => void UrlLauncher.launch(`tel:${phone ?? ''}`)}
          style={[styles.call, { borderColor: phone ? theme.primary : theme.disabled }]}
        >
          <AppText style={[styles.callText, { color: phone ? theme.primary : theme.disabled }]}>
            {getTranslated('call_now')}
          </AppText>
        </Pressable>
        <View style={styles.flex}>
          <CustomButton
            testID="support-message"
            buttonText={getTranslated('send_a_message')}
            cornerRadius={10}
            height={50}
            onPressed={() => RouterHelper.getChatRoute(null)}
          />
        </View>
      </View>
    </View>
  );

  // The minimum height gives the centred content room to sit in the middle, and on desktop it
  // pushes the footer down below it. Taller content grows past the minimum and scrolls.
  return (
    <View style={styles.page} testID="support-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('help_and_support')} />}
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} bounces>
        <View style={[styles.area, { minHeight: supportContentMinHeight(height, isDesktop) }]}>{content}</View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` uses flexGrow so that short content fills the view while long content can still exceed
 * it. `call` and `flex` both have flex 1, so the two buttons share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { flexGrow: 1 },
  area: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { width: '100%', maxWidth: 700 },
  card: {
    width: 700,
    borderRadius: 10,
    padding: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    elevation: 1,
  },
  picture: { width: 300, height: 300, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  addressTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  medium: { fontSize: 14, fontWeight: '500' },
  address: { fontSize: 14, textAlign: 'center', marginTop: 10, marginBottom: 10 },
  divider: { height: 2, opacity: 0.3 },
  buttons: { flexDirection: 'row', gap: 10 },
  call: { flex: 1, height: 50, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  callText: { fontSize: 16 },
});
