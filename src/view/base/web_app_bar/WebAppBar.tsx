/*
 * Draws the wide header from the state holders and sends its taps to RouterHelper or back to those
 * holders. The holders supply the restaurant's settings, login, cart, address, categories and
 * search text; a change in one of them redraws the header, which then works out its labels and
 * handlers afresh. The component keeps no search text of its own: typing goes to the search holder
 * and returns as the box's value. The category menu's open state comes from useHoverMenu, and
 * CategoryHoverWidget gets its close function so that choosing a row can shut it.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { CartProvider } from '@/provider/CartProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SearchProvider } from '@/provider/SearchProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { BranchButtonView } from '@/view/base/BranchButtonView';
import { CustomImage } from '@/view/base/CustomImage';
import { OnHover } from '@/view/base/OnHover';
import { routeLink, linkProps } from '@/view/base/linkProps';
import { showSignOutDialog } from '@/view/base/SignOutConfirmationDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { CategoryHoverWidget } from './widgets/CategoryHoverWidget';
import { LanguageChip } from './widgets/LanguageChip';
import { useHoverMenu } from './widgets/useHoverMenu';
import { StatusWidget } from './widgets/StatusWidget';
import { APP_LOGO } from '@/view/base/appLogo';
import { AppText } from '@/view/base/AppText';
import { AppTextInput } from '@/view/base/AppTextInput';

/** The header's height as screens lay it out. */
export const WEB_APP_BAR_HEIGHT = 100;

/** The header of every screen on wide windows: information strip and navigation row. */
export function WebAppBar() {
  const theme = useBaseTheme();
  // configModel and baseUrls can each still be undefined while the settings load, and the code
  // below copes with them separately: the first decides the open notice, the second whether the
  // logo is drawn.
  const splash = useProvider(SplashProvider);
  const auth = useProvider(AuthProvider);
  // Only the number of entries in cartList is shown, in the badge and in the link's spoken name.
  // It counts lines, so one dish ordered three times on a single line adds 1.
  const cart = useProvider(CartProvider);
  // An empty currentAddress means there is no address to show, and the address button is then
  // replaced by an empty view.
  const location = useProvider(LocationProvider);
  // categoryList is undefined until the categories arrive, and that alone holds the menu shut. An
  // empty list counts as loaded, so the menu then opens with no rows.
  const categories = useProvider(CategoryProvider);
  // The result is dropped on purpose: getTranslated is a plain call that runs during render, so
  // the header must render again when the language changes or its labels would keep the old one.
  useProvider(LocalizationProvider);
  // Fills the language list once, for the language menu's choice.
  useReadProvider(LanguageProvider).initializeAllLanguages();
  // Needed only inside the logo's press handler; nothing drawn here depends on it.
  const products = useReadProvider(ProductProvider);
  // The box's text and mode live in the search holder, so every page's header shows the same box.
  const searchState = useProvider(SearchProvider);
  // Kept exactly as typed, spaces included. The handlers trim it only to decide whether there is
  // anything to search for.
  const searchText = searchState.searchText;
  // The menu opens only once the categories are there.
  const categoryMenu = useHoverMenu(categories.categoryList !== undefined);

  // Until the settings are loaded the restaurant counts as open, so the closed notice does not
  // appear before there is anything to base it on.
  const isOpen = splash.configModel ? splash.isRestaurantOpenNow() : true;
  // Taken once per render and used for both the label and the press, so a button that reads logout
  // asks to sign out and one that reads login opens the login page.
  const loggedIn = auth.isLoggedIn();
  // Passed the hover flag by each OnHover builder, so each link changes colour on its own.
  const linkColor = (hovered: boolean) => (hovered ? theme.primary : theme.text);

  // Each search flips the suffix, so it alternates between searching and clearing.
  const search = (text: string) => {
    // Receives the text untrimmed: " soup" is searched for with its leading space. Both callers
    // have already ruled out blank text.
    RouterHelper.getSearchResultRoute(text);
    // Without this flip the next suffix tap would search for the same text again and never clear
    // the box.
    searchState.searchDone();
  };
  // The keyboard's submit searches whatever the suffix would do next, since it does not look at
  // isSearch. Blank text is ignored.
  const onSubmit = () => {
    if (searchText.trim() !== '') search(searchText);
  };
  const onSuffixTap = () => {
    // With an empty or all-space box the tap does nothing at all; in particular it does not flip
    // isSearch, so the first tap after typing still searches.
    if (searchText.trim() === '') return;
    // Example: with "soup" typed and isSearch true, the first tap searches and turns isSearch
    // false. The second tap takes the other branch, empties the box and turns isSearch true, ready
    // for the next text.
    if (searchState.isSearch) search(searchText);
    else {
      // Despite its name this call stores the text; the input's onChangeText uses it for each edit
      // too. Storing the empty string is what clears the box.
      searchState.getSearchText('');
      searchState.searchDone();
    }
  };

  const logoBase = splash.baseUrls?.restaurantImageUrl;
  // A missing or empty logo name makes the picture's address an empty string, not a path ending in
  // "undefined". With a name such as logo.png the address is the base, a slash and logo.png.
  const logo = splash.configModel?.restaurantLogo;

  // The strip's left side has three cases: closed shows the notice, open with an address shows the
  // address button, and open without one shows an empty view. That empty view matters, because the
  // row spreads its children to both ends and a lone child would slide to the left. In the
  // navigation row a stretching empty view pushes search, cart and menu to the right. The category
  // menu is drawn inside the same view as its label, so it is placed relative to the label, and it
  // closes when the pointer leaves the menu itself.
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.card, boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.1)' }]}
      testID="web-app-bar"
    >
      <View style={[styles.strip, { backgroundColor: theme.primary }]}>
        <View style={styles.row}>
          {isOpen ? (
            location.currentAddress !== '' ? (
              <Pressable
                testID="header-address"
                accessibilityRole="button"
                accessibilityHint={getTranslated('change_address')}
                onPress={() => RouterHelper.getAddressRoute()}
                style={styles.address}
              >
                <AppText numberOfLines={1} style={styles.addressText}>
                  {location.currentAddress}
                </AppText>
                <MaterialIcons name="arrow-drop-down" size={18} color="#FFFFFF" />
              </Pressable>
            ) : (
              <View />
            )
          ) : (
            <AppText style={styles.closed}>{getTranslated('restaurant_is_close_now')}</AppText>
          )}
          <View style={styles.stripEnd}>
            <BranchButtonView isRow color="#FFFFFF" />
            <View style={styles.gap15} />
            <AppText style={styles.darkLabel}>{getTranslated('dark_theme')}</AppText>
            <StatusWidget />
            <View style={styles.gap25} />
            <LanguageChip />
            <Pressable
              testID="header-sign-in"
              accessibilityRole="button"
              onPress={() => (loggedIn ? showSignOutDialog() : RouterHelper.getLoginRoute())}
              style={styles.signIn}
            >
              <MaterialIcons name="lock" size={15} color="#FFFFFF" />
              <AppText style={styles.signInText}>{getTranslated(loggedIn ? 'logout' : 'login')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.navBand}>
        <View style={[styles.row, styles.navRow]}>
          {splash.baseUrls !== undefined ? (
            <Pressable
              testID="header-logo"
              accessibilityRole="link"
              accessibilityLabel={getTranslated('go_to_home_page')}
              {...linkProps(
                RouterHelper.locationOf(() => RouterHelper.getMainRoute()),
                () => {
                  // Runs before the route changes, and only on a press that this handler takes.
                  // The link's own address comes from getMainRoute without options, while the
                  // press asks for the current screen to be replaced.
                  products.seeMoreReturn();
                  RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
                },
              )}
              style={styles.logo}
            >
              <View style={styles.logoBox} testID="header-logo-box">
                <CustomImage
                  image={logo ? `${logoBase}/${logo}` : ''}
                  height={Infinity}
                  testID="header-logo-picture"
                  fit="contain"
                  placeholder={APP_LOGO}
                />
              </View>
            </Pressable>
          ) : null}
          <Pressable
            testID="header-home"
            accessibilityRole="link"
            {...routeLink(() => RouterHelper.getHomeRoute())}
            style={styles.pad15}
          >
            <OnHover
              builder={(h) => (
                <AppText numberOfLines={1} style={[styles.link, { color: linkColor(h) }]}>
                  {getTranslated('home')}
                </AppText>
              )}
            />
          </Pressable>
          <View style={styles.pad10}>
            <Pressable
              testID="header-category"
              accessibilityRole="button"
              aria-expanded={categoryMenu.open}
              onHoverIn={categoryMenu.onHoverIn}
              onPress={categoryMenu.onPress}
            >
              <OnHover
                builder={(h) => (
                  <AppText numberOfLines={1} style={[styles.link, { color: linkColor(h) }]}>
                    {getTranslated('category')}
                  </AppText>
                )}
              />
            </Pressable>
            {categoryMenu.open && categories.categoryList ? (
              <View style={styles.menu} onPointerLeave={categoryMenu.close}>
                <CategoryHoverWidget categoryList={categories.categoryList} onClose={categoryMenu.close} />
              </View>
            ) : null}
          </View>
          <Pressable
            testID="header-favourite"
            accessibilityRole="link"
            {...routeLink(() => RouterHelper.getDashboardRoute('favourite'))}
            style={[styles.pad15, styles.favourite]}
          >
            <OnHover
              builder={(h) => (
                <AppText numberOfLines={1} style={[styles.link, { color: linkColor(h) }]}>
                  {getTranslated('favourite')}
                </AppText>
              )}
            />
          </Pressable>
          <View style={styles.flex} />
          <View style={[styles.search, { backgroundColor: theme.isDark ? '#303030' : '#F4F7FC' }]}>
            <AppTextInput
              testID="header-search"
              value={searchText}
              onChangeText={(text) => searchState.getSearchText(text)}
              onSubmitEditing={onSubmit}
              placeholder={getTranslated('search_items_here')}
              accessibilityLabel={getTranslated('search_items_here')}
              placeholderTextColor={theme.hint}
              returnKeyType="search"
              style={[styles.searchField, { color: theme.text }]}
            />
            <Pressable
              testID="header-search-suffix"
              accessibilityRole="button"
              // The same button searches and, after a search, clears the box.
              accessibilityLabel={getTranslated(searchText !== '' && !searchState.isSearch ? 'clear_search' : 'search')}
              onPress={onSuffixTap}
              hitSlop={6}
            >
              <MaterialIcons name={searchText !== '' ? 'close' : 'search'} size={20} color={theme.hint} />
            </Pressable>
          </View>
          <Pressable
            testID="header-cart"
            accessibilityRole="link"
            accessibilityLabel={`${getTranslated('cart')}, ${cart.cartList.length}`}
            {...routeLink(() => RouterHelper.getDashboardRoute('cart'))}
            style={styles.pad25}
          >
            <OnHover
              builder={(h) => (
                <View>
                  <MaterialIcons name="shopping-cart" size={25} color={linkColor(h)} />
                  <View style={[styles.badge, { backgroundColor: theme.primary }]}>
                    <AppText testID="cart-badge" style={styles.badgeText}>
                      {cart.cartList.length}
                    </AppText>
                  </View>
                </View>
              )}
            />
          </Pressable>
          <Pressable
            testID="header-menu"
            accessibilityRole="link"
            accessibilityLabel={getTranslated('menu')}
            {...routeLink(() => RouterHelper.getDashboardRoute('menu'))}
          >
            <OnHover builder={(h) => <MaterialIcons name="menu" size={25} color={linkColor(h)} />} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The row is 1170 wide and centred, but never wider than its parent: a 1400 window leaves 115 free
 * on each side, while a 1000 window gives a row of 1000. navRow comes after row in the style
 * array, so its flex-start wins over space-between. The menu is positioned absolutely and can
 * reach below the 100-high bar; the zIndex on the bar and on the menu lets it lie over what
 * follows. The badge's offsets of -7 lift it past the top right corner of the cart icon.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: WEB_APP_BAR_HEIGHT, zIndex: 10 },
  strip: { width: '100%', alignItems: 'center', paddingVertical: 5 },
  row: { width: 1170, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navBand: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  navRow: { flex: 1, justifyContent: 'flex-start' },
  address: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  addressText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  closed: { color: '#FFFFFF', fontSize: 16 },
  stripEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  darkLabel: { color: '#FFFFFF', fontSize: 10, marginHorizontal: 10 },
  gap15: { width: 15 },
  gap25: { width: 25 },
  signIn: { flexDirection: 'row', alignItems: 'center', gap: 10, marginStart: 15 },
  signInText: { color: '#FFFFFF', fontSize: 10 },
  // 8 around; the band below the strip is lower than 80 + 16, so the picture takes the band's
  // height less the 8 above and below (contain keeps its shape), at most 120 by 80.
  logo: { alignSelf: 'stretch', padding: 8, justifyContent: 'center' },
  logoBox: { width: 120, flex: 1, maxHeight: 80 },
  pad15: { paddingHorizontal: 15 },
  pad10: { paddingHorizontal: 10 },
  pad25: { paddingHorizontal: 25 },
  favourite: { width: 120 },
  link: { fontSize: 16 },
  flex: { flex: 1 },
  menu: { position: 'absolute', top: 20, left: 0, zIndex: 20 },
  search: {
    width: 450,
    borderRadius: 2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchField: { flex: 1, fontSize: 14, paddingVertical: 4 },
  badge: { position: 'absolute', top: -7, right: -7, borderRadius: 10, padding: 4, minWidth: 16, alignItems: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 8, fontWeight: '500' },
});
