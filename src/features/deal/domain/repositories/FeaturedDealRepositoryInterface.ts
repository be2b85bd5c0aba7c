/*
 * Contract between the featured-deal service and its data source; being an abstract class, it
 * exists at runtime and register.ts can pass it as a value.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class FeaturedDealRepositoryInterface extends RepositoryInterface {
  abstract getFeaturedDeal(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getBanner(signal?: AbortSignal): Promise<ApiResponse>;
}
