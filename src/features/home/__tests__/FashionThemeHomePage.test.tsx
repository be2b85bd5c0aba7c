/*
 * Checks what the fashion home page shows and where its taps lead, for controller state that the
 * tests set by hand. `renderFashion` stubs `HomeLoad.start`, builds the controllers, renders the
 * page and hands back some of those controllers with a `set` helper that makes a change and
 * notifies the listeners. Page openings are recorded by the fake navigator, and `pushed` turns
 * that record into names and props. The navigator has to be in place before a tap is made, which
 * `beforeEach` sees to. The last test stands apart: it checks `SliverDelegate` without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { pageName } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { ServiceLocator } from '../../../helper/ServiceLocator';
import { getTranslated } from '../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { registerDealControllers } from '../../../test-utils/dealControllers';
import { renderHomeSection } from '../../../test-utils/renderHomeSection';
import { AuthController } from '../../auth/controllers/AuthController';
import { BannerController } from '../../banner/controllers/BannerController';
import type { BannerServiceInterface } from '../../banner/domain/services/BannerServiceInterface';
import { BannerModel } from '../../banner/domain/models/BannerModel';
import { CartController } from '../../cart/controllers/CartController';
import { CategoryController } from '../../category/controllers/CategoryController';
import type { CategoryServiceInterface } from '../../category/domain/services/CategoryServiceInterface';
import { NotificationController } from '../../notification/controllers/NotificationController';
import type { NotificationServiceInterface } from '../../notification/domain/services/NotificationServiceInterface';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { MostDemandedProductModel } from '../../product/domain/models/MostDemandedProductModel';
import { ProductModel } from '../../product/domain/models/ProductModel';
import type { ProductServiceInterface } from '../../product/domain/services/ProductServiceInterface';
import type { SellerProductServiceInterface } from '../../product/domain/services/SellerProductServiceInterface';
import { ProductType } from '../../product/enums/ProductType';
import { Swiper } from '../../product/widgets/latest_product/stacked_swiper/Swiper';
import { ShopController } from '../../shop/controllers/ShopController';
import { SellerModel } from '../../shop/domain/models/SellerModel';
import { ShopAgainFromRecentStoreModel } from '../../shop/domain/models/ShopAgainFromRecentStoreModel';
import type { ShopServiceInterface } from '../../shop/domain/services/ShopServiceInterface';
import { HomeLoad } from '../domain/HomeLoad';
import { FashionThemeHomePage, SliverDelegate } from '../screens/FashionThemeHomePage';

/**
 * Wraps a body as a successful answer, so a fake service method only has to supply the data.
 */
const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
/**
 * Goes through `fromJson`, so the fields carry the snake_case names of the server data.
 * `recentStore(2)` gives product 2 named "P2" at price 20 from seller 7; with the default seller,
 * entries differ only in id and name.
 */
const recentStore = (
  id: number,
  seller: unknown = { id: 7, shop: { id: 7, name: 'Cedar Shop', image: 'c.png' } },
) =>
  ShopAgainFromRecentStoreModel.fromJson({ id, name: `P${id}`, thumbnail: 't.png', unit_price: 20, seller });

/**
 * The fashion home over controllers that hold what the test gives them; the loads are not run (the
 * load sequence has its own tests), so each section shows exactly the state set here.
 */
function renderFashion({
  signedIn = false,
  config = {},
  typed = jest.fn(async () => ok({ total_size: 0, limit: 10, offset: 1, products: [] })),
}: {
  signedIn?: boolean;
  /**
   * A `business_mode` of "single" reaches both the rendered configuration and the return value of
   * the stubbed start, so the two agree.
   */
  config?: Record<string, unknown>;
  /**
   * Serves as the product service's `getFilteredProductList`. The default answers with an empty
   * page; the mock is also returned, so a test can inspect its calls.
   */
  typed?: jest.Mock;
} = {}) {
  // The page still gets its single-vendor flag, but no request goes out. The real start calls
  // `getCartData` for every theme but the default one, and the cart registered below has no such
  // method. A second `renderFashion` in the same test reuses the spy and replaces its return
  // value.
  jest.spyOn(HomeLoad, 'start').mockReturnValue(config.business_mode === 'single');
  // These controllers are created once, outside the factories, so the object a test changes is the
  // very one the page reads. Their services are empty objects: a method called on one would throw.
  const banners = new BannerController({} as BannerServiceInterface);
  const shop = new ShopController({} as ShopServiceInterface);
  const sellerProducts = new SellerProductController({} as SellerProductServiceInterface);
  // `isLoggedIn` reads the `loggedIn` field at each call instead of capturing `signedIn`, so
  // changing the field later changes the answer.
  const auth = Object.assign(new ChangeNotifier(), { loggedIn: signedIn, isLoggedIn: () => auth.loggedIn });
  const register = (locator: ServiceLocator) => {
    locator.registerFactory(BannerController, () => banners);
    locator.registerFactory(ShopController, () => shop);
    locator.registerFactory(SellerProductController, () => sellerProducts);
    locator.registerFactory(AuthController, () => auth as unknown as AuthController);
    locator.registerFactory(CategoryController, () => new CategoryController({} as CategoryServiceInterface));
    locator.registerFactory(
      NotificationController,
      () => new NotificationController({} as NotificationServiceInterface),
    );
    locator.registerFactory(
      CartController,
      () => Object.assign(new ChangeNotifier(), { cartList: [] }) as unknown as CartController,
    );
    registerDealControllers(locator);
  };
  // The service has this single method; a test that makes the page load products another way must
  // add the method first.
  const service = { getFilteredProductList: typed } as unknown as ProductServiceInterface;
  const rendered = renderHomeSection(<FashionThemeHomePage />, { service, register, config });
  // The fields are plain assignments that tell nobody, so the notification has to follow the
  // change. Both run inside `act`, which applies the resulting renders before the next
  // expectation.
  const set = (change: () => void, notifier: ChangeNotifier) =>
    act(() => {
      change();
      notifier.notifyListeners();
    });
  return { ...rendered, banners, shop, sellerProducts, auth, typed, set };
}

beforeAll(() => Swiper.setDebugOutput(false));
beforeEach(() => {
  jest.useFakeTimers();
  installFakeNavigator();
});
afterEach(() => {
  removeFakeNavigator();
  jest.useRealTimers();
  // Puts the real `HomeLoad.start` back, so the stub does not outlive its test.
  jest.restoreAllMocks();
});

/**
 * Reads the whole record at the time of the call, in order of pushing. The first argument of each
 * push is the page element; its props are what the page would be opened with.
 */
const pushed = () =>
  (navigatorKey.currentContext!.push as jest.Mock).mock.calls.map(
    ([element]: [React.ReactElement<object>]) => ({
      name: pageName(element),
      props: element.props,
    }),
  );

describe('shop again', () => {
  // Both cases hold the same two entries, so only the sign-in state can make the difference.
  it.each([
    { who: 'a guest, with entries left from an earlier sign-in', signedIn: false, shown: false },
    { who: 'a signed-in customer', signedIn: true, shown: true },
  ])('$who: shown $shown', ({ signedIn, shown }) => {
    const { sellerProducts, set } = renderFashion({ signedIn });
    set(
      () => (sellerProducts.shopAgainFromRecentStoreList = [recentStore(1), recentStore(2)]),
      sellerProducts,
    );
    expect(screen.queryByTestId('fashion-shop-again') !== null).toBe(shown);
    if (shown) {
      expect(screen.getAllByTestId(/^recent-store-\d+$/)).toHaveLength(2);
      // The query is narrowed to this section because other sections use the same test id for
      // their "view all".
      fireEvent.press(within(screen.getByTestId('fashion-shop-again')).getByTestId('title-row-view-all'));
      expect(pushed().map((p) => p.name)).toEqual(['ShopAgainFromRecentStoreListWidget']);
    }
  });

  // The counterpart of the case above: being signed in is not enough, as the list has been left as
  // the controller creates it.
  it('is hidden for a signed-in customer without recent stores', () => {
    renderFashion({ signedIn: true });
    expect(screen.queryByTestId('fashion-shop-again')).toBeNull();
  });
});

describe('product-type chips', () => {
  it('the third chip marks "best_selling", empties the grid and reloads page 1 of best-selling products', async () => {
    const { products, typed } = renderFashion();
    const chips = ['new_arrival', 'top_product', 'best_selling', 'discounted_product'];
    // Lists every chip that reports itself selected, so comparing with a one-element array also
    // proves that the others are not marked.
    const marked = () =>
      chips.filter((k) => screen.getByTestId(`product-type-chip-${k}`).props.accessibilityState.selected);
    expect(marked()).toEqual(['new_arrival']);
    expect(screen.getByText(getTranslated('best_selling'))).toBeTruthy();
    act(() => {
      products.latestProductList = [];
    });
    // The async `act` lets the request's promise settle and applies the renders that follow before
    // the state is checked.
    await act(async () => fireEvent.press(screen.getByTestId('product-type-chip-best_selling')));
    expect(marked()).toEqual(['best_selling']);
    expect(products.productType).toBe(ProductType.bestSelling);
    // The title is the untranslated key, the index the chip's place.
    expect(products.title).toBe('best_selling');
    // Places count from zero, so the third chip has index 2.
    expect(products.productTypeIndex).toBe(2);
    // The page number goes out as the text "1". The signal is made per request, so only its type
    // can be compared.
    expect(typed).toHaveBeenLastCalledWith('1', ProductType.bestSelling, expect.any(AbortSignal));
  });
});

describe('most demanded and most searched', () => {
  it('a tap on the title text, not only the picture, opens the product page with its id and slug', () => {
    const { update } = renderFashion();
    // Without a model the section is absent, which shows that the update below is what brings it
    // in.
    expect(screen.queryByTestId('fashion-most-demanded')).toBeNull();
    update((c) => {
      c.mostDemandedProductModel = MostDemandedProductModel.fromJson({
        product_id: 42,
        slug: 'red-dress',
        banner: 'b.png',
      });
    });
    // The press is fired on the text and travels up to the nearest ancestor that handles it, so
    // this fails if only the picture is pressable.
    fireEvent.press(screen.getByText(getTranslated('most_demanded_product')));
    // Comparing the complete list also proves that a single tap pushes one page, not two.
    expect(pushed()).toEqual([{ name: 'ProductDetails', props: { productId: 42, slug: 'red-dress' } }]);
  });

  it('shows the stack under "your_most_searching" only with products; view all opens their list', () => {
    const { update } = renderFashion();
    // A model that exists but has no products must hide the section too; checking only for a
    // missing model would not be enough here.
    update((c) => {
      c.mostSearchingProductModel = ProductModel.fromJson({
        total_size: 0,
        limit: 10,
        offset: 1,
        products: [],
      });
    });
    expect(screen.queryByTestId('fashion-most-searched')).toBeNull();
    update((c) => {
      c.mostSearchingProductModel = ProductModel.fromJson({
        total_size: 1,
        limit: 10,
        offset: 1,
        products: [{ id: 5, name: 'Scarf', slug: 's', unit_price: 10 }],
      });
    });
    expect(screen.getByTestId('fashion-most-searched')).toBeTruthy();
    // A single product is one card.
    expect(screen.getAllByTestId('just-for-you-card-5')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('fashion-most-searched')).getByTestId('title-row-view-all'));
    expect(pushed().map((p) => p.name)).toEqual(['MostSearchingProductListWidget']);
  });
});

describe('sections by state', () => {
  it('single-vendor mode: no top fashion houses; otherwise titled "top_fashion_house"', () => {
    const sellers = SellerModel.fromJson({
      total_size: 1,
      offset: 1,
      sellers: [{ id: 1, shop: { id: 1, name: 'Shop' } }],
    });
    const single = renderFashion({ config: { business_mode: 'single' } });
    // The value is defined directly on this controller object, where it hides any property of that
    // name on the class. The sellers are there in both modes, so their absence from the screen
    // comes from the mode alone.
    single.set(
      () => Object.defineProperty(single.shop, 'topSellerModel', { value: sellers, configurable: true }),
      single.shop,
    );
    expect(screen.queryByTestId('home-top-sellers')).toBeNull();
    // Takes the single-vendor page down before the second one is rendered; each has its own
    // controllers.
    screen.unmount();
    const many = renderFashion();
    many.set(
      () => Object.defineProperty(many.shop, 'topSellerModel', { value: sellers, configurable: true }),
      many.shop,
    );
    expect(screen.getByTestId('home-top-sellers')).toBeTruthy();
    expect(screen.getByText(getTranslated('top_fashion_house'))).toBeTruthy();
  });

  it('each promo slot shows at its share of the width, only the bottom one square; an empty slot shows nothing', () => {
    const { banners, set } = renderFashion();
    const banner = () => BannerModel.fromJson({ id: 1, photo: 'p.png' });
    // Four of the five slots are filled, and the bottom one is left empty to check that it takes
    // no place on the screen.
    set(() => {
      banners.promoBannerMiddleTop = banner();
      banners.promoBannerLeft = banner();
      banners.promoBannerMiddleBottom = banner();
      banners.promoBannerRight = banner();
    }, banners);
    // The window width that React Native's jest setup reports; the heights below are shares of it.
    const width = 750;
    const shape = (slot: string) => {
      // A style may be a nested array, so it is flattened before single values are read.
      const style = StyleSheet.flatten(screen.getByTestId(`fashion-${slot}`).props.style);
      return [style.height, style.borderRadius];
    };
    // With 750 the heights are 250 for the two middle slots, 675 for the left and 1125 for the
    // right.
    expect(shape('promoBannerMiddleTop')).toEqual([width / 3, 5]);
    expect(shape('promoBannerLeft')).toEqual([width * 0.9, 5]);
    expect(shape('promoBannerMiddleBottom')).toEqual([width / 3, 5]);
    expect(shape('promoBannerRight')).toEqual([width * 1.5, 5]);
    expect(screen.queryByTestId('fashion-promoBannerBottom')).toBeNull();
    set(() => (banners.promoBannerBottom = banner()), banners);
    // 750 / 10 gives a height of 75; the radius of 0 is what makes this one square-cornered.
    expect(shape('promoBannerBottom')).toEqual([width / 10, 0]);
  });
});

it('rebuilds its search header only for another child, whatever the height', () => {
  const child = <></>;
  const base = new SliverDelegate(child, 70);
  // The same child object with heights 90 and 70 needs no rebuild.
  expect(new SliverDelegate(child, 90).shouldRebuild(base)).toBe(false);
  // An equal-looking fragment is still a new element object, and that alone asks for a rebuild
  // although the height stayed 70.
  expect(new SliverDelegate(<></>, 70).shouldRebuild(base)).toBe(true);
});
