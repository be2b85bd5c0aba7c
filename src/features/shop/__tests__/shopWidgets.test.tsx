/*
 * Checks the shop page's information rows and coupon cards, the coupon carousel with its timer,
 * and what a failed coupon load tells the user. Rows and cards are computed by plain functions
 * from a parsed record and a price formatter, so they are tested without rendering. The carousel
 * needs a real coupon controller that is loaded before the widget is rendered; after that a fake
 * clock drives the turns, and both the controller's index and the counter on screen are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { ErrorResponse } from '../../../data/model/ErrorResponse';
import { ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { CouponController } from '../../coupon/controllers/CouponController';
import { Coupons } from '../../coupon/domain/models/Coupons';
import { CouponServiceInterface } from '../../coupon/domain/services/CouponServiceInterface';
import { SellerInfoModel } from '../domain/models/SellerInfoModel';
import { ShopCouponListWidget } from '../widgets/ShopCouponListWidget';
import { couponFace } from '../widgets/ShopCouponItem';
import { shopInfoRows } from '../widgets/ShopInfoWidget';

/**
 * A bare formatter passed in by the tests, so the expected texts do not depend on currency
 * settings.
 */
const price = (n: number) => `$${n}`;

afterEach(() => removeFakeNavigator());

describe('the information rows', () => {
  // With a minimum order the second row starts with it and the reviews move up to the first row.
  // With a minimum of 0 or none, the reviews take the second row and the first-row slot is null.
  // Ratings get one decimal, whether they come as a number or as text.
  it.each([
    {
      record: { avg_rating: 4.25, total_review: 12, total_product: 30, minimum_order_amount: 0 },
      rows: { rating: '4.3', firstRowReviews: null, secondRowStart: '12 Reviews', products: '30 Products' },
    },
    {
      record: { avg_rating: '3', total_review: 12, total_product: 30, minimum_order_amount: 150 },
      rows: {
        rating: '3.0',
        firstRowReviews: '12 Reviews',
        secondRowStart: '$150 Minimum order',
        products: '30 Products',
      },
    },
    {
      record: {},
      rows: { rating: '0.0', firstRowReviews: null, secondRowStart: '0 Reviews', products: '0 Products' },
    },
  ])('minimum order $record.minimum_order_amount', ({ record, rows }) => {
    expect(shopInfoRows(SellerInfoModel.fromJson(record), price)).toEqual(rows);
  });

  it('reads the minimum as text, and the shop flags as false when absent', () => {
    const info = SellerInfoModel.fromJson({
      minimum_order_amount: '150.5',
      seller: { shop: { seller_id: '7' } },
    });
    expect(info.minimumOrderAmount).toBe(150.5);
    expect(info.seller?.shop).toMatchObject({ sellerId: 7, temporaryClose: false, vacationStatus: false });
  });
});

describe('the coupon card', () => {
  // Free delivery shows its own words and ignores the discount of 10. Percentages keep one
  // decimal, so 10 reads "10.0", while an amount goes through the price formatter and 25 becomes
  // $25.
  it.each([
    [
      { coupon_type: 'free_delivery', discount_type: 'percentage', discount: 10 },
      'Free delivery',
      'free_coupon',
    ],
    [
      { coupon_type: 'discount_on_purchase', discount_type: 'percentage', discount: 10 },
      '10.0 % off',
      'offer_icon',
    ],
    [
      { coupon_type: 'discount_on_purchase', discount_type: 'percentage', discount: 12.5 },
      '12.5 % off',
      'offer_icon',
    ],
    [{ coupon_type: 'first_order', discount_type: 'amount', discount: 25 }, '$25 OFF', 'first_order'],
  ])('%j shows "%s"', (json, value, icon) => {
    const face = couponFace(Coupons.fromJson(json), price);
    expect(face.value).toBe(value);
    expect(face.icon).toContain(icon);
  });
});

class FakeCouponService extends CouponServiceInterface {
  /**
   * Read at the time of each call, so a test can replace it after creating the service, provided
   * it does so before the load.
   */
  answer: ApiResponse = ok({ coupons: [] });
  getSellerCouponList = jest.fn(async () => this.answer);
  getList = jest.fn(async () => this.answer);
  getAvailableCouponList = jest.fn(async () => this.answer);
  get = jest.fn(async () => this.answer);
}

const coupon = (code: string) => ({
  code,
  coupon_type: 'discount_on_purchase',
  discount_type: 'percentage',
  discount: 10,
});

describe('the coupon carousel', () => {
  // The fake clock has to be in place before the widget is rendered, or its timer would run on
  // real time and advancing the clock would not turn the page.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function carousel(codes: string[]) {
    installFakeNavigator();
    const service = new FakeCouponService();
    service.answer = ok({ total_size: codes.length, coupons: codes.map(coupon) });
    const controller = new CouponController(service);
    // A leftover index from an earlier shop: 3 lies outside each list used here, so the load has
    // to set it back to 0.
    controller.currentIndex = 3;
    await controller.getSellerWiseCouponList(4);
    renderWithTheme(<ShopCouponListWidget />, { controllers: [[CouponController, controller]] });
    return controller;
  }

  it('with one coupon does not play by itself and counts 1/1', async () => {
    const controller = await carousel(['ONE']);
    expect(screen.getByTestId('shop-coupon-counter')).toHaveTextContent('1/1');
    // Nine seconds would be enough for two turns of four seconds, yet the index has to stay at 0.
    await act(async () => void jest.advanceTimersByTime(9000));
    expect(controller.currentIndex).toBe(0);
    expect(screen.getByTestId('shop-coupon-counter')).toHaveTextContent('1/1');
  });

  it('starts a new page of coupons on its first, then turns every 4 seconds, not while touched', async () => {
    const controller = await carousel(['A', 'B', 'C']);
    expect(screen.getByTestId('shop-coupon-counter')).toHaveTextContent('1/3');
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(controller.currentIndex).toBe(1);
    fireEvent(screen.getByTestId('shop-coupons'), 'touchStart');
    // Eight seconds pass with the finger down, long enough for two turns, and the index must
    // remain 1.
    await act(async () => void jest.advanceTimersByTime(8000));
    expect(controller.currentIndex).toBe(1);
    fireEvent(screen.getByTestId('shop-coupons'), 'touchEnd');
    // After the release one full interval gives one turn, from index 1 to 2. The counter shows the
    // index plus one, hence 3/3.
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('shop-coupon-counter')).toHaveTextContent('3/3');
  });

  it('shows nothing without coupons', async () => {
    await carousel([]);
    expect(screen.queryByTestId('shop-coupons')).toBeNull();
  });
});

describe('a failed coupon load', () => {
  // Only an error body that carries a message leads to a toast. An empty text shows nothing, and
  // neither does a failure with a null status, even though it has a text of its own.
  it.each([
    {
      name: 'a reply with an error body shows its text',
      answer: ApiResponse.withError(
        ErrorResponse.fromJson({ errors: [{ code: 'x', message: 'No such shop' }] }),
        404,
      ),
      toasts: ['No such shop'],
    },
    { name: 'a reply without a text shows nothing', answer: ApiResponse.withError('', 500), toasts: [] },
    {
      name: 'no reply at all shows nothing',
      answer: ApiResponse.withError('Connection failed', null),
      toasts: [],
    },
  ])('$name', async ({ answer, toasts }) => {
    // Installed before the load because the toasts are collected in this navigator's snackBars.
    const nav = installFakeNavigator();
    const service = new FakeCouponService();
    service.answer = answer;
    const controller = new CouponController(service);
    // The load must end normally on a failure instead of rejecting, so a caller that awaits it can
    // carry on.
    await expect(controller.getSellerWiseCouponList(3)).resolves.toBeUndefined();
    expect(nav.snackBars.map((s) => s.message)).toEqual(toasts);
    // The model stays null, which differs from the empty list that a successful reply without
    // coupons brings.
    expect(controller.couponItemModel).toBeNull();
  });
});
