/*
 * Renders one wish-list entry as a card and offers two actions: the bin opens a confirmation sheet
 * and the cart button opens the product's page. Texts and prices come from the product copy inside
 * the entry, while the picture's address also needs the base URLs held by the splash controller.
 * Every part of the product may be null, so the values are settled first and the view below relies
 * on them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import type { WishlistModel } from '../domain/models/WishlistModel';
import { RemoveFromWishlistBottomSheet } from './RemoveFromWishlistBottomSheet';

/** One wished product: picture, name with a delete button, prices and a way to its page. */
export function WishListWidget({
  wishlistModel,
  index,
}: {
  wishlistModel: WishlistModel;
  /**
   * Only handed on to the removal sheet; nothing in the card depends on the position.
   */
  index: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Subscribed rather than just read, so the card renders again, with a full picture address, once
  // the base URLs are there.
  const splash = useController(SplashController);
  const product = wishlistModel.productFullInfo;
  // Null means no usable price, which hides both price texts and the badge; a price of 0 is still
  // shown.
  const unitPrice = product?.unitPrice ?? null;
  // A missing discount counts as 0, so the price conversion below gets a number either way.
  const discount = product?.discount ?? 0;
  // Decides on the badge and the struck-through price together: a discount of 10 shows both, while
  // 0 leaves just the one price.
  const hasDiscount = discount > 0;
  // Joins base and file name with a slash, so "base" and "a.png" give "base/a.png"; a missing part
  // becomes empty text, leaving at least the slash.
  const thumbnail = `${splash.baseUrls?.productThumbnailUrl ?? ''}/${product?.thumbnail ?? ''}`;
  // The product copy's own id wins, and the entry's id steps in when the copy or its id is
  // missing. With neither, the card still renders but both buttons do nothing.
  const productId = product?.id ?? wishlistModel.productId;

  // Goes through the navigator's context; when there is none, the optional call makes the tap a
  // no-op. The sheet gets a `close` without arguments, so it can only dismiss itself, not pass a
  // result back.
  const openRemoveSheet = () => {
    if (productId === null) return;
    void navigatorKey.currentContext?.showBottomSheet(
      (close) => <RemoveFromWishlistBottomSheet productId={productId} index={index} close={() => close()} />,
      { transparentBackground: true },
    );
  };
  // The page gets both id and slug; the id is required here, whereas a missing slug is sent as
  // empty text.
  const openProduct = () => {
    if (productId === null) return;
    void navigatorKey.currentContext?.push(page('ProductDetails', { productId, slug: product?.slug ?? '' }), {
      noTransition: true,
    });
  };

  // With a unit price of 100 and a discount of 10, the card shows the badge, 100 struck through,
  // and then the price converted with the discount and its type. Without a discount, the same last
  // text shows the plain price alone.
  return (
    <View testID={`wishlist-row-${productId}`} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.imageBox}>
        <CustomImageWidget
          image={thumbnail}
          width={90}
          height={90}
          fit="cover"
          placeholder={Images.placeholder1x1}
        />
        {unitPrice !== null && hasDiscount ? (
          <View testID="wishlist-discount" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
            <MoneyText style={[textStyles.textRegular, styles.badgeText]}>
              {product?.discountType
                ? PriceConverter.percentageCalculation(null, discount, product.discountType)
                : ''}
            </MoneyText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[textStyles.textMedium, styles.name, { color: theme.textColor }]}>
            {product?.name ?? ''}
          </Text>
          <Pressable
            testID="wishlist-delete"
            accessibilityRole="button"
            hitSlop={8}
            onPress={openRemoveSheet}
          >
            <Image
              source={Images.source(Images.delete)}
              style={[styles.delete, { tintColor: '#FF0000E6' }]}
            />
          </Pressable>
        </View>
        <View style={styles.line}>
          <View style={styles.prices}>
            {unitPrice !== null && hasDiscount ? (
              <MoneyText
                testID="wishlist-list-price"
                style={[textStyles.textRegular, styles.struck, { color: theme.hintColor }]}
              >
                {PriceConverter.convertPrice(null, unitPrice)}
              </MoneyText>
            ) : null}
            {unitPrice !== null ? (
              <MoneyText testID="wishlist-price" style={[textStyles.textBold, { color: theme.primaryColor }]}>
                {PriceConverter.convertPrice(null, unitPrice, {
                  discount,
                  discountType: product?.discountType,
                })}
              </MoneyText>
            ) : null}
          </View>
          <Pressable
            testID="wishlist-open-product"
            accessibilityRole="button"
            onPress={openProduct}
            style={[styles.cart, { borderColor: `${theme.primaryColor}40` }]}
          >
            <AppIcon name="shoppingCartOutlined" size={16} color={theme.primaryColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The image box matches the 90 by 90 picture and clips its overflow, so the badge in the corner
 * follows the rounded edge. The badge uses `start` and `borderBottomEndRadius` rather than left
 * and right, so it switches sides in right-to-left layouts. `elevation` draws the shadow on
 * Android, where the shadow opacity and radius have no effect.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Dimensions.paddingSizeDefault,
    marginTop: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
    borderRadius: Dimensions.radiusDefault,
    gap: Dimensions.paddingSizeSmall,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  imageBox: { width: 90, height: 90, borderRadius: Dimensions.radiusSmall, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderBottomEndRadius: 5,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  delete: { width: 18, height: 18 },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  cart: { borderWidth: 1, borderRadius: 5, padding: 5 },
});
