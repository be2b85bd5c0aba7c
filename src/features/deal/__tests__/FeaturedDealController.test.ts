/*
 * Checks how FeaturedDealController turns service answers into its banner and product list, and
 * when it notifies or reports. Most tests hand it a fake service with one fixed answer; one uses
 * the real service and repository against a local HTTP server to pin down the request itself. A
 * fake navigator is installed where the tests look at error reports.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { productRow } from '../../../test-utils/productScope';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { FeaturedDealController } from '../controllers/FeaturedDealController';
import { FeaturedDealRepository } from '../domain/repositories/FeaturedDealRepository';
import { FeaturedDealService } from '../domain/services/FeaturedDealService';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';

afterEach(removeFakeNavigator);

const ok = (data: unknown, statusCode = 200) =>
  ApiResponse.withSuccess({ statusCode, statusMessage: null, data });

/**
 * Both service methods give the same answer, so a test chooses the path by the controller method
 * it calls.
 */
function controllerAnswering(answer: ApiResponse) {
  const service = { getBanner: jest.fn(async () => answer), getFeaturedDeal: jest.fn(async () => answer) };
  return new FeaturedDealController(service);
}

it('keeps the pop-up banner of the answer and notifies', async () => {
  const c = controllerAnswering(ok({ data: { photo: 'sale.png', resource_type: 'brand', resource_id: 3 } }));
  const notified = jest.fn();
  c.addListener(notified);
  await c.getBanner();
  expect(c.popupBanner?.photo).toBe('sale.png');
  expect(c.popupBanner?.resourceId).toBe(3);
  expect(notified).toHaveBeenCalledTimes(1);
});

it.each([
  ['"data" null', ok({ data: null })],
  ['no "data"', ok({})],
  ['an array body', ok([{ photo: 'x.png' }])],
  ['a text body', ok('<html>')],
  ['status 201', ok({ data: { photo: 'x.png' } }, 201)],
  ['a failure', ApiResponse.withError('Internal server error', 500)],
])('%s leaves no banner and tells the user nothing', async (_label, answer) => {
  const nav = installFakeNavigator();
  // An earlier banner is loaded first, so the null at the end shows that the second answer cleared
  // it, not that none was ever set.
  const c = controllerAnswering(ok({ data: { photo: 'old.png' } }));
  await c.getBanner();
  (c.featuredDealServiceInterface.getBanner as jest.Mock).mockResolvedValue(answer);
  // Added after the first load, so the single expected call belongs to the second one.
  const notified = jest.fn();
  c.addListener(notified);
  await c.getBanner();
  expect(c.popupBanner).toBeNull();
  expect(notified).toHaveBeenCalledTimes(1);
  expect(nav.snackBars).toEqual([]);
});

it('asks GET /api/v1/getBannerPopUp and never throws on a failed answer', async () => {
  const http = await startLoopbackDio();
  try {
    // An error status with a body that is not JSON; the load still has to resolve, as its caller
    // gets no error to handle.
    http.answer = { status: 500, body: 'gone' };
    const c = new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(http.dio)));
    await expect(c.getBanner()).resolves.toBeUndefined();
    expect(http.server.received.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/getBannerPopUp']]);
    expect(c.popupBanner).toBeNull();
  } finally {
    await http.close();
  }
});

describe('the featured deal', () => {
  it.each([
    ['"[]"', ok([]), false],
    ['"{}"', ok({}), true],
    ['a failure', ApiResponse.withError('Deals are away'), true],
  ])('%s leaves the list empty and notifies; reported: %s', async (_label, answer, reported) => {
    // A reported answer goes through the real ApiChecker, which is spied on but not replaced, so a
    // navigator has to be there.
    installFakeNavigator();
    const c = controllerAnswering(answer);
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    const notified = jest.fn();
    c.addListener(notified);
    await c.getFeaturedDealList();
    expect(c.featuredDealProductList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    // An empty array is a valid list without rows and goes unreported.
    expect(checkApi).toHaveBeenCalledTimes(reported ? 1 : 0);
    checkApi.mockRestore();
  });

  it('empties the list when a load starts and fills it with the answer, a bad row left out', async () => {
    const c = controllerAnswering(ok([productRow(1), { id: 'two' }, productRow(3)]));
    expect(c.featuredDealProductList).toBeNull();
    // Not awaited yet: the controller empties the list before its first await, so the empty list
    // is visible as soon as the call returns.
    const load = c.getFeaturedDealList();
    expect(c.featuredDealProductList).toEqual([]);
    await load;
    expect(c.featuredDealProductList?.map((p) => p.id)).toEqual([1, 3]);
  });
});
