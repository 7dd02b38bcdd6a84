/*
 * Draws one pressable tile from a menu entry, with the icon above the title and both in the
 * theme's text colour. The caller decides the size and the test id, while the entry brings the
 * icon, the text and the tap handler. The title is drawn as it comes, without a translation step
 * here.
 */
import { MaterialCommunityIcons } from '@/theme/icons';
import { Pressable, StyleSheet } from 'react-native';

import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

import type { MenuModel } from '../menuEntries';

/** One square tile of the wide account page. */
export function MenuItemWeb({ menu, size, testID }: { menu: MenuModel; size: number; testID?: string }) {
  const theme = useBaseTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={menu.onTap}
      testID={testID}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={menu.icon} size={50} color={theme.text} />
      <AppText style={[styles.title, { color: theme.text }]}>{menu.title}</AppText>
    </Pressable>
  );
}

/**
 * Width and height come with each use. Padding counts inside that size, so a tile of 170 leaves
 * 150 for its content.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 32,
    backgroundColor: 'rgba(158, 158, 158, 0.04)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 10,
  },
  pressed: { opacity: 0.7 },
  title: { fontSize: 14, textAlign: 'center' },
});
