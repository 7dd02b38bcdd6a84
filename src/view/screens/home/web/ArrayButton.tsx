import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';

export interface ArrayButtonProps {
  /** A left chevron; a right one otherwise. */
  isLeft: boolean;
  /** The large form beside the category pager; the small one in the set-menu heading. */
  isLarge: boolean;
  onTap: () => void;
  /** Whether the button reacts; an inactive one is still drawn, white. */
  isActive: boolean;
  testID?: string;
}

// Grey 900 and grey 200 of the standard material palette.
const SHADOW_DARK = '#212121';
const SHADOW_LIGHT = '#EEEEEE';

/** The round arrow button of the wide home pagers. */
export function ArrayButton({ isLeft, isLarge, onTap, isActive, testID }: ArrayButtonProps) {
  const theme = useBaseTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslated(isLeft ? 'previous' : 'next')}
      aria-disabled={!isActive}
      disabled={!isActive}
      onPress={onTap}
      android_ripple={{ borderless: false }}
      testID={testID}
      style={[
        styles.circle,
        { padding: isLarge ? 8 : 4 },
        {
          backgroundColor: isActive ? colorWithOpacity(theme.primary, 0.7) : '#FFFFFF',
          boxShadow: `0px 4px 25px ${theme.isDark ? SHADOW_DARK : SHADOW_LIGHT}`,
        },
      ]}
    >
      <MaterialIcons
        name={isLeft ? 'chevron-left' : 'chevron-right'}
        size={isLarge ? 30 : 20}
        color={isActive ? '#FFFFFF' : '#000000'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The ripple stays inside the circle.
  circle: { borderRadius: 999, overflow: 'hidden' },
});
