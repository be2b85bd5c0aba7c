/*
 * Checks that signing out leaves nothing of the customer in memory, using real controllers loaded
 * from a scripted back-end. Start-up runs once for the file and fills the sign-out list, which the
 * other tests depend on. Each data test loads its controllers, proves that they hold something,
 * calls clearSharedData and looks again. The controllers must be entered in the session's
 * controllers map first, because sign-out finds them by their class through the navigator.
 */
import { AddressController } from '../../address/controllers/AddressController';
import { AddressRepository } from '../../address/domain/repositories/AddressRepository';
import { AddressService } from '../../address/domain/services/AddressService';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../../checkout/domain/services/CheckoutServiceInterface';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { ProfileRepository } from '../../profile/domain/repositories/ProfileRepository';
import { ProfileService } from '../../profile/domain/services/ProfileService';
import { buildSession, scriptedBackendForFile } from '../../../test-utils/authSession';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { CompareController } from '../../compare/controllers/CompareController';
import { CompareRepository } from '../../compare/domain/repositories/CompareRepository';
import { CompareService } from '../../compare/domain/services/CompareService';
import { WishListController } from '../../wishlist/controllers/WishListController';
import { WishListRepository } from '../../wishlist/domain/repositories/WishListRepository';
import { WishListService } from '../../wishlist/domain/services/WishListService';
import { init } from '../../../di_container';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { signOutList } from '../../../helper/signOutList';
import { LoyaltyPointController } from '../../loyaltyPoint/controllers/LoyaltyPointController';
import { WalletController } from '../../wallet/controllers/WalletController';

const backend = scriptedBackendForFile();

// Start-up lets every feature that holds the customer's data join the sign-out list.
beforeAll(() => init({ loadPreferences: async () => SharedPreferences.inMemory() }));
// The service locator and the sign-out list are shared module state that init filled, so both are
// emptied once the tests are done.
afterAll(() => {
  sl.reset();
  signOutList.reset();
});

// The comparison covers order as well as membership, so a feature that joins, leaves or registers
// at another point of start-up changes the expected list.
it('has the features that keep customer data on the sign-out list, in the order they register', () => {
  expect(signOutList.joined()).toEqual([
    ProfileController,
    WishListController,
    AddressController,
    WalletController,
    CompareController,
    LoyaltyPointController,
    CheckoutController,
  ]);
});

it('signing out forgets the wish list and the compare list, so the next customer sees neither', async () => {
  backend.answers.set('/api/v1/customer/wish-list', { status: 200, body: [{ product_id: 4 }] });
  backend.answers.set('/api/v1/customer/compare/list', {
    status: 200,
    body: { compare_lists: [{ id: 1, product_id: 9 }] },
  });
  // The stored token makes this a signed-in session, so isLoggedIn turning false later is a real
  // change.
  const s = buildSession(backend.origin, { user_login_token: 'tok' });
  const wishList = new WishListController(new WishListService(new WishListRepository(s.dioClient)));
  const compare = new CompareController(new CompareService(new CompareRepository(s.dioClient)));
  // Sign-out looks up instances by class. Without these entries it could not reach the two
  // controllers created here, and their lists would survive.
  s.controllers.set(WishListController, wishList);
  s.controllers.set(CompareController, compare);
  await Promise.all([wishList.getWishList(), compare.getCompareList()]);
  // Shows that both lists were filled, product 4 and product 9; otherwise the empty results after
  // sign-out would prove nothing.
  expect([wishList.wishedIds, compare.comparedIds]).toEqual([[4], [9]]);

  expect(s.controller.clearSharedData()).toBe(true);
  expect(s.controller.isLoggedIn()).toBe(false);
  expect([wishList.wishlistItems, wishList.wishedIds]).toEqual([null, []]);
  expect([compare.compareModel, compare.comparedIds]).toEqual([null, []]);
});

it('forgets the session even before any page exists', () => {
  const s = buildSession(backend.origin, { user_login_token: 'tok' });
  // Done after the session is built, so that no navigator context exists at sign-out. The step
  // that empties the feature lists is then skipped, and the stored session must still go.
  removeFakeNavigator();
  expect(s.controller.clearSharedData()).toBe(true);
  expect(s.controller.isLoggedIn()).toBe(false);
});

it('signing out forgets the profile (with its id, seller flag and figures), the address book and the chosen address', async () => {
  backend.answers.set('/api/v1/customer/info', {
    status: 200,
    body: { id: 4, is_seller: 1, wallet_balance: 9 },
  });
  backend.answers.set('/api/v1/customer/address/list', { status: 200, body: [{ id: 3 }] });
  const s = buildSession(backend.origin, { user_login_token: 'tok' });
  const profile = new ProfileController(new ProfileService(new ProfileRepository(s.dioClient)));
  const addresses = new AddressController(new AddressService(new AddressRepository(s.dioClient)));
  s.controllers.set(ProfileController, profile);
  s.controllers.set(AddressController, addresses);
  // The service can be an empty object because choosing an address and reading the choice back
  // work without it in this test.
  const checkout = new CheckoutController({} as CheckoutServiceInterface);
  s.controllers.set(CheckoutController, checkout);
  await Promise.all([profile.getUserInfo(), addresses.getAddressList()]);
  // The answers arrive converted: id 4 becomes the text '4' and is_seller 1 becomes true.
  expect([profile.userId, profile.isSeller, addresses.addressList?.length]).toEqual(['4', true, 1]);
  // Records position 0 together with address id 3, and the next line finds the address in the
  // loaded book by that choice.
  checkout.setAddressIndex(0, 3);
  expect(checkout.chosenAddress(addresses.addressList)?.id).toBe(3);

  s.controller.clearSharedData();
  // After sign-out the id reads '-1' and not null, while the model and the wallet figure are null.
  expect([profile.profileModel, profile.userId, profile.isSeller, profile.walletBalance]).toEqual([
    null,
    '-1',
    false,
    null,
  ]);
  expect(addresses.addressList).toBeNull();
  // The same book loaded again (the customer back) does not bring the choice back.
  await addresses.getAddressList();
  expect([checkout.addressIndex, checkout.chosenAddress(addresses.addressList)]).toEqual([null, null]);
});
