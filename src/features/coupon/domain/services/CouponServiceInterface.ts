import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CouponServiceInterface {
  abstract getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse>;
}
