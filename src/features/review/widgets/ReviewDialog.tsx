/*
 * Lets a customer give stars, a comment and photos to one product of an order, and sends them
 * through ReviewController. On opening it asks the controller for an earlier review and fills the
 * form from it; until that is done a spinner stands in place of the submit button. Rating, picked
 * photos, error text and the earlier review live in the controller, while the comment text and the
 * first-load flag belong to the dialog. A successful submit closes the dialog and runs the
 * callback, and a failed one leaves it open with the message.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { OrderDetailsModel } from '../../order_details/domain/models/OrderDetailsModel';
import { ReviewController } from '../controllers/ReviewController';
import { ReviewBody } from '../domain/models/ReviewBody';
import { OrderDetails } from './OrderDetails';
import { reviewPhotoUrl } from './reviewImageUrls';

const ERROR_RED = '#D32F2F';
/**
 * Each number is both the star's position and the rating a tap on it sets.
 */
const STARS = [1, 2, 3, 4, 5];

export interface ReviewDialogProps {
  /**
   * Together with orderId this picks out the earlier review to load and goes into the body that is
   * sent.
   */
  productId: string;
  /** Runs after a successful submit. */
  callback: () => void;
  /**
   * Used only for the summary card at the top; the submitted ids come from productId and orderId.
   */
  orderDetailsModel: OrderDetailsModel;
  /** The order's type ("POS" for a shop-counter sale), as the order details screen passes it. */
  orderType?: string | null;
  orderId: string;
}

/** A small round cancel mark over a photo's top end corner. */
function RemoveMark({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  // The hit slop adds 6 units on every side, so the 18-unit icon answers touches over about 30
  // units.
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getTranslated('remove_picture')}
      hitSlop={6}
      onPress={onPress}
      style={[styles.remove, { backgroundColor: theme.cardColor }]}
    >
      <AppIcon name="cancel" size={18} color={ERROR_RED} />
    </Pressable>
  );
}

/** Rates and reviews one product of a delivered order, or changes the review given before. */
export function ReviewDialog({
  productId,
  callback,
  orderDetailsModel,
  orderId,
}: ReviewDialogProps): React.JSX.Element {
  // The rating, photos and messages are read from this controller on each render and changed only
  // through its methods.
  const reviews = useController(ReviewController);
  const theme = useAppTheme();
  // The column takes 90 percent of the window but at most 640: a width of 400 gives 360, and a
  // width of 1000 gives 640 instead of 900.
  const { width, height } = useWindowDimensions();
  // The initializer function makes one text controller per mount. Its identity stays the same
  // across renders, so listing it among the effect's dependencies does not restart the load.
  const [comment] = useState(() => new TextEditingController());
  // Until the earlier review is in, a submit could not tell a new review from an update.
  const [loadingExisting, setLoadingExisting] = useState(true);

  // Runs on mount, and again if the controller, product or order changes.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off.
    let open = true;
    reviews.initReviewImage();
    void (async () => {
      // The answer is not returned but left in reviews.orderWiseReview, so that field is read only
      // after the await.
      await reviews.getOrderWiseReview(productId, orderId);
      // If the dialog was closed while waiting, a late answer must not overwrite the rating or the
      // comment.
      if (!open) return;
      const existing = reviews.orderWiseReview;
      // Without an earlier review the rating and comment stay as they are. With one, a missing
      // rating becomes 0, which submit treats as not yet rated.
      if (existing) {
        reviews.setRating(existing.rating ?? 0);
        comment.setText(existing.comment ?? '');
      }
      // Outside the condition, so the submit button appears whether or not an earlier review was
      // found.
      setLoadingExisting(false);
    })();
    // Does not cancel the request; it only makes its result be ignored here.
    return () => {
      open = false;
    };
  }, [reviews, comment, productId, orderId]);

  // Without a current navigator context this does nothing.
  const close = () => navigatorKey.currentContext?.pop();

  // Checks the rating first and then the comment, stopping at the first failure, so one message
  // shows at a time and nothing is sent until both are filled in.
  const submit = async () => {
    // 0 stands for no star chosen, since the stars themselves set 1 to 5.
    if (reviews.rating === 0) {
      reviews.setErrorText(getTranslated('add_a_rating'));
      return;
    }
    if (comment.text === '') {
      reviews.setErrorText(getTranslated('write_a_review'));
      return;
    }
    // Removes the message of an earlier attempt before the new one starts.
    reviews.setErrorText('');
    // Read once before the upload, so the id in the body and the update flag come from the same
    // review.
    const existing = reviews.orderWiseReview;
    // The rating travels as text, so four stars become "4". The last argument is the earlier
    // review's id, or null for a new review.
    const body = new ReviewBody(
      orderId,
      productId,
      comment.text,
      String(reviews.rating),
      existing ? String(existing.id) : null,
    );
    // Only the newly picked photos are sent; stored ones are handled separately by their remove
    // marks.
    const result = await reviews.submitReview(body, reviews.reviewImages, existing !== null);
    // The dialog is popped before the callback, so whatever the callback shows, such as a snack
    // bar, comes after the request to close. On failure the comment is not cleared, so the
    // customer can try again without retyping it.
    if (result.isSuccess) {
      close();
      callback();
      Keyboard.dismiss();
      comment.clear();
    } else {
      reviews.setErrorText(result.message);
    }
  };

  // Read again on each render, so the stored photo strip follows the review the controller holds
  // at that moment.
  const existing = reviews.orderWiseReview;
  const storedPhotos = existing?.attachment ?? [];
  // Covers both the first load and the controller's own loading. The submit button is not rendered
  // while this is true, so it cannot be tapped a second time during an upload.
  const busy = reviews.isLoading || loadingExisting;
  // A rating of 3 fills stars 1 to 3 and leaves 4 and 5 as outlines. Removing a stored photo goes
  // through the controller with the review's id and the file name, while a picked photo is dropped
  // by its index in reviewImages, so the strip must keep that array's order. Handled taps persist,
  // so a button responds at the first tap even with the keyboard open. The alpha suffixes "80" and
  // "1A" give about 50 and 10 percent.
  return (
    <ScrollView
      testID="review-dialog"
      style={{ maxHeight: height }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.column, { width: Math.min(width * 0.9, 640) }]}>
        <Pressable
          testID="review-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          onPress={close}
          style={[styles.closeButton, { backgroundColor: `${theme.cardColor}80` }]}
        >
          <AppIcon name="close" size={20} color={theme.textColor} />
        </Pressable>
        <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <OrderDetails orderDetailsModel={orderDetailsModel} />
          <Text style={[textStyles.titilliumSemiBold, styles.centred, { color: theme.textColor }]}>
            {getTranslated('rate_the_quality')}
          </Text>
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Pressable
                key={n}
                testID={`review-star-${n}`}
                accessibilityRole="button"
                accessibilityLabel={`${getTranslated('rating')} ${n}`}
                accessibilityState={{ selected: n <= reviews.rating }}
                onPress={() => reviews.setRating(n)}
              >
                <AppIcon
                  name={n <= reviews.rating ? 'star' : 'starBorder'}
                  size={30}
                  color={n <= reviews.rating ? theme.primaryColor : `${theme.primaryColor}20`}
                  testID={n <= reviews.rating ? 'review-star-filled' : 'review-star-empty'}
                />
              </Pressable>
            ))}
          </View>
          <Text style={[textStyles.textRegular, { color: theme.textColor }]}>
            {getTranslated('have_thoughts_to_share')}
          </Text>
          <CustomTextFieldWidget
            testID="review-comment-field"
            controller={comment}
            hintText={getTranslated('write_your_experience_here')}
            showLabelText={false}
            maxLines={4}
            inputType="text"
            inputAction="done"
          />
          {storedPhotos.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {storedPhotos.map((name, i) => (
                <View key={name} testID={`review-stored-photo-${i}`} style={styles.photo}>
                  <View style={styles.clip}>
                    <CustomImageWidget image={reviewPhotoUrl(name)} testID="review-stored-photo-image" />
                  </View>
                  <RemoveMark
                    testID={`review-stored-photo-remove-${i}`}
                    onPress={() =>
                      void reviews.deleteOrderWiseReviewImage(
                        String(existing?.id ?? ''),
                        name,
                        productId,
                        orderId,
                      )
                    }
                  />
                </View>
              ))}
            </ScrollView>
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {reviews.reviewImages.map((image, i) => (
              <View key={`${image.uri}-${i}`} testID={`review-picked-photo-${i}`} style={styles.photo}>
                <View style={styles.clip}>
                  <CustomImageWidget image={image.uri} testID="review-picked-photo-image" />
                </View>
                <RemoveMark
                  testID={`review-picked-photo-remove-${i}`}
                  onPress={() => reviews.removeImage(i)}
                />
              </View>
            ))}
            <Pressable
              testID="review-add-photo"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('upload_image')}
              onPress={() => void reviews.pickImage()}
              style={[styles.photo, styles.addTile, { borderColor: theme.hintColor }]}
            >
              <CustomImageWidget
                image=""
                placeholder={Images.placeholder1x1}
                testID="review-add-photo-placeholder"
              />
              <View style={[StyleSheet.absoluteFill, { backgroundColor: `${theme.hintColor}1A` }]} />
            </Pressable>
          </ScrollView>
          {reviews.errorText ? (
            <Text testID="review-error" style={[textStyles.textRegular, { color: ERROR_RED }]}>
              {reviews.errorText}
            </Text>
          ) : null}
          {busy ? (
            <ActivityIndicator testID="review-submitting" color={theme.primaryColor} style={styles.spinner} />
          ) : (
            <CustomButton
              testID="review-submit"
              buttonText={getTranslated('submit')}
              onTap={() => void submit()}
            />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A photo tile does not clip its content, because the remove mark sticks out 6 units past its top
 * end corner; the inner clip view rounds the picture instead. The strip's padding of 6 at the top
 * and end leaves room for that mark, which the scroll view would otherwise cut off.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Dimensions.paddingSizeLarge,
  },
  column: { gap: Dimensions.paddingSizeSmall },
  closeButton: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: Dimensions.radiusDefault,
    padding: Dimensions.paddingSizeDefault,
    gap: Dimensions.paddingSizeSmall,
  },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  strip: { gap: Dimensions.paddingSizeSmall, paddingTop: 6, paddingEnd: 6 },
  photo: { width: 75, height: 75, borderRadius: Dimensions.radiusDefault },
  clip: { flex: 1, borderRadius: Dimensions.radiusDefault, overflow: 'hidden' },
  addTile: { borderWidth: 2, borderStyle: 'dashed', overflow: 'hidden' },
  remove: { position: 'absolute', top: -6, end: -6, borderRadius: 10 },
  spinner: { height: 45 },
});
