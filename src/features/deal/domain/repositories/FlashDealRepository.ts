/*
 * Fetches the flash deal and, in a separate request, the products of a deal by id. Both go through
 * apiCall.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { FlashDealRepositoryInterface } from './FlashDealRepositoryInterface';

export class FlashDealRepository extends FlashDealRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  getFlashDeal(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/flash-deals', { signal }));
  }

  /**
   * The id is percent-encoded so that it stays one path segment: "a/b" is sent as "a%2Fb" and "12"
   * is unchanged.
   */
  override get(id: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/flash-deals/products/${encodeURIComponent(id)}`, { signal }),
    );
  }
}
