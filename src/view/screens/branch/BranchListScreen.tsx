import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { BranchValue } from '@/data/model/response/ConfigModel';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomDialog } from '@/view/base/CustomDialog';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';

const ADDRESS_LIMIT = 25;

/**
 * The branch choice: the active branches, nearest first once the device position is known; a
 * tap picks one and the confirm button saves it and opens the dashboard.
 */
export function BranchListScreen() {
  const branchProvider = useProvider(BranchProvider);
  const splash = useProvider(SplashProvider);
  const location = useReadProvider(LocationProvider);
  const cart = useReadProvider(CartProvider);
  const theme = useBaseTheme();
  // Each opening starts from the saved choice on the list tab, before the first frame.
  useState(() => {
    const saved = branchProvider.getBranchId();
    branchProvider.updateTabIndex(0, { isUpdate: false });
    branchProvider.updateBranchId(saved === -1 ? undefined : saved, { isUpdate: false });
    return true;
  });
  // Until the device position is answered the branches stand in the configuration's order.
  const [sorted, setSorted] = useState<BranchValue[] | undefined>();
  const branches = sorted ?? (splash.configModel?.branches ?? []).map((branch) => new BranchValue(branch, -1));

  useEffect(() => {
    let mounted = true;
    void location.getCurrentLatLong().then((position) => {
      if (mounted) setSorted(branchProvider.branchSort(position));
    });
    return () => {
      mounted = false;
    };
  }, [branchProvider, location, splash.configModel]);

  const active = branches.filter((value) => value.branch.status);
  const anyActive = (splash.configModel?.branches ?? []).some((branch) => branch.status);

  const confirm = () => {
    const picked = branchProvider.selectedBranchId;
    if (picked === undefined) {
      showCustomSnackBar(getTranslated('select_branch_first'));
      return;
    }
    if (picked === branchProvider.getBranchId()) {
      showCustomSnackBar(getTranslated('this_is_your_current_branch'));
      return;
    }
    const switchBranch = () => {
      void branchProvider.setBranch(picked);
      RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
      showCustomSnackBar(getTranslated('branch_successfully_selected'), false);
    };
    if (cart.cartList.length === 0) {
      switchBranch();
      return;
    }
    // Dishes of one branch cannot be ordered at another: ask before emptying the cart.
    showAnimatedDialog(
      <CustomDialog
        icon="help-outline"
        title={getTranslated('you_have_some_food')}
        description=""
        leadingButtonText={getTranslated('yes')}
        trailingButtonText={getTranslated('no')}
        onLeadingTap={() => {
          closeDialog();
          cart.clearCartList();
          switchBranch();
        }}
        onTrailingTap={closeDialog}
      />,
      { isFlip: true },
    );
  };

  return (
    <View style={styles.page} testID="branch-list-screen">
      <View style={styles.bar}>
        {RouterHelper.canPop() ? (
          <IconButton icon="arrow-left" accessibilityLabel={getTranslated('back')} onPress={() => RouterHelper.pop()} />
        ) : (
          <View style={styles.barSide} />
        )}
        <Text accessibilityRole="header" style={[styles.barTitle, { color: theme.text }]}>
          {getTranslated('select_branch')}
        </Text>
        <View style={styles.barSide} />
      </View>
      {!anyActive ? (
        <View style={styles.center}>
          <Text style={[styles.closed, { color: theme.primary }]}>{getTranslated('all_our_branches')}</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={styles.heading}>{`${getTranslated('nearest_branch')} (${active.length})`}</Text>
            {active.map((value) => {
              const picked = value.branch.id === branchProvider.selectedBranchId;
              return (
                <Pressable
                  key={String(value.branch.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: picked }}
                  testID={`branch-${value.branch.id}`}
                  onPress={() => branchProvider.updateBranchId(value.branch.id)}
                  style={[
                    styles.card,
                    { backgroundColor: theme.card, borderColor: picked ? theme.primary : '#E0E0E0' },
                  ]}
                >
                  <Text style={[styles.name, { color: theme.text }]}>{value.branch.name ?? ''}</Text>
                  <Text style={[styles.address, { color: theme.hint }]}>{shortAddress(value)}</Text>
                  {value.distance !== -1 ? (
                    <Text style={[styles.address, { color: theme.hint }]}>
                      {`${value.distance.toFixed(3)} ${getTranslated('km')} ${getTranslated('away')}`}
                    </Text>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.confirmBar}>
            <Button mode="contained" style={styles.confirm} onPress={confirm} testID="confirm-branch">
              {getTranslated('confirm_branch')}
            </Button>
          </View>
        </View>
      )}
    </View>
  );
}

function shortAddress(value: BranchValue): string {
  const address = value.branch.address;
  if (!address) return value.branch.name ?? '';
  return address.length > ADDRESS_LIMIT ? `${address.slice(0, ADDRESS_LIMIT)}...` : address;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barSide: { width: 48 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  closed: { fontSize: 16, textAlign: 'center' },
  body: { flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center' },
  list: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 14, fontWeight: '700', marginBottom: 15 },
  card: { borderWidth: 1, borderRadius: 10, padding: 15, marginBottom: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  address: { fontSize: 13, marginTop: 4 },
  confirmBar: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 15 },
  confirm: { borderRadius: 30 },
});
