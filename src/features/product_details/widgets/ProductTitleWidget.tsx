/*
 * Builds the title block of the product page from the product record, the details controller and
 * the review list. Two pure helpers come first: priceRange finds the lowest and highest variation
 * price, and titleRating turns the average review text into a number for the stars. The component
 * formats the range once with the discount and, when there is one, a second time without it as the
 * struck price. The order and wish counts come from ProductDetailsController and the review count
 * from the review list, so they can change while the record stays the same.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RatingBar } from '../../../common/basewidget/RatingBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import { useProductReviewCount } from './productReviews';

/** The lowest price, and the highest when it is above it; the unit price without variations. */
export function priceRange(product: ProductDetailsModel): { start: number; end: number | null } {
  // map returns a new array, so the in-place sort leaves the order of product.variation untouched.
  // The comparator is needed because the default sort compares numbers as text and would put 100
  // before 20.
  const prices = (product.variation ?? []).map((v) => v.price).sort((a, b) => a - b);
  // Without variations the unit price stands alone, and a missing unit price counts as 0.
  if (prices.length === 0) return { start: product.unitPrice ?? 0, end: null };
  const start = prices[0]!;
  const end = prices[prices.length - 1]!;
  // Prices 30, 10 and 20 give start 10 and end 30. If all variations cost 10, end is null, so the
  // caller prints one price and not "10 - 10".
  return { start, end: end > start ? end : null };
}

/** The stars: the average review read as a decimal while the record has reviews, else 0. */
export function titleRating(product: ProductDetailsModel, averageReview: string): number {
  // An average is ignored while the record holds no reviews, even when the text contains a number.
  if ((product.reviews ?? []).length === 0) return 0;
  const value = parseFloat(averageReview);
  // "4.5" gives 4.5, while text that does not start with a number parses to NaN and becomes 0, so
  // the rating bar does not receive NaN.
  return Number.isFinite(value) ? value : 0;
}

/** Name, price or price range, discount, rating, counters, options and code of the product. */
export function ProductTitleWidget({
  productModel,
  averageRatting,
}: {
  productModel: ProductDetailsModel | null;
  averageRatting: string;
}): React.JSX.Element | null {
  const details = useController(ProductDetailsController);
  const reviewCount = useProductReviewCount();
  const theme = useAppTheme();
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, including those where the product is still null.
  if (productModel === null) return null;
  const context = navigatorKey.currentContext;
  const dark = theme.brightness === 'dark';
  const { start, end } = priceRange(productModel);
  // The discount and its type travel together as the options of convertPrice; leaving them out is
  // what makes the struck price the undiscounted one.
  const discounted = { discount: productModel.discount, discountType: productModel.discountType };
  // Formats start and, when there is a higher price, end with the same options, joined by " - ".
  // Called with discounted it gives the price to pay; called with nothing it gives the original
  // range.
  const range = (opts?: typeof discounted) =>
    PriceConverter.convertPrice(context, start, opts) +
    (end !== null ? ' - ' + PriceConverter.convertPrice(context, end, opts) : '');
  // Controls both the struck price and the discount badge, so a discount of 0 leaves just one
  // price line.
  const hasDiscount = productModel.discount > 0;
  const countColor = dark ? theme.hintColor : theme.primaryColor;
  // Each first entry serves as translation key, React key and testID suffix (count-orders, for
  // example), so the entries must stay distinct. Counts not loaded yet show as 0. The bar
  // separator follows each entry except the last, so an added entry needs no other change. The
  // number in brackets beside the stars is the record's reviewsCount, not this reviewCount.
  const counters: [string, number][] = [
    ['reviews', reviewCount],
    ['orders', details.orderCount ?? 0],
    ['wish_listed', details.wishlistCount ?? 0],
  ];
  return (
    <View testID="product-title" style={styles.block}>
      <Text
        testID="product-details-name"
        numberOfLines={2}
        style={[
          textStyles.textMedium,
          styles.userText,
          { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
        ]}
      >
        {productModel.name ?? ''}
      </Text>
      <View style={styles.prices}>
        <MoneyText
          testID="product-details-price"
          style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge }]}
        >
          {range(discounted)}
        </MoneyText>
        {hasDiscount ? (
          <MoneyText
            testID="product-details-struck"
            style={[textStyles.textRegular, styles.struck, { color: theme.hintColor }]}
          >
            {range()}
          </MoneyText>
        ) : null}
      </View>
      {hasDiscount ? (
        <View
          testID="product-details-discount"
          style={[styles.badge, { backgroundColor: `${theme.colorScheme.error}33` }]}
        >
          <Text style={[textStyles.textRegular, { color: theme.colorScheme.error }]}>
            {`${getTranslated('discount')}: `}
            <MoneyText>
              {PriceConverter.percentageCalculation(
                context,
                productModel.discount,
                productModel.discountType,
              )}
            </MoneyText>
          </Text>
        </View>
      ) : null}
      <View style={styles.gap15} />
      <View testID="product-details-rating" style={styles.row}>
        <RatingBar rating={titleRating(productModel, averageRatting)} size={18} />
        <Text
          style={[textStyles.textRegular, { color: theme.textColor }]}
        >{`(${productModel.reviewsCount})`}</Text>
      </View>
      <View testID="product-details-counters" style={styles.row}>
        {counters.map(([key, count], i) => (
          <Text key={key} style={[textStyles.textRegular, { color: theme.textColor }]}>
            <Text testID={`count-${key}`} style={[textStyles.textMedium, { color: countColor }]}>
              {String(count)}
            </Text>
            {` ${getTranslated(key)}${i < counters.length - 1 ? ' | ' : ''}`}
          </Text>
        ))}
      </View>
      <View style={styles.gap10} />
      {(productModel.choiceOptions ?? []).map((option, i) => (
        <View key={i} testID={`title-option-${i}`} style={styles.optionRow}>
          <Text
            style={[textStyles.textRegular, { color: theme.textColor }]}
          >{`${getTranslated('size')} :`}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.values}>
            {(option.options ?? []).map((value, j) => (
              <Text
                key={j}
                numberOfLines={1}
                style={[textStyles.textRegular, { color: dark ? '#FFFFFF' : theme.primaryColor }]}
              >
                {value.trim()}
              </Text>
            ))}
          </ScrollView>
        </View>
      ))}
      {productModel.productCode ? (
        <Text testID="product-details-code" style={[textStyles.textRegular, { color: theme.textColor }]}>
          {`${getTranslated('product_code')} : ${productModel.productCode}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The block's gap of 4 also applies on both sides of the spacer views, so gap15 separates its
 * neighbours by 4 + 15 + 4 = 23 and gap10 by 18. An option row has a fixed height of 40 because
 * its values scroll sideways instead of wrapping.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingTop: Dimensions.paddingSizeDefault,
    gap: 4,
  },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  // A name in another script still starts at the screen's start edge.
  userText: { alignSelf: 'flex-start' },
  badge: { alignSelf: 'flex-start', borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  gap15: { height: 15 },
  gap10: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  optionRow: { flexDirection: 'row', alignItems: 'center', height: 40, gap: 8 },
  values: { alignItems: 'center', gap: 12 },
});
