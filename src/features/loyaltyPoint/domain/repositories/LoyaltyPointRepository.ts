/*
 * Sends the two loyalty requests through the shared client and returns their outcome as an
 * ApiResponse.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { LoyaltyPointRepositoryInterface } from './LoyaltyPointRepositoryInterface';

/** Pages of the point history hold this many entries. */
export const LOYALTY_PAGE_SIZE = 20;

export class LoyaltyPointRepository extends LoyaltyPointRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  /**
   * `offset` is a page number starting at 1, not a count of rows to skip: the third page is
   * offset=3, not 40. Aborting the signal cancels the request.
   */
  getList({ offset = 1 }: { offset?: number } = {}, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/customer/loyalty/list?limit=${LOYALTY_PAGE_SIZE}&offset=${offset}`, {
        signal,
      }),
    );
  }

  /**
   * The body carries an integer: 200.9 is sent as 200.
   */
  convertPointToCurrency(point: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/loyalty/loyalty-exchange-currency', {
        data: { point: Math.trunc(point) },
      }),
    ).then(answering());
  }
}
