/*
 * Draws the option sheet for one dish and turns the customer's choices into a cart line. Each
 * render reads the current choices from the shared option state, prices them, and gives the same
 * values to the child views and the handlers. The stepper changes the quantity through that state,
 * while the note is held locally. Adding runs in a fixed order: look for a missing choice, build
 * the line, close the sheet, write to the cart. Having a cart line to edit changes the stock rule,
 * the button text and the position written to.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartModel } from '@/data/model/response/CartModel';
import type { Product } from '@/data/model/response/Product';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider, NEW_CART_LINE } from '@/provider/CartProvider';
import { OptionPricing } from '@/provider/OptionPricing';
import { ProductProvider } from '@/provider/ProductProvider';
import { shownVariations } from '@/provider/ProductOptionState';
import { useProviderSelector, useReadProvider } from '@/provider/Providers';
import { useWatch } from '@/provider/useWatch';

import { CartAddonsView } from './cart_bottom_sheet/CartAddonsView';
import { CartProductDescription } from './cart_bottom_sheet/CartProductDescription';
import { CartProductHeader } from './cart_bottom_sheet/CartProductHeader';
import { CartVariationView } from './cart_bottom_sheet/CartVariationView';
import { missingChoiceMessage } from './cart_bottom_sheet/missingChoiceMessage';
import { colorWithOpacity } from './colorWithOpacity';
import { CustomButton } from './CustomButton';
import { CustomDirectionality } from './CustomDirectionality';
import { CustomTextField } from './CustomTextField';
import { QuantityStepButton } from './QuantityStepButton';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';
import { useModalName } from './ModalNameContext';

/**
 * Shared by the scrolled content, the bottom bar and the add-ons view, which is told how much
 * padding surrounds it. Change it here and the three stay aligned.
 */
const PADDING = 20;

export interface CartBottomSheetProps {
  /**
   * Must be the dish whose choices are currently in the option state, because the selections are
   * priced and checked against this product's own variations and add-ons.
   */
  product: Product;
  /** The cart line being edited; none for a new line. */
  cart?: CartModel;
  /** Position of the edited line in the cart; used only with `cart`. */
  cartIndex?: number;
  /** Closes whatever holds the sheet. */
  onClose: () => void;
}

/**
 * The product option sheet: the customer chooses the dish's variations, add-ons and number, may
 * write a note, sees the total and adds the dish to the cart, or updates the cart line it was
 * opened for. The choices live in `ProductProvider.optionState`, started by `openCartBottomSheet`;
 * the sheet watches them, and of the cart only the number of this dish already in it.
 */
export function CartBottomSheet({ product, cart, cartIndex, onClose }: CartBottomSheetProps) {
  const theme = useBaseTheme();
  const productProvider = useReadProvider(ProductProvider);
  const cartProvider = useReadProvider(CartProvider);
  // The choices were started where the sheet was opened; drawing it only reads them.
  const options = productProvider.optionState;
  // Ties the sheet to the option state, so a changed choice or quantity gives a new render with a
  // new price and new handlers.
  useWatch(options);
  // Named by the dish, so a control reached by Tab is heard inside it.
  useModalName(product.name);
  // Counts this dish across the cart, so while a line is being edited that line's own quantity is
  // part of the number.
  const inCart = useProviderSelector(CartProvider, (holder) => holder.getCartProductQuantityCount(product));
  // An edited line shows the note it has, so an update the customer makes elsewhere keeps it.
  const [note, setNote] = useState<string | undefined>(cart?.itemNote);

  // Testing this constant also narrows `cart` for TypeScript, which is why `cart.quantity` and
  // `cart.variation` can be read below without optional access. That holds only while `cart` is
  // never reassigned.
  const isEdit = cart !== undefined;
  const variations = shownVariations(product);
  // One set of choices feeds both the displayed price and the cart line built in `onAdd`, so the
  // line is made from the same choices as the total on screen.
  const choices = {
    quantity: options.quantity,
    selectedVariations: options.selectedVariations,
    addOnActiveList: options.addOnActiveList,
    addOnQtyList: options.addOnQtyList,
  };
  const price = OptionPricing.price(product, choices);
  // An edited line skips the stock check because its dishes are already in the cart; otherwise a
  // customer at the limit could not even change the note. For a new line a failed check leaves the
  // button without an action, which disables it.
  const canAdd = isEdit || productProvider.checkStock(product, inCart);
  // Decides only whether the notice above the button is drawn; `canAdd` does not depend on it.
  const available = DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds);

  // The stock check gets the number held before the increase. With 5 of this dish in the cart, 2
  // of them on the edited line, and 3 chosen in the sheet, `others` is 3 and the check gets 6. For
  // a new line nothing is subtracted, so the same numbers give 8.
  const onPlus = () => {
    // The edited line's own dishes are counted by the sheet's quantity, not twice.
    const others = inCart - (isEdit ? (cart.quantity ?? 0) : 0);
    if (productProvider.checkStock(product, others + options.quantity)) options.setQuantity(true);
    else showCustomSnackBar(getTranslated('out_of_stock'));
  };
  // Keeps the quantity at 1 or more: a press at 2 goes down to 1, and a press at 1 does nothing.
  // The sheet therefore cannot be used to remove a line.
  const onMinus = () => {
    if (options.quantity < 2) return;
    options.setQuantity(false);
  };

  const onAdd = () => {
    // A message means a choice is still missing. The sheet then stays open with everything already
    // chosen, and the cart is not touched.
    const message = missingChoiceMessage(variations, options.selectedVariations);
    if (message) {
      showCustomSnackBar(message);
      return;
    }
    // Built before the sheet closes, from the choices and note of the current render.
    const line = OptionPricing.buildCartLine(product, choices, note);
    // An edited line keeps what the sheet does not show, such as a stored variation list.
    if (isEdit) line.variation = cart.variation;
    // `options.newLineIndex` is read after this call, so a close handler that restarted the option
    // state would change where a new line is written.
    onClose();
    // `??` rather than `||` matters here: position 0 is a real cart line and must be kept. Only an
    // edit opened without a position falls back to `NEW_CART_LINE`.
    cartProvider.addToCart(line, isEdit ? (cartIndex ?? NEW_CART_LINE) : options.newLineIndex);
  };
  return (
    <View style={[styles.sheet, { backgroundColor: theme.card }]} testID="cart-bottom-sheet">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CartProductHeader
          product={product}
          basePrice={price.basePrice}
          discountedBase={price.discountedBase}
          onOpenPicture={onClose}
        />
        <View style={styles.gap} />

        <View style={styles.quantityRow}>
          <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('quantity')}</AppText>
          <View style={[styles.stepper, { backgroundColor: colorWithOpacity(theme.hint, 0.1) }]}>
            <QuantityStepButton
              step="decrease"
              testID="cart-sheet-minus"
              onPress={onMinus}
              iconSize={20}
              color={theme.text}
              style={styles.stepperButton}
            />
            <AppText testID="cart-sheet-quantity" style={[styles.quantity, { color: theme.text }]}>
              {options.quantity}
            </AppText>
            <QuantityStepButton
              step="increase"
              testID="cart-sheet-plus"
              onPress={onPlus}
              iconSize={20}
              color={theme.text}
              style={styles.stepperButton}
            />
          </View>
        </View>
        <View style={styles.gap} />

        <CartVariationView product={product} variations={variations} selected={options.selectedVariations} />
        <CartProductDescription product={product} />
        <CartAddonsView
          addOns={product.addOns ?? []}
          active={options.addOnActiveList}
          quantities={options.addOnQtyList}
          sidePadding={PADDING}
        />

        <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('add_delivery_note')}</AppText>
        <View style={[styles.noteBox, { borderColor: colorWithOpacity(theme.hint, 0.5) }]}>
          <CustomTextField
            hintText={getTranslated('additional_note')}
            defaultValue={cart?.itemNote ?? ''}
            inputType="multiline"
            inputAction="newline"
            maxLines={5}
            capitalization="sentences"
            showBorder={false}
            onChanged={setNote}
            testID="cart-sheet-note"
          />
        </View>
        <View style={styles.gap} />

        <View style={styles.totalRow}>
          <AppText style={[styles.heading, { color: theme.text }]}>{`${getTranslated('total_amount')}:`}</AppText>
          <CustomDirectionality>
            <AppText testID="cart-sheet-total" style={[styles.total, { color: theme.primary }]}>
              {PriceConverter.convertPrice(price.shownTotal)}
            </AppText>
          </CustomDirectionality>
          {price.showStruckTotal ? (
            <CustomDirectionality>
              <AppText testID="cart-sheet-struck-total" style={[styles.struckTotal, { color: theme.disabled }]}>
                ({PriceConverter.convertPrice(price.struckTotal)})
              </AppText>
            </CustomDirectionality>
          ) : null}
        </View>
      </ScrollView>

      <View style={styles.bottom}>
        {!available ? (
          <View
            testID="cart-sheet-not-available"
            style={[styles.notice, { backgroundColor: colorWithOpacity(theme.primary, 0.1) }]}
          >
            <AppText style={[styles.noticeTitle, { color: theme.primary }]}>
              {getTranslated('not_available_now')}
            </AppText>
            <AppText style={[styles.noticeText, { color: theme.text }]}>
              {`${getTranslated('available_will_be')} ${DateConverter.convertTimeToTime(product.availableTimeStarts)} - ${DateConverter.convertTimeToTime(product.availableTimeEnds)}`}
            </AppText>
          </View>
        ) : null}
        <CustomButton
          testID="cart-sheet-add"
          buttonText={getTranslated(isEdit ? 'update_in_cart' : 'add_to_cart')}
          cornerRadius={10}
          onPressed={canAdd ? onAdd : undefined}
        />
      </View>
    </View>
  );
}

/**
 * `scroll` does not grow but may shrink, so a short dish gives a low sheet, while a long one
 * scrolls and leaves the total's neighbour, the add button, in view below it. `overflow: 'hidden'`
 * on the sheet clips the content to its rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, alignSelf: 'stretch', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: PADDING, paddingTop: 10, paddingBottom: 10 },
  gap: { height: 20 },
  heading: { fontSize: 16, fontWeight: '500' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  stepperButton: { paddingHorizontal: 10, paddingVertical: 6 },
  quantity: { fontSize: 18, fontWeight: '500', minWidth: 24, textAlign: 'center' },
  noteBox: { borderWidth: 1, borderRadius: 5, marginTop: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  total: { fontSize: 16, fontWeight: '700' },
  struckTotal: { fontSize: 12, textDecorationLine: 'line-through' },
  bottom: { paddingHorizontal: PADDING, paddingVertical: 10 },
  notice: { borderRadius: 10, padding: 10, marginBottom: 10, alignItems: 'center' },
  noticeTitle: { fontSize: 16, fontWeight: '500' },
  noticeText: { fontSize: 12, marginTop: 4 },
});
