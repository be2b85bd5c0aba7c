/*
 * Fetches the banner list with a single GET through the shared Dio client; the abort signal
 * travels in the request options, and apiCall turns the outcome into an ApiResponse.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { BannerRepositoryInterface } from './BannerRepositoryInterface';

export class BannerRepository extends BannerRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  override getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/banners', { signal }));
  }
}
