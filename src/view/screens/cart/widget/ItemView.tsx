/*
 * Lays out a title and an already formatted value at opposite ends of a row, with one text style
 * for both.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

export interface ItemViewProps {
  title: string;
  value: string;
  style?: TextStyle;
  testID?: string;
}

/** A label-and-value row of amounts; the value always reads left to right. */
export function ItemView({ title, value, style, testID }: ItemViewProps) {
  const theme = useBaseTheme();
  // A given style replaces the default as a whole: passing only a font weight also drops the size
  // of 16 and the theme colour.
  const text: TextStyle = style ?? { fontSize: 16, color: theme.text };
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[text, styles.title]}>{title}</AppText>
      <CustomDirectionality>
        <AppText style={text} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </AppText>
      </CustomDirectionality>
    </View>
  );
}

/**
 * The title gives way when space is short, with a gap kept before the value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  title: { flexShrink: 1, paddingRight: 8 },
});
