/*
 * Builds a pressable card from one product and the current theme, and keeps no state of its own.
 * The picture area is the base layer: the discount tag and the heart are positioned over it, while
 * the stock line, prices and name follow below in normal flow. A press anywhere the card itself
 * handles passes the whole product to openProductDetails. JustForYouView gives the card its outer
 * size, both in the pile and when it stands alone, so the card only stretches to fill it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import type { Product } from '../../product/domain/models/Product';
import { ProductPriceTexts } from '../../product/widgets/ProductPriceTexts';
import { hasDiscount, isSoldOut } from '../../product/widgets/productCardParts';
import { openProductDetails, outOfStockColor, thumbnailUrl } from '../../product/widgets/ProductWidget';
import { FavouriteButtonWidget } from '../../product_details/widgets/FavouriteButtonWidget';

/** One large card of the stacked products: picture with discount tag and heart, stock, price and name. */
export function JustForYouProductCard({ product }: { product: Product }): React.JSX.Element {
  const theme = useAppTheme();
  // Switches three things: the shadow's colour, its radius (1 in dark, 5 otherwise) and the ground
  // behind the picture. The dark ground appends 0D as a hex alpha, 13/255 or about 5%, which works
  // only while primaryColor is a six-digit hex colour.
  const dark = theme.brightness === 'dark';
  // Null fields are handled here: a null id gives the testID "just-for-you-card-none" and leaves
  // out the heart, which needs an id; a null name becomes an empty label and text; a null discount
  // is passed on as 0. Without a stock line, the prices move up directly under the picture.
  return (
    <Pressable
      testID={`just-for-you-card-${product.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      onPress={() => openProductDetails(product)}
      style={[
        styles.card,
        {
          backgroundColor: theme.highlightColor,
          shadowColor: dark ? theme.scaffoldBackgroundColor : '#9E9E9E',
          shadowOpacity: 0.2,
          shadowRadius: dark ? 1 : 5,
        },
      ]}
    >
      <View
        style={[
          styles.picture,
          { backgroundColor: dark ? `${theme.primaryColor}0D` : ColorResources.getIconBg(theme) },
        ]}
      >
        <CustomImageWidget image={thumbnailUrl(product)} testID="just-for-you-image" />
        {hasDiscount(product) ? (
          <View
            testID="just-for-you-tag"
            style={[styles.tag, { backgroundColor: ColorResources.getPrimary(theme) }]}
          >
            <MoneyText style={{ color: theme.highlightColor, fontSize: Dimensions.fontSizeSmall }}>
              {PriceConverter.percentageCalculation(
                navigatorKey.currentContext,
                product.discount ?? 0,
                product.discountType,
              )}
            </MoneyText>
          </View>
        ) : null}
        {product.id !== null ? (
          <View style={styles.heart}>
            <FavouriteButtonWidget productId={product.id} />
          </View>
        ) : null}
      </View>
      {isSoldOut(product) ? (
        <Text testID="just-for-you-out-of-stock" style={styles.outOfStock}>
          {getTranslated('out_of_stock')}
        </Text>
      ) : null}
      <View style={styles.prices}>
        <ProductPriceTexts
          product={product}
          priceTestID="just-for-you-price"
          struckStyle={{ color: theme.hintColor, fontSize: Dimensions.fontSizeExtraSmall }}
          priceStyle={[styles.price, { color: ColorResources.getPrimary(theme) }]}
        />
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: theme.textColor }]}>
        {product.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Heights must add up: in JustForYouView's 400 the margins leave 390, the picture takes 279 and
 * the bottom padding 10, so 101 remain for stock, prices and a two-line name. The picture's
 * overflow clips the image to the rounded top corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    paddingBottom: 10,
    borderRadius: 10,
    elevation: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  picture: {
    height: 279,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    overflow: 'hidden',
  },
  tag: {
    position: 'absolute',
    top: 10,
    start: 0,
    height: 20,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderTopEndRadius: 5,
    borderBottomEndRadius: 5,
  },
  heart: { position: 'absolute', top: 10, end: 10 },
  outOfStock: {
    color: outOfStockColor,
    textAlign: 'center',
    fontWeight: '300',
    fontSize: Dimensions.fontSizeDefault,
  },
  prices: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    marginTop: Dimensions.paddingSizeExtraSmall,
  },
  price: { fontSize: 12, fontWeight: '600' },
  name: {
    fontSize: Dimensions.fontSizeSmall,
    textAlign: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
  },
});
