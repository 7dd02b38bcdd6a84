import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomDividerProps {
  /** Height of the dashes. */
  height?: number;
  color?: string;
}

/** A dashed rule over the whole width it is given: one 5-wide dash per 10 of width. */
export function CustomDivider({ height = 1, color = '#000000' }: CustomDividerProps) {
  const [width, setWidth] = useState(0);
  const count = Math.max(0, Math.floor(width / 10));
  return (
    <View style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="custom-divider">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
