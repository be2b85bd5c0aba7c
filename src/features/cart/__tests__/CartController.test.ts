/*
 * Checks how cart lines are read from JSON, how the controller keeps overlapping loads and changes
 * in order, and how the repository puts the guest id into its requests. The controller tests
 * mostly use a fake service whose list calls stay pending until the test resolves them, so the
 * test decides the order in which answers land. The repository tests send requests to a loopback
 * server and read back the URLs it received. A fake navigator stands in for the app's own and is
 * removed after each test.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred } from '../../../test-utils/deferred';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { SplashController } from '../../splash/controllers/SplashController';
import { InhouseTemporaryClose } from '../../splash/domain/models/InhouseTemporaryClose';
import { CartController } from '../controllers/CartController';
import { CartModel } from '../domain/models/CartModel';
import { CartModelBody } from '../domain/models/CartModelBody';
import { CartRepository } from '../domain/repositories/CartRepository';
import { CartServiceInterface } from '../domain/services/CartServiceInterface';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: null, data });
/**
 * The product id follows from the id, so `line(1)` is product 101. `extra` is spread last and can
 * override any field.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 100 + id,
  seller_id: 3,
  seller_is: 'seller',
  price: 20,
  quantity: 1,
  cart_group_id: 'g3',
  ...extra,
});

afterEach(removeFakeNavigator);

describe('CartModel.fromJson', () => {
  // Only the number 1 selects a line: the text "1" gives false, as does a missing field.
  // Availability is more lenient: the text "0" is read as 0, and a missing value counts as 1.
  it.each([
    ['"is_checked" 1', { is_checked: 1 }, true, 1],
    ['"is_checked" "1"', { is_checked: '1' }, false, 1],
    ['"is_checked" absent', {}, false, 1],
    ['"is_product_available" "0"', { is_product_available: '0' }, false, 0],
  ])('%s', (_, extra, checked, available) => {
    const m = CartModel.fromJson(line(1, extra));
    expect([m.isChecked, m.isProductAvailable]).toEqual([checked, available]);
  });

  it('reads the head fields and numbers from their text forms; client flags start false', () => {
    const m = CartModel.fromJson(
      line(1, {
        product_id: '101',
        quantity: '2',
        shipping_cost: '5.5',
        minimum_order_amount_info: '25',
        product: { minimum_order_qty: '2', total_current_stock: 7 },
        free_delivery_order_amount: {
          status: '1',
          amount: 150,
          percentage: '40',
          shipping_cost_saved: 0,
          amount_need: 90,
        },
        choice_options: [{ name: 'choice_1', title: 'Size', options: ['S'] }],
      }),
    );
    expect([m.productId, m.quantity, m.shippingCost, m.minimumOrderAmountInfo]).toEqual([101, 2, 5.5, 25]);
    expect([m.productInfo?.minimumOrderQty, m.productInfo?.totalCurrentStock]).toEqual([2, 7]);
    expect([
      m.freeDeliveryOrderAmount?.status,
      m.freeDeliveryOrderAmount?.percentage,
      m.freeDeliveryOrderAmount?.amountNeed,
    ]).toEqual([1, 40, 90]);
    expect(m.choiceOptions?.[0]?.name).toBe('choice_1');
    // The JSON has no such fields. The controller raises the two loading flags around its
    // requests, so a freshly read line must start with them down.
    expect([m.incrementLoading, m.decrementLoading, m.groupAllChecked, m.groupHasChecked]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('an in-house line takes its closed state from the configuration, whatever its shop says', () => {
    const splash = splashWith();
    splash.configModel!.inhouseTemporaryClose = InhouseTemporaryClose.fromJson({ status: 1 });
    // The splash controller has to be registered before the lines are read, because `fromJson`
    // gets only the JSON and finds the configuration through the navigator.
    installFakeNavigator(new Map([[SplashController, splash]]));
    const shop = { name: 'Penwick', temporary_close: 0, vacation_status: 0 };
    // Both lines carry the same open shop. The 'admin' line turns out closed through the
    // configuration's status 1; the other keeps the default 'seller' and follows its shop's own 0.
    expect(CartModel.fromJson(line(1, { seller_is: 'admin', shop })).shop?.temporaryClose).toBe(true);
    expect(CartModel.fromJson(line(2, { shop })).shop?.temporaryClose).toBe(false);
  });

  it('drops a malformed line and keeps the rest in order', () => {
    // The second entry has a product id that is no number and the third a number for its name.
    // Each is dropped alone, so one bad entry cannot empty the cart.
    const lines = CartModel.listFromJson([
      line(1),
      { id: 2, product_id: 'x' },
      line(3, { name: 7 }),
      line(4),
    ]);
    expect(lines.map((l) => l.id)).toEqual([1, 4]);
  });
});

/**
 * Each `getList` call adds its own deferred, so `lists[n]` answers the load with that index. The
 * other operations answer 200 at once unless a test replaces them.
 */
class FakeCartService extends CartServiceInterface {
  lists: ReturnType<typeof deferred<ApiResponse>>[] = [];
  /**
   * The signal is accepted but not acted on, so a superseded load can still be answered late,
   * which is what the overlap test needs.
   */
  getList = jest.fn((_signal?: AbortSignal) => {
    const d = deferred<ApiResponse>();
    this.lists.push(d);
    return d.promise;
  });
  addToCartListData = jest.fn(async () => ok({ status: 1, message: 'Added' }));
  delete = jest.fn(async (_key: number) => ok({ message: 'Removed' }));
  updateQuantity = jest.fn(async (_key: number, _q: number) => ok({ message: 'Updated' }));
  addRemoveCartSelectedItem = jest.fn(async (_body: Record<string, unknown>) => ok({}));
}

/** A controller holding the given lines, its loads answered at once with `next`. */
async function loaded(lines: unknown[]) {
  const service = new FakeCartService();
  const c = new CartController(service);
  // The load must start first: `lists[0]` exists only once `getList` has been called, which
  // happens before `getCartData` first yields.
  const load = c.getCartData();
  service.lists[0]!.resolve(ok(lines));
  await load;
  return { c, service };
}

describe('CartController', () => {
  it('lets only the latest of overlapping loads land', async () => {
    installFakeNavigator();
    const service = new FakeCartService();
    const c = new CartController(service);
    const first = c.getCartData();
    const second = c.getCartData({ reload: false });
    service.lists[1]!.resolve(ok([line(2)]));
    await second;
    service.lists[0]!.resolve(ok([line(1)]));
    await first;
    expect([c.cartList.map((l) => l.id), c.isLoading]).toEqual([[2], false]);
  });

  it('sends one add while one runs; both callers get its answer', async () => {
    installFakeNavigator();
    const service = new FakeCartService();
    const answer = deferred<ApiResponse>();
    service.addToCartListData.mockImplementation(() => answer.promise);
    const c = new CartController(service);
    const body = new CartModelBody(7, '', '', 1);
    const a = c.addToCartAPI(body, null, []);
    // The first call stores its promise before returning, so this one finds an add pending and
    // gets the same promise; the service is not called again.
    const b = c.addToCartAPI(body, null, []);
    answer.resolve(ok({ status: 1 }));
    expect(await a).toBe(await b);
    expect(service.addToCartListData).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(true); // the reload it started is still running
  });

  it('a removal or update whose index a reload made stale acts on the line with the key', async () => {
    const nav = installFakeNavigator();
    const { c, service } = await loaded([line(1), line(2)]);
    const removal = deferred<ApiResponse>();
    service.delete.mockImplementation(() => removal.promise);
    // Index 5 is past the end of the two lines, so the line is found by its key 2, at index 1, and
    // that one shows the loading flag.
    const removing = c.removeFromCartAPI(2, 5);
    expect(c.cartList[1]!.decrementLoading).toBe(true);
    removal.resolve(ok({}));
    await removing;
    expect(service.delete).toHaveBeenCalledWith(2);
    expect(c.cartList[1]!.decrementLoading).toBe(false);

    // The line moved to index 0; the update at index 1 must not touch the other line.
    service.lists.at(-1)!.resolve(ok([line(2), line(1)]));
    // The removal starts its reload without awaiting it. Waiting for a timer lets that reload
    // finish, so the list is [2, 1] before the update begins.
    await new Promise((r) => setTimeout(r, 0));
    const update = c.updateCartProductQuantity(1, 3, true, 0);
    expect([c.cartList[0]!.incrementLoading, c.cartList[1]!.incrementLoading]).toEqual([false, true]);
    service.lists.at(-1)?.resolve(ok([line(2), line(1)]));
    // One microtask lets the update's answer land and the controller start its reload, which adds
    // a new last deferred. Without resolving that one, `await update` would never finish, because
    // the method waits for the reload.
    await Promise.resolve();
    service.lists.at(-1)!.resolve(ok([line(2), line(1)]));
    await update;
    // The removal's answer had no message, so only the update has one to show.
    expect(nav.snackBars.map((s) => s.message)).toEqual(['Updated']);
    // A key no line has any more still goes; nothing crashes.
    await c.removeFromCartAPI(99, 0);
    expect(service.delete).toHaveBeenLastCalledWith(99);
  });

  it('selection sends only "ids" and "action", then reloads the chosen methods and the cart', async () => {
    installFakeNavigator();
    const service = new FakeCartService();
    const chosen = jest.fn(async () => undefined);
    const c = new CartController(service, chosen);
    const selecting = c.addRemoveCartSelectedItem([1, 2], false);
    // The reload begins only after the selection's answer has arrived. These two turns give it
    // time to start, so that `lists[0]` exists on the next step.
    await Promise.resolve();
    await Promise.resolve();
    service.lists[0]!.resolve(ok([line(1)]));
    await selecting;
    expect(service.addRemoveCartSelectedItem).toHaveBeenCalledWith({ ids: [1, 2], action: 'unchecked' });
    expect([chosen.mock.calls.length, c.cartList.length, c.isLoading]).toEqual([1, 1, false]);
  });
});

describe('CartRepository and the guest id', () => {
  // The cart's back-end on loopback: every request it receives, in order; it answers an empty cart.
  let backend: Awaited<ReturnType<typeof startLoopbackDio>>;
  beforeAll(async () => {
    backend = await startLoopbackDio();
  });
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  // Builds a repository over a guest session without an id. What `guestAnswer` resolves to becomes
  // the id; null leaves the session without one, as after a failed request.
  function arrange(guestAnswer: () => Promise<string | null>) {
    let id: string | null = null;
    const session = {
      isLoggedIn: () => false,
      isGuestIdExist: () => id !== null,
      getGuestToken: () => id ?? '1',
      getGuestIdUrl: jest.fn(async () => {
        id = await guestAnswer();
      }),
    };
    return { repo: new CartRepository(backend.dio, () => session), gets: () => backend.urls(), session };
  }

  it('a load superseded while it waits for the guest id is aborted all the same: it sends nothing', async () => {
    const guest = deferred<string | null>();
    const { repo, gets } = arrange(() => guest.promise);
    const c = new CartController(
      new (class extends FakeCartService {
        /**
         * Hands the controller's signal on to the real repository, so the abort of an older load
         * can take effect there.
         */
        override getList = jest.fn((signal?: AbortSignal) => repo.getList({ signal }));
      })(),
    );
    const older = c.getCartData();
    const newer = c.getCartData();
    // Both loads are waiting for the id at this point and the older is already superseded. Once
    // the id arrives only the newer may send, hence a single URL.
    guest.resolve('482913');
    await Promise.all([older, newer]);
    expect(gets()).toEqual(['/api/v1/cart?guest_id=482913']);
  });

  it('two loads without a guest id ask for one once and both carry it', async () => {
    const { repo, gets, session } = arrange(async () => '482913');
    // Neither load finds an id when it starts. They have to share one pending id request, or the
    // shopper could end up with two guest ids.
    const answers = await Promise.all([repo.getList(), repo.getList()]);
    expect(answers.map((a) => a.isOk)).toEqual([true, true]);
    expect(gets()).toEqual(['/api/v1/cart?guest_id=482913', '/api/v1/cart?guest_id=482913']);
    expect(session.getGuestIdUrl).toHaveBeenCalledTimes(1);
  });

  it('a failed guest-id request sends neither, and the loads report nothing more', async () => {
    const nav = installFakeNavigator();
    const { repo, gets, session } = arrange(async () => null);
    const c = new CartController(
      new (class extends FakeCartService {
        override getList = jest.fn(() => repo.getList());
      })(),
    );
    await Promise.all([c.getCartData(), c.getCartData()]);
    // Both loads share the one failed id request, send no cart request and add no snack bar of
    // their own. Loading must still end, or the cart would stay in its loading state.
    expect([gets(), session.getGuestIdUrl.mock.calls.length, nav.snackBars]).toEqual([[], 1, []]);
    expect(c.isLoading).toBe(false);
  });

  it('encodes the guest id in the query', async () => {
    const { repo, gets } = arrange(async () => '12&x=1');
    await repo.getList();
    // Left unescaped, the `&` and `=` in the id would be read as a second query parameter `x`, and
    // the guest id would shrink to 12.
    expect(gets()).toEqual(['/api/v1/cart?guest_id=12%26x%3D1']);
  });
});
