/*
 * Checks the loyalty point history and the conversion of points from the state holder down to the
 * wire. Paging and conversion tests run a real controller over a mocked service, so the arguments
 * the service receives show which pages were asked for. Parsing is tested on the page model alone,
 * and the request tests send a real repository through a loopback client and compare the paths and
 * body that arrived.
 */
import { snackBarErrorColor, snackBarSuccessColor } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';
import { LoyaltyPointController } from '../controllers/LoyaltyPointController';
import { LoyaltyPointModel } from '../domain/models/LoyaltyPointModel';
import { LoyaltyPointRepository } from '../domain/repositories/LoyaltyPointRepository';
import type { LoyaltyPointServiceInterface } from '../domain/services/LoyaltyPointServiceInterface';

/**
 * Ids start at `from`, so pages built with page * 100 stay distinct: page 2 holds ids 200 to 219.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    credit: 5,
    debit: 0,
    created_at: '2024-05-01T10:00:00',
  }));

/**
 * The service is a plain object with two mocks, hence the cast. `answers` runs anew on each fetch,
 * so a test can vary the reply by page or over time.
 */
function controllerWith(answers: (page: number) => ReturnType<typeof ok>) {
  const service = {
    getList: jest.fn(async (page: number) => answers(page)),
    convertPointToCurrency: jest.fn(async () => ok({ message: 'done' })),
  };
  return {
    controller: new LoyaltyPointController(service as unknown as LoyaltyPointServiceInterface),
    service,
  };
}

afterEach(removeFakeNavigator);

it('pages by "total_loyalty_point" as a page bound: 3 gives pages 2 and 3, then nothing more', async () => {
  installFakeNavigator();
  const { controller, service } = controllerWith((page) =>
    ok({ limit: 20, offset: page, total_loyalty_point: 3, loyalty_point_list: rows(20, page * 100) }),
  );
  await controller.getLoyaltyPointList(1);
  // Four attempts, but only two fetch: after page 1 the checks 1 < 3 and 2 < 3 pass, then 3 < 3
  // stops the rest. Three pages of 20 make the 60 rows expected below.
  for (let i = 0; i < 4; i++) await controller.loadNextPage();
  expect(service.getList.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  expect(controller.loyaltyPointList).toHaveLength(60);
  expect(controller.totalLoyaltyPoint).toBe(3);
});

it('a page without a bound asks for no further page; a failed refresh keeps what is shown and says why', async () => {
  const nav = installFakeNavigator();
  // Reassigned further down; the closure reads it at call time, so the same controller first
  // succeeds and then fails.
  let answer = ok({ loyalty_point_list: rows(20) });
  const { controller, service } = controllerWith(() => answer);
  await controller.getLoyaltyPointList(1);
  // Without "total_loyalty_point" the bound is null, and the call returns before it reaches the
  // service.
  await controller.loadNextPage();
  expect(service.getList).toHaveBeenCalledTimes(1);
  answer = fail('Server said no');
  await controller.getLoyaltyPointList(1);
  expect(controller.loyaltyPointList).toHaveLength(20);
  expect(nav.snackBars.map((s) => s.message)).toEqual(['Server said no']);
});

it.each([
  ['a success', ok({ message: 'ok' }), 'point_converted_successfully', snackBarSuccessColor],
  ['a refusal', fail('Insufficient points.'), 'point_converted_failed', snackBarErrorColor],
])(
  'a conversion with %s toasts its own text, never the back-end’s, and runs once',
  async (_w, result, key, colour) => {
    const nav = installFakeNavigator();
    const { controller, service } = controllerWith(() => ok({}));
    service.convertPointToCurrency.mockResolvedValueOnce(result);
    // Deliberately not awaited: the method runs synchronously up to its first await, so
    // `isConverting` is already true on the next line and the second call is turned away.
    const first = controller.convertPointToCurrency(200);
    expect(controller.isConverting).toBe(true);
    expect(await controller.convertPointToCurrency(200)).toBe(false);
    await first;
    expect(service.convertPointToCurrency).toHaveBeenCalledTimes(1);
    expect(controller.isConverting).toBe(false);
    // A single pair also proves that the rejected second call showed no toast.
    expect(nav.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([[getTranslated(key), colour]]);
  },
);

it('reads a page tolerantly: decimals cut, odd rows skipped, a missing list left unset', () => {
  const m = LoyaltyPointModel.fromJson({
    limit: 20,
    offset: 1,
    total_loyalty_point: 2.7,
    loyalty_point_list: [{ id: 1, credit: '4', debit: 3, transaction_type: 7 }, 'junk'],
  });
  expect(m.totalLoyaltyPoint).toBe(2);
  // The text '4' is no number and falls back to 0 credit, the numeric type 7 reads as null, and
  // 'junk' is dropped before it becomes an entry.
  expect(m.loyaltyPointList?.map((e) => [e.credit, e.debit, e.transactionType, e.isCredit])).toEqual([
    [0, 3, null, false],
  ]);
  const bare = LoyaltyPointModel.fromJson({ limit: 20 });
  expect(bare.loyaltyPointList).toBeNull();
  expect('loyalty_point_list' in bare.toJson()).toBe(false);
});

describe('the requests', () => {
  let loop: Awaited<ReturnType<typeof startLoopbackDio>>;
  beforeAll(async () => {
    loop = await startLoopbackDio();
  });
  beforeEach(() => loop.reset());
  afterAll(() => loop.close());

  it('asks 20 per page and sends the points as an integer', async () => {
    const repository = new LoyaltyPointRepository(loop.dio);
    loop.answer = { status: 200, body: {} };
    await repository.getList({ offset: 3 });
    await repository.convertPointToCurrency(200);
    expect(loop.urls()).toEqual([
      '/api/v1/customer/loyalty/list?limit=20&offset=3',
      '/api/v1/customer/loyalty/loyalty-exchange-currency',
    ]);
    // The POST was sent last, so its body is the final one received.
    const body = loop.server.received.at(-1)!.body;
    expect(body).toBe('{"point":200}');
  });
});
