/*
 * Shows a box with the name of the delivery service and the tracking id, both read from the
 * controller's order at render, or draws nothing when either is null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { OrderDetailsController } from '../controllers/OrderDetailsController';

/** The outside courier and its tracking id; nothing unless the order has both. */
export function ShippingInfoWidget({
  controller,
}: {
  controller: OrderDetailsController;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  // The fallback turns the undefined of a missing order into null, so the one null test below
  // covers a missing order and a missing field.
  const name = controller.order?.deliveryServiceName ?? null;
  const trackingId = controller.order?.thirdPartyDeliveryTrackingId ?? null;
  // Empty text is not null and passes this test, so its row would show the caption with nothing
  // after it.
  if (name === null || trackingId === null) return null;
  // Built after the early return, and shared by both rows so that they look alike.
  const text = [textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }];
  return (
    <View testID="order-courier" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <Text style={[textStyles.textBold, { fontSize: Dimensions.fontSizeDefault, color: theme.textColor }]}>
        {getTranslated('shipping_info')}
      </Text>
      <Text style={text}>{`${getTranslated('delivery_service_name')} : ${name}`}</Text>
      <Text style={text}>{`${getTranslated('tracking_id')} : ${trackingId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 5, gap: 4 },
});
