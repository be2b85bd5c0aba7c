import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { withGuestId } from '../../../helper/GuestIdRequest';
import { navigatorKey } from '../../../helper/navigatorKey';
import { sl } from '../../../helper/ServiceLocator';
import { AuthController } from '../controllers/AuthController';

/** The two requests of a digital product's download code that the code screen sends. */
export interface DigitalProductCodes {
  verify(orderDetailsId: number, code: string): Promise<ApiResponse>;
  resend(orderDetailsId: number): Promise<ApiResponse>;
}

/**
 * The download-code requests, until the order details controller that owns them is at hand;
 * the code screen reaches them only through here.
 */
export function digitalProductCodes(): DigitalProductCodes {
  const dio = () => sl.get(DioClient);
  const auth = () => navigatorKey.currentContext?.readController(AuthController) ?? null;
  return {
    verify: (orderDetailsId, code) =>
      withGuestId(auth(), (guestId) =>
        dio().get(
          '/api/v1/customer/order/digital-product-download-otp-verify' +
            `?order_details_id=${orderDetailsId}&otp=${encodeURIComponent(code)}&guest_id=${encodeURIComponent(guestId)}`,
        ),
      ),
    resend: (orderDetailsId) =>
      apiCall(() =>
        dio().post('/api/v1/customer/order/digital-product-download-otp-resend', {
          data: { order_details_id: orderDetailsId },
        }),
      ),
  };
}
