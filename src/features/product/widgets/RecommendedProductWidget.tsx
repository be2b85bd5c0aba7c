/*
 * Draws the deal of the day from the product held by ProductController, not from a prop. While
 * that product is null, a shimmer takes its place on the same background colour. Once it is there,
 * the heading and the card sit inside one Pressable that opens the product page. The badge, the
 * thumbnail URL and the navigation come from ProductWidget, so those parts follow the same rules
 * as on the grid card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ratingStarColor } from '../../../common/basewidget/RatingBar';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { RecommendedProductShimmer } from '../../home/shimmers/RecommendedProductShimmer';
import { ProductController } from '../controllers/ProductController';
import { ProductPriceTexts } from './ProductPriceTexts';
import { FavouriteButtonWidget } from '../../product_details/widgets/FavouriteButtonWidget';
import { isBelowMinimumOrder, isSoldOut } from './productCardParts';
import { DiscountBadge, openProductDetails, thumbnailUrl } from './ProductWidget';
import { OutOfStockText } from './OutOfStockText';
import { ProductRatingRow } from './ProductRatingRow';

/** The deal of the day: one product on a tinted block, with its picture, rating, prices and a buy pill. */
export function RecommendedProductWidget({
  showShoppingHeading,
}: {
  /**
   * True shows two centred lines that invite to shop, false the single deal title. Nothing else in
   * the block depends on it.
   */
  showShoppingHeading: boolean;
}): React.JSX.Element {
  // The selector names the value this widget depends on, while the product itself is read from the
  // object that the hook returns.
  const { recommendedProduct: product } = useController(ProductController, (c) => c.recommendedProduct);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Sets two sizes below: at a width of 400 the decoration starts at 140 (0.35 of it) and the
  // product name is 160 wide (400 / 2.5).
  const { width: screenWidth } = useWindowDimensions();
  // In the light theme this is the primary colour with the alpha byte 1A appended, about 10%
  // opaque, so the primary colour must be a six-digit hex string. The dark theme uses a light grey
  // instead.
  const background = dark ? '#D8D9DE' : `${theme.primaryColor}1A`;

  // The hooks all stand above this return, so their order stays the same when the product arrives
  // and the widget switches from the shimmer to the card.
  if (product === null) {
    return (
      <View style={{ backgroundColor: background }}>
        <RecommendedProductShimmer />
      </View>
    );
  }
  // A null, undefined or empty thumbnail removes the picture frame altogether, and the text
  // column, which has flex 1, takes over the width. If the thumbnail exists but the base URL does
  // not, the frame stays and the image widget gets a null image with the placeholder.
  const hasThumbnail = (product.thumbnail ?? '') !== '';
  // The dark theme's block is light grey, so the heading turns black there instead of using the
  // theme's text colour.
  const heading = dark ? '#000000' : theme.textColor;
  // The picture is 170 high instead of 150 when the product is below its minimum order. The buy
  // pill is a plain View without a press handler, so a tap on it is handled by the surrounding
  // Pressable and opens the product page like the rest of the block. With a null unit price the
  // price style gains display none, while a false entry in a style array is ignored.
  return (
    <View testID="deal-of-the-day" style={[styles.block, { backgroundColor: background }]}>
      <Pressable
        testID="deal-of-the-day-open"
        accessibilityRole="button"
        onPress={() => openProductDetails(product)}
      >
        <Image
          source={Images.source(Images.dealOfDayIcon)}
          style={[styles.decoration, { start: screenWidth * 0.35 }]}
          accessibilityIgnoresInvertColors
        />
        {showShoppingHeading ? (
          <View style={styles.heading}>
            <Text style={{ fontSize: Dimensions.fontSizeSmall, color: heading }}>
              {getTranslated('dont_miss_the_chance')}
            </Text>
            <Text style={[styles.bold, { fontSize: Dimensions.fontSizeExtraLarge, color: heading }]}>
              {getTranslated('lets_shopping_today')}
            </Text>
          </View>
        ) : (
          <Text
            style={[styles.heading, styles.bold, { fontSize: Dimensions.fontSizeExtraLarge, color: heading }]}
          >
            {getTranslated('deal_of_the_day')}
          </Text>
        )}
        <View
          style={[styles.card, { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}33` }]}
        >
          {hasThumbnail ? (
            <View
              testID="deal-picture"
              style={[styles.picture, { height: isBelowMinimumOrder(product) ? 170 : 150 }]}
            >
              <CustomImageWidget image={thumbnailUrl(product)} placeholder={Images.placeholder1x1} />
            </View>
          ) : null}
          <View style={styles.column}>
            <OutOfStockText shown={isSoldOut(product)} />
            <ProductRatingRow
              product={product}
              starColor={dark ? '#FFFFFF' : ratingStarColor}
              starSize={16}
              ratingStyle={styles.bold}
            />
            <View style={styles.row}>
              <ProductPriceTexts
                product={product}
                fitWidth
                struckStyle={{ color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }}
                priceStyle={[
                  styles.price,
                  { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge },
                  product.unitPrice === null && styles.hidden,
                ]}
              />
            </View>
            <Text
              numberOfLines={2}
              style={{ width: screenWidth / 2.5, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
            >
              {product.name ?? ''}
            </Text>
            <View testID="buy-now" style={[styles.pill, { backgroundColor: theme.primaryColor }]}>
              <Text style={styles.pillText}>{getTranslated('buy_now')}</Text>
            </View>
          </View>
          <View style={styles.badge}>
            <DiscountBadge product={product} />
          </View>
          {product.id !== null ? (
            <View style={styles.heart}>
              <FavouriteButtonWidget productId={product.id} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The decoration is absolute and comes first among its siblings, so the heading and the card are
 * drawn over it. Its top of -10 lifts it into the block's padding, and whatever passes the block's
 * edge is cut by the hidden overflow. The badge and the heart use start and end, so they swap
 * sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  block: { padding: Dimensions.homePagePadding, overflow: 'hidden' },
  decoration: { position: 'absolute', top: -10, width: 150, height: 150, opacity: 0.25 },
  heading: { alignItems: 'center', textAlign: 'center', marginBottom: Dimensions.paddingSizeDefault },
  bold: { fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeDefault,
  },
  picture: { width: 135, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'flex-start', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  hidden: { display: 'none' },
  price: { fontWeight: '600' },
  heart: { position: 'absolute', top: Dimensions.paddingSizeSmall, end: Dimensions.paddingSizeSmall },
  pill: { width: 110, height: 35, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontWeight: '600' },
  badge: { position: 'absolute', top: Dimensions.paddingSizeSmall, start: Dimensions.paddingSizeSmall },
});
