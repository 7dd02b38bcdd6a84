import { createContext, useContext } from 'react';
// The one place beside AppTextInput that draws React Native's text directly.
import { Text, type TextProps } from 'react-native';

import { useAppTheme } from './useAppTheme';

// Text inside text inherits its parent's look, so only the outermost one applies the theme's.
const InsideText = createContext(false);

/**
 * The app's text: the theme's font and text colour unless the style names others, and a fixed text
 * scale (the layouts keep their sizes whatever the device's font-size setting). It lives with the
 * theme so that the platform faces draw with it too.
 */
export function AppText({ style, ...props }: TextProps) {
  const nested = useContext(InsideText);
  const theme = useAppTheme();
  if (nested) return <Text allowFontScaling={false} {...props} style={style} />;
  return (
    <InsideText.Provider value>
      <Text
        allowFontScaling={false}
        {...props}
        style={[{ color: theme.colors.onSurface, fontFamily: theme.fonts.default.fontFamily }, style]}
      />
    </InsideText.Provider>
  );
}
