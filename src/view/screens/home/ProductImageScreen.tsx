/*
 * Shows one product's picture on a page of its own, or a message when the route's JSON holds no
 * readable product. The JSON is parsed first, then the product's image name is joined with the
 * base address held by SplashProvider, and the result goes to ZoomableImage. A parsing failure is
 * logged and turned into undefined, which is what selects the message.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Product } from '@/data/model/response/Product';
import { logger } from '@/helper/Logger';
import type { JsonObject } from '@/helper/routes/RouteParams';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { pictureUrl } from '@/view/base/productCardValues';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { ZoomableImage } from './widget/ZoomableImage';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

export interface ProductImageScreenProps {
  /** The JSON of the product whose picture is shown, as its route carries it. */
  product: JsonObject;
}

const MAX_WIDTH = PAGE_MAX_WIDTH;

/** The product of the route; none when its JSON is not a product (a hand-edited or stale link). */
function readProduct(json: JsonObject): Product | undefined {
  // Parsing happens while the page renders, so an error let through here would break the render
  // instead of showing the message.
  try {
    return Product.fromJson(json);
  } catch (error) {
    logger.debug(`image page: no product in the link: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The full-page picture of one product, zoomable and movable, under the product's name. */
export function ProductImageScreen({ product: json }: ProductImageScreenProps) {
  const theme = useBaseTheme();
  const splash = useProvider(SplashProvider);
  // Parsed again only when the route hands over a different object, so a redraw neither repeats
  // the work nor logs the same failure twice.
  const product = useMemo(() => readProduct(json), [json]);
  // Also serves as the key of ZoomableImage: a changed address mounts a new one, so no state of
  // the previous picture carries over.
  const picture = product?.image ? pictureUrl(splash.baseUrls?.productImageUrl, product.image) : '';

  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="product-image-screen">
      <CustomAppBar title={product?.name ?? ''} hasBackButton centerTitle />
      <View style={styles.body}>
        <View style={styles.column}>
          {product ? (
            <ZoomableImage
              key={picture}
              image={picture}
              backgroundColor={theme.card}
              progressColor={theme.primary}
              testID="product-image-gallery"
            />
          ) : (
            <View style={styles.message} testID="product-image-missing">
              <AppText style={[styles.messageText, { color: theme.text }]}>
                {getTranslated('product_not_found')}
              </AppText>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The body centres the column, which fills narrow windows and stops growing at MAX_WIDTH.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messageText: { fontSize: 14, textAlign: 'center' },
});
