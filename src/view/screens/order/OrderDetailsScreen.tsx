/*
 * Shows one order in full once its data has loaded. On opening, the screen tracks the order and
 * then asks for its lines through OrderProvider, and it reads both back from that provider when it
 * renders. Until both are there it shows a spinner, and an order with no lines gets the empty
 * view. Otherwise the amounts are worked out in one place and handed, with the order and its
 * lines, to a details part and an amounts part. Wide layouts set these in two cards side by side;
 * narrow ones stack them above a fixed action area.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import type { OrderModel } from '@/data/model/response/OrderModel';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { LocationProvider } from '@/provider/LocationProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { Providers, useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomDivider } from '@/view/base/CustomDivider';
import { CustomImage, DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { ItemView } from '@/view/screens/cart/widget/ItemView';

import { ButtonView } from './widget/ButtonView';
import { orderAmounts, partialPaymentLines, paymentMethodKeyOrText, type OrderAmounts } from './widget/orderAmounts';

export interface OrderDetailsScreenProps {
  /**
   * Turned into text before it goes to the provider, which is called with a string id.
   */
  orderId: number;
  /** With its leading "+"; given for a guest's look-up. */
  phoneNumber?: string;
}

/** One order: its number, date, type, payment, lines and note, the amounts and the actions its status allows. */
export function OrderDetailsScreen({ orderId, phoneNumber }: OrderDetailsScreenProps) {
  const orders = useProvider(OrderProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const { height } = useWindowDimensions();

  // Runs again when the order or the phone number changes. The cleanup of the old run closes its
  // own page object, so a tracking reply for the earlier order cannot start the later requests.
  useEffect(() => {
    // Cleared when the page closes, so a late step does not run for a page that is gone.
    const page = { open: true };
    const id = String(orderId);
    void (async () => {
      // The steps run one after another, not in parallel. Tracking comes first because its outcome
      // is needed by the last call, and because nothing more is requested if the page closes while
      // it is under way.
      const tracked = await orders.trackOrder(id, { fromTracking: false, phoneNumber });
      if (!page.open) return;
      await Providers.read(SplashProvider).initConfig();
      await Providers.read(LocationProvider).initAddressList();
      // Must stay after trackOrder: whether tracking succeeded is passed on as isApiCheck. The
      // phone number goes along with both order calls, so a guest's look-up is made with the same
      // details each time.
      await orders.getOrderDetails(id, { phoneNumber, isApiCheck: tracked.isSuccess });
    })();
    return () => {
      page.open = false;
    };
  }, [orders, orderId, phoneNumber]);

  const bar = isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('order_details')} centerTitle />;
  // The effect returns nothing to the component. Its results arrive as these two provider fields,
  // and the body below is chosen from them alone.
  const order = orders.trackModel;
  const lines = orders.orderDetails;

  let body;
  // An undefined value means not loaded yet, while an empty array means loaded with no lines, so
  // the two must not be merged into one test. This check also narrows both types, which lets the
  // branches below use order and lines without further guards.
  if (orders.isLoading || lines === undefined || order === undefined) {
    body = (
      <View style={styles.centre} testID="order-details-loading">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  } else if (lines.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        <NoDataScreen isFooter />
      </ScrollView>
    );
  } else {
    // Computed here, after both values are known and there is at least one line, so that the wide
    // and the narrow layout show the same figures.
    const amounts = orderAmounts(order, lines);
    // In the wide layout the cards take 700 + 20 + 400 = 1120, which fits the row's limit of 1170.
    // In the narrow layout ButtonView sits outside the ScrollView, so the actions stay in view
    // however long the order is.
    body = isDesktop ? (
      <ScrollView contentContainerStyle={styles.grow}>
        <View style={[styles.wideArea, { minHeight: height - 400 }]}>
          <View style={styles.wideRow}>
            <View style={[styles.card, styles.detailsCard, { backgroundColor: theme.card }]}>
              <DetailsView order={order} lines={lines} />
            </View>
            <View style={[styles.card, styles.amountCard, { backgroundColor: theme.card }]}>
              <OrderAmountView order={order} amounts={amounts} />
              {/* The card is 400 wide with 20 on each side. */}
              <ButtonView phoneNumber={phoneNumber} maxWidth={360} />
            </View>
          </View>
        </View>
        <FooterView />
      </ScrollView>
    ) : (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.narrow}>
          <DetailsView order={order} lines={lines} />
          <OrderAmountView order={order} amounts={amounts} />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonView phoneNumber={phoneNumber} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="order-details-screen">
      {bar}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The upper part of the order: id and date, item count and order type, payment status and method,
 * then one OrderLine per line and the note if there is one. The item count is the number of lines,
 * not the sum of their quantities, so two lines of 3 each show as 2.
 */
function DetailsView({ order, lines }: { order: OrderModel; lines: readonly OrderDetailsModel[] }) {
  const theme = useBaseTheme();
  // A missing type becomes an empty string, which is not "delivery", so such an order gets the
  // text label and no map button.
  const type = order.orderType ?? '';
  // The delivery slot is used only when both its date and its time are present. With either one
  // missing, the day the order was created is shown instead.
  const date =
    order.deliveryTime !== undefined && order.deliveryDate !== undefined
      ? DateConverter.deliveryDateAndTimeToDate(order.deliveryDate, order.deliveryTime)
      : DateConverter.isoStringToLocalDateOnly(order.createdAt ?? '');
  // Holds either a translation key or ready text. The method row below tells them apart by the
  // presence of "key" and translates only the first kind, so text is shown as it is.
  const method = paymentMethodKeyOrText(order);

  return (
    <View testID="order-details-view">
      <View style={styles.row}>
        <AppText
          style={styles.strong}
          testID="order-details-id"
        >{`${getTranslated('order_id')}: ${order.id ?? ''}`}</AppText>
        <View style={styles.inline}>
          <MaterialIcons name="schedule" size={15} color={theme.hint} />
          <AppText style={styles.small} testID="order-details-date">
            {date}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText style={styles.body}>
          {`${getTranslated('item')}: `}
          <AppText style={{ color: theme.primary }}>{String(lines.length)}</AppText>
        </AppText>
        {type === 'delivery' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.mapButton}
            testID="order-details-map"
            onPress={() => {
              // The map button appears for every delivery order, even one without an address, so
              // the missing address is handled at the press with a message in place of the map.
              if (order.deliveryAddress) RouterHelper.getMapRoute(order.deliveryAddress);
              else showCustomSnackBar(getTranslated('address_not_found'));
            }}
          >
            <MaterialIcons name="map" size={14} color={theme.text} />
            <AppText style={styles.small}>{getTranslated('delivery_address')}</AppText>
          </Pressable>
        ) : (
          <AppText style={[styles.small, { color: theme.primary }]} testID="order-details-type">
            {getTranslated(type === 'pos' ? 'pos_order' : type)}
          </AppText>
        )}
      </View>
      <CustomDivider color={theme.hint} />
      <AppText style={[styles.strong, styles.gap]}>{getTranslated('payment_info')}</AppText>
      <View style={styles.row}>
        <AppText style={styles.body}>{getTranslated('status')}</AppText>
        <AppText style={[styles.body, { color: theme.primary }]} testID="order-details-payment-status">
          {order.paymentStatus ? getTranslated(order.paymentStatus) : ''}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.body}>{getTranslated('method')}</AppText>
        <AppText style={[styles.body, { color: theme.primary }]} testID="order-details-method">
          {'key' in method ? getTranslated(method.key) : method.text}
        </AppText>
      </View>
      <CustomDivider color={theme.hint} />
      {lines.map((line, i) => (
        <OrderLine key={`${line.id ?? 'x'}-${i}`} line={line} />
      ))}
      {order.orderNote ? (
        <View style={[styles.note, { borderColor: theme.hint }]} testID="order-details-note">
          <AppText style={styles.body}>{order.orderNote}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The options chosen on a line, as "Size (Large - 10.0), Sauce (Mild - 0.0, Extra - 2.5)". */
export function optionsText(line: OrderDetailsModel): string {
  // Lines come with one of two shapes of variation. The newer list wins when it has entries; an
  // empty list falls through to the old shape, as does a missing one.
  if (line.variations && line.variations.length > 0) {
    return line.variations
      .map((v) => {
        // A value with label "Large" and price 10 gives "Large - 10.0". A variation without values
        // still appears, with empty brackets after its name.
        const values = (v.values ?? []).map((value) => `${value.label ?? ''} - ${plainDecimal(value.optionPrice)}`);
        return `${v.name ?? ''} (${values.join(', ')})`;
      })
      .join(', ');
  }
  // Only the first old variation is read. An empty result tells OrderLine to leave out the options
  // row altogether.
  return line.oldVariations?.[0]?.type ?? '';
}

/**
 * Keeps one decimal on whole numbers, so 10 becomes "10.0" and 0 becomes "0.0", while 2.5 and 2.25
 * keep the digits they have. It adds no currency sign and does no rounding.
 */
function plainDecimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * One ordered dish: picture, name, quantity, unit price, chosen options and add-ons. The prices
 * come from the line itself, while the name, picture and list of possible add-ons come from the
 * product details stored on it.
 */
function OrderLine({ line }: { line: OrderDetailsModel }) {
  const theme = useBaseTheme();
  const splash = useProvider(SplashProvider);
  // The config may still be undefined, so each read below has a fallback and the line can be drawn
  // without it.
  const config = splash.configModel;
  const product = line.productDetails;
  // Goes through the ids chosen on the line and looks each one up in the product's add-ons. The
  // result follows the order of addOnIds, not that of the product, and an id the product does not
  // list adds nothing.
  const shownAddOns = line.addOnIds.flatMap((id) => (product.addOns ?? []).filter((a) => a.id === id));
  const options = optionsText(line);
  // The price of one piece after its discount, not multiplied by the quantity. A price of 8 with a
  // discount of 1.5 shows 6.5, with 8 struck through beside it; with no discount, only the one
  // price appears.
  const unit = line.price - line.discountOnProduct;
  const imageBase = config?.baseUrls?.productImageUrl ?? '';
  // The tag needs the flag to be exactly true. While the config is missing or the flag is off,
  // this is undefined and no tag is drawn, whatever the product says.
  const productType = config?.isVegNonVegActive === true ? product.productType : undefined;

  return (
    <View style={styles.line} testID={`order-line-${line.id ?? 'x'}`}>
      <View style={styles.inlineTop}>
        <View style={styles.picture}>
          <CustomImage
            image={`${imageBase}/${product.image ?? ''}`}
            height={70}
            width={80}
            placeholder={DEFAULT_IMAGE_PLACEHOLDER}
          />
        </View>
        <View style={styles.lineText}>
          <View style={styles.row}>
            <AppText style={[styles.body, styles.flex]} numberOfLines={2}>
              {product.name ?? ''}
            </AppText>
            <AppText style={styles.small}>
              {`${getTranslated('quantity')}: `}
              <AppText style={{ color: theme.primary }}>{String(line.quantity ?? 0)}</AppText>
            </AppText>
          </View>
          <View style={styles.row}>
            <View style={styles.inline}>
              <AppText style={styles.strong}>{PriceConverter.convertPrice(unit)}</AppText>
              {line.discountOnProduct > 0 ? (
                <AppText style={[styles.small, styles.struck, { color: theme.hint }]}>
                  {PriceConverter.convertPrice(line.price)}
                </AppText>
              ) : null}
            </View>
            {productType !== undefined ? (
              <View style={[styles.typeTag, { backgroundColor: theme.primary }]}>
                <AppText style={styles.typeText}>{getTranslated(productType)}</AppText>
              </View>
            ) : null}
          </View>
          {options !== '' ? (
            <View style={styles.inline}>
              <View style={[styles.dot, { backgroundColor: theme.hint }]} />
              <AppText style={[styles.small, styles.flex]} numberOfLines={1}>
                {options}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      {shownAddOns.length > 0 ? (
        <ScrollView horizontal style={styles.addOns} contentContainerStyle={styles.addOnsRow}>
          {shownAddOns.map((addOn, j) => (
            <AppText key={`${addOn.id ?? 'x'}-${j}`} style={styles.small}>
              {`${addOn.name ?? ''} ${PriceConverter.convertPrice(addOn.price)} (${line.addOnQtys?.[j] ?? 1})`}
            </AppText>
          ))}
        </ScrollView>
      ) : null}
      <CustomDivider color={theme.hint} />
    </View>
  );
}

/**
 * Lists the figures already worked out by orderAmounts and does no sums of its own. The (+) and
 * (-) marks are plain text in front of a price, so a change to the arithmetic belongs in
 * orderAmounts. Only the extra discount row is left out when it is not above zero; the other rows
 * show even at zero.
 */
function OrderAmountView({ order, amounts }: { order: OrderModel; amounts: OrderAmounts }) {
  const theme = useBaseTheme();
  // Each part is shown as either paid or due, never both. A part with 5 paid reads as a paid
  // amount of 5; one with 0 paid and 2 due reads as a due amount of 2. With no parts the dashed
  // box is not drawn.
  const parts = partialPaymentLines(order);
  const p = (n: number) => PriceConverter.convertPrice(n);
  return (
    <View style={styles.amounts} testID="order-amounts">
      <ItemView title={getTranslated('items_price')} value={p(amounts.itemsPrice)} testID="order-amount-items" />
      <ItemView title={getTranslated('tax')} value={`(+) ${p(amounts.tax)}`} testID="order-amount-tax" />
      <ItemView title={getTranslated('addons')} value={`(+) ${p(amounts.addOns)}`} testID="order-amount-addons" />
      <CustomDivider color={theme.hint} />
      <ItemView
        title={getTranslated('subtotal')}
        value={p(amounts.subTotal)}
        style={{ fontSize: 18, color: theme.text }}
        testID="order-amount-subtotal"
      />
      <ItemView title={getTranslated('discount')} value={`(-) ${p(amounts.discount)}`} testID="order-amount-discount" />
      {amounts.extraDiscount > 0 ? (
        <ItemView
          title={getTranslated('extra_discount')}
          value={`(-) ${p(amounts.extraDiscount)}`}
          testID="order-amount-extra"
        />
      ) : null}
      <ItemView
        title={getTranslated('coupon_discount')}
        value={`(-) ${p(amounts.couponDiscount)}`}
        testID="order-amount-coupon"
      />
      <ItemView
        title={getTranslated('delivery_fee')}
        value={`(+) ${p(amounts.deliveryCharge)}`}
        testID="order-amount-delivery"
      />
      <CustomDivider color={theme.hint} />
      <ItemView
        title={getTranslated('total_amount')}
        value={p(amounts.total)}
        style={{ fontSize: 20, fontWeight: '700', color: theme.primary }}
        testID="order-amount-total"
      />
      {parts.length > 0 ? (
        <View style={[styles.partial, { borderColor: theme.primary }]} testID="order-partial-payments">
          {parts.map((part, i) => (
            <View key={i} style={styles.row}>
              <AppText style={[styles.small, styles.flex]} numberOfLines={1}>
                {`${getTranslated(part.paid > 0 ? 'paid_amount' : 'due_amount')} (${getTranslated(part.paidWith)})`}
              </AppText>
              <AppText style={styles.small}>{p(part.paid > 0 ? part.paid : part.due)}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed sizes depend on each other: the amount card's width of 400 and the cards' padding of
 * 20 give the 360 passed to ButtonView, so these must be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  narrow: { padding: 15, width: '100%', maxWidth: 1170, alignSelf: 'center' },
  bottom: { padding: 10, alignItems: 'center' },
  wideArea: { alignItems: 'center', paddingVertical: 20 },
  wideRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 20, maxWidth: 1170 },
  card: {
    borderRadius: 10,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  detailsCard: { width: 700 },
  amountCard: { width: 400 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginVertical: 5 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  inlineTop: { flexDirection: 'row', gap: 10 },
  strong: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 14 },
  small: { fontSize: 12 },
  gap: { marginTop: 10 },
  struck: { textDecorationLine: 'line-through' },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  note: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
  line: { marginTop: 10 },
  picture: { width: 80, height: 70, borderRadius: 10, overflow: 'hidden' },
  lineText: { flex: 1 },
  typeTag: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  typeText: { color: '#FFFFFF', fontSize: 10 },
  dot: { width: 5, height: 5, borderRadius: 3 },
  addOns: { height: 30, marginVertical: 5 },
  addOnsRow: { gap: 15, alignItems: 'center' },
  amounts: { marginTop: 10 },
  partial: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    backgroundColor: 'rgba(0,0,0,0.02)',
  },
});
