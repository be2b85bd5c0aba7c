import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class CouponRepositoryInterface extends RepositoryInterface {
  abstract override getList(args?: { offset?: number }): Promise<ApiResponse>;
  abstract getAvailableCouponList(): Promise<ApiResponse>;
  abstract getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse>;
  /** Applies a code to the shopper's checked cart. */
  abstract override get(code: string): Promise<ApiResponse>;
}
