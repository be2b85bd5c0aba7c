import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { readBody } from '../../../helper/readBody';
import { RequestTurn } from '../../../helper/RequestTurn';
import { ShopAgainFromRecentStoreModel } from '../../shop/domain/models/ShopAgainFromRecentStoreModel';
import { ProductModel } from '../domain/models/ProductModel';
import type { SellerProductServiceInterface } from '../domain/services/SellerProductServiceInterface';

export interface SellerProductFilters {
  /** JSON array of brand ids. */
  brandIds?: string;
  /** JSON array of category ids. */
  categoryIds?: string;
  search?: string;
}

/** What the first page of `sellerProduct` was asked with; later pages ask the same. */
interface SellerQuery {
  sellerId: string;
  productId: string;
  brandIds: string;
  categoryIds: string;
  search: string;
}

type FirstPageField =
  'sellerWiseBestSellingProduct' | 'sellerWiseFeaturedProduct' | 'sellerWiseRecommendedProduct';

/**
 * One seller's product lists. The shop page and the product page's "more from the shop"
 * share `sellerProduct`: whichever first page was asked for last is what both show.
 */
export class SellerProductController extends ChangeNotifier {
  sellerProduct: ProductModel | null = null;
  sellerWiseBestSellingProduct: ProductModel | null = null;
  sellerWiseFeaturedProduct: ProductModel | null = null;
  sellerWiseRecommendedProduct: ProductModel | null = null;
  shopAgainFromRecentStoreList: ShopAgainFromRecentStoreModel[] = [];

  private query: SellerQuery | null = null;
  private readonly productTurn = new RequestTurn();
  private readonly firstPageTurns: Record<FirstPageField, RequestTurn> = {
    sellerWiseBestSellingProduct: new RequestTurn(),
    sellerWiseFeaturedProduct: new RequestTurn(),
    sellerWiseRecommendedProduct: new RequestTurn(),
  };
  private readonly recentStoreTurn = new RequestTurn();

  constructor(readonly sellerProductServiceInterface: SellerProductServiceInterface) {
    super();
  }

  /**
   * Page 1 starts the list with the given filters; a later page continues it with the filters
   * of its page 1, and is dropped when the list was started afresh or cleared meanwhile, or
   * belongs to another seller.
   */
  async getSellerProductList(
    sellerId: string,
    offset: number,
    productId: string,
    { brandIds = '[]', categoryIds = '[]', search = '' }: SellerProductFilters = {},
  ): Promise<ApiResponse> {
    const firstPage = offset === 1;
    let query: SellerQuery = { sellerId, productId, brandIds, categoryIds, search };
    let turn: number;
    if (firstPage) {
      turn = this.productTurn.next();
      this.query = query;
    } else {
      turn = this.productTurn.now;
      if (this.query) query = { ...this.query, sellerId };
    }
    const belongs = firstPage || this.query?.sellerId === sellerId;
    const apiResponse = await this.sellerProductServiceInterface.getSellerProductList(
      query.sellerId,
      String(offset),
      query.productId,
      query.brandIds,
      query.categoryIds,
      query.search,
    );
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else if (belongs && this.productTurn.isCurrent(turn)) {
      const page = readBody('seller products', () => ProductModel.fromJson(apiResponse.response?.data));
      if (page) this.applyPage(page, firstPage);
    }
    this.notifyListeners();
    return apiResponse;
  }

  private applyPage(page: ProductModel, firstPage: boolean): void {
    if (firstPage) {
      this.sellerProduct = page.products ? page : null;
      return;
    }
    const list = this.sellerProduct;
    if (!list?.products) return;
    this.sellerProduct = new ProductModel(page.totalSize, page.offset, list.minPrice, list.maxPrice, [
      ...list.products,
      ...(page.products ?? []),
    ]);
  }

  getSellerWiseBestSellingProductList(sellerId: string): Promise<void> {
    return this.loadFirstPage('sellerWiseBestSellingProduct', () =>
      this.sellerProductServiceInterface.getSellerWiseBestSellingProductList(sellerId, '1'),
    );
  }

  getSellerWiseFeaturedProductList(sellerId: string): Promise<void> {
    return this.loadFirstPage('sellerWiseFeaturedProduct', () =>
      this.sellerProductServiceInterface.getSellerWiseFeaturedProductList(sellerId, '1'),
    );
  }

  getSellerWiseRecommandedProductList(sellerId: string): Promise<void> {
    return this.loadFirstPage('sellerWiseRecommendedProduct', () =>
      this.sellerProductServiceInterface.getSellerWiseRecomendedProductList(sellerId, '1'),
    );
  }

  private async loadFirstPage(field: FirstPageField, request: () => Promise<ApiResponse>): Promise<void> {
    const turns = this.firstPageTurns[field];
    const turn = turns.next();
    const apiResponse = await request();
    if (!turns.isCurrent(turn)) return;
    if (apiResponse.isOk) {
      const page = readBody(field, () => ProductModel.fromJson(apiResponse.response?.data));
      if (page) this[field] = page;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getShopAgainFromRecentStore(): Promise<void> {
    const turn = this.recentStoreTurn.next();
    const apiResponse = await this.sellerProductServiceInterface.getShopAgainFromRecentStoreList();
    if (!this.recentStoreTurn.isCurrent(turn)) return;
    if (apiResponse.isOk) {
      const list = readBody('recent stores', () =>
        ShopAgainFromRecentStoreModel.listFromJson(apiResponse.response?.data),
      );
      if (list) this.shopAgainFromRecentStoreList = list;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Forgets the open shop's lists (best-selling stays); answers still on their way are dropped. */
  clearSellerProducts(): void {
    this.sellerProduct = null;
    this.sellerWiseFeaturedProduct = null;
    this.sellerWiseRecommendedProduct = null;
    this.query = null;
    this.productTurn.next();
    this.firstPageTurns.sellerWiseFeaturedProduct.next();
    this.firstPageTurns.sellerWiseRecommendedProduct.next();
  }
}
