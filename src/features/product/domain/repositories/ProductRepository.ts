/*
 * Maps product list requests to fixed GET paths and returns each answer as an ApiResponse, without
 * reading its body into models. The public methods only choose or complete a path; a shared
 * private helper then sends it through the client inside apiCall. The one request that may never
 * reach the network is a filtered list whose type has no path. An optional abort signal travels
 * with each call down to the client.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { ProductType } from '../../enums/ProductType';
import { ProductRepositoryInterface } from './ProductRepositoryInterface';

/**
 * Each path ends in "offset=", so the page is simply appended: '2' for bestSelling ends in
 * "limit=10&offset=2". Keep that parameter last when adding an entry.
 */
const filteredPaths: Partial<Record<ProductType, string>> = {
  [ProductType.bestSelling]: '/api/v1/products/best-sellings?guest_id=1&limit=10&offset=',
  [ProductType.newArrival]: '/api/v1/products/new-arrival?guest_id=1&limit=10&offset=',
  [ProductType.topProduct]: '/api/v1/products/top-rated?guest_id=1&limit=10&offset=',
  [ProductType.discountedProduct]: '/api/v1/products/discounted-product?guest_id=1&limit=10&offset=',
};

/** The catalogue's product lists; every path and query is written out in full. */
export class ProductRepository extends ProductRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * The request is passed as a function, so it starts only when apiCall invokes it.
   */
  private fetch(path: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(path, { signal }));
  }

  getLatestProductList(offset: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/latest?guest_id=1&limit=10&offset=' + offset, signal);
  }

  getFeaturedProductList(offset: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/featured?guest_id=1&limit=10&offset=' + offset, signal);
  }

  getFilteredProductList(
    offset: string,
    productType: ProductType,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    const path = filteredPaths[productType];
    // The table is partial, so a type without an entry is answered with an error response; the
    // promise resolves rather than rejects, and no request is sent.
    if (path === undefined) {
      return Promise.resolve(ApiResponse.withError(`No filtered list for ${productType}`));
    }
    return this.fetch(path + offset, signal);
  }

  getHomeCategoryProductList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/home-categories?guest_id=1', signal);
  }

  getRelatedProductList(id: string, signal?: AbortSignal): Promise<ApiResponse> {
    // Encoding keeps the id within one path segment: a slash in it would become %2F instead of
    // starting a new segment.
    return this.fetch('/api/v1/products/related-products/' + encodeURIComponent(id) + '?guest_id=1', signal);
  }

  getRecommendedProduct(signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/dealsoftheday/deal-of-the-day', signal);
  }

  getJustForYouProductList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/just-for-you?guest_id=1', signal);
  }

  getFindWhatYouNeed(signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/categories/find-what-you-need', signal);
  }

  getMostDemandedProduct(signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/most-demanded-product?guest_id=1', signal);
  }

  /**
   * Takes the page as a number, unlike the other paged lists here, which take text; concatenation
   * turns 2 into "offset=2".
   */
  getMostSearchingProductList(page: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/most-searching?guest_id=1&limit=10&offset=' + page, signal);
  }

  getBrandOrCategoryProductList(isBrand: boolean, id: string, signal?: AbortSignal): Promise<ApiResponse> {
    // Both bases end in a slash and share the same tail, so the flag changes only the resource
    // asked for.
    const base = isBrand ? '/api/v1/brands/products/' : '/api/v1/categories/products/';
    return this.fetch(base + encodeURIComponent(id) + '?guest_id=1', signal);
  }
}
