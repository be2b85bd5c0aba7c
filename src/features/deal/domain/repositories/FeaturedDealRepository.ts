/*
 * Sends the featured-deal GET requests through DioClient. Each request is handed to apiCall as a
 * closure, so apiCall starts it and produces the ApiResponse that callers await.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { FeaturedDealRepositoryInterface } from './FeaturedDealRepositoryInterface';

export class FeaturedDealRepository extends FeaturedDealRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  getFeaturedDeal(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/deals/featured', { signal }));
  }

  /**
   * The optional signal goes into the request options, so a caller can abort this request
   * independently of the deal request.
   */
  getBanner(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/getBannerPopUp', { signal }));
  }
}
