/*
 * Checks the seller and store lists as they appear on screen: the closed label, the cards and the
 * page a tap opens, the paged list with its retry, and the rows on the home page. Most tests build
 * a real shop controller, fill it through a paged fake service or by setting a field, and render a
 * view around it. The views follow the controller from there, so scrolling, changing the type or
 * notifying listeners is what moves them. A test that renders twice removes the fake navigator in
 * between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { pageName } from '../../../helper/navigation/pages';
import { ScrollController } from '../../../helper/ScrollController';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { SplashController } from '../../splash/controllers/SplashController';
import { BaseUrls } from '../../splash/domain/models/BaseUrls';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import type { SplashServiceInterface } from '../../splash/domain/services/SplashServiceInterface';
import { ShopController } from '../controllers/ShopController';
import { MoreStoreModel } from '../domain/models/MoreStoreModel';
import { Seller } from '../domain/models/Seller';
import { SellerModel } from '../domain/models/SellerModel';
import { ShopServiceInterface } from '../domain/services/ShopServiceInterface';
import { AllTopSellerScreen } from '../screens/AllTopSellerScreen';
import { MoreStoreViewListView } from '../screens/MoreStoreViewListView';
import { MoreStoreView } from '../widgets/MoreStoreView';
import { MoreStoreWidget, storeClosedLabel } from '../widgets/MoreStoreWidget';
import { SellerCard, shortNumber } from '../widgets/SellerCard';
import { TopSellerView } from '../widgets/TopSellerView';

/**
 * A fixed moment handed to the label function, so the vacation cases give the same result whenever
 * they run.
 */
const now = new Date('2026-03-10T12:00:00Z');
/**
 * Turns an offset in hours from `now` into an ISO text; negative values lie in the past. For
 * example, at(-23) is 13:00 on the day before.
 */
const at = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

afterEach(() => removeFakeNavigator());

function splash(): SplashController {
  // The service is an empty object, so this controller can serve only the values set below and
  // must not be asked to load anything.
  const s = new SplashController({} as SplashServiceInterface);
  s.baseUrls = BaseUrls.fromJson({ shop_image_url: 'http://img.test/shop' });
  // Starting from a new ConfigModel keeps its defaults for the fields that are not listed here.
  s.configModel = Object.assign(new ConfigModel(), {
    companyCoverImage: 'http://img.test/company/cover.png',
    companyFavIcon: 'http://img.test/company/fav.png',
  });
  return s;
}

describe('the store card', () => {
  // A vacation has a margin of about a day at both ends: 23 hours outside the period still counts
  // as closed, 25 hours does not. A missing start does not prevent the label, the status flag must
  // be on, and a temporary close wins over a vacation.
  it.each([
    [
      'end 23 hours ago: still on vacation',
      { vacation_status: true, vacation_start_date: at(-120), vacation_end_date: at(-23) },
      'close_for_now',
    ],
    [
      'end 25 hours ago: not',
      { vacation_status: true, vacation_start_date: at(-120), vacation_end_date: at(-25) },
      null,
    ],
    [
      'start 23 hours ahead: on vacation',
      { vacation_status: true, vacation_start_date: at(23), vacation_end_date: at(120) },
      'close_for_now',
    ],
    [
      'start 25 hours ahead: not yet',
      { vacation_status: true, vacation_start_date: at(25), vacation_end_date: at(120) },
      null,
    ],
    [
      'status on, end tomorrow, no start',
      { vacation_status: true, vacation_end_date: at(24) },
      'close_for_now',
    ],
    ['status off', { vacation_status: false, vacation_start_date: at(-24), vacation_end_date: at(24) }, null],
    [
      'temporary close with a vacation',
      { temporary_close: true, vacation_status: true, vacation_end_date: at(24) },
      'temporary_closed',
    ],
    ['no shop', null, null],
  ])('%s', (_name, shop, label) => {
    // The case without a shop leaves the key out instead of sending null, so the label function
    // has to cope with a store that has no shop.
    const store = MoreStoreModel.fromJson({ id: 3, ...(shop ? { shop: { name: 'S', ...shop } } : {}) });
    expect(storeClosedLabel(store, now)).toBe(label);
  });

  it('without a shop: the placeholder logo, an empty name, and a tap opens the shop with both flags false', () => {
    const { navigator } = renderWithControllers(
      <MoreStoreWidget moreStore={MoreStoreModel.fromJson({ id: 8 })} />,
      [[SplashController, splash()]],
    );
    expect(screen.getByTestId('more-store-logo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('more-store-name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('more-store-8'));
    // The first argument of the first push is the page element itself, so its name and props can
    // be checked without rendering it.
    const pushed = (navigator.push as jest.Mock).mock.calls[0][0];
    expect(pageName(pushed)).toBe('TopSellerProductScreen');
    // Without a shop the two flags fall back to false while the texts and dates arrive as null. An
    // undefined value would not equal null here.
    expect(pushed.props).toEqual({
      sellerId: 8,
      temporaryClose: false,
      vacationStatus: false,
      vacationEndDate: null,
      vacationStartDate: null,
      name: null,
      banner: null,
      image: null,
      openOnAllProducts: false,
    });
  });
});

describe('the seller card', () => {
  // Counts below a thousand are shown as they are, 1200 becomes 1.2 with a "K", and a missing
  // count reads as 0.
  it.each([
    [999, '999'],
    [1200, '1.2K'],
    [null, '0'],
  ])('shows %p products as "%s"', (count, text) => {
    expect(shortNumber(count)).toBe(text);
  });

  // Seller 0 shows the company's cover and icon even though its own record names a banner and an
  // image. For other sellers the banner sits in a "banner" folder below the shop image address,
  // while the logo sits directly under it.
  it.each([
    [0, 'http://img.test/company/cover.png', 'http://img.test/company/fav.png'],
    [5, 'http://img.test/shop/banner/b.png', 'http://img.test/shop/l.png'],
  ])('seller %p shows its banner and logo', (id, banner, logo) => {
    const seller = Seller.fromJson({
      id,
      average_rating: '4.25',
      shop: { name: 'Shop', banner: 'b.png', image: 'l.png' },
    });
    const { navigator } = renderWithControllers(
      <SellerCard seller={seller} isHomePage index={0} length={1} />,
      [[SplashController, splash()]],
    );
    expect(screen.getByTestId('seller-card-banner').props.source).toEqual([{ uri: banner }]);
    expect(screen.getByTestId('seller-card-logo').props.source).toEqual([{ uri: logo }]);
    // The rating comes as text and is shown with one decimal, so 4.25 rounds up to 4.3. The record
    // has no review count, which shows as 0.
    expect(screen.getByTestId('seller-card-rating')).toHaveTextContent('4.3  (0)');
    fireEvent.press(screen.getByTestId(`seller-card-${id}`));
    const pushed = (navigator.push as jest.Mock).mock.calls[0][0];
    expect(pushed.props).toMatchObject({ sellerId: id, name: 'Shop', openOnAllProducts: false });
  });
});

/**
 * Serves 25 sellers in pages of ten and can fail a single request on demand. Each request is noted
 * before the failure is decided, so failed ones appear in `asked` too.
 */
class PagedSellers extends ShopServiceInterface {
  asked: string[] = [];
  failNext = false;
  getSellerList = jest.fn(async (type: string, offset: number) => {
    this.asked.push(`${type} ${offset}`);
    if (this.failNext) {
      // The flag is reset as it is used, so the next request, such as a retry, succeeds.
      this.failNext = false;
      return ApiResponse.withError('', 500);
    }
    // Page numbers start at 1. Page 3 takes positions 20 to 30 of the 25 ids and so returns the
    // five ids 21 to 25; a page 4 would be empty.
    const ids = Array.from({ length: 25 }, (_, i) => i + 1).slice((offset - 1) * 10, offset * 10);
    return ok({
      total_size: 25,
      limit: 10,
      offset,
      sellers: ids.map((id) => ({ id, shop: { name: `S${id}` } })),
    });
  });
  get = jest.fn();
  getMoreStore = jest.fn();
}

describe('the full seller list', () => {
  async function scrollToEnd(scrollController: ScrollController) {
    // Equal values mean the list stands at its very end. Awaiting act lets the load this sets off
    // finish and render before the next scroll.
    await act(async () => scrollController.update({ pixels: 1000, maxScrollExtent: 1000 }));
  }

  it('asks for pages 2 and 3 of 25 sellers and nothing more', async () => {
    const service = new PagedSellers();
    const shop = new ShopController(service);
    await shop.getTopSellerList(1, 'top');
    const scrollController = new ScrollController();
    renderWithControllers(<TopSellerView isHomePage={false} scrollController={scrollController} />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    // Two scrolls bring in pages 2 and 3, which makes 10 + 10 + 5 = 25 sellers. The other two
    // scrolls must find the list complete and ask nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(scrollController);
    expect(service.asked).toEqual(['top 1', 'top 2', 'top 3']);
    expect(shop.sellerModel?.sellers).toHaveLength(25);
    // The home row still mounts one page of cards.
    removeFakeNavigator();
    renderWithControllers(<TopSellerView isHomePage scrollController={new ScrollController()} />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    // The pattern accepts only digits after the prefix, so the banner, logo and rating inside a
    // card are not counted as cards.
    expect(within(screen.getByTestId('top-seller-row')).getAllByTestId(/^seller-card-\d+$/)).toHaveLength(10);
  });

  it('a failed first page after "new" shows the retry, which loads it', async () => {
    const service = new PagedSellers();
    const shop = new ShopController(service);
    renderWithControllers(<TopSellerView isHomePage={false} scrollController={new ScrollController()} />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    // Set just before the type changes, so it is the first page of "new" that fails.
    service.failNext = true;
    await act(async () => shop.setSellerType('new'));
    expect(screen.getByTestId('seller-list-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('seller-list-failed-retry')));
    // The retry asks for page 1 again because the failed page was never held. Two entries in total
    // also show that rendering the view made no request.
    expect(service.asked).toEqual(['new 1', 'new 1']);
    expect(screen.queryByTestId('seller-list-failed')).toBeNull();
    expect(screen.getByTestId('seller-card-1')).toBeTruthy();
  });

  it('the home row shows its placeholder while nothing is held, and nothing for an empty list', async () => {
    const shop = new ShopController(new PagedSellers());
    renderWithControllers(<TopSellerView isHomePage scrollController={new ScrollController()} />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    expect(screen.getByTestId('top-seller-shimmer')).toBeTruthy();
    await act(async () => {
      // Puts an empty list over topSellerModel on this one controller. Defining a property tells
      // no listener, so the view updates only through the notifyListeners call that follows.
      Object.defineProperty(shop, 'topSellerModel', { value: new SellerModel(0, 1, []), configurable: true });
      shop.notifyListeners();
    });
    // No model means still waiting and shows the placeholder; a model with an empty list means
    // there is nothing to show, so both placeholder and row must be gone.
    expect(screen.queryByTestId('top-seller-shimmer')).toBeNull();
    expect(screen.queryByTestId('top-seller-row')).toBeNull();
  });
});

describe('the other stores', () => {
  const stores = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      MoreStoreModel.fromJson({ id: i + 1, shop: { name: `Store ${i + 1}`, image: 'l.png' } }),
    );

  it('the row shows every store with its logo; the grid is titled "other_store" unless given a title', () => {
    const shop = new ShopController(new PagedSellers());
    // The list is set directly on the controller before rendering, so no store request has to be
    // answered.
    shop.moreStoreList = stores(7);
    renderWithControllers(<MoreStoreView />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    const cards = screen.getAllByTestId(/^more-store-\d+$/);
    expect(cards).toHaveLength(7);
    expect(screen.getAllByTestId('more-store-logo')[0]!.props.source).toEqual([
      { uri: 'http://img.test/shop/l.png' },
    ]);
    removeFakeNavigator();
    renderWithControllers(<MoreStoreViewListView />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    // No title is passed, so the default key is used, and the bar shows its translated text
    // instead of the key.
    expect(screen.getByTestId('custom-app-bar')).toHaveTextContent('Other stores');
  });

  it('the all-sellers screen loads nothing when it opens and shows the type title', () => {
    const service = new PagedSellers();
    const shop = new ShopController(service);
    shop.setSellerType('new');
    // Choosing the type above has already asked for its first page. Emptying the record here
    // leaves only requests made by the screen itself to be counted below.
    service.asked.length = 0;
    renderWithControllers(<AllTopSellerScreen title="top_stores" />, [
      [ShopController, shop],
      [SplashController, splash()],
    ]);
    // The bar follows the chosen type "new" even though the screen was given "top_stores" as its
    // title.
    expect(screen.getByTestId('custom-app-bar')).toHaveTextContent('New seller');
    expect(service.asked).toEqual([]);
  });
});
