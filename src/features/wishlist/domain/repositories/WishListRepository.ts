/*
 * Sends the wish list's read, add and remove requests through the one HTTP client it is given,
 * each wrapped in `apiCall` so that callers get an `ApiResponse`.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { WishListRepositoryInterface } from './WishListRepositoryInterface';

/** The customer's wish list on the back-end. */
export class WishListRepository extends WishListRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * The signal travels with the request so a caller can abort it; an offset is accepted but not
   * sent, so it doesn't change the answer.
   */
  getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/wish-list', { signal }));
  }

  add(productId: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/customer/wish-list/add?product_id=' + productId));
  }

  delete(productId: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.delete('/api/v1/customer/wish-list/remove?product_id=' + productId));
  }
}
