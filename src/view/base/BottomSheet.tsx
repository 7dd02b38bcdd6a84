import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  type KeyboardEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getTranslated } from '@/localization/getTranslated';

import { CustomSnackBar } from './CustomSnackBar';
import { useBaseTheme } from './useBaseTheme';
import { AppModal } from './AppModal';

export type BottomSheetPresentation = 'sheet' | 'dialog';

export interface BottomSheetProps {
  visible: boolean;
  /** Asked for by a tap on the barrier, a drag down, the Android back button or Escape on the web. */
  onDismiss: () => void;
  children: ReactNode;
  /** 'sheet' sits at the bottom (the default); 'dialog' floats in the middle with a clear background. */
  presentation?: BottomSheetPresentation;
  /** Widest the box may be; it is centred when the window is wider. */
  maxWidth?: number;
  /** Highest the box may be, as a share of the window height. */
  maxHeightRatio?: number;
  /** Fill of the box; none = the theme's card colour ('sheet') or transparent ('dialog'). */
  backgroundColor?: string;
  /** The sheet's name for a screen reader: its title (a dish sheet, the dish). */
  accessibilityLabel?: string;
  testID?: string;
}

export const BOTTOM_SHEET_MAX_WIDTH = 600;
/** A drag down further than this (or a quick flick) closes the sheet. */
const DISMISS_DRAG = 80;
const DISMISS_VELOCITY = 1;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
const useNativeDriver = Platform.OS !== 'web';

/**
 * The keyboard's cover over the bottom of the modal. Some Android windows resize for the keyboard
 * themselves and edge-to-edge ones do not; comparing the modal's height with and without the
 * keyboard tells the two apart, so the sheet is lifted only by what is still covered.
 */
function useKeyboardInset(windowWidth: number, windowHeight: number) {
  const [keyboard, setKeyboard] = useState(0);
  const [rootHeight, setRootHeight] = useState(0);
  // The tallest the modal has been without the keyboard; a resize may be laid out before the
  // keyboard event arrives, so the largest height is the one to trust. A rotation starts over.
  const [rest, setRest] = useState({ width: windowWidth, height: windowHeight, value: 0 });
  const sameWindow = (r: typeof rest) => r.width === windowWidth && r.height === windowHeight;
  const restHeight = sameWindow(rest) ? rest.value : 0;

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e: KeyboardEvent) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onRootLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (keyboard === 0) {
      setRest((r) => ({
        width: windowWidth,
        height: windowHeight,
        value: sameWindow(r) ? Math.max(r.value, height) : height,
      }));
    }
    setRootHeight(height);
  };

  const resizedBy = restHeight > 0 && rootHeight > 0 ? Math.max(0, restHeight - rootHeight) : 0;
  const inset = keyboard > 0 ? Math.max(0, keyboard - resizedBy) : 0;
  return { inset, onRootLayout };
}

/**
 * Our modal bottom sheet over React Native's `Modal`: a dimmed barrier and a box at most `maxWidth`
 * wide (centred on wide windows) and `maxHeightRatio` of the window high, with rounded top corners.
 * The box lays its children out in a column, so a scrolling child with `flexShrink: 1` takes the
 * free height and anything after it stays in view. It stays above the keyboard.
 */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  presentation = 'sheet',
  maxWidth = BOTTOM_SHEET_MAX_WIDTH,
  maxHeightRatio = 0.8,
  backgroundColor,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  const theme = useBaseTheme();
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const { inset, onRootLayout } = useKeyboardInset(window.width, window.height);
  const isSheet = presentation === 'sheet';

  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible || !isSheet) return;
    // The barrier fades in with the modal; the box also rises a little.
    drag.setValue(40);
    Animated.timing(drag, { toValue: 0, duration: 200, useNativeDriver }).start();
  }, [visible, isSheet, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG || g.vy > DISMISS_VELOCITY) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, onDismiss],
  );

  const width = Math.min(maxWidth, window.width);
  const bottomInset = isSheet && inset === 0 ? (insets?.bottom ?? 0) : 0;
  const maxHeight = (window.height - inset) * maxHeightRatio;
  const fill = backgroundColor ?? (isSheet ? theme.card : 'transparent');

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={accessibilityLabel}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        testID={`${testID ?? 'bottom-sheet'}-root`}
        style={[styles.root, isSheet ? styles.atBottom : styles.centred]}
        onLayout={onRootLayout}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          // Escape closes the sheet from the keyboard; as a Tab stop it would only frame the whole screen.
          tabIndex={-1}
          testID={testID ? `${testID}-barrier` : 'bottom-sheet-barrier'}
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          onPress={onDismiss}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.box,
            isSheet ? styles.sheetCorners : styles.dialogCorners,
            {
              width,
              maxHeight,
              backgroundColor: fill,
              marginBottom: isSheet ? inset : 0,
              paddingBottom: bottomInset,
              transform: [{ translateY: drag }],
            },
          ]}
        >
          {isSheet ? (
            <View {...pan.panHandlers} style={styles.handleArea} testID="bottom-sheet-handle">
              <View style={[styles.handle, { backgroundColor: theme.disabled }]} />
            </View>
          ) : null}
          {children}
        </Animated.View>
        {/* The modal covers the app's own message bar; messages shown while it is open appear here. */}
        <CustomSnackBar />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  box: { overflow: 'hidden', flexDirection: 'column' },
  sheetCorners: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  dialogCorners: { borderRadius: 20 },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
