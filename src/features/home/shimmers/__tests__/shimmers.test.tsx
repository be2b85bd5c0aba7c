/*
 * Mounts each skeleton in the light and then the dark theme and looks for its root test ID. It
 * covers the first render only: no case moves the clock forward, so neither a sweep nor a carousel
 * turn is checked.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../../test-utils/renderWithTheme';
import { FeaturedProductShimmer } from '../FeaturedProductShimmer';
import { FlashDealShimmer } from '../FlashDealShimmer';
import { LatestProductShimmer } from '../LatestProductShimmer';
import { OrderAgainShimmerShimmer } from '../OrderAgainShimmerShimmer';
import { OrderDetailsShimmer } from '../OrderDetailsShimmer';
import { ProductDetailsShimmer } from '../ProductDetailsShimmer';
import { RecommendedProductShimmer } from '../RecommendedProductShimmer';
import { TopStoreShimmer } from '../TopStoreShimmer';
import { TransactionShimmer } from '../TransactionShimmer';
import { WalletBonusListShimmer } from '../WalletBonusListShimmer';

// Whatever a skeleton schedules on mounting lands on the fake clock and can't fire by itself
// during a case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A new skeleton needs a row here: the component first, which %p prints in the case name, then its
// test ID.
describe('loading placeholders', () => {
  it.each([
    [FeaturedProductShimmer, 'featured-product-shimmer'],
    [FlashDealShimmer, 'flash-deal-shimmer'],
    [LatestProductShimmer, 'latest-product-shimmer'],
    [OrderAgainShimmerShimmer, 'order-again-shimmer'],
    [OrderDetailsShimmer, 'order-details-shimmer'],
    [ProductDetailsShimmer, 'product-details-shimmer'],
    [RecommendedProductShimmer, 'recommended-product-shimmer'],
    [TopStoreShimmer, 'top-store-shimmer'],
    [TransactionShimmer, 'transaction-shimmer'],
    [WalletBonusListShimmer, 'wallet-bonus-shimmer'],
  ])('%p draws in both themes without data', (Placeholder, testID) => {
    for (const dark of [false, true]) {
      const view = renderWithTheme(<Placeholder />, { dark });
      // The lookup itself throws when the ID is absent or found twice.
      expect(screen.getByTestId(testID)).toBeTruthy();
      // Runs the effect cleanups, which stop a carousel's loop, before the next theme is mounted.
      view.unmount();
    }
  });
});
