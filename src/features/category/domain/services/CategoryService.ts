import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CategoryRepoInterface } from '../repositories/CategoryRepoInterface';
import { CategoryServiceInterface } from './CategoryServiceInterface';

export class CategoryService extends CategoryServiceInterface {
  constructor(readonly categoryRepoInterface: CategoryRepoInterface) {
    super();
  }

  getList(): Promise<ApiResponse> {
    return this.categoryRepoInterface.getList();
  }

  getSellerWiseCategoryList(sellerId: number): Promise<ApiResponse> {
    return this.categoryRepoInterface.getSellerWiseCategoryList(sellerId);
  }
}
