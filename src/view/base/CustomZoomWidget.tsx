import { type ReactNode, useState } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';

export interface CustomZoomWidgetProps {
  children: ReactNode;
  /** Pointer shape over the view (a CSS cursor name on the web). */
  cursor?: string;
}

/** The magnification of the hovered point: it stays under the pointer, the rest doubles around it. */
export function zoomTransform(x: number, y: number): ViewStyle['transform'] {
  return [{ translateX: -x }, { translateY: -y }, { scale: 2 }];
}

/**
 * On wide windows magnifies its child twice around the mouse pointer while it hovers over it;
 * on narrow windows shows the child unchanged.
 */
export function CustomZoomWidget({ children, cursor = 'grab' }: CustomZoomWidgetProps) {
  const isDesktop = useResponsive().isDesktop;
  const [point, setPoint] = useState<{ x: number; y: number } | undefined>();
  if (!isDesktop) return <>{children}</>;

  const onMove = (event: PointerEvent) => {
    setPoint({ x: event.nativeEvent.offsetX, y: event.nativeEvent.offsetY });
  };
  return (
    <View
      testID="zoom-area"
      onPointerMove={onMove}
      onPointerLeave={() => setPoint(undefined)}
      // Only the browser knows cursor shapes beyond the two React Native types.
      style={[styles.area, { cursor } as ViewStyle]}
    >
      <View
        pointerEvents="none"
        style={[styles.content, point ? { transform: zoomTransform(point.x, point.y) } : null]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  content: { transformOrigin: 'top left' },
});
