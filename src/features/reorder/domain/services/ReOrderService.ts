/*
 * Hands a re-order to the injected repository and returns that same promise, so answers and
 * failures reach the controller unchanged.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ReOrderRepositoryInterface } from '../repositories/ReOrderRepositoryInterface';
import { ReOrderServiceInterface } from './ReOrderServiceInterface';

export class ReOrderService extends ReOrderServiceInterface {
  constructor(private readonly reOrderRepositoryInterface: ReOrderRepositoryInterface) {
    super();
  }

  reorder(orderId: string): Promise<ApiResponse> {
    return this.reOrderRepositoryInterface.reorder(orderId);
  }
}
