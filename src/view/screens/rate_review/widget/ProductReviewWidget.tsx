/*
 * Turns the order lines it is given into cards, each with its own stars, comment and submit
 * button. A card is tied to ReviewProvider by its index: rating, comment, sending and accepted
 * flags are entries at that position in the provider's lists. Those lists therefore have to be
 * initialised for the same lines, in the same order, before the cards are used. Duplicates are not
 * filtered here, so the list must arrive with one line per dish.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { ReviewBody } from '@/data/model/body/ReviewBody';
import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import { PriceConverter } from '@/helper/PriceConverter';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { ReviewProvider } from '@/provider/ReviewProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { CustomImage, DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { ReviewStars } from './ReviewStars';

/** One card per distinct dish of the order: stars, a comment and its own submit button. */
export function ProductReviewWidget({ orderDetailsList }: { orderDetailsList: readonly OrderDetailsModel[] }) {
  const reviews = useProvider(ReviewProvider);
  return (
    <View style={styles.list} testID="product-reviews">
      {orderDetailsList.map((line, i) => (
        <DishReviewCard key={`${line.id ?? 'x'}-${i}`} index={i} line={line} reviews={reviews} />
      ))}
    </View>
  );
}

/**
 * The index is the card's identity in the provider, while the product and order ids matter only
 * for the request and the test ids.
 */
function DishReviewCard({ index, line, reviews }: { index: number; line: OrderDetailsModel; reviews: ReviewProvider }) {
  const theme = useBaseTheme();
  const splash = useProvider(SplashProvider);
  // The field keeps its own text; an accepted review leaves it as typed, locked.
  const [text, setText] = useState('');
  const product = line.productDetails;
  // Comparing with true makes a missing entry count as not accepted; the sending flag below works
  // the same way.
  const accepted = reviews.submitList[index] === true;
  const sending = reviews.loadingList[index] === true;
  const imageBase = splash.configModel?.baseUrls?.productImageUrl ?? '';
  // A dish without an id falls back to its position, which keeps the test ids of the cards apart.
  const testID = `review-dish-${product.id ?? index}`;

  const submit = async () => {
    // The button keeps its handler after acceptance and only changes its label and colour, so this
    // return is what stops a second request.
    if (accepted) return;
    // A missing entry counts as 0, the same as no star chosen.
    if ((reviews.ratingList[index] ?? 0) === 0) {
      showCustomSnackBar('Give a rating');
      return;
    }
    if ((reviews.reviewList[index] ?? '') === '') {
      showCustomSnackBar('Write a review');
      return;
    }
    Keyboard.dismiss();
    // The line's own product id comes first, then the id of the product details. With dish 12,
    // order 45 and four stars the body holds '12', '45' and '4'.
    const body = new ReviewBody({
      productId: String(line.productId ?? product.id ?? ''),
      comment: reviews.reviewList[index] ?? '',
      rating: String(reviews.ratingList[index] ?? 0),
      orderId: String(line.orderId ?? ''),
    });
    // The index goes along with the body because the card's spinner and lock are read from the
    // provider's entries at that position.
    const result = await reviews.submitReview(index, body);
    // Success clears the provider's copy of the comment but not the local text, so the locked
    // field still shows what was sent. A refusal touches neither, and the same review can be
    // submitted again without retyping.
    if (result.isSuccess) {
      showCustomSnackBar(result.message, false);
      reviews.setReview(index, '');
    } else if (result.message) {
      showCustomSnackBar(result.message);
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage
            image={`${imageBase}/${product.image ?? ''}`}
            height={60}
            width={60}
            placeholder={DEFAULT_IMAGE_PLACEHOLDER}
          />
        </View>
        <View style={styles.flex}>
          <AppText style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </AppText>
          <CustomDirectionality>
            <AppText style={styles.small}>{PriceConverter.convertPrice(product.price)}</AppText>
          </CustomDirectionality>
        </View>
        <AppText style={styles.small}>
          {`${getTranslated('quantity')}: `}
          <AppText style={{ color: theme.primary }}>{String(line.quantity ?? 0)}</AppText>
        </AppText>
      </View>
      <View style={[styles.rule, { backgroundColor: theme.hint }]} />
      <AppText style={styles.heading}>{getTranslated('rate_the_food')}</AppText>
      <ReviewStars
        rating={reviews.ratingList[index] ?? 0}
        locked={accepted}
        onRate={(stars) => reviews.setRating(index, stars)}
        testID={`${testID}-stars`}
      />
      <AppText style={styles.heading}>{getTranslated('share_your_opinion')}</AppText>
      <CustomTextField
        hintText={getTranslated('write_your_review_here')}
        value={text}
        onChanged={(value) => {
          // Both copies must be updated: the field displays the local text, but submit reads the
          // provider's. Without the first the typing would not show, and without the second the
          // request would carry older words.
          setText(value);
          reviews.setReview(index, value);
        }}
        inputType="multiline"
        inputAction="newline"
        maxLines={3}
        capitalization="sentences"
        enabled={!accepted}
        testID={`${testID}-comment`}
      />
      <View style={styles.action}>
        {sending ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID={`${testID}-sending`}
          />
        ) : (
          <CustomButton
            buttonText={getTranslated(accepted ? 'submitted' : 'submit')}
            backgroundColor={accepted ? colorWithOpacity(theme.hint, 0.7) : theme.primary}
            onPressed={() => void submit()}
            testID={`${testID}-submit`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Also used by the delivery man's card, so a change here alters both tabs. The minimum height of
 * the action row keeps the card from shrinking when the small spinner takes the button's place.
 */
export const reviewCardStyles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  heading: { fontSize: 14, fontWeight: '600', marginTop: 10 },
  action: { marginTop: 12, minHeight: 50, justifyContent: 'center' },
});

/**
 * The shared card styles are spread in first, so an entry of the same name added here would
 * override them for the dish cards only.
 */
const styles = StyleSheet.create({
  ...reviewCardStyles,
  list: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  picture: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
  name: { fontSize: 15, fontWeight: '500' },
  small: { fontSize: 13 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
});
