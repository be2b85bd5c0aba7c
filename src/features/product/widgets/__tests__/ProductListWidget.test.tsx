/*
 * Checks when the product list asks for another page and what it shows while loading, after a
 * failure and when empty. The paging rule is first tested alone as a function, then through the
 * rendered screen. There a mocked service answers the controller, the screen draws the
 * controller's state, and a scroll is played by updating the scroll controller by hand. Tests that
 * need a loading state hold the answer back in a promise and release it later.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScrollController } from '../../../../helper/ScrollController';
import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { fail, ok, productRow, products, productScope } from '../../../../test-utils/productScope';
import { renderWithTheme } from '../../../../test-utils/renderWithTheme';
import { noConnectionText } from '../../../../data/datasource/remote/exception/ApiErrorHandler';
import type { ProductController } from '../../controllers/ProductController';
import { ProductType } from '../../enums/ProductType';
import { AllProductScreen } from '../../screens/AllProductScreen';
import { nextPageToLoad, ProductListWidget } from '../ProductListWidget';

/**
 * The scroll position equals the furthest extent, which is how the tests say that the user has
 * reached the end.
 */
const atEnd = { pixels: 800, maxScrollExtent: 800 };
/**
 * Builds a server answer whose ids run on from page to page: offset 2 with 10 rows gives ids 11 to
 * 20. The count and the total are independent, so a test can claim more products than it delivers.
 * Limit and offset are strings.
 */
const page = (offset: number, count: number, total: number) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  products: Array.from({ length: count }, (_, i) => productRow((offset - 1) * 10 + i + 1)),
});

/**
 * The navigator, the rendered screen and the test share the same controllers, so a change made by
 * the test is what the screen shows. Rendering is left to show(), which lets a test load data
 * either before or after the screen appears.
 */
function setup() {
  const scope = productScope();
  installFakeNavigator(new Map(scope.controllers));
  const scrollController = new ScrollController();
  const show = (productType: ProductType) =>
    renderWithTheme(<AllProductScreen scrollController={scrollController} productType={productType} />, {
      controllers: scope.controllers,
    });
  return { ...scope, scrollController, show };
}

// The fake navigator is installed outside the rendered tree, so it is removed here to keep it from
// reaching the next test.
afterEach(removeFakeNavigator);

describe('nextPageToLoad', () => {
  // Each case gets a new controller and overwrites just the fields it names; the others keep their
  // initial values.
  const controllerWith = (state: Partial<ProductController>) =>
    Object.assign(productScope().controller, state);
  // With pages of 10, a total of 25 means 3 pages, so offset 2 leads to 3 and offset 3 to null.
  // The featured total of 45 means 5 pages. Several rows set the other list's fields to values
  // that would give a different answer, for example a typed total of 99 for latest products, so
  // reading the wrong fields makes the row fail.
  it.each<[string, Partial<ProductController>, ProductType, typeof atEnd, number | null]>([
    [
      'typed: page 3 of 3 asks nothing',
      { latestProductList: products(10), latestTotalSize: 25, latestOffset: 3 },
      ProductType.newArrival,
      atEnd,
      null,
    ],
    [
      'typed: page 2 of 3 asks page 3',
      { latestProductList: products(10), latestTotalSize: 25, latestOffset: 2 },
      ProductType.bestSelling,
      atEnd,
      3,
    ],
    [
      'not at the end',
      { latestProductList: products(10), latestTotalSize: 25, latestOffset: 2 },
      ProductType.topProduct,
      { pixels: 100, maxScrollExtent: 800 },
      null,
    ],
    [
      'while a page loads',
      { latestProductList: products(10), latestTotalSize: 25, latestOffset: 2, isLoading: true },
      ProductType.discountedProduct,
      atEnd,
      null,
    ],
    [
      'an unknown total',
      { latestProductList: products(10), latestTotalSize: null, latestOffset: 1 },
      ProductType.newArrival,
      atEnd,
      null,
    ],
    [
      'an empty typed list',
      { latestProductList: [], latestTotalSize: 25, latestOffset: 1 },
      ProductType.newArrival,
      atEnd,
      null,
    ],
    [
      'latest products never page',
      { lProductList: products(10), latestProductList: products(10), latestTotalSize: 99, latestOffset: 1 },
      ProductType.latestProduct,
      atEnd,
      null,
    ],
    [
      'just for you never pages',
      {
        justForYouProductList: products(10),
        latestProductList: products(10),
        latestTotalSize: 99,
        latestOffset: 1,
      },
      ProductType.justForYou,
      atEnd,
      null,
    ],
    [
      'featured pages by its own total and offset',
      {
        featuredProductList: products(20),
        featuredTotalSize: 45,
        featuredOffset: 2,
        latestTotalSize: 10,
        latestOffset: 1,
      },
      ProductType.featuredProduct,
      atEnd,
      3,
    ],
    [
      'featured pages while the typed list is empty',
      { featuredProductList: products(10), featuredTotalSize: 45, featuredOffset: 1, latestProductList: [] },
      ProductType.featuredProduct,
      atEnd,
      2,
    ],
    [
      'featured stops at its last page',
      { featuredProductList: products(10), featuredTotalSize: 45, featuredOffset: 5 },
      ProductType.featuredProduct,
      atEnd,
      null,
    ],
    [
      'featured with an empty featured list',
      { featuredProductList: [], featuredTotalSize: 45, featuredOffset: 1, latestProductList: products(10) },
      ProductType.featuredProduct,
      atEnd,
      null,
    ],
  ])('%s', (_name, state, type, position, expected) => {
    // Null means that nothing is to be loaded; a number is the offset to request next.
    expect(nextPageToLoad(controllerWith(state), type, position)).toBe(expected);
  });
});

it('scrolling the featured grid to its end shows the spinner and asks for the next page', async () => {
  const { controller, service, scrollController, show } = setup();
  // Ten products of 25 leave more to load, so reaching the end has a reason to ask for page 2.
  service.getFeaturedProductList.mockResolvedValueOnce(ok(page(1, 10, 25)));
  await act(() => controller.getFeaturedProductList('1'));
  show(ProductType.featuredProduct);
  expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0);
  // The promise executor runs at once, so answer is set as soon as the promise is created. Page 2
  // stays pending until the test calls it, which leaves time to look at the spinner.
  let answer!: (v: ReturnType<typeof ok>) => void;
  service.getFeaturedProductList.mockReturnValueOnce(new Promise((r) => (answer = r)));
  // A synchronous act is enough here, since the request has to start with the scroll and its
  // answer is not due yet.
  act(() => scrollController.update(atEnd));
  expect(service.getFeaturedProductList).toHaveBeenLastCalledWith('2', expect.any(AbortSignal));
  expect(screen.getByTestId('product-list-spinner')).toBeTruthy();
  // A second end-of-list while the page loads asks for nothing more.
  act(() => scrollController.update(atEnd));
  // The two calls are page 1 from the direct load and page 2 from the first scroll; the second
  // scroll added none.
  expect(service.getFeaturedProductList).toHaveBeenCalledTimes(2);
  // The async act lets the controller finish its work after the awaited answer, so the spinner is
  // gone and the list holds 10 + 10 products.
  await act(async () => answer(ok(page(2, 10, 25))));
  expect(screen.queryByTestId('product-list-spinner')).toBeNull();
  expect(controller.featuredProductList).toHaveLength(20);
});

// The third column is the name of the service method to mock. The const assertion keeps it a
// literal type, so it can index the service.
it.each([
  ['featured', ProductType.featuredProduct, 'getFeaturedProductList'],
  ['new arrivals', ProductType.newArrival, 'getFilteredProductList'],
] as const)(
  '%s: a further page that failed is asked again on the next scroll, never skipped',
  async (_n, type, call) => {
    const { controller, service, scrollController, show } = setup();
    const pages: string[] = [];
    service[call].mockImplementation(async (offset: string) => {
      pages.push(offset);
      // The offset is recorded before this test, so the count is 1 on the first request for page
      // 2, which fails, and 2 on the repeat, which succeeds.
      if (offset === '2' && pages.filter((p) => p === '2').length === 1) return fail('Server error');
      return ok(page(Number(offset), 10, 30));
    });
    // The two kinds of list load their first page by different calls, so the test has to choose
    // one before it can scroll.
    if (type === ProductType.featuredProduct) await act(() => controller.getFeaturedProductList('1'));
    else await act(async () => controller.changeTypeOfProduct(type, 'new_arrival'));
    // Gives promises that are still open another turn to settle, so page 1 is in before the screen
    // is rendered.
    await act(async () => undefined);
    show(type);
    // Every scroll has its own async act, so its answer has arrived before the next one; a scroll
    // during loading would ask for nothing. The first asks for page 2 and fails, the second
    // repeats page 2 and the third asks for page 3.
    for (let i = 0; i < 3; i++) await act(async () => scrollController.update(atEnd));
    expect(pages).toEqual(['1', '2', '2', '3']);
    const shown =
      type === ProductType.featuredProduct ? controller.featuredProductList : controller.latestProductList;
    // Comparing the ids 1 to 30 in order shows that the failure left no gap and the repeat added
    // no duplicate.
    expect(shown?.map((p) => p.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  },
);

it('the latest-products screen never asks for a second page', async () => {
  const { controller, service, scrollController, show } = setup();
  // A total of 300 leaves 29 further pages, so the product type is what has to stop the paging,
  // not the end of the list.
  service.getLatestProductList.mockResolvedValueOnce(ok(page(1, 10, 300)));
  await act(() => controller.getLProductList(false));
  show(ProductType.latestProduct);
  act(() => scrollController.update(atEnd));
  expect(service.getLatestProductList).toHaveBeenCalledTimes(1);
  // The typed list has a service method of its own, so it is checked as well: the scroll must not
  // load through that route either.
  expect(service.getFilteredProductList).not.toHaveBeenCalled();
  expect(screen.getByText(getTranslated('latest_product'))).toBeTruthy();
});

it('a grid of 1,000 products mounts a bounded number of cards', async () => {
  const { controller, show } = setup();
  // Set straight on the controller before rendering, so no service answer of that size is needed.
  controller.featuredProductList = products(1000);
  show(ProductType.featuredProduct);
  const mounted = screen.getAllByTestId(/^product-card-/).length;
  // The lower bound matters too: a grid that drew nothing would otherwise pass the limit of 60.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(60);
});

describe('grid states', () => {
  it('shows the placeholder while the first page is pending, then the empty state for an empty answer', async () => {
    const { controller, service, show } = setup();
    let answer!: (v: ReturnType<typeof ok>) => void;
    service.getFilteredProductList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    show(ProductType.newArrival);
    // The screen is already rendered when the load starts, so this also covers the change to the
    // placeholder on a mounted screen.
    act(() => controller.changeTypeOfProduct(ProductType.newArrival, 'x'));
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    expect(screen.getAllByTestId('product-shimmer-cell')).toHaveLength(10);
    // No rows and a total of 0: a successful but empty answer, which must lead to the empty state
    // and not back to the placeholder.
    await act(async () => answer(ok(page(1, 0, 0))));
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
    expect(screen.getByText(getTranslated('no_data_found'))).toBeTruthy();
  });

  // The offline case is told apart by its error text: noConnectionText leads to the translated
  // offline message, while other text is shown as it came.
  it.each<[string, ReturnType<typeof fail>, string]>([
    ['a server error shows its text', fail('Server said no'), 'Server said no'],
    [
      'no connection shows the offline state',
      fail(noConnectionText),
      getTranslated('no_internet_connection'),
    ],
  ])('a failed first page: %s instead of a placeholder for ever', async (_name, outcome, text) => {
    const { controller, service, show } = setup();
    service.getFilteredProductList.mockResolvedValueOnce(outcome);
    show(ProductType.topProduct);
    await act(() => controller.getLatestProductList(1));
    // The flag is still true after the failure, so the grid cannot choose the placeholder by this
    // flag alone; the error has to win over it.
    expect(controller.firstLoading).toBe(true);
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the featured grid shows its own products while the typed list is still loading', async () => {
    const { controller, service, show } = setup();
    service.getFeaturedProductList.mockResolvedValueOnce(ok(page(1, 10, 10)));
    await act(() => controller.getFeaturedProductList('1'));
    // Loading featured products leaves the typed list's flag set, so the featured grid must not
    // wait for it.
    expect(controller.firstLoading).toBe(true);
    show(ProductType.featuredProduct);
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
    expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0);
  });

  it('a failed featured load shows the error until a new load brings the products', async () => {
    const { controller, service, show } = setup();
    service.getFeaturedProductList.mockResolvedValueOnce(fail('Featured is down'));
    await act(() => controller.getFeaturedProductList('1'));
    show(ProductType.featuredProduct);
    expect(screen.getByText('Featured is down')).toBeTruthy();
    // The second load succeeds on the same mounted screen, so the error has to be cleared by the
    // controller and not by a new render from the test.
    service.getFeaturedProductList.mockResolvedValueOnce(ok(page(1, 10, 10)));
    await act(() => controller.getFeaturedProductList('1'));
    expect(screen.queryByText('Featured is down')).toBeNull();
    expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0);
  });
});

it('a page header scrolls above the cards', () => {
  const { controller, scrollController, controllers } = setup();
  controller.featuredProductList = products(3);
  // The list widget is rendered directly instead of through the screen, so that the test can pass
  // its own header.
  renderWithTheme(
    <ProductListWidget
      productType={ProductType.featuredProduct}
      scrollController={scrollController}
      header={<Text>Home sections</Text>}
    />,
    { controllers },
  );
  expect(screen.getByText('Home sections')).toBeTruthy();
  expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(3);
});

it('the grid still takes a size reported after its cards went (the browser measures late)', async () => {
  const { controller, service, show } = setup();
  controller.featuredProductList = products(20);
  show(ProductType.featuredProduct);
  // Searches the tree anew on every call, because the grid may have been rendered again with
  // another handler since. It gives undefined when no element with that test id takes the
  // callback.
  const sizeHandler = () =>
    screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onContentSizeChange === 'function' && n.props.testID === 'product-list',
    )[0]?.props.onContentSizeChange as ((w: number, h: number) => void) | undefined;
  expect(sizeHandler()).toBeDefined();
  service.getFeaturedProductList.mockResolvedValueOnce(fail('Featured is down'));
  // The list is emptied before the failing load, so the error takes the place of the cards instead
  // of leaving them on screen.
  controller.featuredProductList = [];
  await act(() => controller.getFeaturedProductList('1'));
  expect(screen.getByText('Featured is down')).toBeTruthy();
  // The handler must still be there with the cards gone, and calling it with a late size must not
  // throw.
  const late = sizeHandler();
  expect(late).toBeDefined();
  expect(() => late!(400, 1200)).not.toThrow();
});
