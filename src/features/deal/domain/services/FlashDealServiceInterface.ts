import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class FlashDealServiceInterface {
  abstract getFlashDeal(): Promise<ApiResponse>;
  abstract get(id: string): Promise<ApiResponse>;
}
