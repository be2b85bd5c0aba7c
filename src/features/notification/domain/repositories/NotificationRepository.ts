/*
 * Sends the two notification requests through the shared HTTP client, each wrapped in apiCall,
 * which delivers the outcome as an ApiResponse.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { NotificationRepositoryInterface } from './NotificationRepositoryInterface';

/** The customer's notifications; the back-end reads the fixed "guest_id=1" of a request without a token. */
export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    // The query is fixed at the first ten entries, so an offset given by the caller has no effect.
    return apiCall(() =>
      this.dioClient.get('/api/v1/notifications?limit=10&guest_id=1&offset=1', { signal }),
    );
  }

  seenNotification(id: number): Promise<ApiResponse> {
    // Marking as seen is a GET request with the id in its query.
    return apiCall(() => this.dioClient.get(`/api/v1/notifications/seen?id=${id}&guest_id=1`));
  }
}
