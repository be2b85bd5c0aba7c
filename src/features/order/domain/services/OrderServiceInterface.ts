/*
 * What the order controller needs from its service; the tests extend it with a fake that records
 * calls.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class OrderServiceInterface {
  abstract getOrderList(offset: number, status: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getTrackingInfo(orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract cancelOrder(orderId: number, cause: string | null): Promise<ApiResponse>;
}
