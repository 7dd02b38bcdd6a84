/*
 * Shows a signed-in customer's address list, loads it through LocationProvider when the screen
 * opens, and leads to the form for adding an address. The login state is sampled at mount and
 * decides between the list and a login notice. The list has three states told apart by
 * addressList: undefined before a load has filled it, empty, or filled with AddressWidget cards.
 * Pulling down repeats the same provider call, and the new data reaches the page through
 * addressList, not through a return value.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';

import { AddressModel } from '@/data/model/response/AddressModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { messageAreaMinHeight } from '@/view/base/messageAreaMinHeight';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { AddButtonView } from './widget/AddButtonView';
import { AddressWidget } from './widget/AddressWidget';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * Shared by the desktop heading button and the floating button. A new AddressModel is made per
 * press, so nothing typed on an earlier visit is carried into the form.
 */
const openAddForm = () => RouterHelper.getAddAddressRoute('address', 'add', new AddressModel());

/** The customer's saved delivery addresses. */
export function AddressScreen() {
  const theme = useBaseTheme();
  const { width, height, isDesktop, isTab } = useResponsive();
  const auth = useReadProvider(AuthProvider);
  // The initializer runs once per mount, so this value stays fixed while the screen is open,
  // whatever the auth provider reports later.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const location = useProvider(LocationProvider);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // A guest has no list to request, hence the guard. The promise is dropped with void because an
    // effect may return nothing but a cleanup function.
    if (isLoggedIn) void location.initAddressList();
  }, [isLoggedIn, location]);

  // RefreshControl is controlled by this flag, so it is cleared after the awaited load and the
  // spinner stays visible for the whole request.
  const refresh = async () => {
    setRefreshing(true);
    await location.initAddressList();
    setRefreshing(false);
  };

  const addressList = location.addressList;
  // Width divided by height of a cell: a 360 wide cell is 72 high at 5 and 75 high at 4.8.
  const cellAspect = isTab ? 4.8 : 5;
  const columnWidth = Math.min(width, PAGE_MAX_WIDTH);
  // The 20 is the column's horizontal padding, 10 on both sides, so the two must change together.
  // A 380 wide column gives 360 wide cells.
  const cellWidth = columnWidth - 20;

  // The undefined test has to come first, since reading length of an unloaded list would throw.
  let list;
  if (addressList === undefined) {
    list = (
      <View style={[styles.center, { height }]} testID="address-loading">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  } else if (addressList.length === 0) {
    list = <NoDataScreen isAddress />;
  } else {
    // An address without an id is keyed by its position, so the third one gets "i2"; the prefix
    // keeps such a key apart from a plain numeric id.
    list = (
      <View style={styles.grid} testID="address-list">
        {addressList.map((address, index) => (
          <View key={address.id ?? `i${index}`} style={{ width: cellWidth, height: cellWidth / cellAspect }}>
            <AddressWidget addressModel={address} index={index} />
          </View>
        ))}
      </View>
    );
  }

  // The floating button is a sibling of the ScrollView, so it stays in place while the list
  // scrolls.
  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="address-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('address')} hasBackButton centerTitle />}
      {!isLoggedIn ? (
        <NotLoggedInScreen footerView={isDesktop ? <FooterView /> : undefined} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.primary]} />
          }
        >
          <View style={[styles.column, { width: columnWidth, minHeight: messageAreaMinHeight(height, isDesktop) }]}>
            {isDesktop ? (
              <View style={styles.heading}>
                <AppText style={[styles.headingText, { color: theme.text }]}>{getTranslated('my_address')}</AppText>
                <AddButtonView onTap={openAddForm} />
              </View>
            ) : null}
            {list}
          </View>
          {isDesktop ? <FooterView /> : null}
        </ScrollView>
      )}
      {isLoggedIn && !isDesktop ? (
        <Pressable
          testID="address-add-fab"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('add_new_address')}
          onPress={openAddForm}
          style={[styles.fab, { backgroundColor: theme.primary }]}
        >
          <MaterialIcons name="add" size={28} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { paddingHorizontal: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  grid: { gap: 5, paddingHorizontal: 0 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
  },
  headingText: { fontSize: 18, fontWeight: '600' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
