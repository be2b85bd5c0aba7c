/*
 * Checks that a shop page loads its parts strictly one after another and stops once the page is no
 * longer active. Plain objects stand in for the controllers; their methods log the call and return
 * a promise that stays pending. The test releases these promises in turn and reads the log between
 * releases, so a load started too early shows up as an extra entry.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { CouponController } from '../../coupon/controllers/CouponController';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ControllerScope, ControllerStore } from '../../../helper/ControllerScope';
import { ServiceLocator, type Token } from '../../../helper/ServiceLocator';
import { deferred } from '../../../test-utils/deferred';
import { ShopController } from '../controllers/ShopController';
import { loadShopPage } from '../screens/TopSellerProductScreen';

/** Controllers whose loads record their call and wait until the test answers them. */
function recordingScope() {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are written as JSON so that text keeps its quotes: `info("12")` and
      // `coupons(12)` show which loads take the id as text and which as a number.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      const d = deferred<void>();
      pending.push(() => d.resolve());
      return d.promise;
    };
  const controllers: [Token<unknown>, object][] = [
    [
      SellerProductController,
      {
        getSellerProductList: step('products'),
        getSellerWiseBestSellingProductList: step('bestSelling'),
        getSellerWiseFeaturedProductList: step('featured'),
        getSellerWiseRecommandedProductList: step('recommended'),
      },
    ],
    [ShopController, { getSellerInfo: step('info') }],
    [CouponController, { getSellerWiseCouponList: step('coupons') }],
    [CategoryController, { getSellerWiseCategoryList: step('categories') }],
    [BrandController, { getSellerWiseBrandList: step('brands') }],
  ];
  const locator = new ServiceLocator();
  for (const [token, value] of controllers) locator.registerSingleton(token, value);
  // loadShopPage is given no controllers, so the scope has to be mounted before it runs.
  render(<ControllerScope store={new ControllerStore(locator)}>{null}</ControllerScope>);
  /** Answers the call on its way, then lets the load go on. */
  const answer = async () => {
    // Releases the oldest waiting call and throws when there is none, so a load that ended too
    // early fails here.
    pending.shift()!();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, answer };
}

// Seller 0 is a real id that counts as false in a condition, so it has its own case: it must go
// out as "0" or 0, not be skipped.
it.each([
  { sellerId: 0, text: '"0"' },
  { sellerId: 12, text: '"12"' },
])(
  'asks the eight loads of seller $sellerId in order, each after the answer before',
  async ({ sellerId, text }) => {
    const { calls, answer } = recordingScope();
    const done = loadShopPage(sellerId, () => true);
    for (let i = 1; i <= 8; i++) {
      // Before answer number i exactly i calls may exist. The first check comes with no wait after
      // the start, so the product load must begin at once.
      expect(calls).toHaveLength(i);
      await answer();
    }
    await done;
    expect(calls).toEqual([
      `products(${text}, 1, "")`,
      `info(${text})`,
      `bestSelling(${text})`,
      `featured(${text})`,
      `recommended(${text})`,
      `coupons(${sellerId})`,
      `categories(${sellerId})`,
      `brands(${sellerId})`,
    ]);
  },
);

it('starts no further step once the page is left', async () => {
  const { calls, answer } = recordingScope();
  let active = true;
  const done = loadShopPage(5, () => active);
  await answer();
  expect(calls).toHaveLength(2);
  // The page is left while the second call is still waiting. Its answer still arrives, but the
  // third load must not follow and the whole load must still finish.
  active = false;
  await answer();
  await done;
  expect(calls).toEqual(['products("5", 1, "")', 'info("5")']);
});
