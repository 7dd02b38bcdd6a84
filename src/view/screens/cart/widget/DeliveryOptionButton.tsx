/*
 * Draws the rows for choosing an order type: a radio row that can be picked, and a plain row with
 * no press handler. No choice is stored here; a press reports the row's value through onSelect,
 * and the mark moves only when the parent passes a new `selected`.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import type { OrderType } from '@/provider/OrderProvider';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/**
 * The parent keeps the rows exclusive by giving `selected` to one of them at a time; a row knows
 * nothing of the others.
 */
export interface DeliveryOptionButtonProps {
  /**
   * Handed back unchanged on a press; it also decides between price and "free".
   */
  value: OrderType;
  title: string;
  selected: boolean;
  /** The flat delivery charge shown beside "delivery". */
  deliveryCharge: number;
  /**
   * Leaves out the whole bracket, so "free" is hidden too.
   */
  hideCharge: boolean;
  onSelect: (value: OrderType) => void;
}

/** A radio row for one order type, with its charge in brackets unless the charge goes by distance. */
export function DeliveryOptionButton({
  value,
  title,
  selected,
  deliveryCharge,
  hideCharge,
  onSelect,
}: DeliveryOptionButtonProps) {
  const theme = useBaseTheme();
  // Only the type decides: a delivery charge of 0 is still written as a price, not as "free".
  const charge = value === 'delivery' ? PriceConverter.convertPrice(deliveryCharge) : getTranslated('free');
  return (
    <Pressable
      style={styles.row}
      onPress={() => onSelect(value)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`delivery-option-${value}`}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? theme.primary : theme.hint}
      />
      <AppText style={[styles.title, { color: theme.text }]}>{title}</AppText>
      {hideCharge ? null : <AppText style={[styles.charge, { color: theme.text }]}>({charge})</AppText>}
    </Pressable>
  );
}

/** The row that stands for an order type the restaurant does not offer. */
export function OptionNotAvailable({ titleKey }: { titleKey: string }) {
  const theme = useBaseTheme();
  return (
    <View style={styles.row}>
      <MaterialIcons name="remove-circle-outline" size={22} color={theme.error} />
      <AppText style={[styles.title, { color: theme.text }]}>{getTranslated(titleKey)}</AppText>
    </View>
  );
}

/**
 * Both kinds of row share `row`, which keeps icons and titles lined up when they are mixed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  title: { fontSize: 14 },
  charge: { fontSize: 14 },
});
