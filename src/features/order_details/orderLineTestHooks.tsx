/*
 * Gives browser tests direct entry to re-order, tracking and a bare page with one order's lines.
 * That page loads header and lines through the shared controller and draws the list once both are
 * held. The hook that opens it first prepares the config and the selected order tab.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../common/basewidget/CustomAppBar';
import { readController, useController } from '../../helper/ControllerScope';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { OrderController } from '../order/controllers/OrderController';
import { ReOrderController } from '../reorder/controllers/ReOrderController';
import { SplashController } from '../splash/controllers/SplashController';
import { OrderDetailsController } from './controllers/OrderDetailsController';
import { OrderProductListWidget } from './widgets/OrderProductListWidget';

/** The lines of one order, as the order details screen will list them. */
function OrderLinesTestPage({ orderId }: { orderId: string }): React.JSX.Element {
  const details = useController(OrderDetailsController);
  const theme = useAppTheme();
  // Header and lines load side by side, and a changed order id starts both again. Neither result
  // is awaited: the page draws from what the controller holds.
  useEffect(() => {
    void details.getOrderFromOrderId(orderId);
    void details.getOrderDetails(orderId);
  }, [details, orderId]);
  // The controller may still hold the header of an order opened earlier; that counts as none, so
  // the spinner shows instead of a wrong header.
  const order = details.order !== null && String(details.order.id) === orderId ? details.order : null;
  return (
    <View testID="order-lines-test-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('order_details')} />
      {order === null || details.orderDetails === null ? (
        <ActivityIndicator color={theme.primaryColor} />
      ) : (
        <ScrollView>
          <OrderProductListWidget
            orderDetailsController={details}
            orderType={order.orderType}
            orderId={orderId}
            temporaryClose={order.temporaryClose}
          />
        </ScrollView>
      )}
    </View>
  );
}

/** Browser-test builds only: re-order, tracking and an order's lines, until the order screens open them. */
export function installOrderLineTestHooks(target: Record<string, unknown>): void {
  target.reorder = (orderId: number) => void readController(ReOrderController).reorder(String(orderId));
  target.openTracking = (orderId: number) =>
    void navigatorKey.currentContext?.push(page('TrackingResultScreen', { orderId: String(orderId) }));
  // Unlike its neighbours this hook is asynchronous: a test has to await it before it looks for
  // the page.
  target.openOrderLines = async (orderId: number, tab: number) => {
    const splash = readController(SplashController);
    // The config is fetched only when none is held, and awaited so that the page is not pushed
    // before the attempt has ended.
    if (!splash.configModel) await splash.initConfig();
    // The tab of the order list the lines are seen from: 1 is the delivered tab.
    readController(OrderController).selectedIndex = tab;
    // Pushed last, after the tab is set, so that the page's first render already finds the chosen
    // tab.
    void navigatorKey.currentContext?.push(<OrderLinesTestPage orderId={String(orderId)} />);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
