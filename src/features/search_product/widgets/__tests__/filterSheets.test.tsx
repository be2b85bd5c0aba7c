/*
 * Exercises the category and brand filter dialog, on the search page and on a shop page, and the
 * sort and price sheet, using real controllers over fake services. Before each test new
 * controllers are built and the category and brand lists are filled in directly; `show` then
 * registers those same objects and renders the element under test. The tests press rows and
 * buttons by test id, then read the outcome from the controllers' fields, from the calls the fakes
 * recorded and from the fake navigator's `pop` and snack bars. Ticks live on the category and
 * brand models, so a test can also set them without pressing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductFilterDialog } from '../../../../common/basewidget/ProductFilterDialog';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { ControllerScope, ControllerStore } from '../../../../helper/ControllerScope';
import { ServiceLocator } from '../../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../../helper/SharedPreferences';
import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { ThemeController } from '../../../../theme/ThemeController';
import { BrandController } from '../../../brand/controllers/BrandController';
import { BrandModel } from '../../../brand/domain/models/BrandModel';
import type { BrandRepository } from '../../../brand/domain/repositories/BrandRepository';
import { CategoryController } from '../../../category/controllers/CategoryController';
import { CategoryModel } from '../../../category/domain/models/CategoryModel';
import { SubCategory } from '../../../category/domain/models/SubCategory';
import { CategoryServiceInterface } from '../../../category/domain/services/CategoryServiceInterface';
import { SellerProductController } from '../../../product/controllers/SellerProductController';
import type { SellerProductServiceInterface } from '../../../product/domain/services/SellerProductServiceInterface';
import { SearchProductController } from '../../controllers/SearchProductController';
import type { SearchListArgs } from '../../domain/repositories/SearchProductRepositoryInterface';
import { SearchProductServiceInterface } from '../../domain/services/SearchProductServiceInterface';
import { shopFilterDialog } from '../../../shop/screens/TopSellerProductScreen';
import { SearchFilterBottomSheet } from '../SearchFilterBottomSheet';
import { searchFilterDialog } from '../SearchProductWidget';

// The switch is static, so setting it once at load covers the controller that each test builds.
SearchProductController.debugOutput = false;

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
/**
 * `extra` is spread last, so its keys add to the page or replace what is there: `{ min_price: 2 }`
 * yields the same single product plus a lower bound. Without `extra` the page carries no price
 * bounds at all.
 */
const resultPage = (extra: Record<string, unknown> = {}) =>
  ok({ total_size: 1, limit: '20', offset: '1', products: [{ id: 1, name: 'Phone' }], ...extra });

/**
 * The mocks are instance fields, so a new service per test starts with no recorded calls and no
 * queued answers.
 */
class FakeSearchService extends SearchProductServiceInterface {
  /**
   * The typed rest parameter gives the recorded calls the tuple type of the search arguments,
   * which `lastFilters` slices.
   */
  getSearchProductList = jest.fn(async (..._args: SearchListArgs) => resultPage());
  getSearchProductName = jest.fn(async () => ok({ products: [] }));
  saveSearchProductName = jest.fn(async () => {});
  getSavedSearchProductName = jest.fn(() => [] as string[]);
  clearSavedSearchProductName = jest.fn(async () => {});
  saveSearchProductNameList = jest.fn(async () => {});
}

class FakeCategoryService extends CategoryServiceInterface {
  getList = jest.fn(async () => ok([]));
  getSellerWiseCategoryList = jest.fn(async () => ok([]));
}

let search: SearchProductController;
let service: FakeSearchService;
let categories: CategoryController;
let brands: BrandController;
let sellerProducts: { getSellerProductList: jest.Mock };
let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(() => {
  service = new FakeSearchService();
  search = new SearchProductController(service);
  categories = new CategoryController(new FakeCategoryService());
  // Category 3 has three sub-categories and category 4 has none, so both shapes of the category
  // filter can be checked: ticking only 3 gives `[3,31,32,33]`, ticking only 4 gives `[4]`.
  categories.categoryList = [
    new CategoryModel(3, 'Electronics', null, [
      new SubCategory(31, 'Phones', null),
      new SubCategory(32, 'Computers', null),
      new SubCategory(33, 'Audio', null),
    ]),
    new CategoryModel(4, 'Fashion', null, []),
  ];
  // The repository is an empty object, so calling a method on it would throw. The brands are
  // assigned straight to the controller and need no load.
  brands = new BrandController({} as unknown as BrandRepository);
  brands.brandList = [new BrandModel(8, 'Acme', null), new BrandModel(9, 'Zenith', null)];
  // Reloading a shop's products succeeds by default; a test that needs a failure queues one in
  // front of this answer.
  sellerProducts = { getSellerProductList: jest.fn(async () => ok({})) };
  nav = installFakeNavigator();
});
afterEach(removeFakeNavigator);

/**
 * Registers the very objects the tests hold, so a tick made in the rendered widget and a value set
 * by the test end up on the same controller. Call it after `beforeEach` has filled the variables,
 * since it reads them when it runs.
 */
function show(element: React.ReactElement) {
  const locator = new ServiceLocator();
  locator.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory({})));
  locator.registerSingleton(SearchProductController, search);
  locator.registerSingleton(CategoryController, categories);
  locator.registerSingleton(BrandController, brands);
  const seller = new SellerProductController({} as unknown as SellerProductServiceInterface);
  // Replaces the method on this one instance with the mock itself, so an answer queued on
  // `sellerProducts` after rendering still takes effect.
  seller.getSellerProductList = sellerProducts.getSellerProductList;
  locator.registerSingleton(SellerProductController, seller);
  render(<ControllerScope store={new ControllerStore(locator)}>{element}</ControllerScope>);
}

const tick = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-box`));
/**
 * The async `act` lets promises started by the press settle before the test goes on. `tick` needs
 * no such wait, because the tests look at its effect at once.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The filters of the last search: category, brand, sort, price min, price max. */
const lastFilters = () => service.getSearchProductList.mock.calls.at(-1)!.slice(1, 6);

/**
 * Only this one search answers with the given bounds; later ones fall back to the page without
 * any. It also counts as a recorded call, so a test that counts searches starts from one.
 */
async function searchWithBounds(min: unknown, max: unknown) {
  service.getSearchProductList.mockResolvedValueOnce(resultPage({ min_price: min, max_price: max }));
  await search.searchProduct(1, 'phone');
}

describe('the category and brand filter', () => {
  it("shows a category's sub-categories only while it is ticked, keeping their ticks", () => {
    show(searchFilterDialog(ProductFilterDialog));
    expect(screen.queryByTestId('filter-subcategory-31')).toBeNull();
    tick('filter-category-3');
    tick('filter-subcategory-31');
    // This press unticks category 3 and hides its rows, but the tick on 31 stays and shows again
    // once the category is ticked anew.
    tick('filter-category-3');
    expect(screen.queryByTestId('filter-subcategory-31')).toBeNull();
    tick('filter-category-3');
    expect(screen.getByTestId('filter-subcategory-31-box').props.accessibilityState.checked).toBe(true);
  });

  it('ticks a row when its name is tapped', () => {
    show(searchFilterDialog(ProductFilterDialog));
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles a press, so this
    // proves that the name is inside the pressable area.
    fireEvent.press(screen.getByText('Zenith'));
    expect(screen.getByTestId('filter-brand-9-box').props.accessibilityState.checked).toBe(true);
  });

  it('refuses to apply with nothing ticked, and leaves the filter dot off', async () => {
    show(searchFilterDialog(ProductFilterDialog));
    await press('filter-apply');
    expect(nav.snackBars.map((s) => s.message)).toEqual([getTranslated('select_brand_or_category_first')]);
    expect(search.isFilterApplied).toBe(false);
    expect(service.getSearchProductList).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['no sub-category ticked sends the category and all of its sub-categories', [], '[3,31,32,33]'],
    ['ticked sub-categories send only those', ['filter-subcategory-32'], '[32]'],
  ])('%s', async (_label, subTicks, expected) => {
    // With category 3 and sub-category 32 ticked, only `[32]` is sent and the parent's id is left
    // out; with no sub-category ticked, the parent goes first, followed by all of its children.
    show(searchFilterDialog(ProductFilterDialog));
    tick('filter-category-3');
    subTicks.forEach(tick);
    tick('filter-brand-9');
    await press('filter-apply');
    expect(search.isFilterApplied).toBe(true);
    expect(lastFilters()).toEqual([expected, '[9]', search.sortText, null, null]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('applies the price range the sort sheet shows when it is narrower than the results bounds', async () => {
    // Uses a lasting answer rather than a single one, because the search that "apply" starts must
    // report the same bounds again. The lower bound is a string and the upper one a number, so
    // both forms get parsed.
    service.getSearchProductList.mockResolvedValue(resultPage({ min_price: '4.5', max_price: 120 }));
    await search.searchProduct(1, 'phone');
    show(searchFilterDialog(ProductFilterDialog));
    tick('filter-brand-8');
    await press('filter-apply');
    expect(lastFilters()).toEqual(['[]', '[8]', search.sortText, null, null]);
    // The range 10 to 60 lies inside 4.5 to 120, so it is sent, as text with one decimal. The
    // first apply had the full range and sent null for both ends. The fake navigator leaves the
    // dialog mounted, so it can be pressed again.
    search.setFilterValue(10, 60);
    await press('filter-apply');
    expect(lastFilters()).toEqual(['[]', '[8]', search.sortText, '10.0', '60.0']);
  });

  it("on a shop page reloads the seller's products, and closes only when that worked", async () => {
    show(shopFilterDialog(12, ProductFilterDialog));
    tick('filter-category-4');
    // The first apply gets the error and must leave the dialog open; the second gets the default
    // success and closes it. Both send the same arguments, with shop id 12 turned into the string
    // `'12'`.
    sellerProducts.getSellerProductList.mockResolvedValueOnce(ApiResponse.withError('Server said no'));
    await press('filter-apply');
    expect(nav.pop).not.toHaveBeenCalled();
    await press('filter-apply');
    expect(sellerProducts.getSellerProductList.mock.calls).toEqual(
      Array(2).fill(['12', 1, '', { categoryIds: '[4]', brandIds: '[]' }]),
    );
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(service.getSearchProductList).not.toHaveBeenCalled();
  });
});

describe('the sort and price sheet', () => {
  it('without known price bounds shows no range and sends no price bounds', async () => {
    await searchWithBounds(null, null);
    show(<SearchFilterBottomSheet />);
    expect(screen.queryByTestId('price-range-text')).toBeNull();
    await press('sort-apply');
    expect(lastFilters()).toEqual(['[]', '[]', search.sortText, null, null]);
  });

  it('applies the ticks and the sort picked by its radio mark; the whole range sends no price bounds', async () => {
    await searchWithBounds(2, 300);
    categories.categoryList[0]!.isChecked = true;
    brands.brandList[1]!.isChecked = true;
    show(<SearchFilterBottomSheet />);
    // The pattern leaves room for whatever formatting surrounds the two numbers.
    expect(screen.getByTestId('price-range-text')).toHaveTextContent(/2.*-.*300/);
    await press('sort-radio-3');
    expect(search.filterIndex).toBe(3);
    await press('sort-apply');
    // The untouched range equals the bounds 2 and 300, so both price arguments stay null, while
    // the radio mark at index 3 gives `low-high`.
    expect(lastFilters()).toEqual(['[3,31,32,33]', '[9]', 'low-high', null, null]);
    expect(search.isFilterApplied).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('clear picks the first sort option and closes without searching or touching the range', async () => {
    await searchWithBounds(2, 300);
    search.setFilterIndex(4);
    search.setFilterValue(20, 90);
    show(<SearchFilterBottomSheet />);
    await press('sort-clear');
    expect([search.filterIndex, search.sortText, search.minPriceForFilter, search.maxPriceForFilter]).toEqual(
      [0, 'latest', 20, 90],
    );
    // The single call is the one made by `searchWithBounds`, so clearing added none.
    expect(service.getSearchProductList).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
