/*
 * Names the order requests the controller depends on, so that it can be built with any
 * implementation.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class OrderDetailsServiceInterface {
  abstract getOrderDetails(orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getOrderFromOrderId(orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract trackOrder(orderId: string, phoneNumber: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract downloadDigitalProduct(orderDetailsId: number): Promise<ApiResponse>;
  abstract verifyDigitalProductOtp(orderDetailsId: number, code: string): Promise<ApiResponse>;
  abstract resentDigitalProductOtp(orderDetailsId: number): Promise<ApiResponse>;
  /**
   * Called after the code was accepted, with the same line id and code, because the address
   * carries both.
   */
  abstract digitalProductDownloadUrl(orderDetailsId: number, code: string): Promise<string | null>;
}
