import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CompareRepositoryInterface } from '../repositories/CompareRepositoryInterface';
import { CompareServiceInterface } from './CompareServiceInterface';

export class CompareService extends CompareServiceInterface {
  constructor(readonly compareRepositoryInterface: CompareRepositoryInterface) {
    super();
  }

  getList(): Promise<ApiResponse> {
    return this.compareRepositoryInterface.getList();
  }

  getAttributeList(): Promise<ApiResponse> {
    return this.compareRepositoryInterface.getAttributeList();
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
