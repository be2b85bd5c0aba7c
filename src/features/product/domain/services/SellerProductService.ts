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
  ): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerProductList(
      sellerId,
      offset,
      productId,
      brandIds,
      categoryIds,
      search,
    );
  }

  getSellerWiseBestSellingProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerWiseBestSellingProductList(sellerId, offset);
  }

  getSellerWiseFeaturedProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerWiseFeaturedProductList(sellerId, offset);
  }

  getSellerWiseRecomendedProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getSellerWiseRecomendedProductList(sellerId, offset);
  }

  getShopAgainFromRecentStoreList(): Promise<ApiResponse> {
    return this.sellerProductRepositoryInterface.getShopAgainFromRecentStoreList();
  }
}
