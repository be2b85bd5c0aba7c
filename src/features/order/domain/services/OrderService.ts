import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { OrderRepositoryInterface } from '../repositories/OrderRepositoryInterface';
import { OrderServiceInterface } from './OrderServiceInterface';

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {
    super();
  }

  getOrderList(offset: number, status: string): Promise<ApiResponse> {
    return this.orderRepositoryInterface.getOrderList(offset, status);
  }

  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    return this.orderRepositoryInterface.getTrackingInfo(orderId);
  }

  cancelOrder(orderId: number, cause: string | null): Promise<ApiResponse> {
    return this.orderRepositoryInterface.cancelOrder(orderId, cause);
  }
}
