import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { withGuestId, type GuestIdSource } from '../../../../helper/GuestIdRequest';
import { ShippingRepositoryInterface } from './ShippingRepositoryInterface';

/** The shipping methods sellers offer and the ones chosen for the shopper's cart groups. */
export class ShippingRepository extends ShippingRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    /** The session that knows the guest id (the auth controller). */
    private readonly session: () => GuestIdSource | null,
  ) {
    super();
  }

  /** A seller's offer; "1" and "admin" for the in-house one. */
  getShippingMethod(sellerId: number, sellerType: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        `/api/v1/shipping-method/by-seller/${encodeURIComponent(String(sellerId))}/${encodeURIComponent(sellerType)}`,
        { signal },
      ),
    );
  }

  getChosenShippingMethod(signal?: AbortSignal): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.get('/api/v1/shipping-method/chosen?guest_id=' + encodeURIComponent(guestId), {
        signal,
      }),
    );
  }

  addShippingMethod(id: number, cartGroupId: string, typeId: number): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.post('/api/v1/shipping-method/choose-for-order', {
        data: { id, guest_id: guestId, cart_group_id: cartGroupId, shipping_method_type_id: typeId },
      }),
    );
  }
}
