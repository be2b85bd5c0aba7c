/*
 * Runs the real CategoryController against a fake service and a fake navigator, so an answer body
 * travels through the paged list and the models to the controller's fields and listeners. Each
 * test gets a new service and controller, while the brand and product stubs are shared by the
 * whole file. Answers are queued, or held back with a deferred promise, to fix the order in which
 * loads end.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { Token } from '../../../../helper/ServiceLocator';
import { deferred, fail, ok } from '../../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { BrandController } from '../../../brand/controllers/BrandController';
import { SellerProductController } from '../../../product/controllers/SellerProductController';
import { CategoryServiceInterface } from '../../domain/services/CategoryServiceInterface';
import { CategoryController } from '../CategoryController';

type Fn = jest.Mock<Promise<ApiResponse>, never[]>;
class FakeCategoryService extends CategoryServiceInterface {
  getList: Fn = jest.fn();
  getSellerWiseCategoryList: Fn = jest.fn();
}

/**
 * Covers the forms "childes" can take: filled (Electronics), null (Cables), an empty array (Books)
 * and left out (Garden).
 */
const tree = [
  {
    id: 1,
    name: 'Electronics',
    icon: 'electronics.png',
    slug: 'electronics',
    parent_id: 0,
    position: 0,
    childes: [
      { id: 2, name: 'Phones', icon: 'phones.png', childes: [{ id: 3, name: 'Smartphones' }] },
      { id: 4, name: 'Cables', childes: null },
    ],
  },
  { id: 5, name: 'Books', icon: 'books.png', childes: [] },
  { id: 6, name: 'Garden' },
];
const names = (c: CategoryController) => c.categoryList.map((x) => x.name);

let service: FakeCategoryService;
let controller: CategoryController;
let notified: jest.Mock;
let nav: ReturnType<typeof installFakeNavigator>;
const brand = { getBrandList: jest.fn(), getSellerWiseBrandList: jest.fn() };
const sellerProduct = { getSellerProductList: jest.fn() };

beforeEach(() => {
  // The brand and sellerProduct stubs outlive a single test, so without this the
  // not.toHaveBeenCalled checks would also see calls made by earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // resetChecked finds the brand and product controllers through the navigator's current context,
  // so that context has to resolve both classes to the stubs.
  nav = installFakeNavigator(
    new Map<Token<unknown>, unknown>([
      [BrandController, brand],
      [SellerProductController, sellerProduct],
    ]),
  );
  service = new FakeCategoryService();
  controller = new CategoryController(service);
  notified = jest.fn();
  controller.addListener(notified);
});
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
});

describe('loading the tree', () => {
  it('reads three levels; missing "childes" is none, an empty array is an empty list', async () => {
    service.getList.mockResolvedValue(ok(tree));
    expect(controller.selectedIndex).toBeNull();
    await controller.getCategoryList(false);
    const [electronics, books, garden] = controller.categoryList;
    expect(names(controller)).toEqual(['Electronics', 'Books', 'Garden']);
    expect(
      electronics!.subCategories!.map((s) => [s.name, s.subSubCategories?.map((x) => x.name) ?? null]),
    ).toEqual([
      ['Phones', ['Smartphones']],
      ['Cables', null],
    ]);
    expect([books!.subCategories, garden!.subCategories]).toEqual([[], null]);
    expect(controller.selectedIndex).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('an empty array empties the list and still selects 0', async () => {
    service.getList.mockResolvedValueOnce(ok(tree)).mockResolvedValueOnce(ok([]));
    await controller.getCategoryList(false);
    // Moves the selection away from 0 first; otherwise the final 0 would not prove that the load
    // reset it.
    controller.changeSelectedIndex(2);
    await controller.getCategoryList(true);
    expect([controller.categoryList, controller.selectedIndex]).toEqual([[], 0]);
  });

  it('asks once while the list is filled, and always on reload', async () => {
    service.getList.mockResolvedValue(ok(tree));
    await controller.getCategoryList(false);
    // Returns early because the list already holds three rows, so there is neither a request nor a
    // notification.
    await controller.getCategoryList(false);
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
    await controller.getCategoryList(true);
    expect(service.getList).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected snack bar text. The two bad bodies arrive in an ok response,
  // which the controller does not hand to ApiChecker, so no message appears for them.
  it.each([
    ['a failed call', fail('No route to host'), 'No route to host'],
    ['a row of the wrong kind', ok([{ id: 'seven', name: 'Toys' }]), null],
    ['a body that is no list', ok('<html>busy</html>'), null],
  ])('%s keeps the list and the selection, and notifies', async (_case, outcome, toast) => {
    service.getList.mockResolvedValueOnce(ok(tree)).mockResolvedValueOnce(outcome);
    await controller.getCategoryList(false);
    controller.changeSelectedIndex(1);
    await controller.getCategoryList(true);
    expect(names(controller)).toEqual(['Electronics', 'Books', 'Garden']);
    expect(controller.selectedIndex).toBe(1);
    // One each for the first load, the change of selection and the failed reload.
    expect(notified).toHaveBeenCalledTimes(3);
    expect(nav.snackBars.map((s) => s.message)).toEqual(toast ? [toast] : []);
  });

  it('a seller load fills the same list; a storefront load asked before it and answered after is dropped', async () => {
    const storefront = deferred<ApiResponse>();
    service.getList.mockReturnValue(storefront.promise);
    service.getSellerWiseCategoryList.mockResolvedValue(ok([{ id: 5, name: 'Books' }]));
    // Not awaited, because this load must still be pending when the seller load starts and
    // finishes. Its late answer is then dropped, yet its promise still resolves, which the later
    // await relies on.
    const first = controller.getCategoryList(true);
    await controller.getSellerWiseCategoryList(9);
    storefront.resolve(ok(tree));
    await first;
    expect(service.getSellerWiseCategoryList).toHaveBeenCalledWith(9, expect.any(AbortSignal));
    expect(names(controller)).toEqual(['Books']);
  });
});

describe('check marks', () => {
  beforeEach(async () => {
    service.getList.mockResolvedValue(ok(tree));
    await controller.getCategoryList(false);
    // The load in this setup has already notified once; clearing lets each test count from 0.
    notified.mockClear();
  });

  it('toggle twice restores; a reload drops them; a missing index changes nothing', () => {
    controller.checkedToggleCategory(1);
    controller.checkedToggleSubCategory(0, 1);
    expect([
      controller.categoryList[1]!.isChecked,
      controller.categoryList[0]!.subCategories![1]!.isChecked,
    ]).toEqual([true, true]);
    controller.checkedToggleCategory(1);
    expect(controller.categoryList[1]!.isChecked).toBe(false);
    expect(() => {
      // Index 9 is past the end of the three categories, and index 2 is Garden, whose
      // subCategories is null. Both calls return before they notify.
      controller.checkedToggleCategory(9);
      controller.checkedToggleSubCategory(2, 0);
    }).not.toThrow();
    // Two category toggles and one sub-category toggle notify; the two calls with a missing index
    // add nothing.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('a storefront reset reloads categories, then starts the brand reload', async () => {
    controller.checkedToggleCategory(0);
    await controller.resetChecked(null, false);
    expect(controller.categoryList[0]!.isChecked).toBe(false);
    // The load from the setup plus the one forced by the reset. The list is not empty, so a call
    // without the reload flag would have left the count at 1.
    expect(service.getList).toHaveBeenCalledTimes(2);
    expect(brand.getBrandList).toHaveBeenCalledWith(true);
    expect(sellerProduct.getSellerProductList).not.toHaveBeenCalled();
  });

  it('a shop reset completes once the seller categories are back, with brands and page 1 started', async () => {
    const categories = deferred<ApiResponse>();
    service.getSellerWiseCategoryList.mockReturnValue(categories.promise);
    // This promise never settles, so the reset can complete only if resetChecked does not wait for
    // the brands.
    brand.getSellerWiseBrandList.mockReturnValue(new Promise(() => undefined));
    let done = false;
    const reset = controller.resetChecked(5, true).then(() => (done = true));
    // Gives the started reset a turn to run. It is still held by the unanswered seller categories,
    // so the brands must not have been asked for yet.
    await Promise.resolve();
    expect([done, brand.getSellerWiseBrandList.mock.calls.length]).toEqual([false, 0]);
    categories.resolve(ok(tree));
    await reset;
    expect(service.getSellerWiseCategoryList).toHaveBeenCalledWith(5, expect.any(AbortSignal));
    expect(brand.getSellerWiseBrandList).toHaveBeenCalledWith(5);
    // The product controller receives the seller id as text, while the category and brand calls
    // receive the number.
    expect(sellerProduct.getSellerProductList).toHaveBeenCalledWith('5', 1, '');
    expect(brand.getBrandList).not.toHaveBeenCalled();
  });
});
