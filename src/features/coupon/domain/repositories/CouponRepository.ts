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

  override getList({ offset = 1 }: { offset?: number } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/coupon/list?limit=100&offset=' + offset));
  }

  getAvailableCouponList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/coupon/applicable-list'));
  }

  getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/coupons/${sellerId}/seller-wise-coupons?limit=100&offset=${offset}`),
    );
  }

  /** The code is encoded, so "&" or "#" in it cannot change the request. */
  override get(code: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/coupon/apply?code=' + encodeURIComponent(code))).then(
      answering((body) => ['number', 'string'].includes(typeof body.coupon_discount)),
    );
  }
}
