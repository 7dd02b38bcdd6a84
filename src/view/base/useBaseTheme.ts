import { useAppTheme } from '@/theme/useAppTheme';

export interface BaseTheme {
  isDark: boolean;
  primary: string;
  /** Background of bars, cards, fields and dialogs. */
  card: string;
  hint: string;
  disabled: string;
  error: string;
  /** Colour of the large body text: titles, icons next to text, typed text. */
  text: string;
  fontFamily: string | undefined;
}

// The app themes carry these; a bare Paper theme (a view drawn outside the app root) does not.
const LIGHT = { card: '#FFFFFF', hint: '#9F9F9F', disabled: '#BABFC4' };
const DARK = { card: '#252525', hint: '#BEBEBE', disabled: '#A2A7AD' };

/** The colours and font the shared view elements draw with, from the current app theme. */
export function useBaseTheme(): BaseTheme {
  const theme = useAppTheme();
  const fallback = theme.dark ? DARK : LIGHT;
  return {
    isDark: theme.dark,
    primary: theme.colors.primary,
    card: theme.colors.card ?? fallback.card,
    hint: theme.colors.hint ?? fallback.hint,
    disabled: theme.colors.disabled ?? fallback.disabled,
    error: theme.colors.error,
    text: theme.colors.onSurface,
    // For the few texts drawn outside AppText and AppTextInput (the form field, an animated text).
    // eslint-disable-next-line no-restricted-syntax
    fontFamily: theme.fonts.default?.fontFamily,
  };
}
