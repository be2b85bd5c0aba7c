import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { ReOrderRepositoryInterface } from './ReOrderRepositoryInterface';

export class ReOrderRepository extends ReOrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  /** Asks for an earlier order's products in the cart again; the id travels as a JSON text. */
  reorder(orderId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/order/again', { data: { order_id: orderId } }),
    ).then(answering());
  }
}
