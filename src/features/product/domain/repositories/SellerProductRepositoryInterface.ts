/*
 * Declares the seller product requests as abstract methods, so the service depends on this class
 * while a concrete repository does the work.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class SellerProductRepositoryInterface extends RepositoryInterface {
  /**
   * The arguments are all strings, so the compiler can't catch two in swapped order.
   */
  abstract getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    brandIds: string,
    categoryIds: string,
    search: string,
  ): Promise<ApiResponse>;
  abstract getSellerWiseBestSellingProductList(sellerId: string, offset: string): Promise<ApiResponse>;
  abstract getSellerWiseFeaturedProductList(sellerId: string, offset: string): Promise<ApiResponse>;
  abstract getSellerWiseRecomendedProductList(sellerId: string, offset: string): Promise<ApiResponse>;
  abstract getShopAgainFromRecentStoreList(): Promise<ApiResponse>;
}
