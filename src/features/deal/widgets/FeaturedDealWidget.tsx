/*
 * Draws one featured-deal product as a horizontal card that opens the product's details when
 * pressed. The same card serves the home carousel and the full list, with isHomePage choosing its
 * width. Discount tag and favourite button are laid over the card by absolute positioning, so they
 * take no room from the picture and texts. React.memo skips a re-render from the parent when
 * product and isHomePage are unchanged.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import type { Product } from '../../product/domain/models/Product';
import { openProductDetails } from '../../product/widgets/ProductWidget';
import { FavouriteButtonWidget } from '../../product_details/widgets/FavouriteButtonWidget';
import { DealDiscountTag } from './DealDiscountTag';
import { DealPrices } from './DealPrices';
import { dealRatingText, dealThumbnailUrl } from './dealCardParts';

/** A featured-deal product: picture beside rating, name and prices. */
export const FeaturedDealWidget = React.memo(function FeaturedDealWidget({
  product,
  isHomePage,
}: {
  /**
   * Compared by reference in React.memo, so a product changed in place would not redraw the card.
   * A null id removes the favourite button, and a null name becomes an empty text and label.
   */
  product: Product;
  /**
   * On the home screen the card is fixed at 310 wide, because the carousel page centres its child
   * and would otherwise shrink it to its content. In the list the width stays undefined and the
   * card stretches across the row.
   */
  isHomePage: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Any brightness other than 'dark' counts as light and gives the card its shadow.
  const light = theme.brightness !== 'dark';
  // Only a physical product with a stock of exactly 0 gets the label; other product types never
  // do, whatever their stock. FlashDealWidget instead compares the stock with the minimum order
  // quantity.
  const outOfStock = product.productType === 'physical' && product.currentStock === 0;
  const box = ResponsiveHelper.isTab() && !isHomePage ? 300 : 120;
  return (
    <Pressable
      testID={`featured-deal-card-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      onPress={() => openProductDetails(product)}
      style={[
        styles.card,
        { backgroundColor: theme.highlightColor, width: isHomePage ? 310 : undefined },
        light ? styles.shadow : null,
      ]}
    >
      <View
        style={[
          styles.picture,
          { width: Math.min(box, 120), backgroundColor: ColorResources.getIconBg(theme) },
        ]}
      >
        <CustomImageWidget
          image={dealThumbnailUrl(product)}
          width={120}
          height={115}
          recyclingKey={String(product.id)}
        />
      </View>
      <View style={styles.texts}>
        {outOfStock ? (
          <Text testID="featured-out-of-stock" style={[textStyles.textRegular, styles.outOfStock]}>
            {getTranslated('out_of_stock')}
          </Text>
        ) : null}
        <View style={styles.rating}>
          <AppIcon name="star" size={15} color="#FFC107" />
          <Text style={[textStyles.textRegular, { color: theme.textColor }]}>{dealRatingText(product)}</Text>
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor }]}
          >{`(${product.reviewsCount ?? 0})`}</Text>
        </View>
        <Text numberOfLines={1} style={[textStyles.textRegular, { color: theme.textColor }]}>
          {product.name ?? ''}
        </Text>
        <DealPrices product={product} />
      </View>
      {(product.discount ?? 0) > 0 ? <DealDiscountTag product={product} height={20} /> : null}
      {product.id !== null ? (
        <View style={styles.favourite}>
          <FavouriteButtonWidget productId={product.id} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The card's 135 height less the picture's 10 margin above and below leaves 115, the height given
 * to the image. Changing one of these numbers means adjusting the others. The shadow properties
 * style iOS, while elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: { height: 135, marginVertical: 5, flexDirection: 'row', borderRadius: 10 },
  shadow: {
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { margin: 10, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  texts: { flex: 1, margin: 10, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
  outOfStock: { color: '#F36A6A' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  favourite: { position: 'absolute', top: 8, end: 8 },
});
