/*
 * Sets what the category service may ask of a repository; both loads accept an optional abort
 * signal and resolve to an ApiResponse.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class CategoryRepoInterface extends RepositoryInterface {
  abstract override getList(args?: { offset?: number; signal?: AbortSignal }): Promise<ApiResponse>;
  abstract getSellerWiseCategoryList(sellerId: number, signal?: AbortSignal): Promise<ApiResponse>;
}
