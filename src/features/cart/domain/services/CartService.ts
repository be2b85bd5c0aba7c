/*
 * Hands each cart operation on to the repository with its arguments unchanged and returns the
 * repository's promise as it is. It keeps no state and applies no cart rules, so a failure or an
 * answer reaches the caller just as the repository gave it.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';
import type { CartRepositoryInterface } from '../repositories/CartRepositoryInterface';
import { CartServiceInterface } from './CartServiceInterface';

export class CartService extends CartServiceInterface {
  constructor(readonly cartRepositoryInterface: CartRepositoryInterface) {
    super();
  }

  /**
   * Takes the bare signal and wraps it in the repository's argument object; `offset` is left out
   * because the cart request has no paging.
   */
  getList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.cartRepositoryInterface.getList({ signal });
  }

  addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse> {
    return this.cartRepositoryInterface.addToCartListData(cart, choiceOptions, variationIndexes);
  }

  delete(key: number): Promise<ApiResponse> {
    return this.cartRepositoryInterface.delete(key);
  }

  updateQuantity(key: number, quantity: number): Promise<ApiResponse> {
    return this.cartRepositoryInterface.updateQuantity(key, quantity);
  }

  addRemoveCartSelectedItem(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.cartRepositoryInterface.addRemoveCartSelectedItem(body);
  }
}
