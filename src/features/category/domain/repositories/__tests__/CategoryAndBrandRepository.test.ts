/*
 * Checks category and brand requests against a loopback HTTP server, so the asserted URLs are
 * those that really arrived. Category calls run through the service and its repository, brand
 * calls through the repository alone. All tests share one server and one client, which are reset
 * before each test and closed at the end.
 */
import { UnimplementedError } from '../../../../../interface/RepositoryInterface';
import { closedPort } from '../../../../../test-utils/loopbackServer';
import { startLoopbackDio } from '../../../../../test-utils/loopbackDio';
import { BrandRepository } from '../../../../brand/domain/repositories/BrandRepository';
import { CategoryService } from '../../services/CategoryService';
import { CategoryRepository } from '../CategoryRepository';

let http: Awaited<ReturnType<typeof startLoopbackDio>>;
beforeAll(async () => {
  http = await startLoopbackDio();
});
beforeEach(() => http.reset());
afterAll(() => http.close());

type Repos = { category: CategoryService; brand: BrandRepository };
/**
 * Built anew for each call but on the shared client, so a base URL set by a test applies to them.
 */
const repos = (): Repos => ({
  category: new CategoryService(new CategoryRepository(http.dio)),
  brand: new BrandRepository(http.dio),
});

it.each<[string, (r: Repos) => Promise<unknown>, string]>([
  ['storefront categories', (r) => r.category.getList(), '/api/v1/categories?guest_id=1'],
  ['seller categories', (r) => r.category.getSellerWiseCategoryList(5), '/api/v1/categories?seller_id=5'],
  ['storefront brands', (r) => r.brand.getList(), '/api/v1/brands?guest_id=1'],
  ['seller brands', (r) => r.brand.getSellerWiseBrandList(12), '/api/v1/brands?seller_id=12'],
])('%s: the back-end receives GET %s', async (_name, call, path) => {
  http.answer = { status: 200, body: [{ id: 1 }] };
  await expect(call(repos())).resolves.toMatchObject({ response: { statusCode: 200, data: [{ id: 1 }] } });
  // Comparing the whole list also proves that the call sent exactly one request.
  expect(http.urls()).toEqual([path]);
  expect(http.server.received[0]!.method).toBe('GET');
});

it('wraps a failed connection instead of throwing, and refuses what it does not support', async () => {
  const origin = http.dio.currentBaseUrl;
  // Aims the shared client at a port where nothing listens. The finally block restores the address
  // even when an expectation fails, so other tests still reach the server.
  http.dio.setBaseUrl(`http://127.0.0.1:${await closedPort()}`);
  try {
    const outcome = await repos().brand.getSellerWiseBrandList(1);
    expect(outcome.response).toBeNull();
    expect(outcome.error).toBeTruthy();
  } finally {
    http.dio.setBaseUrl(origin);
  }
  await expect(repos().brand.add({})).rejects.toBeInstanceOf(UnimplementedError);
});
