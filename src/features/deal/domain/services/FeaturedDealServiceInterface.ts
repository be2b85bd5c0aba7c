import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class FeaturedDealServiceInterface {
  abstract getBanner(): Promise<ApiResponse>;
}
