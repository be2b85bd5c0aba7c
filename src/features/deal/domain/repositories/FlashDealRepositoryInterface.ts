/*
 * Contract for loading a flash deal and its products; it redeclares the inherited get so that
 * implementations accept an abort signal.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class FlashDealRepositoryInterface extends RepositoryInterface {
  abstract getFlashDeal(signal?: AbortSignal): Promise<ApiResponse>;
  abstract override get(id: string, signal?: AbortSignal): Promise<ApiResponse>;
}
