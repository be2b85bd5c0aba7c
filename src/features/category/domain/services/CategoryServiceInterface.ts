/*
 * Declares the category loads that the controller depends on; being a class, it also serves as the
 * service locator's key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CategoryServiceInterface {
  abstract getList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getSellerWiseCategoryList(sellerId: number, signal?: AbortSignal): Promise<ApiResponse>;
}
