import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useBaseTheme } from '@/view/base/useBaseTheme';

// Flags drawn as horizontal stripes, by the language entry's picture name.
const STRIPES: Record<string, readonly string[]> = {
  german: ['#000000', '#DD0000', '#FFCE00'],
};

/** The flag picture of a language entry, 34 by 34. */
export function LanguageFlag({ imageUrl }: { imageUrl: string }) {
  const theme = useBaseTheme();
  const stripes = STRIPES[imageUrl];
  if (!stripes) return <MaterialCommunityIcons name="translate" size={34} color={theme.hint} />;
  return (
    <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {stripes.map((color) => (
        <View key={color} style={[styles.stripe, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: 34, height: 34, justifyContent: 'center' },
  stripe: { height: 34 / 3 - 2, width: 34 },
});
