import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { ControllerScope } from '../../../helper/ControllerScope';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { FakeProductService } from '../../../test-utils/productScope';
import { registerCatalogueControllers } from '../../../test-utils/catalogueControllers';
import { ThemeController } from '../../../theme/ThemeController';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProductController } from '../../product/controllers/ProductController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import type { ProfileServiceInterface } from '../../profile/domain/services/ProfileServiceInterface';
import { WishListController } from '../../wishlist/controllers/WishListController';
import type { WishlistServiceInterface } from '../../wishlist/domain/services/WishlistServiceInterface';
import { DashBoardScreen } from '../screens/DashBoardScreen';

beforeEach(() => {
  sl.reset();
  registerCatalogueControllers();
  sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
  const idle = async () => undefined;
  sl.registerFactory(ProductController, () =>
    Object.assign(new ProductController(new FakeProductService()), {
      getHomeCategoryProductList: idle,
      getLatestProductList: idle,
      getFeaturedProductList: idle,
      getLProductList: idle,
      getRecommendedProduct: idle,
    }),
  );
  // What the more menu reads.
  sl.registerFactory(
    AuthController,
    () => Object.assign(new ChangeNotifier(), { isLoggedIn: () => false }) as unknown as AuthController,
  );
  sl.registerFactory(WishListController, () => new WishListController({} as WishlistServiceInterface));
  sl.registerFactory(ProfileController, () => new ProfileController({} as ProfileServiceInterface));
});

const show = () =>
  render(
    <ControllerScope>
      <DashBoardScreen />
    </ControllerScope>,
  );

// The last back handler added is the one the system asks first.
const backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
const pressBack = () => {
  let handled: boolean | null | undefined = false;
  act(() => {
    handled = backHandlers[backHandlers.length - 1]?.();
  });
  return handled;
};

it('starts the connectivity watch and opens on home', () => {
  const watch = jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  show();
  expect(watch).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('home-page')).toBeTruthy();
});

it('shows only the selected tab, and back from another tab returns home', () => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  show();
  fireEvent.press(screen.getByTestId('tab-orders'));
  expect(screen.getByTestId('orders-tab')).toBeTruthy();
  expect(screen.queryByTestId('home-page')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-more'));
  expect(screen.getByTestId('more-screen')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('home-page')).toBeTruthy();
  // On home, back is left to the system.
  expect(pressBack()).toBe(false);
});
