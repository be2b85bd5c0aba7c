import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class BrandRepoInterface extends RepositoryInterface {
  abstract override getList(): Promise<ApiResponse>;
  abstract getSellerWiseBrandList(sellerId: number): Promise<ApiResponse>;
}
