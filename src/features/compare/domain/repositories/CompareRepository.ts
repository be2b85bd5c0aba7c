/*
 * Talks to the compare end points through the injected DioClient. Each method hands its request to
 * apiCall as a closure and returns the ApiResponse that comes out. The two reads pass an abort
 * signal on; the three changes take none, so a caller cannot cancel them here.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { CompareRepositoryInterface } from './CompareRepositoryInterface';

/** The customer's compare list and the catalogue's attributes on the back-end. */
export class CompareRepository extends CompareRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * The offset allowed by the type is not read, so the request carries no paging. The default
   * argument lets it be called with nothing.
   */
  getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/compare/list', { signal }));
  }

  getAttributeList(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/attributes', { signal }));
  }

  /** The back-end toggles: a product already in the list is taken out. */
  addCompareProductList(productId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/compare/product-store', { data: { product_id: productId } }),
    );
  }

  /**
   * compareId names the list entry to change, productId the product to put there.
   */
  replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        '/api/v1/customer/compare/product-replace?compare_id=' + compareId + '&product_id=' + productId,
      ),
    );
  }

  removeAllCompareProductList(): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/compare/clear-all', { data: { _method: 'delete' } }),
    );
  }
}
