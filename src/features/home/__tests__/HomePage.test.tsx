import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { ControllerScope } from '../../../helper/ControllerScope';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { getTranslated } from '../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import type { ServiceLocator } from '../../../helper/ServiceLocator';
import { registerCatalogueControllers } from '../../../test-utils/catalogueControllers';
import { registerDealControllers } from '../../../test-utils/dealControllers';
import { FakeProductService, registerGuestHearts } from '../../../test-utils/productScope';
import { renderHomeSection } from '../../../test-utils/renderHomeSection';
import { ThemeController } from '../../../theme/ThemeController';
import { AddressController } from '../../address/controllers/AddressController';
import type { AddressServiceInterface } from '../../address/domain/services/AddressServiceInterface';
import { AuthController } from '../../auth/controllers/AuthController';
import { BrandController } from '../../brand/controllers/BrandController';
import type { BrandRepository } from '../../brand/domain/repositories/BrandRepository';
import { CategoryController } from '../../category/controllers/CategoryController';
import type { CategoryServiceInterface } from '../../category/domain/services/CategoryServiceInterface';
import { ProductController } from '../../product/controllers/ProductController';
import type { ProductServiceInterface } from '../../product/domain/services/ProductServiceInterface';
import { Swiper } from '../../product/widgets/latest_product/stacked_swiper/Swiper';
import { ProfileController } from '../../profile/controllers/ProfileController';
import type { ProfileServiceInterface } from '../../profile/domain/services/ProfileServiceInterface';
import { WishListController } from '../../wishlist/controllers/WishListController';
import type { WishlistServiceInterface } from '../../wishlist/domain/services/WishlistServiceInterface';
import { ShopController } from '../../shop/controllers/ShopController';
import type { ShopServiceInterface } from '../../shop/domain/services/ShopServiceInterface';
import { HomePage } from '../screens/HomePage';

const row = (id: number) => ({
  id,
  name: `Product ${id}`,
  slug: `p-${id}`,
  unit_price: 10,
  thumbnail: 'p.png',
});
const page = (ids: number[]) => ({ total_size: ids.length, limit: 10, offset: 1, products: ids.map(row) });

/** A product service whose answers wait until the test gives them. */
function deferredService(featured: number[] = [1, 2, 3], { signedIn = false } = {}) {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const answer =
    (name: string, body: () => unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
      return new Promise<ApiResponse>((resolve) =>
        pending.push(() =>
          resolve(ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body() })),
        ),
      );
    };
  const service = {
    getHomeCategoryProductList: answer('homeCategories', () => []),
    getFilteredProductList: answer('typed', () => page([4])),
    getFeaturedProductList: answer('featured', () => page(featured)),
    getLatestProductList: answer('latest', () => page([5, 6])),
    getRecommendedProduct: answer('dealOfTheDay', () => row(9)),
  } as unknown as ProductServiceInterface;
  const category = new CategoryController({} as CategoryServiceInterface);
  category.getCategoryList = answer(
    'category',
    () => null,
  ) as unknown as CategoryController['getCategoryList'];
  const brand = new BrandController({} as BrandRepository);
  brand.getBrandList = answer('brand', () => null) as unknown as BrandController['getBrandList'];
  const addresses = new AddressController({} as AddressServiceInterface);
  addresses.getAddressList = answer(
    'addresses',
    () => null,
  ) as unknown as AddressController['getAddressList'];
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.getUserInfo = answer('profile', () => null) as unknown as ProfileController['getUserInfo'];
  const wishList = new WishListController({} as WishlistServiceInterface);
  wishList.getWishList = answer('wishList', () => null) as unknown as WishListController['getWishList'];
  const shop = new ShopController({} as ShopServiceInterface);
  shop.getTopSellerList = answer('sellers', () => null) as unknown as ShopController['getTopSellerList'];
  const auth = Object.assign(new ChangeNotifier(), {
    isLoggedIn: () => signedIn,
  }) as unknown as AuthController;
  const register = (locator: ServiceLocator) => {
    locator.registerFactory(CategoryController, () => category);
    locator.registerFactory(BrandController, () => brand);
    locator.registerFactory(AuthController, () => auth);
    locator.registerFactory(WishListController, () => wishList);
    locator.registerFactory(AddressController, () => addresses);
    locator.registerFactory(ProfileController, () => profile);
    registerDealControllers(locator, (call) => calls.push(call));
    locator.registerFactory(ShopController, () => shop);
  };
  const answerAll = () =>
    act(async () => {
      for (const resolve of pending.splice(0)) resolve();
    });
  return { service, register, calls, answerAll };
}

const everyList = (reload: boolean) => [
  'banners',
  'flashDeal',
  'featuredDeal',
  `category ${reload}`,
  'addresses',
  'sellers 1 top',
  `brand ${reload}`,
  'homeCategories',
  'typed 1 ProductType.newArrival',
  'featured 1',
  'latest 1',
  'dealOfTheDay',
];

beforeAll(() => Swiper.setDebugOutput(false));
beforeEach(() => {
  jest.useFakeTimers();
  installFakeNavigator();
});
afterEach(() => {
  removeFakeNavigator();
  jest.useRealTimers();
});

function refreshControl() {
  return screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<{
    refreshing: boolean;
    onRefresh: () => Promise<void>;
  }>;
}

it('asks for all its lists together when it opens, then shows featured, the deal of the day and latest in order', async () => {
  const { service, register, calls, answerAll } = deferredService();
  renderHomeSection(<HomePage />, { service, register });
  await act(async () => undefined);
  // Every list is on its way before any answer is in.
  expect([...calls].sort()).toEqual(everyList(false).sort());
  await answerAll();
  const sections = ['home-featured', 'deal-of-the-day', 'latest-products'];
  const shown = screen.root
    .findAll((n) => typeof n.type === 'string' && sections.includes(n.props.testID as string))
    .map((n) => n.props.testID as string);
  expect(shown).toEqual(sections);
  expect(screen.getByText(getTranslated('featured_products'))).toBeTruthy();
});

it('reloads every list on pull-to-refresh, and spins until the last answer is in', async () => {
  const { service, register, calls, answerAll } = deferredService();
  renderHomeSection(<HomePage />, { service, register });
  await act(async () => undefined);
  await answerAll();
  calls.length = 0;

  let refreshed = false;
  await act(async () => {
    void refreshControl()
      .props.onRefresh()
      .then(() => (refreshed = true));
  });
  expect([...calls].sort()).toEqual(everyList(true).sort());
  expect(refreshControl().props.refreshing).toBe(true);
  // The latest block waits for its new page.
  expect(screen.queryByTestId('latest-products')).toBeNull();
  await answerAll();
  expect(refreshed).toBe(true);
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.getByTestId('latest-products')).toBeTruthy();
});

it('leaves out the featured title row and carousel when there are no featured products', async () => {
  const { service, register, answerAll } = deferredService([]);
  renderHomeSection(<HomePage />, { service, register });
  await act(async () => undefined);
  await answerAll();
  expect(screen.queryByText(getTranslated('featured_products'))).toBeNull();
  expect(screen.queryByTestId('home-featured')).toBeNull();
  expect(screen.getByTestId('deal-of-the-day')).toBeTruthy();
});

it.each([
  { who: 'a signed-in customer', signedIn: true, asked: true },
  { who: 'a guest', signedIn: false, asked: false },
])(
  'for $who the profile, then the wish list, are asked for only after every list is in: $asked',
  async ({ signedIn, asked }) => {
    const { service, register, calls, answerAll } = deferredService([1], { signedIn });
    renderHomeSection(<HomePage />, { service, register });
    await act(async () => undefined);
    expect(calls).not.toContain('profile');
    await answerAll();
    expect(calls.indexOf('profile')).toBe(asked ? calls.length - 1 : -1);
    expect(calls).not.toContain('wishList');
    await answerAll();
    expect(calls.indexOf('wishList')).toBe(asked ? calls.length - 1 : -1);
  },
);

describe('with the app-wide scope', () => {
  const calls: string[] = [];
  const fake = Object.assign(new ProductController(new FakeProductService()), {
    getHomeCategoryProductList: async (reload: boolean) => void calls.push(`homeCategory ${reload}`),
    getLatestProductList: async (offset: number, o: { reload?: boolean }) =>
      void calls.push(`latest ${offset} ${o.reload}`),
    getFeaturedProductList: async (offset: string, o: { reload?: boolean }) =>
      void calls.push(`featured ${offset} ${o.reload}`),
    getLProductList: async (reload: boolean) => void calls.push(`lProduct ${reload}`),
    getRecommendedProduct: async () => void calls.push('recommended'),
  });

  beforeEach(() => {
    calls.length = 0;
    sl.reset();
    registerCatalogueControllers((call) => calls.push(call));
    registerDealControllers(sl, (call) => calls.push(call));
    sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
    sl.registerFactory(ProductController, () => fake);
    if (!sl.isRegistered(WishListController)) registerGuestHearts(sl);
  });

  const expected = (reload: boolean) => [
    'banners',
    `category ${reload}`,
    'flashDeal',
    'addresses',
    'sellers 1 top',
    `brand ${reload}`,
    `homeCategory ${reload}`,
    `latest 1 ${reload}`,
    `featured 1 ${reload}`,
    `lProduct ${reload}`,
    'recommended',
    'featuredDeal',
  ];

  it('loads its lists when it opens, and reloads them on pull-to-refresh', async () => {
    render(
      <ControllerScope>
        <HomePage />
      </ControllerScope>,
    );
    await act(async () => undefined);
    expect(calls).toEqual(expected(false));
    calls.length = 0;
    await act(() => refreshControl().props.onRefresh());
    expect(calls).toEqual(expected(true));
  });
});
