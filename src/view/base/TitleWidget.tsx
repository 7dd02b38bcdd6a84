import { Pressable, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';

import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

export interface TitleWidgetProps {
  title: string;
  /** Opens the full list; its "view_all" link shows on narrow windows only. */
  onTap?: () => void;
}

/** A section title with an optional link to the full list at the other end. */
export function TitleWidget({ title, onTap }: TitleWidgetProps) {
  const theme = useBaseTheme();
  const isDesktop = useResponsive().isDesktop;
  return (
    <View style={styles.row}>
      <AppText style={[styles.title, { color: theme.text }]}>{title}</AppText>
      {onTap && !isDesktop ? (
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.link} testID="title-view-all">
          <AppText style={[styles.linkText, { color: theme.primary }]}>{getTranslated('view_all')}</AppText>
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  link: { paddingStart: 10, paddingVertical: 5 },
  linkText: { fontSize: 12, fontWeight: '400' },
});
