import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { FeaturedDealRepositoryInterface } from '../repositories/FeaturedDealRepositoryInterface';
import { FeaturedDealServiceInterface } from './FeaturedDealServiceInterface';

export class FeaturedDealService extends FeaturedDealServiceInterface {
  constructor(private readonly featuredDealRepoInterface: FeaturedDealRepositoryInterface) {
    super();
  }

  getFeaturedDeal(): Promise<ApiResponse> {
    return this.featuredDealRepoInterface.getFeaturedDeal();
  }

  getBanner(): Promise<ApiResponse> {
    return this.featuredDealRepoInterface.getBanner();
  }
}
