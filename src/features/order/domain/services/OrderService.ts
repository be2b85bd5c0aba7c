/*
 * Passes order requests from the controller on to the repository unchanged. It depends on the
 * abstract repository, so another implementation can be handed to the constructor. Nothing is
 * caught, cached or converted here: the promise the caller gets is the repository's own.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { OrderRepositoryInterface } from '../repositories/OrderRepositoryInterface';
import { OrderServiceInterface } from './OrderServiceInterface';

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {
    super();
  }

  getOrderList(offset: number, status: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.orderRepositoryInterface.getOrderList(offset, status, signal);
  }

  getTrackingInfo(orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.orderRepositoryInterface.getTrackingInfo(orderId, signal);
  }

  cancelOrder(orderId: number, cause: string | null): Promise<ApiResponse> {
    return this.orderRepositoryInterface.cancelOrder(orderId, cause);
  }
}
