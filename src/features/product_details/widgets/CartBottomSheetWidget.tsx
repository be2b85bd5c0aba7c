/*
 * Draws the sheet where a shopper picks a colour, option values and a quantity, then sends them to
 * the cart. The selection lives in the product details controller, not in this component: swatches
 * and option chips write to it through its setters, and every render derives the variant, stock,
 * picture and total from the indices and quantity read back. Both buttons run the same add
 * handler, which checks stock against the minimum order quantity before calling the cart
 * controller. The selection has to be reset before the first derivation, so the order of the
 * opening statements matters.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { CartController } from '../../cart/controllers/CartController';
import { CartModelBody } from '../../cart/domain/models/CartModelBody';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import { ColorSelectionWidget } from './ColorSelectionWidget';
import { QuantityButton } from './QuantityButton';
import { taxLabel, variantChoiceOf } from './variantChoice';

export interface CartBottomSheetWidgetProps {
  product: ProductDetailsModel;
  /** Closes this sheet; does nothing once it is gone. */
  close: () => void;
}

/** The variant, colour and quantity sheet that hands the choice to the cart. */
export function CartBottomSheetWidget({ product, close }: CartBottomSheetWidgetProps): React.JSX.Element {
  const details = useController(ProductDetailsController);
  const cart = useController(CartController);
  const theme = useAppTheme();
  // Every opening starts from the first colour, the first values and the minimum quantity.
  useState(() => details.initData(product, product.minimumOrderQty));

  // Must stay below the state initializer above. React runs that initializer synchronously during
  // the first render, so the indices read here already belong to this product rather than to
  // whatever was selected before. Later renders skip the initializer, which lets the shopper's
  // choices survive them. The reset is therefore tied to mounting, and showing another product
  // needs a fresh mount.
  const choice = variantChoiceOf(product, details.variantIndex, details.variationIndex);
  // Any type other than 'digital', a missing one included, counts as physical and is held to the
  // stock limits below.
  const physical = product.productType !== 'digital';
  // One value serves three uses: the stock guard in add, the limit given to both quantity buttons,
  // and the argument passed along when an option value is picked.
  const minimum = product.minimumOrderQty;
  const splash = readController(SplashController);
  const colours = product.colors ?? [];
  // The picture of the chosen colour is used only when the product has both colours and images;
  // otherwise the thumbnail stands in. The two come from different base folders, so the prefix and
  // the file name have to be switched together.
  const image =
    colours.length > 0 && (product.images ?? []).length > 0
      ? `${splash.baseUrls?.productImageUrl ?? ''}/${choice.colorImage}`
      : `${splash.baseUrls?.productThumbnailUrl ?? ''}/${product.thumbnail ?? ''}`;
  // A review without a rating counts as 0 and still adds to the divisor: ratings of 5, none and 4
  // give 9 / 3 = 3.0.
  const ratings = (product.reviews ?? []).map((r) => r.rating ?? 0);
  // The length check avoids 0 / 0, which would print as NaN; a product without reviews shows 0.0.
  const average = ratings.length > 0 ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
  const context = navigatorKey.currentContext;
  // Stays null when the variant has no discounted price, and the total then shows a dash.
  // Otherwise the quantity is multiplied in before the conversion, so the converter runs once on
  // the whole sum: 12.5 at quantity 3 goes in as 37.5.
  const total =
    choice.discountedPrice === null
      ? null
      : PriceConverter.convertPrice(context, choice.discountedPrice * details.quantity);

  // Serves both buttons; buyNow changes nothing about the request and only decides whether the
  // cart screen opens afterwards.
  const add = async (buyNow: boolean) => {
    // The buttons disappear only at a stock of exactly 0, so a stock between 1 and the minimum is
    // caught here. With a minimum of 5 and 3 in stock, a physical product gets the message and
    // nothing is sent, while a digital one goes through whatever its stock.
    if (choice.stock < minimum && physical) {
      showCustomSnackBar(getTranslated('out_of_stock'), null, true);
      return;
    }
    if (choice.stock >= minimum || !physical) {
      // The body carries the product, colour and quantity, with empty strings when there is no
      // colour. The chosen option values are not in it; they travel beside it as the option list
      // plus an array of indices, where position n holds the picked value of option n.
      const body = new CartModelBody(
        product.id,
        choice.colorName ?? '',
        choice.colorCode ?? '',
        details.quantity,
      );
      // Closing is handed to the cart controller as a callback instead of being done here, so this
      // handler never dismisses the sheet itself. The await keeps the navigation below from
      // starting before the request has settled, and a rejected promise skips it.
      await cart.addToCartAPI(body, product.choiceOptions, details.variationIndex ?? [], close);
      // The context is read again rather than taken from the render above, because time has passed
      // during the await. Without a current context the push is skipped.
      if (buyNow) void navigatorKey.currentContext?.push(page('CartScreen'));
    }
  };

  // Rebuilt on each render because its colour follows the theme, which the static styles at the
  // bottom cannot do.
  const small = { color: theme.textColor, fontSize: Dimensions.fontSizeDefault };
  // The foot of the sheet shows one of three things, tested in this order: the out-of-stock banner
  // for a physical product with stock 0, the spinner while the cart is adding, or the two buttons.
  // While the spinner shows there is no button to tap, so no second request can start from here.
  // The banner's tint appends the alpha byte 1A (26 of 255, about 10%) to the error colour, which
  // works only while that colour is a six-digit hex string. The struck-out price and the badge
  // need a discount above 0.
  return (
    <View testID="cart-bottom-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="cart-sheet-cancel"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('cancel')}
        onPress={close}
        style={styles.cancel}
      >
        <AppIcon name="close" size={22} color={theme.hintColor} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.picture}>
            <CustomImageWidget image={image} width={100} height={100} />
            {product.discount > 0 ? (
              <MoneyText style={[styles.badge, { backgroundColor: theme.colorScheme.error }]}>
                {PriceConverter.percentageCalculation(context, product.discount, product.discountType)}
              </MoneyText>
            ) : null}
            <Text
              testID="sheet-stock"
              style={[textStyles.textRegular, small]}
            >{`${choice.stock} ${getTranslated('in_stock')}`}</Text>
          </View>
          <View style={styles.headerText}>
            <Text
              testID="sheet-name"
              numberOfLines={2}
              style={[
                textStyles.textBold,
                styles.name,
                { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
              ]}
            >
              {product.name ?? ''}
            </Text>
            <View style={styles.rating}>
              <AppIcon name="star" size={16} color="#FFC107" />
              <Text style={[textStyles.textRegular, small]}>{average.toFixed(1)}</Text>
            </View>
            {product.unitPrice !== null ? (
              <View style={styles.prices}>
                {product.discount > 0 ? (
                  <MoneyText
                    style={[textStyles.textRegular, styles.struck, { color: ColorResources.getRed(theme) }]}
                  >
                    {PriceConverter.convertPrice(context, product.unitPrice)}
                  </MoneyText>
                ) : null}
                <MoneyText
                  testID="sheet-price"
                  style={[
                    textStyles.textBold,
                    { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge },
                  ]}
                >
                  {PriceConverter.convertPrice(context, product.unitPrice, {
                    discount: product.discount,
                    discountType: product.discountType,
                  })}
                </MoneyText>
              </View>
            ) : null}
          </View>
        </View>

        <ColorSelectionWidget product={product} detailsController={details} />

        {(product.choiceOptions ?? []).map((option, oi) => (
          <View key={`${option.name ?? ''}-${oi}`} style={styles.optionRow}>
            <Text
              style={[textStyles.textRegular, small]}
            >{`${getTranslated('available')}  ${option.title ?? ''} : `}</Text>
            <ScrollView
              horizontal
              style={styles.chips}
              contentContainerStyle={styles.chipsContent}
              showsHorizontalScrollIndicator={false}
            >
              {(option.options ?? []).map((value, vi) => {
                // An option with no stored index falls back to its first value. With a
                // variationIndex of [1] and two options, the first option marks its second value
                // and the second option marks its first.
                const chosen = (details.variationIndex?.[oi] ?? 0) === vi;
                // The key joins the value with its position, so an option that lists the same
                // value twice still gets distinct keys. In the dark theme the text is white
                // whether chosen or not, since the unchosen chip is dark grey there; only the
                // background and border tell them apart.
                return (
                  <Pressable
                    key={`${value}-${vi}`}
                    testID={`option-${oi}-${vi}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => details.setCartVariationIndex(minimum, oi, vi)}
                    style={[
                      styles.chip,
                      chosen
                        ? { backgroundColor: theme.primaryColor, borderColor: theme.cardColor }
                        : {
                            backgroundColor:
                              theme.brightness === 'dark' ? '#3A3A3A' : theme.colorScheme.secondaryContainer,
                            borderColor: 'transparent',
                          },
                    ]}
                  >
                    <Text
                      style={[
                        textStyles.textMedium,
                        { color: chosen || theme.brightness === 'dark' ? '#FFFFFF' : theme.primaryColor },
                      ]}
                    >
                      {value.trim()}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ))}

        <View style={styles.line}>
          <Text style={[textStyles.textMedium, small]}>{getTranslated('quantity')}</Text>
          <View style={styles.quantity}>
            <QuantityButton
              isIncrement={false}
              quantity={details.quantity}
              stock={choice.stock}
              minimumOrderQuantity={minimum}
              digitalProduct={!physical}
            />
            <Text testID="sheet-quantity" style={[textStyles.textBold, small]}>
              {details.quantity}
            </Text>
            <QuantityButton
              isIncrement
              quantity={details.quantity}
              stock={choice.stock}
              minimumOrderQuantity={minimum}
              digitalProduct={!physical}
            />
          </View>
        </View>

        <View style={styles.line}>
          <Text style={[textStyles.textMedium, small]}>{getTranslated('total_price')}</Text>
          <View style={styles.totalBox}>
            <MoneyText
              testID="sheet-total"
              style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge }]}
            >
              {total ?? '—'}
            </MoneyText>
            <Text
              style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
            >
              {taxLabel(product, getTranslated('tax'))}
            </Text>
          </View>
        </View>

        {choice.stock === 0 && physical ? (
          <View
            testID="sheet-out-of-stock"
            style={[styles.outOfStock, { backgroundColor: theme.colorScheme.error + '1A' }]}
          >
            <Text style={[textStyles.textBold, { color: theme.colorScheme.error }]}>
              {getTranslated('out_of_stock')}
            </Text>
          </View>
        ) : cart.addToCartLoading ? (
          <ActivityIndicator testID="sheet-loading" color={theme.primaryColor} style={styles.spinner} />
        ) : (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton
                testID="sheet-buy-now"
                isBuy
                buttonText={getTranslated('buy_now')}
                onTap={() => void add(true)}
              />
            </View>
            <View style={styles.button}>
              <CustomButton
                testID="sheet-add-to-cart"
                buttonText={getTranslated('add_to_cart')}
                onTap={() => void add(false)}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Offsets, margins and corners use start and end instead of left and right, so the sheet mirrors
 * itself in right-to-left languages. The banner and the spinner share a height of 45, which keeps
 * the foot from jumping when one replaces the other. The chip row needs its fixed height with
 * flexGrow 0, because a horizontal ScrollView would otherwise stretch to fill spare vertical
 * space.
 */
const styles = StyleSheet.create({
  // A name in another script still starts at the start edge.
  name: { alignSelf: 'flex-start', maxWidth: '100%' },
  sheet: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    maxHeight: '100%',
    paddingTop: Dimensions.paddingSizeSmall,
  },
  cancel: {
    alignSelf: 'flex-end',
    padding: Dimensions.paddingSizeSmall,
    marginEnd: Dimensions.paddingSizeExtraSmall,
  },
  content: {
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingBottom: Dimensions.paddingSizeDefault,
    gap: Dimensions.paddingSizeSmall,
  },
  header: { flexDirection: 'row', gap: Dimensions.paddingSizeDefault },
  picture: { width: 100, gap: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 20,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12,
    overflow: 'hidden',
  },
  headerText: { flex: 1, gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  optionRow: { gap: 6 },
  chips: { height: 40, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: 'center' },
  chip: { borderWidth: 2, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  totalBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  outOfStock: { height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 45 },
  buttons: { flexDirection: 'row', gap: Dimensions.paddingSizeSmall },
  button: { flex: 1 },
});
