import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class WishListRepositoryInterface extends RepositoryInterface<number> {
  abstract override getList(args?: { offset?: number; signal?: AbortSignal }): Promise<ApiResponse>;
  /** Adds the product with this id. */
  abstract override add(productId: number): Promise<ApiResponse>;
  /** Removes the product with this id. */
  abstract override delete(productId: number): Promise<ApiResponse>;
}
