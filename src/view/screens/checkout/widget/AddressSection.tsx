/*
 * Draws the saved delivery addresses as a horizontal row of radio cards, with a loading spinner or
 * an empty notice in their place when there are none to draw. Each card's coverage is worked out
 * from the branch and the address's coordinates during render. The selected position is read from
 * OrderProvider and is not changed here: a tap reports the position and the coverage to the
 * parent, which decides what follows.
 */
import { MaterialIcons } from '@/theme/icons';
import { iconOf } from '@/theme/icons/iconOf';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressModel } from '@/data/model/response/AddressModel';
import type { Branches } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { isInCoverage, pointOf } from '@/provider/DeliveryFee';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/**
 * Looked up by an address's type; a type that finds no icon here falls back to "list".
 */
const ICONS: Record<string, ComponentProps<typeof MaterialIcons>['name']> = {
  Home: 'home',
  Workplace: 'work',
};

export interface AddressSectionProps {
  /**
   * Undefined means still loading and shows the spinner; an empty array means none are saved and
   * shows the notice.
   */
  addresses: readonly AddressModel[] | undefined;
  branch: Branches | undefined;
  onAdd: () => void;
  /**
   * Called for covered and uncovered cards alike, so the receiver must check inCoverage before
   * accepting the address. The index is the position in addresses, not the address id.
   */
  onTap: (index: number, inCoverage: boolean) => void;
}

/** The delivery block: the saved addresses side by side and the way to add one. */
export function AddressSection({ addresses, branch, onAdd, onTap }: AddressSectionProps) {
  const orders = useProvider(OrderProvider);
  const theme = useBaseTheme();
  return (
    <View testID="checkout-addresses">
      <View style={styles.header}>
        <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('delivery')}</AppText>
        <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" testID="checkout-add-address">
          <MaterialIcons name="add-circle" size={18} color={theme.primary} />
          <AppText style={{ color: theme.primary }}>{getTranslated('add_delivery_info')}</AppText>
        </Pressable>
      </View>
      {addresses === undefined ? (
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      ) : addresses.length === 0 ? (
        <AppText style={{ color: theme.hint }} testID="checkout-no-address">
          {getTranslated('no_address_available')}
        </AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {addresses.map((address, index) => {
            // Worked out anew on each render, so a different branch prop updates the veils and the
            // value passed to onTap together.
            const covered = isInCoverage(branch, pointOf(address.latitude, address.longitude));
            // Selection goes by position: an addressIndex of 1 marks the second card whatever its
            // id. The list given here must therefore keep the order that index was chosen from, or
            // another address appears selected.
            const selected = index === orders.addressIndex;
            // The veil comes last among the card's children so that it paints over the text and
            // the check mark. It lies inside the Pressable, so a card out of coverage still takes
            // taps. The key falls back to the position for an address without an id.
            return (
              <Pressable
                key={address.id ?? index}
                onPress={() => onTap(index, covered)}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[
                  styles.card,
                  { backgroundColor: theme.card, borderColor: selected ? theme.primary : theme.disabled },
                  selected ? styles.selected : null,
                ]}
                testID={`checkout-address-${index}`}
              >
                <View style={styles.row}>
                  <MaterialIcons name={iconOf(ICONS, address.addressType) ?? 'list'} size={20} color={theme.primary} />
                  <AppText style={[styles.type, { color: theme.text }]}>{address.addressType ?? ''}</AppText>
                </View>
                <AppText style={{ color: theme.hint }} numberOfLines={1}>
                  {address.address ?? ''}
                </AppText>
                {selected ? (
                  <View style={styles.check}>
                    <MaterialIcons name="check-circle" size={18} color={theme.primary} />
                  </View>
                ) : null}
                {covered ? null : (
                  <View style={styles.veil}>
                    <AppText style={styles.veilText} numberOfLines={2}>
                      {getTranslated('out_of_coverage_for_this_branch')}
                    </AppText>
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The veil and the check mark are positioned against the card, and the card's hidden overflow
 * clips the veil to the rounded corners. "selected" follows "card" in the style array, so its
 * border width of 2 wins over 1.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: '600' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  card: { width: 220, padding: 12, borderRadius: 10, borderWidth: 1, marginRight: 10, gap: 4, overflow: 'hidden' },
  selected: { borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { fontSize: 14, fontWeight: '600' },
  check: { position: 'absolute', top: 6, right: 6 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  veilText: { color: '#FFFFFF', textAlign: 'center', fontSize: 12 },
});
