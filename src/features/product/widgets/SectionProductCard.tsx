/*
 * Draws a product card whose picture grows with the space its parent gives it, with the stock
 * label, rating, name and prices below. It is assembled from shared parts: the sold-out test, the
 * navigation and the thumbnail URL come from productCardParts, and the badge from its own module,
 * not from ProductWidget. A tap anywhere outside a nested control opens the product page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ratingStarColor } from '../../../common/basewidget/RatingBar';
import { readController } from '../../../helper/ControllerScope';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import type { Product } from '../domain/models/Product';
import { DiscountBadge } from './DiscountBadge';
import { ProductPriceTexts } from './ProductPriceTexts';
import { isSoldOut, openProductPage, productThumbnailUrl } from './productCardParts';
import { OutOfStockText } from './OutOfStockText';
import { ProductRatingRow } from './ProductRatingRow';

/**
 * The card of one product in the featured carousel. It stands in for the shared product card of
 * the product grids until that card lands, and shows the same facts.
 */
export function SectionProductCard({ productModel }: { productModel: Product }): React.JSX.Element {
  const theme = useAppTheme();
  // Decides two things: the dark theme puts the full primary colour behind the picture and leaves
  // out the shadow. In that case the style array holds false, which React Native ignores.
  const dark = theme.brightness === 'dark';
  // Handed to productThumbnailUrl to build the picture's address. Nothing catches an error here,
  // unlike in thumbnailUrl of ProductWidget, so the splash controller must be readable when the
  // card renders.
  const config = readController(SplashController).configModel;
  return (
    <Pressable
      testID="section-product-card"
      accessibilityRole="button"
      onPress={() => openProductPage(productModel)}
      style={[styles.card, { backgroundColor: theme.cardColor }, !dark && styles.shadow]}
    >
      <View
        style={[
          styles.image,
          { backgroundColor: dark ? theme.primaryColor : ColorResources.getIconBg(theme) },
        ]}
      >
        <CustomImageWidget
          image={productThumbnailUrl(config, productModel)}
          placeholder={Images.placeholder1x1}
        />
        <DiscountBadge product={productModel} />
      </View>
      <View style={styles.body}>
        <OutOfStockText shown={isSoldOut(productModel)} />
        <ProductRatingRow
          product={productModel}
          starColor={ratingStarColor}
          starSize={15}
          ratingStyle={styles.small}
        />
        <Text
          numberOfLines={2}
          style={[styles.name, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
        >
          {productModel.name ?? ''}
        </Text>
        <ProductPriceTexts
          product={productModel}
          struckStyle={[styles.struck, { color: theme.hintColor }]}
          priceStyle={[styles.price, { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault }]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The card and the image both have flex 1: the parent sets the card's height, the body takes what
 * its texts need and the picture fills the rest. The minHeight keeps at least 90 for the picture
 * when a long name or a second price makes the body taller.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  shadow: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  image: { flex: 1, minHeight: 90 },
  body: { alignItems: 'center', padding: Dimensions.paddingSizeSmall, gap: 2 },
  small: { fontSize: 12 },
  name: { textAlign: 'center' },
  struck: { fontSize: 10 },
  price: { fontWeight: '600' },
});
