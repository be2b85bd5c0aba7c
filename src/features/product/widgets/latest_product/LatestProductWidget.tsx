/*
 * Draws a tappable product card as stacked layers. The picture fills the whole card, and the text
 * panel, the discount badge and the heart are positioned over it. React Native paints later
 * siblings on top, so the picture has to stay the first child or it would cover the rest. Pressing
 * the card opens the product's details. Text and picture values come from helpers shared with the
 * other product cards, so a null name is the one gap filled here, with an empty string.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../../common/basewidget/CustomImageWidget';
import { RatingBar } from '../../../../common/basewidget/RatingBar';
import { useAppTheme } from '../../../../theme/useAppTheme';
import { Dimensions } from '../../../../utill/Dimensions';
import { Images } from '../../../../utill/Images';
import type { Product } from '../../domain/models/Product';
import { OutOfStockText } from '../OutOfStockText';
import { ProductPriceTexts } from '../ProductPriceTexts';
import { FavouriteButtonWidget } from '../../../product_details/widgets/FavouriteButtonWidget';
import { isBelowMinimumOrder, reviewsCountText } from '../productCardParts';
import { DiscountBadge, openProductDetails, productRating, thumbnailUrl } from '../ProductWidget';

/** One card of the latest-products stack: the picture with a panel of rating, name and price. */
export function LatestProductWidget({ productModel }: { productModel: Product }): React.JSX.Element {
  // The theme is read on each render, so its colours are passed inline; the style sheet below is
  // built once at module load and holds only values that do not depend on the theme.
  const theme = useAppTheme();
  // Shared by the review count and the name, which keeps the two lines of the panel at the same
  // size and colour.
  const small = { fontSize: Dimensions.fontSizeSmall, color: theme.textColor };
  return (
    <Pressable
      testID="latest-product-card"
      accessibilityRole="button"
      onPress={() => openProductDetails(productModel)}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <View style={StyleSheet.absoluteFill}>
        <CustomImageWidget
          image={thumbnailUrl(productModel)}
          placeholder={Images.placeholder1x1}
          fit="cover"
        />
      </View>
      <View style={[styles.panel, { backgroundColor: theme.cardColor }]}>
        <OutOfStockText shown={isBelowMinimumOrder(productModel)} />
        <View style={styles.row}>
          <RatingBar rating={productRating(productModel)} size={18} />
          <Text style={small}>{reviewsCountText(productModel)}</Text>
        </View>
        <Text testID="latest-product-name" numberOfLines={1} style={small}>
          {productModel.name ?? ''}
        </Text>
        <View style={styles.row}>
          <ProductPriceTexts
            product={productModel}
            priceTestID="latest-product-price"
            struckStyle={[styles.struck, { fontSize: Dimensions.fontSizeExtraSmall }]}
            priceStyle={[styles.price, { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault }]}
          />
        </View>
      </View>
      <View style={styles.badge}>
        <DiscountBadge product={productModel} />
      </View>
      {productModel.id !== null ? (
        <View style={styles.heart}>
          <FavouriteButtonWidget productId={productModel.id} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The absolute offsets are measured from the card's edges. The card's `overflow: 'hidden'` is what
 * cuts the full-size picture to the rounded corners. `start` and `end` follow the layout
 * direction, so badge and heart swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    start: Dimensions.paddingSizeSmall,
    end: Dimensions.paddingSizeSmall,
    bottom: Dimensions.paddingSizeSmall,
    borderRadius: 10,
    padding: Dimensions.paddingSizeSmall,
    alignItems: 'center',
    gap: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  badge: { position: 'absolute', top: 0, start: 0 },
  heart: { position: 'absolute', top: Dimensions.paddingSizeSmall, end: Dimensions.paddingSizeSmall },
  struck: { color: '#9E9E9E' },
  price: { fontWeight: '700' },
});
