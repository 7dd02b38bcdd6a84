import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';

export interface ProgressRingProps {
  /** Share done, 0 to 1; none when it cannot be known (a spinner then turns instead). */
  value: number | undefined;
  color: string;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

/**
 * A circular progress indicator that fills clockwise from the top. Drawn from two half rings,
 * each turned into its half of the circle as the share grows, so it needs no drawing library.
 */
export function ProgressRing({ value, color, size = 20, strokeWidth = 2.5, testID }: ProgressRingProps) {
  if (value === undefined)
    return (
      <ActivityIndicator accessibilityLabel={getTranslated('loading')} testID={testID} size={size} color={color} />
    );
  const share = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: strokeWidth };
  // A half ring that lies in the left half at 0 deg; turned clockwise it enters the right half from the top.
  const leftHalfRing = {
    borderTopColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
    borderLeftColor: color,
  };
  const rightHalfRing = {
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  };
  const firstTurn = Math.min(share, 0.5) * 360;
  const secondTurn = Math.max(share - 0.5, 0) * 360;

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size }}
    >
      <View style={[StyleSheet.absoluteFill, ring, { borderColor: colorWithOpacity(color, 0.2) }]} />
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        <View
          style={[styles.ring, ring, leftHalfRing, { left: -half, transform: [{ rotate: `${45 + firstTurn}deg` }] }]}
        />
      </View>
      {secondTurn > 0 ? (
        <View style={[styles.clip, { left: 0, width: half, height: size }]}>
          <View
            style={[styles.ring, ring, rightHalfRing, { left: 0, transform: [{ rotate: `${45 + secondTurn}deg` }] }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0 },
});
