/*
 * Draws a themed card with a heading and one row per hint, numbered by position. It keeps no state
 * and expects the hints already translated; only the heading is translated here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** How referral works, in numbered hints. */
export function ReferHintView({ hintList, isWeb }: { hintList: readonly string[]; isWeb: boolean }) {
  const theme = useBaseTheme();
  // isWeb decides nothing but the small handle bar, which is left out when true because the card
  // then sits in the page and not in a sheet that can be dragged. The index works as key because
  // the caller's list keeps its order while mounted; index 0 shows as 1.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="refer-hints">
      {isWeb ? null : <View style={[styles.handle, { backgroundColor: theme.disabled }]} />}
      <View style={styles.head}>
        <Image source={require('../../../../../assets/icon/i_mark.png') as number} style={styles.mark} />
        <AppText style={[styles.headText, { color: theme.text }]}>{getTranslated('how_you_it_works')}</AppText>
      </View>
      {hintList.map((hint, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.badge, { backgroundColor: colorWithOpacity(theme.primary, 0.15) }]}>
            <AppText style={[styles.badgeText, { color: theme.primary }]}>{String(i + 1)}</AppText>
          </View>
          <AppText style={[styles.hint, { color: theme.hint }]}>{hint}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge radius of 15 is half its side of 30, which makes it a circle. The hint's flex lets
 * long text wrap beside it.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 14 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 20, height: 20 },
  headText: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: '700' },
  hint: { flex: 1, fontSize: 14 },
});
