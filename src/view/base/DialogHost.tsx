import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/helper/NavigationService';
import { getTranslated } from '@/localization/getTranslated';
import { useWatch } from '@/provider/useWatch';

import { DialogEntryContext } from './DialogEntryContext';
import { type DialogEntry, DialogStore } from '@/helper/DialogStore';
import { Rotation3DTransition } from './Rotation3DTransition';
import { AppModal } from './AppModal';
import { focusInitial } from './modalFocus';
import { ModalNameContext } from './ModalNameContext';

/** Entry and exit time of a dialog. */
export const DIALOG_TRANSITION_MS = 200;

const useNativeDriver = Platform.OS !== 'web';

/** The elastic-out curve (period 0.4): overshoots and settles at 1. */
export function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Opacity of the flip entry at progress t: nothing in the first half, then an elastic flicker up to full. */
export function flipOpacity(t: number): number {
  if (t <= 0.5) return 0;
  return Math.max(0, Math.min(1, elasticOut((t - 0.5) / 0.5)));
}

// The curve sampled finely enough for the animation's linear interpolation.
const FLIP_STEPS = 24;
const FLIP_INPUT = [0, 0.5, ...Array.from({ length: FLIP_STEPS }, (_, i) => 0.5 + (0.5 * (i + 1)) / FLIP_STEPS)];
const FLIP_OPACITY = FLIP_INPUT.map(flipOpacity);

/**
 * Draws the dialogs of `DialogStore` over every page, mounted once at the root. The back button
 * goes to the dialog on top; leaving the page closes every dialog.
 */
export function DialogHost() {
  useWatch(DialogStore);
  useEffect(() => {
    let shownPath = NavigationService.currentPath;
    return NavigationService.onChange((path) => {
      if (path === shownPath) return;
      shownPath = path;
      DialogStore.clear();
    });
  }, []);

  const entries = DialogStore.entries;
  if (entries.length === 0) return null;
  return (
    <AppModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      testID="dialog-host"
      // The host is one modal for all its dialogs: it carries the name of the one on top.
      accessibilityLabel={DialogStore.top?.label}
      onRequestClose={() => DialogStore.handleBack()}
    >
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </AppModal>
  );
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const progress = useState(() => new Animated.Value(0))[0];
  const { id, isOpen } = entry;
  const layer = useRef<View>(null);
  const setName = useCallback((name: string | undefined) => DialogStore.setLabel(id, name), [id]);

  // A dialog shown over another in the open host opens on its own safe answer; when it goes, the
  // one below takes the focus back.
  useEffect(() => {
    if (DialogStore.entries.length > 1) focusInitial(layer.current as unknown as HTMLElement | null);
    return () => {
      const below = DialogStore.top;
      if (below && below.id !== id && typeof document !== 'undefined' && document.activeElement === document.body) {
        focusInitial(document.querySelector<HTMLElement>(`[data-testid="dialog-${below.id}"]`));
      }
    };
  }, [id]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: DIALOG_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) DialogStore.remove(id);
    });
    return () => animation.stop();
  }, [id, isOpen, progress]);

  const content = entry.isFlip ? (
    <Animated.View style={{ opacity: progress.interpolate({ inputRange: FLIP_INPUT, outputRange: FLIP_OPACITY }) }}>
      <Rotation3DTransition turns={progress.interpolate({ inputRange: [0, 1], outputRange: [Math.PI, 2 * Math.PI] })}>
        {entry.view}
      </Rotation3DTransition>
    </Animated.View>
  ) : (
    <Animated.View style={{ opacity: progress, transform: [{ scale: progress }] }}>{entry.view}</Animated.View>
  );

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'} testID={`dialog-${id}`}>
      {/* The dimming alone says nothing; where a tap on it closes the dialog, the button below says so. */}
      <Animated.View aria-hidden style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} />
      {entry.barrierDismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => DialogStore.pop(id)}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('dismiss')}
          // Escape closes it from the keyboard; as a Tab stop it would only frame the whole screen.
          tabIndex={-1}
          testID={`dialog-${id}-barrier`}
        />
      ) : null}
      <View style={styles.center} pointerEvents="box-none">
        <DialogEntryContext.Provider value={id}>
          <ModalNameContext.Provider value={setName}>{content}</ModalNameContext.Provider>
        </DialogEntryContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
