/*
 * The contract between the order service and whatever fetches orders; being an abstract class, it
 * still exists at run time and can serve as a registration key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class OrderRepositoryInterface extends RepositoryInterface {
  abstract getOrderList(offset: number, status: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getTrackingInfo(orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract cancelOrder(orderId: number, cause: string | null): Promise<ApiResponse>;
}
