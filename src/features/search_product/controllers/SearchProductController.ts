import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PagedList } from '../../../helper/PagedList';
import { TextEditingController } from '../../../helper/TextEditingController';
import { CompareController } from '../../compare/controllers/CompareController';
import { ProductModel } from '../../product/domain/models/ProductModel';
import { SuggestionModel } from '../domain/models/SuggestionModel';
import { searchPageSize } from '../domain/repositories/SearchProductRepository';
import type { SearchProductServiceInterface } from '../domain/services/SearchProductServiceInterface';

/** Sort keys sent as "sort_by", by the index of the option shown as chosen. */
export const sortKeys = ['latest', 'a-z', 'z-a', 'low-high', 'high-low'] as const;

/** The filter arguments of a search; every page of one search carries the same. */
export interface SearchFilter {
  categoryIds: string | null;
  brandIds: string | null;
  sort: string | null;
  priceMin: string | null;
  priceMax: string | null;
}

/** A price range in the back-end's base currency. */
export interface PriceRange {
  start: number;
  end: number;
}

/** A price as the search body carries it: a decimal with at least one digit after the point. */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A suggestion entry as the field shows it. */
export interface ShownSuggestion {
  name: string;
  id: number;
}

const noFilter: SearchFilter = {
  categoryIds: null,
  brandIds: null,
  sort: null,
  priceMin: null,
  priceMax: null,
};

function debugPrint(line: string): void {
  if (SearchProductController.debugOutput && typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

/** Product search: the text, the result pages, suggestions, history, sort and price range. */
export class SearchProductController extends ChangeNotifier {
  static debugOutput = true;
  /** Products in one page of results; paged lists of search results count pages by this. */
  static readonly pageSize = searchPageSize;

  searchController = new TextEditingController();
  searchedProduct: ProductModel | null = null;
  isLoading = false;
  isFilterApplied = false;
  filterIndex = 0;
  sortText: string = sortKeys[0];
  minPriceForFilter = 0;
  maxPriceForFilter = 0;
  lastSearchFilter: SearchFilter = { ...noFilter };
  historyList: string[] = [];
  suggestionModel: SuggestionModel | null = null;
  nameList: string[] = [];
  idList: number[] = [];
  selectedProductId = 0;

  /** The result pages of the current search, and what its pages are asked with. */
  readonly results = new PagedList({
    name: 'search page',
    fetch: (page, signal) => {
      const { query, filter } = this.asked;
      return this.searchProductServiceInterface.getSearchProductList(
        query,
        filter.categoryIds,
        filter.brandIds,
        filter.sort,
        filter.priceMin,
        filter.priceMax,
        page,
        signal,
      );
    },
    read: (body) => {
      const model = ProductModel.fromJson(body);
      return { items: model.products, total: model.totalSize, model };
    },
  });
  /** The name suggestions of the latest text typed. */
  readonly suggestions = new PagedList({
    name: 'suggestions',
    fetch: (_page, signal) =>
      this.searchProductServiceInterface.getSearchProductName(this.asked.suggestion, signal),
    read: (body) => {
      const model = SuggestionModel.fromJson(body);
      return { items: model.products, model };
    },
  });
  private asked: { query: string; filter: SearchFilter; suggestion: string } = {
    query: '',
    filter: noFilter,
    suggestion: '',
  };

  constructor(readonly searchProductServiceInterface: SearchProductServiceInterface) {
    super();
  }

  /** The number of result pages of the current search, when its size is known. */
  get pageCount(): number | null {
    const total = this.searchedProduct?.totalSize;
    return total === null || total === undefined ? null : Math.ceil(total / SearchProductController.pageSize);
  }

  /**
   * One page of a search: page 1 starts it; any later page asks the one after the last page in
   * (the engine counts the pages, so a failed page is asked again), with the first page's filters.
   * Resolves true once the page is in (or there is no such page), false when it failed.
   */
  async searchProduct(offset: number, query: string, filter: Partial<SearchFilter> = {}): Promise<boolean> {
    this.searchController.text = query;
    const first = offset === 1;
    let used: SearchFilter;
    if (first) {
      used = { ...noFilter, ...filter };
      this.lastSearchFilter = used;
    } else {
      used = this.lastSearchFilter;
      const pages = this.pageCount;
      if (pages !== null && offset > pages) return true;
    }
    this.asked = { ...this.asked, query, filter: used };
    const pending = first ? this.results.load(1, { reload: true }) : this.results.loadMore();
    if (first) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const answer = await pending;
    if (answer.status === 'skipped') return true;
    if (answer.status === 'dropped') return false;
    if (answer.status === 'failed') {
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
      // The shown results stay; the placeholder must not spin on.
      if (first) this.isLoading = false;
      this.notifyListeners();
      return false;
    }
    const page = answer.read.model;
    if (first) {
      this.searchedProduct = null;
      if (page.products !== null) {
        this.searchedProduct = page;
        // A range the customer applied stays chosen; other searches open the sheet at the new bounds.
        const priced = used.priceMin !== null || used.priceMax !== null;
        if (!priced && page.minPrice !== null) this.minPriceForFilter = page.minPrice;
        if (!priced && page.maxPrice !== null) this.maxPriceForFilter = page.maxPrice;
      }
      this.isLoading = false;
    } else {
      const kept = this.searchedProduct;
      if (page.products !== null && kept?.products) {
        this.searchedProduct = new ProductModel(page.totalSize, page.offset, kept.minPrice, kept.maxPrice, [
          ...kept.products,
          ...page.products,
        ]);
      }
    }
    this.notifyListeners();
    return true;
  }

  /** The page after the last one in, when the end of the results is reached. */
  loadNextPage(): Promise<boolean> {
    if (!this.results.loaded || this.results.loading) return Promise.resolve(true);
    return this.searchProduct(this.results.lastPage + 1, this.asked.query);
  }

  /** The lowest and highest price among the current results (before any price range), when known. */
  get priceBounds(): PriceRange | null {
    const min = this.searchedProduct?.minPrice ?? null;
    const max = this.searchedProduct?.maxPrice ?? null;
    return min === null || max === null || max < min ? null : { start: min, end: max };
  }

  /**
   * The range the sort sheet shows: the kept range inside the results' bounds (the full bounds
   * when it lies outside them); none while the bounds are unknown.
   */
  get shownPriceRange(): PriceRange | null {
    const bounds = this.priceBounds;
    if (bounds === null) return null;
    const { minPriceForFilter: start, maxPriceForFilter: end } = this;
    if (end < start || end < bounds.start || start > bounds.end) return bounds;
    return { start: Math.max(start, bounds.start), end: Math.min(end, bounds.end) };
  }

  /**
   * "price_min" and "price_max" for a range shown by the sort sheet: none when there is no range,
   * or when it spans the results' whole bounds (a new category or brand must not be held to the
   * prices of the last results).
   */
  priceFilterFor(range: PriceRange | null): Pick<SearchFilter, 'priceMin' | 'priceMax'> {
    const bounds = this.priceBounds;
    const whole = bounds !== null && range !== null && range.start <= bounds.start && range.end >= bounds.end;
    return range === null || whole
      ? { priceMin: null, priceMax: null }
      : { priceMin: priceText(range.start), priceMax: priceText(range.end) };
  }

  /** Name suggestions for a typed text; only the answer to the latest request counts. */
  async getSuggestionProductName(name: string): Promise<void> {
    this.asked = { ...this.asked, suggestion: name };
    const answer = await this.suggestions.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') {
      this.suggestionModel = answer.read.model;
      const names: string[] = [];
      const ids: number[] = [];
      // An entry without a name or an id cannot be shown or picked.
      for (const p of this.suggestionModel.products ?? []) {
        if (p.name === null || p.id === null) continue;
        names.push(p.name);
        ids.push(p.id);
      }
      this.nameList = names;
      this.idList = ids;
    }
    this.notifyListeners();
  }

  /** The suggestions whose name holds the text (ignoring case), in answer order. */
  shownSuggestions(text: string = this.searchController.text): ShownSuggestion[] {
    if (text === '') return [];
    const needle = text.toLowerCase();
    return this.nameList
      .map((name, i) => ({ name, id: this.idList[i]! }))
      .filter((s) => s.name.toLowerCase().includes(needle));
  }

  initHistoryList(): void {
    this.historyList = [...this.searchProductServiceInterface.getSavedSearchProductName()];
  }

  saveSearchAddress(query: string): void {
    void this.searchProductServiceInterface.saveSearchProductName(query);
    if (!this.historyList.includes(query)) this.historyList = [...this.historyList, query];
    this.notifyListeners();
  }

  clearSearchAddress(): void {
    void this.searchProductServiceInterface.clearSavedSearchProductName();
    this.historyList = [];
    this.notifyListeners();
  }

  removeSearchAddress(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.historyList.length) return;
    this.historyList = this.historyList.filter((_, i) => i !== index);
    void this.searchProductServiceInterface.saveSearchProductNameList(this.historyList);
    this.notifyListeners();
  }

  /** Forgets the current search, and any answer still on its way. */
  cleanSearchProduct({ notify = false }: { notify?: boolean } = {}): void {
    this.results.clear();
    this.searchedProduct = null;
    this.isLoading = false;
    this.minPriceForFilter = 0;
    this.maxPriceForFilter = 0;
    if (notify) this.notifyListeners();
  }

  /** The search screen opens with the first sort option shown and sent. */
  setInitialFilerData(): void {
    this.filterIndex = 0;
    this.sortText = sortKeys[0];
  }

  setFilterApply(): void {
    this.isFilterApplied = true;
    this.notifyListeners();
  }

  setFilterIndex(index: number): void {
    const key = sortKeys[index];
    if (key === undefined) return;
    this.filterIndex = index;
    this.sortText = key;
    this.notifyListeners();
  }

  setFilterValue(start: number, end: number): void {
    this.minPriceForFilter = start;
    this.maxPriceForFilter = end;
  }

  /** A suggestion picked for the compare list: added, or put in place of entry `compareId`. */
  setSelectedProductId(index: number, compareId: number | null = null): void {
    const picked = this.shownSuggestions()[index];
    if (picked !== undefined) {
      this.selectedProductId = picked.id;
      const context = navigatorKey.currentContext;
      if (context === null) {
        debugPrint('No navigator yet: compare pick dropped');
      } else {
        const compare = context.readController(CompareController);
        const call =
          compareId === null
            ? compare.addCompareList(picked.id)
            : compare.replaceCompareList(compareId, picked.id);
        call.catch((e: unknown) => debugPrint('Compare pick failed: ' + String(e)));
      }
    }
    this.notifyListeners();
  }
}
