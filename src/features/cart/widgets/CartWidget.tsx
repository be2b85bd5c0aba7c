/*
 * Lays a draggable row over a delete button and wires the row's controls to the cart. `makeSwipe`
 * keeps the slide position outside React state, so a drag moves the row without rendering the
 * component again. The uncovered button and the accessibility action both end in `remove`, which
 * closes the row before asking the cart to delete the line. Quantity, selection and loading flags
 * are read straight from `line`; nothing here keeps a copy, so what is shown changes only when the
 * component renders with new values.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppIcon, isRtlLayout } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Images } from '../../../utill/Images';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import type { CartModel } from '../domain/models/CartModel';
import { CartQuantityButton } from './CartQuantityButton';
import { selectWithLoader } from './selectWithLoader';

/** The row's own closed test: the shop's flags only. */
const flagsClosed = (line: CartModel) =>
  line.shop !== null && (line.shop.temporaryClose || line.shop.vacationStatus);

/** The row's slide: toward the end edge by `actionWidth` to uncover the action, or back. */
function makeSwipe(actionWidth: number, towardEnd: number) {
  // Horizontal shift of the row in layout units: 0 is closed, and `towardEnd * actionWidth` is
  // fully open.
  const offset = new Animated.Value(0);
  // Last settled state, kept in the closure and shared by `settle`, `base` and the gesture
  // handlers. A plain variable is enough because nothing rendered depends on it.
  let opened = false;
  const settle = (open: boolean) => {
    // Recorded before the spring starts, so `base` already answers with the target position while
    // the row is still moving.
    opened = open;
    Animated.spring(offset, {
      toValue: open ? towardEnd * actionWidth : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  // Resting position that a drag starts from. Gesture distances count from the start of the touch,
  // so an open row needs its own shift added to them.
  const base = () => (opened ? towardEnd * actionWidth : 0);
  const pan = PanResponder.create({
    // Claims the touch only for a clearly sideways move, leaving taps to the buttons inside the
    // row and vertical drags to a surrounding list. A move of 20 across and 5 down is claimed; 20
    // across and 12 down is not, since 20 is less than 24.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderMove: (_e, g) => {
      // Clamped below so the row stays between closed and fully open. With a width of 100 toward
      // the left, a drag of -130 from closed stops at -100, and a drag of +30 from open gives -70.
      const next = base() + g.dx;
      offset.setValue(
        towardEnd < 0 ? Math.max(-actionWidth, Math.min(0, next)) : Math.min(actionWidth, Math.max(0, next)),
      );
    },
    // Past half the action width the row settles open, otherwise it closes. With a width of 100
    // toward the left, releasing at -60 opens it and releasing at -40 closes it.
    onPanResponderRelease: (_e, g) => settle(Math.abs(base() + g.dx) > actionWidth / 2),
    // When another responder takes the gesture over, the drag is dropped and the row returns to
    // its last settled state.
    onPanResponderTerminate: () => settle(opened),
  });
  return { offset, pan, settle };
}

/** One cart line: selection, picture, prices, tax, quantity buttons; slides aside to uncover "delete". */
export function CartWidget({ line, index }: { line: CartModel; index: number }): React.JSX.Element {
  useController(CartController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const prefix = useController(SplashController).baseUrls?.productThumbnailUrl ?? '';
  // Either shop flag is enough to close the line; a line without a shop is never treated as
  // closed.
  const closed = flagsClosed(line);
  // A quarter of the window, with the window counted as 600 at most: 360 gives 90, 800 gives 150.
  const actionWidth = Math.min(width, 600) / 4;
  // Toward the end edge: left in LTR, right in RTL.
  const towardEnd = isRtlLayout() ? 1 : -1;
  // The lazy initializer runs on the first render only, so the animated value, the open flag and
  // the pan handlers survive later renders. Calling `makeSwipe` directly in the body would replace
  // them each time and lose the position of an open row.
  const [swipe] = useState(() => makeSwipe(actionWidth, towardEnd));
  const { offset, pan, settle } = swipe;
  // The row slides back whether or not a request follows; a line without an id only closes. The
  // cart call is not awaited.
  const remove = () => {
    settle(false);
    if (line.id !== null) void readController(CartController).removeFromCartAPI(line.id, index);
  };
  // Null means the stock is unknown, which switches the warning below off and reaches the quantity
  // buttons as a null maximum.
  const stock = line.productInfo?.totalCurrentStock ?? null;
  // Only physical products are compared with stock: 5 ordered against 3 in stock shows the
  // warning, while exactly 3 does not.
  const overStock = line.productType === 'physical' && stock !== null && line.quantity > stock;
  const textColor = closed ? theme.hintColor : theme.textColor;
  const priceColor = closed ? theme.hintColor : theme.primaryColor;
  const context = navigatorKey.currentContext;
  // Tax that is excluded from the price is shown as an amount, in its own `MoneyText`. Any other
  // model shows its translated name instead, and a missing model leaves just the word for tax.
  const taxText =
    line.taxModel === 'exclude' ? (
      <>
        {`(${getTranslated('tax')} : `}
        <MoneyText>{PriceConverter.convertPrice(context, line.tax)}</MoneyText>
        {')'}
      </>
    ) : (
      `(${getTranslated('tax')} ${line.taxModel ? getTranslated(line.taxModel) : ''})`
    );

  // Order matters here: the delete button comes first so that the row, with its solid card colour,
  // paints over it until it slides. The `0D` and `1A` suffixes add about 5% and 10% opacity, which
  // works only if the theme colours are six-digit hex strings. Each spinner takes the place of its
  // own quantity button, so that button cannot be pressed again while its change is loading. The
  // shipping cost is left out for `order_wise` lines, and a null cost is shown as 0.
  return (
    <View testID={`cart-line-${line.productId}`} style={styles.frame}>
      <Pressable
        testID="cart-line-delete"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('delete')}
        onPress={remove}
        style={[styles.action, { width: actionWidth, backgroundColor: theme.colorScheme.error + '0D' }]}
      >
        <AppIcon name="delete" size={22} color={theme.colorScheme.error} />
        <Text
          style={[
            textStyles.textRegular,
            { color: theme.colorScheme.error, fontSize: Dimensions.fontSizeSmall },
          ]}
        >
          {getTranslated('delete')}
        </Text>
      </Pressable>
      <Animated.View
        {...pan.panHandlers}
        accessibilityActions={[{ name: 'delete', label: getTranslated('delete') }]}
        onAccessibilityAction={(e) => e.nativeEvent.actionName === 'delete' && remove()}
        style={[styles.row, { backgroundColor: theme.cardColor, transform: [{ translateX: offset }] }]}
      >
        <Pressable
          testID="cart-line-check"
          accessibilityRole="checkbox"
          aria-checked={line.isChecked}
          accessibilityLabel={getTranslated('select')}
          onPress={() => line.id !== null && void selectWithLoader([line.id], !line.isChecked)}
          hitSlop={6}
          style={styles.check}
        >
          <AppIcon
            name={line.isChecked ? 'checkBox' : 'checkBoxOutline'}
            size={22}
            color={line.isChecked ? theme.primaryColor : theme.hintColor}
          />
        </Pressable>
        <Pressable
          testID="cart-line-picture"
          accessibilityRole="imagebutton"
          accessibilityLabel={line.name ?? ''}
          onPress={() =>
            void navigatorKey.currentContext?.push(
              page('ProductDetails', { productId: line.productId, slug: line.slug ?? '' }),
            )
          }
          style={styles.thumb}
        >
          <CustomImageWidget
            image={`${prefix}/${line.thumbnail ?? ''}`}
            width={70}
            height={70}
            fit="cover"
            placeholder={Images.placeholder1x1}
          />
          {line.isProductAvailable === 0 ? (
            <View style={styles.unavailable}>
              <Text style={[textStyles.textRegular, styles.white, { fontSize: Dimensions.fontSizeSmall }]}>
                {getTranslated('not_available')}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.details}>
          <Text
            testID="cart-line-name"
            numberOfLines={1}
            style={[
              textStyles.textRegular,
              styles.name,
              { color: textColor, fontSize: Dimensions.fontSizeDefault },
            ]}
          >
            {line.name ?? ''}
          </Text>
          <View style={styles.prices}>
            {line.discount > 0 ? (
              <MoneyText
                style={[
                  textStyles.textRegular,
                  styles.struck,
                  { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall },
                ]}
              >
                {PriceConverter.convertPrice(context, line.price)}
              </MoneyText>
            ) : null}
            <MoneyText testID="cart-line-price" style={[textStyles.textBold, { color: priceColor }]}>
              {PriceConverter.convertPrice(context, line.price, {
                discount: line.discount,
                discountType: 'amount',
              })}
            </MoneyText>
          </View>
          {line.variant ? (
            <Text
              testID="cart-line-variant"
              numberOfLines={1}
              style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
            >
              {line.variant}
            </Text>
          ) : null}
          {line.shippingType !== 'order_wise' ? (
            <Text
              style={[
                textStyles.textRegular,
                { color: theme.textColor, fontSize: Dimensions.fontSizeExtraSmall },
              ]}
            >
              {`${getTranslated('shipping_cost')}: `}
              <MoneyText style={{ color: theme.hintColor }}>
                {PriceConverter.convertPrice(context, line.shippingCost ?? 0)}
              </MoneyText>
            </Text>
          ) : null}
          <Text
            style={[textStyles.textRegular, { color: '#9E9E9E', fontSize: Dimensions.fontSizeExtraSmall }]}
          >
            {taxText}
          </Text>
          {overStock ? (
            <Text
              testID="cart-line-out-of-stock"
              style={[
                textStyles.textRegular,
                { color: theme.colorScheme.error, fontSize: Dimensions.fontSizeSmall },
              ]}
            >
              {getTranslated('out_of_stock')}
            </Text>
          ) : null}
          {closed ? (
            <Text
              testID="cart-line-shop-closed"
              style={[
                textStyles.textRegular,
                { color: theme.colorScheme.error, fontSize: Dimensions.fontSizeSmall },
              ]}
            >
              {getTranslated('this_shop_is_close_now')}
            </Text>
          ) : null}
        </View>
        <View
          style={[
            styles.quantity,
            { backgroundColor: theme.brightness === 'dark' ? '#D8D9DE' : theme.primaryColor + '1A' },
          ]}
        >
          {line.incrementLoading ? (
            <ActivityIndicator testID="cart-line-plus-busy" size="small" color={theme.primaryColor} />
          ) : (
            <CartQuantityButton
              line={line}
              isIncrement
              quantity={line.quantity}
              index={index}
              maximum={stock}
              minimum={line.productInfo?.minimumOrderQty ?? null}
              digital={line.productType === 'digital'}
            />
          )}
          <Text
            testID="cart-line-quantity"
            style={[
              textStyles.textBold,
              { color: theme.brightness === 'dark' ? '#000000' : theme.textColor },
            ]}
          >
            {String(line.quantity)}
          </Text>
          {line.decrementLoading ? (
            <ActivityIndicator testID="cart-line-minus-busy" size="small" color={theme.primaryColor} />
          ) : (
            <CartQuantityButton
              line={line}
              isIncrement={false}
              quantity={line.quantity}
              index={index}
              maximum={stock}
              minimum={line.productInfo?.minimumOrderQty ?? null}
              digital={line.productType === 'digital'}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `end: 0` pins the delete button to the edge that the slide uncovers, so it has to agree with
 * `towardEnd` in both reading directions. `overflow: 'hidden'` on the frame clips the shifted row,
 * and on the thumb it keeps the picture and the unavailable overlay within the rounded corners.
 * The details column takes the width left over by the fixed picture and quantity columns.
 */
const styles = StyleSheet.create({
  // A name in another script still starts at the start edge.
  name: { alignSelf: 'flex-start', maxWidth: '100%' },
  frame: { overflow: 'hidden', borderRadius: 10 },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
  },
  check: { padding: 2 },
  thumb: { width: 70, height: 70, borderRadius: 5, overflow: 'hidden' },
  unavailable: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF', textAlign: 'center' },
  details: { flex: 1, gap: 3 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  quantity: { width: 40, alignItems: 'center', borderRadius: 6, paddingVertical: 4, gap: 2 },
});
