/*
 * Sets the contract between controller and service. As an abstract class it exists at run time, so
 * register.ts can look it up.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class CouponServiceInterface {
  abstract getList(args?: { offset?: number }, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getAvailableCouponList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getSellerCouponList(sellerId: number, offset: number, signal?: AbortSignal): Promise<ApiResponse>;
  abstract get(code: string, signal?: AbortSignal): Promise<ApiResponse>;
}
