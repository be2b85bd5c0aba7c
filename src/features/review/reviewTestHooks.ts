/*
 * Puts an openReviewDialog function on the given target, which turns raw order line JSON into a
 * model and shows the review dialog for it.
 */
import { showCustomSnackBar } from '../../common/basewidget/showCustomSnackBar';
import { readController } from '../../helper/ControllerScope';
import { getTranslated } from '../../localization/getTranslated';
import { OrderDetailsModel } from '../order_details/domain/models/OrderDetailsModel';
import { SplashController } from '../splash/controllers/SplashController';
import { ReviewController } from './controllers/ReviewController';
import { showReviewDialog } from './widgets/showReviewDialog';

/** Browser-test builds only: opens the review dialog of an order line, as the order details screen will. */
export function installReviewTestHooks(target: Record<string, unknown>): void {
  target.openReviewDialog = async (line: unknown, orderId: number) => {
    const splash = readController(SplashController);
    // The config is fetched only when absent, and awaited, so the dialog does not open before that
    // call has settled.
    if (!splash.configModel) await splash.initConfig();
    const orderLine = OrderDetailsModel.fromJson(line);
    // The dialog shows the rating, photos and error text held by a ReviewController, so the reset
    // comes before it opens.
    readController(ReviewController).removeData();
    await showReviewDialog({
      productId: String(orderLine.productDetails?.id ?? ''),
      callback: () => showCustomSnackBar(getTranslated('review_submitted_successfully'), null, false),
      orderDetailsModel: orderLine,
      orderId: String(orderId),
    });
  };
}
