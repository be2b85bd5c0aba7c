import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap } from '../../../helper/jsonReaders';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import type { ReOrderServiceInterface } from '../domain/services/ReOrderServiceInterface';

/** Puts an earlier order's products into the cart again, then opens the cart. */
export class ReOrderController extends ChangeNotifier {
  /** Re-orders on their way, by order id: a second tap waits for the first instead of sending again. */
  private readonly running = new Map<string, Promise<ApiResponse>>();

  constructor(readonly reOrderServiceInterface: ReOrderServiceInterface) {
    super();
  }

  /** A re-order of this order is on its way. */
  isReordering(orderId: string): boolean {
    return this.running.has(orderId);
  }

  reorder(orderId: string): Promise<ApiResponse> {
    const current = this.running.get(orderId);
    if (current) return current;
    const request = this.send(orderId).finally(() => {
      this.running.delete(orderId);
      this.notifyListeners();
    });
    this.running.set(orderId, request);
    this.notifyListeners();
    return request;
  }

  private async send(orderId: string): Promise<ApiResponse> {
    const apiResponse = await this.reOrderServiceInterface.reorder(orderId);
    if (apiResponse.isOk) {
      const body = apiResponse.response?.data;
      const message =
        isMap(body) && typeof body.message === 'string' && body.message.trim() !== '' ? body.message : null;
      showCustomSnackBar(message ?? getTranslated('added_to_cart_successfully'), null, false);
      void navigatorKey.currentContext?.push(page('CartScreen'));
    } else if (apiResponse.response === null) {
      // The back-end's reason (a 403's message, say) rather than nothing at all.
      ApiChecker.checkApi(apiResponse);
    } else {
      showApiError(apiResponse);
    }
    return apiResponse;
  }
}
