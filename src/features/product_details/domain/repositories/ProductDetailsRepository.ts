import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { ProductDetailsRepositoryInterface } from './ProductDetailsRepositoryInterface';

/** Each slug or id goes into the path as one segment, whatever it holds. */
const segment = (value: string) => encodeURIComponent(value);

/** One product's record, counters and share link on the back-end. */
export class ProductDetailsRepository extends ProductDetailsRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  get(slug: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get('/api/v1/products/details/' + segment(slug) + '?guest_id=1', { signal }),
    );
  }

  getCount(productId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/products/counter/' + segment(productId), { signal }));
  }

  getSharableLink(slug: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get('/api/v1/products/social-share-link/' + segment(slug), { signal }),
    );
  }
}
