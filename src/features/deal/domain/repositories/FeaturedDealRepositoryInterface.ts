import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class FeaturedDealRepositoryInterface extends RepositoryInterface {
  abstract getFeaturedDeal(): Promise<ApiResponse>;
  abstract getBanner(): Promise<ApiResponse>;
}
