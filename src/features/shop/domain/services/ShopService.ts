/*
 * Passes the controller's shop requests to the repository and returns its promises unchanged,
 * adding no caching or error handling. ShopController therefore checks the ApiResponse itself.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ShopRepositoryInterface } from '../repositories/ShopRepositoryInterface';
import { ShopServiceInterface } from './ShopServiceInterface';

export class ShopService extends ShopServiceInterface {
  constructor(readonly shopRepositoryInterface: ShopRepositoryInterface) {
    super();
  }

  /**
   * The signal must be handed on, or cancelling in the controller would no longer reach the
   * request.
   */
  getSellerList(type: string, offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.shopRepositoryInterface.getSellerList(type, offset, signal);
  }

  get(sellerId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.shopRepositoryInterface.get(sellerId, signal);
  }

  getMoreStore(signal?: AbortSignal): Promise<ApiResponse> {
    return this.shopRepositoryInterface.getMoreStore(signal);
  }
}
