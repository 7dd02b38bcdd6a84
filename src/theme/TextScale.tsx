import type { ComponentType } from 'react';
import { Platform } from 'react-native';

type AnyProps = Record<string, unknown>;
// The library's components are typed as their own component kinds; here they are only wrapped.
type Component = ComponentType<AnyProps> & Record<string, unknown>;

let locked = false;

/** A component that renders `Original` with font scaling switched off, whatever the caller asked. */
function fixedScale(Original: Component, name: string): Component {
  function FixedScale(props: AnyProps) {
    // React 19 passes `ref` as an ordinary prop, so spreading the props forwards it too.
    return <Original {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
  }
  // Statics such as TextInput.State stay reachable.
  Object.assign(FixedScale, Original);
  FixedScale.displayName = name;
  return FixedScale as unknown as Component;
}

/** Replaces a getter-exported component of `target` by its fixed-scale form; false when it cannot. */
function replaceExport(
  target: Record<string, unknown>,
  key: string,
  build: (original: Component) => Component,
): boolean {
  const descriptor = Object.getOwnPropertyDescriptor(target, key);
  if (!descriptor?.configurable) return false;
  const replacement = build(target[key] as Component);
  Object.defineProperty(target, key, { configurable: true, enumerable: descriptor.enumerable, get: () => replacement });
  return true;
}

/**
 * Fixes the text scale at 1.0: every Text and TextInput (also those inside Paper's controls) is
 * drawn at its given size whatever the device's font-size setting, so the layouts keep their sizes.
 * Default props no longer reach function components in React 19, so the components themselves are
 * swapped on the module's exports, which every `import { Text } from 'react-native'` reads at
 * render time. Call once at start-up, before the first render.
 */
export const TextScale = {
  lock(): void {
    if (locked) return;
    locked = true;
    // The browser does not scale our pixel sizes with a font setting; nothing to fix there.
    if (Platform.OS === 'web') return;
    // The real exports object, not a namespace copy, so that other modules see the swap.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const reactNative = require('react-native') as Record<string, unknown>;
    replaceExport(reactNative, 'Text', (original) => fixedScale(original, 'Text'));
    replaceExport(reactNative, 'TextInput', (original) => fixedScale(original, 'TextInput'));
    const animated = reactNative.Animated as
      (Record<string, unknown> & { createAnimatedComponent: (c: Component) => Component }) | undefined;
    if (animated) {
      // Built over the swapped Text, which already fixes the scale.
      replaceExport(animated, 'Text', () => animated.createAnimatedComponent(reactNative.Text as Component));
    }
  },

  get isLocked(): boolean {
    return locked;
  },
};
