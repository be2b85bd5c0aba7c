import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import { WishlistModel } from '../domain/models/WishlistModel';
import type { WishlistServiceInterface } from '../domain/services/WishlistServiceInterface';

/** The customer's wish list and the ids the heart buttons read. */
export class WishListController extends ChangeNotifier {
  /** The entries of the last load; null until one succeeds. */
  wishlistItems: WishlistModel[] | null = null;
  wishedIds: number[] = [];

  /** Bumped when the lists are cleared at sign-out; answers to earlier requests are then dropped. */
  private session = 0;

  constructor(readonly wishlistServiceInterface: WishlistServiceInterface) {
    super();
  }

  async getWishList(): Promise<void> {
    const session = this.session;
    const apiResponse = await this.wishlistServiceInterface.getList();
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      let items: WishlistModel[] | null = null;
      try {
        items = WishlistModel.listFromJson(apiResponse.response?.data);
      } catch (e) {
        console.log('Unreadable wish list: ' + String(e));
      }
      if (items) {
        this.wishlistItems = items;
        this.wishedIds = items.flatMap((e) => (e.productId === null ? [] : [e.productId]));
      }
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** The heart fills at once; a refused add takes it back out. */
  async addWishList(productId: number): Promise<void> {
    const session = this.session;
    this.wishedIds = [...this.wishedIds, productId];
    this.notifyListeners();
    const apiResponse = await this.wishlistServiceInterface.add(productId);
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      showCustomSnackBar(getTranslated('successfully_added_to_wishlist'), null, false);
    } else {
      this.wishedIds = withoutOne(this.wishedIds, productId);
      showApiError(apiResponse);
    }
    this.notifyListeners();
  }

  /** The heart empties at once; a refused remove puts the id back. */
  async removeWishList(productId: number): Promise<void> {
    const session = this.session;
    const wasWished = this.wishedIds.includes(productId);
    this.wishedIds = withoutOne(this.wishedIds, productId);
    this.notifyListeners();
    const apiResponse = await this.wishlistServiceInterface.delete(productId);
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      void this.getWishList();
      showCustomSnackBar(getTranslated('successfully_removed_from_wishlist'), null, false);
    } else {
      if (wasWished && !this.wishedIds.includes(productId)) this.wishedIds = [...this.wishedIds, productId];
      showApiError(apiResponse);
    }
    this.notifyListeners();
  }

  /** Forgets the signed-out customer's list, so the next one on the device never sees it. */
  clearWishList(): void {
    this.session++;
    this.wishlistItems = null;
    this.wishedIds = [];
    this.notifyListeners();
  }
}

function withoutOne(ids: readonly number[], id: number): number[] {
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}
