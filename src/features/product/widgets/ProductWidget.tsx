/*
 * Draws one product as a tappable card and exports the helpers it is built from. Everything about
 * the product comes in through the prop, while the picture's base URL is read from the splash
 * controller and navigation and price conversion use the shared navigatorKey. The helpers turn
 * incomplete data into something that can be drawn, so the card still renders when the rating,
 * picture, price or id is missing. The discount badge and the favourite button lie over the card
 * by absolute positioning and take no room in the column of texts.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ratingStarColor } from '../../../common/basewidget/RatingBar';
import { readController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { FavouriteButtonWidget } from '../../product_details/widgets/FavouriteButtonWidget';
import { SplashController } from '../../splash/controllers/SplashController';
import type { Product } from '../domain/models/Product';

/**
 * A fixed colour that is not taken from the theme, so the label looks the same in light and dark.
 */
export const outOfStockColor = '#F36A6A';

/** The first rating's average as a number; 0 without ratings or when it is not a number. */
export function productRating(product: Product): number {
  // A missing rating list, an empty list and a first entry without an average all become the empty
  // string here. Later entries are ignored.
  const text = product.rating?.[0]?.average ?? '';
  const value = Number(text);
  // Callers can use toFixed on the result without printing "NaN": "4.25" gives 4.25, while "n/a"
  // becomes NaN, fails isFinite and ends as 0. Blank text is caught by the trim test.
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The thumbnail's URL, or null when the product or the configuration has none. */
export function thumbnailUrl(product: Product): string | null {
  let prefix: string | null | undefined = null;
  // If reading the controller throws, that counts as having no configuration, so a card falls back
  // to its placeholder instead of failing to render.
  try {
    prefix = readController(SplashController).baseUrls?.productThumbnailUrl;
  } catch {
    prefix = null;
  }
  // Both parts are tested for truthiness, so an empty string counts as missing too. The slash is
  // added here: prefix "base" and thumbnail "a.png" give "base/a.png".
  return prefix && product.thumbnail ? `${prefix}/${product.thumbnail}` : null;
}

/** Opens the product page, which comes in without a transition effect. */
export function openProductDetails(product: Pick<Product, 'id' | 'slug'>): void {
  // Without an id there is no page to address, so the tap does nothing. The comparison is with
  // null, so an id of 0 would still open a page.
  if (product.id === null) return;
  // When there is no current navigator context the optional call skips the push. The result is
  // discarded with void, so callers cannot wait for the page. A null slug is passed on as an empty
  // string.
  void navigatorKey.currentContext?.push(
    page('ProductDetails', { productId: product.id, slug: product.slug ?? '' }),
    {
      noTransition: true,
    },
  );
}

/** The discount label over a product picture, always written left to right. */
export function DiscountBadge({ product }: { product: Product }): React.JSX.Element | null {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const theme = useAppTheme();
  // A null, zero or negative discount gives no badge, so callers can place this component without
  // checking the discount first.
  if (!(product.discount !== null && product.discount > 0)) return null;
  return (
    <View testID="discount-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
      <MoneyText style={[textStyles.textRegular, styles.badgeText, { fontSize: Dimensions.fontSizeSmall }]}>
        {PriceConverter.percentageCalculation(
          navigatorKey.currentContext,
          product.discount,
          product.discountType,
        )}
      </MoneyText>
    </View>
  );
}

/** The product card of every product grid; a tap opens the product page. */
export function ProductWidget({ productModel }: { productModel: Product }): React.JSX.Element {
  const theme = useAppTheme();
  // The hook renders the card again when the window changes size, so the picture height follows a
  // rotation. A window 392 wide gives 392 / 2.45 = 160.
  const { width } = useWindowDimensions();
  // Dark cards lose the shadow and get a tinted picture area. The tint appends the alpha byte 1A
  // (26 of 255, about 10%) to the primary colour, which works as long as that colour is a
  // six-digit hex string.
  const dark = theme.brightness === 'dark';
  const product = productModel;
  const context = navigatorKey.currentContext;
  // This is the same condition as in DiscountBadge, so the struck price and the badge agree. They
  // part when the unit price is null: both prices go, but the badge stays.
  const discounted = product.discount !== null && product.discount > 0;
  // Compared with null further down, not tested for truthiness, so a price of 0 is still shown.
  const price = product.unitPrice;
  // Used in the test ids and as the picture's recyclingKey, which ties the image to its product
  // when a grid cell is reused. A null id becomes the text "null".
  const key = String(product.id);
  // The stock label needs a stock of exactly 0 and a physical product, so a null stock or a
  // digital product shows none. The struck price is converted without discount options and the
  // selling price with them: 100 with 10 percent off shows $100 struck above $90. The favourite
  // button is left out without an id, since it needs one.
  return (
    <Pressable
      testID={`product-card-${key}`}
      accessibilityRole="button"
      onPress={() => openProductDetails(product)}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        dark ? styles.flat : [styles.shadow, { shadowColor: '#000000' }],
      ]}
    >
      <View
        testID="product-image-area"
        style={[
          styles.imageArea,
          {
            height: width / 2.45,
            backgroundColor: dark ? `${theme.primaryColor}1A` : ColorResources.getIconBg(theme),
          },
        ]}
      >
        <CustomImageWidget
          image={thumbnailUrl(product)}
          fit="cover"
          placeholder={Images.placeholder1x1}
          recyclingKey={key}
          // A fade keeps both pictures and a CSS transition per card, and renders it again when it ends:
          // a grid scrolled fast would do that for every card it brings in.
          transition={0}
          testID={`product-image-${key}`}
        />
      </View>
      <View style={styles.details}>
        {product.currentStock === 0 && product.productType === 'physical' ? (
          <Text
            style={[textStyles.textRegular, { color: outOfStockColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {getTranslated('out_of_stock')}
          </Text>
        ) : null}
        <View style={styles.ratingRow}>
          <AppIcon name="star" size={15} color={ratingStarColor} />
          <Text
            testID="product-rating"
            style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
          >
            {productRating(product).toFixed(1)}
          </Text>
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            ({product.reviewsCount ?? 0})
          </Text>
        </View>
        <Text
          testID="product-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            textStyles.textMedium,
            styles.center,
            { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
          ]}
        >
          {product.name ?? ''}
        </Text>
        {discounted && price !== null ? (
          <MoneyText
            testID="product-old-price"
            style={[
              textStyles.titleRegular,
              styles.struck,
              { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall },
            ]}
          >
            {PriceConverter.convertPrice(context, price)}
          </MoneyText>
        ) : null}
        {price !== null ? (
          <MoneyText
            testID="product-price"
            style={[
              textStyles.titilliumSemiBold,
              { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault },
            ]}
          >
            {PriceConverter.convertPrice(context, price, {
              discount: product.discount,
              discountType: product.discountType,
            })}
          </MoneyText>
        ) : null}
      </View>
      <View style={styles.badgeCorner}>
        <DiscountBadge product={product} />
      </View>
      {product.id !== null ? (
        <View testID={`favourite-slot-${key}`} style={styles.heartCorner}>
          <FavouriteButtonWidget productId={product.id} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge and the heart are placed with start and end, so they swap sides in a right-to-left
 * layout. The hidden overflow on the card cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 5, borderRadius: Dimensions.radiusDefault, overflow: 'hidden' },
  shadow: { elevation: 2, shadowOpacity: 0.1, shadowRadius: 5, shadowOffset: { width: 0, height: 1 } },
  flat: { elevation: 0, shadowOpacity: 0 },
  imageArea: { width: '100%', overflow: 'hidden' },
  details: { alignItems: 'center', padding: Dimensions.paddingSizeSmall, gap: 3 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  center: { textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  badgeCorner: { position: 'absolute', top: 0, start: 0 },
  badge: {
    direction: 'ltr',
    paddingHorizontal: Dimensions.paddingSizeExtraSmall,
    paddingVertical: 2,
    borderBottomEndRadius: Dimensions.radiusSmall,
    borderTopStartRadius: Dimensions.radiusDefault,
  },
  badgeText: { color: '#FFFFFF' },
  heartCorner: { position: 'absolute', top: 8, end: 8 },
});
