/*
 * Service contract that FlashDealController depends on and register.ts looks up at runtime.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class FlashDealServiceInterface {
  abstract getFlashDeal(signal?: AbortSignal): Promise<ApiResponse>;
  abstract get(id: string, signal?: AbortSignal): Promise<ApiResponse>;
}
