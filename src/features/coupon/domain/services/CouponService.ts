import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CouponRepositoryInterface } from '../repositories/CouponRepositoryInterface';
import { CouponServiceInterface } from './CouponServiceInterface';

export class CouponService extends CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {
    super();
  }

  getList(args?: { offset?: number }): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getList(args);
  }

  getAvailableCouponList(): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getAvailableCouponList();
  }

  getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getSellerCouponList(sellerId, offset);
  }

  get(code: string): Promise<ApiResponse> {
    return this.couponRepositoryInterface.get(code);
  }
}
