/*
 * Draws one flash-deal product as a vertical card: picture on top, centred rating, name and prices
 * below. Pressing it opens the product's details. The discount tag and favourite button float over
 * the card's top corners. React.memo spares the card a re-render from its parent while it gets the
 * same product object.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Product } from '../../product/domain/models/Product';
import { openProductDetails } from '../../product/widgets/ProductWidget';
import { FavouriteButtonWidget } from '../../product_details/widgets/FavouriteButtonWidget';
import { DealDiscountTag } from './DealDiscountTag';
import { DealPrices } from './DealPrices';
import { dealRatingText, dealThumbnailUrl } from './dealCardParts';

/** A flash-deal product on the home carousel. */
export const FlashDealWidget = React.memo(function FlashDealWidget({
  product,
}: {
  /**
   * The tag needs a discount of at least 1, while DealPrices strikes the unit price for anything
   * above 0. A discount of 0.5 therefore shows two prices but no tag.
   */
  product: Product;
}): React.JSX.Element {
  // The borders append "20" to primaryColor as a hexadecimal alpha, 32 of 255 or about 13 percent
  // opacity. This needs the theme colour to be a six-digit hex string; a named or rgb() colour
  // would give an invalid value.
  const theme = useAppTheme();
  // Used for the picture on tablets only, where its height is a third of the window: 900 wide
  // gives 300. Other devices use a fixed 200.
  const { width } = useWindowDimensions();
  // A physical product counts as out of stock as soon as the smallest allowed order cannot be
  // filled: a stock of 3 with a minimum of 5 shows the label, a stock of 5 does not.
  const outOfStock = product.productType === 'physical' && product.currentStock < product.minimumOrderQty;
  return (
    <Pressable
      testID={`flash-deal-card-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      onPress={() => openProductDetails(product)}
      style={[styles.card, { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}20` }]}
    >
      <View
        style={[
          styles.picture,
          { height: ResponsiveHelper.isTab() ? width / 3 : 200, borderColor: `${theme.primaryColor}20` },
        ]}
      >
        <CustomImageWidget image={dealThumbnailUrl(product)} recyclingKey={String(product.id)} />
      </View>
      {outOfStock ? (
        <Text testID="flash-out-of-stock" style={[textStyles.textRegular, styles.outOfStock]}>
          {getTranslated('out_of_stock')}
        </Text>
      ) : null}
      <View style={styles.rating}>
        <Text style={[textStyles.textRegular, { color: theme.textColor }]}>{dealRatingText(product)}</Text>
        <AppIcon name="star" size={15} color="#FFC107" />
        <Text
          style={[textStyles.textRegular, { color: theme.hintColor }]}
        >{`(${product.reviewsCount ?? 0})`}</Text>
      </View>
      <Text numberOfLines={1} style={[textStyles.textRegular, styles.name, { color: theme.textColor }]}>
        {product.name ?? ''}
      </Text>
      <DealPrices product={product} centred />
      {(product.discount ?? 0) >= 1 ? <DealDiscountTag product={product} height={25} /> : null}
      {product.id !== null ? (
        <View style={styles.favourite}>
          <FavouriteButtonWidget productId={product.id} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Clipping on the card cuts the absolutely placed tag to the rounded corner, and clipping on the
 * picture does the same for the image. The card sets no height, so the out-of-stock line makes it
 * taller.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 5, borderWidth: 1, borderRadius: 10, overflow: 'hidden', paddingBottom: 6 },
  picture: { margin: 6, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  outOfStock: { color: '#F36A6A', textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  name: { textAlign: 'center', paddingHorizontal: 8 },
  favourite: { position: 'absolute', top: 8, end: 8 },
});
