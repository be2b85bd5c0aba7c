/*
 * Renders a single review for both the product page preview and the full list. It reads only the
 * model it is given and puts a fallback in place of each missing part, so a review without a
 * customer, rating, comment or photos still renders. Tapping a photo opens it in an ImageDialog
 * through the navigator's current context.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ImageDialog } from '../../../common/basewidget/ImageDialog';
import { ratingStarColor } from '../../../common/basewidget/RatingBar';
import { Text } from '../../../common/basewidget/Text';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { ReviewModel } from '../domain/models/ReviewModel';
import { reviewerPictureUrl, reviewPhotoUrl } from './reviewImageUrls';

/** One review: who wrote it, the stars, the comment and its photos. */
export function ReviewWidget({ reviewModel }: { reviewModel: ReviewModel }): React.JSX.Element {
  const theme = useAppTheme();
  const customer = reviewModel.customer;
  // A review without a customer record shows the translated "user_not_exist" text. Otherwise both
  // names are joined by a space, with an empty text for a missing one: "Ann" and "Lee" give "Ann
  // Lee".
  const name = customer ? `${customer.fName ?? ''} ${customer.lName ?? ''}` : getTranslated('user_not_exist');
  // A missing list counts as empty, and the photo strip is then not rendered.
  const photos = reviewModel.attachment ?? [];
  // The rating keeps one decimal place, so 4 reads "4.0 /5" and a missing rating "0.0 /5". Photo
  // keys include the index, because the same file name could occur twice in one review. The dialog
  // gets the same address as the small picture, and without a navigator context a tap does
  // nothing.
  return (
    <View testID={`review-${reviewModel.id ?? ''}`} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <CustomImageWidget
            image={reviewerPictureUrl(reviewModel)}
            placeholder={Images.placeholder1x1}
            testID="reviewer-picture"
          />
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[textStyles.titilliumSemiBold, { color: theme.textColor }]}>
            {name}
          </Text>
          <View style={styles.rating}>
            <AppIcon name="star" size={Dimensions.iconSizeSmall - 4} color={ratingStarColor} />
            <Text
              style={[textStyles.textRegular, { color: theme.textColor }]}
            >{`${(reviewModel.rating ?? 0).toFixed(1)} /5`}</Text>
          </View>
        </View>
      </View>
      <Text
        testID="review-comment"
        numberOfLines={3}
        style={[textStyles.textRegular, { color: theme.hintColor }]}
      >
        {reviewModel.comment ?? ''}
      </Text>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
          {photos.map((photo, i) => (
            <Pressable
              key={`${photo}-${i}`}
              testID={`review-photo-${i}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={getTranslated('images')}
              onPress={() =>
                void navigatorKey.currentContext?.showDialog(() => (
                  <ImageDialog imageUrl={reviewPhotoUrl(photo)} />
                ))
              }
              style={styles.photo}
            >
              <CustomImageWidget image={reviewPhotoUrl(photo)} testID="review-photo-image" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The name column takes the width left beside the avatar, which is what lets a long name be cut to
 * one line. Hidden overflow crops the avatar to a circle and the photos to their rounded corners.
 */
const styles = StyleSheet.create({
  card: { gap: Dimensions.paddingSizeExtraSmall, paddingVertical: Dimensions.paddingSizeExtraSmall },
  head: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeSmall },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  who: { flex: 1, gap: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  photos: { gap: Dimensions.paddingSizeExtraSmall },
  photo: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden' },
});
