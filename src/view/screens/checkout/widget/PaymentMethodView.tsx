import { MaterialIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage } from '@/view/base/CustomImage';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { isOfflineEntry } from './paymentOffer';

export interface PaymentMethodViewProps {
  /** The entries to list; the owner keeps them, so a tapped entry is the very object handed back. */
  paymentList: readonly PaymentMethod[];
  /** The entry at this position was tapped; the owner makes the choice. */
  onTap: (index: number) => void;
  /** Prefix of the entries' test ids. */
  testID?: string;
}

/**
 * The selectable list of gateways (with the sheet's offline entry, whose methods open under it
 * once it is marked). It marks what the order holder holds and reports taps to its owner.
 */
export function PaymentMethodView({ paymentList, onTap, testID = 'payment-gateway' }: PaymentMethodViewProps) {
  const orders = useProvider(OrderProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  // A bare theme (a view drawn outside the app root) has no header colour.
  const colors: { secondaryHeader?: string } = useAppTheme().colors;
  const secondaryHeader = colors.secondaryHeader ?? theme.text;
  const imageBase = splash.baseUrls?.gatewayImageUrl ?? '';
  const offlineMethods = splash.offlinePaymentModelList;

  return (
    <View>
      {paymentList.map((entry, i) => {
        // The very entry, not an equal one: the list may hold two alike.
        const selected = orders.selectedDigitalMethod === entry;
        const offline = isOfflineEntry(entry);
        const id = `${testID}-${entry.gateway ?? i}`;
        return (
          // The entry's own choice is the row; the offline methods under it are choices of their own beside
          // it, not inside it, so each is reached by itself.
          <View
            key={`${i}-${entry.gateway ?? ''}`}
            style={[styles.card, { backgroundColor: selected ? colorWithOpacity('#2196F3', 0.05) : 'transparent' }]}
          >
            <Pressable
              onPress={() => onTap(i)}
              accessibilityRole="radio"
              aria-checked={selected}
              style={styles.row}
              testID={id}
            >
              <View
                style={[
                  styles.mark,
                  { borderColor: theme.disabled, backgroundColor: selected ? theme.primary : theme.card },
                ]}
              >
                <MaterialIcons name="check" size={16} color={theme.card} />
              </View>
              {offline ? (
                <MaterialIcons name="account-balance" size={20} color={theme.primary} />
              ) : (
                <View style={styles.picture}>
                  <CustomImage
                    image={`${imageBase}/${entry.gatewayImage ?? ''}`}
                    height={20}
                    width={40}
                    fit="contain"
                  />
                </View>
              )}
              <AppText style={[styles.label, { color: theme.text }]} numberOfLines={1}>
                {offline ? getTranslated('pay_offline') : (entry.gatewayTitle ?? '')}
              </AppText>
            </Pressable>
            {offline && selected && offlineMethods ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
                {offlineMethods.map((method, j) => (
                  <Pressable
                    key={`${method.id ?? j}`}
                    onPress={() => {
                      orders.changePaymentMethod({ offlinePaymentModel: method });
                      orders.setOfflineSelectedValue(undefined);
                    }}
                    accessibilityRole="radio"
                    aria-checked={orders.selectedOfflineMethod === method}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: theme.card,
                        borderColor: colorWithOpacity(
                          secondaryHeader,
                          orders.selectedOfflineMethod === method ? 0.5 : 0.2,
                        ),
                      },
                    ]}
                    testID={`offline-method-chip-${j}`}
                  >
                    <AppText style={{ color: theme.text }}>{method.methodName ?? ''}</AppText>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            {offline && selected && orders.selectedOfflineValue ? (
              <View style={styles.info} testID="payment-gateway-offline-info">
                <AppText style={[styles.infoTitle, { color: theme.text }]}>{getTranslated('payment_info')}</AppText>
                {orders.selectedOfflineValue.map((value, k) => {
                  const [name, text] = Object.entries(value)[0] ?? ['', ''];
                  return (
                    <View key={k} style={styles.infoRow}>
                      <AppText numberOfLines={1} style={[styles.infoText, { color: theme.text }]}>
                        {name}
                      </AppText>
                      <AppText numberOfLines={1} style={[styles.infoText, { color: theme.text }]}>
                        {` :  ${text}`}
                      </AppText>
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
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
  chips: { marginTop: 25 },
  chip: { paddingHorizontal: 25, paddingVertical: 10, marginHorizontal: 5, borderRadius: 10, borderWidth: 2 },
  info: { marginTop: 15, gap: 10 },
  infoTitle: { fontWeight: '500' },
  infoRow: { flexDirection: 'row', gap: 10 },
  infoText: { flexShrink: 1 },
});
