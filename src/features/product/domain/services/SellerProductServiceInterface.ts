/*
 * Sets out the seller product requests as an abstract class, which also exists at run time and so
 * can be the key under which the service is looked up.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class SellerProductServiceInterface {
  /**
   * An unused filter is passed as the text '[]' for brands and categories, and as an empty string
   * for the product id and search.
   */
  abstract getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    brandIds: string,
    categoryIds: string,
    search: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getSellerWiseBestSellingProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getSellerWiseFeaturedProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getSellerWiseRecomendedProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getShopAgainFromRecentStoreList(signal?: AbortSignal): Promise<ApiResponse>;
}
