/*
 * Shows the order's delivery man with a single form to rate him. The stars, the loading flag and
 * the submitted flag live in ReviewProvider, while the comment is local to this widget. Submitting
 * checks the stars, then the comment, sends both through the provider and reports the outcome in a
 * snack bar.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { ReviewBody } from '@/data/model/body/ReviewBody';
import type { DeliveryMan } from '@/data/model/response/OrderModel';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { ReviewProvider } from '@/provider/ReviewProvider';
import { AppText } from '@/view/base/AppText';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { DeliveryManWidget } from '@/view/screens/track/widget/DeliveryManWidget';

import { reviewCardStyles } from './ProductReviewWidget';
import { ReviewStars } from './ReviewStars';

/** The order's delivery man and one card to rate his service. */
export function DeliveryManReviewWidget({ deliveryMan, orderID }: { deliveryMan: DeliveryMan; orderID: string }) {
  // The rating is read from the provider on each render, so the screen must have reset it before
  // this card appears.
  const reviews = useProvider(ReviewProvider);
  const theme = useBaseTheme();
  const [comment, setComment] = useState('');
  const submitted = reviews.isReviewSubmitted;

  const submit = async () => {
    // 0 stands for no star chosen, as the stars themselves report 1 to 5.
    if (reviews.deliveryManRating === 0) {
      showCustomSnackBar('Give a rating');
      return;
    }
    if (comment === '') {
      showCustomSnackBar('Write a review');
      return;
    }
    Keyboard.dismiss();
    // The body takes strings: id 7 becomes '7' and five stars become '5'. A missing id is sent as
    // an empty string, not as the word "undefined".
    const body = new ReviewBody({
      deliveryManId: String(deliveryMan.id ?? ''),
      comment,
      rating: String(reviews.deliveryManRating),
      orderId: orderID,
    });
    const result = await reviews.submitDeliveryManReview(body);
    // The false marks the bar as a success instead of an error. Only an accepted review empties
    // the field; after a refusal the comment stays, ready to be sent again, and a refusal without
    // a message shows no bar.
    if (result.isSuccess) {
      showCustomSnackBar(result.message, false);
      setComment('');
    } else if (result.message) {
      showCustomSnackBar(result.message);
    }
  };

  return (
    <View style={styles.list} testID="delivery-man-review">
      <DeliveryManWidget deliveryMan={deliveryMan} />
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
            <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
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

/**
 * The card, heading and action styles come from the dish cards, so both tabs look alike; only the
 * list spacing is set here.
 */
const styles = StyleSheet.create({
  ...reviewCardStyles,
  list: { gap: 16 },
});
