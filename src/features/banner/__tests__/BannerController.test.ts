/*
 * Drives BannerController with canned answers and a fake navigator: first how a loaded answer is
 * sorted into lists and slots, then which page a tapped banner pushes. Most load tests replace the
 * service with a stub that hands out prepared answers, while one runs the real service and
 * repository against a loopback server to pin the method and path. The tap tests never load
 * banners; they call clickBannerRedirect directly and read the pushed pages back from the
 * navigator. Tests install the fake navigator themselves, and one shared hook removes it
 * afterwards.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { pageName } from '../../../helper/navigation/pages';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';
import { product, productRow } from '../../../test-utils/productScope';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { Seller } from '../../shop/domain/models/Seller';
import { BannerController } from '../controllers/BannerController';
import { BannerRepository } from '../domain/repositories/BannerRepository';
import { BannerService } from '../domain/services/BannerService';

// Runs even when an expectation fails midway, so one test's fake navigator does not leak into the
// next.
afterEach(removeFakeNavigator);

const ok = (data: unknown, statusCode = 200) =>
  ApiResponse.withSuccess({ statusCode, statusMessage: null, data });
/**
 * The extra keys are spread last, so they can add to the two standard ones or override them; an
 * undefined type stands for an entry that names none.
 */
const entry = (banner_type: string | undefined, photo: string, extra: Record<string, unknown> = {}) => ({
  banner_type,
  photo,
  ...extra,
});

/**
 * Answers are handed out in order, one per load, and an empty list follows once they run out. The
 * listener is attached before any load, so its call count covers every notification a test causes.
 */
function controllerAnswering(...answers: ApiResponse[]) {
  const getList = jest.fn(async () => answers.shift() ?? ok([]));
  const c = new BannerController({ getList });
  const notified = jest.fn();
  c.addListener(notified);
  return { c, notified };
}

describe('loading the banners', () => {
  it('sorts every type into its list or slot; the last entry of a slot stays; other types are skipped', async () => {
    installFakeNavigator();
    const { c, notified } = controllerAnswering(
      ok([
        entry('Main Banner', 'm1.png'),
        entry('Footer Banner', 'f1.png', { url: 'https://example.com/a' }),
        entry('Sidebar Banner', 'side-1.png'),
        entry('Main Banner', 'm2.png'),
        entry('Sidebar Banner', 'side-2.png'),
        entry('main banner', 'wrong-case.png'),
        entry('Popup Banner', 'popup.png'),
        entry(undefined, 'no-type.png'),
        entry('Top Side Banner', 'top.png'),
        entry('Main Section Banner', 'section.png'),
        entry('Promo Banner Middle Top', 'pmt.png'),
        entry('Promo Banner Right', 'pr.png'),
        entry('Promo Banner Middle Bottom', 'pmb.png'),
        entry('Promo Banner Left', 'pl.png'),
        entry('Promo Banner Bottom', 'pb.png'),
        // A key of another kind: this entry alone is left out.
        entry('Main Banner', 'bad.png', { resource_id: 'seven' }),
        entry('Footer Banner', 'f2.png', { product: productRow(9) }),
      ]),
    );
    // A non-zero index set beforehand makes the later check for 0 prove that a load resets it.
    c.currentIndex = 3;
    await c.getBannerList();
    // Arrival order is kept. The lower-case type is missing because types match exactly, and
    // bad.png is missing because its resource_id is the text 'seven' where a number is expected.
    expect(c.mainBannerList?.map((b) => b.photo)).toEqual(['m1.png', 'm2.png']);
    expect(c.footerBannerList?.map((b) => b.photo)).toEqual(['f1.png', 'f2.png']);
    expect(c.footerBannerList?.[1]?.product?.id).toBe(9);
    // Two entries name this slot, so side-1.png is written first and then replaced by side-2.png.
    expect(c.sideBarBanner?.photo).toBe('side-2.png');
    expect(
      [
        c.topSideBanner,
        c.mainSectionBanner,
        c.promoBannerMiddleTop,
        c.promoBannerRight,
        c.promoBannerMiddleBottom,
        c.promoBannerLeft,
        c.promoBannerBottom,
      ].map((b) => b?.photo),
    ).toEqual(['top.png', 'section.png', 'pmt.png', 'pr.png', 'pmb.png', 'pl.png', 'pb.png']);
    expect(c.currentIndex).toBe(0);
    // Seventeen entries lead to a single notification, because listeners are told after the loop
    // and not per banner.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps a slot that a later answer leaves out, and an empty array empties only the lists', async () => {
    installFakeNavigator();
    const { c, notified } = controllerAnswering(
      ok([entry('Top Side Banner', 'top.png'), entry('Main Banner', 'm.png')]),
      ok([entry('Footer Banner', 'f.png')]),
      ok([]),
    );
    await c.getBannerList();
    await c.getBannerList();
    // The second answer holds only a footer banner. A slot is written only when an entry names it,
    // so the top one survives, while both lists are rebuilt on each successful load and the main
    // one becomes empty.
    expect(c.topSideBanner?.photo).toBe('top.png');
    expect(c.mainBannerList).toEqual([]);
    await c.getBannerList();
    expect([c.mainBannerList, c.footerBannerList, c.currentIndex]).toEqual([[], [], 0]);
    expect(c.topSideBanner?.photo).toBe('top.png');
    // The empty answer counts as a successful load too, so it notifies like the other two.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['status 500', ApiResponse.withError('', 500)],
    ['a body that is no list', ok({ banners: [] })],
  ])('%s leaves every list absent, notifies nothing and reports it', async (_label, answer) => {
    const nav = installFakeNavigator();
    const { c, notified } = controllerAnswering(answer);
    await c.getBannerList();
    // The values must stay null and not become empty: the widgets show a skeleton for null, but
    // nothing or a "no offers" notice for an empty list.
    expect([c.mainBannerList, c.footerBannerList, c.currentIndex]).toEqual([null, null, null]);
    expect(notified).not.toHaveBeenCalled();
    // The message is checked only for the 500 answer; the other case carries a success status with
    // an object as its body.
    if (answer.errorStatus === 500)
      expect(nav.snackBars.map((s) => s.message)).toEqual(['Internal server error']);
  });

  it('asks GET /api/v1/banners and never throws on a failed answer', async () => {
    const http = await startLoopbackDio();
    try {
      http.answer = { status: 500, body: 'gone' };
      installFakeNavigator();
      // Real service and repository, so the request passes through each layer down to the HTTP
      // client.
      const c = new BannerController(new BannerService(new BannerRepository(http.dio)));
      // The 500 comes back as an answer and not as an exception, so callers may await a load
      // without a catch of their own.
      await expect(c.getBannerList()).resolves.toBeUndefined();
      expect(http.server.received.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/banners']]);
      expect(c.mainBannerList).toBeNull();
    } finally {
      // Closed in a finally block so that a failed expectation does not leave the server
      // listening.
      await http.close();
    }
  });
});

describe('opening a banner', () => {
  const category = { id: 4, name: 'Shoes' };
  const brand = { id: 7, name: 'Northwind' };
  const shopSeller = Seller.fromJson({
    id: 12,
    shop: { name: 'Corner shop', image: 'logo.png', banner: 'b.png' },
  });

  // Categories and brands are plain objects holding just the list the controller reads, keyed by
  // controller class. Sellers do not go through that map: they come in through the constructor's
  // second argument.
  function setUp(sellers: Seller[] | null) {
    const nav = installFakeNavigator(
      new Map<never, unknown>([
        [CategoryController as never, { categoryList: [category] }],
        [BrandController as never, { brandList: [brand] }],
      ]),
    );
    const c = new BannerController({ getList: jest.fn() }, () => sellers);
    // Reads the push calls recorded so far as pairs of page name and props, so it has to be called
    // after the tap.
    const opened = () =>
      (nav.push as jest.Mock).mock.calls.map(([element]) => [pageName(element), element.props]);
    return { c, nav, opened };
  }

  it.each([
    [
      'a known category',
      4,
      null,
      'category',
      [['BrandAndCategoryProductScreen', { isBrand: false, id: '4', name: 'Shoes' }]],
    ],
    ['an unknown category id', 5, null, 'category', []],
    [
      'a known brand',
      7,
      null,
      'brand',
      [['BrandAndCategoryProductScreen', { isBrand: true, id: '7', name: 'Northwind' }]],
    ],
    ['a category id as a brand', 4, null, 'brand', []],
    [
      'a product banner without id but with its record',
      null,
      product(9),
      'product',
      [['ProductDetails', { productId: 9, slug: 'product-9' }]],
    ],
    ['a product banner without its record', 9, null, 'product', []],
    ['another resource type', 4, null, 'offer', []],
    ['no resource type', 4, null, null, []],
  ] as const)('%s', (_label, id, record, type, expected) => {
    // The table runs without sellers. Id 4 exists only as a category and id 7 only as a brand,
    // which is why 4 with type 'brand' opens nothing.
    const { c, nav, opened } = setUp(null);
    c.clickBannerRedirect(nav, id, record, type);
    expect(opened()).toEqual(expected);
  });

  it('a shop banner opens nothing before the sellers are loaded, then the shop with its values', () => {
    // Two separate set-ups, so the pages recorded for the loaded case cannot include one from the
    // case without sellers.
    const before = setUp(null);
    before.c.clickBannerRedirect(before.nav, 12, null, 'shop');
    expect(before.opened()).toEqual([]);
    const loaded = setUp([shopSeller]);
    loaded.c.clickBannerRedirect(loaded.nav, 12, null, 'shop');
    expect(loaded.opened()).toEqual([
      [
        'TopSellerProductScreen',
        {
          sellerId: 12,
          temporaryClose: false,
          vacationStatus: false,
          vacationEndDate: null,
          vacationStartDate: null,
          name: 'Corner shop',
          banner: 'b.png',
          image: 'logo.png',
          fromMore: false,
        },
      ],
    ]);
  });
});
