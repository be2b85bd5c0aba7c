import { buildSession, scriptedBackendForFile } from '../../../test-utils/authSession';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { CompareController } from '../../compare/controllers/CompareController';
import { CompareRepository } from '../../compare/domain/repositories/CompareRepository';
import { CompareService } from '../../compare/domain/services/CompareService';
import { WishListController } from '../../wishlist/controllers/WishListController';
import { WishListRepository } from '../../wishlist/domain/repositories/WishListRepository';
import { WishListService } from '../../wishlist/domain/services/WishListService';

const backend = scriptedBackendForFile();

it('signing out forgets the wish list and the compare list, so the next customer sees neither', async () => {
  backend.answers.set('/api/v1/customer/wish-list', { status: 200, body: [{ product_id: 4 }] });
  backend.answers.set('/api/v1/customer/compare/list', {
    status: 200,
    body: { compare_lists: [{ id: 1, product_id: 9 }] },
  });
  const s = buildSession(backend.origin, { user_login_token: 'tok' });
  const wishList = new WishListController(new WishListService(new WishListRepository(s.dioClient)));
  const compare = new CompareController(new CompareService(new CompareRepository(s.dioClient)));
  s.controllers.set(WishListController, wishList);
  s.controllers.set(CompareController, compare);
  await Promise.all([wishList.getWishList(), compare.getCompareList()]);
  expect([wishList.wishedIds, compare.comparedIds]).toEqual([[4], [9]]);

  expect(s.controller.clearSharedData()).toBe(true);
  expect(s.controller.isLoggedIn()).toBe(false);
  expect([wishList.wishlistItems, wishList.wishedIds]).toEqual([null, []]);
  expect([compare.compareModel, compare.comparedIds]).toEqual([null, []]);
});

it('forgets the session even before any page exists', () => {
  const s = buildSession(backend.origin, { user_login_token: 'tok' });
  removeFakeNavigator();
  expect(s.controller.clearSharedData()).toBe(true);
  expect(s.controller.isLoggedIn()).toBe(false);
});
