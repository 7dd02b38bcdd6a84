import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { ReviewBody } from '@/data/model/body/ReviewBody';
import type { DeliveryMan } from '@/data/model/response/OrderModel';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { ReviewProvider } from '@/provider/ReviewProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomImage, DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';
import { CustomTextField } from '@/view/base/CustomTextField';
import { RatingBar } from '@/view/base/RatingBar';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { reviewCardStyles } from './ProductReviewWidget';
import { ReviewStars } from './ReviewStars';

/** The delivery man's average stars; 0 when the server sent none that reads as a number. */
export function averageRating(man: DeliveryMan): number {
  const value = Number.parseFloat(man.rating?.[0]?.average ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The order's delivery man and one card to rate his service. */
export function DeliveryManReviewWidget({ deliveryMan, orderID }: { deliveryMan: DeliveryMan; orderID: string }) {
  const reviews = useProvider(ReviewProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const [comment, setComment] = useState('');
  const imageBase = splash.configModel?.baseUrls?.deliveryManImageUrl ?? '';
  const submitted = reviews.isReviewSubmitted;

  const submit = async () => {
    if (reviews.deliveryManRating === 0) {
      showCustomSnackBar('Give a rating');
      return;
    }
    if (comment === '') {
      showCustomSnackBar('Write a review');
      return;
    }
    Keyboard.dismiss();
    const body = new ReviewBody({
      deliveryManId: String(deliveryMan.id ?? ''),
      comment,
      rating: String(reviews.deliveryManRating),
      orderId: orderID,
    });
    const result = await reviews.submitDeliveryManReview(body);
    if (result.isSuccess) {
      showCustomSnackBar(result.message, false);
      setComment('');
    } else if (result.message) {
      showCustomSnackBar(result.message);
    }
  };

  return (
    <View style={styles.list} testID="delivery-man-review">
      <View style={[styles.card, styles.row, { backgroundColor: theme.card }]} testID="delivery-man-card">
        <View style={styles.avatar}>
          <CustomImage
            image={`${imageBase}/${deliveryMan.image ?? ''}`}
            height={60}
            width={60}
            placeholder={DEFAULT_IMAGE_PLACEHOLDER}
          />
        </View>
        <View style={styles.flex}>
          <AppText style={styles.name} numberOfLines={1}>
            {`${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`.trim()}
          </AppText>
          <RatingBar rating={averageRating(deliveryMan)} size={15} />
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: theme.card }]}>
        <AppText style={styles.heading}>{getTranslated('rate_his_service')}</AppText>
        <ReviewStars
          rating={reviews.deliveryManRating}
          locked={submitted}
          onRate={(stars) => reviews.setDeliveryManRating(stars)}
          testID="review-man-stars"
        />
        <AppText style={styles.heading}>{getTranslated('share_your_opinion')}</AppText>
        <CustomTextField
          hintText={getTranslated('write_your_review_here')}
          value={comment}
          onChanged={setComment}
          inputType="multiline"
          inputAction="newline"
          maxLines={5}
          capitalization="sentences"
          testID="review-man-comment"
        />
        <View style={styles.action}>
          {reviews.isLoading ? (
            <ActivityIndicator color={theme.primary} />
          ) : (
            <CustomButton
              buttonText={getTranslated(submitted ? 'submitted' : 'submit')}
              onPressed={submitted ? undefined : () => void submit()}
              testID="review-man-submit"
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...reviewCardStyles,
  list: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1, gap: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: { fontSize: 16, fontWeight: '600' },
});
