/*
 * Sends the coupon requests over the shared HTTP client, each wrapped in apiCall and carrying the
 * caller's abort signal. Both paged lists use a fixed limit of 100, so only the offset varies.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { CouponRepositoryInterface } from './CouponRepositoryInterface';

/** Coupon lists (the first page of 100) and applying a code. */
export class CouponRepository extends CouponRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * Called without arguments, this requests limit=100&offset=1.
   */
  override getList({ offset = 1 }: { offset?: number } = {}, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/coupon/list?limit=100&offset=' + offset, { signal }));
  }

  getAvailableCouponList(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/coupon/applicable-list', { signal }));
  }

  getSellerCouponList(sellerId: number, offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/coupons/${sellerId}/seller-wise-coupons?limit=100&offset=${offset}`, {
        signal,
      }),
    );
  }

  /** The code is encoded, so "&" or "#" in it cannot change the request. */
  override get(code: string, signal?: AbortSignal): Promise<ApiResponse> {
    // The body passes only when coupon_discount is a number or a string, such as 5 or "5.00". A
    // missing or null value does not pass, since its type is neither.
    return apiCall(() =>
      this.dioClient.get('/api/v1/coupon/apply?code=' + encodeURIComponent(code), { signal }),
    ).then(answering((body) => ['number', 'string'].includes(typeof body.coupon_discount)));
  }
}
