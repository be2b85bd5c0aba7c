/*
 * Forwards coupon calls to the repository with arguments and abort signal unchanged, and returns
 * the repository's promise as it is. It holds no state beyond that repository and handles no
 * errors, so a change to a request or to the check of its answer belongs in CouponRepository.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CouponRepositoryInterface } from '../repositories/CouponRepositoryInterface';
import { CouponServiceInterface } from './CouponServiceInterface';

export class CouponService extends CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {
    super();
  }

  getList(args?: { offset?: number }, signal?: AbortSignal): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getList(args, signal);
  }

  getAvailableCouponList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getAvailableCouponList(signal);
  }

  getSellerCouponList(sellerId: number, offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.couponRepositoryInterface.getSellerCouponList(sellerId, offset, signal);
  }

  get(code: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.couponRepositoryInterface.get(code, signal);
  }
}
