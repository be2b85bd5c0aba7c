import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { asList, asMap, isMap } from '../../../helper/jsonReaders';
import { getTranslated } from '../../../localization/getTranslated';
import { FindWhatYouNeedModel } from '../../category/domain/models/FindWhatYouNeedModel';
import { HomeCategoryProduct } from '../domain/models/HomeCategoryProduct';
import { MostDemandedProductModel } from '../domain/models/MostDemandedProductModel';
import { Product } from '../domain/models/Product';
import { ProductModel } from '../domain/models/ProductModel';
import { ProductTypeModel } from '../domain/models/ProductTypeModel';
import type { ProductServiceInterface } from '../domain/services/ProductServiceInterface';
import { ProductType } from '../enums/ProductType';

/** The lists whose answers can be overtaken by a newer request. */
type ListName =
  | 'typed'
  | 'strip'
  | 'featured'
  | 'homeCategories'
  | 'recommended'
  | 'justForYou'
  | 'findWhatYouNeed'
  | 'mostDemanded'
  | 'mostSearched'
  | 'related'
  | 'brandOrCategory';

/** The lists whose failed loads the grids report instead of waiting for them. */
export type LoadedList = 'typed' | 'strip' | 'featured' | 'related' | 'mostSearched' | 'brandOrCategory';

function errorText(apiResponse: ApiResponse): string {
  return typeof apiResponse.error === 'string' ? apiResponse.error : '';
}

/** Reads an answer body; a malformed one is logged and read as nothing. */
function readBody<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    ProductController.debugPrint(`Unreadable ${what}: ${String(e)}`);
    return undefined;
  }
}

function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '' || body === '[]') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isMap(body) && Object.keys(body).length === 0;
}

/** The app-wide holder of the catalogue's product lists. */
export class ProductController extends ChangeNotifier {
  static debugOutput = true;

  static debugPrint(line: string): void {
    if (ProductController.debugOutput && typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
  }

  latestProductList: Product[] | null = [];
  lProductList: Product[] | null = null;
  featuredProductList: Product[] | null = null;
  productType: ProductType = ProductType.newArrival;
  title: string;
  isLoading = false;
  firstLoading = true;
  latestTotalSize: number | null = 1;
  latestOffset = 1;
  featuredTotalSize: number | null = null;
  featuredOffset = 1;
  offsetList: number[] = [];
  lOffsetList: string[] = [];
  featuredOffsetList: string[] = [];
  recommendedProduct: Product | null = null;
  readonly productTypeList: readonly ProductTypeModel[] = [
    new ProductTypeModel('new_arrival', ProductType.newArrival),
    new ProductTypeModel('top_product', ProductType.topProduct),
    new ProductTypeModel('best_selling', ProductType.bestSelling),
    new ProductTypeModel('discounted_product', ProductType.discountedProduct),
  ];
  productTypeIndex = 0;
  brandOrCategoryProductList: Product[] = [];
  brandOrCategoryHasData: boolean | null = null;
  relatedProductList: Product[] | null = null;
  featuredIndex = 0.7;
  homeCategoryProductList: HomeCategoryProduct[] = [];
  mostDemandedProductModel: MostDemandedProductModel | null = null;
  findWhatYouNeedModel: FindWhatYouNeedModel | null = null;
  justForYouProductList: Product[] | null = null;
  mostSearchingProductModel: ProductModel | null = null;

  /** Bumped by every request that starts a list afresh; older answers are then dropped. */
  private readonly turns: Record<ListName, number> = {
    typed: 0,
    strip: 0,
    featured: 0,
    homeCategories: 0,
    recommended: 0,
    justForYou: 0,
    findWhatYouNeed: 0,
    mostDemanded: 0,
    mostSearched: 0,
    related: 0,
    brandOrCategory: 0,
  };

  /** The error of each list's last load when it failed (empty text for an unreadable answer). */
  private readonly loadErrors = new Map<LoadedList, string>();

  /** Why the list's last load failed, or null when it did not (or is running again). */
  loadError(list: LoadedList): string | null {
    return this.loadErrors.get(list) ?? null;
  }

  private settled(list: LoadedList, apiResponse: ApiResponse, read: boolean): void {
    if (read) this.loadErrors.delete(list);
    else this.loadErrors.set(list, apiResponse.isOk ? '' : errorText(apiResponse));
  }

  constructor(readonly productServiceInterface: ProductServiceInterface) {
    super();
    // The heading of the kind that is selected at start.
    this.title = getTranslated(this.productTypeList[this.productTypeIndex]!.title);
  }

  private ticket(list: ListName, fresh: boolean): number {
    if (fresh) this.turns[list]++;
    return this.turns[list];
  }

  private isStale(list: ListName, ticket: number): boolean {
    return this.turns[list] !== ticket;
  }

  /** One page of the typed list (the kind in `productType`). */
  async getLatestProductList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    const fresh = reload || offset === 1;
    if (fresh) {
      this.offsetList = [];
      this.latestProductList = [];
    }
    this.latestOffset = offset;
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    this.offsetList.push(offset);
    if (fresh) this.loadErrors.delete('typed');
    const ticket = this.ticket('typed', fresh);
    const apiResponse = await this.productServiceInterface.getFilteredProductList(
      String(offset),
      this.productType,
    );
    if (this.isStale('typed', ticket)) return;
    const page = apiResponse.isOk
      ? readBody('typed page', () => ProductModel.fromJson(apiResponse.response?.data))
      : undefined;
    this.settled('typed', apiResponse, page !== undefined);
    if (page) {
      if (offset === 1) this.latestProductList = [];
      if (page.products) {
        this.latestProductList = [...(this.latestProductList ?? []), ...page.products];
        this.latestTotalSize = page.totalSize;
      }
      this.firstLoading = false;
    } else {
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      // The page may be asked for again.
      this.offsetList = this.offsetList.filter((o) => o !== offset);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  changeTypeOfProduct(type: ProductType, title: string, { index = 0 }: { index?: number } = {}): void {
    this.productType = type;
    this.title = title;
    this.latestProductList = [];
    this.latestTotalSize = 1;
    this.firstLoading = true;
    this.isLoading = true;
    this.productTypeIndex = index;
    void this.getLatestProductList(1, { reload: true });
    this.notifyListeners();
  }

  /** The latest-products strip: its first page only. */
  async getLProductList(reload: boolean): Promise<void> {
    if (reload) {
      this.lOffsetList = [];
      this.lProductList = [];
    }
    if (this.lOffsetList.includes('1')) return;
    this.lOffsetList.push('1');
    this.loadErrors.delete('strip');
    const ticket = this.ticket('strip', true);
    const apiResponse = await this.productServiceInterface.getLatestProductList('1');
    if (this.isStale('strip', ticket)) return;
    if (apiResponse.isOk) {
      const page = readBody('latest page', () => ProductModel.fromJson(apiResponse.response?.data));
      if (page) this.lProductList = page.products ? [...page.products] : null;
      this.settled('strip', apiResponse, page !== undefined);
    } else {
      this.settled('strip', apiResponse, false);
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getFeaturedProductList(offset: string, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    ProductController.debugPrint('<<=====GetFeaturedProductList=====>>' + offset);
    if (reload) {
      this.featuredOffsetList = [];
      this.featuredProductList = [];
    }
    if (this.featuredOffsetList.includes(offset)) return;
    this.featuredOffsetList.push(offset);
    const asked = parseInt(offset, 10);
    if (Number.isInteger(asked)) this.featuredOffset = asked;
    if (reload || offset === '1') this.loadErrors.delete('featured');
    const ticket = this.ticket('featured', reload || offset === '1');
    const apiResponse = await this.productServiceInterface.getFeaturedProductList(offset);
    if (this.isStale('featured', ticket)) return;
    const page = apiResponse.isOk
      ? readBody('featured page', () => ProductModel.fromJson(apiResponse.response?.data))
      : undefined;
    this.settled('featured', apiResponse, page !== undefined);
    if (page) {
      if (offset === '1') {
        this.featuredProductList = [];
        if (page.products) {
          this.featuredProductList = [...page.products];
          this.featuredTotalSize = page.totalSize;
        }
      } else {
        this.featuredTotalSize = page.totalSize;
        if (this.featuredProductList && page.products) {
          this.featuredProductList = [...this.featuredProductList, ...page.products];
        }
      }
    } else {
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      this.featuredOffsetList = this.featuredOffsetList.filter((o) => o !== offset);
    }
    this.isLoading = false;
    ProductController.debugPrint('=====LetestPageSize======>>' + String(this.latestTotalSize));
    this.notifyListeners();
  }

  async getHomeCategoryProductList(reload: boolean): Promise<void> {
    if (this.homeCategoryProductList.length > 0 && !reload) return;
    const ticket = this.ticket('homeCategories', true);
    const apiResponse = await this.productServiceInterface.getHomeCategoryProductList();
    if (this.isStale('homeCategories', ticket)) return;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const body = apiResponse.response?.data;
      const isEmptyObject = body === '{}' || (isMap(body) && Object.keys(body).length === 0);
      if (!isEmptyObject) {
        const sections = readBody('home categories', () =>
          asList(body, 'home categories').map((e) => HomeCategoryProduct.fromJson(e)),
        );
        if (sections) this.homeCategoryProductList = sections;
      }
    }
    this.notifyListeners();
  }

  /** Deal of the day; a failure keeps the previous product and is not reported. */
  async getRecommendedProduct(): Promise<void> {
    const ticket = this.ticket('recommended', true);
    const apiResponse = await this.productServiceInterface.getRecommendedProduct();
    if (this.isStale('recommended', ticket)) return;
    if (apiResponse.isOk) {
      const product = readBody('deal of the day', () => Product.fromJson(apiResponse.response?.data));
      if (product) this.recommendedProduct = product;
    }
    this.notifyListeners();
  }

  /** A failure is not reported and leaves the list empty. */
  async getJustForYouProduct(): Promise<void> {
    this.justForYouProductList = [];
    const ticket = this.ticket('justForYou', true);
    const apiResponse = await this.productServiceInterface.getJustForYouProductList();
    if (this.isStale('justForYou', ticket)) return;
    if (apiResponse.isOk) {
      const products = readBody('just for you', () => Product.listFromJson(apiResponse.response?.data));
      if (products) this.justForYouProductList = products;
    }
    this.notifyListeners();
  }

  async findWhatYouNeed(): Promise<void> {
    const ticket = this.ticket('findWhatYouNeed', true);
    const apiResponse = await this.productServiceInterface.getFindWhatYouNeed();
    if (this.isStale('findWhatYouNeed', ticket)) return;
    if (apiResponse.isOk) {
      const model = readBody('find what you need', () =>
        FindWhatYouNeedModel.fromJson(apiResponse.response?.data),
      );
      if (model) this.findWhatYouNeedModel = model;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getMostDemandedProduct(): Promise<void> {
    const ticket = this.ticket('mostDemanded', true);
    const apiResponse = await this.productServiceInterface.getMostDemandedProduct();
    if (this.isStale('mostDemanded', ticket)) return;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const body = apiResponse.response?.data;
      if (!isEmptyBody(body)) {
        const model = readBody('most-demanded product', () => MostDemandedProductModel.fromJson(body));
        if (model) this.mostDemandedProductModel = model;
      }
    }
    this.notifyListeners();
  }

  async getMostSearchingProduct(offset: number): Promise<void> {
    const ticket = this.ticket('mostSearched', offset === 1);
    if (offset === 1) this.loadErrors.delete('mostSearched');
    const apiResponse = await this.productServiceInterface.getMostSearchingProductList(offset);
    if (this.isStale('mostSearched', ticket)) return;
    if (!apiResponse.isOk) {
      this.settled('mostSearched', apiResponse, false);
      ApiChecker.checkApi(apiResponse);
    } else {
      const body = apiResponse.response?.data;
      const products = isMap(body) ? body.products : undefined;
      if (products !== undefined && products !== null && products !== 'null') {
        const page = readBody('most-searched page', () => ProductModel.fromJson(asMap(body)));
        this.settled('mostSearched', apiResponse, page !== undefined);
        const kept = this.mostSearchingProductModel;
        if (page && (offset === 1 || !kept)) {
          this.mostSearchingProductModel = page;
        } else if (page && kept) {
          this.mostSearchingProductModel = new ProductModel(
            page.totalSize,
            page.offset,
            kept.minPrice,
            kept.maxPrice,
            [...(kept.products ?? []), ...(page.products ?? [])],
          );
        }
      }
    }
    this.notifyListeners();
  }

  async initRelatedProductList(id: string): Promise<void> {
    this.loadErrors.delete('related');
    const ticket = this.ticket('related', true);
    const apiResponse = await this.productServiceInterface.getRelatedProductList(id);
    if (this.isStale('related', ticket)) return;
    if (apiResponse.isOk) {
      const products = readBody('related products', () => Product.listFromJson(apiResponse.response?.data));
      if (products) this.relatedProductList = products;
      this.settled('related', apiResponse, products !== undefined);
    } else {
      this.settled('related', apiResponse, false);
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Forgets the related products (and any answer still on its way), without notifying. */
  removePrevRelatedProduct(): void {
    this.relatedProductList = null;
    this.ticket('related', true);
  }

  async initBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<void> {
    this.brandOrCategoryProductList = [];
    this.brandOrCategoryHasData = true;
    this.loadErrors.delete('brandOrCategory');
    const ticket = this.ticket('brandOrCategory', true);
    const apiResponse = await this.productServiceInterface.getBrandOrCategoryProductList(isBrand, id);
    if (this.isStale('brandOrCategory', ticket)) return;
    if (apiResponse.isOk) {
      const products = readBody('brand or category products', () =>
        Product.listFromJson(apiResponse.response?.data),
      );
      if (products) {
        this.brandOrCategoryProductList = products;
        if (products.length === 0) this.brandOrCategoryHasData = false;
      }
      this.settled('brandOrCategory', apiResponse, products !== undefined);
    } else {
      this.settled('brandOrCategory', apiResponse, false);
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  setFeaturedIndex(value: number): void {
    this.featuredIndex = value;
    this.notifyListeners();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }
}
