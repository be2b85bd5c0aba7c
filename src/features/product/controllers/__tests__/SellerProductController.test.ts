/*
 * Runs SellerProductController with its real paging and a mocked service, then checks what was
 * sent, what sellerProductOf and the page fields hold, and how often listeners and snack bars were
 * reached. By default the service answers any page of a seller with 25 products; a test puts a
 * queued answer in front of that to bring in a failure, a bad body or a delay. The rules under
 * test are that lists of different sellers or product pages stay apart, and that an outdated
 * answer changes nothing.
 */
import { callArgs } from '../../../../test-utils/callArgs';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { deferred, fail, ok } from '../../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { SellerProductServiceInterface } from '../../domain/services/SellerProductServiceInterface';
import { SellerProductController } from '../SellerProductController';

/**
 * Arguments are typed unknown here, so the default answer below converts the offset with Number
 * before using it.
 */
type Fn = jest.Mock<Promise<ApiResponse>, unknown[]>;
class FakeSellerProductService extends SellerProductServiceInterface {
  getSellerProductList: Fn = jest.fn();
  getSellerWiseBestSellingProductList: Fn = jest.fn();
  getSellerWiseFeaturedProductList: Fn = jest.fn();
  getSellerWiseRecomendedProductList: Fn = jest.fn();
  getShopAgainFromRecentStoreList: Fn = jest.fn();
}

/** Page `offset` of a seller with `total` products, 10 a page. */
const page = (offset: number, total = 25, from = (offset - 1) * 10 + 1) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  products: Array.from({ length: Math.max(0, Math.min(10, total - (offset - 1) * 10)) }, (_, i) => ({
    id: from + i,
    name: `Product ${from + i}`,
  })),
});
/**
 * An empty product id selects the shop page's own list. The result is null when that list has no
 * page 1 or its page 1 held no products field.
 */
const ids = (c: SellerProductController, seller = '5', product = '') =>
  c.sellerProductOf(seller, product)?.products?.map((p) => p.id) ?? null;

let service: FakeSellerProductService;
let controller: SellerProductController;
let notified: jest.Mock;
let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  nav = installFakeNavigator();
  service = new FakeSellerProductService();
  // A queued "once" answer is used before this default, which then takes over again. A test
  // therefore scripts only the request that should differ.
  service.getSellerProductList.mockImplementation(async (_seller, offset) => ok(page(Number(offset))));
  controller = new SellerProductController(service);
  notified = jest.fn();
  controller.addListener(notified);
});
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
});

describe("a seller's product list", () => {
  it('pages 1, 2, 3 of 25 products leave all 25 with the offset and size of page 3', async () => {
    // Each page is awaited before the next, because a later page is refused until page 1 is
    // loaded. Page 3 holds min(10, 25 - 20) = 5 products, so 10 + 10 + 5 gives 25.
    for (const offset of [1, 2, 3]) await controller.getSellerProductList('5', offset, '');
    expect(ids(controller)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect([controller.sellerProductOf('5')!.offset, controller.sellerProductOf('5')!.totalSize]).toEqual([
      3, 25,
    ]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('sends the default filters, and the outcome goes back to the caller', async () => {
    const outcome = await controller.getSellerProductList('5', 1, '');
    // The offset goes out as a string and absent filters as the texts '[]' and ''. The abort
    // signal is made by the paging, so only its type can be checked.
    expect(service.getSellerProductList).toHaveBeenCalledWith(
      '5',
      '1',
      '',
      '[]',
      '[]',
      '',
      expect.any(AbortSignal),
    );
    expect(outcome.isOk).toBe(true);
  });

  it('later pages keep the search and filters of page 1', async () => {
    await controller.getSellerProductList('5', 1, '', {
      search: 'lamp',
      categoryIds: '[2]',
      brandIds: '[7,8]',
    });
    await controller.getSellerProductList('5', 2, '');
    // The search given here is ignored: the controller stores filters only when the offset is 1,
    // so one list never mixes the results of two searches.
    await controller.getSellerProductList('5', 3, '', { search: 'other' });
    expect(callArgs(service.getSellerProductList)).toEqual([
      ['5', '1', '', '[7,8]', '[2]', 'lamp'],
      ['5', '2', '', '[7,8]', '[2]', 'lamp'],
      ['5', '3', '', '[7,8]', '[2]', 'lamp'],
    ]);
  });

  it('a new page 1 starts afresh with its own filters', async () => {
    await controller.getSellerProductList('5', 1, '', { search: 'lamp' });
    await controller.getSellerProductList('5', 2, '');
    await controller.getSellerProductList('5', 1, '');
    await controller.getSellerProductList('5', 2, '');
    // Index 3 is the second round's page 2. It carries the defaults because the second page 1
    // replaced the whole query, "lamp" included.
    expect(callArgs(service.getSellerProductList)[3]).toEqual(['5', '2', '', '[]', '[]', '']);
    expect(ids(controller)).toHaveLength(20);
  });

  it.each([
    ['after the list was cleared', () => controller.clearSellerProducts('5')],
    ['after a new page 1 was asked', () => void controller.getSellerProductList('5', 1, '', { search: 'x' })],
  ])('a page 2 that arrives %s is dropped, and its request aborted', async (_case, meanwhile) => {
    await controller.getSellerProductList('5', 1, '');
    const second = deferred<ApiResponse>();
    service.getSellerProductList.mockReturnValueOnce(second.promise);
    const asked = controller.getSellerProductList('5', 2, '');
    meanwhile();
    // Call 1 is the request for page 2, and the signal is its seventh argument.
    const signal = service.getSellerProductList.mock.calls[1]![6] as AbortSignal;
    expect(signal.aborted).toBe(true);
    // Gives the new page 1 time to land before the snapshot. The snapshot is null after clearing
    // and ids 1 to 10 after a restart, and the late page 2 must leave either as it is.
    await new Promise((r) => setTimeout(r, 0));
    const afterwards = ids(controller);
    second.resolve(ok(page(2)));
    await asked;
    expect(ids(controller)).toEqual(afterwards);
  });

  it("a product page's list never empties or replaces the shop's: back on the shop, its products show", async () => {
    await controller.getSellerProductList('5', 1, '');
    await controller.getSellerProductList('5', 2, '');
    // From here the service has three products numbered from 900, unlike the shop's 1 to 20, so
    // any spill between the lists would show in the ids.
    service.getSellerProductList.mockImplementation(async () => ok(page(1, 3, 900)));
    await controller.getSellerProductList('5', 1, '12');
    await controller.getSellerProductList('6', 1, '');
    expect(ids(controller)).toHaveLength(20);
    expect(ids(controller, '5', '12')).toEqual([900, 901, 902]);
    expect(ids(controller, '6')).toEqual([900, 901, 902]);
  });

  it('a later page before any page 1 of that list asks nothing', async () => {
    await controller.getSellerProductList('5', 1, '');
    // Seller 9 has no loaded list, so the controller returns an error without text before it
    // reaches the service; the one request counted is seller 5's.
    const outcome = await controller.getSellerProductList('9', 2, '');
    expect(outcome.isOk).toBe(false);
    expect(service.getSellerProductList).toHaveBeenCalledTimes(1);
    expect(ids(controller, '9')).toBeNull();
  });

  it('a page that failed is asked again, never skipped', async () => {
    await controller.getSellerProductList('5', 1, '');
    service.getSellerProductList.mockResolvedValueOnce(fail('Offline'));
    await controller.getSellerProductList('5', 2, '');
    // The caller asks for 3, but a later page is chosen as the one after the last taken in. That
    // is still 2, so the failed page leaves no gap and the list reaches 20.
    await controller.getSellerProductList('5', 3, '');
    expect(callArgs(service.getSellerProductList).map((c) => c[1])).toEqual(['1', '2', '2']);
    expect(ids(controller)).toHaveLength(20);
  });

  it('a first page without a product list leaves none', async () => {
    await controller.getSellerProductList('5', 1, '');
    service.getSellerProductList.mockResolvedValueOnce(ok({ total_size: 0, limit: '10', offset: '1' }));
    await controller.getSellerProductList('5', 1, '');
    // The first page did load, but without products, and the list then reads as null instead of
    // showing the ten products from before.
    expect(controller.sellerProductOf('5')).toBeNull();
  });

  // Both outcomes leave the page unread, but only the failed call is passed to ApiChecker. The
  // malformed body came in a response that is itself ok, so no snack bar appears.
  it.each([
    ['a failed call', fail('Seller not found'), ['Seller not found']],
    ['a malformed body', ok({ offset: 'one' }), []],
  ])('%s keeps the list, reports and hands back the outcome', async (_case, outcome, toasts) => {
    await controller.getSellerProductList('5', 1, '');
    service.getSellerProductList.mockResolvedValueOnce(outcome);
    const returned = await controller.getSellerProductList('5', 2, '');
    expect(returned).toBe(outcome);
    expect(ids(controller)).toHaveLength(10);
    expect(nav.snackBars.map((s) => s.message)).toEqual(toasts);
  });
});

describe("the seller's first pages", () => {
  // Each row names the controller's method, the service's method and the field that keeps the
  // answer. The first two are listed apart because their spelling differs in the last row.
  const lists = [
    [
      'getSellerWiseBestSellingProductList',
      'getSellerWiseBestSellingProductList',
      'sellerWiseBestSellingProduct',
    ],
    ['getSellerWiseFeaturedProductList', 'getSellerWiseFeaturedProductList', 'sellerWiseFeaturedProduct'],
    [
      'getSellerWiseRecommandedProductList',
      'getSellerWiseRecomendedProductList',
      'sellerWiseRecommendedProduct',
    ],
  ] as const;

  it.each(lists)(
    '%s asks page 1, keeps it, and keeps it through a failure',
    async (call, serviceCall, field) => {
      service[serviceCall].mockResolvedValueOnce(ok(page(1))).mockResolvedValueOnce(fail('Offline'));
      await controller[call]('5');
      expect(service[serviceCall]).toHaveBeenCalledWith('5', '1', expect.any(AbortSignal));
      const kept = controller[field];
      expect(kept?.products).toHaveLength(10);
      await controller[call]('5');
      // Checks for the very same object: a failure does not touch the field at all. Both the load
      // and the failure notify, hence two notifications.
      expect(controller[field]).toBe(kept);
      expect(nav.snackBars.map((s) => s.message)).toEqual(['Offline']);
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  it('clearing forgets the open shop but keeps the best-selling page, silently', async () => {
    for (const [call, serviceCall] of lists) {
      service[serviceCall].mockResolvedValue(ok(page(1)));
      await controller[call]('5');
    }
    await controller.getSellerProductList('5', 1, '');
    // Drops the notifications of the loads above, so the last check speaks of the clearing alone,
    // which leaves it to the caller to redraw.
    notified.mockClear();
    controller.clearSellerProducts('5');
    expect([
      controller.sellerProductOf('5'),
      controller.sellerWiseFeaturedProduct,
      controller.sellerWiseRecommendedProduct,
    ]).toEqual([null, null, null]);
    expect(controller.sellerWiseBestSellingProduct?.products).toHaveLength(10);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the recent-store list', () => {
  // Numbers and flags come in mixed forms on purpose of the reading: '4.50' becomes 4.5, and the
  // number 1 reads as true while the text 'true' reads as false.
  const row = (id: number, shop: string) => ({
    id,
    name: `P${id}`,
    slug: `p${id}`,
    thumbnail: `p${id}.png`,
    unit_price: 12.5,
    user_id: 3,
    reviews_count: '4',
    seller: {
      id: 3,
      average_rating: '4.50',
      shop: { name: shop, vacation_status: 1, temporary_close: 'true' },
    },
  });

  it('two successful loads leave only the second; a failure keeps it', async () => {
    service.getShopAgainFromRecentStoreList
      .mockResolvedValueOnce(ok([row(1, 'A'), row(2, 'B')]))
      .mockResolvedValueOnce(ok([row(3, 'C')]))
      .mockResolvedValueOnce(fail('Unauthenticated.'));
    await controller.getShopAgainFromRecentStore();
    await controller.getShopAgainFromRecentStore();
    await controller.getShopAgainFromRecentStore();
    const [only] = controller.shopAgainFromRecentStoreList;
    // Each successful load replaces the list, so products 1 and 2 are gone and only 3 is left. The
    // failed third load assigns nothing but still notifies, which makes three notifications.
    expect(controller.shopAgainFromRecentStoreList).toHaveLength(1);
    expect([only!.thumbnail, only!.unitPrice, only!.seller?.averageRating]).toEqual(['p3.png', 12.5, 4.5]);
    expect([
      only!.seller?.shop?.name,
      only!.seller?.shop?.vacationStatus,
      only!.seller?.shop?.temporaryClose,
    ]).toEqual(['C', true, false]);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
