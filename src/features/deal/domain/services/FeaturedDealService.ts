import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { FeaturedDealRepositoryInterface } from '../repositories/FeaturedDealRepositoryInterface';
import { FeaturedDealServiceInterface } from './FeaturedDealServiceInterface';

export class FeaturedDealService extends FeaturedDealServiceInterface {
  constructor(private readonly featuredDealRepoInterface: FeaturedDealRepositoryInterface) {
    super();
  }

  getBanner(): Promise<ApiResponse> {
    return this.featuredDealRepoInterface.getBanner();
  }
}
