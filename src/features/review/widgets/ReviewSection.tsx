/*
 * Shows a product's average rating, its review count and a short preview of its reviews. The
 * average comes from the product details controller, while the reviews come from ReviewController,
 * whose list is null until loaded. During that time placeholders fill the preview, and a longer
 * list gets a link that opens ReviewScreen with the same array.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RatingBar } from '../../../common/basewidget/RatingBar';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import type { ProductDetailsController } from '../../product_details/controllers/ProductDetailsController';
import { ReviewController } from '../controllers/ReviewController';
import { ReviewShimmer } from './ReviewShimmer';
import { ReviewWidget } from './ReviewWidget';

/**
 * Serves as the number of placeholders, the most reviews previewed and the limit for the view-more
 * link: 3 reviews show no link, 4 show three and the link.
 */
const SLOTS = 3;

/** The product's average as a number; a missing or unreadable value counts as no stars. */
function averageOf(text: string | null | undefined): number {
  // Number turns null and blank text into 0 and undefined into NaN, so the next line tests for
  // them by name.
  const value = Number(text);
  // "4.5" gives 4.5, while "abc" gives NaN and so 0. The value is not limited to 5 here.
  return text !== null && text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The reviews block of the product page: the average, the count and the first reviews. */
export function ReviewSection({
  productDetailsController,
}: {
  productDetailsController: ProductDetailsController;
}): React.JSX.Element {
  const reviews = useController(ReviewController);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Null means not loaded yet, and an empty array means loaded without reviews. The total reads 0
  // in both cases, but only null brings up the placeholders.
  const list = reviews.reviewList;
  // Stays 0 while the product details are missing, which the text shows as "0.0".
  const average = averageOf(productDetailsController.productDetailsModel?.averageReview);
  return (
    <View testID="review-section" style={styles.section}>
      <Text style={[textStyles.titleHeader, { color: theme.textColor }]}>
        {getTranslated('customer_reviews')}
      </Text>
      <View style={[styles.pill, { backgroundColor: ColorResources.visitShop(theme) }]}>
        <RatingBar rating={average} size={18} />
        <Text
          testID="review-average"
          style={[textStyles.textRegular, { color: dark ? theme.hintColor : ColorResources.black }]}
        >
          {`${average.toFixed(1)} ${getTranslated('out_of_5')}`}
        </Text>
      </View>
      <Text testID="review-total" style={[textStyles.textRegular, { color: theme.textColor }]}>
        {`${getTranslated('total')} ${list?.length ?? 0} ${getTranslated('reviews')}`}
      </Text>
      {Array.from({ length: SLOTS }, (_, i) => {
        // Reached once per slot, so three placeholders appear together.
        if (list === null) return <ReviewShimmer key={i} />;
        // Past the end of a short list this is undefined: with 2 reviews the third slot renders
        // nothing.
        const review = list[i];
        // The slot index serves as key only for a review without an id.
        return review ? <ReviewWidget key={review.id ?? i} reviewModel={review} /> : null;
      })}
      {list !== null && list.length > SLOTS ? (
        <Pressable
          testID="review-view-more"
          accessibilityRole="link"
          onPress={() => void navigatorKey.currentContext?.push(page('ReviewScreen', { reviewList: list }))}
          style={styles.more}
        >
          <Text style={[textStyles.titilliumSemiBold, { color: theme.primaryColor }]}>
            {getTranslated('view_more')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pill's radius is half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  section: {
    gap: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeSmall,
    paddingHorizontal: Dimensions.paddingSizeDefault,
  },
  pill: {
    width: 230,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.paddingSizeExtraSmall,
    alignSelf: 'center',
  },
  more: { alignSelf: 'center', paddingVertical: Dimensions.paddingSizeExtraSmall },
});
