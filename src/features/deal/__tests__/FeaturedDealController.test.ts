import { ApiResponse } from '../../../data/model/ApiResponse';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { FeaturedDealController } from '../controllers/FeaturedDealController';
import { FeaturedDealRepository } from '../domain/repositories/FeaturedDealRepository';
import { FeaturedDealService } from '../domain/services/FeaturedDealService';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';

afterEach(removeFakeNavigator);

const ok = (data: unknown, statusCode = 200) => ApiResponse.withSuccess({ statusCode, statusMessage: null, data });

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
  const c = controllerAnswering(ok({ data: { photo: 'old.png' } }));
  await c.getBanner();
  (c.featuredDealServiceInterface.getBanner as jest.Mock).mockResolvedValue(answer);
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
    http.answer = { status: 500, body: 'gone' };
    const c = new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(http.dio)));
    await expect(c.getBanner()).resolves.toBeUndefined();
    expect(http.server.received.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/getBannerPopUp']]);
    expect(c.popupBanner).toBeNull();
  } finally {
    await http.close();
  }
});
