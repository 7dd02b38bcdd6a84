import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Height of the pinned header, however far the page is scrolled. */
export const SLIVER_HEADER_EXTENT = 60;

/**
 * The pinned header of the home page: it shows the element it is given at a fixed 60 and draws
 * again only when it is given a different element.
 */
export const SliverDelegate = memo(
  function SliverDelegate({ child }: { child: ReactElement }) {
    return <View style={styles.header}>{child}</View>;
  },
  (previous, next) => previous.child === next.child,
);

const styles = StyleSheet.create({
  header: {
    height: SLIVER_HEADER_EXTENT,
    minHeight: SLIVER_HEADER_EXTENT,
    maxHeight: SLIVER_HEADER_EXTENT,
    overflow: 'hidden',
  },
});
