/*
 * Checks how the shop controller keeps pages of sellers for each type and the information record
 * of one shop. The service behind it is a fake that answers nothing by itself: a load records its
 * key and waits, then the test settles that key and awaits the load. The test therefore decides
 * the order in which replies land, which is what the cases on late, failed and repeated loads
 * depend on. A load awaited before its key is settled would hang, unless it makes no request.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred } from '../../../test-utils/deferred';
import { ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { ShopController } from '../controllers/ShopController';
import { ShopServiceInterface } from '../domain/services/ShopServiceInterface';

const seller = (id: number) => ({ id, shop: { name: `Shop ${id}` } });
/**
 * A null `ids` leaves the "sellers" key out of the body altogether, which is a different input
 * from an empty list. The total stays 25 unless a case passes its own, so a changed total shows
 * which page the count came from.
 */
const page = (offset: number, ids: number[] | null, total = 25) => ({
  total_size: total,
  limit: 10,
  offset,
  ...(ids ? { sellers: ids.map(seller) } : {}),
});

class FakeShopService extends ShopServiceInterface {
  /**
   * Holds one pending reply per key, so asking for the same page again replaces the earlier entry
   * and `settle` reaches only the newest request.
   */
  answers = new Map<string, ReturnType<typeof deferred<ApiResponse>>>();
  asked: string[] = [];
  /**
   * Records the key and stores the pending reply before returning, so a test can settle it on the
   * line after the controller call, as long as the controller reaches the service without waiting
   * first.
   */
  private answer(key: string) {
    this.asked.push(key);
    const d = deferred<ApiResponse>();
    this.answers.set(key, d);
    return d.promise;
  }
  getSellerList = (type: string, offset: number) => this.answer(`${type}:${offset}`);
  get = (sellerId: string) => this.answer(`info:${sellerId}`);
  getMoreStore = () => this.answer('more');
  settle(key: string, body: unknown) {
    // Settling a key that was not asked throws here, so a missing request fails at once instead of
    // leaving the test waiting.
    this.answers.get(key)!.resolve(ok(body));
  }
}

/**
 * Gives null both when no model is held and when the model has no list, but an empty array for an
 * empty list. It reads the list of the type now chosen.
 */
const ids = (c: ShopController) => c.sellerModel?.sellers?.map((s) => s.id) ?? null;

beforeEach(() => installFakeNavigator());
afterEach(() => removeFakeNavigator());

describe('the seller pages', () => {
  it.each([
    {
      name: 'page 1 replaces, page 2 appends and takes "offset" and "total_size"',
      steps: [
        [1, 'top', page(1, [1, 2])],
        [2, 'top', page(2, [3], 30)],
      ],
      sellers: [1, 2, 3],
      offset: 2,
      total: 30,
    },
    {
      name: 'a first page without "sellers" holds no list; a later one takes only its counts',
      steps: [
        [1, 'top', page(1, null)],
        [2, 'top', page(2, null, 40)],
      ],
      sellers: null,
      offset: 2,
      total: 40,
    },
    {
      name: 'a new page 1 drops the pages held',
      steps: [
        [1, 'top', page(1, [1, 2])],
        [2, 'top', page(2, [3])],
        [1, 'top', page(1, [7])],
      ],
      sellers: [7],
      offset: 1,
      total: 25,
    },
  ] as const)('$name', async ({ steps, sellers, offset, total }) => {
    const service = new FakeShopService();
    const c = new ShopController(service);
    for (const [n, type, body] of steps) {
      // The promise is kept and awaited only after the reply is settled. In the first case page 2
      // adds [3] to [1, 2] and its total of 30 replaces the 25 from page 1.
      const done = c.getTopSellerList(n, type);
      service.settle(`${type}:${n}`, body);
      await done;
    }
    expect(ids(c)).toEqual(sellers);
    expect(c.sellerModel?.offset).toBe(offset);
    expect(c.sellerModel?.totalSize).toBe(total);
  });

  it('holds each type apart: choosing "new" leaves the top row, and the home still loads "top"', async () => {
    const service = new FakeShopService();
    const c = new ShopController(service);
    const top = c.getTopSellerList(1, 'top');
    service.settle('top:1', page(1, [1, 2]));
    await top;

    // Choosing a type also starts its first page, which is why the key 'new:1' can be settled
    // below without a load call in the test.
    c.setSellerType('new');
    expect(c.sellerTypeTitle).toBe('new_seller');
    expect(c.sellerModel).toBeNull();
    service.settle('new:1', page(1, [7]));
    // The test holds no promise for the load that setSellerType began, so a zero timeout lets its
    // callbacks finish before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c)).toEqual([7]);
    expect(c.topSellerModel?.sellers?.map((s) => s.id)).toEqual([1, 2]);

    // The home's reload of "top" is asked and lands, whatever type the all-sellers screen shows.
    const again = c.getTopSellerList(1, 'top');
    expect(service.asked).toEqual(['top:1', 'new:1', 'top:1']);
    // 'top:1' now means the second request for that page; the first was answered above and its
    // entry replaced.
    service.settle('top:1', page(1, [3]));
    await again;
    expect(c.topSellerModel?.sellers?.map((s) => s.id)).toEqual([3]);
    expect(ids(c)).toEqual([7]);

    // Back to "top" on the all-sellers screen: its list shows at once while it reloads.
    c.setSellerType('top');
    // This reload is never settled, so [3] can only come from the page already held.
    expect(ids(c)).toEqual([3]);
  });

  it('later pages follow the last one in: none is asked twice, and a failed one is asked again', async () => {
    const service = new FakeShopService();
    const c = new ShopController(service);
    const first = c.getTopSellerList(1, 'new');
    service.settle('new:1', page(1, [1, 2]));
    await first;
    const two = c.getTopSellerList(2, 'new');
    // Page 2 is still unanswered, so this call must return without a request of its own; if it
    // sent one, the await would hang.
    await c.getTopSellerList(3, 'new');
    expect(service.asked).toEqual(['new:1', 'new:2']);
    service.answers.get('new:2')!.resolve(ApiResponse.withError('Server said no', 500));
    await two;
    // Page 3 is asked for, but the last page in is 1 because page 2 failed. The request therefore
    // goes out for page 2 again, and no gap appears in the list.
    const retry = c.getTopSellerList(3, 'new');
    expect(service.asked).toEqual(['new:1', 'new:2', 'new:2']);
    service.settle('new:2', page(2, [3]));
    await retry;
    expect(c.sellerModelOf('new')?.sellers?.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(c.sellerModelOf('new')?.offset).toBe(2);
  });

  it('keeps the pages on a failure and shows nothing', async () => {
    const service = new FakeShopService();
    const c = new ShopController(service);
    const first = c.getTopSellerList(1, 'top');
    service.settle('top:1', page(1, [1]));
    await first;
    const second = c.getTopSellerList(2, 'top');
    service.answers.get('top:2')!.resolve(ApiResponse.withError('Server said no', 500));
    await second;
    // No type was chosen in this test, so reading the current list relies on "top" being the type
    // a new controller starts with.
    expect(ids(c)).toEqual([1]);
  });
});

describe("the shop's information", () => {
  it('lands only for the latest shop asked; clearing forgets the last record', async () => {
    const service = new FakeShopService();
    const c = new ShopController(service);
    const a = c.getSellerInfo('1');
    const b = c.getSellerInfo('2');
    // The replies land in reverse: shop 2 first, then the older request for shop 1. The late one
    // must be dropped, so the total stays 2 and does not become 1.
    service.settle('info:2', { total_product: 2, minimum_order_amount: '150.5' });
    service.settle('info:1', { total_product: 1 });
    await Promise.all([a, b]);
    expect(c.sellerInfoModel?.totalProduct).toBe(2);
    expect(c.sellerInfoModel?.minimumOrderAmount).toBe(150.5);

    const late = c.getSellerInfo('3');
    // Clearing comes while shop 3 is still on its way, so it has to drop the record of shop 2 and
    // also disown the pending reply.
    c.clearSellerInfo();
    service.settle('info:3', { total_product: 3 });
    await late;
    expect(c.sellerInfoModel).toBeNull();
  });

  it('changes the tab without notifying when asked so', () => {
    const c = new ShopController(new FakeShopService());
    const notified = jest.fn();
    c.addListener(notified);
    c.setMenuItemIndex(1, { notify: false });
    expect(c.shopMenuIndex).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });
});
