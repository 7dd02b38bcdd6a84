import type { Ref } from 'react';
// The one place beside AppText that draws React Native's text field directly.
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps } from 'react-native';

import { useBaseTheme } from './useBaseTheme';

/**
 * The app's plain text field: the theme's font, text colour and hint colour unless the caller names
 * others, at a fixed text scale.
 */
export function AppTextInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const theme = useBaseTheme();
  return (
    <TextInput
      allowFontScaling={false}
      placeholderTextColor={theme.hint}
      {...props}
      // The one text field that lays the theme font under its callers' style.
      // eslint-disable-next-line no-restricted-syntax
      style={[{ color: theme.text, fontFamily: theme.fontFamily }, style]}
    />
  );
}
