import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

export interface CustomButtonProps {
  /** The action; without one the button is disabled and drawn in the disabled colour. */
  onPressed?: () => void;
  buttonText?: string;
  /** Fill; none = the theme's primary colour. */
  backgroundColor?: string;
  cornerRadius?: number;
  /** Width; none = 1170, never more than the space given. */
  width?: number;
  /** Height; none = at least 50. Set it to fit the button into a smaller box. */
  height?: number;
  testID?: string;
}

/** The full-width rounded text button of every main action. */
export function CustomButton({
  onPressed,
  buttonText,
  backgroundColor,
  cornerRadius = 10,
  width,
  height,
  testID,
}: CustomButtonProps) {
  const theme = useBaseTheme();
  const disabled = onPressed === undefined;
  const fill = disabled ? theme.disabled : (backgroundColor ?? theme.primary);
  return (
    <View style={[styles.box, { width: width ?? 1170 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPressed}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => [
          styles.button,
          height === undefined ? styles.minHeight : { height },
          { backgroundColor: fill, borderRadius: cornerRadius },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <AppText numberOfLines={1} style={styles.label}>
          {buttonText ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', alignSelf: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', padding: 0, overflow: 'hidden' },
  minHeight: { minHeight: 50 },
  pressed: { opacity: 0.85 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
