/*
 * Fetches the marketplace's social media links, with apiCall turning the request into an
 * ApiResponse. The body is handed on unparsed.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { ContactUsRepositoryInterface } from './ContactUsRepositoryInterface';

export class ContactUsRepository extends ContactUsRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * An omitted signal simply leaves the request without a way to cancel it.
   */
  getSocialMediaList(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/getSocialMediaLinks', { signal }));
  }
}
