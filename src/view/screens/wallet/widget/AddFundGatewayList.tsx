/*
 * Draws the payment gateways as a column of tappable rows, each with a round check mark, a picture
 * and a title. The rows keep no selection of their own: a tap reports its position through onTap,
 * and a row is marked when its entry is the order holder's selectedDigitalMethod at render.
 * Choosing is thus a round trip through the caller and the holder, and a tap the caller ignores
 * changes nothing here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/data/model/response/ConfigModel';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage } from '@/view/base/CustomImage';
import { useBaseTheme } from '@/view/base/useBaseTheme';

export interface AddFundGatewayListProps {
  /**
   * Its entries must be the same objects the order holder stores, because the mark is decided by
   * identity.
   */
  paymentList: readonly PaymentMethod[];
  /** The entry at this position was tapped; the dialog makes the choice. */
  onTap: (index: number) => void;
}

/** The gateways to pay the added funds with; the one the order holder holds is marked. */
export function AddFundGatewayList({ paymentList, onTap }: AddFundGatewayListProps) {
  const orders = useProvider(OrderProvider);
  // A missing baseUrls does not stop the list: the rows still show their titles and take taps, and
  // just the picture address lacks its base.
  const imageBase = useReadProvider(SplashProvider).baseUrls?.gatewayImageUrl ?? '';
  const theme = useBaseTheme();
  return (
    <View>
      {paymentList.map((entry, i) => {
        // Compares references, not gateway names, so an equal copy of the chosen method is not
        // marked. With nothing chosen no row is.
        const selected = orders.selectedDigitalMethod === entry;
        return (
          <Pressable
            key={`${i}-${entry.gateway ?? ''}`}
            onPress={() => onTap(i)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.card, selected ? { backgroundColor: colorWithOpacity(theme.primary, 0.06) } : null]}
            testID={`add-fund-gateway-${entry.gateway ?? i}`}
          >
            <View
              style={[
                styles.mark,
                { borderColor: theme.disabled, backgroundColor: selected ? theme.primary : theme.card },
              ]}
            >
              <MaterialIcons name="check" size={16} color={theme.card} />
            </View>
            <View style={styles.picture}>
              <CustomImage image={`${imageBase}/${entry.gatewayImage ?? ''}`} height={20} width={40} fit="contain" />
            </View>
            <AppText numberOfLines={1} style={[styles.label, { color: theme.text, fontFamily: theme.fontFamily }]}>
              {entry.gatewayTitle ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A mark 20 wide with radius 10 is a circle. Its check icon has the card colour, so on an
 * unselected row it blends into the fill instead of being removed.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  picture: { height: 20, width: 40 },
  label: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: '500' },
});
