import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { CouponRepositoryInterface } from './CouponRepositoryInterface';

const q = encodeURIComponent;

export class CouponRepository extends CouponRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/coupons/${q(String(sellerId))}/seller-wise-coupons?limit=100&offset=${q(String(offset))}`),
    );
  }
}
