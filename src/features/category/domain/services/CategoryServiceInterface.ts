import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CategoryServiceInterface {
  abstract getList(): Promise<ApiResponse>;
  abstract getSellerWiseCategoryList(sellerId: number): Promise<ApiResponse>;
}
