import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ShopRepositoryInterface } from '../repositories/ShopRepositoryInterface';
import { ShopServiceInterface } from './ShopServiceInterface';

export class ShopService extends ShopServiceInterface {
  constructor(readonly shopRepositoryInterface: ShopRepositoryInterface) {
    super();
  }

  getSellerList(type: string, offset: number): Promise<ApiResponse> {
    return this.shopRepositoryInterface.getSellerList(type, offset);
  }

  get(sellerId: string): Promise<ApiResponse> {
    return this.shopRepositoryInterface.get(sellerId);
  }

  getMoreStore(): Promise<ApiResponse> {
    return this.shopRepositoryInterface.getMoreStore();
  }
}
