import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { errorTextOf } from '../../../helper/errorTextOf';
import { isMap } from '../../../helper/jsonReaders';
import { readBody } from '../../../helper/readBody';
import { getTranslated } from '../../../localization/getTranslated';
import type { ChoiceOptions } from '../../product/domain/models/ChoiceOptions';
import { CartModel } from '../domain/models/CartModel';
import type { CartModelBody } from '../domain/models/CartModelBody';
import type { CartServiceInterface } from '../domain/services/CartServiceInterface';

/** The "message" of an answer body, when it carries a non-empty one. */
function messageOf(apiResponse: ApiResponse): string | null {
  const body = apiResponse.response?.data;
  return isMap(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
}

/**
 * The shopper's cart as last fetched and the operations that change it. The cart lives on the
 * back-end: after every change the whole cart is loaded again.
 */
export class CartController extends ChangeNotifier {
  cartList: CartModel[] = [];
  /** A full load (reload) is running. */
  isLoading = false;
  /** The cart screen has just loaded the cart; the shipping controller clears it. */
  cartDataLoaded = true;
  addToCartLoading = false;
  /** Why the last cart load failed (the list is the one before); null after a good one. */
  loadError: string | null = null;

  private readonly cart = new LoadedRecord();
  private pendingAdd: Promise<ApiResponse> | null = null;

  constructor(
    readonly cartServiceInterface: CartServiceInterface,
    /** Reloads the shipping methods the back-end has recorded (after a selection change). */
    private readonly reloadChosenShipping: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super();
  }

  /** Loads the cart; only the latest of overlapping loads lands, the older requests aborted. */
  async getCartData({ reload = true }: { reload?: boolean } = {}): Promise<ApiResponse> {
    if (reload) {
      this.isLoading = true;
      this.notifyListeners();
    }
    // The guest id may be asked for first: the signal still reaches the request begun after it.
    const answer = await this.cart.load((signal) => this.cartServiceInterface.getList(signal));
    const apiResponse = answer.response;
    if (answer.status === 'dropped') return apiResponse;
    this.isLoading = false;
    if (apiResponse.isOk) {
      const lines = readBody('cart', () => CartModel.listFromJson(apiResponse.response?.data));
      this.loadError = lines === undefined ? getTranslated('failed') : null;
      if (lines) this.cartList = lines;
      else showCustomSnackBar(getTranslated('failed'));
    } else {
      this.loadError = errorTextOf(apiResponse) ?? getTranslated('failed');
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  setCartData(): void {
    this.cartDataLoaded = true;
  }

  /**
   * Adds the chosen variant; while one add runs, another call gets that one's answer. On 200 the
   * sheet that asked is closed (`closeSheet`, a no-op once it is gone), the answer's "message"
   * shows (red when "status" is 0) and the cart reloads.
   */
  addToCartAPI(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
    closeSheet?: () => void,
  ): Promise<ApiResponse> {
    if (this.pendingAdd) return this.pendingAdd;
    const add = this.sendAdd(cart, choiceOptions, variationIndexes, closeSheet).finally(() => {
      this.pendingAdd = null;
    });
    this.pendingAdd = add;
    return add;
  }

  private async sendAdd(
    cart: CartModelBody,
    choiceOptions: ChoiceOptions[] | null,
    variationIndexes: number[],
    closeSheet?: () => void,
  ): Promise<ApiResponse> {
    this.addToCartLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.addToCartListData(
      cart,
      choiceOptions,
      variationIndexes,
    );
    this.addToCartLoading = false;
    if (apiResponse.isOk) {
      closeSheet?.();
      const message = messageOf(apiResponse);
      const body = apiResponse.response?.data;
      if (message) showCustomSnackBar(message, null, isMap(body) && body.status === 0);
      void this.getCartData();
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * The line a call means: the one at `index` when it still has the key, else the one with the
   * key. A reload since the row was drawn may have moved or removed it.
   */
  private lineOf(key: number, index: number): CartModel | null {
    const atIndex = this.cartList[index];
    if (atIndex && atIndex.id === key) return atIndex;
    return this.cartList.find((line) => line.id === key) ?? null;
  }

  async removeFromCartAPI(key: number, index: number): Promise<void> {
    const line = this.lineOf(key, index);
    if (line) line.decrementLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.delete(key);
    if (line) line.decrementLoading = false;
    if (apiResponse.isOk) void this.getCartData({ reload: false });
    else ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
  }

  async updateCartProductQuantity(
    key: number,
    quantity: number,
    isIncrement: boolean,
    index: number,
  ): Promise<ApiResponse> {
    const line = this.lineOf(key, index);
    if (line) {
      if (isIncrement) line.incrementLoading = true;
      else line.decrementLoading = true;
    }
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.updateQuantity(key, quantity);
    if (line) {
      line.incrementLoading = false;
      line.decrementLoading = false;
    }
    if (apiResponse.isOk) {
      const message = messageOf(apiResponse);
      if (message) showCustomSnackBar(message, null, false);
      await this.getCartData({ reload: false });
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Selects (`select` true) or unselects the lines for checkout. */
  async addRemoveCartSelectedItem(ids: number[], select: boolean): Promise<void> {
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.addRemoveCartSelectedItem({
      ids,
      action: select ? 'checked' : 'unchecked',
    });
    if (apiResponse.isOk) {
      await Promise.all([this.reloadChosenShipping(), this.getCartData({ reload: false })]);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }
}
