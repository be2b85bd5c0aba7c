/*
 * Passes the controller's wish list calls straight to the repository and returns its promises
 * untouched, so outcomes are judged by the caller.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { WishListRepositoryInterface } from '../repositories/WishListRepositoryInterface';
import { WishlistServiceInterface } from './WishlistServiceInterface';

export class WishListService extends WishlistServiceInterface {
  constructor(readonly wishListRepositoryInterface: WishListRepositoryInterface) {
    super();
  }

  /**
   * Wraps the bare signal in the options object the repository takes; no offset goes along.
   */
  getList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.wishListRepositoryInterface.getList({ signal });
  }

  add(productId: number): Promise<ApiResponse> {
    return this.wishListRepositoryInterface.add(productId);
  }

  delete(productId: number): Promise<ApiResponse> {
    return this.wishListRepositoryInterface.delete(productId);
  }
}
