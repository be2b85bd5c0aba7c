import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList } from '../../../helper/PagedList';
import { readBody } from '../../../helper/readBody';
import { LoadedRecord } from '../../../helper/LoadedRecord';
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

/** A seller page as the lists read it. */
function readSellerPage(body: unknown) {
  const model = SellerModel.fromJson(body);
  return { items: model.sellers, total: model.totalSize, model };
}

/**
 * The seller lists, the open shop's information record, the other stores and the shop page's tab.
 * The seller pages are held per type ("top", "new", "all"): the home's top row and the all-sellers
 * screen's chosen type never empty or replace each other.
 */
export class ShopController extends ChangeNotifier {
  /** Selected tab of the shop page: 0 overview, 1 all products. */
  shopMenuIndex = 0;
  sellerInfoModel: SellerInfoModel | null = null;
  moreStoreList: MoreStoreModel[] = [];
  /** The type the all-sellers screen shows. */
  sellerType = 'top';
  sellerTypeTitle = 'top_seller';

  private readonly sellerLists = new Map<string, PagedList<ReturnType<typeof readSellerPage>>>();
  /** Whether the first page of a type held a "sellers" list at all. */
  private readonly sellersAbsent = new Map<string, boolean>();
  /** Why the first page of a type failed ('' for no text), while nothing of it is held. */
  private readonly firstPageErrors = new Map<string, string>();
  private readonly infoLoad = new LoadedRecord();
  private readonly moreLoad = new LoadedRecord();

  constructor(readonly shopServiceInterface: ShopServiceInterface) {
    super();
  }

  /** The pages of one seller type. */
  sellerPagesOf(type: string): PagedList<ReturnType<typeof readSellerPage>> {
    let list = this.sellerLists.get(type);
    if (!list) {
      list = new PagedList({
        name: `${type} sellers`,
        fetch: (page, signal) => this.shopServiceInterface.getSellerList(type, page, signal),
        read: readSellerPage,
      });
      this.sellerLists.set(type, list);
    }
    return list;
  }

  /** The pages of a type taken in so far ("offset": the last page), or null before its first page. */
  sellerModelOf(type: string): SellerModel | null {
    const list = this.sellerLists.get(type);
    if (!list || (!list.loaded && list.items.length === 0 && !this.sellersAbsent.has(type))) return null;
    return new SellerModel(list.total, list.lastPage || 1, this.sellersAbsent.get(type) ? null : list.items);
  }

  /** The all-sellers screen's list (of `sellerType`). */
  get sellerModel(): SellerModel | null {
    return this.sellerModelOf(this.sellerType);
  }

  /** The home's top-seller row. */
  get topSellerModel(): SellerModel | null {
    return this.sellerModelOf('top');
  }

  /** The pages of `sellerType`. */
  get sellerPages(): PagedList<ReturnType<typeof readSellerPage>> {
    return this.sellerPagesOf(this.sellerType);
  }

  /** The first page of `sellerType` failed and nothing is held (the full list offers a retry); its text. */
  get firstPageError(): string | null {
    return this.firstPageErrors.get(this.sellerType) ?? null;
  }

  /**
   * Page 1 (re)loads the type's list, keeping what it holds shown until the answer replaces it;
   * any later page asks the page after the last one in (the engine counts the pages). Failures
   * change nothing and show nothing.
   */
  async getTopSellerList(offset: number, type: string): Promise<void> {
    const list = this.sellerPagesOf(type);
    if (offset === 1) this.firstPageErrors.delete(type);
    const answer = offset === 1 ? await list.load(1, { reload: true }) : await list.loadMore();
    if (answer.status === 'loaded' && answer.page === 1)
      this.sellersAbsent.set(type, answer.read.model.sellers === null);
    if (answer.status === 'failed' && answer.page === 1 && list.items.length === 0) {
      this.firstPageErrors.set(type, list.error ?? '');
    }
    if (answer.status !== 'dropped') this.notifyListeners();
  }

  /** Shows another type on the all-sellers screen: its held list at once, reloaded. */
  setSellerType(type: string): void {
    this.sellerType = type;
    this.sellerTypeTitle = sellerTypeTitleOf(type);
    void this.getTopSellerList(1, type);
    this.notifyListeners();
  }

  /** Only the latest request's answer lands; a failure keeps the record held. */
  async getSellerInfo(sellerId: string): Promise<void> {
    const apiResponse = await this.infoLoad.fetch((signal) =>
      this.shopServiceInterface.get(sellerId, signal),
    );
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
    this.infoLoad.cancel();
    this.sellerInfoModel = null;
  }

  async getMoreStore(): Promise<ApiResponse | undefined> {
    this.moreStoreList = [];
    const apiResponse = await this.moreLoad.fetch((signal) => this.shopServiceInterface.getMoreStore(signal));
    if (apiResponse === undefined) return undefined;
    if (apiResponse.isOk) {
      this.moreStoreList =
        readBody('more stores', () => MoreStoreModel.listFromJson(apiResponse.response?.data)) ?? [];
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
