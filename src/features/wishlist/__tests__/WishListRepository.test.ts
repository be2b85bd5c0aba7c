/*
 * Runs the wish list service and repository over a real DioClient against a scripted back-end,
 * checking the requests as they arrive there. It pins method, address, token and body, the way a
 * refusal is returned, and the operations the repository does not support. The back-end is shared
 * by the whole file, and the tests count on its record being empty when they start.
 */
import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../data/datasource/remote/dio/LoggingInterceptor';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { UnimplementedError } from '../../../interface/RepositoryInterface';
import { scriptedBackendForFile } from '../../../test-utils/authSession';
import { WishListRepository } from '../domain/repositories/WishListRepository';
import { WishListService } from '../domain/services/WishListService';
import { nodeFetch } from '../../../test-utils/nodeFetch';

const backend = scriptedBackendForFile();

/**
 * The stored token "tok" is what has to turn up in the header as "Bearer tok". The repository is
 * returned as well, for the calls the service does not offer.
 */
function service() {
  const prefs = SharedPreferences.inMemory({ user_login_token: 'tok' });
  const dio = new DioClient(backend.origin, nodeFetch, new LoggingInterceptor(), prefs);
  const repository = new WishListRepository(dio);
  return { repository, service: new WishListService(repository) };
}

// The product id travels in the query string, even for the POST, which is why the expected body is
// an empty text.
it.each<[string, (s: WishListService) => Promise<unknown>, string, string]>([
  ['the list', (s) => s.getList(), 'GET', '/api/v1/customer/wish-list'],
  ['an add', (s) => s.add(7), 'POST', '/api/v1/customer/wish-list/add?product_id=7'],
  ['a remove', (s) => s.delete(7), 'DELETE', '/api/v1/customer/wish-list/remove?product_id=7'],
])('%s goes out as the back-end expects, with the bearer token and no body', async (_, call, method, url) => {
  await call(service().service);
  expect(backend.received).toHaveLength(1);
  const [req] = backend.received;
  expect([req!.method, req!.url, req!.body]).toEqual([method, url, '']);
  expect(req!.headers.authorization).toBe('Bearer tok');
});

it('a refused request comes back as an outcome with the first error message, never thrown', async () => {
  // The answer is registered under the bare path, although the request arrives with
  // "?product_id=7" after it.
  backend.answers.set('/api/v1/customer/wish-list/add', {
    status: 403,
    body: { errors: [{ code: 'wish', message: 'Already in your wish list' }] },
  });
  // A plain await is itself the check that nothing is thrown: a rejection would fail the test
  // here.
  const outcome = await service().service.add(7);
  expect(outcome.isOk).toBe(false);
  expect(JSON.stringify(outcome.error)).toContain('Already in your wish list');
});

it.each([
  ['get', (r: WishListRepository) => r.get('1')],
  ['update', (r: WishListRepository) => r.update({})],
])('the unsupported %s is refused without a request', async (_, call) => {
  // The call must return a rejected promise. A synchronous throw would escape before expect gets
  // to look at it.
  await expect(call(service().repository)).rejects.toBeInstanceOf(UnimplementedError);
  expect(backend.received).toHaveLength(0);
});
