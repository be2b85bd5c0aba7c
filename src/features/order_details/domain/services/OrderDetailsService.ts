/*
 * Passes each order details request unchanged to the repository. It adds no state, checks or error
 * handling, so answers and rejections reach the controller as the repository gave them.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { OrderDetailsRepositoryInterface } from '../repositories/OrderDetailsRepositoryInterface';
import { OrderDetailsServiceInterface } from './OrderDetailsServiceInterface';

/**
 * Some names change on the way through, for example trackOrder becomes trackYourOrder, so a rename
 * on either side has to be matched here.
 */
export class OrderDetailsService extends OrderDetailsServiceInterface {
  constructor(private readonly orderDetailsRepositoryInterface: OrderDetailsRepositoryInterface) {
    super();
  }

  /**
   * The signal must be handed on, or an overtaken load would keep running after the controller
   * aborts it.
   */
  getOrderDetails(orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.orderDetailsRepositoryInterface.get(orderId, signal);
  }

  getOrderFromOrderId(orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.orderDetailsRepositoryInterface.getOrderFromOrderId(orderId, signal);
  }

  trackOrder(orderId: string, phoneNumber: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.orderDetailsRepositoryInterface.trackYourOrder(orderId, phoneNumber, signal);
  }

  downloadDigitalProduct(orderDetailsId: number): Promise<ApiResponse> {
    return this.orderDetailsRepositoryInterface.downloadDigitalProduct(orderDetailsId);
  }

  verifyDigitalProductOtp(orderDetailsId: number, code: string): Promise<ApiResponse> {
    return this.orderDetailsRepositoryInterface.otpVerificationForDigitalProduct(orderDetailsId, code);
  }

  resentDigitalProductOtp(orderDetailsId: number): Promise<ApiResponse> {
    return this.orderDetailsRepositoryInterface.resendOtpForDigitalProduct(orderDetailsId);
  }

  /**
   * Resolves null when the repository can form no address; the caller has to handle that case.
   */
  digitalProductDownloadUrl(orderDetailsId: number, code: string): Promise<string | null> {
    return this.orderDetailsRepositoryInterface.digitalProductDownloadUrl(orderDetailsId, code);
  }
}
