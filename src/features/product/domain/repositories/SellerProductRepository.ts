/*
 * Builds the request paths for one seller's lists and sends them through a shared private helper
 * that wraps the client call in apiCall. Three of the seller lists differ only in a path segment
 * and share one builder, while the searchable list adds its filters itself. The recent-stores
 * request needs no seller id or page.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { SellerProductRepositoryInterface } from './SellerProductRepositoryInterface';

/** Every value goes in encoded, so typed text cannot add or change a parameter. */
const q = encodeURIComponent;

/** One seller's product lists and the signed-in customer's recent stores. */
export class SellerProductRepository extends SellerProductRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  private fetch(path: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(path, { signal }));
  }

  /**
   * Asks for ten rows at the page that offset names. The list argument goes into the path
   * unencoded, so pass a fixed segment, as the three callers below do.
   */
  private firstPageOf(
    list: string,
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.fetch(
      `/api/v1/seller/${q(sellerId)}/${list}?guest_id=1&limit=10&offset=${q(offset)}`,
      signal,
    );
  }

  /**
   * All six values are strings, and their order differs from that of the query, so swapped
   * arguments would still compile.
   */
  getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    brandIds: string,
    categoryIds: string,
    search: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    // Filters are sent even when empty, leaving for example "&search=" with nothing after it. A
    // search for 'a&b' travels as 'a%26b' and stays one value.
    return this.fetch(
      `/api/v1/seller/${q(sellerId)}/products?guest_id=1&limit=10&offset=${q(offset)}` +
        `&search=${q(search)}&category=${q(categoryIds)}&brand_ids=${q(brandIds)}&product_id=${q(productId)}`,
      signal,
    );
  }

  getSellerWiseBestSellingProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.firstPageOf('seller-best-selling-products', sellerId, offset, signal);
  }

  getSellerWiseFeaturedProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.firstPageOf('seller-featured-product', sellerId, offset, signal);
  }

  getSellerWiseRecomendedProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.firstPageOf('seller-recommended-products', sellerId, offset, signal);
  }

  getShopAgainFromRecentStoreList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/shop-again-product', signal);
  }
}
