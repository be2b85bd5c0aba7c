/*
 * Renders the same product on the flash deal card and the featured deal card and compares where
 * they differ: when the out-of-stock mark appears and when a discount gets a label. Each test
 * mounts one card, unmounts it and then mounts the other, with small stub controllers around them.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { product } from '../../../test-utils/productScope';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WishListController } from '../../wishlist/controllers/WishListController';
import { LocalizationController } from '../../../localization/LocalizationController';
import { FeaturedDealWidget } from '../widgets/FeaturedDealWidget';
import { FlashDealWidget } from '../widgets/FlashDealWidget';

/**
 * Plain objects with a few members stand in for the controllers. Their listener methods are empty
 * because nothing changes after the first render.
 */
const controllers = (): [never, unknown][] => [
  [AuthController as never, { isLoggedIn: () => false }],
  [WishListController as never, { wishedIds: [], addListener() {}, removeListener() {}, version: 0 }],
  [
    SplashController as never,
    {
      baseUrls: null,
      configModel: null,
      myExchangeRate: 1,
      usdExchangeRate: 1,
      myCurrency: null,
      addListener() {},
      removeListener() {},
      version: 0,
    },
  ],
  [LocalizationController as never, { isLtr: true, addListener() {}, removeListener() {}, version: 0 }],
];

// The two flags are the marks expected on the flash and on the featured card. Stock 3 under a
// minimum of 5 separates them: the flash card marks it, the featured card does not.
it.each([
  ['stock 3 with a minimum of 5', { current_stock: 3, minimum_order_qty: 5 }, true, false],
  ['stock 0', { current_stock: 0 }, true, true],
  ['stock 10', { current_stock: 10 }, false, false],
  ['a digital product with stock 0', { current_stock: 0, product_type: 'digital' }, false, false],
])('%s', (_label, extra, onFlash, onFeatured) => {
  const p = product(1, extra);
  const flash = renderWithControllers(<FlashDealWidget product={p} />, controllers());
  expect(screen.queryByTestId('flash-out-of-stock') !== null).toBe(onFlash);
  flash.unmount();
  renderWithControllers(<FeaturedDealWidget product={p} isHomePage />, controllers());
  expect(screen.queryByTestId('featured-out-of-stock') !== null).toBe(onFeatured);
});

it('a discount of 0.5 strikes the price on both cards but labels only the featured one', () => {
  // A discount above zero but below one is where the two cards part.
  const p = product(1, { discount: 0.5, discount_type: 'flat', unit_price: 100 });
  const flash = renderWithControllers(<FlashDealWidget product={p} />, controllers());
  // The pattern is anchored at the left-to-right isolate character before the amount, so it finds
  // the full price of 100 and not the reduced 99.5.
  expect(screen.getByText(/^\u2066100/)).toBeTruthy();
  expect(screen.queryByTestId('deal-discount')).toBeNull();
  flash.unmount();
  renderWithControllers(<FeaturedDealWidget product={p} isHomePage />, controllers());
  expect(screen.getByText(/^\u2066100/)).toBeTruthy();
  expect(screen.getByTestId('deal-discount')).toBeTruthy();
});
