/*
 * Turns the lines held by the order details controller into a column of product cards, giving each
 * card the same order-level facts and the same callback for a submitted review.
 */
import React from 'react';
import { View } from 'react-native';

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import type { OrderDetailsController } from '../controllers/OrderDetailsController';
import { OrderDetailsWidget } from './OrderDetailsWidget';

export interface OrderProductListWidgetProps {
  orderDetailsController: OrderDetailsController;
  /** The order's "order_type". */
  orderType: string | null;
  orderId: string;
  /** The order's "temporary_close" (0 when absent). */
  temporaryClose: number;
}

/**
 * Defined once outside the component, so the cards receive the same function on every render.
 */
const reviewed = () => showCustomSnackBar(getTranslated('review_submitted_successfully'), null, false);

/** The order's products, one card each in the order received, as part of the screen's own list. */
export function OrderProductListWidget({
  orderDetailsController,
  orderType,
  orderId,
  temporaryClose,
}: OrderProductListWidgetProps): React.JSX.Element {
  // Null lines are treated as an empty list, which leaves an empty container on the screen.
  const lines = orderDetailsController.orderDetails ?? [];
  // Null while there is no order, which keeps the cards' download buttons hidden.
  const paymentStatus = orderDetailsController.order?.paymentStatus ?? null;
  return (
    <View testID="order-product-list">
      {lines.map((line, i) => (
        <OrderDetailsWidget
          key={line.id ?? `i${i}`}
          orderDetailsModel={line}
          orderType={orderType}
          orderId={orderId}
          paymentStatus={paymentStatus}
          callback={reviewed}
          temporaryClose={temporaryClose}
        />
      ))}
    </View>
  );
}
