/*
 * Hands the seller product requests over to the repository and returns its promises untouched. It
 * keeps no state besides the repository, so one instance can serve several calls at once, and
 * failures reach the caller in the form the repository gives them.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { SellerProductRepositoryInterface } from '../repositories/SellerProductRepositoryInterface';
import { SellerProductServiceInterface } from './SellerProductServiceInterface';

export class SellerProductService extends SellerProductServiceInterface {
  constructor(readonly sellerProductRepositoryInterface: SellerProductRepositoryInterface) {
    super();
  }

  getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    brandIds: string,
    categoryIds: string,
    search: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    // The order matters because these are all strings: brand ids go before category ids, so
    // '[3,4]' followed by '[1]' is sent as brand_ids=[3,4] and category=[1].
    return this.sellerProductRepositoryInterface.getSellerProductList(
      sellerId,
      offset,
      productId,
      brandIds,
      categoryIds,
      search,
      signal,
    );
  }

  getSellerWiseBestSellingProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerWiseBestSellingProductList(
      sellerId,
      offset,
      signal,
    );
  }

  getSellerWiseFeaturedProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerWiseFeaturedProductList(sellerId, offset, signal);
  }

  getSellerWiseRecomendedProductList(
    sellerId: string,
    offset: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerWiseRecomendedProductList(sellerId, offset, signal);
  }

  getShopAgainFromRecentStoreList(signal?: AbortSignal): Promise<ApiResponse> {
    // Takes no seller and no page, since this request is not limited to one store.
    return this.sellerProductRepositoryInterface.getShopAgainFromRecentStoreList(signal);
  }
}
