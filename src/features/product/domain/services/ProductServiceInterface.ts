/*
 * Describes the product requests that the product controller can make, without tying it to an
 * implementation. Being an abstract class and not a TypeScript interface, it still exists at run
 * time and can serve as the service locator's key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ProductType } from '../../enums/ProductType';

export abstract class ProductServiceInterface {
  abstract getLatestProductList(offset: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getFeaturedProductList(offset: string, signal?: AbortSignal): Promise<ApiResponse>;
  /**
   * The kind selects the endpoint, and a kind without one gives a failed outcome.
   */
  abstract getFilteredProductList(
    offset: string,
    productType: ProductType,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getHomeCategoryProductList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getRelatedProductList(id: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getRecommendedProduct(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getJustForYouProductList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getFindWhatYouNeed(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getMostDemandedProduct(signal?: AbortSignal): Promise<ApiResponse>;
  /**
   * Takes a numeric page, while the other paged lists take a string offset.
   */
  abstract getMostSearchingProductList(page: number, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getBrandOrCategoryProductList(
    isBrand: boolean,
    id: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
}
