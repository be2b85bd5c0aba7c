/*
 * Sends the order requests to the back-end over the shared HTTP client and hands back an
 * ApiResponse for each. Values that are free text go through URL encoding before they enter a
 * query string.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { OrderRepositoryInterface } from './OrderRepositoryInterface';

/**
 * Without it, a "&" or "#" inside a value would end the parameter early.
 */
const q = encodeURIComponent;

export class OrderRepository extends OrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  /** One page of the customer's orders of a status; the back-end expects the literal type "null". */
  getOrderList(offset: number, status: string, signal?: AbortSignal): Promise<ApiResponse> {
    // Pages hold 10 orders, and `offset` counts pages from 1, not rows.
    return apiCall(() =>
      this.dioClient.get(
        `/api/v1/customer/order/list?limit=10&offset=${offset}&status=${q(status)}&type=null`,
        { signal },
      ),
    );
  }

  getTrackingInfo(orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/order/track?order_id=${q(orderId)}`, { signal }));
  }

  cancelOrder(orderId: number, cause: string | null): Promise<ApiResponse> {
    // The id travels in the query and the reason in the body; no abort signal is accepted, unlike
    // in the two reads.
    return apiCall(() =>
      this.dioClient.post(`/api/v1/order/cancel-order?order_id=${q(String(orderId))}`, { data: { cause } }),
    ).then(answering());
  }
}
