/*
 * Shows what a deal product costs, shared by the deal cards. Both amounts start from the same unit
 * price; PriceConverter formats them and receives the discount only for the amount to pay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MoneyText } from '../../../common/basewidget/MoneyText';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Product } from '../../product/domain/models/Product';

/** A deal card's prices: the struck-through unit price when discounted, then the price to pay. */
export function DealPrices({
  product,
  centred = false,
  large = false,
}: {
  product: Product;
  centred?: boolean;
  /**
   * Raises the payable price from font size 16 instead of 14; the struck-through price stays at 12
   * either way.
   */
  large?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const context = navigatorKey.currentContext;
  // A missing unit price is shown as a price of 0 rather than leaving the row empty.
  const price = product.unitPrice ?? 0;
  // A null, zero or negative discount gives a single price. With a unit price of 50 and a discount
  // of 10, the row shows 50 struck through, then the price converted with that discount.
  const discounted = (product.discount ?? 0) > 0;
  return (
    <View style={[styles.row, centred ? styles.centred : null]}>
      {discounted ? (
        <MoneyText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textStyles.textRegular, styles.struck, { color: theme.hintColor }]}
        >
          {PriceConverter.convertPrice(context, price)}
        </MoneyText>
      ) : null}
      <MoneyText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textStyles.textBold, { color: theme.primaryColor, fontSize: large ? 16 : 14 }]}
      >
        {PriceConverter.convertPrice(context, price, {
          discount: product.discount ?? 0,
          discountType: product.discountType,
        })}
      </MoneyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through', fontSize: 12 },
});
