/*
 * Sets out the shop's three reads as an abstract class, which also exists at run time as a lookup
 * key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class ShopServiceInterface {
  abstract getSellerList(type: string, offset: number, signal?: AbortSignal): Promise<ApiResponse>;
  abstract get(sellerId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getMoreStore(signal?: AbortSignal): Promise<ApiResponse>;
}
