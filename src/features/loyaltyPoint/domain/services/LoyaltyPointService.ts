/*
 * Passes calls from the controller on to the repository, adding no rules of its own; outcomes come
 * back unchanged.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { LoyaltyPointRepositoryInterface } from '../repositories/LoyaltyPointRepositoryInterface';
import { LoyaltyPointServiceInterface } from './LoyaltyPointServiceInterface';

export class LoyaltyPointService extends LoyaltyPointServiceInterface {
  constructor(private readonly loyaltyPointRepositoryInterface: LoyaltyPointRepositoryInterface) {
    super();
  }

  /**
   * Wraps the positional page number into the named argument the repository takes, and forwards
   * the signal so that a cancelled load reaches the request.
   */
  getList(offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.loyaltyPointRepositoryInterface.getList({ offset }, signal);
  }

  convertPointToCurrency(point: number): Promise<ApiResponse> {
    return this.loyaltyPointRepositoryInterface.convertPointToCurrency(point);
  }
}
