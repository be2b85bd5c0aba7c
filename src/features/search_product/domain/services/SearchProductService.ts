/*
 * Passes the search and history calls on to the repository and hands back its results as they are.
 * It depends on the abstract repository alone, so another implementation can be given to the
 * constructor. It holds no cache and catches no errors, so a failure reaches the caller in the
 * form the repository gave it.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type {
  SearchListArgs,
  SearchProductRepositoryInterface,
} from '../repositories/SearchProductRepositoryInterface';
import { SearchProductServiceInterface } from './SearchProductServiceInterface';

export class SearchProductService extends SearchProductServiceInterface {
  constructor(readonly searchProductRepositoryInterface: SearchProductRepositoryInterface) {
    super();
  }

  getSearchProductList(...args: SearchListArgs): Promise<ApiResponse> {
    // Spreading the tuple keeps the argument positions, including the optional signal at the end.
    return this.searchProductRepositoryInterface.getSearchProductList(...args);
  }

  getSearchProductName(name: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.searchProductRepositoryInterface.getSearchProductName(name, signal);
  }

  saveSearchProductName(query: string): Promise<void> {
    return this.searchProductRepositoryInterface.saveSearchProductName(query);
  }

  getSavedSearchProductName(): string[] {
    return this.searchProductRepositoryInterface.getSavedSearchProductName();
  }

  clearSavedSearchProductName(): Promise<void> {
    return this.searchProductRepositoryInterface.clearSavedSearchProductName();
  }

  saveSearchProductNameList(list: readonly string[]): Promise<void> {
    return this.searchProductRepositoryInterface.saveSearchProductNameList(list);
  }
}
