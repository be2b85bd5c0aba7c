/*
 * Declares the search operations as an abstract class, not a TypeScript interface, because a class
 * exists at run time and can serve as the service locator's lookup key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { SearchListArgs } from '../repositories/SearchProductRepositoryInterface';

export abstract class SearchProductServiceInterface {
  abstract getSearchProductList(...args: SearchListArgs): Promise<ApiResponse>;
  abstract getSearchProductName(name: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract saveSearchProductName(query: string): Promise<void>;
  abstract getSavedSearchProductName(): string[];
  abstract clearSavedSearchProductName(): Promise<void>;
  abstract saveSearchProductNameList(list: readonly string[]): Promise<void>;
}
