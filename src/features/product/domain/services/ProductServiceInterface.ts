import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ProductType } from '../../enums/ProductType';

export abstract class ProductServiceInterface {
  abstract getLatestProductList(offset: string): Promise<ApiResponse>;
  abstract getFeaturedProductList(offset: string): Promise<ApiResponse>;
  abstract getFilteredProductList(offset: string, productType: ProductType): Promise<ApiResponse>;
  abstract getHomeCategoryProductList(): Promise<ApiResponse>;
  abstract getRelatedProductList(id: string): Promise<ApiResponse>;
  abstract getRecommendedProduct(): Promise<ApiResponse>;
  abstract getJustForYouProductList(): Promise<ApiResponse>;
  abstract getFindWhatYouNeed(): Promise<ApiResponse>;
  abstract getMostDemandedProduct(): Promise<ApiResponse>;
  abstract getMostSearchingProductList(page: number): Promise<ApiResponse>;
  abstract getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse>;
}
