/*
 * Passes the controller's requests on to the repository and hands back its promise untouched, so
 * answers and failures arrive just as the repository gave them. It knows only the abstract
 * repository, which lets another implementation be put in at registration. The abort signal must
 * be passed along in each method, or cancelling would not reach the request.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ProductDetailsRepositoryInterface } from '../repositories/ProductDetailsRepositoryInterface';
import { ProductDetailsServiceInterface } from './ProductDetailsServiceInterface';

export class ProductDetailsService extends ProductDetailsServiceInterface {
  constructor(readonly productDetailsRepositoryInterface: ProductDetailsRepositoryInterface) {
    super();
  }

  get(slug: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.productDetailsRepositoryInterface.get(slug, signal);
  }

  getCount(productId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.productDetailsRepositoryInterface.getCount(productId, signal);
  }

  getSharableLink(slug: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.productDetailsRepositoryInterface.getSharableLink(slug, signal);
  }
}
