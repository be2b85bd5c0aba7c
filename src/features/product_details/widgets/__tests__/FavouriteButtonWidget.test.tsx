/*
 * Tests the favourite button of product 7 against a real WishListController with a fake service
 * beneath it, so the controller's own state changes are exercised and only the service answers are
 * invented. setUp renders the button for a guest or a signed-in user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../../data/model/ApiResponse';
import { deferred } from '../../../../test-utils/deferred';
import { removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../../test-utils/renderWithControllers';
import { AuthController } from '../../../auth/controllers/AuthController';
import { WishListController } from '../../../wishlist/controllers/WishListController';
import { WishlistServiceInterface } from '../../../wishlist/domain/services/WishlistServiceInterface';
import { FavouriteButtonWidget } from '../FavouriteButtonWidget';

/**
 * The mocks have no default answer and return undefined, so a test that reaches one must give it a
 * promise before the tap.
 */
class FakeWishlistService extends WishlistServiceInterface {
  getList = jest.fn<Promise<ApiResponse>, []>();
  add = jest.fn<Promise<ApiResponse>, [number]>();
  delete = jest.fn<Promise<ApiResponse>, [number]>();
}

function setUp(loggedIn: boolean) {
  const service = new FakeWishlistService();
  const wishList = new WishListController(service);
  const view = renderWithControllers(<FavouriteButtonWidget productId={7} />, [
    [WishListController, wishList],
    [AuthController, { isLoggedIn: () => loggedIn }],
  ]);
  return { service, wishList, ...view };
}
// Removes the fake navigator after each test so that the next one does not inherit it.
afterEach(removeFakeNavigator);

const heart = () => screen.getByTestId('favourite-7');
const isFilled = () => screen.queryByTestId('icon-favorite') !== null;

it('a guest is asked to sign in and nothing is sent', () => {
  const { service, navigator } = setUp(false);
  fireEvent.press(heart());
  expect(navigator.showBottomSheet).toHaveBeenCalled();
  expect(service.add).not.toHaveBeenCalled();
});

it('fills at once on a tap and empties again when the add is refused', async () => {
  const { service } = setUp(true);
  // The deferred answer holds the request open, which allows a check of the heart between the tap
  // and the refusal.
  const answer = deferred<ApiResponse>();
  service.add.mockReturnValue(answer.promise);
  expect(isFilled()).toBe(false);
  fireEvent.press(heart());
  expect(isFilled()).toBe(true);
  // act lets the updates that follow the answer finish before the heart is read again.
  await act(async () => answer.resolve(ApiResponse.withError('Server busy')));
  expect(isFilled()).toBe(false);
});

it('a tap on a wished product removes it', async () => {
  const { service, wishList } = setUp(true);
  // This promise never settles, so the emptied heart below must come from the tap itself and not
  // from an answer.
  service.delete.mockReturnValue(new Promise(() => undefined));
  await act(async () => {
    wishList.wishedIds = [7];
    // wishedIds is set directly, so listeners have to be told before the heart shows as filled.
    wishList.notifyListeners();
  });
  fireEvent.press(heart());
  expect(service.delete).toHaveBeenCalledWith(7);
  expect(isFilled()).toBe(false);
});
