/*
 * Starts the demo backend and reads its shop replies through the app's own models, so a mismatch
 * between the two shows up as a failed test. One backend is started before the tests, shared by
 * them and closed at the end. Requests go through `get`, which returns the status beside the body
 * so that refusals can be checked as well as records.
 */
import { CouponItemModel } from '../../coupon/domain/models/CouponItemModel';
import { MoreStoreModel } from '../domain/models/MoreStoreModel';
import { SellerInfoModel } from '../domain/models/SellerInfoModel';
import { SellerModel } from '../domain/models/SellerModel';
import { startDemoBackend, type DemoBackend } from '../../../../demo-backend/src/server';
import { httpResponseOf } from '../../../data/datasource/remote/dio/decodedBody';
import { nodeFetch } from '../../../test-utils/nodeFetch';

let backend: DemoBackend;
let url: string;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  // The address is known only after the start, so requests can be made inside tests but not while
  // the test cases are being declared.
  url = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());

const get = async (path: string) => {
  const res = await httpResponseOf(await nodeFetch(`${url}${path}`));
  // Falls back to the raw text only when the decoded data is null or undefined; decoded values
  // such as 0 or false are kept.
  return { status: res.statusCode, body: res.data ?? res.text };
};

it('pages every seller type, each page read by the app', async () => {
  for (const type of ['top', 'new', 'all']) {
    const first = SellerModel.fromJson((await get(`/api/v1/seller/list/${type}?limit=10&offset=1`)).body);
    // The offset is a page number, not a row number: 27 sellers at ten per page leave 27 - 20 = 7
    // on page 3.
    const third = SellerModel.fromJson((await get(`/api/v1/seller/list/${type}?limit=10&offset=3`)).body);
    expect(first.sellers).toHaveLength(10);
    expect(third.offset).toBe(3);
    expect(first.totalSize).toBe(27);
    expect(third.sellers!.length).toBe(7);
  }
  expect((await get('/api/v1/seller/list/best')).status).toBe(404);
});

it("answers a shop's information, the in-house shop's too, and 404 for an unknown seller", async () => {
  const inHouse = SellerInfoModel.fromJson((await get('/api/v1/seller?seller_id=0')).body);
  expect(inHouse.seller?.id).toBe(0);
  expect(inHouse.minimumOrderAmount).toBe(0);
  const one = SellerInfoModel.fromJson((await get('/api/v1/seller?seller_id=1')).body);
  expect(one.minimumOrderAmount).toBe(150);
  expect(one.totalProduct).toBeGreaterThan(0);
  // The empty id matters because Number('') is 0, and 0 is the in-house shop; it must be refused
  // like an unknown seller.
  for (const bad of ['999', 'abc', '']) {
    const { status, body } = await get(`/api/v1/seller?seller_id=${bad}`);
    expect(status).toBe(404);
    expect(body).toEqual({ errors: [{ code: 'seller', message: 'Seller not found.' }] });
  }
});

it('lists the other stores and 0 to 4 coupons per shop of every kind', async () => {
  const more = MoreStoreModel.listFromJson((await get('/api/v1/seller/more')).body);
  // `every` is true for an empty list, so the length is checked first to give the name check
  // something to test.
  expect(more.length).toBeGreaterThan(0);
  expect(more.every((m) => m.shop?.name)).toBe(true);
  const counts = new Set<number>();
  const kinds = new Set<string>();
  // Asks ids 0 to 26 and gathers the results in sets, because the spread of counts and kinds shows
  // only across the shops, not in a single one.
  for (let id = 0; id < 27; id++) {
    const page = CouponItemModel.fromJson(
      (await get(`/api/v1/coupons/${id}/seller-wise-coupons?limit=100&offset=1`)).body,
    );
    counts.add(page.coupons!.length);
    for (const c of page.coupons!) kinds.add(`${c.couponType}/${c.discountType}`);
  }
  expect([...counts].sort()).toEqual([0, 1, 2, 3, 4]);
  expect(kinds.size).toBe(4);
  expect((await get('/api/v1/coupons/999/seller-wise-coupons?limit=100&offset=1')).status).toBe(404);
});
