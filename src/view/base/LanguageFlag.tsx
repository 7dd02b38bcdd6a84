import { MaterialCommunityIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { useBaseTheme } from './useBaseTheme';

// Flags drawn as horizontal stripes, by the file name of the language entry's picture.
const STRIPES: Record<string, readonly string[]> = {
  germany: ['#000000', '#DD0000', '#FFCE00'],
};

/** "assets/image/germany.png" → "germany". */
function pictureName(imageUrl: string): string {
  return (imageUrl.split('/').pop() ?? '').replace(/\.[A-Za-z]+$/, '');
}

export interface LanguageFlagProps {
  imageUrl: string;
  width?: number;
  height?: number;
  /** The colour of the stand-in sign for a language without a drawn flag; the hint colour by default. */
  color?: string;
}

/** The flag picture of a language entry, 34 by 34 unless sized. */
export function LanguageFlag({ imageUrl, width = 34, height = 34, color }: LanguageFlagProps) {
  const theme = useBaseTheme();
  const stripes = STRIPES[pictureName(imageUrl)];
  if (!stripes) return <MaterialCommunityIcons name="translate" size={height} color={color ?? theme.hint} />;
  return (
    <View
      testID="language-flag"
      style={[styles.flag, { width, height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {stripes.map((stripe) => (
        <View key={stripe} style={{ height: height / 3 - 2, width, backgroundColor: stripe }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { justifyContent: 'center' },
});
