/*
 * Contract between the compare service and whatever fetches its data. It doubles as a runtime
 * value, since the feature's registration passes the class itself as a key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class CompareRepositoryInterface extends RepositoryInterface {
  /**
   * The argument object and both its fields are optional, so implementations must cope with a bare
   * call.
   */
  abstract override getList(args?: { offset?: number; signal?: AbortSignal }): Promise<ApiResponse>;
  abstract getAttributeList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addCompareProductList(productId: number): Promise<ApiResponse>;
  abstract replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse>;
  abstract removeAllCompareProductList(): Promise<ApiResponse>;
}
