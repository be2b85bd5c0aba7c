import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import { CategoryScreen } from '../../category/screens/CategoryScreen';
import { CompareProductScreen } from '../../compare/screens/CompareProductScreen';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { WishListController } from '../../wishlist/controllers/WishListController';
import { WishlistModel } from '../../wishlist/domain/models/WishlistModel';
import { WishListScreen } from '../../wishlist/screens/WishListScreen';
import { MoreScreen } from '../screens/MoreScreen';

/** `theme` undefined: no configuration loaded yet; null: a record without "active_theme". */
function setUp(theme: string | null | undefined, loggedIn: boolean) {
  const splash = new SplashController({} as never);
  if (theme !== undefined) {
    splash.configModel = new ConfigModel();
    splash.configModel.activeTheme = theme;
  }
  const wishList = new WishListController({} as never);
  wishList.wishlistItems = [new WishlistModel(1), new WishlistModel(2)];
  const auth = { isLoggedIn: () => loggedIn, addListener() {}, removeListener() {}, version: 0 };
  return renderWithControllers(<MoreScreen />, [
    [SplashController, splash],
    [WishListController, wishList],
    [AuthController, auth],
  ]);
}
afterEach(removeFakeNavigator);

it.each([
  ['theme_aster', true, true],
  ['theme_fashion', true, true],
  ['default', true, false],
  ['theme_aster', false, false],
  [undefined, true, false],
  [null, true, false],
])('with the theme %s and signed in %s, compare is offered: %s', (theme, loggedIn, offered) => {
  setUp(theme, loggedIn);
  expect(screen.queryByTestId('more-entry-compare_products') !== null).toBe(offered);
  expect(screen.getByTestId('more-entry-CATEGORY')).toBeTruthy();
});

it('counts the wish list only for a signed-in customer', () => {
  setUp('default', true);
  expect(screen.getByTestId('more-wishlist-count').props.children).toBe(2);
  removeFakeNavigator();
  screen.unmount();
  setUp('default', false);
  expect(screen.getByTestId('more-wishlist-count').props.children).toBe(0);
});

it.each([
  ['more-wishlist', WishListScreen],
  ['more-entry-CATEGORY', CategoryScreen],
  ['more-entry-compare_products', CompareProductScreen],
])('%s opens its screen', (testID, page) => {
  const { navigator } = setUp('theme_aster', true);
  fireEvent.press(screen.getByTestId(testID));
  expect((navigator.push as jest.Mock).mock.calls[0][0].type).toBe(page);
});
