import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class ProductDetailsServiceInterface {
  abstract get(slug: string): Promise<ApiResponse>;
  abstract getCount(productId: string): Promise<ApiResponse>;
  abstract getSharableLink(slug: string): Promise<ApiResponse>;
}
