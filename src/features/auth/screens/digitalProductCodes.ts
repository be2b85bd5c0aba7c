import type { ApiResponse } from '../../../data/model/ApiResponse';
import { navigatorKey } from '../../../helper/navigatorKey';
import { OrderDetailsController } from '../../order_details/controllers/OrderDetailsController';

/** The two requests of a digital product's download code that the code screen sends. */
export interface DigitalProductCodes {
  verify(orderDetailsId: number, code: string): Promise<ApiResponse>;
  resend(orderDetailsId: number): Promise<ApiResponse>;
}

/** The download-code requests, kept by the order details controller. */
export function digitalProductCodes(): DigitalProductCodes {
  const orderDetails = () => {
    const context = navigatorKey.currentContext;
    if (!context) throw new Error('No navigator');
    return context.readController(OrderDetailsController);
  };
  return {
    verify: (orderDetailsId, code) => orderDetails().verifyDigitalProductOtp(orderDetailsId, code),
    resend: (orderDetailsId) => orderDetails().resentDigitalProductOtp(orderDetailsId),
  };
}
