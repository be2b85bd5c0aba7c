/*
 * Runs ProductService and ProductRepository against a loopback server and checks the exact URLs
 * that arrive. The server, repository and service are built once and shared, so each test starts
 * with a reset, and a test that alters the shared client must put it back. Calls normally go
 * through the service into the repository and out over HTTP, and the result comes back as an
 * outcome object. Failures are expected as outcomes with isOk false, not as rejected promises;
 * only the unsupported add is expected to reject.
 */
import { UnimplementedError } from '../../../../../interface/RepositoryInterface';
import { startLoopbackDio } from '../../../../../test-utils/loopbackDio';
import { ProductType } from '../../../enums/ProductType';
import { ProductService } from '../../services/ProductService';
import { ProductRepository } from '../ProductRepository';

let http: Awaited<ReturnType<typeof startLoopbackDio>>;
let repository: ProductRepository;
let service: ProductService;
beforeAll(async () => {
  http = await startLoopbackDio();
  repository = new ProductRepository(http.dio);
  service = new ProductService(repository);
});
// The checks compare the whole list of received URLs, so a request left over from an earlier test
// would make them fail.
beforeEach(() => http.reset());
afterAll(() => http.close());

type Call = (s: ProductService) => Promise<unknown>;
// Each row holds a label, a service call and the full path with query that must arrive. The last
// row shows that an id is encoded into a single path segment: '../../config?x' has to arrive as
// '..%2F..%2Fconfig%3Fx', or its slashes and question mark would reshape the URL.
it.each<[string, Call, string]>([
  [
    'latest page 1',
    (s) => s.getLatestProductList('1'),
    '/api/v1/products/latest?guest_id=1&limit=10&offset=1',
  ],
  [
    'featured page 2',
    (s) => s.getFeaturedProductList('2'),
    '/api/v1/products/featured?guest_id=1&limit=10&offset=2',
  ],
  [
    'best selling',
    (s) => s.getFilteredProductList('2', ProductType.bestSelling),
    '/api/v1/products/best-sellings?guest_id=1&limit=10&offset=2',
  ],
  [
    'top rated',
    (s) => s.getFilteredProductList('2', ProductType.topProduct),
    '/api/v1/products/top-rated?guest_id=1&limit=10&offset=2',
  ],
  [
    'new arrival',
    (s) => s.getFilteredProductList('1', ProductType.newArrival),
    '/api/v1/products/new-arrival?guest_id=1&limit=10&offset=1',
  ],
  [
    'discounted',
    (s) => s.getFilteredProductList('4', ProductType.discountedProduct),
    '/api/v1/products/discounted-product?guest_id=1&limit=10&offset=4',
  ],
  ['home categories', (s) => s.getHomeCategoryProductList(), '/api/v1/products/home-categories?guest_id=1'],
  ['related', (s) => s.getRelatedProductList('15'), '/api/v1/products/related-products/15?guest_id=1'],
  ['deal of the day', (s) => s.getRecommendedProduct(), '/api/v1/dealsoftheday/deal-of-the-day'],
  ['just for you', (s) => s.getJustForYouProductList(), '/api/v1/products/just-for-you?guest_id=1'],
  ['find what you need', (s) => s.getFindWhatYouNeed(), '/api/v1/categories/find-what-you-need'],
  ['most demanded', (s) => s.getMostDemandedProduct(), '/api/v1/products/most-demanded-product?guest_id=1'],
  [
    'most searched page 3',
    (s) => s.getMostSearchingProductList(3),
    '/api/v1/products/most-searching?guest_id=1&limit=10&offset=3',
  ],
  [
    'brand products',
    (s) => s.getBrandOrCategoryProductList(true, '12'),
    '/api/v1/brands/products/12?guest_id=1',
  ],
  [
    'category products',
    (s) => s.getBrandOrCategoryProductList(false, '12'),
    '/api/v1/categories/products/12?guest_id=1',
  ],
  [
    'an id that would change the path',
    (s) => s.getRelatedProductList('../../config?x'),
    '/api/v1/products/related-products/..%2F..%2Fconfig%3Fx?guest_id=1',
  ],
])('%s: the back-end receives GET %s', async (_label, call, path) => {
  http.answer = { status: 200, body: [{ id: 1 }] };
  await expect(call(service)).resolves.toMatchObject({ response: { statusCode: 200, data: [{ id: 1 }] } });
  // Comparing with a one-element list also proves that the call sent a single request, without a
  // retry or an extra fetch.
  expect(http.urls()).toEqual([path]);
  expect(http.server.received[0]!.method).toBe('GET');
});

it.each([ProductType.featuredProduct, ProductType.latestProduct, ProductType.justForYou])(
  'sends nothing for the filtered list of kind %s and answers a failure',
  async (type) => {
    // Called on the repository directly. These three kinds have no filtered endpoint, so the
    // answer must be a failure made without any request.
    const outcome = await repository.getFilteredProductList('1', type);
    expect(http.urls()).toEqual([]);
    expect(outcome.isOk).toBe(false);
  },
);

it('a time-out becomes the error text instead of a throw', async () => {
  http.answer = 'stall';
  // The server never answers, so the short limit of 100 ms makes the time-out happen quickly.
  http.dio.timeoutMs = 100;
  try {
    const outcome = await repository.getLatestProductList('1');
    expect(outcome.response).toBeNull();
    expect(outcome.error).toBe('Receive timeout in connection with API server');
  } finally {
    // The client is shared with the tests that follow; resetting the limit in `finally` keeps a
    // failed expectation from leaving them with 100 ms.
    http.dio.timeoutMs = 60_000;
  }
});

it('the signal handed to the service aborts the request', async () => {
  http.answer = 'stall';
  const abort = new AbortController();
  // Not awaited yet: the stalled request can only end through the abort below.
  const pending = service.getFeaturedProductList('3', abort.signal);
  // Aborted once the server holds it, however slow the machine.
  for (let i = 0; i < 500 && http.urls().length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  // The loop gives up after 500 waits of 10 ms, about 5 seconds; if nothing had arrived by then,
  // the URL check at the end would fail.
  abort.abort();
  const outcome = await pending;
  expect(outcome.isOk).toBe(false);
  expect(http.urls()).toEqual(['/api/v1/products/featured?guest_id=1&limit=10&offset=3']);
});

it('does not support add', async () => {
  await expect(repository.add({})).rejects.toBeInstanceOf(UnimplementedError);
});
