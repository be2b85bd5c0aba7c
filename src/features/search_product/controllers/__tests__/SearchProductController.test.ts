/*
 * Checks the product search controller against a fake service whose answers each test sets, with a
 * fake navigator that records snack bars and hands out a fake compare controller. A test calls the
 * controller, then looks at three things: its public state, the arguments the service received and
 * the number of listener notifications. Fixtures are rebuilt before each test, so call counts
 * start at zero. Where the order of answers matters, promises are resolved by hand to let an older
 * request finish after a newer one.
 */
import { callArgs } from '../../../../test-utils/callArgs';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import type { Token } from '../../../../helper/ServiceLocator';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { CompareController } from '../../../compare/controllers/CompareController';
import type { SearchListArgs } from '../../domain/repositories/SearchProductRepositoryInterface';
import { SearchProductServiceInterface } from '../../domain/services/SearchProductServiceInterface';
import { SearchProductController, sortKeys } from '../SearchProductController';

// The flag is static, so one assignment silences the controller's debug lines for the whole run,
// including the one logged when a compare request fails.
SearchProductController.debugOutput = false;

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
const fail = (text = 'Server said no') => ApiResponse.withError(text);
/**
 * Ids run on from `from`: rows(21, 20) gives 21 to 40, so the ids shown tell which pages were
 * joined and in what order.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Product ${from + i}` }));
/**
 * Passing undefined for `products` leaves the key out of the body, which the controller treats
 * differently from an empty list. `extra` is spread last, so it can add price bounds or override a
 * field.
 */
const page = (
  offset: number,
  products: unknown[] | undefined,
  total = 45,
  extra: Record<string, unknown> = {},
) => ({
  total_size: total,
  limit: '20',
  offset: String(offset),
  ...(products === undefined ? {} : { products }),
  ...extra,
});
/** The answer of a search of `total` products, for any page asked. */
const catalogueOf =
  (total: number) =>
  async (...args: SearchListArgs) => {
    // The page number is the seventh argument, after the query and the five filter values; the
    // abort signal follows it.
    const offset = args[6];
    // Pages count from 1: page 3 starts at (3 - 1) * 20 + 1 = 41.
    const from = (offset - 1) * 20 + 1;
    // With 45 products, page 3 gets min(20, 45 - 41 + 1) = 5 rows. Page 4 would start at 61 and
    // come to -15, which the outer max turns into an empty page.
    return ok(page(offset, rows(from, Math.max(0, Math.min(20, total - from + 1))), total));
  };

/**
 * A promise the test settles itself, so it can look at the state while a request is pending or
 * choose the order in which answers arrive.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before it is
  // returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Keeps the history in a plain array and records calls. The two request mocks have no default
 * answer, so a test must set one before it searches or asks for suggestions.
 */
class FakeSearchService extends SearchProductServiceInterface {
  stored: string[] = [];
  getSearchProductList = jest.fn<Promise<ApiResponse>, SearchListArgs>();
  getSearchProductName = jest.fn<Promise<ApiResponse>, [string]>();
  /**
   * Skips an exact duplicate, as the controller does for its own list, so the two can be compared
   * entry by entry. The push happens during the call itself, which matters because the controller
   * does not await it.
   */
  saveSearchProductName = jest.fn(async (q: string) => {
    if (!this.stored.includes(q)) this.stored.push(q);
  });
  getSavedSearchProductName = jest.fn(() => [...this.stored]);
  clearSavedSearchProductName = jest.fn(async () => {
    this.stored = [];
  });
  /**
   * Stores a copy, so the store and the controller's list never share one array.
   */
  saveSearchProductNameList = jest.fn(async (list: readonly string[]) => {
    this.stored = [...list];
  });
}

let service: FakeSearchService;
let controller: SearchProductController;
let nav: ReturnType<typeof installFakeNavigator>;
let compare: { addCompareList: jest.Mock; replaceCompareList: jest.Mock };
let notified: jest.Mock;

beforeEach(() => {
  // Both mocks must return a promise, because the controller calls `.catch` on the result.
  compare = { addCompareList: jest.fn(async () => {}), replaceCompareList: jest.fn(async () => {}) };
  // The controller looks up CompareController through the navigator's context, so the fake is
  // registered under that class as its token.
  nav = installFakeNavigator(new Map<Token<unknown>, unknown>([[CompareController, compare]]));
  service = new FakeSearchService();
  controller = new SearchProductController(service);
  notified = jest.fn();
  // Each notifyListeners call adds one to this mock, which is how the tests tell quiet changes
  // from announced ones.
  controller.addListener(notified);
});
afterEach(removeFakeNavigator);

/**
 * Null means no search is shown; an empty array means a search that found nothing.
 */
const shownIds = () => controller.searchedProduct?.products?.map((p) => p.id) ?? null;

describe('a first page', () => {
  it('shows the query, spins while it loads, then holds the page and its price bounds', async () => {
    const answer = deferred<ApiResponse>();
    service.getSearchProductList.mockReturnValue(answer.promise);
    // Not awaited on purpose: the text, the spinner and the first notification are set before the
    // controller waits for the answer, so they can be checked right away.
    const done = controller.searchProduct(1, ' red shirt ');
    expect([controller.searchController.text, controller.isLoading, notified.mock.calls.length]).toEqual([
      ' red shirt ',
      true,
      1,
    ]);
    // One bound is sent as text and the other as a number; both must come out as numbers.
    answer.resolve(ok(page(1, rows(1, 20), 45, { min_price: '4.5', max_price: 120 })));
    await expect(done).resolves.toBe(true);
    // The query goes out with its outer spaces, and filters that were not given go out as null.
    expect(callArgs(service.getSearchProductList)).toEqual([
      [' red shirt ', null, null, null, null, null, 1],
    ]);
    expect(shownIds()).toHaveLength(20);
    expect([controller.isLoading, controller.minPriceForFilter, controller.maxPriceForFilter]).toEqual([
      false,
      4.5,
      120,
    ]);
  });

  // An empty list is still a result and is kept, while an absent list leaves `searchedProduct`
  // null. The spinner must stop in both cases.
  it.each([
    ['an empty products list keeps an empty result', page(1, []), []],
    ['no products list shows no search', page(1, undefined), null],
  ])('%s', async (_label, body, expected) => {
    service.getSearchProductList.mockResolvedValue(ok(body));
    await controller.searchProduct(1, 'nothing');
    expect(shownIds()).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it('without price bounds in the answer keeps the range it had', async () => {
    controller.setFilterValue(10, 90);
    // The lower bound is null and the upper one is absent; neither may overwrite the 10 to 90 set
    // before.
    service.getSearchProductList.mockResolvedValue(ok(page(1, rows(1, 3), 3, { min_price: null })));
    await controller.searchProduct(1, 'x');
    expect([controller.minPriceForFilter, controller.maxPriceForFilter]).toEqual([10, 90]);
  });

  // Only a response that is not ok is passed to ApiChecker, which shows its text. The unreadable
  // body came with a success status, so that search fails without a snack bar.
  it.each([
    ['a failed request', fail('Server said no'), ['Server said no']],
    ['an unreadable body', ok('<html>busy</html>'), []],
  ])('%s stops the spinner, keeps the shown results and says why', async (_label, outcome, toasts) => {
    service.getSearchProductList.mockImplementationOnce(catalogueOf(45));
    await controller.searchProduct(1, 'first');
    const before = controller.searchedProduct;
    service.getSearchProductList.mockResolvedValueOnce(outcome);
    await expect(controller.searchProduct(1, 'second')).resolves.toBe(false);
    expect(controller.isLoading).toBe(false);
    // `toBe` compares identity: the failed search must leave the very same model in place, not an
    // equal copy.
    expect(controller.searchedProduct).toBe(before);
    expect(nav.snackBars.map((s) => s.message)).toEqual(toasts);
  });
});

describe('later pages', () => {
  it('repeat the filters of the first page, whatever they are given', async () => {
    service.getSearchProductList.mockImplementation(catalogueOf(45));
    await controller.searchProduct(1, 'shoes', {
      categoryIds: '[3,12]',
      brandIds: '[7]',
      sort: 'high-low',
      priceMin: '0.0',
      priceMax: '1000000.0',
    });
    // These filters must be ignored: mixing them in would join pages of two different searches in
    // one list.
    await controller.searchProduct(2, 'shoes', { categoryIds: '[99]', sort: 'a-z' });
    await controller.searchProduct(3, 'shoes');
    // Cuts out the five filter values between the query and the page number.
    const filters = service.getSearchProductList.mock.calls.map((c) => c.slice(1, 6));
    expect(filters).toEqual(Array(3).fill(['[3,12]', '[7]', 'high-low', '0.0', '1000000.0']));
    expect(shownIds()).toEqual(rows(1, 45).map((r) => r.id));
    // The joined model takes its offset and total from the last page in, here page 3 of 45
    // products.
    expect([controller.searchedProduct?.offset, controller.searchedProduct?.totalSize]).toEqual([3, 45]);
  });

  it('a page that failed is asked again at the next end of the grid, never skipped', async () => {
    const catalogue = catalogueOf(45);
    // Makes only the first request for page 2 fail; the repeat is answered normally.
    let failed = false;
    service.getSearchProductList.mockImplementation(async (...args: Parameters<typeof catalogue>) => {
      if (args[6] === 2 && !failed) {
        failed = true;
        return fail();
      }
      return catalogue(...args);
    });
    await controller.searchProduct(1, 'shoes');
    // Each call is awaited because loadNextPage asks for nothing while a page is still loading.
    for (let i = 0; i < 3; i++) await controller.loadNextPage();
    // The failure leaves the last page at 1, so the next call works out page 2 again, and only
    // after that page 3.
    expect(callArgs(service.getSearchProductList).map((c) => c[6])).toEqual([1, 2, 2, 3]);
    expect(shownIds()).toEqual(rows(1, 45).map((r) => r.id));
  });

  it('a new first page forgets the filters of the last search', async () => {
    service.getSearchProductList.mockImplementation(catalogueOf(45));
    await controller.searchProduct(1, 'a', { brandIds: '[7]', sort: 'a-z' });
    await controller.searchProduct(1, 'b');
    await controller.searchProduct(2, 'b');
    // The third call is page 2 of 'b'. Its nulls show that the first page of 'b' replaced the
    // stored filters instead of merging with those of 'a'.
    expect(callArgs(service.getSearchProductList)[2]).toEqual(['b', null, null, null, null, null, 2]);
  });

  // Totals around a page boundary: 40 fills exactly two pages, while 41 needs a third for one
  // product.
  it.each([
    [25, [1, 2]],
    [40, [1, 2]],
    [41, [1, 2, 3]],
    [5, [1]],
  ])('a search of %i products asks for pages %p of 20 and no empty one after', async (total, asked) => {
    service.getSearchProductList.mockImplementation(catalogueOf(total));
    await controller.searchProduct(1, 'x');
    // Pages past the last one resolve true without a request. With 25 products the page count is
    // ceil(25 / 20) = 2, so pages 3 to 5 never reach the service.
    for (let p = 2; p <= 5; p++) await expect(controller.searchProduct(p, 'x')).resolves.toBe(true);
    expect(service.getSearchProductList.mock.calls.map((c) => c[6])).toEqual(asked);
    expect(shownIds()).toHaveLength(total);
    expect(controller.pageCount).toBe(Math.ceil(total / SearchProductController.pageSize));
  });

  it('a failed later page keeps what was shown and can be asked for again', async () => {
    service.getSearchProductList.mockImplementation(catalogueOf(45));
    await controller.searchProduct(1, 'x');
    // The one-time answer is used up by the next call, after which the catalogue answers again.
    service.getSearchProductList.mockResolvedValueOnce(fail());
    await expect(controller.searchProduct(2, 'x')).resolves.toBe(false);
    expect(shownIds()).toHaveLength(20);
    await expect(controller.searchProduct(2, 'x')).resolves.toBe(true);
    expect(shownIds()).toHaveLength(40);
  });
});

describe('answers that arrive late', () => {
  it('an older search answering after a newer one is dropped, and the newer one ends the spinner', async () => {
    const older = deferred<ApiResponse>();
    const newer = deferred<ApiResponse>();
    // One-time answers are handed out in call order, so 'sh' gets the older promise and 'shirt'
    // the newer.
    service.getSearchProductList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = controller.searchProduct(1, 'sh');
    const second = controller.searchProduct(1, 'shirt');
    newer.resolve(ok(page(1, rows(100, 2), 2)));
    await second;
    older.resolve(ok(page(1, rows(1, 20), 45)));
    // A dropped answer resolves false and returns before it touches the results or the spinner.
    await expect(first).resolves.toBe(false);
    expect([shownIds(), controller.isLoading]).toEqual([[100, 101], false]);
  });

  it("a later page of the last search is not added to the new search's results", async () => {
    service.getSearchProductList.mockImplementation(catalogueOf(45));
    await controller.searchProduct(1, 'old');
    const oldPage = deferred<ApiResponse>();
    service.getSearchProductList.mockReturnValueOnce(oldPage.promise);
    const paging = controller.searchProduct(2, 'old');
    service.getSearchProductList.mockResolvedValueOnce(ok(page(1, rows(500, 3), 3)));
    // The new search is complete before the old page 2 arrives; if that page were still accepted,
    // ids 21 to 40 would follow 502.
    await controller.searchProduct(1, 'new');
    oldPage.resolve(ok(page(2, rows(21, 20), 45)));
    await paging;
    expect(shownIds()).toEqual([500, 501, 502]);
  });

  it('clearing the search drops the answer on its way and stops the spinner', async () => {
    const answer = deferred<ApiResponse>();
    service.getSearchProductList.mockReturnValue(answer.promise);
    const done = controller.searchProduct(1, 'x');
    // Gives the range values other than zero, so that the reset checked below is visible.
    controller.setFilterValue(5, 50);
    controller.cleanSearchProduct();
    // The single notification is the one from the start of the search; setting the range and
    // clearing without `notify` are both quiet.
    expect(notified).toHaveBeenCalledTimes(1);
    answer.resolve(ok(page(1, rows(1, 20))));
    await done;
    expect([
      shownIds(),
      controller.isLoading,
      controller.minPriceForFilter,
      controller.maxPriceForFilter,
    ]).toEqual([null, false, 0, 0]);
    controller.cleanSearchProduct({ notify: true });
    // One for the start of the search and one for this clear: the dropped answer in between must
    // not notify.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('sort options', () => {
  it('start with the first option shown and its key sent', () => {
    expect([controller.filterIndex, controller.sortText]).toEqual([0, 'latest']);
  });

  // The cases come from `sortKeys` itself, so a key added there is tested too.
  it.each(sortKeys.map((key, index) => [index, key] as const))('option %i sends %p', (index, key) => {
    controller.setFilterIndex(index);
    expect([controller.filterIndex, controller.sortText, notified.mock.calls.length]).toEqual([
      index,
      key,
      1,
    ]);
  });

  // Looking up -1, 5 or 1.5 in the five keys gives undefined, which the setter ignores. Option 2
  // is chosen first so that a fall back to the default would show.
  it.each([-1, 5, 1.5])('an option %p that does not exist changes nothing', (index) => {
    controller.setFilterIndex(2);
    controller.setFilterIndex(index);
    expect([controller.filterIndex, controller.sortText]).toEqual([2, 'z-a']);
  });

  it('opening the search again shows and sends the first option, quietly', () => {
    controller.setFilterIndex(4);
    // Forgets the notification from choosing option 4, so the zero below counts only the reset.
    notified.mockClear();
    controller.setInitialFilerData();
    expect([controller.filterIndex, controller.sortText, notified.mock.calls.length]).toEqual([
      0,
      'latest',
      0,
    ]);
  });

  // Clearing a search resets the price range but not the filter mark. The one notification comes
  // from setFilterApply.
  it('the filter mark stays once applied; the price range is set quietly', () => {
    controller.setFilterApply();
    controller.setFilterValue(3, 30);
    controller.cleanSearchProduct();
    expect([controller.isFilterApplied, notified.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('name suggestions', () => {
  const suggestions = (products: unknown) => ok({ products });

  // Entries without a name or an id are left out of both lists together, so a name and its id keep
  // the same index. The text id '12' is read as the number 12.
  it('fill the names and ids in answer order, leaving out entries without either', async () => {
    service.getSearchProductName.mockResolvedValue(
      suggestions([
        { id: 4, name: 'Red shirt' },
        { id: 9 },
        { name: 'No id' },
        'junk',
        { id: '12', name: 'Blue shirt' },
      ]),
    );
    await controller.getSuggestionProductName('shirt');
    expect(service.getSearchProductName).toHaveBeenCalledWith('shirt', expect.any(AbortSignal));
    expect([controller.nameList, controller.idList]).toEqual([
      ['Red shirt', 'Blue shirt'],
      [4, 12],
    ]);
    // The model keeps all five entries; the filtering affects only the name and id lists.
    expect(controller.suggestionModel?.products).toHaveLength(5);
  });

  // A failed request leaves the lists alone and shows no snack bar, yet listeners are still
  // notified, hence two notifications. A readable answer without products counts as loaded and so
  // replaces the lists with empty ones.
  it.each([
    ['a failure keeps them, silently', fail('offline'), ['Red shirt']],
    ['an answer without "products" empties them', ok({}), []],
  ])('%s', async (_label, outcome, names) => {
    service.getSearchProductName.mockResolvedValueOnce(suggestions([{ id: 4, name: 'Red shirt' }]));
    await controller.getSuggestionProductName('red');
    service.getSearchProductName.mockResolvedValueOnce(outcome);
    await controller.getSuggestionProductName('redd');
    expect([controller.nameList, nav.snackBars, notified.mock.calls.length]).toEqual([names, [], 2]);
  });

  it('only the answer to the latest text counts', async () => {
    const older = deferred<ApiResponse>();
    service.getSearchProductName
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(suggestions([{ id: 2, name: 'Shirt' }]));
    // Left pending so that the request for 'shirt' overtakes it; its late answer must not put
    // 'Sock' in the list.
    const first = controller.getSuggestionProductName('s');
    await controller.getSuggestionProductName('shirt');
    older.resolve(suggestions([{ id: 1, name: 'Sock' }]));
    await first;
    expect(controller.nameList).toEqual(['Shirt']);
  });

  it('shown entries are those holding the field text, ignoring case, none for an empty field', async () => {
    service.getSearchProductName.mockResolvedValue(
      suggestions([
        { id: 1, name: 'Red SHIRT' },
        { id: 2, name: 'Red shoe' },
        { id: 3, name: 'Blue shirt' },
      ]),
    );
    await controller.getSuggestionProductName('shirt');
    expect(controller.shownSuggestions('Shirt').map((s) => s.id)).toEqual([1, 3]);
    // The text is not trimmed: ' shirt' matches here only because both names have a space before
    // the word.
    expect(controller.shownSuggestions(' shirt').map((s) => s.id)).toEqual([1, 3]);
    expect(controller.shownSuggestions('')).toEqual([]);
  });
});

describe('picking a suggestion for the compare list', () => {
  beforeEach(async () => {
    service.getSearchProductName.mockResolvedValue(
      ok({
        products: [
          { id: 11, name: 'Lumo Shirt' },
          { id: 22, name: 'Lumo shoe' },
          { id: 33, name: 'Cedar shirt' },
        ],
      }),
    );
    await controller.getSuggestionProductName('shirt');
    // The field text decides which entries are shown: 'SHIRT' leaves ids 11 and 33, so a position
    // in the shown list differs from one in the full answer.
    controller.searchController.text = 'SHIRT';
    notified.mockClear();
  });

  it.each([
    ['adds the second shown entry: the third suggestion', null, [[33]], []],
    ['puts it in place of a compare entry', 7, [], [[7, 33]]],
  ])('%s', (_label, compareId, added, replaced) => {
    // Position 1 must mean the second shown entry, id 33. Indexing the unfiltered list would pick
    // 22.
    controller.setSelectedProductId(1, compareId);
    expect(controller.selectedProductId).toBe(33);
    expect([compare.addCompareList.mock.calls, compare.replaceCompareList.mock.calls]).toEqual([
      added,
      replaced,
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Position 2 exists in the full answer but not among the two shown entries, so nothing is picked
  // and the id stays at its initial 0.
  it.each([
    ['a position past the shown entries', 2],
    ['a position before them', -1],
  ])('%s asks nothing of the compare list', (_label, index) => {
    controller.setSelectedProductId(index, null);
    expect([controller.selectedProductId, compare.addCompareList.mock.calls]).toEqual([0, []]);
  });

  it('a failing compare request does not escape', async () => {
    compare.addCompareList.mockRejectedValue(new Error('offline'));
    controller.setSelectedProductId(0, null);
    // The controller returns no promise to wait for, so a zero timeout lets the rejection reach
    // its handler before the test ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(compare.addCompareList).toHaveBeenCalledWith(11);
  });
});

describe('search history', () => {
  it('starts from the stored list, and saves each exact text once, as typed', () => {
    service.stored = ['shoes'];
    controller.initHistoryList();
    // The second 'shirt' is not stored again, but ' shirt' and 'Shirt' differ as exact text and
    // are kept.
    for (const q of ['shirt', 'shirt', ' shirt', 'Shirt']) controller.saveSearchAddress(q);
    expect(controller.historyList).toEqual(['shoes', 'shirt', ' shirt', 'Shirt']);
    expect(service.stored).toEqual(controller.historyList);
    // Four calls give four notifications: the repeated text notifies although the list does not
    // change.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('removing one entry removes it from memory and store; a bad position changes nothing', () => {
    service.stored = ['a', 'b', 'c'];
    controller.initHistoryList();
    controller.removeSearchAddress(1);
    // After the first removal two entries are left, so 3 is past the end. Neither this call nor
    // the one with -1 may save or notify.
    controller.removeSearchAddress(3);
    controller.removeSearchAddress(-1);
    expect([controller.historyList, service.stored, notified.mock.calls.length]).toEqual([
      ['a', 'c'],
      ['a', 'c'],
      1,
    ]);
  });

  it('clearing empties memory and store', () => {
    service.stored = ['a', 'b'];
    controller.initHistoryList();
    controller.clearSearchAddress();
    expect([controller.historyList, service.stored]).toEqual([[], []]);
  });

  // The history grows only through saveSearchAddress, so a screen that wants a search remembered
  // must call it separately.
  it('searching does not save', async () => {
    service.getSearchProductList.mockImplementation(catalogueOf(3));
    await controller.searchProduct(1, 'tag');
    expect([controller.historyList, service.saveSearchProductName.mock.calls]).toEqual([[], []]);
  });
});

describe('the price range the filter sheets apply', () => {
  const bounded = (min: unknown, max: unknown) =>
    ok(page(1, rows(1, 3), 3, { min_price: min, max_price: max }));

  it('comes from the results: no bounds known means no range and no price bounds sent', async () => {
    expect([controller.priceBounds, controller.shownPriceRange]).toEqual([null, null]);
    expect(controller.priceFilterFor(controller.shownPriceRange)).toEqual({ priceMin: null, priceMax: null });
    service.getSearchProductList.mockResolvedValue(bounded(null, null));
    // A kept range alone is not enough: without bounds from the results there is nothing to place
    // it in, so no range is shown.
    controller.setFilterValue(10, 90);
    await controller.searchProduct(1, 'x');
    expect(controller.shownPriceRange).toBeNull();
  });

  // The kept range is cut to the bounds: 0 to 500 becomes max(0, 4.5) to min(500, 120). A range of
  // 200 to 300 starts above 120, so cutting would turn it inside out, and the full bounds are
  // shown instead.
  it.each([
    ['the bounds themselves after a plain search', null, [4.5, 120]],
    ['a range inside them as it stands', [20, 60], [20, 60]],
    ['a range reaching past them cut to them', [0, 500], [4.5, 120]],
    ['a range outside them replaced by them', [200, 300], [4.5, 120]],
  ])('shows %s', async (_label, kept, expected) => {
    service.getSearchProductList.mockResolvedValue(bounded('4.5', 120));
    await controller.searchProduct(1, 'x');
    // Set after the search, because a search without a price filter overwrites the kept range with
    // its own bounds.
    if (kept) controller.setFilterValue(kept[0]!, kept[1]!);
    expect(controller.priceBounds).toEqual({ start: 4.5, end: 120 });
    expect(controller.shownPriceRange).toEqual({ start: expected[0], end: expected[1] });
  });

  it('sends a range narrower than the bounds as decimals, and none for the whole bounds', async () => {
    service.getSearchProductList.mockResolvedValue(bounded(2, 300));
    await controller.searchProduct(1, 'x');
    expect(controller.priceFilterFor({ start: 2, end: 300 })).toEqual({ priceMin: null, priceMax: null });
    expect(controller.priceFilterFor({ start: 0, end: 1000 })).toEqual({ priceMin: null, priceMax: null });
    // Only the lower end is narrower, yet both ends are sent. Whole numbers gain '.0', while 4.5
    // and 99.99 below go out as they are.
    expect(controller.priceFilterFor({ start: 10, end: 300 })).toEqual({
      priceMin: '10.0',
      priceMax: '300.0',
    });
    expect(controller.priceFilterFor({ start: 4.5, end: 99.99 })).toEqual({
      priceMin: '4.5',
      priceMax: '99.99',
    });
  });

  it('keeps an applied range over the bounds of its results, and drops it on a search without one', async () => {
    service.getSearchProductList
      .mockResolvedValueOnce(bounded(2, 300))
      .mockResolvedValueOnce(bounded(60, 70));
    await controller.searchProduct(1, 'x');
    controller.setFilterValue(50, 80);
    // The price filter marks this range as applied, so the answer's bounds of 60 to 70 do not
    // replace the kept 50 to 80.
    await controller.searchProduct(1, 'x', { priceMin: '50.0', priceMax: '80.0' });
    // Shown inside the narrow results, but not forgotten.
    expect(controller.shownPriceRange).toEqual({ start: 60, end: 70 });
    expect([controller.minPriceForFilter, controller.maxPriceForFilter]).toEqual([50, 80]);
    service.getSearchProductList.mockResolvedValueOnce(bounded(2, 300));
    // No price filter this time, so the kept range moves to the new bounds of 2 to 300.
    await controller.searchProduct(1, 'y');
    expect(controller.shownPriceRange).toEqual({ start: 2, end: 300 });
  });
});
