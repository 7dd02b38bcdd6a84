import { createContext, useContext } from 'react';
// The one place beside AppTextInput that draws React Native's text directly.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

import { useBaseTheme } from './useBaseTheme';

// Text inside text inherits its parent's look, so only the outermost one applies the theme's.
const InsideText = createContext(false);

/**
 * The app's text: the theme's font and text colour unless the style names others, and a fixed text
 * scale (the layouts keep their sizes whatever the device's font-size setting).
 */
export function AppText({ style, ...props }: TextProps) {
  const nested = useContext(InsideText);
  const theme = useBaseTheme();
  if (nested) return <Text allowFontScaling={false} {...props} style={style} />;
  return (
    <InsideText.Provider value>
      <Text allowFontScaling={false} {...props} style={[{ color: theme.text, fontFamily: theme.fontFamily }, style]} />
    </InsideText.Provider>
  );
}
