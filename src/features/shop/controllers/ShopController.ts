import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList } from '../../../helper/PagedList';
import { readBody } from '../../../helper/readBody';
import { RequestTurn } from '../../../helper/RequestTurn';
import { MoreStoreModel } from '../domain/models/MoreStoreModel';
import { SellerInfoModel } from '../domain/models/SellerInfoModel';
import { SellerModel } from '../domain/models/SellerModel';
import type { ShopServiceInterface } from '../domain/services/ShopServiceInterface';

/** The title key of a seller type. */
export function sellerTypeTitleOf(type: string): string {
  if (type === 'top') return 'top_seller';
  if (type === 'new') return 'new_seller';
  return 'all_seller';
}

/**
 * The seller lists, the open shop's information record, the other stores and the shop page's tab.
 * The seller pages of `sellerType` are merged into `sellerModel`; a page of another type, or one
 * older than the page already kept, is dropped.
 */
export class ShopController extends ChangeNotifier {
  /** Selected tab of the shop page: 0 overview, 1 all products. */
  shopMenuIndex = 0;
  sellerInfoModel: SellerInfoModel | null = null;
  moreStoreList: MoreStoreModel[] = [];
  sellerType = 'top';
  sellerTypeTitle = 'top_seller';
  sellerModel: SellerModel | null = null;
  /** The first page of `sellerType` failed (the full list offers a retry); its text, '' for none. */
  firstPageError: string | null = null;

  /** The type whose pages `sellerPages` asks for (set by each page 1). */
  private pagesType = 'top';
  readonly sellerPages = new PagedList({
    name: 'sellers',
    fetch: (page, signal) => this.shopServiceInterface.getSellerList(this.pagesType, page, signal),
    read: (body) => {
      const model = SellerModel.fromJson(body);
      return { items: model.sellers, total: model.totalSize, model };
    },
  });
  private readonly infoTurn = new RequestTurn();
  private readonly moreTurn = new RequestTurn();

  constructor(readonly shopServiceInterface: ShopServiceInterface) {
    super();
  }

  /**
   * Page 1 replaces the kept pages; a later page is appended and takes over "offset" and
   * "total_size". Failures change nothing and show nothing.
   */
  async getTopSellerList(offset: number, type: string): Promise<void> {
    const firstPage = offset === 1;
    if (type !== this.sellerType || (!firstPage && type !== this.pagesType)) {
      this.notifyListeners();
      return;
    }
    if (firstPage) {
      this.pagesType = type;
      this.firstPageError = null;
    }
    const answer = await this.sellerPages.load(offset, { reload: firstPage, repeat: true });
    if (answer.status === 'loaded' && type === this.sellerType) this.applyPage(answer.read.model, offset);
    if (answer.status === 'failed' && firstPage && type === this.sellerType) this.firstPageError = this.sellerPages.error ?? '';
    this.notifyListeners();
  }

  private applyPage(page: SellerModel, offset: number): void {
    if (offset === 1) {
      this.sellerModel = page;
      return;
    }
    const held = this.sellerModel;
    // Nothing held (the type was switched meanwhile), or a page older than the one kept.
    if (held === null || (held.offset ?? 0) >= offset) return;
    const sellers = held.sellers ? [...held.sellers, ...(page.sellers ?? [])] : null;
    this.sellerModel = new SellerModel(page.totalSize, page.offset, sellers);
  }

  setSellerType(type: string): void {
    this.sellerType = type;
    this.sellerModel = null;
    this.firstPageError = null;
    this.sellerTypeTitle = sellerTypeTitleOf(type);
    void this.getTopSellerList(1, type);
    this.notifyListeners();
  }

  /** Only the latest request's answer lands; a failure keeps the record held. */
  async getSellerInfo(sellerId: string): Promise<void> {
    const apiResponse = await this.infoTurn.run(() => this.shopServiceInterface.get(sellerId));
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const read = readBody('seller info', () => SellerInfoModel.fromJson(apiResponse.response?.data));
      if (read !== undefined) this.sellerInfoModel = read;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Forgets the last shop's record (a new shop page opens without it); its answer on the way is dropped. */
  clearSellerInfo(): void {
    this.infoTurn.next();
    this.sellerInfoModel = null;
  }

  async getMoreStore(): Promise<ApiResponse | undefined> {
    this.moreStoreList = [];
    const apiResponse = await this.moreTurn.run(() => this.shopServiceInterface.getMoreStore());
    if (apiResponse === undefined) return undefined;
    if (apiResponse.isOk) {
      this.moreStoreList = readBody('more stores', () => MoreStoreModel.listFromJson(apiResponse.response?.data)) ?? [];
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  setMenuItemIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.shopMenuIndex = index;
    if (notify) this.notifyListeners();
  }
}
