/*
 * Lists an order's amounts as formatted price rows, ending in the total below a divider. It does
 * no arithmetic: the figures arrive in amounts and couponDiscount, and each goes through the same
 * price helper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountWidget } from '../../../common/basewidget/AmountWidget';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { OrderAmounts } from './orderAmounts';

/** The order's amount box: sub total down to the total payable. */
export function OrderAmountCalculation({
  amounts,
  couponDiscount,
  isPos,
}: {
  /**
   * totalPayable is shown as received, so hiding or adding a row here leaves the total unchanged.
   * A new charge has to be included where these amounts are built.
   */
  amounts: OrderAmounts;
  /** The order's "discount_amount". */
  couponDiscount: number;
  /**
   * Swaps one row for another: true shows the extra discount and hides the shipping fee, false
   * does the reverse. Either way there are seven rows, counting the total.
   */
  isPos: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Reads the navigator context at each call, so the formatter gets the one current at render
  // time.
  const price = (n: number) => PriceConverter.convertPrice(navigatorKey.currentContext, n);
  return (
    <View testID="order-amounts" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <AmountWidget title={getTranslated('sub_total')} amount={price(amounts.itemsPrice)} />
      {isPos ? null : (
        <AmountWidget title={getTranslated('shipping_fee')} amount={price(amounts.shippingCost)} />
      )}
      <AmountWidget title={getTranslated('discount')} amount={price(amounts.discount)} />
      {isPos ? (
        <AmountWidget title={getTranslated('extra_discount')} amount={price(amounts.extraDiscount)} />
      ) : null}
      <AmountWidget title={getTranslated('coupon_voucher')} amount={price(couponDiscount)} />
      <AmountWidget title={getTranslated('tax')} amount={price(amounts.tax)} />
      <AmountWidget
        title={getTranslated('delivery_fees')}
        amount={price(amounts.deliveryFee)}
        isFreeDelivery={amounts.isFreeDelivery}
      />
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View testID="order-total-payable">
        <AmountWidget title={getTranslated('total_payable')} amount={price(amounts.totalPayable)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 5 },
  divider: { height: 1, marginVertical: 5, opacity: 0.4 },
});
