import { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList } from '../../../helper/PagedList';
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

/** A product page as the seller's lists read it. */
function readPage(body: unknown) {
  const model = ProductModel.fromJson(body);
  return { items: model.products, total: model.totalSize, model };
}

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
  /** `sellerProduct`'s pages, asked with the filters of its page 1. */
  readonly products = new PagedList({
    name: 'seller products',
    fetch: (page, signal) => {
      const q = this.query!;
      return this.sellerProductServiceInterface.getSellerProductList(
        q.sellerId,
        String(page),
        q.productId,
        q.brandIds,
        q.categoryIds,
        q.search,
        signal,
      );
    },
    read: readPage,
  });
  private readonly firstPages: Record<FirstPageField, PagedList<ReturnType<typeof readPage>>> = {
    sellerWiseBestSellingProduct: this.firstPageList('sellerWiseBestSellingProduct', (id, signal) =>
      this.sellerProductServiceInterface.getSellerWiseBestSellingProductList(id, '1', signal),
    ),
    sellerWiseFeaturedProduct: this.firstPageList('sellerWiseFeaturedProduct', (id, signal) =>
      this.sellerProductServiceInterface.getSellerWiseFeaturedProductList(id, '1', signal),
    ),
    sellerWiseRecommendedProduct: this.firstPageList('sellerWiseRecommendedProduct', (id, signal) =>
      this.sellerProductServiceInterface.getSellerWiseRecomendedProductList(id, '1', signal),
    ),
  };
  private firstPageSeller = '';
  readonly recentStores = new PagedList({
    name: 'recent stores',
    fetch: (_page, signal) => this.sellerProductServiceInterface.getShopAgainFromRecentStoreList(signal),
    read: (body) => ({ items: ShopAgainFromRecentStoreModel.listFromJson(body) }),
  });

  constructor(readonly sellerProductServiceInterface: SellerProductServiceInterface) {
    super();
  }

  private firstPageList(name: string, fetch: (sellerId: string, signal: AbortSignal) => Promise<ApiResponse>) {
    return new PagedList({ name, fetch: (_page, signal) => fetch(this.firstPageSeller, signal), read: readPage });
  }

  /**
   * Page 1 starts the list with the given filters; a later page continues it with the filters
   * of its page 1, and is dropped when the list was started afresh or cleared meanwhile, or
   * belongs to another seller. A page past the total is not asked for (a failure with no text).
   */
  async getSellerProductList(
    sellerId: string,
    offset: number,
    productId: string,
    { brandIds = '[]', categoryIds = '[]', search = '' }: SellerProductFilters = {},
  ): Promise<ApiResponse> {
    const firstPage = offset === 1;
    if (firstPage) this.query = { sellerId, productId, brandIds, categoryIds, search };
    if (!firstPage && this.query?.sellerId !== sellerId) {
      // Not a page of the shown list: asked for, but never shown.
      const q = { ...(this.query ?? { sellerId, productId, brandIds, categoryIds, search }), sellerId };
      const apiResponse = await this.sellerProductServiceInterface.getSellerProductList(
        q.sellerId,
        String(offset),
        q.productId,
        q.brandIds,
        q.categoryIds,
        q.search,
      );
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      this.notifyListeners();
      return apiResponse;
    }
    const answer = await this.products.load(offset, { reload: firstPage, repeat: true });
    if (answer.status === 'skipped') return ApiResponse.withError(null);
    if (answer.status === 'loaded') this.applyPage(answer.read.model, firstPage);
    else if (answer.status === 'failed' && !answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.notifyListeners();
    return answer.response;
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

  /** Whether `sellerProduct` is (or is becoming) the list of this seller asked for this product's page. */
  isListOf(sellerId: string, productId: string): boolean {
    return this.query?.sellerId === sellerId && this.query.productId === productId;
  }

  getSellerWiseBestSellingProductList(sellerId: string): Promise<void> {
    return this.loadFirstPage('sellerWiseBestSellingProduct', sellerId);
  }

  getSellerWiseFeaturedProductList(sellerId: string): Promise<void> {
    return this.loadFirstPage('sellerWiseFeaturedProduct', sellerId);
  }

  getSellerWiseRecommandedProductList(sellerId: string): Promise<void> {
    return this.loadFirstPage('sellerWiseRecommendedProduct', sellerId);
  }

  private async loadFirstPage(field: FirstPageField, sellerId: string): Promise<void> {
    this.firstPageSeller = sellerId;
    const answer = await this.firstPages[field].load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') this[field] = answer.read.model;
    else if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.notifyListeners();
  }

  async getShopAgainFromRecentStore(): Promise<void> {
    const answer = await this.recentStores.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') this.shopAgainFromRecentStoreList = this.recentStores.items;
    else if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.notifyListeners();
  }

  /** Forgets the open shop's lists (best-selling stays); answers still on their way are dropped. */
  clearSellerProducts(): void {
    this.sellerProduct = null;
    this.sellerWiseFeaturedProduct = null;
    this.sellerWiseRecommendedProduct = null;
    this.query = null;
    this.products.clear();
    this.firstPages.sellerWiseFeaturedProduct.clear();
    this.firstPages.sellerWiseRecommendedProduct.clear();
  }
}
