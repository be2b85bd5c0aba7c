import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class ShopRepositoryInterface extends RepositoryInterface {
  abstract getSellerList(type: string, offset: number): Promise<ApiResponse>;
  abstract override get(sellerId: string): Promise<ApiResponse>;
  abstract getMoreStore(): Promise<ApiResponse>;
}
