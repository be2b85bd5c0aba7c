/*
 * Passes featured-deal calls from the controller layer on to the repository contract, adding no
 * state, caching or error handling.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { FeaturedDealRepositoryInterface } from '../repositories/FeaturedDealRepositoryInterface';
import { FeaturedDealServiceInterface } from './FeaturedDealServiceInterface';

export class FeaturedDealService extends FeaturedDealServiceInterface {
  constructor(private readonly featuredDealRepoInterface: FeaturedDealRepositoryInterface) {
    super();
  }

  /**
   * The repository's promise is returned as it is, and the signal must be passed on for an abort
   * to reach the request.
   */
  getFeaturedDeal(signal?: AbortSignal): Promise<ApiResponse> {
    return this.featuredDealRepoInterface.getFeaturedDeal(signal);
  }

  getBanner(signal?: AbortSignal): Promise<ApiResponse> {
    return this.featuredDealRepoInterface.getBanner(signal);
  }
}
