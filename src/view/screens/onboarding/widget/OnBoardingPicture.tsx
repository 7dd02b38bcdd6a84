import { MaterialCommunityIcons } from '@/theme/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBaseTheme } from '@/view/base/useBaseTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Drawn stand-ins for the three page pictures, by their asset names.
const PICTURES: Record<string, IconName> = {
  'assets/image/onboarding_one.png': 'food-variant',
  'assets/image/onboarding_two.png': 'map-marker-radius',
  'assets/image/onboarding_three.png': 'moped',
};

/** The picture of one onboarding page, with 30 of padding. */
export function OnBoardingPicture({ image }: { image: string }) {
  const theme = useBaseTheme();
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <MaterialCommunityIcons name={PICTURES[image] ?? 'image-outline'} size={220} color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 30, alignItems: 'center', justifyContent: 'center' },
});
