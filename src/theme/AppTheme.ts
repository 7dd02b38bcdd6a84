import { Platform } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';

type MD3Colors = MD3Theme['colors'];

/** The colours of the app's own that the Paper theme has no slot for. */
export interface AppColors extends MD3Colors {
  secondaryHeader: string;
  /** Background of bars, cards, fields and dialogs. */
  card: string;
  hint: string;
  disabled: string;
}

/** A Paper MD3 theme carrying the app's colours; read it in views with `useAppTheme()`. */
export interface AppTheme extends Omit<MD3Theme, 'colors'> {
  colors: AppColors;
  /** The colour of the large label style, where the theme sets one (the dark theme does). */
  labelLargeColor: string | undefined;
}

export const PRIMARY = '#CC224B';
export const SECONDARY_HEADER = '#04B200';

/** The font of both themes; on the web the browser falls back to its own while it is missing. */
export const FONT_FAMILY = Platform.select({
  web: 'Rubik, Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Rubik',
});

type Weight = '300' | '400' | '500' | '600' | '700' | '800' | '900';

// The styles differ almost only in weight: screens pick one for its weight and set their own size.
const TEXT_STYLES: readonly [name: string, size: number, weight: Weight][] = [
  ['displayLarge', 14, '300'],
  ['displayMedium', 14, '400'],
  ['displaySmall', 14, '500'],
  ['headlineMedium', 14, '600'],
  ['headlineSmall', 14, '700'],
  ['titleLarge', 14, '800'],
  ['titleMedium', 15, '500'],
  ['bodyLarge', 14, '600'],
  ['bodyMedium', 12, '400'],
  ['bodySmall', 14, '900'],
];

function buildFonts(): MD3Theme['fonts'] {
  const base = configureFonts({ config: { fontFamily: FONT_FAMILY } });
  const fonts: MD3Theme['fonts'] = { ...base };
  for (const [name, fontSize, fontWeight] of TEXT_STYLES) {
    const key = name as keyof Omit<MD3Theme['fonts'], 'default'>;
    fonts[key] = { ...base[key], fontSize, fontWeight, lineHeight: Math.round(fontSize * 1.3) };
  }
  return fonts;
}

/** `over` laid on `base` at `alpha`, as an opaque rgb() text (both #RRGGBB). */
export function blend(base: string, over: string, alpha: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(channel(base, i) * (1 - alpha) + channel(over, i) * alpha));
  return `rgb(${mixed.join(', ')})`;
}

/** Paper's elevation surfaces tinted with our primary instead of Paper's purple. */
export function elevationOver(surface: string): MD3Colors['elevation'] {
  return {
    level0: 'transparent',
    level1: blend(surface, PRIMARY, 0.05),
    level2: blend(surface, PRIMARY, 0.08),
    level3: blend(surface, PRIMARY, 0.11),
    level4: blend(surface, PRIMARY, 0.12),
    level5: blend(surface, PRIMARY, 0.14),
  };
}

/** A theme over one of Paper's MD3 bases with the app's colours laid on. */
export function buildAppTheme(
  base: MD3Theme,
  colors: Partial<MD3Colors> & Pick<AppColors, 'card' | 'hint' | 'disabled' | 'shadow' | 'surface' | 'background'>,
  labelLargeColor: string | undefined,
): AppTheme {
  return {
    ...base,
    fonts: buildFonts(),
    colors: {
      ...base.colors,
      primary: PRIMARY,
      onPrimary: '#FFFFFF',
      secondaryHeader: SECONDARY_HEADER,
      elevation: elevationOver(colors.surface),
      ...colors,
    },
    labelLargeColor,
  };
}
