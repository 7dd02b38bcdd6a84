/*
 * Draws one order as a card and offers up to two actions on it. The order's type and `isRunning`
 * decide what the right half of the button row holds: tracking, reordering, a spinner or nothing.
 * The card keeps no state of its own: details and tracking go straight to `RouterHelper`, while a
 * reorder is handed to the owner, which reports progress back through `isReordering`.
 */
import { MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { OrderModel } from '@/data/model/response/OrderModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/view/base/AppText';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';

/**
 * Each card shows this same bundled picture. `require` of an image yields a numeric asset
 * reference in React Native, hence the cast.
 */
const PLACEHOLDER = require('../../../../../assets/image/placeholder_image.jpg') as number;

export interface OrderItemProps {
  orderModel: OrderModel;
  /**
   * True offers tracking; false offers reordering, provided `onReorder` is given.
   */
  isRunning: boolean;
  /** Rebuilds a finished order's lines into checkout; absent while reordering is not offered. */
  onReorder?: (order: OrderModel) => void;
  /** True while this card's reorder runs: a spinner stands in for its button. */
  isReordering?: boolean;
}

/** One order of the order tabs: its number, type, line count and status, with its two actions. */
export function OrderItem({ orderModel, isRunning, onReorder, isReordering = false }: OrderItemProps) {
  const theme = useBaseTheme();
  // The fallback 0 keeps the label, the test ids and the routes usable when the model carries no
  // id.
  const id = orderModel.id ?? 0;
  const type = orderModel.orderType ?? '';
  // Zero and one both take the singular word: "0 item", "1 item", "2 items" in English.
  const count = orderModel.detailsCount ?? 0;
  // Just these two types are written beside the number; a delivery or "pos" order shows the number
  // alone. The type doubles as the translation key.
  const typeShown = type === 'take_away' || type === 'dine_in';
  // For "pos" and "dine_in" the right half stays empty, but its container is still drawn, so the
  // details button keeps half the row instead of stretching across it.
  const hasSecondButton = type !== 'pos' && type !== 'dine_in';
  // An empty status skips the translation lookup further down and leaves the text blank beside the
  // icon.
  const status = orderModel.orderStatus ?? '';

  // The order of the checks in the right half matters. `isRunning` comes first, so a running order
  // never offers a reorder, and `isReordering` counts only together with `onReorder`. The spinner
  // must be tested before the reorder button, or the button would stay pressable during the run.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID={`order-item-${id}`}>
      <View style={styles.top}>
        <Image {...DECORATIVE_PICTURE} source={PLACEHOLDER} style={styles.picture} contentFit="cover" />
        <View style={styles.lines}>
          <AppText style={styles.id} numberOfLines={1}>
            {`${getTranslated('order_id')}: ${id}`}
            {typeShown ? <AppText style={{ color: theme.primary }}>{` (${getTranslated(type)})`}</AppText> : null}
          </AppText>
          <AppText style={[styles.small, { color: theme.hint, opacity: 0.7 }]}>
            {`${count} ${getTranslated(count <= 1 ? 'item' : 'items')}`}
          </AppText>
          <View style={styles.status}>
            <MaterialIcons name="check-circle" size={15} color={theme.primary} />
            <AppText style={[styles.small, { color: theme.primary }]} testID={`order-item-${id}-status`}>
              {status ? getTranslated(status) : ''}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.outlined, { borderColor: theme.disabled }]}
          onPress={() => RouterHelper.getOrderDetailsRoute(id)}
          testID={`order-item-${id}-details`}
        >
          <AppText style={[styles.outlinedText, { color: theme.disabled }]}>{getTranslated('details')}</AppText>
        </Pressable>
        <View style={styles.half}>
          {!hasSecondButton ? null : isRunning ? (
            <CustomButton
              buttonText={getTranslated('track_order')}
              onPressed={() => RouterHelper.getOrderTrackingRoute(id)}
              height={50}
              testID={`order-item-${id}-track`}
            />
          ) : onReorder && isReordering ? (
            <View style={[styles.busy, { borderColor: theme.primary }]} testID={`order-item-${id}-reordering`}>
              <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
            </View>
          ) : onReorder ? (
            <CustomButton
              buttonText={getTranslated('reorder')}
              onPressed={() => onReorder(orderModel)}
              height={50}
              testID={`order-item-${id}-reorder`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `busy` has the same border, radius and flex as `outlined` and fills the 50-high row, so the
 * spinner takes the reorder button's place without moving the card's layout.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 10,
    marginVertical: 7,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  top: { flexDirection: 'row' },
  picture: { width: 80, height: 70, borderRadius: 10 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  id: { fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  buttons: { flexDirection: 'row', height: 50, marginTop: 15, gap: 10 },
  outlined: { flex: 1, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 16, fontWeight: '500' },
  half: { flex: 1 },
  busy: { flex: 1, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
