import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** Perspective of the turn: the 3D look of a 0.0006 perspective entry, as a viewing distance. */
const PERSPECTIVE = 1 / 0.0006;

export interface Rotation3DTransitionProps {
  /** The turn angle in radians. */
  turns: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
}

/** Draws its child turned about the vertical axis through its centre, in perspective. */
export function Rotation3DTransition({ turns, children }: Rotation3DTransitionProps) {
  const rotateY = turns.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'], extrapolate: 'extend' });
  return (
    <Animated.View style={[styles.box, { transform: [{ perspective: PERSPECTIVE }, { rotateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
