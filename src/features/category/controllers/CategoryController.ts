import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PagedList } from '../../../helper/PagedList';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { BrandController } from '../../brand/controllers/BrandController';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { CategoryModel } from '../domain/models/CategoryModel';
import type { CategoryServiceInterface } from '../domain/services/CategoryServiceInterface';

/**
 * The category tree shown everywhere. The storefront's and an open shop's categories share
 * this one list: whichever load was asked for last is what every view shows.
 */
export class CategoryController extends ChangeNotifier {
  categoryList: CategoryModel[] = [];
  /** The category browser's selection; 0 after every successful load. */
  selectedIndex: number | null = null;
  /** An answer to the latest load has arrived (so an empty list is really empty). */
  hasLoaded = false;
  /** Why the latest load failed (the back-end's text, "" when it gave none); null otherwise. */
  loadError: string | null = null;

  /** The storefront's or an open shop's categories, whichever was asked for last. */
  readonly categories = new PagedList({
    name: 'categories',
    fetch: (_page, signal) => this.request(signal),
    read: (body) => ({ items: CategoryModel.listFromJson(body) }),
  });
  private request: (signal: AbortSignal) => Promise<ApiResponse> = (signal) =>
    this.categoryServiceInterface.getList(signal);

  constructor(readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  async getCategoryList(reload: boolean): Promise<void> {
    if (this.categoryList.length > 0 && !reload) return;
    await this.load((signal) => this.categoryServiceInterface.getList(signal));
  }

  async getSellerWiseCategoryList(sellerId: number): Promise<void> {
    await this.load((signal) => this.categoryServiceInterface.getSellerWiseCategoryList(sellerId, signal));
  }

  private async load(request: (signal: AbortSignal) => Promise<ApiResponse>): Promise<void> {
    this.request = request;
    // A newer load replaces the list; the answer of an older one no longer applies.
    const answer = await this.categories.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    this.hasLoaded = true;
    this.loadError = null;
    if (answer.status === 'loaded') {
      this.categoryList = this.categories.items;
      this.selectedIndex = 0;
    } else {
      this.loadError = this.categories.error ?? '';
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
    }
    this.notifyListeners();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  checkedToggleCategory(index: number): void {
    const category = this.categoryList[index];
    if (!category) return;
    category.isChecked = !category.isChecked;
    this.notifyListeners();
  }

  checkedToggleSubCategory(index: number, subIndex: number): void {
    const subCategory = this.categoryList[index]?.subCategories?.[subIndex];
    if (!subCategory) return;
    subCategory.isChecked = !subCategory.isChecked;
    this.notifyListeners();
  }

  /** Clears every check mark by loading the lists afresh (new records carry no marks). */
  async resetChecked(sellerId: number | null, fromShop: boolean): Promise<void> {
    debugPrint('====ResetChecked=====>>Call==>>');
    const context = navigatorKey.currentContext;
    if (fromShop && sellerId !== null) {
      await this.getSellerWiseCategoryList(sellerId);
      void context?.readController(BrandController).getSellerWiseBrandList(sellerId);
      void context?.readController(SellerProductController).getSellerProductList(String(sellerId), 1, '');
    } else {
      debugPrint('====ResetChecked=====>>');
      await this.getCategoryList(true);
      void context?.readController(BrandController).getBrandList(true);
    }
  }
}

function debugPrint(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
