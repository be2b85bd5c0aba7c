/*
 * Passes each product request on to the repository and returns the repository's promise as it is.
 * It adds no caching, checks or error handling, so callers see exactly the outcome the repository
 * produces. The optional abort signal travels along with every call, which lets a caller cancel
 * the underlying request.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ProductType } from '../../enums/ProductType';
import type { ProductRepositoryInterface } from '../repositories/ProductRepositoryInterface';
import { ProductServiceInterface } from './ProductServiceInterface';

export class ProductService extends ProductServiceInterface {
  /**
   * Typed as the interface, so any implementation can be passed in, such as one bound to a test
   * client.
   */
  constructor(readonly productRepositoryInterface: ProductRepositoryInterface) {
    super();
  }

  getLatestProductList(offset: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getLatestProductList(offset, signal);
  }

  getFeaturedProductList(offset: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getFeaturedProductList(offset, signal);
  }

  getFilteredProductList(
    offset: string,
    productType: ProductType,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    // Not every kind has a filtered list: for featuredProduct, latestProduct and justForYou the
    // repository answers a failure without sending a request.
    return this.productRepositoryInterface.getFilteredProductList(offset, productType, signal);
  }

  getHomeCategoryProductList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getHomeCategoryProductList(signal);
  }

  getRelatedProductList(id: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getRelatedProductList(id, signal);
  }

  getRecommendedProduct(signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getRecommendedProduct(signal);
  }

  getJustForYouProductList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getJustForYouProductList(signal);
  }

  getFindWhatYouNeed(signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getFindWhatYouNeed(signal);
  }

  getMostDemandedProduct(signal?: AbortSignal): Promise<ApiResponse> {
    return this.productRepositoryInterface.getMostDemandedProduct(signal);
  }

  getMostSearchingProductList(page: number, signal?: AbortSignal): Promise<ApiResponse> {
    // The page is a number here, unlike the string offsets above; page 3 is sent as offset=3.
    return this.productRepositoryInterface.getMostSearchingProductList(page, signal);
  }

  getBrandOrCategoryProductList(isBrand: boolean, id: string, signal?: AbortSignal): Promise<ApiResponse> {
    // The flag picks the endpoint: id '12' is requested from brands/products/12 when true and from
    // categories/products/12 when false.
    return this.productRepositoryInterface.getBrandOrCategoryProductList(isBrand, id, signal);
  }
}
