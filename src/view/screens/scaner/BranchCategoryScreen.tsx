/*
 * Shows the menu of a table's branch and keeps its own record of which category is on screen. On
 * mount it hands the table code to startTableMenu together with a callback that reloads the
 * categories. A listener on CategoryProvider then answers each new category list by asking for the
 * dishes of the category to show, and QProductList, which gets no props, draws the products. Tabs,
 * search and category taps ask the same provider directly. The refs mirror state because the
 * listener and the search timer outlive the render that created them.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/data/model/response/CategoryModel';
import type { QrCodeModel } from '@/data/model/response/QrCodeModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomImage, DECORATIVE_PICTURE, DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';
import { pictureUrl, shortenName } from '@/view/base/productCardValues';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { startTableMenu } from './startTableMenu';
import { QProductList } from './widget/QProductList';
import { AppText } from '@/view/base/AppText';
import { AppTextInput } from '@/view/base/AppTextInput';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

export interface BranchCategoryScreenProps {
  /** The table code's payload; none without one. */
  qrCodeModel?: QrCodeModel;
}

/** Tab 0, 1 and 2 show every dish, the vegetarian ones and the others. */
export const TABLE_MENU_TYPES = ['all', 'veg', 'non_veg'] as const;
/** The search waits for a pause in typing before it asks. */
export const SEARCH_PAUSE_MS = 300;

/**
 * There is no entry for 'all', which the tabs draw as a vector icon. Another type in
 * TABLE_MENU_TYPES needs a picture here, because every tab but 'all' looks its image up by key.
 */
const TYPE_PICTURES: Record<string, number> = {
  veg: require('../../../../assets/image/veg.png') as number,
  non_veg: require('../../../../assets/image/non_veg.png') as number,
};

/** The menu of a table's branch: categories down the side, a search, type tabs and the dishes. */
export function BranchCategoryScreen({ qrCodeModel }: BranchCategoryScreenProps) {
  const category = useProvider(CategoryProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  // The type as of this render, used by onCategory, which is created anew with each render. Code
  // that lives longer reads the ref below instead.
  const type = TABLE_MENU_TYPES[tab];
  // The category on screen. A reload started elsewhere (a language change, the branch switch)
  // resets the holder's selection to the first category; the screen keeps its own.
  const [shownCategory, setShownCategory] = useState<string | undefined>();
  // The same id as shownCategory: the state drives the highlight, the ref gives the listener and
  // the timer the latest value. Both have to be written together, as show and onCategory do.
  const shownId = useRef<string | undefined>(undefined);
  // What the holder's listener reads: the tab's type and the typed search.
  const current = useRef({ type: TABLE_MENU_TYPES[0] as string, search: '' });
  // Kept in a ref so that the next keystroke, in a later render, and the unmount can cancel the
  // pending search.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = category.categoryList;

  useEffect(() => {
    const show = (id: string) => {
      shownId.current = id;
      setShownCategory(id);
    };
    // The category list the screen last acted on; null until its own reload has been asked.
    let seenList: CategoryModel[] | undefined | null = null;
    // Each new category list after the screen's own reload: the first category on a fresh start,
    // else the one on screen again (in the new language or at the new branch).
    const onCategories = () => {
      // Three cases are passed over: null means the screen has not asked for its own reload yet,
      // undefined means there is no list at the moment, and the same array means the notification
      // was about something other than the categories.
      const next = category.categoryList;
      if (seenList === null || next === undefined || next === seenList) return;
      // Noted before the dishes are requested, so notifications caused by that request find the
      // same array and stop above instead of asking again.
      seenList = next;
      // Read from the ref because this closure belongs to the first render, where tab and search
      // still have their starting values.
      const { type: nowType, search: nowSearch } = current.current;
      const kept = shownId.current;
      // Ids are compared as strings, the form in which the screen keeps them. With 6 on screen and
      // a new list of 5 and 6, the dishes of 6 are asked for again with the current type and
      // search; an empty search goes along as undefined.
      if (kept !== undefined && next.some((c) => String(c.id) === kept)) {
        void category.getCategoryProductList(kept, { type: nowType, name: nowSearch || undefined });
      } else if (next[0]) {
        // Reached on a fresh start, and also when the category on screen is not in the new list,
        // as can happen after a branch switch. An empty list gets here neither way and leaves the
        // selection as it was.
        show(String(next[0].id));
        void category.getSubCategoryList(String(next[0].id), { type: nowType });
      }
    };
    // Added before startTableMenu runs, so the listener is in place however soon the callback
    // starts the reload.
    category.addListener(onCategories);
    startTableMenu(qrCodeModel, () => {
      // Remembers the list held before the reload, so that only a different array counts as its
      // result. This also ends the null phase in which the listener ignores everything.
      seenList = category.categoryList;
      void category.getCategoryList(true);
    });
    // Also cancels a search still waiting, which would otherwise ask for dishes after the screen
    // has closed.
    return () => {
      category.removeListener(onCategories);
      clearTimeout(searchTimer.current);
    };
    // The switch runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (index: number) => {
    // Pressing the open tab again makes no second request.
    if (index === tab) return;
    setTab(index);
    // The new tab state is visible only in the next render, so the ref is updated here for a
    // listener or timer that runs earlier. The spread keeps the typed search.
    current.current = { ...current.current, type: TABLE_MENU_TYPES[index] ?? current.current.type };
    // Before the first category has arrived there is nothing to ask for; the type stays in the ref
    // and the listener uses it once the list comes.
    if (shownId.current !== undefined) {
      void category.getSubCategoryList(shownId.current, { type: TABLE_MENU_TYPES[index] });
    }
  };
  const onSearch = (text: string) => {
    setSearch(text);
    current.current = { ...current.current, search: text };
    clearTimeout(searchTimer.current);
    // Each keystroke replaces the timer, so two edits 100 ms apart lead to one request, 300 ms
    // after the second. Category and type are read when the timer fires, so a tab changed during
    // the pause counts.
    searchTimer.current = setTimeout(() => {
      if (shownId.current !== undefined) {
        void category.getCategoryProductList(shownId.current, { type: current.current.type, name: text });
      }
    }, SEARCH_PAUSE_MS);
  };
  const onCategory = (id: string) => {
    shownId.current = id;
    setShownCategory(id);
    void category.getCategoryProductList(id, { type });
  };

  // The back button falls back to the main route when there is nothing to pop, for instance when
  // the menu is the first page opened. The category column stays empty until a list is there.
  return (
    <View style={styles.page} testID="branch-category-screen">
      <CustomAppBar
        title={getTranslated('menu')}
        onBackTap={() =>
          RouterHelper.canPop()
            ? RouterHelper.pop()
            : RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil })
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.search, { backgroundColor: theme.isDark ? '#303030' : '#F4F7FC' }]}>
          <MaterialIcons name="search" size={20} color={theme.hint} />
          <AppTextInput
            value={search}
            onChangeText={onSearch}
            placeholder={getTranslated('search_by_item_or_category')}
            placeholderTextColor={theme.hint}
            style={[styles.searchField, { color: theme.text }]}
            testID="qr-menu-search"
          />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABLE_MENU_TYPES.map((key, i) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={i === tab}
              onPress={() => onTab(i)}
              style={[styles.tab, i === tab && { borderBottomColor: theme.primary }]}
              testID={`qr-menu-tab-${key}`}
            >
              {key === 'all' ? (
                <MaterialCommunityIcons name="view-grid-outline" size={20} color={theme.text} />
              ) : (
                <Image
                  {...DECORATIVE_PICTURE}
                  source={TYPE_PICTURES[key]}
                  style={styles.typeIcon}
                  contentFit="contain"
                />
              )}
              <AppText style={[styles.tabText, { color: theme.isDark ? theme.text : '#000000' }]}>
                {getTranslated(key)}
              </AppText>
            </Pressable>
          ))}
        </View>
        <View style={styles.row}>
          <View style={[styles.categories, { backgroundColor: colorWithOpacity(theme.primary, 0.05) }]}>
            {(list ?? []).map((c) => {
              const id = String(c.id);
              // No category is marked while shownCategory is undefined. The mark follows the
              // screen's own id and not the provider's selection, which a reload resets.
              const selected = id === shownCategory;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => onCategory(id)}
                  style={[styles.category, selected && { backgroundColor: colorWithOpacity(theme.primary, 0.3) }]}
                  testID={`qr-category-${id}`}
                >
                  <View style={styles.categoryPicture}>
                    <CustomImage
                      image={pictureUrl(splash.baseUrls?.categoryImageUrl, c.image)}
                      width={40}
                      height={40}
                      placeholder={DEFAULT_IMAGE_PLACEHOLDER}
                    />
                  </View>
                  <AppText numberOfLines={2} style={[styles.categoryName, { color: theme.text }]}>
                    {shortenName(c.name, 15, ' ...')}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.products}>
            <QProductList />
          </View>
        </View>
      </ScrollView>
      <CartFab />
    </View>
  );
}

/** The floating cart button with the number of cart lines. */
function CartFab() {
  // The badge and the label count entries in cartList, not dishes: a single entry shows 1 whatever
  // its quantity. The screen component above does not read the cart itself.
  const cart = useProvider(CartProvider);
  const theme = useBaseTheme();
  // Wide windows keep the chat pill at their bottom corner: the cart button stands above it.
  const { isDesktop } = useResponsive();
  return (
    <Pressable
      accessibilityRole="button"
      // The count on the badge is part of what the button is called, as it is part of what it shows.
      accessibilityLabel={`${getTranslated('cart')}, ${cart.cartList.length}`}
      onPress={() => RouterHelper.getDashboardRoute('cart')}
      style={[styles.fab, { backgroundColor: theme.card, bottom: isDesktop ? 110 : 20 }]}
      testID="qr-menu-cart"
    >
      <MaterialIcons name="shopping-cart" size={24} color={theme.text} />
      <View style={styles.badge}>
        <AppText style={styles.badgeText} testID="qr-menu-cart-count">
          {cart.cartList.length}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The bottom padding of 90 lets the last dishes scroll out from under the floating button.
 * Categories and products share the row 1 to 3, so a width of 400 gives 100 and 300. Each tab has
 * a transparent bottom border, so selecting one changes a colour and not its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center', paddingBottom: 90 },
  search: {
    marginHorizontal: 20,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  searchField: { flex: 1, paddingVertical: 10, fontSize: 14 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  typeIcon: { width: 20, height: 20 },
  tabText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  categories: { flex: 1, paddingVertical: 6 },
  category: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4, marginHorizontal: 4, borderRadius: 10 },
  categoryPicture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  categoryName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  products: { flex: 3, padding: 10 },
  fab: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 28,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  badge: {
    marginStart: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
