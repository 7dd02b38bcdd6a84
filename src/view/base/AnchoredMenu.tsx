import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppModal } from './AppModal';

export interface AnchoredMenuProps {
  visible: boolean;
  onDismiss: () => void;
  /** The view the menu opens from (a chip, an icon). */
  anchor: ReactNode;
  /** "below-end": under the anchor, right edges aligned; "end": beside the anchor, after it. */
  placement?: 'below-end' | 'end';
  children: ReactNode;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A small pop-up laid over the page next to its anchor: a filter menu or a hint. A tap anywhere
 * else, or the back button, closes it.
 */
export function AnchoredMenu({
  visible,
  onDismiss,
  anchor,
  placement = 'below-end',
  children,
  testID,
}: AnchoredMenuProps) {
  const anchorRef = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const window = useWindowDimensions();

  useEffect(() => {
    if (!visible) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [visible]);

  const position =
    frame === undefined
      ? undefined
      : placement === 'end'
        ? {
            top: frame.y,
            left: frame.x + frame.width + 4,
            maxWidth: Math.min(300, window.width - (frame.x + frame.width + 12)),
          }
        : { top: frame.y + frame.height + 4, right: Math.max(8, window.width - (frame.x + frame.width)) };

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {anchor}
      </View>
      <AppModal transparent visible={visible && position !== undefined} onRequestClose={onDismiss} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="none" testID="menu-barrier" />
        <View style={[styles.menu, position]} testID={testID}>
          {children}
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    maxWidth: 300,
  },
});
