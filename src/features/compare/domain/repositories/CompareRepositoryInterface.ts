import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class CompareRepositoryInterface extends RepositoryInterface {
  abstract override getList(): Promise<ApiResponse>;
  abstract getAttributeList(): Promise<ApiResponse>;
  abstract addCompareProductList(productId: number): Promise<ApiResponse>;
  abstract replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse>;
  abstract removeAllCompareProductList(): Promise<ApiResponse>;
}
