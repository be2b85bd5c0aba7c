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

/** The filters a list's page 1 was asked with; its later pages ask the same. */
interface SellerQuery {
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

/** A seller's product list as one screen shows it, and the filters of its page 1. */
interface SellerList {
  pages: PagedList<ReturnType<typeof readPage>>;
  query: SellerQuery;
  /** Page 1's answer (price bounds); null until it is in. */
  first: ProductModel | null;
}

/**
 * One seller's product lists. Each (seller, product page) pair has a list of its own: the shop
 * page's list (no product) and a product page's "more from the shop" never empty or replace
 * each other, so coming back to the shop shows its products at once.
 */
export class SellerProductController extends ChangeNotifier {
  sellerWiseBestSellingProduct: ProductModel | null = null;
  sellerWiseFeaturedProduct: ProductModel | null = null;
  sellerWiseRecommendedProduct: ProductModel | null = null;
  shopAgainFromRecentStoreList: ShopAgainFromRecentStoreModel[] = [];

  private readonly lists = new Map<string, SellerList>();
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

  private firstPageList(
    name: string,
    fetch: (sellerId: string, signal: AbortSignal) => Promise<ApiResponse>,
  ) {
    return new PagedList({
      name,
      fetch: (_page, signal) => fetch(this.firstPageSeller, signal),
      read: readPage,
    });
  }

  private listOf(sellerId: string, productId: string): SellerList {
    const key = `${sellerId}:${productId}`;
    let entry = this.lists.get(key);
    if (!entry) {
      const created: SellerList = {
        query: { brandIds: '[]', categoryIds: '[]', search: '' },
        first: null,
        pages: new PagedList({
          name: 'seller products',
          fetch: (page, signal) => {
            const q = created.query;
            return this.sellerProductServiceInterface.getSellerProductList(
              sellerId,
              String(page),
              productId,
              q.brandIds,
              q.categoryIds,
              q.search,
              signal,
            );
          },
          read: readPage,
        }),
      };
      this.lists.set(key, created);
      entry = created;
    }
    return entry;
  }

  /** The pages of a seller's list (the shop page's, or a product page's with its id). */
  pagesOf(sellerId: string, productId = ''): PagedList<ReturnType<typeof readPage>> {
    return this.listOf(sellerId, productId).pages;
  }

  /**
   * The products of a seller's list taken in so far ("offset": the last page), or null before its
   * page 1 is in, or when page 1 held no product list.
   */
  sellerProductOf(sellerId: string, productId = ''): ProductModel | null {
    const entry = this.lists.get(`${sellerId}:${productId}`);
    const first = entry?.first;
    if (!entry || !first?.products) return null;
    const pages = entry.pages;
    return new ProductModel(pages.total, pages.lastPage, first.minPrice, first.maxPrice, pages.items);
  }

  /**
   * Page 1 (re)starts the (seller, product) list with the given filters, keeping what it holds
   * shown until the answer replaces it; any later page asks the page after the last one in, with
   * the filters of page 1. A page past the total is not asked for (a failure with no text).
   */
  async getSellerProductList(
    sellerId: string,
    offset: number,
    productId: string,
    { brandIds = '[]', categoryIds = '[]', search = '' }: SellerProductFilters = {},
  ): Promise<ApiResponse> {
    const entry = this.listOf(sellerId, productId);
    const firstPage = offset === 1;
    if (!firstPage && !entry.pages.loaded) return ApiResponse.withError(null);
    if (firstPage) entry.query = { brandIds, categoryIds, search };
    const answer = firstPage ? await entry.pages.load(1, { reload: true }) : await entry.pages.loadMore();
    if (answer.status === 'skipped') return ApiResponse.withError(null);
    if (answer.status === 'loaded' && answer.page === 1) entry.first = answer.read.model;
    else if (answer.status === 'failed' && !answer.response.isOk) ApiChecker.checkApi(answer.response);
    this.notifyListeners();
    return answer.response;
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

  /** Forgets a shop page's lists (best-selling stays); answers still on their way are dropped. */
  clearSellerProducts(sellerId: string): void {
    this.sellerWiseFeaturedProduct = null;
    this.sellerWiseRecommendedProduct = null;
    this.lists.get(`${sellerId}:`)?.pages.clear();
    this.lists.delete(`${sellerId}:`);
    this.firstPages.sellerWiseFeaturedProduct.clear();
    this.firstPages.sellerWiseRecommendedProduct.clear();
  }
}
