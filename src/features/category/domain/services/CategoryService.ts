/*
 * Hands category loads from the controller to the repository, adding no caching or error handling
 * of its own.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CategoryRepoInterface } from '../repositories/CategoryRepoInterface';
import { CategoryServiceInterface } from './CategoryServiceInterface';

export class CategoryService extends CategoryServiceInterface {
  constructor(readonly categoryRepoInterface: CategoryRepoInterface) {
    super();
  }

  getList(signal?: AbortSignal): Promise<ApiResponse> {
    // The repository takes an options object here, so the signal is wrapped; no offset is passed.
    return this.categoryRepoInterface.getList({ signal });
  }

  getSellerWiseCategoryList(sellerId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.categoryRepoInterface.getSellerWiseCategoryList(sellerId, signal);
  }
}
