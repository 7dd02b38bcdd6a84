/*
 * Draws a fixed-size button with an icon and a translated label inside an OnHover wrapper, and
 * passes a press straight to the caller's onTap; it holds no state and does no navigation itself.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/view/base/AppText';

import { getTranslated } from '@/localization/getTranslated';
import { OnHover } from '@/view/base/OnHover';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** The wide list's "add new" pill. */
export function AddButtonView({ onTap }: { onTap: () => void }) {
  const theme = useBaseTheme();
  return (
    <OnHover
      builder={() => (
        <Pressable
          testID="address-add-button"
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.pill, { backgroundColor: theme.primary }]}
        >
          <MaterialIcons name="add-circle" size={18} color="#FFFFFF" />
          <AppText style={styles.text} numberOfLines={1}>
            {getTranslated('add_new')}
          </AppText>
        </Pressable>
      )}
    />
  );
}

/**
 * The radius is half the height of 36, which makes the ends round. The width is fixed, so a long
 * translation is cut to one line.
 */
const styles = StyleSheet.create({
  pill: {
    width: 110,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
