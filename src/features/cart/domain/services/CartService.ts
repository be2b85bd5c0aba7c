import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';
import type { CartRepositoryInterface } from '../repositories/CartRepositoryInterface';
import { CartServiceInterface } from './CartServiceInterface';

export class CartService extends CartServiceInterface {
  constructor(readonly cartRepositoryInterface: CartRepositoryInterface) {
    super();
  }

  getList(): Promise<ApiResponse> {
    return this.cartRepositoryInterface.getList();
  }

  addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse> {
    return this.cartRepositoryInterface.addToCartListData(cart, choiceOptions, variationIndexes);
  }
}
