import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartModel } from '@/data/model/response/CartModel';
import type { AddOns } from '@/data/model/response/Product';
import { DateConverter } from '@/helper/DateConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { useProvider } from '@/provider/Providers';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { NoDataScreen } from '@/view/base/NoDataScreen';

import { CartListWidget } from './widget/CartListWidget';
import { FooterView } from '@/view/base/FooterView';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

/** Widest the cart's content gets. */
const CONTENT_MAX_WIDTH = 1170;

/** The dish's add-on for each chosen add-on of `line`, in order; an id the dish does not list is left out. */
function lineAddOns(line: CartModel): AddOns[] {
  const offered = line.product.addOns ?? [];
  const found: AddOns[] = [];
  for (const chosen of line.addOnIds ?? []) {
    const addOn = offered.find((a) => a.id === chosen.id);
    if (addOn) found.push(addOn);
  }
  return found;
}

// Coupons arrive with the coupon screen; until then a change of the lines has no coupon to drop.
const removeCoupon = () => {};

/**
 * The cart tab: the cart lines, each with its own quantity, removal and edit controls, or the
 * empty-cart view. Everything shown is worked out again from the cart on each render.
 */
export function CartScreen() {
  const cart = useProvider(CartProvider);
  const { isDesktop } = useResponsive();

  // The wide header belongs to the wide frame, which brings its own bar.
  const appBar = isDesktop ? (
    <WebAppBar />
  ) : (
    <CustomAppBar title={getTranslated('my_cart')} hasBackButton={false} centerTitle />
  );

  if (cart.cartList.length === 0) {
    return (
      <View style={styles.page} testID="cart-screen">
        {appBar}
        <NoDataScreen isCart isFooter footerView={<FooterView />} />
      </View>
    );
  }

  const addOnsList = cart.cartList.map(lineAddOns);
  const availableList = cart.cartList.map((line) =>
    DateConverter.isAvailable(line.product.availableTimeStarts, line.product.availableTimeEnds),
  );
  const list = (
    <CartListWidget cart={cart} addOnsList={addOnsList} availableList={availableList} removeCoupon={removeCoupon} />
  );

  return (
    <View style={styles.page} testID="cart-screen">
      {appBar}
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={[styles.content, isDesktop ? styles.wideContent : null]}>
          {isDesktop ? (
            <View style={styles.columns}>
              <View style={styles.column}>{list}</View>
              {/* The amounts card takes this column once checkout is reachable from the cart. */}
              <View style={styles.column} />
            </View>
          ) : (
            list
          )}
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, padding: 16 },
  wideContent: { paddingHorizontal: 0, paddingVertical: 20 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  column: { flex: 1 },
});
