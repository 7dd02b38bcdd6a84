import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useBaseTheme } from '@/view/base/useBaseTheme';

const DASH = 6;
const GAP = 3;
export const DASH_WIDTH = 2;

/** The dashes down an area `height` high: from y to y + 6 at y = 0, 9, 18… while y is inside it. */
export function dashSegments(height: number): [number, number][] {
  const segments: [number, number][] = [];
  for (let y = 0; y < height; y += DASH + GAP) segments.push([y, Math.min(y + DASH, height)]);
  return segments;
}

/** A vertical dashed line filling its parent's height, in the primary colour once the step is reached. */
export function DashedLineVerticalPainter({ isReached }: { isReached: boolean }) {
  const theme = useBaseTheme();
  const [height, setHeight] = useState(0);
  const colour = isReached ? theme.primary : theme.disabled;
  return (
    <View style={styles.area} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} pointerEvents="none">
      {height > 0 ? (
        <Svg width={DASH_WIDTH} height={height}>
          {dashSegments(height).map(([from, to]) => (
            <Rect key={from} x={0} y={from} width={DASH_WIDTH} height={to - from} fill={colour} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { width: DASH_WIDTH, height: '100%' } });
