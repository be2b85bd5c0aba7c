/*
 * Passes flash-deal calls from FlashDealController on to the repository contract, without
 * interpreting the answers.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { FlashDealRepositoryInterface } from '../repositories/FlashDealRepositoryInterface';
import { FlashDealServiceInterface } from './FlashDealServiceInterface';

export class FlashDealService extends FlashDealServiceInterface {
  constructor(private readonly flashDealRepositoryInterface: FlashDealRepositoryInterface) {
    super();
  }

  getFlashDeal(signal?: AbortSignal): Promise<ApiResponse> {
    return this.flashDealRepositoryInterface.getFlashDeal(signal);
  }

  /**
   * Takes the deal's id, not a product's: FlashDealController converts the numeric id with String
   * and reads the answer as product rows.
   */
  get(id: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.flashDealRepositoryInterface.get(id, signal);
  }
}
