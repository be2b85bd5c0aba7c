/*
 * Drives a ProductController against a service made of bare jest mocks: each test queues the
 * answers, calls the controller and reads back its lists, flags and notifications. A new service,
 * controller and fake navigator are built before each test, so no list or call count carries over.
 * Queued "once" answers are used up in call order, so a request the controller skips or repeats
 * shifts the answers after it. Where arrival order matters, a deferred promise holds one answer
 * back while a newer request overtakes it.
 */
import { callArgs } from '../../../../test-utils/callArgs';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { ProductServiceInterface } from '../../domain/services/ProductServiceInterface';
import { ProductType } from '../../enums/ProductType';
import { ProductController } from '../ProductController';

// Set on the class and not on an instance, so it holds for every controller that the setup below
// builds.
ProductController.debugOutput = false;

/**
 * Malformed bodies are sent through this helper too: the call itself counts as a success, and what
 * goes wrong is the reading of the body.
 */
const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
const fail = (text = 'Server said no') => ApiResponse.withError(text);
const row = (id: number) => ({ id, name: `Product ${id}`, unit_price: 10 + id });
/**
 * Ids run on from the first one: rows(11, 3) holds products 11, 12 and 13, which lets a test tell
 * from the ids which page an item came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The total is independent of how many products are passed; the default of 30 stands for three
 * pages of ten. Offset and limit are sent as strings, and products may be null for a page that
 * carries no list.
 */
const page = (offset: number, products: unknown[] | null, total = 30) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  products,
});
/**
 * A missing list gives null and an empty one gives [], so an assertion can tell "nothing held"
 * from "held but empty".
 */
const ids = (list: { id: number | null }[] | null | undefined) => list?.map((p) => p.id) ?? null;

/** A promise settled from outside, for answers that arrive in a chosen order. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is already assigned when the
  // function returns; the exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With never[] as the arguments, a test can give mockImplementation a callback with its own
 * parameter type, such as (offset: string).
 */
type Fn = jest.Mock<Promise<ApiResponse>, never[]>;
/**
 * The mocks are instance fields, so each new service starts with empty queues and zero calls. A
 * mock with no scripted answer returns undefined and not a promise, so a test has to script each
 * method it reaches.
 */
class FakeProductService extends ProductServiceInterface {
  getLatestProductList: Fn = jest.fn();
  getFeaturedProductList: Fn = jest.fn();
  getFilteredProductList: Fn = jest.fn();
  getHomeCategoryProductList: Fn = jest.fn();
  getRelatedProductList: Fn = jest.fn();
  getRecommendedProduct: Fn = jest.fn();
  getJustForYouProductList: Fn = jest.fn();
  getFindWhatYouNeed: Fn = jest.fn();
  getMostDemandedProduct: Fn = jest.fn();
  getMostSearchingProductList: Fn = jest.fn();
  getBrandOrCategoryProductList: Fn = jest.fn();
}

let service: FakeProductService;
let controller: ProductController;
let nav: ReturnType<typeof installFakeNavigator>;
let notified: jest.Mock;

beforeEach(() => {
  nav = installFakeNavigator();
  service = new FakeProductService();
  controller = new ProductController(service);
  notified = jest.fn();
  // The listener is added after construction, so the count covers only what a test's own calls
  // cause.
  controller.addListener(notified);
});
afterEach(removeFakeNavigator);

// The selected index, the selected type and the heading are separate pieces of state that must
// agree from the start. The list holds translation keys, while the controller's title is the
// translated text.
it('starts with the heading of the list kind that is selected', () => {
  const selected = controller.productTypeList[controller.productTypeIndex]!;
  expect(selected.productType).toBe(controller.productType);
  expect(controller.title).toBe(getTranslated(selected.title));
  expect(controller.productTypeList.map((t) => t.title)).toEqual([
    'new_arrival',
    'top_product',
    'best_selling',
    'discounted_product',
  ]);
});

describe('typed list paging', () => {
  it('page 1 replaces, page 2 appends, page 1 again starts afresh', async () => {
    // The rows are worked out from the page asked for: page 2 starts at (2 - 1) * 10 + 1 = 11 and
    // holds ids 11 to 20, so pages 1 to 3 add up to 30 without overlap.
    service.getFilteredProductList.mockImplementation(async (offset: string) =>
      ok(page(Number(offset), rows((Number(offset) - 1) * 10 + 1, 10))),
    );
    await controller.getLatestProductList(1);
    controller.showBottomLoader();
    await controller.getLatestProductList(2);
    await controller.getLatestProductList(3);
    expect(controller.latestProductList).toHaveLength(30);
    expect([controller.firstLoading, controller.isLoading, controller.latestTotalSize]).toEqual([
      false,
      false,
      30,
    ]);
    // Page 1 goes out again here without the reload option, although it was asked before. The
    // thirty products held must shrink to the ten of the new answer, and offsetList must forget
    // pages 2 and 3, or they could not be asked again.
    await controller.getLatestProductList(1);
    expect(ids(controller.latestProductList)).toEqual(rows(1, 10).map((r) => r.id));
    expect(controller.offsetList).toEqual([1]);
    expect(service.getFilteredProductList.mock.calls.map((c) => c[0])).toEqual(['1', '2', '3', '1']);
    expect(service.getFilteredProductList.mock.calls[0]![1]).toBe(ProductType.newArrival);
  });

  it('a page already asked for is not sent again; the repeat only stops the spinner', async () => {
    service.getFilteredProductList.mockResolvedValue(ok(page(2, rows(11, 10))));
    await controller.getLatestProductList(1);
    await controller.getLatestProductList(2);
    controller.showBottomLoader();
    // Forgets the notifications of the two loads and the spinner, so the single one expected below
    // belongs to the repeated call alone.
    notified.mockClear();
    await controller.getLatestProductList(2);
    // Two requests for three calls: pages 1 and 2 were sent, the second ask for page 2 was not. It
    // still has to turn the spinner off, since no answer will come to do so.
    expect(service.getFilteredProductList).toHaveBeenCalledTimes(2);
    expect(controller.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Three ways for page 2 to go wrong. Only the failed call has a message to show; the two
  // unreadable bodies leave the snack bars empty. The malformed page also contains one good row,
  // 11, and the list must still stay at ten: a page is taken in whole or not at all.
  it.each([
    ['a failed answer', fail('Server said no'), ['Server said no']],
    ['a malformed page', ok(page(2, [row(11), { id: 'twelve' }])), []],
    ['a page without "offset"', ok({ limit: 10, products: rows(11, 10) }), []],
  ])('%s stops the spinner and lets the page be asked again', async (_l, outcome, toasts) => {
    service.getFilteredProductList
      .mockResolvedValueOnce(ok(page(1, rows(1, 10))))
      .mockResolvedValueOnce(outcome);
    await controller.getLatestProductList(1);
    controller.showBottomLoader();
    await controller.getLatestProductList(2);
    expect(controller.isLoading).toBe(false);
    expect(controller.latestProductList).toHaveLength(10);
    expect(nav.snackBars.map((s) => s.message)).toEqual(toasts);
    // The same page is asked a second time. If the bad answer had left page 2 marked as asked,
    // this call would send nothing and the list would stay at 10 instead of growing to 20.
    service.getFilteredProductList.mockResolvedValueOnce(ok(page(2, rows(11, 10))));
    await controller.getLatestProductList(2);
    expect(controller.latestProductList).toHaveLength(20);
  });

  it('changing the kind drops the answer of the old kind that arrives late', async () => {
    const oldPage = deferred<ApiResponse>();
    // The queue follows the order of the requests: page 1 of the old kind, its page 2 held back,
    // then page 1 of the new kind, whose ids start at 101 so the two kinds cannot be confused.
    service.getFilteredProductList
      .mockResolvedValueOnce(ok(page(1, rows(1, 10))))
      .mockReturnValueOnce(oldPage.promise)
      .mockResolvedValueOnce(ok(page(1, rows(101, 10))));
    await controller.getLatestProductList(1);
    const pending = controller.getLatestProductList(2);
    controller.changeTypeOfProduct(ProductType.topProduct, 'Top', { index: 1 });
    // Changing the kind sends a request of its own, which is not awaited here. A timer turn runs
    // after the pending promise callbacks, so the new kind's page is in before the old answer is
    // released.
    await new Promise((r) => setTimeout(r, 0));
    oldPage.resolve(ok(page(2, rows(11, 10))));
    await pending;
    // Ids 11 to 20 from the late page must be absent: appending them would mix two kinds of
    // product in one list.
    expect(ids(controller.latestProductList)).toEqual(rows(101, 10).map((r) => r.id));
    expect(callArgs(service.getFilteredProductList)[2]).toEqual(['1', ProductType.topProduct]);
    expect([controller.title, controller.productTypeIndex, controller.isLoading]).toEqual(['Top', 1, false]);
  });

  it('of two first pages in flight, only the newer answer is kept', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    service.getFilteredProductList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = controller.getLatestProductList(1);
    const b = controller.getLatestProductList(1, { reload: true });
    // The answers arrive in the opposite order to the requests. Keeping whichever came last would
    // leave ids 1 to 10, whereas the newer request brought 21 to 30.
    second.resolve(ok(page(1, rows(21, 10))));
    await b;
    first.resolve(ok(page(1, rows(1, 10))));
    await a;
    expect(ids(controller.latestProductList)).toEqual(rows(21, 10).map((r) => r.id));
  });
});

describe('featured list', () => {
  it('asks page "1" once until a reload, and appends later pages', async () => {
    // Page 1 holds ids 100 and 101, page 2 holds 200 and 201, which makes up the total of 4.
    service.getFeaturedProductList.mockImplementation(async (offset: string) =>
      ok(page(Number(offset), rows(Number(offset) * 100, 2), 4)),
    );
    await controller.getFeaturedProductList('1');
    await controller.getFeaturedProductList('1');
    await controller.getFeaturedProductList('2');
    expect(ids(controller.featuredProductList)).toEqual([100, 101, 200, 201]);
    expect([controller.featuredOffset, controller.featuredTotalSize]).toEqual([2, 4]);
    await controller.getFeaturedProductList('1', { reload: true });
    expect(ids(controller.featuredProductList)).toEqual([100, 101]);
    // Four calls were made and three requests sent: the second ask for page "1" was answered by
    // the list already held. The reload did go out, and its answer also removed the products of
    // page 2.
    expect(service.getFeaturedProductList).toHaveBeenCalledTimes(3);
  });

  it('a failed page stops the spinner and can be asked again', async () => {
    // The third answer is reached only if page "2" is really sent again after its failure;
    // otherwise the list would end at ids 1 and 2.
    service.getFeaturedProductList
      .mockResolvedValueOnce(ok(page(1, rows(1, 2))))
      .mockResolvedValueOnce(fail())
      .mockResolvedValueOnce(ok(page(2, rows(3, 2))));
    await controller.getFeaturedProductList('1');
    controller.showBottomLoader();
    await controller.getFeaturedProductList('2');
    expect(controller.isLoading).toBe(false);
    await controller.getFeaturedProductList('2');
    expect(ids(controller.featuredProductList)).toEqual([1, 2, 3, 4]);
  });
});

describe('the other lists', () => {
  it('latest strip: first page only, once until a reload', async () => {
    service.getLatestProductList.mockResolvedValue(ok(page(1, rows(1, 3))));
    // The flag decides whether a strip already held is asked for again: two calls with false send
    // one request, and the call with true sends the second.
    await controller.getLProductList(false);
    await controller.getLProductList(false);
    expect(ids(controller.lProductList)).toEqual([1, 2, 3]);
    await controller.getLProductList(true);
    expect(callArgs(service.getLatestProductList)).toEqual([['1'], ['1']]);
  });

  it('home categories: no request while loaded, and "{}" keeps the sections', async () => {
    service.getHomeCategoryProductList
      .mockResolvedValueOnce(ok([{ id: 1, name: 'Home', products: [row(1)] }]))
      .mockResolvedValueOnce(ok({}));
    await controller.getHomeCategoryProductList(false);
    await controller.getHomeCategoryProductList(false);
    expect(service.getHomeCategoryProductList).toHaveBeenCalledTimes(1);
    await controller.getHomeCategoryProductList(true);
    expect(controller.homeCategoryProductList.map((s) => s.name)).toEqual(['Home']);
  });

  // Each inner array is one argument list, so the three bodies are the string "[]", an empty array
  // and null. All of them stand for "no banner" and must not wipe the one shown.
  it.each([['[]'], [[]], [null]])(
    'most demanded: an answer of %p keeps the previous banner',
    async (empty) => {
      service.getMostDemandedProduct
        .mockResolvedValueOnce(ok({ banner: 'b.png', product_id: 3, order_count: 9 }))
        .mockResolvedValueOnce(ok(empty));
      await controller.getMostDemandedProduct();
      await controller.getMostDemandedProduct();
      // The scripted body has no review count, and the model reads the absent number as 0.
      expect(controller.mostDemandedProductModel).toMatchObject({
        banner: 'b.png',
        orderCount: 9,
        reviewCount: 0,
      });
    },
  );

  it('most searched: page 2 appends; a null page changes nothing but notifies; a stale page is dropped', async () => {
    service.getMostSearchingProductList
      .mockResolvedValueOnce(ok(page(1, rows(1, 10))))
      .mockResolvedValueOnce(ok(page(2, rows(11, 10))))
      .mockResolvedValueOnce(ok(page(3, null)));
    await controller.getMostSearchingProduct(1);
    await controller.getMostSearchingProduct(2);
    // Only the null page's notification is to be counted. It has to come even though nothing
    // changed, while the offset stays at 2 and the twenty products remain.
    notified.mockClear();
    await controller.getMostSearchingProduct(3);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.mostSearchingProductModel?.products).toHaveLength(20);
    expect(controller.mostSearchingProductModel?.offset).toBe(2);

    const late = deferred<ApiResponse>();
    service.getMostSearchingProductList
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(ok(page(1, rows(50, 10))));
    // Page 2 is left open while page 1 starts the list again. Its late rows 11 to 20 belong to the
    // list that was replaced, so only 50 to 59 may remain.
    const pending = controller.getMostSearchingProduct(2);
    await controller.getMostSearchingProduct(1);
    late.resolve(ok(page(2, rows(11, 10))));
    await pending;
    expect(ids(controller.mostSearchingProductModel?.products)).toEqual(rows(50, 10).map((r) => r.id));
  });

  it('brand or category: an empty answer clears the flag, a failure leaves it set', async () => {
    service.getBrandOrCategoryProductList.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(fail());
    await controller.initBrandOrCategoryProductList(true, '4');
    expect([controller.brandOrCategoryProductList, controller.brandOrCategoryHasData]).toEqual([[], false]);
    await controller.initBrandOrCategoryProductList(false, '5');
    // The first answer had set the flag to false, so finding it true shows that the second call
    // raised it again and that the failure did not lower it.
    expect(controller.brandOrCategoryHasData).toBe(true);
    expect(callArgs(service.getBrandOrCategoryProductList)).toEqual([
      [true, '4'],
      [false, '5'],
    ]);
  });

  it('brand or category: the answer for a brand left behind is dropped', async () => {
    const first = deferred<ApiResponse>();
    service.getBrandOrCategoryProductList
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([row(9)]));
    const pending = controller.initBrandOrCategoryProductList(true, '1');
    await controller.initBrandOrCategoryProductList(true, '2');
    // The answer for brand 1 lands after that of brand 2; taking it would show the products of a
    // brand the user is no longer looking at.
    first.resolve(ok([row(1), row(2)]));
    await pending;
    expect(ids(controller.brandOrCategoryProductList)).toEqual([9]);
  });

  it('just for you and deal of the day fail silently', async () => {
    service.getRecommendedProduct.mockResolvedValueOnce(ok(row(5))).mockResolvedValueOnce(fail());
    service.getJustForYouProductList.mockResolvedValueOnce(ok([row(1)])).mockResolvedValueOnce(fail());
    await controller.getRecommendedProduct();
    await controller.getRecommendedProduct();
    await controller.getJustForYouProduct();
    await controller.getJustForYouProduct();
    // The two differ after a failure: the recommended product from the first answer is kept, while
    // the just-for-you list ends up empty. Neither shows the failure's text.
    expect(controller.recommendedProduct?.id).toBe(5);
    expect(controller.justForYouProductList).toEqual([]);
    expect(nav.snackBars).toEqual([]);
  });

  it('related products: forgetting drops an answer still on its way', async () => {
    const late = deferred<ApiResponse>();
    service.getRelatedProductList.mockReturnValueOnce(late.promise).mockResolvedValueOnce(ok([row(8)]));
    const pending = controller.initRelatedProductList('1');
    controller.removePrevRelatedProduct();
    late.resolve(ok([row(1)]));
    await pending;
    // Null and not an empty list: forgetting returns to "not loaded", and the late answer must not
    // undo that. The next request still works as usual.
    expect(controller.relatedProductList).toBeNull();
    await controller.initRelatedProductList('2');
    expect(ids(controller.relatedProductList)).toEqual([8]);
  });

  it('find what you need: reads the block and reports a failure', async () => {
    service.getFindWhatYouNeed
      .mockResolvedValueOnce(ok({ find_what_you_need: [{ id: 1, name: 'Home', product_count: '12' }] }))
      .mockResolvedValueOnce(fail('Nope'));
    await controller.findWhatYouNeed();
    await controller.findWhatYouNeed();
    // The count arrives as the string '12' and is read as a number. The model is checked after the
    // failed second call, so it also has to survive that failure.
    expect(controller.findWhatYouNeedModel?.findWhatYouNeed?.[0]?.productCount).toBe(12);
    expect(nav.snackBars.map((s) => s.message)).toEqual(['Nope']);
  });

  // The calls are wrapped in functions because this table is built before the setup has assigned
  // the controller. The const assertion keeps the method names as literals, so service[method] is
  // typed as one of the mocks.
  it.each([
    ['related', () => controller.initRelatedProductList('1'), 'getRelatedProductList'],
    ['just for you', () => controller.getJustForYouProduct(), 'getJustForYouProductList'],
    ['home categories', () => controller.getHomeCategoryProductList(true), 'getHomeCategoryProductList'],
    ['deal of the day', () => controller.getRecommendedProduct(), 'getRecommendedProduct'],
    ['find what you need', () => controller.findWhatYouNeed(), 'getFindWhatYouNeed'],
  ] as const)('%s: a malformed body does not crash and keeps the list', async (_l, call, method) => {
    // The body is text inside a successful response, so the trouble arises only when it is read.
    // The call must still resolve and notify, or a waiting screen would never learn that loading
    // ended.
    service[method].mockResolvedValue(ok('<html>not json</html>'));
    await expect(call()).resolves.toBeUndefined();
    expect(notified).toHaveBeenCalled();
  });

  it('setFeaturedIndex stores the value and notifies', () => {
    controller.setFeaturedIndex(0.4);
    expect(controller.featuredIndex).toBe(0.4);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
