/*
 * Fetches categories with GET requests on one path, where the query decides between the storefront
 * (guest_id) and a single seller (seller_id). Both requests run inside apiCall and pass the abort
 * signal on to the client.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { CategoryRepoInterface } from './CategoryRepoInterface';

/** The category tree of the storefront or of one seller. */
export class CategoryRepository extends CategoryRepoInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * Only the signal is read, so an offset does not change the request. The default {} allows a
   * call without arguments.
   */
  getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/categories?guest_id=1', { signal }));
  }

  getSellerWiseCategoryList(sellerId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get('/api/v1/categories?seller_id=' + encodeURIComponent(String(sellerId)), { signal }),
    );
  }
}
