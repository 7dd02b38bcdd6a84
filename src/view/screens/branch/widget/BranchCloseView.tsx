/*
 * Shows a picture and a translated notice that the branches are closed; it holds no state and
 * offers no action, and the branch screen centres it in place of both tabs and the confirm bar.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';

/**
 * The path must be a literal, because the bundler resolves require when it builds the app.
 */
const BRANCH_CLOSE = require('../../../../../assets/image/branch_close.png') as number;

/** Shown in place of the branch list when no branch is taking orders. */
export function BranchCloseView() {
  const theme = useBaseTheme();
  return (
    <View style={styles.column} testID="branch-close-view">
      <Image {...DECORATIVE_PICTURE} source={BRANCH_CLOSE} style={styles.picture} contentFit="contain" />
      <AppText style={[styles.text, { color: theme.primary }]}>{getTranslated('all_our_branches')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, padding: 20 },
  picture: { width: 150, height: 150 },
  text: { fontSize: 16, textAlign: 'center' },
});
