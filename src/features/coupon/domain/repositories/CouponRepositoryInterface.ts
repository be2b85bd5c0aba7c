/*
 * Sets the contract for coupon requests. It is an abstract class because register.ts passes it as
 * a run-time value, which a TypeScript interface could not be; CouponService depends on this type
 * alone.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class CouponRepositoryInterface extends RepositoryInterface {
  abstract override getList(args?: { offset?: number }, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getAvailableCouponList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getSellerCouponList(sellerId: number, offset: number, signal?: AbortSignal): Promise<ApiResponse>;
  /** Applies a code to the shopper's checked cart. */
  abstract override get(code: string, signal?: AbortSignal): Promise<ApiResponse>;
}
