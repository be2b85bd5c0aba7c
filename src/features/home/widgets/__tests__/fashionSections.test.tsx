/*
 * Checks the home sections for most-demanded products, recently visited stores and stacked product
 * cards, plus the recent-store list screen. Tests build models through fromJson, render one widget
 * with renderHomeSection and query it by test id or text. Navigation is checked through pushed,
 * which reads the mock push of the fake navigator installed before each test. The recent-store
 * screen gets a real controller over a queue of scripted answers, and its tests start the load
 * themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { pageName } from '../../../../helper/navigation/pages';
import { navigatorKey } from '../../../../helper/navigatorKey';
import { leftToRight } from '../../../../localization/leftToRight';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { renderHomeSection } from '../../../../test-utils/renderHomeSection';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { SellerProductController } from '../../../product/controllers/SellerProductController';
import type { SellerProductServiceInterface } from '../../../product/domain/services/SellerProductServiceInterface';
import { MostDemandedProductModel } from '../../../product/domain/models/MostDemandedProductModel';
import { Product } from '../../../product/domain/models/Product';
import { ShopAgainFromRecentStoreModel } from '../../../shop/domain/models/ShopAgainFromRecentStoreModel';
import { AppConstants } from '../../../../utill/AppConstants';
import { JustForYouProductCard } from '../JustForYouProductCard';
import { JustForYouView } from '../JustForYouView';
import { MostDemandedProductView } from '../MostDemandedProductView';
import { ShopAgainFromRecentStoreListWidget } from '../ShopAgainFromRecentStoreListWidget';
import { ShopAgainFromRecentStoreWidget } from '../ShopAgainFromRecentStoreWidget';

/**
 * Passed to the recent-store card tests. Product thumbnails and shop images have different
 * folders, so a picture built on the wrong one shows up in its address.
 */
const config = {
  base_urls: { product_thumbnail_url: 'http://img.test/thumb', shop_image_url: 'http://img.test/shop' },
};

beforeEach(() => installFakeNavigator());
afterEach(() => removeFakeNavigator());

/**
 * Reduces the recorded pushes to page name and props, in call order. It goes through navigatorKey,
 * so it has to run before afterEach removes the navigator.
 */
const pushed = () =>
  (navigatorKey.currentContext!.push as jest.Mock).mock.calls.map(
    ([element]: [React.ReactElement<object>]) => ({
      name: pageName(element),
      props: element.props,
    }),
  );

describe('most-demanded panel', () => {
  it('writes the counts in plain decimal, an absent one as 0, and shows the banner from its own storage folder', () => {
    // Rendered without a model first: the panel must be absent until one arrives, and then appear
    // in the same mounted tree.
    const { update } = renderHomeSection(<MostDemandedProductView />);
    expect(screen.queryByTestId('most-demanded-view')).toBeNull();
    update((c) => {
      c.mostDemandedProductModel = MostDemandedProductModel.fromJson({
        banner: 'top.png',
        review_count: 1234,
        order_count: 1000000,
        wishlist_count: 7,
      });
    });
    // Gathers the texts tile by tile in display order, so a count paired with the wrong label
    // fails. The pattern /.+/ skips empty text nodes.
    const tiles = screen.getAllByTestId('most-demanded-tile').map((tile) =>
      within(tile)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    );
    // The JSON has no delivery count, hence "0" in third place. 1000000 stays without separators
    // or a shortened form such as 1M.
    expect(tiles).toEqual([
      ['1234', 'Review'],
      ['1000000', 'Order'],
      ['0', 'Delivery'],
      ['7', 'Wishes'],
    ]);
    // The address is built on AppConstants.baseUrl, not on a folder from the configuration.
    // objectContaining leaves other keys of the image source open.
    expect(screen.getByTestId('most-demanded-banner').props.source).toEqual([
      expect.objectContaining({ uri: `${AppConstants.baseUrl}/storage/app/public/most-demanded/top.png` }),
    ]);
  });
});

describe('recent-store card', () => {
  // seller is untyped so that tests can pass null or a seller lacking fields. The id 3 ends up in
  // the card's test id, recent-store-3.
  const entry = (seller: unknown) =>
    ShopAgainFromRecentStoreModel.fromJson({ id: 3, thumbnail: 't.png', unit_price: 25, seller });

  it('"visit_again" opens the shop with its flags and names and no vacation dates', () => {
    renderHomeSection(
      <ShopAgainFromRecentStoreWidget
        shopAgain={entry({
          id: 9,
          shop: {
            id: 9,
            name: 'Cedar',
            image: 'logo.png',
            banner: 'b.png',
            vacation_status: 1,
            vacation_start_date: '2026-01-01',
            vacation_end_date: '2026-12-31',
            temporary_close: 0,
          },
        })}
      />,
      { config },
    );
    expect(screen.getByText('Cedar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-store-visit'));
    // The numeric flags arrive as booleans: vacation_status 1 becomes true and temporary_close 0
    // becomes false. The JSON does carry both vacation dates, so the nulls show that the card
    // withholds them rather than that they were missing.
    expect(pushed()).toEqual([
      {
        name: 'TopSellerProductScreen',
        props: {
          sellerId: 9,
          temporaryClose: false,
          vacationStatus: true,
          vacationStartDate: null,
          vacationEndDate: null,
          name: 'Cedar',
          banner: 'b.png',
          image: 'logo.png',
          openOnAllProducts: false,
        },
      },
    ]);
  });

  // In the second row the shop has id 1 but the seller has none. The shop's id must not stand in
  // for the seller's.
  it.each([
    ['no seller', null],
    ['a seller without id', { shop: { id: 1, name: 'Nameless id' } }],
  ])(
    'with %s it offers no "visit_again" (the shop page needs the id), yet shows picture and price',
    (_, seller) => {
      const { splash } = renderHomeSection(<ShopAgainFromRecentStoreWidget shopAgain={entry(seller)} />, {
        config,
      });
      // The picture address needs the base URLs, which are copied from the configuration here.
      // Notifying inside act makes the card render again before the queries run.
      act(() => {
        splash.baseUrls = splash.configModel!.baseUrls;
        splash.notifyListeners();
      });
      expect(screen.queryByTestId('recent-store-visit')).toBeNull();
      expect(screen.getByTestId('recent-store-picture').props.source).toEqual([
        expect.objectContaining({ uri: 'http://img.test/thumb/t.png' }),
      ]);
      // A loose match on the digits keeps this independent of currency symbol and decimals.
      expect(screen.getByText(/25/)).toBeTruthy();
    },
  );

  // The last entry is the one at length - 1: index 2 of 3 gets the wider end margin of 25, while
  // index 0 gets 10 on both sides.
  it.each([
    { place: 'the first of three', index: 0, margins: [10, 10] },
    { place: 'the last of three', index: 2, margins: [10, 25] },
  ])('in the home row $place has start and end margins $margins', ({ index, margins }) => {
    renderHomeSection(<ShopAgainFromRecentStoreWidget shopAgain={entry(null)} length={3} index={index} />, {
      config,
    });
    // Merges the style list into one object with later entries winning, as React Native does.
    // flat() opens one level of nesting, and Object.assign ignores null or false entries.
    const style = Object.assign({}, ...screen.getByTestId('recent-store-3').props.style.flat());
    expect([style.marginStart, style.marginEnd]).toEqual(margins);
  });
});

describe('stacked product card', () => {
  // fields is spread last, so a test can override the id, name or price as well as add to them.
  const card = (fields: Record<string, unknown>) =>
    renderHomeSection(
      <JustForYouProductCard
        product={Product.fromJson({ id: 1, name: 'Dress', unit_price: 100, ...fields })}
      />,
    );

  // Stock counts for physical products: zero shows the line, one left does not. A digital product
  // at zero stock must stay without it.
  it.each([
    {
      what: 'a physical product out of stock',
      fields: { product_type: 'physical', current_stock: 0 },
      shown: true,
    },
    {
      what: 'a digital product out of stock',
      fields: { product_type: 'digital', current_stock: 0 },
      shown: false,
    },
    {
      what: 'a physical product with one left',
      fields: { product_type: 'physical', current_stock: 1 },
      shown: false,
    },
  ])('$what: out-of-stock line $shown', ({ fields, shown }) => {
    card(fields);
    expect(screen.queryByTestId('just-for-you-out-of-stock') !== null).toBe(shown);
  });

  // A missing discount and a zero one look alike: no tag and no struck price. A discount of 10 is
  // written with one decimal, "-10.0 %", and brings the struck original price with it.
  it.each([
    { discount: undefined, tag: null, struck: false },
    { discount: 0, tag: null, struck: false },
    { discount: 10, tag: '-10.0 %', struck: true },
  ])('discount $discount: tag $tag, struck price $struck', ({ discount, tag, struck }) => {
    // A stock of 5 keeps the out-of-stock line out of these cases.
    card({ discount, discount_type: 'percent', current_stock: 5 });
    const shownTag = screen.queryByTestId('just-for-you-tag');
    // The tag's text is compared including what leftToRight adds, so a bare "-10.0 %" would fail
    // if that helper changes the string.
    expect(shownTag === null ? null : within(shownTag).getByText(/%/).props.children).toBe(
      tag === null ? null : leftToRight(tag),
    );
    expect(screen.queryByTestId('undiscounted-price') !== null).toBe(struck);
  });

  it('a tap opens the product page with its id and slug', () => {
    card({ slug: 'dress' });
    fireEvent.press(screen.getByTestId('just-for-you-card-1'));
    expect(pushed()).toEqual([{ name: 'ProductDetails', props: { productId: 1, slug: 'dress' } }]);
  });
});

describe('stacked product pile', () => {
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Product.fromJson({ id: i + 1, name: `Dress ${i + 1}`, unit_price: 100 }),
    );

  it('shows a single product as one card, not a pile repeating it', () => {
    renderHomeSection(<JustForYouView productList={products(1)} />);
    // Counts the cards as well as checking for the swiper, since a pile that repeats its single
    // product would show several cards with the same id.
    expect(screen.getAllByTestId(/^just-for-you-card-/)).toHaveLength(1);
    expect(screen.queryByTestId('swiper-area')).toBeNull();
  });

  // Two is the smallest number that must give a pile, so together with the test above this pins
  // the switch between the two layouts.
  it('piles two or more products in the swiper', () => {
    renderHomeSection(<JustForYouView productList={products(2)} />);
    expect(screen.getByTestId('swiper-area')).toBeTruthy();
  });
});

describe('recent-store screen', () => {
  const row = {
    id: 4,
    thumbnail: 't.png',
    unit_price: 5,
    seller: { id: 2, shop: { id: 2, name: 'Byblos' } },
  };
  // Answers are used up in order, one per request. The factory hands out the same controller that
  // is returned, so a load started by the test shows on the screen. A request beyond the queue
  // would get undefined, so list one answer for each expected load.
  function open(answers: ApiResponse[]) {
    const fetch = jest.fn(async () => answers.shift()!);
    const controller = new SellerProductController({
      getShopAgainFromRecentStoreList: fetch,
    } as unknown as SellerProductServiceInterface);
    renderHomeSection(<ShopAgainFromRecentStoreListWidget />, {
      register: (l) => l.registerFactory(SellerProductController, () => controller),
    });
    return { controller, fetch };
  }
  const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });

  it('after a failed load says why and offers a retry that loads the list', async () => {
    const { controller, fetch } = open([ApiResponse.withError('Server down'), ok([row])]);
    // Nothing has been requested before this call. The count of two further down is this failed
    // load plus the retry, which also shows that mounting the screen sends no request.
    await act(async () => controller.getShopAgainFromRecentStore());
    expect(screen.getByText('Server down')).toBeTruthy();
    // The press starts an asynchronous load. The async act lets it settle, so the list is there
    // for the next queries.
    await act(async () => fireEvent.press(screen.getByTestId('recent-store-failed-retry')));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('recent-store-4')).toBeTruthy();
    expect(screen.getByText('Byblos')).toBeTruthy();
  });

  // A successful but empty answer must not look like a failure. Both the list and the failure view
  // are absent, and the button found has a different id from the failure view's retry.
  it('with no entries shows the empty view', async () => {
    const { controller } = open([ok([])]);
    await act(async () => controller.getShopAgainFromRecentStore());
    expect(screen.queryByTestId('recent-store-list')).toBeNull();
    expect(screen.queryByTestId('recent-store-failed')).toBeNull();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });
});
