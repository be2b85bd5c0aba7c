/*
 * Contract of the cart's remote operations, which lets the service work without knowing about HTTP
 * or guest ids. It is an abstract class rather than a TypeScript interface because registration
 * passes it as a value, and an interface leaves nothing at run time.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';

export abstract class CartRepositoryInterface extends RepositoryInterface {
  abstract override getList(args?: { offset?: number; signal?: AbortSignal }): Promise<ApiResponse>;
  abstract addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse>;
  abstract override delete(key: number): Promise<ApiResponse>;
  abstract updateQuantity(key: number, quantity: number): Promise<ApiResponse>;
  abstract addRemoveCartSelectedItem(body: Record<string, unknown>): Promise<ApiResponse>;
}
