import { MaterialIcons } from '@/theme/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { INITIAL_FOCUS } from './modalFocus';
import { useModalName } from './ModalNameContext';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

export type DialogIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CustomDialogProps {
  /** Material icon drawn in the coloured circle. */
  icon: DialogIconName;
  title: string;
  /** Second line; may be empty, its line stays. */
  description: string;
  onLeadingTap: () => void;
  onTrailingTap: () => void;
  leadingButtonText: string;
  trailingButtonText: string;
}

/**
 * The yes/no confirmation dialog; show it with `showAnimatedDialog(<CustomDialog … />, { isFlip: true })`.
 * It never closes itself: each button's action decides (a refusing one calls `closeDialog()`). It
 * is named by its title and opens on the trailing (refusing) answer.
 */
export function CustomDialog({
  icon,
  title,
  description,
  onLeadingTap,
  onTrailingTap,
  leadingButtonText,
  trailingButtonText,
}: CustomDialogProps) {
  const theme = useBaseTheme();
  useModalName(title);
  return (
    <View
      accessibilityViewIsModal
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: theme.card, shadowColor: '#000000' }]}
      testID="custom-dialog"
    >
      <View style={[styles.circle, { backgroundColor: theme.primary }]}>
        <MaterialIcons name={icon} size={50} color="#FFFFFF" />
      </View>
      <AppText style={[styles.title, { color: theme.text }]}>{title}</AppText>
      {/* A blank keeps the line of an empty description, so the spacing stays. */}
      <AppText style={[styles.description, { color: theme.text }]}>{description === '' ? ' ' : description}</AppText>
      <View style={[styles.rule, { backgroundColor: theme.hint }]} />
      <View style={styles.buttons}>
        <Pressable
          testID="dialog-leading-button"
          accessibilityRole="button"
          onPress={onLeadingTap}
          style={[styles.button, styles.leading, { backgroundColor: theme.card }]}
        >
          <AppText style={[styles.buttonText, { color: theme.primary }]}>{leadingButtonText}</AppText>
        </Pressable>
        <Pressable
          testID="dialog-trailing-button"
          accessibilityRole="button"
          // The refusing answer: a question opens on the answer that changes nothing.
          {...INITIAL_FOCUS}
          onPress={onTrailingTap}
          style={[styles.button, styles.trailing, { backgroundColor: theme.primary }]}
        >
          <AppText style={[styles.buttonText, styles.white]}>{trailingButtonText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: 300,
    maxWidth: '100%',
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 20,
    elevation: 24,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '400', textAlign: 'center', padding: 5, alignSelf: 'stretch' },
  description: { fontSize: 14, fontWeight: '400', textAlign: 'center', padding: 20, alignSelf: 'stretch' },
  rule: { height: 0.5, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  // Logical corners, so the leading button sits on the right in a right-to-left layout.
  leading: { borderBottomStartRadius: 10 },
  trailing: { borderBottomEndRadius: 10 },
  buttonText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  white: { color: '#FFFFFF' },
});
