/*
 * Service contract for featured deals, also used as the runtime lookup key in register.ts.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class FeaturedDealServiceInterface {
  abstract getFeaturedDeal(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getBanner(signal?: AbortSignal): Promise<ApiResponse>;
}
