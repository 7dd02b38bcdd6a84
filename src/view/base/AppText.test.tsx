/*
 * Draws the app's text and text field inside a provider with the dark theme and reads back the
 * style and props each one ends up with. What is pinned is the precedence: theme colour and font
 * underneath, the caller's style on top, and font scaling switched off. Text nested in text is the
 * exception, since it must leave its colour open.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dark as darkTheme } from '@/theme/dark';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the value that
 * takes effect. It gives undefined when there is no style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText and AppTextInput', () => {
  it("apply the theme's text colour and font at a fixed scale; a style of the caller wins", () => {
    render(
      <PaperProvider theme={darkTheme}>
        <AppText testID="plain">plain</AppText>
        <AppText testID="red" style={{ color: 'red', fontFamily: 'monospace' }}>
          red
        </AppText>
        <AppTextInput testID="field" />
      </PaperProvider>,
    );
    expect(styleOf('plain').color).toBe(darkTheme.colors.onSurface);
    expect(styleOf('red').color).toBe('red');
    expect(styleOf('field').color).toBe(darkTheme.colors.onSurface);
    // The screens name no font of their own: these two are where every text gets the theme's.
    expect(styleOf('plain').fontFamily).toBe(darkTheme.fonts.default.fontFamily);
    expect(styleOf('field').fontFamily).toBe(darkTheme.fonts.default.fontFamily);
    expect(styleOf('red').fontFamily).toBe('monospace');
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it("lets text inside text inherit its parent's colour", () => {
    render(
      <AppText style={{ color: 'red' }}>
        outer <AppText testID="inner">inner</AppText>
      </AppText>,
    );
    // With no colour of its own the inner text takes the red around it; a theme colour set here
    // would paint over it.
    expect(styleOf('inner')?.color).toBeUndefined();
  });
});
