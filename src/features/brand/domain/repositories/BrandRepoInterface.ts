/*
 * Declares the two brand loads, for the storefront and for one seller, each taking an optional
 * abort signal.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class BrandRepoInterface extends RepositoryInterface {
  abstract override getList(args?: { offset?: number; signal?: AbortSignal }): Promise<ApiResponse>;
  abstract getSellerWiseBrandList(sellerId: number, signal?: AbortSignal): Promise<ApiResponse>;
}
