/*
 * Declares the calls the controller relies on; being an abstract class, it also exists at run time
 * as a locator token.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class WishlistServiceInterface {
  abstract getList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract add(productId: number): Promise<ApiResponse>;
  abstract delete(productId: number): Promise<ApiResponse>;
}
