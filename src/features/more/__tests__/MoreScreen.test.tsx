import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pageName } from '../../../helper/navigation/pages';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import { getTranslated } from '../../../localization/getTranslated';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { WishListController } from '../../wishlist/controllers/WishListController';
import { WishlistModel } from '../../wishlist/domain/models/WishlistModel';
import { ok } from '../../../test-utils/apiOutcomes';
import { ProfileController } from '../../profile/controllers/ProfileController';
import type { ProfileServiceInterface } from '../../profile/domain/services/ProfileServiceInterface';
import { BaseUrls } from '../../splash/domain/models/BaseUrls';
import { LogoutCustomBottomSheetWidget } from '../widgets/LogoutCustomBottomSheetWidget';
import { MoreScreen } from '../screens/MoreScreen';
import { pageComponent } from '../../../helper/navigation/pages';
import { PriceConverter } from '../../../helper/PriceConverter';
import { LoyaltyPointController } from '../../loyaltyPoint/controllers/LoyaltyPointController';

/** A profile whose loads answer this record; without one they never answer. */
function profileOf(json: Record<string, unknown> | null) {
  const never = () => new Promise<never>(() => undefined);
  const profile = new ProfileController({
    getProfileInfo: jest.fn(json ? async () => ok(json) : never),
    downloadPriceListFile: jest.fn(json ? async () => ok({}) : never),
  } as unknown as ProfileServiceInterface);
  return profile;
}

/** `theme` undefined: no configuration loaded yet; null: a record without "active_theme". */
function setUp(theme: string | null | undefined, loggedIn: boolean, profile = profileOf(null)) {
  const splash = new SplashController({} as never);
  if (theme !== undefined) {
    splash.configModel = new ConfigModel();
    splash.configModel.activeTheme = theme;
  }
  splash.baseUrls = BaseUrls.fromJson({ customer_image_url: 'https://shop.test/storage/profile' });
  const wishList = new WishListController({} as never);
  wishList.wishlistItems = [new WishlistModel(1), new WishlistModel(2)];
  const auth = { isLoggedIn: () => loggedIn, addListener() {}, removeListener() {}, version: 0 };
  return renderWithControllers(<MoreScreen />, [
    [SplashController, splash],
    [WishListController, wishList],
    [AuthController, auth],
    [ProfileController, profile],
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
  ['more-wishlist', 'WishListScreen'],
  ['more-entry-CATEGORY', 'CategoryScreen'],
  ['more-entry-compare_products', 'CompareProductScreen'],
  ['more-entry-coupons', 'CouponList'],
])('%s opens its screen', (testID, page) => {
  const { navigator } = setUp('theme_aster', true);
  fireEvent.press(screen.getByTestId(testID));
  expect(pageName((navigator.push as jest.Mock).mock.calls[0][0])).toBe(page);
});

describe('the header and the account row', () => {
  it('shows a signed-in customer the name, phone and photo of the loaded record', async () => {
    const profile = profileOf({
      id: 4,
      f_name: 'Rana',
      l_name: 'Haddad',
      phone: '+9613123456',
      image: 'rana.png',
    });
    setUp('default', true, profile);
    await act(async () => undefined);
    expect(profile.profileServiceInterface.getProfileInfo).toHaveBeenCalledTimes(1);
    expect(profile.profileServiceInterface.downloadPriceListFile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('more-profile-name').props.children).toBe('Rana Haddad');
    expect(screen.getByTestId('more-profile-phone').props.children).toBe('+9613123456');
    expect(screen.getByTestId('more-profile-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.test/storage/profile/rana.png' }),
    ]);
    expect(screen.getByTestId('more-sign-out')).toBeTruthy();
  });

  it('shows a guest the guest picture and name, loads nothing and offers sign-in', async () => {
    const profile = profileOf({ id: 4, f_name: 'Rana' });
    const { navigator } = setUp('default', false, profile);
    await act(async () => undefined);
    expect(profile.profileServiceInterface.getProfileInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('more-profile-name').props.children).toBe(getTranslated('guest'));
    expect(screen.getByTestId('more-profile-guest-photo')).toBeTruthy();
    expect(screen.queryByTestId('more-profile-phone')).toBeNull();
    fireEvent.press(screen.getByTestId('more-sign-in'));
    expect(pageName((navigator.push as jest.Mock).mock.calls[0][0])).toBe('AuthScreen');
  });

  it('signs out once the back-end has heard, forgetting the session and the record', async () => {
    const { navigator } = setUp('default', true);
    fireEvent.press(screen.getByTestId('more-sign-out'));
    const [builder] = (navigator.showBottomSheet as jest.Mock).mock.calls[0] as [
      (close: () => void) => React.ReactElement,
    ];
    const close = jest.fn();
    const auth = { logOut: jest.fn(async () => undefined), clearSharedData: jest.fn(() => true) };
    const profile = profileOf(null);
    const clear = jest.spyOn(profile, 'clearProfileData');
    screen.unmount();
    const sheet = renderWithControllers(builder(close), [
      [AuthController, auth],
      [ProfileController, profile],
    ]);
    expect(builder(close).type).toBe(LogoutCustomBottomSheetWidget);
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await act(async () => undefined);
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    expect([
      close.mock.calls.length,
      auth.clearSharedData.mock.calls.length,
      clear.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    const last = (sheet.navigator.pushAndRemoveUntil as jest.Mock).mock.calls.at(-1)?.[0] as
      React.ReactElement | undefined;
    expect(pageName(last)).toBe('AuthScreen');
  });
});

describe('the rewards entries', () => {
  function signedInWith(status: { wallet: number | null; loyalty: number | null }, loggedIn = true) {
    const profile = profileOf({ id: 4, f_name: 'Rana', wallet_balance: 25, loyalty_point: 149.6, referral_user_count: 3 });
    const loyalty = { getLoyaltyPointList: jest.fn(async () => undefined) };
    const splash = new SplashController({} as never);
    splash.configModel = new ConfigModel();
    splash.configModel.walletStatus = status.wallet;
    splash.configModel.loyaltyPointStatus = status.loyalty;
    const wishList = new WishListController({} as never);
    const auth = { isLoggedIn: () => loggedIn, addListener() {}, removeListener() {}, version: 0 };
    const rendered = renderWithControllers(<MoreScreen />, [
      [SplashController, splash],
      [WishListController, wishList],
      [AuthController, auth],
      [ProfileController, profile],
      [LoyaltyPointController, loyalty],
    ]);
    return { ...rendered, loyalty };
  }

  it('shows a signed-in customer the wallet, points, profile and invitation, and preloads page 1 of the points', async () => {
    const { navigator, loyalty } = signedInWith({ wallet: 1, loyalty: 1 });
    await act(async () => undefined);
    expect(loyalty.getLoyaltyPointList.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('more-wallet-count').props.children).toBe(PriceConverter.convertPrice(null, 25));
    expect(screen.getByTestId('more-loyalty_point-count').props.children).toBe(150);
    expect(screen.getByTestId('more-entry-invite_friends-badge')).toHaveTextContent('3');
    for (const [testID, name] of [
      ['more-entry-profile', 'ProfileScreen'],
      ['more-entry-invite_friends', 'ReferAndEarnScreen'],
      ['more-loyalty_point', 'LoyaltyPointScreen'],
      ['more-wallet', 'WalletScreen'],
    ] as const) {
      fireEvent.press(screen.getByTestId(testID));
      expect((navigator.push as jest.Mock).mock.calls.at(-1)[0].type).toBe(pageComponent(name));
    }
  });

  it.each([
    [{ wallet: 0, loyalty: 0 }, true],
    [{ wallet: 1, loyalty: 1 }, false],
  ])('with %j and signed in %s, neither tile shows nor is the history asked for', async (status, loggedIn) => {
    const { loyalty } = signedInWith(status, loggedIn);
    await act(async () => undefined);
    expect(screen.queryByTestId('more-wallet')).toBeNull();
    expect(screen.queryByTestId('more-loyalty_point')).toBeNull();
    expect(loyalty.getLoyaltyPointList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('more-entry-profile') !== null).toBe(loggedIn);
  });
});
