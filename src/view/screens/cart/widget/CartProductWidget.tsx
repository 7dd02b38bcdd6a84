/*
 * Draws one cart line and turns presses and swipes on it into calls on CartProvider. The changes
 * made here, by stepper, chip or swipe, call removeCoupon first and the provider after it. The
 * swipe joins three pieces: onLayout stores the width, the pan responder moves `offset` with the
 * finger, and the release compares the distance with the width to choose between sliding out and
 * springing back. Quantity changes and removal address the line by object, while add-on removal
 * and the option sheet use its position, so both props must describe the same line.
 */
import { MaterialIcons } from '@/theme/icons';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartModel } from '@/data/model/response/CartModel';
import type { AddOns } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { useReadProvider } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { MarqueeWidget } from '@/view/base/MarqueeWidget';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { nameInText } from '@/view/base/nameInText';
import { ProductPicture } from '@/view/base/ProductPicture';
import { QuantityStepButton } from '@/view/base/QuantityStepButton';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { RatingBar } from '@/view/base/RatingBar';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useBrowserSwipeGuard } from '@/view/base/useBrowserSwipeGuard';

import { cartVariationText } from './cartVariationText';
import { AppText } from '@/view/base/AppText';

/**
 * The line comes in twice, as the object and as its position. The object stays right when lines
 * before it go; the position is right only for the cart list it was taken from.
 */
export interface CartProductWidgetProps {
  /** The line: the very object held in the cart. */
  cart: CartModel;
  /**
   * Position of `cart` in the cart list. It tells removeAddOn and the option sheet which line is
   * meant, and it is part of the test ids.
   */
  cartIndex: number;
  /** The dish's add-ons for the line's chosen add-ons, in the same order. */
  addOns: readonly AddOns[];
  /** Whether the dish is inside its availability window now. */
  isAvailable: boolean;
  /** Drops the applied coupon; every change of the cart's quantities does this first. */
  removeCoupon: () => void;
}

/** A swipe further than this share of the card's width removes the line. */
const SWIPE_SHARE = 0.35;
/**
 * The browser has no native animation driver, so animations run in JavaScript there. Elsewhere the
 * native driver can be used because only a transform is animated; a layout property such as `left`
 * could not be.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * One cart line: the dish with its price, chosen variations and add-ons, a quantity stepper with a
 * stock check, a swipe that removes the line, and a tap that reopens the option sheet to edit it.
 */
export function CartProductWidget({ cart, cartIndex, addOns, isAvailable, removeCoupon }: CartProductWidgetProps) {
  const theme = useBaseTheme();
  const cartProvider = useReadProvider(CartProvider);
  const productProvider = useReadProvider(ProductProvider);
  const product = cart.product;
  // The average is parsed from text. A dish without ratings gives an empty string and so NaN,
  // which the rating bar below receives as 0.
  const rating = Number.parseFloat(product.rating?.[0]?.average ?? '');
  // Chips show the dish's add-ons; the chosen ones are found by id, since a stored line may name
  // an add-on the dish no longer lists and positions would then drift apart.
  const chosenAddOn = (id: number | undefined) => cart.addOnIds?.find((a) => a.id === id);
  // Turns an add-on id into its position in the line's own list, which is what removeAddOn works
  // with. With chosen ids 99, 5, 6 and chips for 5 and 6, pressing the second chip passes id 6 and
  // removes position 2, not the chip's position 1.
  const removeChosenAddOn = (id: number | undefined) => {
    const position = cart.addOnIds?.findIndex((a) => a.id === id) ?? -1;
    // The line's amount changes, so a coupon worked out on the old total no longer holds.
    removeCoupon();
    cartProvider.removeAddOn(cartIndex, position);
  };

  // Stays 0 until the first layout, and the release handler takes 0 as "not measured yet" and
  // removes nothing.
  const [width, setWidth] = useState(0);
  // Created once and kept for the life of the view. Setting it moves the card without a render, so
  // the card can follow the finger cheaply.
  const [offset] = useState(() => new Animated.Value(0));

  // A swipe that removes the line is no tap that opens it, in a browser too.
  const { attach: swipeSurface, markSwiped } = useBrowserSwipeGuard();
  // The handlers close over the width, the line and removeCoupon, so the responder is rebuilt when
  // one of these changes. Without `width` among the dependencies they would keep the initial 0 and
  // no swipe would remove a line. A slide already under way keeps the callback it was started
  // with, even if the responder is rebuilt meanwhile.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only once it is clearly sideways: more than 10 across and more than
        // twice the vertical distance. A move of 12 across and 5 down is taken (12 > 10); 12
        // across and 7 down is not (12 < 14) and stays free for the list's scrolling. Taps stay
        // below the limit and reach the buttons inside the card.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderGrant: markSwiped,
        onPanResponderMove: (_, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          // On a card 300 wide the limit is 105: a release at 120 or -120 removes the line, one at
          // 100 or at exactly 105 springs back. The width check matters because with a width of 0
          // the limit would be 0 and the smallest swipe would pass.
          if (width > 0 && Math.abs(g.dx) > width * SWIPE_SHARE) {
            // The sign keeps the direction of the swipe: at a width of 300, a release at -200
            // slides on to -300. The coupon and the line are touched only in the end callback, so
            // the line stays in the cart while it slides out.
            Animated.timing(offset, { toValue: Math.sign(g.dx) * width, duration: 150, useNativeDriver }).start(() => {
              removeCoupon();
              // The swiped line itself: its position may have changed while it slid away.
              cartProvider.removeLine(cart);
              // Puts the card back in place, so a view that stays mounted after the removal is not
              // left outside its row.
              offset.setValue(0);
            });
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        // Another view or the system has taken the gesture over, so the card returns however far
        // it had moved and the line stays.
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset, cartProvider, cart, width, removeCoupon, markSwiped],
  );

  // The stock check gets the number of pieces of this dish over all its lines, counted before the
  // raise. With lines of 2 and 3 and a stock of 6 it gets 5 and allows one more; the next press
  // gets 6 and is refused with a message. The coupon is dropped before the check, so a refused
  // press drops it too.
  const onPlus = () => {
    const inCart = cartProvider.getCartProductQuantityCount(product);
    removeCoupon();
    if (productProvider.checkStock(product, inCart)) cartProvider.setQuantity(cart, true);
    else showCustomSnackBar(getTranslated('out_of_stock'));
  };
  const onMinus = () => {
    removeCoupon();
    // A line is removed rather than kept at zero: quantity 2 goes to 1, and the next press removes
    // the line. A missing quantity counts as 0 and also leads to removal.
    if ((cart.quantity ?? 0) <= 1) cartProvider.removeLine(cart);
    else cartProvider.setQuantity(cart, false);
  };

  // The red delete layer fills the outer view and the card lies on top, so it shows only where the
  // card has moved away. The width is measured on the outer view, which does not move with the
  // swipe. Being outside the availability window changes only the picture's veil; the stepper,
  // chips and swipe keep working. The struck-out price appears only with a discount above 0, and
  // the variation row follows the dish's variations, so its text may be empty.
  return (
    <View style={styles.outer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={`cart-line-${cartIndex}`}>
      <View style={styles.deleteBackground}>
        <MaterialIcons name="delete" size={50} color="#FFFFFF" />
      </View>
      <Animated.View ref={swipeSurface} {...pan.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {/*
          The card holds its own controls (stepper, add-on chips), so the part that opens the sheet is
          the dish itself: a button within the card, never one around other buttons.
        */}
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <View style={styles.row}>
            <Pressable
              testID={`cart-line-${cartIndex}-open`}
              // Named by what it shows: the dish, its price and its choices.
              accessibilityRole="button"
              onPress={() => openCartBottomSheet({ product, cart, cartIndex })}
              style={styles.open}
            >
              <ProductPicture
                product={product}
                style={styles.picture}
                width={85}
                height={70}
                available={isAvailable}
                veilText={getTranslated('not_available_now_break')}
                veilFontSize={10}
                veilTestID="cart-line-not-available"
              />

              <View style={styles.details}>
                <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
                  {product.name ?? ''}
                </AppText>
                <RatingBar rating={Number.isFinite(rating) ? rating : 0} size={12} />
                <View style={styles.prices}>
                  <CustomDirectionality>
                    <AppText testID={`cart-line-${cartIndex}-price`} style={[styles.price, { color: theme.text }]}>
                      {PriceConverter.convertPrice(cart.discountedPrice)}
                    </AppText>
                  </CustomDirectionality>
                  {cart.discountAmount > 0 ? (
                    <CustomDirectionality>
                      <AppText style={[styles.struck, { color: colorWithOpacity(theme.hint, 0.7) }]}>
                        {PriceConverter.convertPrice(product.price)}
                      </AppText>
                    </CustomDirectionality>
                  ) : null}
                </View>
                {product.variations && product.variations.length > 0 ? (
                  <View style={styles.variationRow}>
                    <AppText style={[styles.small, { color: theme.text }]}>{`${getTranslated('variation')}: `}</AppText>
                    <View style={styles.flex}>
                      <MarqueeWidget
                        child={
                          <AppText
                            testID={`cart-line-${cartIndex}-variations`}
                            style={[styles.small, { color: theme.disabled }]}
                          >
                            {cartVariationText(cart)}
                          </AppText>
                        }
                      />
                    </View>
                  </View>
                ) : null}
              </View>
            </Pressable>

            <View style={[styles.stepper, { backgroundColor: colorWithOpacity(theme.hint, 0.1) }]}>
              <QuantityStepButton
                step="decrease"
                itemName={product.name}
                testID={`cart-line-${cartIndex}-minus`}
                onPress={onMinus}
                iconSize={20}
                color={theme.text}
                style={styles.stepButton}
              />
              <AppText testID={`cart-line-${cartIndex}-quantity`} style={[styles.quantity, { color: theme.text }]}>
                {cart.quantity ?? 0}
              </AppText>
              <QuantityStepButton
                step="increase"
                itemName={product.name}
                testID={`cart-line-${cartIndex}-plus`}
                onPress={onPlus}
                iconSize={20}
                color={theme.text}
                style={styles.stepButton}
              />
            </View>
          </View>

          {addOns.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.addOnStrip}>
              {addOns.map((addOn, k) => (
                <View key={k} style={styles.chip}>
                  <Pressable
                    testID={`cart-line-${cartIndex}-addon-${k}-remove`}
                    accessibilityRole="button"
                    accessibilityLabel={nameInText('a11y_remove_name', addOn.name ?? '')}
                    hitSlop={6}
                    onPress={() => removeChosenAddOn(addOn.id)}
                  >
                    <MaterialIcons name="remove-circle" size={15} color={theme.primary} />
                  </Pressable>
                  <AppText style={[styles.small, { color: theme.text }]}>{addOn.name ?? ''}</AppText>
                  <CustomDirectionality>
                    <AppText style={[styles.small, { color: theme.text }]}>
                      {PriceConverter.convertPrice(addOn.price)}
                    </AppText>
                  </CustomDirectionality>
                  <AppText
                    style={[styles.small, { color: theme.text }]}
                  >{`(${chosenAddOn(addOn.id)?.quantity ?? ''})`}</AppText>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The delete layer has the card's corner radius, so no red shows at the corners at rest, and being
 * absolute inside `outer` it leaves out the bottom margin. The picture's size repeats the width
 * and height passed to ProductPicture, so the two change together. `flex` bounds the scrolling
 * variation text to the space left beside its label, and the minimum width of `quantity` keeps the
 * stepper from shifting between narrow and wide digits.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  deleteBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F44336',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 85, height: 70, borderRadius: 10, overflow: 'hidden' },
  details: { flex: 1, marginHorizontal: 10, gap: 3 },
  name: { fontSize: 14, fontWeight: '500' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  price: { fontSize: 14, fontWeight: '700' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
  variationRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  small: { fontSize: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  stepButton: { paddingHorizontal: 6, paddingVertical: 4 },
  quantity: { fontSize: 14, fontWeight: '500', minWidth: 18, textAlign: 'center' },
  addOnStrip: { height: 30, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 10 },
});
