/*
 * Declares what the loyalty service needs from a repository; the history page is optional, the
 * points to convert are not.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class LoyaltyPointRepositoryInterface extends RepositoryInterface {
  abstract override getList(args?: { offset?: number }, signal?: AbortSignal): Promise<ApiResponse>;
  abstract convertPointToCurrency(point: number): Promise<ApiResponse>;
}
