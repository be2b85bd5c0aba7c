/*
 * The contract the controller is built against; being an abstract class, it also exists at run
 * time as a lookup key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class ProductDetailsServiceInterface {
  abstract get(slug: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getCount(productId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getSharableLink(slug: string, signal?: AbortSignal): Promise<ApiResponse>;
}
