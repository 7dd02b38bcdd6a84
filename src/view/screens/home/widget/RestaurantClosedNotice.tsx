/*
 * Lays a translucent band with a message and a cross over the bottom of its parent. It keeps no
 * state: pressing the cross only calls the callback, so the band stays until the parent stops
 * rendering it.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/** The band over the bottom of the narrow home while the restaurant is closed; the cross hides it. */
export function RestaurantClosedNotice({ onDismiss }: { onDismiss: () => void }) {
  const theme = useBaseTheme();
  return (
    <View
      style={[styles.band, { backgroundColor: colorWithOpacity(theme.primary, 0.9) }]}
      testID="restaurant-closed-notice"
    >
      <AppText style={styles.text}>{getTranslated('restaurant_is_close_now')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslated('dismiss')}
        onPress={onDismiss}
        hitSlop={8}
        testID="restaurant-closed-dismiss"
      >
        <MaterialIcons name="cancel" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the layout and covers what lies
 * beneath it, 5 above the parent's bottom edge. With no fixed height it grows with its text, which
 * may shrink and wrap so that a long translation does not push the cross out.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
});
