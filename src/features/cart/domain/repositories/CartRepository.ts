/*
 * Carries the cart's reads and writes to the back-end. Reading, adding, removing and updating pass
 * through `withGuestId`, which hands over the guest id for the query or the body; selecting lines
 * takes no guest id and goes through `apiCall` directly. No cart state is kept here: answers go
 * back to the caller as an `ApiResponse`.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { withGuestId, type GuestIdSource } from '../../../../helper/GuestIdRequest';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';
import { CartRepositoryInterface } from './CartRepositoryInterface';

/** The shopper's cart on the back-end, by the signed-in customer's token, else by guest id. */
export class CartRepository extends CartRepositoryInterface {
  /**
   * `session` is a function, asked again on every call that needs a guest id, so a session that
   * appears or changes after construction is picked up.
   */
  constructor(
    readonly dioClient: DioClient,
    /** The session that knows the guest id (the auth controller). */
    private readonly session: () => GuestIdSource | null,
  ) {
    super();
  }

  override getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.get('/api/v1/cart?guest_id=' + encodeURIComponent(guestId), { signal }),
    );
  }

  addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) => {
      const data: Record<string, unknown> = {
        id: cart.productId,
        guest_id: guestId,
        variant: null,
        quantity: cart.quantity,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
      };
      // Sends the chosen value under the option's own name: for an option "size" with the values
      // S, M, L, index 2 gives `size: L`. A missing index counts as 0, an index past the values
      // sends null, and an option without a name is skipped.
      (choiceOptions ?? []).forEach((option, i) => {
        if (option.name !== null) data[option.name] = option.options?.[variationIndexes[i] ?? 0] ?? null;
      });
      // The name decides and the code is sent: a product without colours gets no `color` key at
      // all.
      if (cart.colorName !== '') data.color = cart.color;
      return this.dioClient.post('/api/v1/cart/add', { data });
    });
  }

  override delete(key: number): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.post('/api/v1/cart/remove', { data: { _method: 'delete', guest_id: guestId, key } }),
    );
  }

  updateQuantity(key: number, quantity: number): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.post('/api/v1/cart/update', {
        data: { _method: 'put', key, quantity, guest_id: guestId },
      }),
    );
  }

  /** The body is sent as given ("ids" and "action"); the lines' ids say whose they are. */
  addRemoveCartSelectedItem(body: Record<string, unknown>): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/cart/select-cart-items', { data: body }));
  }
}
