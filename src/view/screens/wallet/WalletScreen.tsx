/*
 * Builds the wallet page and decides what a customer sees: an empty view, an invitation to sign
 * in, or the balance, offers and history. WalletScreen resets the wallet state before the first
 * draw, starts the requests after it and sets a timer for the payment outcome. The replies land in
 * WalletProvider and ProfileProvider, from which the sections below draw. Filter choices,
 * pull-to-refresh and scrolling ask the same WalletProvider for data, so the list on screen comes
 * from one place.
 */
import { MaterialIcons } from '@/theme/icons';
import { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '@/helper/NavigationService';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { WalletProvider } from '@/provider/WalletProvider';
import { AnchoredMenu } from '@/view/base/AnchoredMenu';
import { AppText } from '@/view/base/AppText';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { PAGE_MAX_WIDTH, PageFrame } from '@/view/base/PageFrame';
import { TitleWidget } from '@/view/base/TitleWidget';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useScrollPaging } from '@/view/base/useScrollPaging';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { BonusSliderView } from './widget/BonusSliderView';
import { type TooltipController, WalletHeaderView } from './widget/WalletHeaderView';
import { WalletHistory } from './widget/WalletHistory';
import { WalletShimmer } from './widget/WalletShimmer';
import { WebBonusView } from './widget/WebBonusView';

export interface WalletScreenProps {
  /** The result flag of a returning add-fund payment. */
  flag?: string;
}

/** How long after opening the page the outcome of a payment is told. */
export const OUTCOME_DELAY_MS = 500;

/**
 * Tells the outcome a returning payment page reports. The flag is only a hint: "success" counts
 * only when the reloaded balance is above the one held before, so a bare link never claims that
 * money arrived.
 */
export async function showPaymentOutcome(flag: string | undefined, profile: ProfileProvider): Promise<void> {
  // Both spellings of the failure flag are accepted. A failure is told straight away, without
  // asking the server for the balance.
  if (flag === 'fail' || flag === 'failed') {
    showCustomSnackBar(getTranslated('add_fund_failed'));
    return;
  }
  // Anything else, including no flag at all, ends here without a message or a request.
  if (flag !== 'success') return;
  // A page opened by a link may hold no profile yet, so one is loaded to compare against. Taking 0
  // as the starting point instead would make an untouched balance of 70 look like new money.
  if (profile.userInfoModel === undefined) await profile.getUserInfo(false);
  const before = profile.userInfoModel?.walletBalance ?? 0;
  // Must come after before is read, since it renews the very profile that the value was taken
  // from.
  await profile.getUserInfo(true);
  const after = profile.userInfoModel?.walletBalance;
  // The rise must be real: 20 then 70 is told as a success, while 20 then 20 stays silent. The
  // false marks the message as no error.
  if (after !== undefined && after > before) showCustomSnackBar(getTranslated('add_fund_successful'), false);
}

/**
 * Holds the tooltip's open state in the page and hands it down as one object, so the phone and
 * desktop headers share it. The object is rebuilt only when visible changes, because React keeps
 * the state setter the same between renders.
 */
function useTooltip(): TooltipController {
  const [visible, setVisible] = useState(false);
  return useMemo(() => ({ visible, show: () => setVisible(true), hide: () => setVisible(false) }), [visible]);
}

function FilterButton() {
  const wallet = useProvider(WalletProvider);
  const theme = useBaseTheme();
  const [open, setOpen] = useState(false);
  // With "all" the button shows the general word for a filter. Any other type doubles as its own
  // translation key.
  const label = wallet.walletType === 'all' ? getTranslated('filter') : getTranslated(wallet.walletType);
  return (
    <AnchoredMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      testID="wallet-filter-menu"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          style={[styles.filter, { borderColor: theme.disabled }]}
          testID="wallet-filter"
        >
          <AppText style={[styles.filterText, { color: theme.text }]}>{label}</AppText>
          <MaterialIcons name="arrow-drop-down" size={20} color={theme.text} />
        </Pressable>
      }
    >
      <View style={[styles.menu, { backgroundColor: theme.card }]}>
        {wallet.walletFilterList.map((entry, index) => (
          <Pressable
            key={entry.value}
            onPress={() => {
              setOpen(false);
              // The request on the next line passes no type, so the chosen filter has to be stored
              // first. It asks for page '1' because the pages loaded so far belong to the old
              // filter.
              wallet.setWalletFilerType(entry.value);
              void wallet.getLoyaltyTransactionList('1', false, true);
            }}
            accessibilityRole="menuitem"
            style={styles.menuItem}
            testID={`wallet-filter-${index}`}
          >
            <AppText style={{ color: entry.value === wallet.walletType ? theme.text : theme.disabled }}>
              {getTranslated(entry.title)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </AnchoredMenu>
  );
}

function HistorySection() {
  const wallet = useProvider(WalletProvider);
  const theme = useBaseTheme();
  // Undefined and empty mean different things: undefined draws the placeholder because no list has
  // arrived, while an empty list draws the "nothing found" view.
  const list = wallet.transactionList;
  return (
    <View style={styles.section} testID="wallet-history">
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <TitleWidget title={getTranslated('withdraw_history')} />
        </View>
        <FilterButton />
      </View>
      {list === undefined ? (
        <WalletShimmer />
      ) : list.length === 0 ? (
        <NoDataScreen />
      ) : (
        <View>
          {list.map((transaction, i) => (
            <WalletHistory key={i} transaction={transaction} index={i} />
          ))}
          {wallet.paginationLoader ? (
            <ActivityIndicator
              accessibilityLabel={getTranslated('loading')}
              style={styles.pageSpinner}
              color={theme.primary}
              testID="wallet-page-loader"
            />
          ) : null}
        </View>
      )}
      {wallet.isLoading ? (
        <ActivityIndicator
          accessibilityLabel={getTranslated('loading')}
          style={styles.pageSpinner}
          color={theme.primary}
        />
      ) : null}
    </View>
  );
}

/**
 * Lays out the page for a signed-in customer. On narrow screens the header stands outside the
 * scrolling frame and stays in place while the history moves. On desktop it scrolls with the page,
 * beside the offers.
 */
function WalletBody({ tooltip }: { tooltip: TooltipController }) {
  const wallet = useReadProvider(WalletProvider);
  const { walletBonusList: offers, transactionList } = useProvider(WalletProvider);
  // Scrolling asks the provider for the next page. The list itself is the reset key, so a replaced
  // list, as after a filter change, brings a new key with it.
  const paging = useScrollPaging(() => wallet.nextPage(true), { resetKey: transactionList });
  const theme = useBaseTheme();
  // Outside a safe-area provider (tests) nothing is inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  const { isDesktop } = useResponsive();

  // The pinned band grows by the top inset: with an inset of 44 it is 164 high, and its inner part
  // keeps 120. RefreshControl stays at refreshing false, so progress after a pull is left to the
  // indicators in HistorySection.
  return (
    <View style={styles.flex}>
      {isDesktop ? null : (
        <View style={[styles.pinned, { paddingTop: insets.top, height: 120 + insets.top }]}>
          <View style={[styles.pinnedInner, { backgroundColor: theme.primary }]}>
            <Pressable
              onPress={() => NavigationService.back()}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('back')}
              style={styles.back}
              testID="wallet-back"
            >
              <MaterialIcons name="chevron-left" size={28} color="#FFFFFF" />
            </Pressable>
            <WalletHeaderView isWeb={false} tooltipController={tooltip} />
          </View>
        </View>
      )}
      <PageFrame
        testID="wallet-scroll"
        scrollEventThrottle={16}
        onScroll={paging.onScroll}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void wallet.getLoyaltyTransactionList('1', false, true)}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        }
      >
        <View style={styles.column}>
          {isDesktop ? (
            <View style={styles.wideOffers}>
              <WalletHeaderView isWeb tooltipController={tooltip} />
              <View style={styles.flex}>
                <WebBonusView />
              </View>
            </View>
          ) : offers && offers.length > 0 ? (
            <BonusSliderView />
          ) : null}
          <HistorySection />
        </View>
        {isDesktop ? <View style={styles.footerGap} /> : null}
      </PageFrame>
    </View>
  );
}

/** The customer's wallet: the balance card, the add-fund offers and the filtered, paged history. */
export function WalletScreen({ flag }: WalletScreenProps) {
  const wallet = useReadProvider(WalletProvider);
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  const config = useProvider(SplashProvider).configModel;
  const { isDesktop } = useResponsive();
  const tooltip = useTooltip();
  // Read once: a customer who signs in meanwhile sees this page afresh when opening it again.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());

  // Every opening starts from the tab, filter list and filter "all", before anything draws.
  useState(() => wallet.prepareWalletPage());

  // Runs after the first draw and starts the requests side by side without waiting for them. A
  // guest's page skips them. The wallet's on/off setting is not looked at here, so the offers and
  // the first page are asked even when the body stays empty.
  useEffect(() => {
    if (isLoggedIn) {
      void wallet.getWalletBonusList();
      // The balance card shows the held profile; a page opened by a link loads it.
      if (profile.userInfoModel === undefined) void profile.getUserInfo(false);
      void wallet.getLoyaltyTransactionList('1', false, true);
    }
    const timer = setTimeout(() => void showPaymentOutcome(flag, profile), OUTCOME_DELAY_MS);
    // Leaving the page within the delay cancels the timer, so no outcome is told over another
    // screen.
    return () => clearTimeout(timer);
    // The outcome is told once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  // The wallet setting is checked before the sign-in, so a guest sees the empty view, not the
  // invitation, when the wallet is off. Testing for anything but true also covers a configuration
  // that has not loaded.
  if (config?.walletStatus !== true) body = <NoDataScreen isFooter />;
  else if (!isLoggedIn) body = <NotLoggedInScreen />;
  else body = <WalletBody tooltip={tooltip} />;

  return (
    <View style={styles.page} testID="wallet-screen">
      {isDesktop ? <WebAppBar /> : null}
      {body}
    </View>
  );
}

/**
 * In pinnedInner, flex 1 fills what the inset padding leaves, so the coloured band with its
 * rounded lower corners begins below the inset. column keeps wide windows from stretching the
 * content beyond PAGE_MAX_WIDTH.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  pinned: { width: '100%' },
  pinnedInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  back: { justifyContent: 'center', paddingLeft: 8 },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  wideOffers: { flexDirection: 'row', gap: 10, paddingTop: 20 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
  },
  filterText: { fontSize: 13 },
  menu: { borderRadius: 6, paddingVertical: 6 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  pageSpinner: { marginVertical: 12 },
  footerGap: { height: 20 },
});
