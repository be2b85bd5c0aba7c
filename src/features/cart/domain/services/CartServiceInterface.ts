/*
 * Contract of the cart operations offered to the controller. The service locator is asked for this
 * class, not for the concrete service, so it has to exist as a value at run time.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';

export abstract class CartServiceInterface {
  abstract getList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse>;
  abstract delete(key: number): Promise<ApiResponse>;
  abstract updateQuantity(key: number, quantity: number): Promise<ApiResponse>;
  abstract addRemoveCartSelectedItem(body: Record<string, unknown>): Promise<ApiResponse>;
}
