/*
 * Sends the product search and name suggestion requests through one HTTP client, and keeps the
 * search history as a string list in the preferences. Both requests run inside apiCall, which
 * gives back an ApiResponse. The history lives under a single key and each write replaces the
 * whole list, so adding an entry means reading, changing and storing it again.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { base64EncodeUtf8 } from '../../../../helper/base64';
import type { SharedPreferences } from '../../../../helper/SharedPreferences';
import { AppConstants } from '../../../../utill/AppConstants';
import { SearchProductRepositoryInterface, type SearchListArgs } from './SearchProductRepositoryInterface';

/** Products a search page asks for. */
export const searchPageSize = 20;

export class SearchProductRepository extends SearchProductRepositoryInterface {
  static debugOutput = true;

  constructor(
    readonly dioClient: DioClient,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getSearchProductList(
    ...[query, categoryIds, brandIds, sort, priceMin, priceMax, offset, signal]: SearchListArgs
  ): Promise<ApiResponse> {
    // The key order here is the order of the JSON text sent, which the tests compare. The query
    // travels as base64 of its UTF-8 bytes. A null category or brand becomes the text "[]", while
    // a null sort or price stays null.
    const data = {
      search: base64EncodeUtf8(query),
      category: categoryIds ?? '[]',
      brand: brandIds ?? '[]',
      sort_by: sort,
      price_min: priceMin,
      price_max: priceMax,
      limit: String(searchPageSize),
      offset,
      guest_id: '1',
    };
    if (SearchProductRepository.debugOutput && typeof __DEV__ !== 'undefined' && __DEV__) {
      console.log('===dekhen===>>' + JSON.stringify(data));
    }
    return apiCall(() => this.dioClient.post('/api/v1/products/filter', { data, signal }));
  }

  getSearchProductName(name: string, signal?: AbortSignal): Promise<ApiResponse> {
    // Encoding keeps typed "&", "=" and "#" inside the name value: "a&limit=1000" goes out as
    // a%26limit%3D1000, and the fixed limit stays 10.
    return apiCall(() =>
      this.dioClient.get(
        '/api/v1/products/suggestion-product?guest_id=1&name=' +
          encodeURIComponent(name) +
          '&limit=10&offset=1',
        { signal },
      ),
    );
  }

  async saveSearchProductName(query: string): Promise<void> {
    const list = this.getSavedSearchProductName();
    // The match is exact, so "Shirt" is stored beside "shirt". A known query keeps its old place.
    if (!list.includes(query)) list.push(query);
    await this.sharedPreferences.setStringList(AppConstants.searchProduct, list);
  }

  getSavedSearchProductName(): string[] {
    return this.sharedPreferences.getStringList(AppConstants.searchProduct) ?? [];
  }

  async clearSavedSearchProductName(): Promise<void> {
    await this.sharedPreferences.setStringList(AppConstants.searchProduct, []);
  }

  async saveSearchProductNameList(list: readonly string[]): Promise<void> {
    await this.sharedPreferences.setStringList(AppConstants.searchProduct, [...list]);
  }
}
