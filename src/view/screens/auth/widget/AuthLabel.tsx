import { StyleSheet, View } from 'react-native';

import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/** The label above an account-page field. */
export function AuthLabel({ text }: { text: string }) {
  const theme = useBaseTheme();
  return <AppText style={[styles.label, { color: theme.hint }]}>{text}</AppText>;
}

/** The server's message under a refused form: a small dot and the text, in the primary colour. */
export function AuthMessageLine({ message, testID }: { message: string; testID?: string }) {
  const theme = useBaseTheme();
  if (message === '') return null;
  return (
    <View style={styles.messageRow} testID={testID}>
      <View style={[styles.dot, { backgroundColor: theme.primary }]} />
      <AppText style={[styles.message, { color: theme.primary }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginTop: 22, marginBottom: 10 },
  messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginEnd: 8 },
  message: { fontSize: 12, flex: 1 },
});
