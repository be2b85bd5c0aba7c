import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CompareServiceInterface {
  abstract getList(): Promise<ApiResponse>;
  abstract getAttributeList(): Promise<ApiResponse>;
  abstract addCompareProductList(productId: number): Promise<ApiResponse>;
  abstract replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse>;
  abstract removeAllCompareProductList(): Promise<ApiResponse>;
}
