/*
 * Draws the summary card of one order line at the top of the review dialog. It only reads the
 * model it is given: missing values fall back to zero or an empty text, and the variant row and
 * discount badge appear only when there is something to show. Prices and the discount are
 * formatted by PriceConverter with the navigator's current context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { OrderDetailsModel } from '../../order_details/domain/models/OrderDetailsModel';
import { thumbnailUrl } from './reviewImageUrls';

/**
 * Fixed in both themes, unlike the other text colours here.
 */
const GREY = '#9E9E9E';

/** A decimal as the back-end's apps print it: 5 reads "5.0". */
function decimal(value: number): string {
  // Whole numbers get one decimal place, and others keep their own digits: 5 gives "5.0", 7.25
  // gives "7.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The order line being reviewed: picture, name, price with its tax, quantity and variant. */
export function OrderDetails({
  orderDetailsModel,
}: {
  orderDetailsModel: OrderDetailsModel;
}): React.JSX.Element {
  const theme = useAppTheme();
  const context = navigatorKey.currentContext;
  // May be absent; the name is then empty and the thumbnail gets an empty image address.
  const product = orderDetailsModel.productDetails;
  // Null counts as no discount, and the badge is drawn only above 0.
  const discount = orderDetailsModel.discount ?? 0;
  // Null and an empty text are treated alike: the variations row is left out.
  const variant = orderDetailsModel.variant ?? '';
  // A line without its product record still shows its price, quantity and tax.
  const taxLabel = [
    getTranslated('tax'),
    product?.taxModel ? getTranslated(product.taxModel) : null,
    decimal(orderDetailsModel.tax ?? 0),
  ]
    .filter((p): p is string => p !== null && p !== '')
    .join(' ');
  // The tax label skips its empty parts, so a tax of 5 without a tax model reads as the translated
  // word for tax followed by "5.0", with no double space. The "20" added to the primary colour is
  // a hex alpha of 32 out of 255, about 13 percent, which needs the theme colour to be a six-digit
  // hex string.
  return (
    <View
      testID="review-order-line"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        theme.brightness === 'light' ? styles.shadow : null,
      ]}
    >
      <View style={[styles.frame, { backgroundColor: `${theme.primaryColor}20` }]}>
        <CustomImageWidget
          image={product ? thumbnailUrl(product.thumbnail) : ''}
          width={70}
          height={70}
          fit="contain"
          placeholder={Images.placeholder1x1}
          testID="review-line-thumbnail"
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[textStyles.textRegular, { color: theme.hintColor }]}>
          {product?.name ?? ''}
        </Text>
        <Text style={[textStyles.textRegular, { color: theme.textColor }]}>
          {`${getTranslated('price')}: `}
          <MoneyText testID="review-line-price" style={[textStyles.textBold, { color: theme.primaryColor }]}>
            {PriceConverter.convertPrice(context, orderDetailsModel.price ?? 0)}
          </MoneyText>
          <Text style={[textStyles.textRegular, { color: GREY }]}>{` (${taxLabel})`}</Text>
        </Text>
        <Text style={[textStyles.textRegular, { color: theme.textColor }]}>
          {`${getTranslated('qty')}: ${orderDetailsModel.qty ?? 0}`}
        </Text>
        {variant !== '' ? (
          <Text style={[textStyles.textRegular, { color: theme.textColor }]}>
            {`${getTranslated('variations')}: `}
            <Text style={{ color: theme.hintColor }}>{variant}</Text>
          </Text>
        ) : null}
      </View>
      {discount > 0 ? (
        <View testID="review-line-discount" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <MoneyText style={[textStyles.textBold, styles.badgeText]}>
            {PriceConverter.percentageCalculation(context, discount, 'amount')}
          </MoneyText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed against the card itself, flush with its start edge, so only its end corners
 * are rounded. Using start and end instead of left and right lets it change sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
    borderRadius: Dimensions.radiusDefault,
  },
  shadow: { boxShadow: '0px 1px 5px rgba(158,158,158,0.3)' },
  frame: { width: 70, height: 70, borderRadius: Dimensions.radiusSmall, overflow: 'hidden' },
  texts: { flex: 1, gap: 3 },
  badge: {
    position: 'absolute',
    top: 10,
    start: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopEndRadius: Dimensions.radiusSmall,
    borderBottomEndRadius: Dimensions.radiusSmall,
  },
  badgeText: { color: '#FFFFFF', fontSize: Dimensions.fontSizeExtraSmall },
});
