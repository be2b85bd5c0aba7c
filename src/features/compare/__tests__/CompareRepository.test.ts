/*
 * Sends each compare call through the real service, repository and DioClient to a scripted local
 * back-end, and checks the request that arrives there. The table fixes method, URL and body for
 * each call; the last tests cover a server error and the unsupported generic add.
 */
import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../data/datasource/remote/dio/LoggingInterceptor';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { UnimplementedError } from '../../../interface/RepositoryInterface';
import { scriptedBackendForFile } from '../../../test-utils/authSession';
import { CompareRepository } from '../domain/repositories/CompareRepository';
import { CompareService } from '../domain/services/CompareService';
import { nodeFetch } from '../../../test-utils/nodeFetch';

const backend = scriptedBackendForFile();

function service() {
  // The stored token is what the client turns into the Bearer header checked in the table test.
  const prefs = SharedPreferences.inMemory({ user_login_token: 'tok' });
  const dio = new DioClient(backend.origin, nodeFetch, new LoggingInterceptor(), prefs);
  const repository = new CompareRepository(dio);
  return { repository, service: new CompareService(repository) };
}

it.each<[string, (s: CompareService) => Promise<unknown>, string, string, unknown]>([
  ['the list', (s) => s.getList(), 'GET', '/api/v1/customer/compare/list', null],
  ['the attributes', (s) => s.getAttributeList(), 'GET', '/api/v1/attributes', null],
  [
    'an add',
    (s) => s.addCompareProductList(7),
    'POST',
    '/api/v1/customer/compare/product-store',
    { product_id: 7 },
  ],
  [
    'a replace, compare id first, no body',
    (s) => s.replaceCompareProductList(3, 7),
    'GET',
    '/api/v1/customer/compare/product-replace?compare_id=3&product_id=7',
    null,
  ],
  [
    'a clear-all',
    (s) => s.removeAllCompareProductList(),
    'POST',
    '/api/v1/customer/compare/clear-all',
    { _method: 'delete' },
  ],
])('%s goes out as the back-end expects', async (_, call, method, url, body) => {
  await call(service().service);
  expect(backend.received).toHaveLength(1);
  const [req] = backend.received;
  expect([req!.method, req!.url]).toEqual([method, url]);
  // A request without a body is recorded as empty text, which JSON.parse would throw on, so it is
  // mapped to the null used in the table.
  expect(req!.body === '' ? null : JSON.parse(req!.body)).toEqual(body);
  expect(req!.headers.authorization).toBe('Bearer tok');
});

it('a failure comes back as an outcome, never thrown', async () => {
  backend.answers.set('/api/v1/customer/compare/list', { status: 500, body: {} });
  // Awaited without a try: if the 500 were thrown instead of returned, the test would fail here.
  const outcome = await service().service.getList();
  expect(outcome.isOk).toBe(false);
});

it('the generic add is not supported', async () => {
  await expect(service().repository.add(7)).rejects.toBeInstanceOf(UnimplementedError);
  // The refusal happens before anything is sent.
  expect(backend.received).toHaveLength(0);
});
