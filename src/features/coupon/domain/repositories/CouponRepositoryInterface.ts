import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class CouponRepositoryInterface extends RepositoryInterface {
  abstract getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse>;
}
