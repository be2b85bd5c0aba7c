import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { guestIdForRequest, storedGuestId, type GuestIdSource } from '../../../../helper/GuestIdRequest';
import { getTranslated } from '../../../../localization/getTranslated';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';
import { CartRepositoryInterface } from './CartRepositoryInterface';

/** The shopper's cart on the back-end, by guest id or by the signed-in customer's token. */
export class CartRepository extends CartRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    /** The session that knows the guest id (the auth controller). */
    private readonly session: () => GuestIdSource | null,
  ) {
    super();
  }

  /** A guest without a stored id has no cart yet: the answer is an empty one, and nothing is sent. */
  getList(): Promise<ApiResponse> {
    const source = this.session();
    const guestId = source?.isLoggedIn() ? (storedGuestId(source) ?? '') : storedGuestId(source);
    if (guestId === null) return Promise.resolve(ApiResponse.withSuccess({ statusCode: 200, statusMessage: null, data: [] }));
    return apiCall(() => this.dioClient.get('/api/v1/cart?guest_id=' + encodeURIComponent(guestId)));
  }

  async addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse> {
    const guestId = await guestIdForRequest(this.session());
    if (guestId === null) return ApiResponse.withError(getTranslated('no_guest_session'));
    return apiCall(() => {
      const data: Record<string, unknown> = {
        id: cart.productId,
        guest_id: guestId,
        variant: null,
        quantity: cart.quantity,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
      };
      (choiceOptions ?? []).forEach((option, i) => {
        if (option.name !== null) data[option.name] = option.options?.[variationIndexes[i] ?? 0] ?? null;
      });
      if (cart.colorName !== '') data.color = cart.color;
      return this.dioClient.post('/api/v1/cart/add', { data });
    });
  }
}
