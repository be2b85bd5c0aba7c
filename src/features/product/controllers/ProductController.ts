/*
 * Loads the catalogue's product lists through the product service and publishes them to its
 * listeners. Paged lists go through PagedList objects, which track pages, totals and errors;
 * single records go through LoadedRecord objects. A typical method starts a load, gives up if the
 * answer was dropped, copies the result into the public fields and then notifies. Fields that a
 * fetch function reads, such as the selected kind or the related product's id, have to be set
 * before the load starts.
 */
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { asList, asMap, isMap } from '../../../helper/jsonReaders';
import { PagedList, type PageOf } from '../../../helper/PagedList';
import { readBody } from '../../../helper/readBody';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { getTranslated } from '../../../localization/getTranslated';
import { FindWhatYouNeedModel } from '../../category/domain/models/FindWhatYouNeedModel';
import { HomeCategoryProduct } from '../domain/models/HomeCategoryProduct';
import { MostDemandedProductModel } from '../domain/models/MostDemandedProductModel';
import { Product } from '../domain/models/Product';
import { ProductModel } from '../domain/models/ProductModel';
import { ProductTypeModel } from '../domain/models/ProductTypeModel';
import type { ProductServiceInterface } from '../domain/services/ProductServiceInterface';
import { ProductType } from '../enums/ProductType';

/** The lists whose failed loads the grids report instead of waiting for them. */
export type LoadedList = 'typed' | 'strip' | 'featured' | 'related' | 'mostSearched' | 'brandOrCategory';

/** A product page as the paged lists read it: its products, and the total only beside a list. */
function readProductPage(body: unknown) {
  const model = ProductModel.fromJson(body);
  return { items: model.products, total: model.products ? model.totalSize : undefined, model };
}

/**
 * Reads a body that is a bare product list; it gives no total, unlike the page reader above.
 */
function readProducts(body: unknown) {
  return { items: Product.listFromJson(body) };
}

/**
 * Counts null, undefined, an empty string, the text '[]', an empty array and an object without
 * keys as empty. The most-demanded loader uses this to keep its earlier record instead of reading
 * such a body.
 */
function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '' || body === '[]') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isMap(body) && Object.keys(body).length === 0;
}

/** The app-wide holder of the catalogue's product lists. */
export class ProductController extends ChangeNotifier {
  static debugOutput = true;

  static debugPrint(line: string): void {
    // The typeof test comes first because reading an undeclared __DEV__ would throw outside a
    // React Native runtime.
    if (ProductController.debugOutput && typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
  }

  latestProductList: Product[] | null = [];
  /**
   * Null before the first load. A reload sets it to an empty list at once, and a loaded page that
   * has no list sets it back to null.
   */
  lProductList: Product[] | null = null;
  featuredProductList: Product[] | null = null;
  productType: ProductType = ProductType.newArrival;
  title: string;
  /**
   * One flag for several users: changeTypeOfProduct and showBottomLoader raise it, and a finished
   * typed or featured load lowers it.
   */
  isLoading = false;
  firstLoading = true;
  /**
   * Holds 1 until a page of the typed list brings a total, and goes back to 1 when the kind
   * changes.
   */
  latestTotalSize: number | null = 1;
  /** The last page of the typed list that came in (1 before any): a failed page is not counted. */
  latestOffset = 1;
  featuredTotalSize: number | null = null;
  /** The last page of the featured list that came in (1 before any). */
  featuredOffset = 1;
  /**
   * A copy of the typed list's asked pages, refreshed when a load starts and again when it ends.
   * The two lists below hold the same for the strip and the featured products, but as strings.
   */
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
  /**
   * Null before the first request, true from the moment one starts, and false only after a load
   * that came back with no products. A failed load leaves it true.
   */
  brandOrCategoryHasData: boolean | null = null;
  relatedProductList: Product[] | null = null;
  featuredIndex = 0.7;
  homeCategoryProductList: HomeCategoryProduct[] = [];
  mostDemandedProductModel: MostDemandedProductModel | null = null;
  findWhatYouNeedModel: FindWhatYouNeedModel | null = null;
  justForYouProductList: Product[] | null = null;
  mostSearchingProductModel: ProductModel | null = null;

  /** The typed list (the kind in `productType`). */
  readonly typed = new PagedList({
    name: 'typed page',
    // Reads productType when the fetch runs, not when the list is built, so a change of kind has
    // to set the field before it loads.
    fetch: (page, signal) =>
      this.productServiceInterface.getFilteredProductList(String(page), this.productType, signal),
    read: readProductPage,
  });
  readonly strip = new PagedList({
    name: 'latest page',
    // Ignores the page it is given and always requests '1', since the strip shows a single page.
    fetch: (_page, signal) => this.productServiceInterface.getLatestProductList('1', signal),
    read: readProductPage,
  });
  readonly featured = new PagedList({
    name: 'featured page',
    fetch: (page, signal) => this.productServiceInterface.getFeaturedProductList(String(page), signal),
    read: readProductPage,
  });
  readonly mostSearched = new PagedList({
    name: 'most-searched page',
    fetch: (page, signal) => this.productServiceInterface.getMostSearchingProductList(page, signal),
    read: (body): PageOf<Product> & { model: ProductModel | null } => {
      const products = isMap(body) ? body.products : undefined;
      // An answer without products changes nothing.
      if (products === undefined || products === null || products === 'null')
        return { items: null, model: null };
      const model = ProductModel.fromJson(asMap(body));
      return { items: model.products, total: model.totalSize, model };
    },
  });
  readonly related = new PagedList({
    name: 'related products',
    // Takes the id from relatedId at fetch time, so initRelatedProductList stores it before
    // loading.
    fetch: (_page, signal) => this.productServiceInterface.getRelatedProductList(this.relatedId, signal),
    read: readProducts,
  });
  readonly brandOrCategory = new PagedList({
    name: 'brand or category products',
    fetch: (_page, signal) =>
      this.productServiceInterface.getBrandOrCategoryProductList(
        this.brandOrCategoryOf.isBrand,
        this.brandOrCategoryOf.id,
        signal,
      ),
    read: readProducts,
  });
  readonly homeCategories = new PagedList({
    name: 'home categories',
    fetch: (_page, signal) => this.productServiceInterface.getHomeCategoryProductList(signal),
    read: (body): PageOf<HomeCategoryProduct> => {
      // "{}" keeps the sections shown.
      if (body === '{}' || (isMap(body) && Object.keys(body).length === 0)) return { items: null };
      return { items: asList(body, 'home categories').map((e) => HomeCategoryProduct.fromJson(e)) };
    },
  });
  readonly justForYou = new PagedList({
    name: 'just for you',
    fetch: (_page, signal) => this.productServiceInterface.getJustForYouProductList(signal),
    read: readProducts,
  });
  /** Deal of the day, find what you need and the most-demanded banner: one record each (a superseded answer is dropped and aborted). */
  private readonly recordLoads = {
    recommended: new LoadedRecord(),
    findWhatYouNeed: new LoadedRecord(),
    mostDemanded: new LoadedRecord(),
  };
  private relatedId = '';
  /**
   * Holds both request values in one object, so a new choice of brand or category replaces them
   * together before the fetch reads them.
   */
  private brandOrCategoryOf = { isBrand: false, id: '' };

  /**
   * Picks the title through productTypeIndex: index 0 gives the translation of 'new_arrival',
   * which matches the starting productType.
   */
  constructor(readonly productServiceInterface: ProductServiceInterface) {
    super();
    // The heading of the kind that is selected at start.
    this.title = getTranslated(this.productTypeList[this.productTypeIndex]!.title);
  }

  /** Why the list's last load failed, or null when it did not (or is running again). */
  loadError(list: LoadedList): string | null {
    // Works because each name in LoadedList is also the name of a PagedList field here; a new name
    // needs a field spelled the same.
    return this[list].error;
  }

  /** One page of the typed list (the kind in `productType`). */
  async getLatestProductList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    // Page 1 means starting over, with or without the reload flag, so the earlier pages are
    // cleared before it is requested.
    if (reload || offset === 1) this.typed.clear();
    // Started without awaiting it, so that the asked pages can be copied and the visible list
    // emptied while the request is under way.
    const pending = this.typed.load(offset);
    this.offsetList = [...this.typed.pagesAsked];
    if (reload || offset === 1) this.latestProductList = [];
    const answer = await pending;
    // A dropped answer belongs to a load that was cleared or overtaken; writing it would overwrite
    // the state of the newer one.
    if (answer.status === 'dropped') return;
    // A skipped load brings no page, but showBottomLoader may have raised isLoading just before.
    // It is lowered here, or the loader would stay on screen.
    if (answer.status === 'skipped') {
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    // A failed load can also carry an ok response; that one is not passed to ApiChecker. In both
    // cases the code goes on, so the loading flags are still lowered.
    if (answer.status === 'failed' && !answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.latestProductList = this.typed.items;
    // A last page of 0 still gives 1, and a last page of 3 gives 3.
    this.latestOffset = Math.max(1, this.typed.lastPage);
    if (this.typed.total !== null) this.latestTotalSize = this.typed.total;
    this.offsetList = [...this.typed.pagesAsked];
    this.firstLoading = this.typed.firstLoading;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Switches the typed list to another kind. Calling it again before the answer arrives clears the
   * list once more, so the first kind's answer is dropped and cannot fill the second kind's list.
   */
  changeTypeOfProduct(type: ProductType, title: string, { index = 0 }: { index?: number } = {}): void {
    this.productType = type;
    this.title = title;
    this.latestProductList = [];
    this.latestTotalSize = 1;
    this.firstLoading = true;
    this.isLoading = true;
    this.productTypeIndex = index;
    // Its part up to the first await runs at once, so by the time listeners are notified below the
    // old pages are gone and offsetList is up to date. The new products follow with a second
    // notification.
    void this.getLatestProductList(1, { reload: true });
    this.notifyListeners();
  }

  /** The latest-products strip: its first page only. */
  async getLProductList(reload: boolean): Promise<void> {
    // Listeners are told straight away, so the old strip disappears before the new request is
    // answered.
    if (reload) {
      this.strip.clear();
      this.lProductList = [];
      this.notifyListeners();
    }
    const pending = this.strip.load(1);
    this.lOffsetList = this.strip.pagesAsked.map(String);
    const answer = await pending;
    // Neither case brings new data, so the fields stay as they are and no listener is called.
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') {
      // Takes the items of this answer in a new array. On a failure the assignment is passed over
      // and the strip shown before remains.
      this.lProductList = answer.read.items ? [...answer.read.items] : null;
    } else if (!answer.response.isOk) {
      ApiChecker.checkApi(answer.response);
    }
    this.lOffsetList = this.strip.pagesAsked.map(String);
    this.notifyListeners();
  }

  async getFeaturedProductList(offset: string, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    ProductController.debugPrint('<<=====GetFeaturedProductList=====>>' + offset);
    // The offset arrives as text: '2' becomes 2, while text that does not start with a number
    // becomes NaN and ends the method below before a request is made.
    const asked = parseInt(offset, 10);
    if (reload) {
      this.featured.clear();
      this.featuredProductList = [];
      this.notifyListeners();
    }
    if (!Number.isInteger(asked)) return;
    const pending = this.featured.load(asked);
    this.featuredOffsetList = this.featured.pagesAsked.map(String);
    const answer = await pending;
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') {
      // A page without a list leaves the products shown so far in place, while the total and the
      // last page are still taken over.
      if (answer.read.items) this.featuredProductList = this.featured.items;
      this.featuredTotalSize = this.featured.total;
      this.featuredOffset = Math.max(1, this.featured.lastPage);
    } else if (!answer.response.isOk) {
      ApiChecker.checkApi(answer.response);
    }
    this.featuredOffsetList = this.featured.pagesAsked.map(String);
    this.isLoading = false;
    ProductController.debugPrint('=====LetestPageSize======>>' + String(this.latestTotalSize));
    this.notifyListeners();
  }

  async getHomeCategoryProductList(reload: boolean): Promise<void> {
    // Sections already present are reused without a request unless the caller asks for a reload.
    if (this.homeCategoryProductList.length > 0 && !reload) return;
    // Hands the sections on screen to the paged list first, because an empty '{}' answer is read
    // as items null and has to leave them in place when they are copied back below.
    this.homeCategories.items = this.homeCategoryProductList;
    const answer = await this.homeCategories.load(1, { reload: true });
    if (answer.status === 'dropped') return;
    if (answer.status === 'failed' && !answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.homeCategoryProductList = this.homeCategories.items;
    this.notifyListeners();
  }

  /** Deal of the day; a failure keeps the previous product and is not reported. */
  async getRecommendedProduct(): Promise<void> {
    const apiResponse = await this.recordLoads.recommended.fetch((signal) =>
      this.productServiceInterface.getRecommendedProduct(signal),
    );
    // No response means that a newer call has taken over, so this one changes nothing and does not
    // notify.
    if (!apiResponse) return;
    if (apiResponse.isOk) {
      // When readBody gives no product, the previous one is kept.
      const product = readBody('deal of the day', () => Product.fromJson(apiResponse.response?.data));
      if (product) this.recommendedProduct = product;
    }
    this.notifyListeners();
  }

  /** A failure is not reported and leaves the list empty. */
  async getJustForYouProduct(): Promise<void> {
    // Emptied without a notification; listeners hear of it only when the answer is in.
    this.justForYouProductList = [];
    // Clearing first lets page 1 be requested again and drops an answer still on its way.
    this.justForYou.clear();
    const answer = await this.justForYou.load(1);
    if (answer.status === 'dropped') return;
    this.justForYouProductList = this.justForYou.items;
    this.notifyListeners();
  }

  /**
   * Loads a single record and keeps the previous one when the call fails or its body gives no
   * model. Unlike the deal of the day, a refused response is passed to ApiChecker.
   */
  async findWhatYouNeed(): Promise<void> {
    const apiResponse = await this.recordLoads.findWhatYouNeed.fetch((signal) =>
      this.productServiceInterface.getFindWhatYouNeed(signal),
    );
    if (!apiResponse) return;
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
    const apiResponse = await this.recordLoads.mostDemanded.fetch((signal) =>
      this.productServiceInterface.getMostDemandedProduct(signal),
    );
    if (!apiResponse) return;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const body = apiResponse.response?.data;
      // An empty body is not handed to the model's reader, so the banner loaded earlier stays.
      if (!isEmptyBody(body)) {
        const model = readBody('most-demanded product', () => MostDemandedProductModel.fromJson(body));
        if (model) this.mostDemandedProductModel = model;
      }
    }
    this.notifyListeners();
  }

  async getMostSearchingProduct(offset: number): Promise<void> {
    // The screen's pager keeps its own pages; every page it asks for is sent.
    const answer = await this.mostSearched.load(offset, { reload: offset === 1, repeat: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'failed') {
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
    } else if (answer.read.model) {
      // The first page replaces the whole model. A later page supplies the total and the offset,
      // the price range stays that of the kept model, and the products are those collected so far.
      // With a range of 5 to 90 on page 1 and 8 to 60 on page 2, the model still says 5 to 90.
      const page = answer.read.model;
      const kept = this.mostSearchingProductModel;
      this.mostSearchingProductModel =
        offset === 1 || !kept
          ? page
          : new ProductModel(
              page.totalSize,
              page.offset,
              kept.minPrice,
              kept.maxPrice,
              this.mostSearched.items,
            );
    }
    this.notifyListeners();
  }

  async initRelatedProductList(id: string): Promise<void> {
    // Set before the load, as the fetch reads it. The reload flag then lets page 1 be asked again
    // for another product.
    this.relatedId = id;
    const answer = await this.related.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    // Only a loaded answer replaces the list; after a failure the related products shown before
    // remain.
    if (answer.status === 'loaded') this.relatedProductList = this.related.items;
    else if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.notifyListeners();
  }

  /** Forgets the related products (and any answer still on its way), without notifying. */
  removePrevRelatedProduct(): void {
    this.relatedProductList = null;
    this.related.clear();
  }

  async initBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<void> {
    // The visible list is emptied and the choice stored before the paged list is cleared and
    // loaded, so products of the previous brand or category do not linger while the new ones are
    // fetched.
    this.brandOrCategoryProductList = [];
    this.brandOrCategoryHasData = true;
    this.brandOrCategoryOf = { isBrand, id };
    this.brandOrCategory.clear();
    const answer = await this.brandOrCategory.load(1);
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') {
      this.brandOrCategoryProductList = this.brandOrCategory.items;
      // An empty result is told apart from a failure here: only the empty one says that there is
      // no data.
      if (this.brandOrCategory.items.length === 0) this.brandOrCategoryHasData = false;
    } else if (!answer.response.isOk) {
      ApiChecker.checkApi(answer.response);
    }
    this.notifyListeners();
  }

  setFeaturedIndex(value: number): void {
    this.featuredIndex = value;
    this.notifyListeners();
  }

  /**
   * Raises the loading flag and notifies but requests nothing itself. The caller has to start a
   * load as well, whose end lowers the flag; for the typed list that includes a skipped page.
   */
  showBottomLoader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }
}
