/*
 * The contract ShopService depends on, so that it needs no knowledge of the client or URLs.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class ShopRepositoryInterface extends RepositoryInterface {
  abstract getSellerList(type: string, offset: number, signal?: AbortSignal): Promise<ApiResponse>;
  /**
   * Narrows the inherited `get` to a seller id and an optional abort signal.
   */
  abstract override get(sellerId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getMoreStore(signal?: AbortSignal): Promise<ApiResponse>;
}
