import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

export interface LoadFailedNoticeProps {
  /** Translation key of the message. */
  messageKey: string;
  onRetry: () => void;
  testID?: string;
  /** The retry button's; the notice's own with "-retry" when not given. */
  retryTestID?: string;
}

/**
 * Stands in for a list that could not be had (the server refused it or sent something unreadable),
 * so the customer reads what happened and can ask again instead of watching placeholders for ever.
 */
export function LoadFailedNotice({
  messageKey,
  onRetry,
  testID = 'load-failed',
  retryTestID = `${testID}-retry`,
}: LoadFailedNoticeProps) {
  const theme = useBaseTheme();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[styles.message, { color: theme.text }]}>{getTranslated(messageKey)}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <AppText style={[styles.retryText, { color: theme.primary }]}>{getTranslated('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 30, paddingHorizontal: 20, alignItems: 'center', gap: 10 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontSize: 14, fontWeight: '600' },
});
