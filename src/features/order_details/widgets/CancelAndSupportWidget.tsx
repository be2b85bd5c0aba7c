/*
 * Shows at most one button for an order, chosen by orderAction from the order, the user id and the
 * login state. Cancelling goes through a dialog, reordering calls ReOrderController directly, and
 * tracking pushes another screen. Without an action or an order id nothing is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AuthController } from '../../auth/controllers/AuthController';
import type { Orders } from '../../order/domain/models/Orders';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { ReOrderController } from '../../reorder/controllers/ReOrderController';
import { CancelOrderDialogWidget } from './CancelOrderDialogWidget';
import { orderAction } from './orderAction';

function showCancelDialog(orderId: number): void {
  // With no current navigator context the optional call does nothing. The dialog gets a close
  // callback that resolves with undefined, so no result comes back here; the cancellation is
  // handled inside the dialog.
  void navigatorKey.currentContext?.showDialog(
    (close) => <CancelOrderDialogWidget orderId={orderId} close={() => close(undefined)} />,
    { dismissible: false, barrierColor: 'rgba(0,0,0,0.5)', barrierLabel: getTranslated('dismiss') },
  );
}

/** The order's one action: cancel it, order it again, or follow its way. */
export function CancelAndSupportWidget({ order }: { order: Orders }): React.JSX.Element | null {
  const theme = useAppTheme();
  const { userId } = useController(ProfileController);
  const reOrder = useController(ReOrderController);
  const action = orderAction(order, userId, readController(AuthController).isLoggedIn());
  // This return has to stay below the hooks above, because React needs them to run in the same
  // order on each render.
  if (action === null || order.id === null) return null;
  // Keeps the non-null type inside the onTap closures, where TypeScript drops the narrowing of
  // order.id.
  const id = order.id;
  let button: React.JSX.Element;
  if (action === 'cancel_order') {
    button = (
      <CustomButton
        testID="order-cancel"
        buttonText={getTranslated('cancel_order')}
        backgroundColor={theme.colorScheme.error}
        onTap={() => showCancelDialog(id)}
      />
    );
  } else if (action === 're_order') {
    // Busy is looked up by this order's id as a string, the same key reorder receives. While it is
    // true the label reads 'loading' and onTap is undefined, so a second tap starts no second
    // reorder.
    const busy = reOrder.isReordering(String(id));
    button = (
      <CustomButton
        testID="order-reorder"
        buttonText={getTranslated(busy ? 'loading' : 're_order')}
        backgroundColor={theme.primaryColor}
        onTap={busy ? undefined : () => void reOrder.reorder(String(id))}
      />
    );
  } else {
    // Catches each remaining non-null action, so a new value returned by orderAction would show
    // the track button until it gets its own branch.
    button = (
      <CustomButton
        testID="order-track"
        buttonText={getTranslated('TRACK_ORDER')}
        onTap={() =>
          void navigatorKey.currentContext?.push(page('TrackingResultScreen', { orderId: String(id) }))
        }
      />
    );
  }
  return <View style={styles.box}>{button}</View>;
}

const styles = StyleSheet.create({
  box: { margin: 10 },
});
