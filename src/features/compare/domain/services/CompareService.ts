/*
 * Passes the compare feature's calls from the controller's side to the repository. It keeps no
 * state and adds no error handling, so a caller receives the repository's own promise unchanged.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CompareRepositoryInterface } from '../repositories/CompareRepositoryInterface';
import { CompareServiceInterface } from './CompareServiceInterface';

export class CompareService extends CompareServiceInterface {
  constructor(readonly compareRepositoryInterface: CompareRepositoryInterface) {
    super();
  }

  /**
   * Callers give a bare signal here, while the repository takes an object, so it is wrapped; no
   * offset is ever passed on.
   */
  getList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.compareRepositoryInterface.getList({ signal });
  }

  getAttributeList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.compareRepositoryInterface.getAttributeList(signal);
  }

  addCompareProductList(productId: number): Promise<ApiResponse> {
    return this.compareRepositoryInterface.addCompareProductList(productId);
  }

  replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse> {
    return this.compareRepositoryInterface.replaceCompareProductList(compareId, productId);
  }

  removeAllCompareProductList(): Promise<ApiResponse> {
    return this.compareRepositoryInterface.removeAllCompareProductList();
  }
}
