/*
 * Builds the two brand requests and runs them through apiCall, handing the caller's abort signal
 * to the client.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { BrandRepoInterface } from './BrandRepoInterface';

/** The brands of the storefront or of one seller. */
export class BrandRepository extends BrandRepoInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * The offset belongs to the inherited signature and does not enter the request; the empty
   * default lets a caller pass nothing.
   */
  getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/brands?guest_id=1', { signal }));
  }

  getSellerWiseBrandList(sellerId: number, signal?: AbortSignal): Promise<ApiResponse> {
    // Seller 4 is asked for as seller_id=4.
    return apiCall(() =>
      this.dioClient.get('/api/v1/brands?seller_id=' + encodeURIComponent(String(sellerId)), { signal }),
    );
  }
}
