import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { FeaturedDealRepositoryInterface } from './FeaturedDealRepositoryInterface';

export class FeaturedDealRepository extends FeaturedDealRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  getFeaturedDeal(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/deals/featured'));
  }

  getBanner(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/getBannerPopUp'));
  }
}
