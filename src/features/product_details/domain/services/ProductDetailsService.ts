import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ProductDetailsRepositoryInterface } from '../repositories/ProductDetailsRepositoryInterface';
import { ProductDetailsServiceInterface } from './ProductDetailsServiceInterface';

export class ProductDetailsService extends ProductDetailsServiceInterface {
  constructor(readonly productDetailsRepositoryInterface: ProductDetailsRepositoryInterface) {
    super();
  }

  get(slug: string): Promise<ApiResponse> {
    return this.productDetailsRepositoryInterface.get(slug);
  }

  getCount(productId: string): Promise<ApiResponse> {
    return this.productDetailsRepositoryInterface.getCount(productId);
  }

  getSharableLink(slug: string): Promise<ApiResponse> {
    return this.productDetailsRepositoryInterface.getSharableLink(slug);
  }
}
