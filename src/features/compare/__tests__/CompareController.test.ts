/*
 * Exercises CompareController against a fake service whose answers each test scripts, with a fake
 * navigator that records toasts. The tests follow an answer from the service into compareModel,
 * comparedIds and attributeList, and check what survives a failed load. The three changes share
 * one table, since each must show its message and reload on success, or show the error and leave
 * the list alone. Service, controller and navigator are rebuilt before each test, so no list or
 * toast carries over.
 */
import { snackBarErrorColor, snackBarSuccessColor } from '../../../common/basewidget/showCustomSnackBar';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { unauthorizedText } from '../../../helper/ApiChecker';
import { deferred } from '../../../test-utils/deferred';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { AuthController } from '../../auth/controllers/AuthController';
import { CompareServiceInterface } from '../domain/services/CompareServiceInterface';
import { CompareController } from '../controllers/CompareController';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
/**
 * The product defaults to one named after its id. Passing null gives an entry whose product is
 * gone but whose product_id remains.
 */
const entry = (
  id: number,
  productId: number,
  product: unknown = { id: productId, name: `Product ${productId}` },
) => ({
  id,
  user_id: 1,
  product_id: productId,
  created_at: null,
  updated_at: null,
  product,
});
/**
 * Called without entries it gives a present but empty list, which is a different case from a body
 * with no compare_lists key.
 */
const list = (...entries: unknown[]) => ok({ compare_lists: entries });
/**
 * Lets pending promise callbacks run first. A change starts its reload without awaiting it, so
 * awaiting the change alone does not mean the new list has arrived.
 */
const flush = () => new Promise((r) => setImmediate(r));

type Fn = jest.Mock<Promise<ApiResponse>, unknown[]>;
/**
 * Each method succeeds by default, so a test scripts just the answer it is about.
 */
class FakeCompareService extends CompareServiceInterface {
  getList: Fn = jest.fn(async () => list());
  getAttributeList: Fn = jest.fn(async () => ok([]));
  addCompareProductList: Fn = jest.fn(async () => ok({ message: 'Added to compare' }));
  replaceCompareProductList: Fn = jest.fn(async () => ok({ message: 'Replaced' }));
  removeAllCompareProductList: Fn = jest.fn(async () => ok({ message: 'Cleared' }));
}

let service: FakeCompareService;
let controller: CompareController;
let nav: ReturnType<typeof installFakeNavigator>;
const clearSession = jest.fn();

beforeEach(() => {
  // This mock is created once for the whole file, so its calls must be wiped here or the counts
  // would add up across tests.
  clearSession.mockClear();
  nav = installFakeNavigator(new Map([[AuthController, { clearSharedData: clearSession }]]));
  service = new FakeCompareService();
  controller = new CompareController(service);
});
afterEach(removeFakeNavigator);

const toasts = () => nav.snackBars.map((s) => [s.message, s.backgroundColor]);

describe('loading the list', () => {
  it('keeps every entry in order, the ids of all five, and an entry without product', async () => {
    service.getList.mockResolvedValue(
      list(entry(1, 10), entry(2, 20), entry(3, 30, null), entry(4, 40), entry(5, 50)),
    );
    await controller.getCompareList();
    // The ids come from product_id and not from the product, so 30 is present although that
    // entry's product is null.
    expect(controller.comparedIds).toEqual([10, 20, 30, 40, 50]);
    const third = controller.compareModel!.compareLists![2]!;
    expect([third.id, third.product]).toEqual([3, null]);
    expect(controller.compareModel!.compareLists![0]!.product!.name).toBe('Product 10');
  });

  it.each([
    ['an empty list', { compare_lists: [] }, []],
    ['no list at all', {}, null],
  ])('%s', async (_, body, lists) => {
    // A leftover id shows that a load replaces the ids; without it, the empty result below would
    // also pass if nothing had been written.
    controller.comparedIds = [9];
    service.getList.mockResolvedValue(ok(body));
    await controller.getCompareList();
    expect(controller.compareModel!.compareLists).toEqual(lists);
    expect(controller.comparedIds).toEqual([]);
  });

  // The unreadable body differs from the other two: the response itself is ok and only reading it
  // fails, so the old list stays and no toast appears.
  it.each([
    ['a refused load', ApiResponse.withError('Server said no'), [['Server said no', snackBarErrorColor]]],
    ['an expired sign-in', ApiResponse.withError(unauthorizedText), [[unauthorizedText, snackBarErrorColor]]],
    ['an unreadable body', ok({ compare_lists: 'x' }), []],
  ])('%s keeps the list shown before, as a toast only', async (_, answer, shown) => {
    service.getList.mockResolvedValueOnce(list(entry(1, 10)));
    await controller.getCompareList();
    service.getList.mockResolvedValueOnce(answer);
    await controller.getCompareList();
    expect(controller.comparedIds).toEqual([10]);
    expect(controller.compareModel!.compareLists).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    // Loading the list reports failures through showApiError, which leaves the session alone even
    // for an expired sign-in. The attributes go through ApiChecker and behave differently.
    expect(clearSession).not.toHaveBeenCalled();
  });
});

describe('attributes', () => {
  it('replaces the list in the order sent', async () => {
    service.getAttributeList.mockResolvedValue(
      ok([
        { id: 1, name: 'Size' },
        { id: 2, name: 'Material' },
      ]),
    );
    await controller.getAttributeList();
    expect(controller.attributeList.map((a) => a.name)).toEqual(['Size', 'Material']);
  });

  // Here the expired sign-in clears the session once and shows no toast, while another error shows
  // its text and clears nothing.
  it.each([
    ['an expired sign-in forgets the session', unauthorizedText, [], 1],
    ['another failure shows its text', 'Nope', [['Nope', snackBarErrorColor]], 0],
  ])('%s and keeps the attributes', async (_, error, shown, cleared) => {
    service.getAttributeList.mockResolvedValueOnce(ok([{ id: 1, name: 'Size' }]));
    await controller.getAttributeList();
    service.getAttributeList.mockResolvedValueOnce(ApiResponse.withError(error));
    await controller.getAttributeList();
    expect(controller.attributeList.map((a) => a.name)).toEqual(['Size']);
    expect(toasts()).toEqual(shown);
    expect(clearSession).toHaveBeenCalledTimes(cleared);
  });
});

/**
 * Holds the test title, the controller call, the service method it must reach and the arguments
 * expected there. Note that a replace passes the compare id before the product id.
 */
type Change = [string, (c: CompareController) => Promise<void>, keyof FakeCompareService, number[]];
const changes: Change[] = [
  ['an add', (c) => c.addCompareList(7), 'addCompareProductList', [7]],
  ['a replace', (c) => c.replaceCompareList(3, 7), 'replaceCompareProductList', [3, 7]],
  ['a clear-all', (c) => c.removeAllCompareList(), 'removeAllCompareProductList', []],
];

describe.each(changes)('%s', (_, run, method, args) => {
  it('on success shows the message and reloads the list', async () => {
    service.getList.mockResolvedValue(list(entry(1, 7)));
    await run(controller);
    expect(service[method]).toHaveBeenCalledWith(...args);
    await flush();
    // The change itself does not read the list, so this single call is the reload.
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(controller.comparedIds).toEqual([7]);
    expect(toasts()[0]![1]).toBe(snackBarSuccessColor);
  });

  it('on failure shows the error and does not reload', async () => {
    (service[method] as Fn).mockResolvedValue(ApiResponse.withError('Limit reached'));
    const notified = jest.fn();
    controller.addListener(notified);
    await run(controller);
    await flush();
    expect(service.getList).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Limit reached', snackBarErrorColor]]);
    // One notification comes from the change itself; a reload would have added a second.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

it('a success without a message shows no toast but still reloads', async () => {
  service.addCompareProductList.mockResolvedValue(ok({}));
  await controller.addCompareList(7);
  await flush();
  expect(nav.snackBars).toEqual([]);
  expect(service.getList).toHaveBeenCalledTimes(1);
});

it('signing out clears the list, and a reload still on its way is dropped', async () => {
  service.getList.mockResolvedValueOnce(list(entry(1, 10)));
  await controller.getCompareList();
  // Keeps the second load open until the test resolves it, so that signing out can fall between
  // request and answer.
  const late = deferred<ApiResponse>();
  service.getList.mockReturnValueOnce(late.promise);
  const loading = controller.getCompareList();
  // Must come before the late answer is resolved. If that answer were still applied, the ids would
  // end up as 10 and 20 instead of empty.
  controller.clearCompareList();
  late.resolve(list(entry(1, 10), entry(2, 20)));
  await loading;
  expect([controller.compareModel, controller.comparedIds]).toEqual([null, []]);
});
