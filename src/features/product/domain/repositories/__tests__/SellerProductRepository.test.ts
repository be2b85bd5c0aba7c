/*
 * Checks the seller product requests from the service down to a loopback server, looking at what
 * the server received and not at how the URL was built. The client and service are made once and
 * shared, and the server is reset before each test. Much of the attention goes to encoding: search
 * text must remain one query value and a seller id one path segment, whatever characters they
 * contain.
 */
import { startLoopbackDio } from '../../../../../test-utils/loopbackDio';
import { SellerProductService } from '../../services/SellerProductService';
import { SellerProductRepository } from '../SellerProductRepository';

let http: Awaited<ReturnType<typeof startLoopbackDio>>;
let service: SellerProductService;
beforeAll(async () => {
  http = await startLoopbackDio();
  service = new SellerProductService(new SellerProductRepository(http.dio));
});
// Needed because the tests read requests by index or compare the full list, both of which count
// from an empty record.
beforeEach(() => http.reset());
afterAll(() => http.close());

/** The path and the decoded query of a request the back-end received. */
function sent(index = 0) {
  // Received URLs hold only a path and query, and URL needs a base to parse them; the host is
  // never contacted.
  const url = new URL(http.urls()[index]!, 'http://storefront');
  // `searchParams` decodes the values while `pathname` keeps its percent-encoding, so an encoded
  // slash in an id stays visible to the path checks.
  return { path: url.pathname, query: Object.fromEntries(url.searchParams), raw: url.search };
}

it.each<[string, (s: SellerProductService) => Promise<unknown>, string]>([
  [
    'best selling',
    (s) => s.getSellerWiseBestSellingProductList('5', '1'),
    '/api/v1/seller/5/seller-best-selling-products?guest_id=1&limit=10&offset=1',
  ],
  [
    'featured',
    (s) => s.getSellerWiseFeaturedProductList('5', '1'),
    '/api/v1/seller/5/seller-featured-product?guest_id=1&limit=10&offset=1',
  ],
  [
    'recommended',
    (s) => s.getSellerWiseRecomendedProductList('5', '1'),
    '/api/v1/seller/5/seller-recommended-products?guest_id=1&limit=10&offset=1',
  ],
  ['recent stores', (s) => s.getShopAgainFromRecentStoreList(), '/api/v1/products/shop-again-product'],
])('%s: the back-end receives GET %s', async (_name, call, path) => {
  http.answer = { status: 200, body: { products: [] } };
  const answer = { response: { statusCode: 200, data: { products: [] } } };
  await expect(call(service)).resolves.toMatchObject(answer);
  expect(http.urls()).toEqual([path]);
  expect(http.server.received[0]!.method).toBe('GET');
});

it('asks a page of a seller with every parameter in place, empty filters as "[]"', async () => {
  // The empty product id and search must still be sent as empty parameters, not dropped.
  await service.getSellerProductList('5', '2', '', '[]', '[]', '');
  const { path, query } = sent();
  expect(path).toBe('/api/v1/seller/5/products');
  expect(query).toEqual({
    guest_id: '1',
    limit: '10',
    offset: '2',
    search: '',
    category: '[]',
    brand_ids: '[]',
    product_id: '',
  });
});

it.each([
  ['a parameter smuggled in', 'shoes&offset=9&limit=500'],
  ['a fragment and a plus', 'red + blue #1'],
  ['Arabic text', 'حذاء رياضي'],
  ['percent signs', '100%25 cotton %'],
])('typed search text stays one value: %s', async (_case, search) => {
  // Brand ids come before category ids in the call; the different values '[3,4]' and '[1]' would
  // expose a swap.
  await service.getSellerProductList('5', '1', '7', '[3,4]', '[1]', search);
  const { path, query } = sent();
  expect(path).toBe('/api/v1/seller/5/products');
  // With 'shoes&offset=9&limit=500' an unencoded ampersand would change offset from '1' to '9' and
  // limit from '10' to '500'. A bare plus would decode to a space, and a bare '#' would cut off
  // the rest of the query.
  expect(query).toEqual({
    guest_id: '1',
    limit: '10',
    offset: '1',
    search,
    category: '[1]',
    brand_ids: '[3,4]',
    product_id: '7',
  });
});

it('an id cannot leave its path segment', async () => {
  await service.getSellerProductList('5/../../admin?x=1', '1', '', '[]', '[]', '');
  await service.getSellerWiseFeaturedProductList('../config', '1');
  const first = sent(0);
  // Real slashes would let the URL parser resolve the '..' parts and move the request to another
  // path. Encoded as %2F they are plain text inside one segment.
  expect(first.path).toBe('/api/v1/seller/5%2F..%2F..%2Fadmin%3Fx%3D1/products');
  // The question mark in the id is encoded too, so the query still begins where the repository
  // starts it.
  expect(first.query.guest_id).toBe('1');
  expect(http.urls()[1]).toBe(
    '/api/v1/seller/..%2Fconfig/seller-featured-product?guest_id=1&limit=10&offset=1',
  );
});

it('wraps a time-out in the outcome', async () => {
  http.answer = 'stall';
  http.dio.timeoutMs = 100;
  try {
    const outcome = await service.getSellerProductList('5', '1', '', '[]', '[]', '');
    expect(outcome.response).toBeNull();
    expect(outcome.isOk).toBe(false);
    expect(outcome.error).toBe('Receive timeout in connection with API server');
  } finally {
    // The shared client would otherwise keep the 100 ms limit for later requests.
    http.dio.timeoutMs = 60_000;
  }
});
