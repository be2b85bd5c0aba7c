import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import type { CartModelBody } from '../models/CartModelBody';

export abstract class CartRepositoryInterface extends RepositoryInterface {
  abstract override getList(): Promise<ApiResponse>;
  abstract addToCartListData(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
  ): Promise<ApiResponse>;
}
