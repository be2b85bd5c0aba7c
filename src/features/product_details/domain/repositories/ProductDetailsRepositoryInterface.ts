/*
 * Sets out the calls the product details service may make on its repository: record and share link
 * by slug, count by product id, each with an optional abort signal.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class ProductDetailsRepositoryInterface extends RepositoryInterface {
  abstract override get(slug: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getCount(productId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getSharableLink(slug: string, signal?: AbortSignal): Promise<ApiResponse>;
}
