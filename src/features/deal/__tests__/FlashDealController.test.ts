/*
 * Checks the flash deal's countdown and what a failed, empty or overlapping answer leaves in the
 * controller. Fake timers move both the clock and the intervals by hand, so a test sets the time,
 * loads a deal from a fake service, advances and compares exact milliseconds. The time has to be
 * set before the load, because the duration is measured from it.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred } from '../../../test-utils/deferred';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { productRow } from '../../../test-utils/productScope';
import { FlashDealController } from '../controllers/FlashDealController';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: null, data });
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers();
  installFakeNavigator();
});
afterEach(() => {
  jest.useRealTimers();
  removeFakeNavigator();
});

/**
 * Takes functions instead of fixed answers, so a test can reply differently on each call; by
 * default a deal has the one product 1.
 */
function controller(
  deal: () => Promise<ApiResponse>,
  products: () => Promise<ApiResponse> = async () => ok([productRow(1)]),
) {
  const service = { getFlashDeal: jest.fn(deal), get: jest.fn(products) };
  const c = new FlashDealController(service);
  return { c, service };
}

describe('the countdown', () => {
  it.each([
    ['a date', '2026-03-10'],
    ['a date and a time', '2026-03-10 18:45:00'],
  ])('an end date of %s counts down to 12 March, 00:00 local time', async (_label, endDate) => {
    // Months count from zero, so this is noon on 11 March. The deadline, midnight at the start of
    // the 12th, is 12 hours ahead, and the 18:45 in the second row makes no difference.
    jest.setSystemTime(new Date(2026, 2, 11, 12, 0, 0));
    const { c, service } = controller(async () => ok({ id: 5, end_date: endDate }));
    await c.getFlashDealList();
    expect(c.duration).toBe(12 * HOUR);
    expect(service.get).toHaveBeenCalledWith('5', expect.any(AbortSignal));
    expect(c.flashDealList.map((p) => p.id)).toEqual([1]);
    const notified = jest.fn();
    c.addListener(notified);
    // Three one-second ticks: each takes 1000 ms off and notifies once.
    jest.advanceTimersByTime(3000);
    expect(c.duration).toBe(12 * HOUR - 3000);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('a passed deadline shows zero and stays there; time running out stops at zero', async () => {
    jest.setSystemTime(new Date(2026, 2, 20, 9, 0, 0));
    const { c } = controller(async () => ok({ id: 5, end_date: '2026-03-10' }));
    await c.getFlashDealList();
    expect(c.duration).toBe(0);
    jest.advanceTimersByTime(5000);
    expect([c.duration, c.isCountingDown]).toEqual([0, false]);

    // Here 1500 ms remain, which is not a whole number of ticks: the first leaves 500, and the
    // second would give -500 if the countdown did not stop at zero.
    jest.setSystemTime(new Date(2026, 2, 11, 23, 59, 58, 500));
    await c.getFlashDealList();
    expect(c.duration).toBe(1500);
    jest.advanceTimersByTime(4000);
    expect([c.duration, c.isCountingDown]).toEqual([0, false]);
  });

  it('overlapping loads leave one timer running (the older answer is dropped)', async () => {
    jest.setSystemTime(new Date(2026, 2, 11, 0, 0, 0));
    const first = deferred<ApiResponse>();
    // The first load waits on an open promise while the second has its answer ready, so the two
    // overlap.
    const answers = [first.promise, Promise.resolve(ok({ id: 5, end_date: '2026-03-10' }))];
    const { c } = controller(() => answers.shift()!);
    const setInterval = jest.spyOn(global, 'setInterval');
    const a = c.getFlashDealList();
    const b = c.getFlashDealList();
    // The older load does get a complete deal, enough to start a countdown, so the single
    // setInterval call shows that its answer was dropped.
    first.resolve(ok({ id: 5, end_date: '2026-03-10' }));
    await Promise.all([a, b]);
    expect(setInterval).toHaveBeenCalledTimes(1);
    const before = c.duration!;
    jest.advanceTimersByTime(1000);
    // Two timers would take two seconds off.
    expect(c.duration).toBe(before - 1000);
  });
});

describe('answers that change little or nothing', () => {
  it('an answer without "id" leaves the earlier deal on screen', async () => {
    jest.setSystemTime(new Date(2026, 2, 11, 0, 0, 0));
    const answers = [ok({ id: 5, end_date: '2026-03-10' }), ok({})];
    const { c, service } = controller(async () => answers.shift()!);
    await c.getFlashDealList();
    const notified = jest.fn();
    c.addListener(notified);
    await c.getFlashDealList();
    // The deal object is replaced, here by one with a null id, while the products and the running
    // countdown of deal 5 stay and no second product request goes out.
    expect(c.flashDeal?.id).toBeNull();
    expect(c.flashDealList.map((p) => p.id)).toEqual([1]);
    expect(c.isCountingDown).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(service.get).toHaveBeenCalledTimes(1);
  });

  it('a failed product answer keeps the products while the countdown follows the new deal', async () => {
    jest.setSystemTime(new Date(2026, 2, 11, 0, 0, 0));
    const deals = [ok({ id: 5, end_date: '2026-03-10' }), ok({ id: 6, end_date: '2026-03-11' })];
    const products = [ok([productRow(1), productRow(2)]), ApiResponse.withError('Products are away')];
    const { c } = controller(
      async () => deals.shift()!,
      async () => products.shift()!,
    );
    await c.getFlashDealList();
    await c.getFlashDealList();
    expect(c.flashDealList.map((p) => p.id)).toEqual([1, 2]);
    // The second deal ends on the 11th, so its deadline is midnight at the start of the 13th, 48
    // hours from now; the first deal would have given 24.
    expect(c.duration).toBe(48 * HOUR);
  });

  it('a failed deal answer changes nothing and notifies nothing', async () => {
    // Installed again over the one from the setup, to get hold of the snack bars it records.
    const nav = installFakeNavigator();
    const { c } = controller(async () => ApiResponse.withError('Deal service down'));
    const notified = jest.fn();
    c.addListener(notified);
    await c.getFlashDealList();
    // Both stay null on a fresh controller; a duration of zero would mean a deal that has run out.
    expect([c.flashDeal, c.duration]).toEqual([null, null]);
    expect(notified).not.toHaveBeenCalled();
    expect(nav.snackBars.map((s) => s.message)).toEqual(['Deal service down']);
  });
});
