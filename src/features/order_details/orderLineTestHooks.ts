/*
 * Puts functions on a given target object so that a browser test can start a re-order or open the
 * tracking pages directly.
 */
import { readController } from '../../helper/ControllerScope';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { ReOrderController } from '../reorder/controllers/ReOrderController';

/** Browser-test builds only: re-order, tracking and guest tracking, until menu entries open them. */
export function installOrderLineTestHooks(target: Record<string, unknown>): void {
  // The test passes a number, while the controller takes the id as text.
  target.reorder = (orderId: number) => void readController(ReOrderController).reorder(String(orderId));
  target.openTracking = (orderId: number) =>
    void navigatorKey.currentContext?.push(page('TrackingResultScreen', { orderId: String(orderId) }));
  target.openGuestTracking = () => void navigatorKey.currentContext?.push(page('GuestTrackOrderScreen'));
}
