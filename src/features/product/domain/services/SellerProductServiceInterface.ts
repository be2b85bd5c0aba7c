import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class SellerProductServiceInterface {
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
