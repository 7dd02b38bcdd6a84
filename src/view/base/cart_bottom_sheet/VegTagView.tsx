import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

// The picture of each kind, "assets/image/" + the kind + ".png"; the bundler needs them spelt out.
const PICTURES: Record<string, ImageSourcePropType> = {
  veg: require('../../../../assets/image/veg.png') as number,
  non_veg: require('../../../../assets/image/non_veg.png') as number,
};

/** The veg / non-veg tag of a dish, shown only while the restaurant switches the feature on. */
export function VegTagView({ product }: { product: Product }) {
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const type = product.productType;
  // Before the configuration has loaded the flag is unknown, and the tag stays hidden.
  if (!splash.configModel?.isVegNonVegActive || !type) return null;
  const picture = PICTURES[type];
  return (
    <View
      testID="veg-tag"
      style={[styles.tag, { backgroundColor: colorWithOpacity(theme.isDark ? '#000000' : '#FFFFFF', 0.2) }]}
    >
      {picture ? (
        <Image testID={`veg-tag-${type}`} source={picture} style={styles.picture} resizeMode="contain" />
      ) : null}
      <View style={styles.gap} />
      <AppText style={[styles.label, { color: theme.text }]}>{getTranslated(type)}</AppText>
      <View style={styles.endGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingVertical: 5,
    paddingLeft: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    elevation: 1,
  },
  picture: { height: 20, width: 20 },
  gap: { width: 10 },
  endGap: { width: 5 },
  label: { fontSize: 12 },
});
