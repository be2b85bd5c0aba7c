/*
 * Builds the three seller requests and sends them through the shared client, each wrapped in
 * apiCall. The caller's abort signal travels with each request, so a superseded one can be
 * cancelled.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { ShopRepositoryInterface } from './ShopRepositoryInterface';

/**
 * Encodes values placed in a URL, so a "/" or "&" inside one cannot alter the path or query.
 */
const q = encodeURIComponent;

/** Seller lists, one shop's information and the other stores. */
export class ShopRepository extends ShopRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * `offset` is a page number, not a row count: 2 asks for the second page of 10.
   */
  getSellerList(type: string, offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/seller/list/${q(type)}?limit=10&offset=${q(String(offset))}`, { signal }),
    );
  }

  override get(sellerId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/seller?seller_id=${q(sellerId)}`, { signal }));
  }

  getMoreStore(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/seller/more', { signal }));
  }
}
