import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { errorTextOf } from '../../../helper/errorTextOf';
import { isMap } from '../../../helper/jsonReaders';
import { readBody } from '../../../helper/readBody';
import { RequestTurn } from '../../../helper/RequestTurn';
import { getTranslated } from '../../../localization/getTranslated';
import type { ChoiceOptions } from '../../product/domain/models/ChoiceOptions';
import { CartModel } from '../domain/models/CartModel';
import type { CartModelBody } from '../domain/models/CartModelBody';
import type { CartServiceInterface } from '../domain/services/CartServiceInterface';

/** The shopper's cart as last fetched, and adding to it. */
export class CartController extends ChangeNotifier {
  cartList: CartModel[] = [];
  isLoading = false;
  addToCartLoading = false;
  /** Why the last cart load failed (the list is the one before); null after a good one. */
  loadError: string | null = null;

  private readonly loadTurn = new RequestTurn();

  constructor(readonly cartServiceInterface: CartServiceInterface) {
    super();
  }

  async getCartData({ reload = true }: { reload?: boolean } = {}): Promise<ApiResponse> {
    const turn = this.loadTurn.next();
    if (reload) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const apiResponse = await this.cartServiceInterface.getList();
    if (!this.loadTurn.isCurrent(turn)) return apiResponse;
    this.isLoading = false;
    if (apiResponse.isOk) {
      const lines = readBody('cart', () => CartModel.listFromJson(apiResponse.response?.data));
      this.loadError = lines === undefined ? getTranslated('failed') : null;
      if (lines) this.cartList = lines;
    } else {
      this.loadError = errorTextOf(apiResponse) ?? getTranslated('failed');
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * Adds the chosen variant. On 200 the sheet that asked is closed (`closeSheet`, a no-op once it
   * is gone), the answer's "message" shows (red when "status" is 0) and the cart reloads.
   */
  async addToCartAPI(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
    closeSheet?: () => void,
  ): Promise<ApiResponse> {
    this.addToCartLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.addToCartListData(cart, choiceOptions, variationIndexes);
    this.addToCartLoading = false;
    if (apiResponse.isOk) {
      closeSheet?.();
      const body = apiResponse.response?.data;
      const message = isMap(body) && typeof body.message === 'string' ? body.message : null;
      if (message) showCustomSnackBar(message, null, isMap(body) && body.status === 0);
      void this.getCartData();
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }
}
