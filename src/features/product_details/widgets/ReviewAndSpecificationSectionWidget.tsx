/*
 * Draws the specification and review tabs and reports taps to ProductDetailsController. The choice
 * lives in that controller as isReviewSelected, so other widgets can follow it and this one holds
 * no copy. A tap calls selectReviewSection, and the selected look comes from reading the flag
 * again on the next render. The badge number comes from the review list through
 * useProductReviewCount, not from the product record.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { useProductReviewCount } from './productReviews';

/** The two tabs under the title: specification, and reviews with their number. */
export function ReviewAndSpecificationSectionWidget(): React.JSX.Element {
  const details = useController(ProductDetailsController);
  const reviewCount = useProductReviewCount();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // One builder makes both tabs: the argument picks label, testID and badge, and is also the value
  // sent on a tap. The two-digit endings on the colours are hex alpha, 40 being about 25% and 0D
  // about 5%, which works only while the theme colours are written as six-digit hex.
  const tab = (review: boolean) => {
    // Comparing with the tab's own value makes false select the specification tab and true the
    // reviews tab, so the two are not highlighted together.
    const chosen = details.isReviewSelected === review;
    return (
      <Pressable
        testID={review ? 'tab-reviews' : 'tab-specification'}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => details.selectReviewSection(review)}
        style={styles.tab}
      >
        <View
          style={[
            styles.label,
            chosen && { backgroundColor: dark ? `${theme.hintColor}40` : `${theme.primaryColor}0D` },
          ]}
        >
          <Text style={[textStyles.textMedium, { color: dark ? theme.hintColor : theme.primaryColor }]}>
            {getTranslated(review ? 'reviews' : 'specification')}
          </Text>
        </View>
        {chosen ? (
          <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} />
        ) : (
          <View style={styles.noBar} />
        )}
        {review ? (
          <View testID="reviews-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
            <Text style={[textStyles.textRegular, styles.badgeText]}>{String(reviewCount)}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };
  return (
    <View testID="review-specification-tabs" style={styles.row}>
      {tab(false)}
      {tab(true)}
    </View>
  );
}

/**
 * noBar has the same height and top margin as bar, 3 + 2 = 5, so labels do not jump when the
 * selection moves. The badge is positioned absolutely and so adds nothing to the tab's size; end,
 * unlike right, puts it on the other side in right-to-left layouts. minWidth lets it widen for
 * longer numbers.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 15,
    paddingTop: Dimensions.paddingSizeLarge,
    paddingBottom: Dimensions.paddingSizeSmall,
  },
  tab: { alignItems: 'center' },
  label: {
    borderRadius: 5,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
  },
  bar: { width: 60, height: 3, marginTop: 2 },
  noBar: { height: 3, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -10,
    end: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 15,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: Dimensions.fontSizeExtraSmall },
});
