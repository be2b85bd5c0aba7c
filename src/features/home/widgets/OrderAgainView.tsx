/*
 * Takes the head of the order controller's reorder list and hands each order to a card, which does
 * its own drawing and reordering. The panel holds no state and starts no request; title and hint
 * are drawn even when there are no orders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderAgainCard } from './OrderAgainCard';

/** How many delivered orders the panel offers again. */
const SHOWN = 2;

/** The order-again panel: its title and hint over the first two delivered orders of the re-order page. */
export function OrderAgainView(): React.JSX.Element {
  const theme = useAppTheme();
  // A missing model or a missing order list both become an empty list. The index in each card's
  // key keeps two orders without an id apart, as "none:0" and "none:1".
  const orders = useController(OrderController).reorderModel?.orders ?? [];
  return (
    <View testID="order-again" style={[styles.panel, { backgroundColor: `${theme.primaryColor}20` }]}>
      <Text style={[styles.title, { color: theme.primaryColor }]}>{getTranslated('order_again')}</Text>
      <Text style={[styles.hint, { color: theme.textColor }]}>
        {getTranslated('want_to_order_your_usuals_just_reorder_from_your_previous_orders')}
      </Text>
      {orders.slice(0, SHOWN).map((order, i) => (
        <OrderAgainCard key={`${order.id ?? 'none'}:${i}`} orders={order} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: Dimensions.fontSizeLarge, fontWeight: '700' },
  hint: { marginVertical: 10, fontSize: Dimensions.fontSizeSmall },
});
