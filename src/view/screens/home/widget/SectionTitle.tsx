import { StyleSheet, View } from 'react-native';

import { TitleWidget } from '@/view/base/TitleWidget';

/** A home section's heading: 10 at each side, 20 above and 10 below. */
export function SectionTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <View style={styles.frame}>
      <TitleWidget title={title} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
});
