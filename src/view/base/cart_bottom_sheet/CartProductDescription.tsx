/*
 * Renders a titled description block that folds long text behind show-more and show-less links.
 * The text comes straight from the product, and the folding itself is left to `ReadMoreText`.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { ReadMoreText, TrimMode } from '@/view/base/ReadMoreText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/** The dish's description in the option sheet, folded after 240 characters; nothing when it has none. */
export function CartProductDescription({ product }: { product: Product }) {
  const theme = useBaseTheme();
  const description = product.description;
  // An empty string is falsy, so it hides the block just as a missing description does; the title
  // and gaps go with it.
  if (!description) return null;
  // One style object serves both links, so folding and unfolding look alike. An opaque primary of
  // #FF0000 would give rgba(255, 0, 0, 0.8).
  const link = { fontSize: 10, color: colorWithOpacity(theme.primary, 0.8) };
  return (
    <View style={styles.block} testID="cart-product-description">
      <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('description')}</AppText>
      <View style={styles.gap} />
      <ReadMoreText
        text={description}
        mode={TrimMode.length}
        collapseLength={240}
        separatorText="… "
        showMoreText={getTranslated('show_more')}
        showLessText={getTranslated('show_less')}
        showMoreStyle={link}
        showLessStyle={link}
        style={{ color: theme.text }}
      />
      <View style={styles.endGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { fontSize: 16, fontWeight: '500' },
  gap: { height: 5 },
  endGap: { height: 20 },
});
