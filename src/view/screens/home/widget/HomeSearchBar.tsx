/*
 * Draws a button that looks like a search field. Nothing can be typed here: a press anywhere in
 * the box goes to the search route, and the hint text is only a label. The band takes its height
 * from the shared header extent, so it fills exactly the space the header reserves.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { ColorResources } from '@/theme/ColorResources';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { SLIVER_HEADER_EXTENT } from './SliverDelegate';
import { AppText } from '@/view/base/AppText';

/** The search entry of the narrow home: a tap opens the search screen. */
export function HomeSearchBar() {
  const theme = useBaseTheme();
  return (
    <View style={[styles.band, { backgroundColor: theme.card }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => RouterHelper.getSearchRoute()}
        style={[styles.box, { backgroundColor: ColorResources.getSearchBg(theme.isDark) }]}
        testID="home-search"
      >
        <MaterialIcons name="search" size={22} color={theme.hint} />
        <AppText numberOfLines={1} style={[styles.text, { color: theme.hint }]}>
          {getTranslated('search_items_here')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box gets the header extent less 16, the padding of 8 above and below. The band stops growing
 * at 1170, and the text shrinks to one line before it can push past the box.
 */
const styles = StyleSheet.create({
  band: { height: SLIVER_HEADER_EXTENT, paddingHorizontal: 10, paddingVertical: 8, maxWidth: 1170, width: '100%' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, gap: 10 },
  text: { fontSize: 13, flexShrink: 1 },
});
