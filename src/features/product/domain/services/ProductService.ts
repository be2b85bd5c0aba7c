import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ProductType } from '../../enums/ProductType';
import type { ProductRepositoryInterface } from '../repositories/ProductRepositoryInterface';
import { ProductServiceInterface } from './ProductServiceInterface';

export class ProductService extends ProductServiceInterface {
  constructor(readonly productRepositoryInterface: ProductRepositoryInterface) {
    super();
  }

  getLatestProductList(offset: string): Promise<ApiResponse> {
    return this.productRepositoryInterface.getLatestProductList(offset);
  }

  getFeaturedProductList(offset: string): Promise<ApiResponse> {
    return this.productRepositoryInterface.getFeaturedProductList(offset);
  }

  getFilteredProductList(offset: string, productType: ProductType): Promise<ApiResponse> {
    return this.productRepositoryInterface.getFilteredProductList(offset, productType);
  }

  getHomeCategoryProductList(): Promise<ApiResponse> {
    return this.productRepositoryInterface.getHomeCategoryProductList();
  }

  getRelatedProductList(id: string): Promise<ApiResponse> {
    return this.productRepositoryInterface.getRelatedProductList(id);
  }

  getRecommendedProduct(): Promise<ApiResponse> {
    return this.productRepositoryInterface.getRecommendedProduct();
  }

  getJustForYouProductList(): Promise<ApiResponse> {
    return this.productRepositoryInterface.getJustForYouProductList();
  }

  getFindWhatYouNeed(): Promise<ApiResponse> {
    return this.productRepositoryInterface.getFindWhatYouNeed();
  }

  getMostDemandedProduct(): Promise<ApiResponse> {
    return this.productRepositoryInterface.getMostDemandedProduct();
  }

  getMostSearchingProductList(page: number): Promise<ApiResponse> {
    return this.productRepositoryInterface.getMostSearchingProductList(page);
  }

  getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse> {
    return this.productRepositoryInterface.getBrandOrCategoryProductList(isBrand, id);
  }
}
