/*
 * Draws the strip above the payment page: a close button, the shortened address, a reload button
 * and a thin progress line. It keeps no state; the address and progress come in as props from the
 * browser around it, and presses go straight back through the callbacks.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PaymentBrowserBarProps {
  address: string;
  /** 0 to 1; the bar hides at 1. */
  progress: number;
  onClose: () => void;
  onReload: () => void;
  closeLabel: string;
  reloadLabel: string;
}

/** The host and path of an address: what the bar shows (a query may hold tokens). */
export function shownAddress(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/[?#].*$/, '');
}

/**
 * The label is read out by accessibility services and not drawn; only the icon is visible.
 */
function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'close' | 'refresh';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color="#202124" />
    </Pressable>
  );
}

/** The payment browser's own bar: close, the page's address, reload and the load progress. */
export function PaymentBrowserBar({
  address,
  progress,
  onClose,
  onReload,
  closeLabel,
  reloadLabel,
}: PaymentBrowserBarProps) {
  // The line is at least 5% wide, so progress 0 still shows, and 0.3 gives 30%. At 1 it is
  // removed, but its track keeps its height of 3 and the page below does not shift.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <BarButton icon="close" label={closeLabel} onPress={onClose} testID="payment-browser-close" />
        <Text numberOfLines={1} style={styles.address} testID="payment-browser-address">
          {shownAddress(address)}
        </Text>
        <BarButton icon="refresh" label={reloadLabel} onPress={onReload} testID="payment-browser-reload" />
      </View>
      <View style={styles.track}>
        {progress < 1 ? <View style={[styles.progress, { width: `${Math.max(5, progress * 100)}%` }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F1F3F4', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C4C7C5' },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  address: { flex: 1, fontSize: 14, color: '#3C4043', paddingHorizontal: 4 },
  track: { height: 3 },
  progress: { height: 3, backgroundColor: '#1A73E8' },
});
