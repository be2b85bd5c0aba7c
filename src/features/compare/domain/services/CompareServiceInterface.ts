/*
 * Abstract class through which the compare controller gets its service, with the paging offset of
 * the repository's getList left out.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CompareServiceInterface {
  abstract getList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getAttributeList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addCompareProductList(productId: number): Promise<ApiResponse>;
  abstract replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse>;
  abstract removeAllCompareProductList(): Promise<ApiResponse>;
}
