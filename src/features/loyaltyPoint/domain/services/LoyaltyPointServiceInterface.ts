/*
 * An abstract class exists at run time, so registration can use it as a key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class LoyaltyPointServiceInterface {
  abstract getList(offset: number, signal?: AbortSignal): Promise<ApiResponse>;
  abstract convertPointToCurrency(point: number): Promise<ApiResponse>;
}
