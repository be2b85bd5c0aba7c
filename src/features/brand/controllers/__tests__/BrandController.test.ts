/*
 * Checks BrandController against a repository of two jest mocks, so no request leaves the test.
 * Each test gets a new controller with a counting listener, feeds it answers through getBrandList
 * or getSellerWiseBrandList, then reads the displayed names, the sort flags and the received
 * order. A fake navigator records the snack bars that failed loads raise. The cases cover sorting,
 * reloading, failures that keep the old list, and two loads that overlap.
 */
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { deferred, fail, ok } from '../../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import type { BrandRepository } from '../../domain/repositories/BrandRepository';
import { BrandController, BrandSort } from '../BrandController';

/**
 * Rows as the back-end sends them, numbered by position: brands('b', null) gives ids 1 and 2 with
 * images '1.png' and '2.png', and the second name stays null.
 */
const brands = (...list: (string | null)[]) =>
  list.map((name, i) => ({ id: i + 1, name, image: `${i + 1}.png` }));
const shown = (c: BrandController) => c.brandList.map((b) => b.name);
/**
 * The order top, A–Z, Z–A is the one the expected marks in the sort table use.
 */
const flags = (c: BrandController) => [c.isTopBrand, c.isAZ, c.isZA];

let repo: { getList: jest.Mock; getSellerWiseBrandList: jest.Mock };
let controller: BrandController;
let notified: jest.Mock;
let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(() => {
  // In a development build each load that is not dropped or skipped logs a line; this keeps the
  // test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to be in place before a load fails, because the error message is read back from its snack
  // bars.
  nav = installFakeNavigator();
  repo = { getList: jest.fn(), getSellerWiseBrandList: jest.fn() };
  controller = new BrandController(repo as unknown as BrandRepository);
  notified = jest.fn();
  controller.addListener(notified);
});
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
});

describe('sorting', () => {
  beforeEach(async () => {
    repo.getList.mockResolvedValue(ok(brands('b', 'A', 'c')));
    // The list is still empty here, so the load goes out even without a reload.
    await controller.getBrandList(false);
  });

  it.each([
    [BrandSort.az, ['A', 'b', 'c'], [false, true, false]],
    [BrandSort.za, ['c', 'b', 'A'], [false, false, true]],
    [BrandSort.top, ['b', 'A', 'c'], [true, false, false]],
  ])('sort %i orders the brands and marks its entry; twice gives the same', (type, order, marks) => {
    // Starting from Z–A means every case, including the default top order, has to undo or repeat
    // an earlier choice.
    controller.sortBrandLis(BrandSort.za);
    controller.sortBrandLis(type);
    // A repeated choice must not flip the direction.
    controller.sortBrandLis(type);
    expect(shown(controller)).toEqual(order);
    expect(flags(controller)).toEqual(marks);
    // Sorting works on a copy, so the received order survives and the top order can be restored
    // from it.
    expect(controller.unsortedBrandList.map((b) => b.name)).toEqual(['b', 'A', 'c']);
  });

  it('an unknown sort changes nothing but still notifies', () => {
    controller.sortBrandLis(BrandSort.az);
    // Drops the calls counted during the load and the first sort, leaving just the one under test.
    notified.mockClear();
    controller.sortBrandLis(7);
    expect([shown(controller), flags(controller)]).toEqual([
      ['A', 'b', 'c'],
      [false, true, false],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a prefix sorts first and brands without a name go last both ways', async () => {
    repo.getList.mockResolvedValue(ok(brands(null, 'Anker', 'an', 'Zed')));
    await controller.getBrandList(true);
    controller.sortBrandLis(BrandSort.az);
    // Compared in lower case, 'an' is a prefix of 'anker' and so the smaller of the two.
    expect(shown(controller)).toEqual(['an', 'Anker', 'Zed', null]);
    controller.sortBrandLis(BrandSort.za);
    expect(shown(controller)).toEqual(['Zed', 'Anker', 'an', null]);
  });

  it('the chosen sort is applied again to a reloaded list, and marks survive later sorts', async () => {
    controller.sortBrandLis(BrandSort.za);
    repo.getList.mockResolvedValue(ok(brands('m', 'Z', 'a')));
    await controller.getBrandList(true);
    expect(shown(controller)).toEqual(['Z', 'm', 'a']);
    expect(flags(controller)).toEqual([false, false, true]);
    // Index 0 counts in the displayed order, so this marks 'Z' and not 'm'. The mark lives on the
    // record, which both lists share, and therefore follows it into the next order.
    controller.checkedToggleBrand(0);
    controller.sortBrandLis(BrandSort.top);
    expect(controller.brandList.map((b) => [b.name, b.isChecked])).toEqual([
      ['m', false],
      ['Z', true],
      ['a', false],
    ]);
  });
});

describe('loading', () => {
  it('asks once while the list is filled, always on reload; seller brands fill the same list', async () => {
    repo.getList.mockResolvedValue(ok(brands('b', 'A')));
    repo.getSellerWiseBrandList.mockResolvedValue(ok(brands('Solo')));
    await controller.getBrandList(false);
    await controller.getBrandList(false);
    expect(repo.getList).toHaveBeenCalledTimes(1);
    await controller.getSellerWiseBrandList(4);
    expect(repo.getSellerWiseBrandList).toHaveBeenCalledWith(4, expect.any(AbortSignal));
    expect(shown(controller)).toEqual(['Solo']);
    // Any non-empty list satisfies a call without reload, even one filled by a seller's brands, so
    // the count stays at one.
    await controller.getBrandList(false);
    expect(repo.getList).toHaveBeenCalledTimes(1);
    await controller.getBrandList(true);
    expect(shown(controller)).toEqual(['b', 'A']);
  });

  it('an empty array empties both lists', async () => {
    repo.getList.mockResolvedValueOnce(ok(brands('b'))).mockResolvedValueOnce(ok([]));
    await controller.getBrandList(false);
    await controller.getBrandList(true);
    expect([controller.brandList, controller.unsortedBrandList]).toEqual([[], []]);
  });

  it.each([
    ['a failed call', fail('Connection refused'), ['Connection refused']],
    [
      'an answer other than 200',
      ApiResponse.withSuccess({ statusCode: 204, statusMessage: null, data: '' }),
      [],
    ],
    ['a malformed body', ok({ brands: [] }), []],
  ])('%s keeps the brands it had and the chosen order', async (_case, outcome, toasts) => {
    // The first answer fills the list; the second is the outcome under test.
    repo.getList.mockResolvedValueOnce(ok(brands('b', 'A', 'c'))).mockResolvedValueOnce(outcome);
    await controller.getBrandList(false);
    controller.sortBrandLis(BrandSort.az);
    notified.mockClear();
    await controller.getBrandList(true);
    expect(shown(controller)).toEqual(['A', 'b', 'c']);
    expect(controller.unsortedBrandList).toHaveLength(3);
    // Of the three outcomes only the failed call raises a snack bar; the other two leave the list
    // alone without one.
    expect(nav.snackBars.map((s) => s.message)).toEqual(toasts);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('the answer of the load asked last wins, whichever arrives last', async () => {
    const storefront = deferred<ApiResponse>();
    repo.getList.mockReturnValue(storefront.promise);
    repo.getSellerWiseBrandList.mockResolvedValue(ok(brands('Solo')));
    // Left pending on purpose, so the storefront load is still under way when the seller's load
    // starts.
    const first = controller.getBrandList(true);
    await controller.getSellerWiseBrandList(4);
    storefront.resolve(ok(brands('b', 'A')));
    // The overtaken load must still settle, but without touching the lists.
    await first;
    expect(shown(controller)).toEqual(['Solo']);
  });
});

it('a mark toggles on the displayed record; a missing index changes nothing', async () => {
  repo.getList.mockResolvedValue(ok(brands('b', 'A')));
  await controller.getBrandList(false);
  controller.checkedToggleBrand(1);
  expect(controller.brandList.map((b) => b.isChecked)).toEqual([false, true]);
  controller.checkedToggleBrand(1);
  expect(controller.brandList[1]!.isChecked).toBe(false);
  // Two brands are loaded, so index 5 finds no record.
  expect(() => controller.checkedToggleBrand(5)).not.toThrow();
});
