/*
 * Checks how WishListController keeps wishlistItems and wishedIds in step with the back-end. A
 * real controller runs over a fake service whose answers the tests script, while a fake navigator
 * records the toasts and supplies the session to clear. Deferred promises hold an answer back, so
 * the tests can look at the state between a tap and its reply. The cases cover loading, the
 * immediate change of the heart with its rollback, and clearing the lists while requests are still
 * running.
 */
import { snackBarErrorColor, snackBarSuccessColor } from '../../../common/basewidget/showCustomSnackBar';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { ErrorResponse } from '../../../data/model/ErrorResponse';
import { Errors } from '../../../data/model/Errors';
import { unauthorizedText } from '../../../helper/ApiChecker';
import { getTranslated } from '../../../localization/getTranslated';
import { deferred } from '../../../test-utils/deferred';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { AuthController } from '../../auth/controllers/AuthController';
import { WishlistServiceInterface } from '../domain/services/WishlistServiceInterface';
import { WishListController } from '../controllers/WishListController';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
/**
 * The entry's own id is 100 above the product id (product 3 has entry 103), so code that mixes the
 * two up fails the tests. The extra fields go into the product, not the entry, and override its
 * defaults.
 */
const entry = (productId: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + productId,
  customer_id: 1,
  product_id: productId,
  created_at: null,
  updated_at: null,
  product_full_info: {
    id: productId,
    name: `Product ${productId}`,
    slug: `p-${productId}`,
    unit_price: 20,
    discount: 0,
    ...extra,
  },
});

/**
 * Arguments are typed unknown[] so that one mock type fits calls with and without a product id.
 */
type Fn = jest.Mock<Promise<ApiResponse>, unknown[]>;
/**
 * The mocks are instance fields, so a new service starts with unused mocks that answer with
 * success; a test overrides just the calls it is about.
 */
class FakeWishlistService extends WishlistServiceInterface {
  getList: Fn = jest.fn(async () => ok([]));
  add: Fn = jest.fn(async () => ok({ message: 'added' }));
  delete: Fn = jest.fn(async () => ok({ message: 'removed' }));
}

let service: FakeWishlistService;
let controller: WishListController;
let nav: ReturnType<typeof installFakeNavigator>;
/**
 * Created once for the file, unlike the service, which is why beforeEach has to clear its recorded
 * calls.
 */
const clearSession = jest.fn();

beforeEach(() => {
  clearSession.mockClear();
  // The map is what a lookup of AuthController finds, reduced to the single method needed for an
  // expired sign-in.
  nav = installFakeNavigator(new Map([[AuthController, { clearSharedData: clearSession }]]));
  service = new FakeWishlistService();
  controller = new WishListController(service);
});
afterEach(removeFakeNavigator);

const toasts = () => nav.snackBars.map((s) => [s.message, s.backgroundColor]);

describe('loading the list', () => {
  it('keeps the entries in order and rebuilds the wished ids from them', async () => {
    // A stale id that the load has to replace: a merge would leave 99 in the result.
    controller.wishedIds = [99];
    // Product 3 comes before 1 so that any sorting by id would show.
    service.getList.mockResolvedValue(ok([entry(3), entry(1, { discount: 5, discount_type: 'percent' })]));
    await controller.getWishList();
    expect(controller.wishlistItems!.map((e) => e.productFullInfo?.name)).toEqual(['Product 3', 'Product 1']);
    expect(controller.wishedIds).toEqual([3, 1]);
    expect(controller.wishlistItems![1]!.productFullInfo).toMatchObject({
      discount: 5,
      discountType: 'percent',
    });
  });

  it('an empty list is an empty list, not "not loaded"', async () => {
    await controller.getWishList();
    expect(controller.wishlistItems).toEqual([]);
    expect(controller.wishedIds).toEqual([]);
  });

  // The last column holds the expected toasts: a refusal shows its message, whereas a body that
  // cannot be read fails silently.
  it.each([
    ['a refused load', ApiResponse.withError('Server said no'), [['Server said no', snackBarErrorColor]]],
    ['an unreadable body', ok({ not: 'a list' }), []],
    ['an entry of the wrong kind', ok([{ product_id: 'seven' }]), []],
  ])('%s keeps what was shown before', async (_, answer, shown) => {
    service.getList.mockResolvedValueOnce(ok([entry(4)]));
    await controller.getWishList();
    service.getList.mockResolvedValueOnce(answer);
    const notified = jest.fn();
    // Added after the first load, so the count covers the failing one alone: listeners hear of it
    // exactly once even though the data stays the same.
    controller.addListener(notified);
    await controller.getWishList();
    expect(controller.wishedIds).toEqual([4]);
    expect(controller.wishlistItems).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('an expired sign-in forgets the session instead of showing a toast', async () => {
    service.getList.mockResolvedValue(ApiResponse.withError(unauthorizedText));
    await controller.getWishList();
    expect(clearSession).toHaveBeenCalled();
    expect(nav.snackBars).toEqual([]);
    expect(controller.wishlistItems).toBeNull();
  });

  it('reads numeric text in a price and leaves a price that is no number empty', async () => {
    // The unreadable purchase_price and tax matter too: they must not make the load fail, or the
    // entries below would be missing.
    service.getList.mockResolvedValue(
      ok([
        entry(1, { unit_price: '12.5', discount: 'n/a', purchase_price: 'abc', tax: 'x' }),
        entry(2, { unit_price: null }),
      ]),
    );
    await controller.getWishList();
    const [a, b] = controller.wishlistItems!.map((e) => e.productFullInfo!);
    expect([a!.unitPrice, a!.discount, b!.unitPrice]).toEqual([12.5, null, null]);
  });
});

describe('the heart', () => {
  it('fills at once, before the add is answered, and stays on success without a reload', async () => {
    const answer = deferred<ApiResponse>();
    service.add.mockReturnValue(answer.promise);
    const seen: number[][] = [];
    // The ids are copied at the moment of the notification, since a kept reference could show
    // later changes.
    controller.addListener(() => seen.push([...controller.wishedIds]));
    const adding = controller.addWishList(7);
    // Nothing has been awaited yet, so the request and the first notification must both happen
    // synchronously within addWishList.
    expect(service.add).toHaveBeenCalledWith(7);
    expect(seen).toEqual([[7]]);
    answer.resolve(ok({}));
    await adding;
    expect(controller.wishedIds).toEqual([7]);
    expect(service.getList).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[getTranslated('successfully_added_to_wishlist'), snackBarSuccessColor]]);
  });

  // The refusals carry a plain text, an ErrorResponse and null. The first message is shown where
  // there is one, and the translated "failed" stands in for null.
  it.each([
    ['an error text', ApiResponse.withError('Product not found'), 'Product not found'],
    [
      'an error body',
      ApiResponse.withError(new ErrorResponse([new Errors('p', 'Out of range')])),
      'Out of range',
    ],
    ['no error at all', ApiResponse.withError(null), getTranslated('failed')],
  ])('empties again when the add is refused with %s', async (_, answer, text) => {
    controller.wishedIds = [3];
    service.add.mockResolvedValue(answer);
    await controller.addWishList(7);
    expect(controller.wishedIds).toEqual([3]);
    // Still null, so the refusal did not load the list either.
    expect(controller.wishlistItems).toBeNull();
    expect(toasts()).toEqual([[text, snackBarErrorColor]]);
  });

  it('empties at once on a remove, and the success reloads the list', async () => {
    controller.wishedIds = [7, 8];
    const answer = deferred<ApiResponse>();
    service.delete.mockReturnValue(answer.promise);
    service.getList.mockResolvedValue(ok([entry(8)]));
    const removing = controller.removeWishList(7);
    expect(controller.wishedIds).toEqual([8]);
    expect(service.delete).toHaveBeenCalledWith(7);
    answer.resolve(ok({}));
    await removing;
    // Lets a turn of the event loop pass, because the reload may still be running when
    // removeWishList resolves; the checks on the list below depend on it.
    await new Promise((r) => setImmediate(r));
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(controller.wishlistItems!.map((e) => e.productId)).toEqual([8]);
    expect(toasts()).toEqual([[getTranslated('successfully_removed_from_wishlist'), snackBarSuccessColor]]);
  });

  it('fills again when the remove is refused, and does not reload', async () => {
    controller.wishedIds = [7, 8];
    service.delete.mockResolvedValue(ApiResponse.withError('Try later'));
    await controller.removeWishList(7);
    // Sorted because the place where the id returns is not part of the rule, just that both are
    // present.
    expect([...controller.wishedIds].sort()).toEqual([7, 8]);
    expect(service.getList).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Try later', snackBarErrorColor]]);
  });

  it('takes out one of two copies of an id', async () => {
    controller.wishedIds = [7, 3, 7];
    // An answer that never comes freezes the state right after the tap. The call must therefore
    // not be awaited, or the test would hang.
    service.delete.mockReturnValue(new Promise(() => undefined));
    void controller.removeWishList(7);
    // From [7, 3, 7] the first copy goes, leaving [3, 7]; filtering out every 7 would give [3].
    expect(controller.wishedIds).toEqual([3, 7]);
  });

  it('a remove of an id that is not wished still asks the back-end and never adds it', async () => {
    // The rollback of a refused remove puts an id back if it had been there. Here 5 was not
    // wished, so the list must stay empty.
    service.delete.mockResolvedValue(ApiResponse.withError('Not in your list'));
    await controller.removeWishList(5);
    expect(service.delete).toHaveBeenCalledWith(5);
    expect(controller.wishedIds).toEqual([]);
  });

  it('a second tap while the add runs sends the remove, and the failed add leaves it empty', async () => {
    const add = deferred<ApiResponse>();
    service.add.mockReturnValue(add.promise);
    service.delete.mockReturnValue(new Promise(() => undefined));
    const adding = controller.addWishList(7);
    // The ids go from [7] after the add to [] after this remove. When the add then fails, its
    // rollback finds no 7 to take out and must leave the list alone.
    void controller.removeWishList(7);
    expect(service.delete).toHaveBeenCalledWith(7);
    add.resolve(ApiResponse.withError('no'));
    await adding;
    expect(controller.wishedIds).toEqual([]);
  });
});

describe('signing out', () => {
  it('clears both lists, and answers to requests sent before are dropped', async () => {
    service.getList.mockResolvedValueOnce(ok([entry(4)]));
    await controller.getWishList();
    const late = deferred<ApiResponse>();
    const lateAdd = deferred<ApiResponse>();
    // Queued after the first load has used its own answer, so this promise belongs to the second
    // load.
    service.getList.mockReturnValueOnce(late.promise);
    service.add.mockReturnValueOnce(lateAdd.promise);
    const loading = controller.getWishList();
    const adding = controller.addWishList(9);
    // At this point a load and an add are both open, and the ids were [4, 9].
    controller.clearWishList();
    expect([controller.wishlistItems, controller.wishedIds]).toEqual([null, []]);
    // The late list would bring 4 and 9 back and the refused add would show a toast, if either
    // answer were still applied after the clear.
    late.resolve(ok([entry(4), entry(9)]));
    lateAdd.resolve(ApiResponse.withError('gone'));
    await Promise.all([loading, adding]);
    expect([controller.wishlistItems, controller.wishedIds]).toEqual([null, []]);
    expect(nav.snackBars).toEqual([]);
  });
});
