import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList } from '../../../helper/PagedList';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import { WishlistModel } from '../domain/models/WishlistModel';
import type { WishlistServiceInterface } from '../domain/services/WishlistServiceInterface';

/** The customer's wish list and the ids the heart buttons read. */
export class WishListController extends ChangeNotifier {
  /** The entries of the last load; null until one succeeds. */
  wishlistItems: WishlistModel[] | null = null;
  wishedIds: number[] = [];

  readonly wishlist = new PagedList({
    name: 'wish list',
    fetch: (_page, signal) => this.wishlistServiceInterface.getList(signal),
    read: (body) => ({ items: WishlistModel.listFromJson(body) }),
  });
  /** Ends at sign-out: answers to the adds and removes sent before are then dropped. */
  private readonly session = new LoadedRecord();

  constructor(readonly wishlistServiceInterface: WishlistServiceInterface) {
    super();
  }

  async getWishList(): Promise<void> {
    const answer = await this.wishlist.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') {
      const items = this.wishlist.items;
      this.wishlistItems = items;
      this.wishedIds = items.flatMap((e) => (e.productId === null ? [] : [e.productId]));
    } else if (!answer.response.isOk) {
      ApiChecker.checkApi(answer.response);
    }
    this.notifyListeners();
  }

  /** The heart fills at once; a refused add takes it back out. */
  async addWishList(productId: number): Promise<void> {
    this.wishedIds = [...this.wishedIds, productId];
    this.notifyListeners();
    const apiResponse = await this.session.send(() => this.wishlistServiceInterface.add(productId));
    if (!apiResponse) return;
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
    const wasWished = this.wishedIds.includes(productId);
    this.wishedIds = withoutOne(this.wishedIds, productId);
    this.notifyListeners();
    const apiResponse = await this.session.send(() => this.wishlistServiceInterface.delete(productId));
    if (!apiResponse) return;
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
    this.session.cancel();
    this.wishlist.clear();
    this.wishlistItems = null;
    this.wishedIds = [];
    this.notifyListeners();
  }
}

function withoutOne(ids: readonly number[], id: number): number[] {
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}
