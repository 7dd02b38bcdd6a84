import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { BannerModel } from '@/data/model/response/BannerModel';
import { getTranslated } from '@/localization/getTranslated';
import { BannerProvider } from '@/provider/BannerProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomImage } from '@/view/base/CustomImage';
import { tileShadow } from '@/view/base/ProductWidget';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { BannerShimmer } from './BannerShimmer';
import { BANNER_PLACEHOLDER, bannerPicture } from './bannerPicture';
import { openBanner } from './openBanner';
import { AppText } from '@/view/base/AppText';

const CARD_WIDTH = 250;
const CARD_HEIGHT = 85;
const GAP = 10;

/**
 * What fills the narrow home's 85-high banner box: the placeholder while the banners load, a
 * notice when there are none, otherwise the banner pictures side by side; a tap opens the
 * banner's dish or category.
 */
export function BannerCards() {
  const bannerProvider = useProvider(BannerProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const banners = bannerProvider.bannerList;

  if (banners === undefined) return <BannerShimmer />;
  if (banners.length === 0) {
    return (
      <View style={styles.empty} testID="banner-cards-empty">
        <AppText style={[styles.emptyText, { color: theme.text }]}>{getTranslated('no_banner_available')}</AppText>
      </View>
    );
  }

  const shadow = tileShadow(theme.isDark);
  const renderItem: ListRenderItem<BannerModel> = ({ item, index }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title || getTranslated('a11y_banner')}
      onPress={() => void openBanner(item)}
      style={[styles.card, shadow]}
      testID={`banner-card-${index}`}
    >
      <CustomImage
        image={bannerPicture(splash.baseUrls, item)}
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        placeholder={BANNER_PLACEHOLDER}
      />
    </Pressable>
  );

  return (
    <FlatList
      testID="banner-cards"
      horizontal
      data={banners}
      // Banners without an id are still shown; their place in the list keeps them apart.
      keyExtractor={(banner, index) => `${banner.id ?? 'x'}-${index}`}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: CARD_WIDTH + GAP, offset: GAP + (CARD_WIDTH + GAP) * index, index })}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      initialNumToRender={5}
      windowSize={3}
      contentContainerStyle={styles.row}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { height: CARD_HEIGHT },
  row: { paddingStart: GAP, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginEnd: GAP,
    borderRadius: 10,
    overflow: 'hidden',
    // A white card in both themes: the picture sits on it.
    backgroundColor: '#FFFFFF',
  },
  empty: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
});
