import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { ProductType } from '../../enums/ProductType';
import { ProductRepositoryInterface } from './ProductRepositoryInterface';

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

  private fetch(path: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(path));
  }

  getLatestProductList(offset: string): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/latest?guest_id=1&limit=10&offset=' + offset);
  }

  getFeaturedProductList(offset: string): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/featured?guest_id=1&limit=10&offset=' + offset);
  }

  getFilteredProductList(offset: string, productType: ProductType): Promise<ApiResponse> {
    const path = filteredPaths[productType];
    if (path === undefined) {
      return Promise.resolve(ApiResponse.withError(`No filtered list for ${productType}`));
    }
    return this.fetch(path + offset);
  }

  getHomeCategoryProductList(): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/home-categories?guest_id=1');
  }

  getRelatedProductList(id: string): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/related-products/' + encodeURIComponent(id) + '?guest_id=1');
  }

  getRecommendedProduct(): Promise<ApiResponse> {
    return this.fetch('/api/v1/dealsoftheday/deal-of-the-day');
  }

  getJustForYouProductList(): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/just-for-you?guest_id=1');
  }

  getFindWhatYouNeed(): Promise<ApiResponse> {
    return this.fetch('/api/v1/categories/find-what-you-need');
  }

  getMostDemandedProduct(): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/most-demanded-product?guest_id=1');
  }

  getMostSearchingProductList(page: number): Promise<ApiResponse> {
    return this.fetch('/api/v1/products/most-searching?guest_id=1&limit=10&offset=' + page);
  }

  getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse> {
    const base = isBrand ? '/api/v1/brands/products/' : '/api/v1/categories/products/';
    return this.fetch(base + encodeURIComponent(id) + '?guest_id=1');
  }
}
