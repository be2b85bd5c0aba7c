import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class FeaturedDealServiceInterface {
  abstract getFeaturedDeal(): Promise<ApiResponse>;
  abstract getBanner(): Promise<ApiResponse>;
}
