/*
 * Checks that when two loads overlap, the latest load's answer stays even if the older one arrives
 * last. A scripted service holds each request open until the test answers it, in any order, and
 * records its abort signal. The table runs one scenario over three controllers; the last test
 * holds back the flash deal request itself, which the table lets through at once.
 */
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { productRow } from '../../../test-utils/productScope';
import { BannerController } from '../../banner/controllers/BannerController';
import { FeaturedDealController } from '../controllers/FeaturedDealController';
import { FlashDealController } from '../controllers/FlashDealController';

beforeEach(() => installFakeNavigator());
afterEach(() => removeFakeNavigator());

/** A service method whose answers the test hands out, recording each request's signal. */
function scripted() {
  // Kept in request order: sent[0] belongs to the older load and sent[1] to the newer.
  const sent: { signal: AbortSignal; answer: (r: ApiResponse) => void }[] = [];
  const fn = jest.fn((...args: unknown[]) => {
    const d = deferred<ApiResponse>();
    // The flash deal's get receives an id before the signal and getFeaturedDeal the signal alone;
    // taking the last argument fits both.
    sent.push({ signal: args[args.length - 1] as AbortSignal, answer: d.resolve });
    return d.promise;
  });
  return { fn, sent };
}

const cases = [
  {
    name: 'the banners',
    make: () => {
      const list = scripted();
      return { c: new BannerController({ getList: list.fn }), step: list };
    },
    answer: (n: number) => ok([{ banner_type: 'Main Banner', photo: `b${n}.png` }]),
    shown: (c: BannerController) => c.mainBannerList?.map((b) => b.photo),
    expected: ['b2.png'],
    load: (c: BannerController) => c.getBannerList(),
  },
  {
    name: 'the featured deals',
    make: () => {
      const deals = scripted();
      return {
        c: new FeaturedDealController({ getFeaturedDeal: deals.fn, getBanner: jest.fn() }),
        step: deals,
      };
    },
    answer: (n: number) => ok([productRow(n)]),
    shown: (c: FeaturedDealController) => c.featuredDealProductList?.map((p) => p.id),
    expected: [2],
    load: (c: FeaturedDealController) => c.getFeaturedDealList(),
  },
  {
    name: "the flash deal's products",
    // The deal request answers by itself, so both loads reach the products request, which is the
    // step held open here.
    make: () => {
      const products = scripted();
      const c = new FlashDealController({
        getFlashDeal: jest.fn(async () => ok({ id: 5, end_date: '2999-01-01' })),
        get: products.fn,
      });
      return { c, step: products };
    },
    answer: (n: number) => ok([productRow(n)]),
    shown: (c: FlashDealController) => c.flashDealList.map((p) => p.id),
    expected: [2],
    load: (c: FlashDealController) => c.getFlashDealList(),
  },
] as const;

it.each(cases)('$name: of two overlapping loads the latest answer wins, the older is aborted', async (t) => {
  const { c, step } = t.make();
  const load = t.load as (c: unknown) => Promise<void>;
  const older = load(c);
  // A zero timeout lets the pending promise callbacks run, so the flash deal has its deal and has
  // asked for products before the newer load starts.
  await new Promise((r) => setTimeout(r, 0));
  const newer = load(c);
  await new Promise((r) => setTimeout(r, 0));
  expect(step.sent).toHaveLength(2);
  // The abort comes from starting the newer load, before either request is answered.
  expect(step.sent[0]!.signal.aborted).toBe(true);
  step.sent[1]!.answer(t.answer(2));
  await newer;
  // The scripted service ignores the abort and answers anyway, so the controller itself has to
  // drop the late answer.
  step.sent[0]!.answer(t.answer(1));
  await older;
  expect((t.shown as (c: unknown) => unknown)(c)).toEqual(t.expected);
  // The flash deal's countdown runs on real timers here, so a controller that has a dispose is
  // disposed at the end.
  (c as { dispose?: () => void }).dispose?.();
});

it("a flash deal answered late drops its own products' step too", async () => {
  const deals = scripted();
  // Each product takes its deal's id as its own, so the list shows which deal it was fetched for.
  const products = jest.fn(async (id: string) => ok([productRow(Number(id))]));
  const c = new FlashDealController({ getFlashDeal: deals.fn, get: products });
  const older = c.getFlashDealList();
  const newer = c.getFlashDealList();
  deals.sent[1]!.answer(ok({ id: 2, end_date: '2999-01-01' }));
  await newer;
  deals.sent[0]!.answer(ok({ id: 1, end_date: '2999-01-01' }));
  await older;
  // Had the older load gone on after its late deal answer, "1" would follow "2" here.
  expect(products.mock.calls.map((call) => call[0])).toEqual(['2']);
  expect([c.flashDeal?.id, c.flashDealList.map((p) => p.id)]).toEqual([2, [2]]);
  c.dispose();
});
