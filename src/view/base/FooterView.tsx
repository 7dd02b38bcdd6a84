import { iconOf } from '@/theme/icons/iconOf';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ConfigModel, SocialMediaLink } from '@/data/model/response/ConfigModel';
import { EmailChecker } from '@/helper/EmailChecker';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { NewsLetterProvider } from '@/provider/NewsLetterProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { ColorResources } from '@/theme/ColorResources';
import { AppConstants } from '@/utill/AppConstants';

import { isUrlOf, launchUrlOf, STORE_SCHEMES, WEB_SCHEMES } from './launchHttpsUrl';
import { linkProps, routeLink } from './linkProps';
import { DECORATIVE_PICTURE } from './CustomImage';
import { OnHover } from './OnHover';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

// The networks' logos and the store badges, as the brand's own drawings.
const SOCIAL_PICTURES: Record<string, number> = {
  facebook: require('../../../assets/icon/facebook_icon.png') as number,
  linkedin: require('../../../assets/icon/linkedin_icon.png') as number,
  youtube: require('../../../assets/icon/youtube_icon.png') as number,
  twitter: require('../../../assets/icon/twitter_icon.png') as number,
  instagram: require('../../../assets/icon/instagram_icon.png') as number,
  pinterest: require('../../../assets/icon/pinterest.png') as number,
};
/**
 * On native platforms the bundler turns a required picture into a numeric asset id, hence the cast
 * and the number type of the button's badge.
 */
const PLAY_STORE_BADGE = require('../../../assets/image/play_store.png') as number;
const APP_STORE_BADGE = require('../../../assets/image/app_store.png') as number;

/**
 * The key serves as translation key, React key and test id suffix at once, so it must exist in the
 * translations and be unique across both columns.
 */
interface FooterLink {
  key: string;
  go: () => void;
}

/**
 * Each route call is wrapped in a function, so nothing navigates when the module loads.
 */
const ACCOUNT_LINKS: FooterLink[] = [
  { key: 'profile', go: () => RouterHelper.getProfileRoute() },
  { key: 'address', go: () => RouterHelper.getAddressRoute() },
  { key: 'live_chat', go: () => RouterHelper.getChatRoute(null) },
  { key: 'my_order', go: () => RouterHelper.getDashboardRoute('order') },
];

const QUICK_LINKS: FooterLink[] = [
  { key: 'contact_us', go: () => RouterHelper.getSupportRoute() },
  { key: 'privacy_policy', go: () => RouterHelper.getPolicyRoute() },
  { key: 'terms_and_condition', go: () => RouterHelper.getTermsRoute() },
  { key: 'about_us', go: () => RouterHelper.getAboutUsRoute() },
];

/** The store column's heading, or none when neither store is switched on. */
export function storeHeading(config: ConfigModel | undefined): string | undefined {
  // The strict comparison makes a missing configuration, store entry or status count as switched
  // off.
  const play = config?.playStoreConfig?.status === true;
  const apple = config?.appStoreConfig?.status === true;
  // Both must be tested before either: with the two stores on, the next line would also match and
  // give the singular heading. With only one on, this test fails and the next one answers.
  if (play && apple) return 'download_our_apps';
  if (play || apple) return 'download_our_app';
  return undefined;
}

/** The closing line: the configured footer text, else the copyright line with the restaurant name. */
export function closingLine(config: ConfigModel | undefined): string {
  if (config?.footerText) return config.footerText;
  return `${getTranslated('copyright')} ${config?.restaurantName ?? ''}`;
}

/**
 * Checks the typed address and subscribes it. Returns once the attempt is over; the field is
 * emptied by the caller then, whatever the outcome.
 */
export async function subscribeNewsLetter(typed: string, provider: NewsLetterProvider): Promise<boolean> {
  // Trimming first means the checks and the request all see the same text, so spaces around a
  // valid address do no harm.
  const email = typed.trim();
  // Blank input is caught before the format check so that it gets its own message, asking for an
  // address instead of calling it invalid.
  if (email === '') {
    showCustomSnackBar(getTranslated('enter_email_address'));
    // False means that nothing was sent, which tells the caller to leave the typed text alone.
    return false;
  }
  if (EmailChecker.isNotValid(email)) {
    showCustomSnackBar(getTranslated('enter_valid_email'));
    return false;
  }
  // The reply is not inspected here. A sign-up the server refuses with 403 also ends in true, and
  // its message is not shown by this function.
  await provider.addToNewsLetter(email);
  return true;
}

/** The footer of wide windows: restaurant and newsletter, store links, links into the app, closing line. */
export function FooterView() {
  const splash = useProvider(SplashProvider);
  const { isLtr } = useProvider(LocalizationProvider);
  const newsLetter = useReadProvider(NewsLetterProvider);
  const theme = useBaseTheme();
  const [email, setEmail] = useState('');
  const config = splash.configModel;
  const grey = ColorResources.getGreyBunkerColor(theme.isDark);
  // Decides both the title of the store column and whether the column is drawn at all.
  const heading = storeHeading(config);
  // A link switched off in the configuration is not offered.
  const socials = (config?.socialMediaLink ?? []).filter((social) => social.status === 1);

  // Empties the field only after a request was made. Blank or malformed input returns false and
  // stays in place, so the visitor can correct it.
  const subscribe = async () => {
    if (await subscribeNewsLetter(email, newsLetter)) setEmail('');
  };

  // A plain function called during render, not a component, so it must not use hooks of its own;
  // it reads the grey and the theme from the surrounding view.
  const linkColumn = (title: string, links: FooterLink[]) => (
    <View style={styles.share2}>
      <AppText style={[styles.columnHeading, { color: grey }]}>{getTranslated(title)}</AppText>
      {links.map((link) => (
        <Pressable
          key={link.key}
          testID={`footer-link-${link.key}`}
          accessibilityRole="link"
          {...routeLink(link.go)}
          style={styles.link}
        >
          <OnHover
            builder={(hovered) => (
              <AppText style={hovered ? { fontWeight: '500', color: theme.primary } : { fontSize: 14, color: grey }}>
                {getTranslated(link.key)}
              </AppText>
            )}
          />
        </Pressable>
      ))}
    </View>
  );

  // The columns share the width by weight: 4 for the newsletter, 4 for the stores and 2 for each
  // link list. Without the store column the total falls from 12 to 8, so the newsletter part grows
  // from a third of the row to half.
  return (
    <View
      style={[styles.footer, { backgroundColor: ColorResources.getFooterColor(theme.isDark) }]}
      testID="footer-view"
    >
      <View style={styles.columns}>
        <View style={styles.share4}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.name, { color: theme.primary }]}>
            {config?.restaurantName ?? AppConstants.appName}
          </AppText>
          <AppText style={[styles.newsHeading, { color: grey }]}>{getTranslated('news_letter')}</AppText>
          <AppText style={[styles.subscribeText, { color: grey }]}>{getTranslated('subscribe_to_our')}</AppText>
          <View style={styles.emailBox}>
            <AppTextInput
              testID="newsletter-email"
              value={email}
              onChangeText={setEmail}
              placeholder={getTranslated('your_email_address')}
              accessibilityLabel={getTranslated('your_email_address')}
              placeholderTextColor={theme.hint}
              keyboardType="email-address"
              autoCapitalize="none"
              style={styles.emailField}
            />
            <Pressable
              testID="newsletter-subscribe"
              accessibilityRole="button"
              onPress={() => void subscribe()}
              style={[styles.subscribe, { backgroundColor: theme.primary }]}
            >
              <AppText style={styles.subscribeLabel}>{getTranslated('subscribe')}</AppText>
            </Pressable>
          </View>
          {socials.length > 0 ? (
            <>
              <AppText style={[styles.followUs, { color: grey }]}>{getTranslated('follow_us_on')}</AppText>
              <ScrollView horizontal style={styles.socialRow} contentContainerStyle={styles.socialContent}>
                {socials.map((social, i) => (
                  <SocialIcon
                    key={`${social.name ?? ''}-${i}`}
                    social={social}
                    first={i === 0}
                    isLtr={isLtr}
                    color={grey}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
        </View>
        {heading ? (
          <View style={styles.share4} testID="footer-stores">
            <AppText style={[styles.storeHeading, { color: grey }]}>{getTranslated(heading)}</AppText>
            <View style={styles.storeRow}>
              {config?.playStoreConfig?.status ? (
                <StoreButton
                  testID="footer-play-store"
                  badge={PLAY_STORE_BADGE}
                  label="Google Play"
                  link={config.playStoreConfig.link}
                />
              ) : null}
              {config?.appStoreConfig?.status ? (
                <StoreButton
                  testID="footer-app-store"
                  badge={APP_STORE_BADGE}
                  label="App Store"
                  link={config.appStoreConfig.link}
                />
              ) : null}
            </View>
          </View>
        ) : null}
        {linkColumn('my_account', ACCOUNT_LINKS)}
        {linkColumn('quick_links', QUICK_LINKS)}
      </View>
      <View style={[styles.rule, { backgroundColor: grey }]} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.closing, { color: grey }]} testID="footer-closing">
        {closingLine(config)}
      </AppText>
      <View style={styles.end} />
    </View>
  );
}

/**
 * One social network's button, showing its logo when the picture table yields one and otherwise
 * its name. The name may be missing, so the test id and the accessibility label have fallbacks.
 */
function SocialIcon({
  social,
  first,
  isLtr,
  color,
}: {
  social: SocialMediaLink;
  /**
   * Counted among the icons actually drawn: if the first configured network is switched off, the
   * next one takes this place.
   */
  first: boolean;
  isLtr: boolean;
  /**
   * Used only for the written name; a logo keeps its own colours.
   */
  color: string;
}) {
  const picture = iconOf(SOCIAL_PICTURES, social.name);
  // The first icon has no margin on the side where reading starts, so the row lines up with the
  // text above it. Left to right, that gives 0 on the left and 4 on the right, mirrored for right
  // to left. Later icons have 4 on both sides, which leaves 8 between neighbours.
  const side = first
    ? isLtr
      ? { marginLeft: 0, marginRight: 4 }
      : { marginLeft: 4, marginRight: 0 }
    : { marginHorizontal: 4 };
  // The address is exposed, trimmed, only when it passes the web scheme check. The press handler
  // gets the raw link with the same schemes, so a javascript link has no address and pressing it
  // leads to the refusal message.
  return (
    <Pressable
      testID={`footer-social-${social.name ?? 'unknown'}`}
      accessibilityRole="link"
      accessibilityLabel={social.name ?? getTranslated('social_media')}
      {...linkProps(
        isUrlOf(social.link, WEB_SCHEMES) ? social.link.trim() : undefined,
        () => void launchUrlOf(social.link, WEB_SCHEMES),
      )}
      style={[styles.social, side]}
    >
      {/* A network the app has no logo for shows its name. */}
      {picture ? (
        <Image {...DECORATIVE_PICTURE} source={picture} style={styles.socialPicture} resizeMode="contain" />
      ) : (
        <AppText style={{ color }}>{social.name}</AppText>
      )}
    </Pressable>
  );
}

/**
 * A store badge that works as a link. It differs from the social icons in using two scheme lists,
 * one for the exposed address and a store list for the press.
 */
function StoreButton({
  testID,
  badge,
  label,
  link,
}: {
  testID: string;
  badge: number;
  label: string;
  link: string | undefined;
}) {
  // A market link is no web address, so none is exposed for it, yet pressing still opens it
  // because the launcher receives the store schemes. An https link passes both checks.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      {...linkProps(isUrlOf(link, WEB_SCHEMES) ? link.trim() : undefined, () => void launchUrlOf(link, STORE_SCHEMES))}
      style={styles.store}
    >
      <Image {...DECORATIVE_PICTURE} source={badge} style={styles.storeBadge} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The maxWidth entries let fixed widths shrink. At the full 1170, the newsletter column gets 4 of
 * 12 shares, or 390, so the 400 wide email box is held to 390; without the store column it has 585
 * and keeps its 400.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center' },
  columns: {
    width: 1170,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  share4: { flex: 4 },
  share2: { flex: 2, paddingTop: 40 },
  name: { marginTop: 20, fontSize: 48, fontWeight: '800' },
  newsHeading: { marginTop: 20, fontWeight: '600' },
  subscribeText: { marginTop: 10, fontSize: 14 },
  emailBox: {
    marginTop: 15,
    width: 400,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.05)',
  },
  emailField: { flex: 1, color: '#000000', fontWeight: '500', fontSize: 16, paddingVertical: 8 },
  subscribe: { borderRadius: 8, paddingHorizontal: 15, paddingVertical: 10 },
  subscribeLabel: { color: '#FFFFFF', fontSize: 14 },
  followUs: { marginTop: 15, fontSize: 14 },
  socialRow: { height: 50, flexGrow: 0 },
  socialContent: { alignItems: 'center' },
  social: { justifyContent: 'center' },
  storeHeading: { marginTop: 40, fontWeight: '700', fontSize: 16 },
  storeRow: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  store: { marginHorizontal: 10 },
  // The badges are drawn 169 by 50.
  storeBadge: { height: 50, width: 169 },
  socialPicture: { width: 25, height: 25 },
  columnHeading: { fontWeight: '700', fontSize: 18, marginBottom: 10 },
  link: { marginTop: 10 },
  rule: { height: 0.5, width: '100%', marginTop: 20 },
  closing: { width: 500, maxWidth: '100%', textAlign: 'center', marginTop: 10 },
  end: { height: 15 },
});
