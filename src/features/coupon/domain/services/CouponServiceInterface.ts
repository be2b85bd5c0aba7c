import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CouponServiceInterface {
  abstract getList(args?: { offset?: number }): Promise<ApiResponse>;
  abstract getAvailableCouponList(): Promise<ApiResponse>;
  abstract getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse>;
  abstract get(code: string): Promise<ApiResponse>;
}
