/*
 * Mounts the brand and category screen, the home category sections, the most searched list and the
 * product details page against controllers whose service calls are mocked. A test queues the
 * service's answer first, then shows the element, since loading starts on mount, and finally
 * awaits an empty `act` so the answer arrives and is rendered. Whatever is asserted before that
 * `act` describes the loading state. Some tests skip the request and write into the controller
 * directly. The fake navigator and the window width are reset after each test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { pageName } from '../../../../helper/navigation/pages';
import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { fail, ok, productRow, products, productScope } from '../../../../test-utils/productScope';
import { renderWithTheme } from '../../../../test-utils/renderWithTheme';
import { ProductDetailsController } from '../../../product_details/controllers/ProductDetailsController';
import { ProductDetails } from '../../../product_details/screens/ProductDetails';
import { HomeCategoryProduct } from '../../domain/models/HomeCategoryProduct';
import { ProductModel } from '../../domain/models/ProductModel';
import { BrandAndCategoryProductScreen } from '../../screens/BrandAndCategoryProductScreen';
import { HomeCategoryProductWidget } from '../HomeCategoryProductWidget';
import { MostSearchingProductListWidget } from '../MostSearchingProductListWidget';

/**
 * Read once while the module loads, before a test changes the width, so it is the value to go back
 * to.
 */
const initialWindow = Dimensions.get('window');
/**
 * `Dimensions.set` notifies mounted components, which may render again, hence the `act`. Window
 * and screen change together so that both report the same width.
 */
const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } }));

/**
 * Gives each test its own controllers. The rendered element and the fake navigator get the same
 * instances that the test holds, so a value written to `controller` is what the widget reads.
 */
function setup() {
  const scope = productScope();
  const nav = installFakeNavigator(new Map(scope.controllers));
  const show = (element: React.ReactElement, dark = false) =>
    renderWithTheme(element, { controllers: scope.controllers, dark });
  return { ...scope, nav, show };
}

afterEach(() => {
  removeFakeNavigator();
  setWidth(initialWindow.width);
});

describe('BrandAndCategoryProductScreen', () => {
  it('loads the brand once, shows its header with the logo, then its products', async () => {
    const { service, show } = setup();
    // Must be queued before `show`, because the screen sends its request as soon as it mounts.
    service.getBrandOrCategoryProductList.mockResolvedValueOnce(ok([productRow(1), productRow(2)]));
    show(<BrandAndCategoryProductScreen isBrand id="12" name="Atlas" image="atlas.png" />);
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    // The empty callback does no work of its own; awaiting it lets the resolved request and the
    // render that follows it complete. Before this line the placeholder is still up.
    await act(async () => undefined);
    expect(service.getBrandOrCategoryProductList).toHaveBeenCalledTimes(1);
    // The first argument tells a brand (true) from a category (false). The signal is created by
    // the code under test, so only its type can be checked.
    expect(service.getBrandOrCategoryProductList).toHaveBeenCalledWith(true, '12', expect.any(AbortSignal));
    expect(screen.getByTestId('brand-header')).toHaveTextContent('Atlas');
    expect(screen.getByTestId('brand-logo').props.source).toEqual([
      { uri: 'https://shop.test/storage/app/public/brand/atlas.png' },
    ]);
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(2);
  });

  it('a brand opened without a logo name shows the placeholder picture', () => {
    const { show } = setup();
    // No wait follows: the header and its placeholder picture have to be there on the first
    // render, before the products answer.
    show(<BrandAndCategoryProductScreen isBrand id="12" name="Atlas" />);
    expect(screen.getByTestId('brand-logo-placeholder')).toBeTruthy();
  });

  it('a category has no header; an empty answer shows "no_product_found"', async () => {
    const { service, show } = setup();
    // An empty list is a successful answer, so it leads to the "nothing found" text and not to an
    // error.
    service.getBrandOrCategoryProductList.mockResolvedValueOnce(ok([]));
    show(<BrandAndCategoryProductScreen isBrand={false} id="4" name="Toys" />);
    await act(async () => undefined);
    expect(service.getBrandOrCategoryProductList).toHaveBeenCalledWith(false, '4', expect.any(AbortSignal));
    expect(screen.queryByTestId('brand-header')).toBeNull();
    expect(screen.getByText(getTranslated('no_product_found'))).toBeTruthy();
  });

  it('a failed request shows the error, not a placeholder for ever', async () => {
    const { controller, service, show } = setup();
    service.getBrandOrCategoryProductList.mockResolvedValueOnce(fail('Category is gone'));
    show(<BrandAndCategoryProductScreen isBrand={false} id="4" name="Toys" />);
    await act(async () => undefined);
    // The flag means that an answer has come, not that it was a good one. It has to turn true on
    // failure as well, or the screen would go on waiting.
    expect(controller.brandOrCategoryHasData).toBe(true);
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
    expect(screen.getByText('Category is gone')).toBeTruthy();
  });

  it("never shows the previously opened brand's products while the new one loads", () => {
    const { controller, show } = setup();
    // Stands for what an earlier visit left in the controller. Both checks run right after
    // mounting, with no wait, so the old cards may not show even in the first render.
    controller.brandOrCategoryProductList = products(3);
    show(<BrandAndCategoryProductScreen isBrand id="13" name="Other" />);
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
  });

  it.each([
    [500, 3],
    [400, 2],
  ])('on a screen %d wide the grid has %d columns', async (width, columns) => {
    const { service, show } = setup();
    // Set before mounting, so the first render already has the tested width. The switch from 2 to
    // 3 columns lies somewhere above 400 and no higher than 500.
    setWidth(width);
    service.getBrandOrCategoryProductList.mockResolvedValueOnce(ok([productRow(1)]));
    show(<BrandAndCategoryProductScreen isBrand={false} id="4" name="Toys" />);
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(columns);
  });
});

describe('HomeCategoryProductWidget', () => {
  // Product ids carry their section: section 1 holds 100, 101 and so on, section 3 holds 300 and
  // 301. A pattern such as `product-card-1` plus two digits therefore counts the cards of one
  // section alone.
  const section = (id: number, count: number) =>
    HomeCategoryProduct.fromJson({
      id,
      name: `Section ${id}`,
      products: Array.from({ length: count }, (_, i) => productRow(id * 100 + i)),
    });

  it('shows at most four cards per section, no grid for a section without products, alternating tints', () => {
    const { controller, show } = setup();
    // Six, zero and two products cover the cap of four, the section without a grid, which still
    // keeps its title, and a section below the cap. The sections are set before mounting, so no
    // listener has to be notified.
    controller.homeCategoryProductList = [section(1, 6), section(2, 0), section(3, 2)];
    show(<HomeCategoryProductWidget isHomePage />);
    const cards = (i: number) => screen.getByTestId(`home-category-section-${i}`);
    expect(screen.getAllByTestId(/^product-card-1\d\d$/)).toHaveLength(4);
    expect(screen.getByText('Section 2')).toBeTruthy();
    expect(cards(1).findAllByProps({ testID: 'home-category-grid' })).toHaveLength(0);
    expect(screen.getAllByTestId(/^product-card-3\d\d$/)).toHaveLength(2);
    // Tints go by position in the list: the first and third sections share a colour and the second
    // is transparent, even though that second one has no products.
    const tint = (i: number) => StyleSheet.flatten(cards(i).props.style).backgroundColor;
    expect(tint(0)).not.toBe('transparent');
    expect(tint(1)).toBe('transparent');
    expect(tint(2)).toBe(tint(0));
  });

  it("a section's see-all opens its category's products", () => {
    const { controller, nav, show } = setup();
    controller.homeCategoryProductList = [section(5, 1)];
    show(<HomeCategoryProductWidget isHomePage />);
    fireEvent.press(screen.getByText(getTranslated('VIEW_ALL')));
    // The navigator receives the page as a React element, so its props can be checked without
    // mounting it. The category's numeric id 5 has to arrive as the string "5".
    const page = (nav.push as jest.Mock).mock.calls[0][0] as React.ReactElement<Record<string, unknown>>;
    expect(pageName(page)).toBe('BrandAndCategoryProductScreen');
    expect(page.props).toEqual({ isBrand: false, id: '5', name: 'Section 5' });
  });

  it('shows nothing without sections', () => {
    const { show } = setup();
    show(<HomeCategoryProductWidget isHomePage />);
    expect(screen.queryByTestId('home-category-products')).toBeNull();
  });
});

describe('MostSearchingProductListWidget', () => {
  // A page of ten products with ids that run on: page 1 has 1 to 10, page 2 has 11 to 20. A total
  // of 30 at 10 per page makes three pages, so there is more to ask for after the first.
  const page = (offset: number) => ({
    total_size: 30,
    limit: '10',
    offset: String(offset),
    products: Array.from({ length: 10 }, (_, i) => productRow((offset - 1) * 10 + i + 1)),
  });

  it('shows a spinner before the first page, the empty state for no products', () => {
    const { controller, show } = setup();
    show(<MostSearchingProductListWidget />);
    expect(screen.getByTestId('most-searching-spinner')).toBeTruthy();
    // The widget is already mounted here, so the new model shows only after `notifyListeners`;
    // `act` applies the resulting render before the text is looked up.
    act(() => {
      controller.mostSearchingProductModel = ProductModel.fromJson({ ...page(1), products: [] });
      controller.notifyListeners();
    });
    expect(screen.getByText(getTranslated('no_data_found'))).toBeTruthy();
  });

  it('at the end of page 1 of 3 it asks for page 2 and appends it', async () => {
    const { controller, service, show } = setup();
    service.getMostSearchingProductList.mockResolvedValueOnce(ok(page(1)));
    // Page 1 is loaded to the end before the list mounts, and only then is page 2 queued. The
    // single scroll below is thus left to trigger the second request.
    await controller.getMostSearchingProduct(1);
    show(<MostSearchingProductListWidget />);
    service.getMostSearchingProductList.mockResolvedValueOnce(ok(page(2)));
    await act(async () => {
      // An offset of 600 plus 900 visible equals the content height of 1500, so the list is
      // scrolled exactly to its end.
      fireEvent.scroll(screen.getByTestId('most-searching-products'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 600 },
          contentSize: { width: 400, height: 1500 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    expect(service.getMostSearchingProductList).toHaveBeenLastCalledWith(2, expect.any(AbortSignal));
    // 10 + 10 products: the second page is added to the first and does not replace it. The offset
    // arrives as the string "2" and is kept as a number.
    expect(controller.mostSearchingProductModel?.products).toHaveLength(20);
    expect(controller.mostSearchingProductModel?.offset).toBe(2);
  });
});

describe('ProductDetails', () => {
  /** The page's details answer a record, so the page shows past its loading placeholder. */
  function withRecord(scope: ReturnType<typeof setup>) {
    // The map is a fresh copy, but its values are the same controller instances that the page will
    // use, so replacing `get` here reaches the page. This has to happen before `show`.
    const details = new Map(scope.controllers).get(ProductDetailsController) as ProductDetailsController;
    details.productDetailsServiceInterface.get = () =>
      Promise.resolve(ok({ id: 7, name: 'Product 7', slug: 'product-7' }));
    return scope;
  }

  it("forgets the previous related products, loads this product's, and shows them as cards", async () => {
    const { controller, service, show } = withRecord(setup());
    // Leftovers from another product, with ids from 50 on. Product 50 must be gone straight after
    // mounting, before the new answer arrives.
    controller.relatedProductList = products(2, 50);
    service.getRelatedProductList.mockResolvedValueOnce(ok([productRow(8), productRow(9), productRow(10)]));
    show(<ProductDetails productId={7} slug="product-7" />);
    expect(screen.queryByTestId('product-card-50')).toBeNull();
    expect(screen.getByTestId('product-details-shimmer')).toBeTruthy();
    await act(async () => undefined);
    expect(service.getRelatedProductList).toHaveBeenCalledWith('7', expect.any(AbortSignal));
    expect(screen.getByText(getTranslated('related_products'))).toBeTruthy();
    // Comparing the list of test IDs checks the order of the cards as well as their number, and
    // that no old card remains.
    expect(screen.getAllByTestId(/^product-card-/).map((c) => c.props.testID)).toEqual([
      'product-card-8',
      'product-card-9',
      'product-card-10',
    ]);
  });

  it('a failed related load shows the error instead of the placeholder', async () => {
    const { service, show } = withRecord(setup());
    // Only the related products fail; the product record still loads, so the page gets past its
    // own placeholder and the error appears in the related section.
    service.getRelatedProductList.mockResolvedValueOnce(fail('No related'));
    show(<ProductDetails productId={7} slug="product-7" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
    expect(screen.getByText('No related')).toBeTruthy();
  });
});
