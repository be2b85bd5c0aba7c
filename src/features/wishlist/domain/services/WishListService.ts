import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { WishListRepositoryInterface } from '../repositories/WishListRepositoryInterface';
import { WishlistServiceInterface } from './WishlistServiceInterface';

export class WishListService extends WishlistServiceInterface {
  constructor(readonly wishListRepositoryInterface: WishListRepositoryInterface) {
    super();
  }

  getList(): Promise<ApiResponse> {
    return this.wishListRepositoryInterface.getList();
  }

  add(productId: number): Promise<ApiResponse> {
    return this.wishListRepositoryInterface.add(productId);
  }

  delete(productId: number): Promise<ApiResponse> {
    return this.wishListRepositoryInterface.delete(productId);
  }
}
