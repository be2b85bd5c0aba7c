/*
 * Draws the header of the order details and maps an order status to its text colour. The header
 * works before the order has loaded: the back button is always there, and the number, status and
 * date join it once order is non-null. The status word takes its colour from statusTextColor,
 * passed through readableOn together with the screen background.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { DateConverter } from '../../../helper/DateConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles, type AppTheme } from '../../../theme/themes';
import { readableOn } from '../../../theme/contrast';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import type { Orders } from '../../order/domain/models/Orders';

/** The colour an order's status word is written in. */
export function statusTextColor(status: string | null, theme: AppTheme): string {
  // Matching is exact and case-sensitive: 'canceled' gives red, while 'cancelled' or 'Canceled'
  // would fall through to yellow.
  switch (status) {
    case 'delivered':
    case 'confirmed':
      return ColorResources.getGreen(theme);
    case 'pending':
      return theme.primaryColor;
    case 'processing':
      return ColorResources.getPurple(theme);
    case 'canceled':
    case 'failed':
      return ColorResources.getRed(theme);
    // Null and each status not listed above end up here, so an unknown value from the backend
    // still gets a colour.
    default:
      return ColorResources.getYellow(theme);
  }
}

/** The details' header: order number, status and date (once the order is in), with the way back. */
export function OrderDetailsStatusWidget({
  order,
  onBack,
}: {
  /**
   * Null means there is no order to show yet; the text column is then left out.
   */
  order: Orders | null;
  onBack: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // A missing order or creation date gives an empty string, which keeps parseBackendDate from
  // being called without a value.
  const date = order?.createdAt
    ? DateConverter.localDateToIsoStringAMPMOrder(DateConverter.parseBackendDate(order.createdAt))
    : '';
  // The back button comes after the column and outside the null check, so the user can leave while
  // the order is loading, and it is drawn on top of the text.
  return (
    <View testID="order-details-status" style={styles.stack}>
      {order === null ? null : (
        <View style={styles.column}>
          <Text
            style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
          >
            {`${getTranslated('order')}# `}
            <Text
              style={[textStyles.textBold, { fontSize: Dimensions.fontSizeLarge, color: theme.textColor }]}
            >
              {order.id ?? ''}
            </Text>
          </Text>
          <Text
            style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
          >
            {`${getTranslated('your_order_is')} `}
            <Text
              testID="order-details-status-word"
              style={[
                textStyles.textMedium,
                {
                  fontSize: Dimensions.fontSizeDefault,
                  color: readableOn(statusTextColor(order.orderStatus, theme), theme.scaffoldBackgroundColor),
                },
              ]}
            >
              {order.orderStatus ? getTranslated(order.orderStatus) : ''}
            </Text>
          </Text>
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {date}
          </Text>
        </View>
      )}
      <Pressable
        testID="order-details-back"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('back')}
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
      >
        <AppIcon name="backIos" size={20} color={theme.textColor} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed height of 120 keeps the header from jumping when the order arrives. The back button
 * starts 10 from the edge and is 40 wide, ending at 50, which equals the column's horizontal
 * padding, so the centred text stays clear of it; change these together. Using start and not left
 * lets the button follow right-to-left layouts. With its hitSlop of 8 on each side, the 40 by 40
 * button reacts to touches over 56 by 56.
 */
const styles = StyleSheet.create({
  stack: { height: 120, justifyContent: 'center' },
  column: { alignItems: 'center', gap: 4, paddingHorizontal: 50 },
  back: {
    position: 'absolute',
    top: 10,
    start: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
