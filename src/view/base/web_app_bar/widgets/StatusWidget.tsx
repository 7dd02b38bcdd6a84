/*
 * Draws a pill that mirrors ThemeProvider's darkTheme and holds no state of its own. A press, or
 * the key handling spread in from spaceKeyPress, calls toggleTheme, and the new look comes from
 * the next render reading the provider again. When on, the label stands before the knob; when off,
 * after it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { PRIMARY } from '@/theme/AppTheme';
import { AppText } from '@/view/base/AppText';
import { spaceKeyPress } from '@/view/base/spaceKeyPress';

/** The header's dark-theme switch: shows whether the dark theme is on and flips it. */
export function StatusWidget() {
  const themeProvider = useProvider(ThemeProvider);
  const on = themeProvider.darkTheme;
  const label = <AppText style={styles.label}>{getTranslated(on ? 'on' : 'off')}</AppText>;
  const knob = <View style={styles.knob} />;
  return (
    <Pressable
      testID="theme-switch"
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel={getTranslated('dark_theme')}
      onPress={() => themeProvider.toggleTheme()}
      {...spaceKeyPress(() => themeProvider.toggleTheme())}
      style={styles.pill}
    >
      {on ? (
        <>
          <View style={styles.free}>{label}</View>
          {knob}
        </>
      ) : (
        <>
          {knob}
          <View style={styles.free}>{label}</View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The knob is 13 high in a pill of 15, so centring leaves 1 above and below, equal to the side
 * padding. The label's box takes the remaining 60 - 2 - 13 = 45.
 */
const styles = StyleSheet.create({
  pill: {
    width: 60,
    height: 15,
    borderRadius: 20,
    backgroundColor: '#FFDDD9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 1,
  },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, color: PRIMARY },
  // Drawn at the switch's height, as the pill is.
  knob: { width: 13, height: 13, borderRadius: 7, backgroundColor: '#FFFFFF' },
});
