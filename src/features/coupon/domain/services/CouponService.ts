import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CouponRepositoryInterface } from '../repositories/CouponRepositoryInterface';
import { CouponServiceInterface } from './CouponServiceInterface';

export class CouponService extends CouponServiceInterface {
  constructor(readonly couponRepositoryInterface: CouponRepositoryInterface) {
    super();
  }

  getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getSellerCouponList(sellerId, offset);
  }
}
