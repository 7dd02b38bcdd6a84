import { MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';

import { DashedLineVerticalPainter } from './DashedLineVerticalPainter';

const ICON_BOX = 40;

export interface CustomStepperProps {
  title: string;
  subtitle?: string;
  /** The order's current step: a check mark shows. */
  isActive: boolean;
  /** The order has reached this step: full colours. */
  isReached: boolean;
  /** Draw the connector area above the step. */
  showLine: boolean;
  lineHeight: number;
  /** Laid over the connector area, beside the line. */
  child?: ReactNode;
  statusImage: number;
  /** Shown before the check mark. */
  trailing?: ReactNode;
  testID?: string;
}

/** One step of the order's progress: the dashed connector from the step above, its icon, title and marks. */
export function CustomStepper({
  title,
  subtitle,
  isActive,
  isReached,
  showLine,
  lineHeight,
  child,
  statusImage,
  trailing,
  testID,
}: CustomStepperProps) {
  const theme = useBaseTheme();
  return (
    <View testID={testID} accessibilityState={{ selected: isActive, checked: isReached }}>
      {showLine ? (
        <View style={[styles.connector, { minHeight: lineHeight }]}>
          <View style={styles.lineColumn}>
            <DashedLineVerticalPainter isReached={isReached} />
          </View>
          {child ? <View style={styles.child}>{child}</View> : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: colorWithOpacity(theme.primary, 0.08) }]}>
          <Image
            {...DECORATIVE_PICTURE}
            source={statusImage}
            style={[styles.icon, { opacity: isReached ? 1 : 0.5 }]}
            tintColor={theme.primary}
            contentFit="contain"
          />
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: isReached ? theme.primary : theme.disabled }]}>{title}</AppText>
          {subtitle !== undefined ? (
            <AppText style={[styles.subtitle, { color: theme.disabled }]} testID={testID && `${testID}-subtitle`}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {trailing}
        {isActive ? (
          <MaterialIcons name="check-circle" size={22} color={theme.primary} testID={testID && `${testID}-check`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  connector: { flexDirection: 'row' },
  // The line runs down the middle of the icon boxes.
  lineColumn: { width: ICON_BOX, alignItems: 'center', marginRight: 10 },
  child: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
