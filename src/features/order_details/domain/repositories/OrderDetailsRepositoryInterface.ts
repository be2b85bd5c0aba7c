/*
 * Sets what the order details service may ask of its data source, so the service depends on this
 * contract and not on HTTP.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class OrderDetailsRepositoryInterface extends RepositoryInterface {
  /** The lines of an order. */
  abstract override get(orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  /**
   * Like the other loads that take a signal, this one can be aborted when a newer load replaces
   * it.
   */
  abstract getOrderFromOrderId(orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract trackYourOrder(orderId: string, phoneNumber: string, signal?: AbortSignal): Promise<ApiResponse>;
  /**
   * Download requests take no signal: once sent, they run to their end.
   */
  abstract downloadDigitalProduct(orderDetailsId: number): Promise<ApiResponse>;
  abstract otpVerificationForDigitalProduct(orderDetailsId: number, code: string): Promise<ApiResponse>;
  abstract resendOtpForDigitalProduct(orderDetailsId: number): Promise<ApiResponse>;
  /** The address that serves a digital product's file once its code was verified. */
  abstract digitalProductDownloadUrl(orderDetailsId: number, code: string): Promise<string | null>;
}
