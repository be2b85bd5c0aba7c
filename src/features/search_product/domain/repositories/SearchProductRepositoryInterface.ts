import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

/** A search page request: the text, the filters (JSON id-list texts, sort key, price texts), the page. */
export type SearchListArgs = [
  query: string,
  categoryIds: string | null,
  brandIds: string | null,
  sort: string | null,
  priceMin: string | null,
  priceMax: string | null,
  offset: number,
  signal?: AbortSignal,
];

export abstract class SearchProductRepositoryInterface extends RepositoryInterface {
  abstract getSearchProductList(...args: SearchListArgs): Promise<ApiResponse>;
  abstract getSearchProductName(name: string, signal?: AbortSignal): Promise<ApiResponse>;
  /** Adds a query to the stored history unless it is there already. */
  abstract saveSearchProductName(query: string): Promise<void>;
  abstract getSavedSearchProductName(): string[];
  abstract clearSavedSearchProductName(): Promise<void>;
  /** Stores a whole history list in place of the saved one. */
  abstract saveSearchProductNameList(list: readonly string[]): Promise<void>;
}
