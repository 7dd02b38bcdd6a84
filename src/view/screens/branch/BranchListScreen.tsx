/*
 * Lets the customer pick a branch from a sorted list or a map and confirm the choice. The pick and
 * the tab index live in BranchProvider, so the cards, the map and confirmBranch share them without
 * passing them along. On mount the screen resets both, then waits for the configuration and, for a
 * limited time, the device position before it fills the branch list. Confirming runs through
 * confirmBranch, which may ask about the cart, and ends in setPickedBranch, which saves, navigates
 * and reports.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BranchValue } from '@/data/model/response/ConfigModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import type { GeoPosition } from '@/platform/GeolocationApi';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { Providers, useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomButton } from '@/view/base/CustomButton';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { askToEmptyCart } from './widget/askToEmptyCart';
import { BranchCloseView } from './widget/BranchCloseView';
import { BranchItemView } from './widget/BranchItemView';
import { BranchMapTab } from './widget/BranchMapTab';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * Used both for the list's padding and in the card width sum, so the two cannot drift apart.
 */
const LIST_PADDING = 15;
// A position that never comes (a browser prompt left unanswered) must not keep the list from showing.
const POSITION_WAIT_MS = 8000;

/**
 * Settles with whichever comes first, the position or undefined after ms. A position in time
 * cancels the timer; one that arrives later is dropped, because a promise can resolve only once.
 */
function positionWithin(location: LocationProvider, ms: number): Promise<GeoPosition | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void location.getCurrentLatLong().then((position) => {
      clearTimeout(timer);
      resolve(position);
    });
  });
}

/**
 * Saves the picked branch and opens the dashboard with the stack replaced. Picking the saved
 * branch again changes nothing.
 */
function setPickedBranch(branchProvider: BranchProvider): void {
  const picked = branchProvider.selectedBranchId;
  // confirmBranch reports a missing pick itself, so this check only narrows the type and guards
  // against the pick being cleared meanwhile.
  if (picked === undefined) return;
  if (picked === branchProvider.getBranchId()) {
    showCustomSnackBar(getTranslated('this_is_your_current_branch'));
    return;
  }
  void branchProvider.setBranch(picked);
  RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
  // The second argument marks the message as not an error; the calls that leave it out show
  // errors.
  showCustomSnackBar(getTranslated('branch_successfully_selected'), false);
}

/** The confirm button: a switch that would empty the cart asks first. */
export function confirmBranch(): void {
  // Read through Providers instead of hooks, because this runs from a press handler and not during
  // a render.
  const branchProvider = Providers.read(BranchProvider);
  const cart = Providers.read(CartProvider);
  const picked = branchProvider.selectedBranchId;
  if (picked === undefined) {
    showCustomSnackBar(getTranslated('select_branch_first'));
    return;
  }
  // No question is needed when the branch stays the same or there is nothing to lose. With branch
  // 1 saved and two cart lines, picking 1 goes straight on to the "current branch" message and
  // keeps the cart, while picking 2 opens the dialog.
  if (picked === branchProvider.getBranchId() || cart.cartList.length === 0) {
    if (branchProvider.branchTabIndex === 1) branchProvider.updateTabIndex(0, { isUpdate: false });
    setPickedBranch(branchProvider);
    return;
  }
  askToEmptyCart({
    // Nothing changes unless yes is pressed: the cart and the saved branch stay as they were.
    // setPickedBranch then reads the pick afresh from the provider, not from the constant above.
    onYes: () => {
      cart.clearCartList();
      setPickedBranch(branchProvider);
    },
  });
}

/** The branch choice: a list of branch cards nearest first, or a map; the confirm button saves the pick. */
export function BranchListScreen() {
  const branchProvider = useProvider(BranchProvider);
  const splash = useProvider(SplashProvider);
  const location = useReadProvider(LocationProvider);
  const { isDesktop } = useResponsive();
  // Each opening starts from the saved choice on the list tab, before the first frame.
  useState(() => {
    const saved = branchProvider.getBranchId();
    branchProvider.updateTabIndex(0, { isUpdate: false });
    branchProvider.updateBranchId(saved === -1 ? undefined : saved, { isUpdate: false });
    return true;
  });
  // An empty list means the lookup is still running, which the list tab shows as a spinner.
  const [branches, setBranches] = useState<BranchValue[]>([]);
  const [position, setPosition] = useState<GeoPosition | undefined>();

  useEffect(() => {
    // Branches come from the configuration, so the lookup waits for it; the effect runs again when
    // configModel changes.
    if (!splash.configModel) return;
    let mounted = true;
    void positionWithin(location, POSITION_WAIT_MS).then((found) => {
      // The wait can last up to eight seconds. If the screen has closed or a newer configuration
      // has started another lookup by then, this result is ignored.
      if (!mounted) return;
      setPosition(found);
      // Without a position the branches keep their configuration order and the cards show no
      // distance.
      setBranches(branchProvider.branchSort(found));
    });
    return () => {
      mounted = false;
    };
  }, [branchProvider, location, splash.configModel]);

  const onMap = branchProvider.branchTabIndex === 1;
  // Listens for the hardware back button only while the map is open. Returning true marks the
  // press as handled, so it leads to the list instead of leaving the screen; on the list tab the
  // listener is gone and back works as usual.
  useEffect(() => {
    if (!onMap) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      branchProvider.updateTabIndex(0);
      return true;
    });
    return () => subscription.remove();
  }, [onMap, branchProvider]);

  // A configuration that has not loaded does not count as "none open"; otherwise the closed notice
  // would flash up during loading.
  const noneActive = splash.configModel !== undefined && splash.getActiveBranch() === 0;

  return (
    <View style={styles.page} testID="branch-list-screen">
      {isDesktop ? (
        <WebAppBar />
      ) : (
        <CustomAppBar
          title={getTranslated('select_branch')}
          hasBackButton={onMap || RouterHelper.canPop()}
          onBackTap={onMap ? () => branchProvider.updateTabIndex(0) : undefined}
        />
      )}
      <View style={styles.body}>
        {noneActive ? (
          <View style={styles.center}>
            <BranchCloseView />
          </View>
        ) : (
          <>
            <View style={styles.tab}>
              {onMap ? <BranchMapTab branches={branches} position={position} /> : <BranchListTab branches={branches} />}
            </View>
            <View style={[styles.confirmBar, { width: isDesktop ? 400 : PAGE_MAX_WIDTH }]}>
              <CustomButton
                buttonText={getTranslated('confirm_branch')}
                cornerRadius={30}
                onPressed={confirmBranch}
                testID="confirm-branch"
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Lays the cards out in one or two columns with a fixed width-to-height ratio, so a card's height
 * follows from the window's width and not from its content.
 */
function BranchListTab({ branches }: { branches: BranchValue[] }) {
  const branchProvider = useReadProvider(BranchProvider);
  const localization = useProvider(LocalizationProvider);
  const theme = useBaseTheme();
  const { width, isDesktop } = useResponsive();
  const columns = isDesktop || width > 780 ? 2 : 1;
  const columnGap = 50;
  const rowGap = isDesktop ? 20 : 12;
  const ratio = isDesktop ? 3.6 : 2.8;
  const contentWidth = Math.min(width, PAGE_MAX_WIDTH) - 2 * LIST_PADDING;
  // For a window 390 wide and not capped by PAGE_MAX_WIDTH, the content is 390 - 30 = 360 and the
  // single card is 360 wide and 360 / 2.8, about 129, high. At 800, not desktop and not capped,
  // two columns give (770 - 50) / 2 = 360 each. The lower bound of 0 keeps a window narrower than
  // the padding from producing a negative size.
  const cardWidth = Math.max(0, (contentWidth - (columns - 1) * columnGap) / columns);
  // The icon block sits at the reading start of the pill, so the corners to round change sides
  // with the language's direction.
  const leading = localization.isLtr
    ? { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 }
    : { borderTopRightRadius: 30, borderBottomRightRadius: 30 };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.heading}>
        <AppText style={[styles.headingText, { color: theme.text }]} testID="nearest-branch">
          {`${getTranslated('nearest_branch')} (${branches.length})`}
        </AppText>
        {branches.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => branchProvider.updateTabIndex(1)}
            style={[styles.pill, { borderColor: theme.primary }]}
            testID="select-from-map"
          >
            <View style={[styles.pillIcon, leading, { backgroundColor: theme.primary }]}>
              <MaterialIcons name="location-on" size={15} color="#FFFFFF" />
            </View>
            <AppText style={[styles.pillText, { color: theme.primary }]}>{getTranslated('select_from_map')}</AppText>
          </Pressable>
        ) : null}
      </View>
      {branches.length === 0 ? (
        <ActivityIndicator
          accessibilityLabel={getTranslated('loading')}
          color={theme.primary}
          style={styles.spinner}
          testID="branch-list-loading"
        />
      ) : (
        <View style={[styles.grid, { columnGap, rowGap }]}>
          {branches.map((value) => (
            <View key={String(value.branch.id)} style={{ width: cardWidth, height: cardWidth / ratio }}>
              <BranchItemView branchValue={value} />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The confirm bar gets a fixed width inline; its maxWidth of 100% keeps it inside narrower
 * windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1 },
  list: { paddingHorizontal: LIST_PADDING, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  headingText: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 30, paddingEnd: 12, gap: 8 },
  pillIcon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12 },
  spinner: { marginTop: 30 },
  grid: { marginTop: 15, flexDirection: 'row', flexWrap: 'wrap' },
  confirmBar: { maxWidth: '100%', alignSelf: 'center', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 15 },
});
