import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class ShopServiceInterface {
  abstract getSellerList(type: string, offset: number): Promise<ApiResponse>;
  abstract get(sellerId: string): Promise<ApiResponse>;
  abstract getMoreStore(): Promise<ApiResponse>;
}
