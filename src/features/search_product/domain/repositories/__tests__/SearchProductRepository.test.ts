/*
 * Runs the search repository, mostly through its service, against a loopback HTTP server and
 * in-memory preferences. The server is started once and shared by the tests, while setUp builds
 * new preferences, a repository and a service on each call. The request tests read back the
 * method, URL and body the server received; the history tests read the stored text or list.
 */
import { SharedPreferences } from '../../../../../helper/SharedPreferences';
import { UnimplementedError } from '../../../../../interface/RepositoryInterface';
import { startLoopbackDio } from '../../../../../test-utils/loopbackDio';
import { closedPort } from '../../../../../test-utils/loopbackServer';
import { SearchProductService } from '../../services/SearchProductService';
import { SearchProductRepository } from '../SearchProductRepository';
import type { SearchListArgs } from '../SearchProductRepositoryInterface';

// The flag is static, so one assignment keeps the request log out of the test output for each
// repository built below.
SearchProductRepository.debugOutput = false;

let http: Awaited<ReturnType<typeof startLoopbackDio>>;
beforeAll(async () => {
  http = await startLoopbackDio();
});
beforeEach(() => {
  http.reset();
  // Each test starts from a 200 answer with an empty product list.
  http.answer = { status: 200, body: { products: [] } };
});
afterAll(() => http.close());

/**
 * The stored map goes from preference key to raw text, so a list is given as JSON, such as
 * '["shoes"]'.
 */
function setUp(stored: Record<string, string> = {}) {
  const prefs = SharedPreferences.inMemory(stored);
  const repository = new SearchProductRepository(http.dio, prefs);
  return { prefs, repository, service: new SearchProductService(repository) };
}
/**
 * Uses Node's Buffer instead of the app's own base64 helper, so a mistake in that helper can't
 * hide in the expected value.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the search request', () => {
  it.each<[string, SearchListArgs, Record<string, unknown>]>([
    [
      'no filters',
      ['shirt', null, null, null, null, null, 1],
      { search: b64('shirt'), category: '[]', brand: '[]', sort_by: null, price_min: null, price_max: null },
    ],
    [
      'every filter, page 3',
      ['red shoes', '[3,12]', '[7]', 'low-high', '0.0', '1000000.0', 3],
      {
        search: b64('red shoes'),
        category: '[3,12]',
        brand: '[7]',
        sort_by: 'low-high',
        price_min: '0.0',
        price_max: '1000000.0',
        offset: 3,
      },
    ],
    [
      'a text with blanks, Arabic and symbols',
      [' قميص & "x" ', '[]', '[]', 'latest', null, null, 1],
      { search: b64(' قميص & "x" '), sort_by: 'latest' },
    ],
    ['an empty text', ['', null, null, null, null, null, 2], { search: '', offset: 2 }],
  ])('%s: POST /api/v1/products/filter with the body in order', async (_label, args, expected) => {
    const { service } = setUp();
    await expect(service.getSearchProductList(...args)).resolves.toMatchObject({
      response: { statusCode: 200, data: { products: [] } },
    });
    // These are the body's defaults in sending order. Spreading the expected values over keys that
    // already exist changes the values but not their places: in the page 3 row, offset turns from
    // 1 to 3 and still sits between limit and guest_id.
    const full = {
      search: '',
      category: '[]',
      brand: '[]',
      sort_by: null,
      price_min: null,
      price_max: null,
      limit: '20',
      offset: 1,
      guest_id: '1',
      ...expected,
    };
    expect(http.server.received.map((r) => [r.method, r.url])).toEqual([['POST', '/api/v1/products/filter']]);
    const data = JSON.parse(http.server.received[0]!.body) as Record<string, unknown>;
    // Comparing entries makes the key order count; toEqual on the two objects would ignore it.
    expect(Object.entries(data)).toEqual(Object.entries(full));
  });

  it('goes out as this JSON text, nulls included', async () => {
    // "é" is the two UTF-8 bytes C3 A9, which base64 writes as w6k=.
    const outcome = await setUp().repository.getSearchProductList('é', null, '[1,2]', null, '5', null, 1);
    expect(outcome.isOk).toBe(true);
    expect(http.server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        '/api/v1/products/filter',
        '{"search":"w6k=","category":"[]","brand":"[1,2]","sort_by":null,"price_min":"5","price_max":null,' +
          '"limit":"20","offset":1,"guest_id":"1"}',
      ],
    ]);
  });

  it('a request that fails to connect comes back as an error outcome', async () => {
    const { service } = setUp();
    // The client is shared with the other tests, so its base URL is put back in the finally block
    // even when an expectation fails. Without that, later requests would go to the closed port.
    const origin = http.dio.currentBaseUrl;
    http.dio.setBaseUrl(`http://127.0.0.1:${await closedPort()}`);
    try {
      const outcome = await service.getSearchProductList('x', null, null, null, null, null, 1);
      // The failure arrives as a resolved outcome, so callers must look at isOk and not rely on a
      // catch.
      expect(outcome.isOk).toBe(false);
      expect(outcome.error).not.toBeNull();
    } finally {
      http.dio.setBaseUrl(origin);
    }
  });
});

describe('the suggestion request', () => {
  it.each([
    ['a word', 'shirt', 'shirt'],
    ['blanks and Arabic', ' قميص ', '%20%D9%82%D9%85%D9%8A%D8%B5%20'],
    [
      'query syntax that would add or change parameters',
      'a&limit=1000&offset=9',
      'a%26limit%3D1000%26offset%3D9',
    ],
    ['a fragment, a path and a plus', 'x#y/../z+1', 'x%23y%2F..%2Fz%2B1'],
  ])('%s is sent as one encoded "name" value', async (_label, name, encoded) => {
    const { service } = setUp();
    await service.getSearchProductName(name);
    expect(http.urls()).toEqual([
      `/api/v1/products/suggestion-product?guest_id=1&name=${encoded}&limit=10&offset=1`,
    ]);
    expect(http.server.received[0]!.method).toBe('GET');
    // Parsing the URL again proves the round trip. The plus sign needs its %2B form, because
    // URLSearchParams reads a bare "+" as a blank.
    const query = new URLSearchParams(http.urls()[0]!.split('?')[1]);
    // A typed "&limit=1000" must not add a second limit key, so the list has to hold exactly these
    // four.
    expect([...query.keys()]).toEqual(['guest_id', 'name', 'limit', 'offset']);
    expect(query.get('name')).toBe(name);
  });
});

describe('the stored history under "search_product"', () => {
  it('is read as empty when nothing is stored', () => {
    expect(setUp().service.getSavedSearchProductName()).toEqual([]);
  });

  it('keeps each exact text once, oldest first, and can be replaced or cleared', async () => {
    const { prefs, service } = setUp({ search_product: '["shoes"]' });
    await service.saveSearchProductName('shirt');
    await service.saveSearchProductName('shirt');
    // A leading blank or a different case makes a new entry, while the repeated "shirt" above does
    // not. One stored text and four saves therefore end as four entries.
    await service.saveSearchProductName(' shirt');
    await service.saveSearchProductName('Shirt');
    expect(prefs.getString('search_product')).toBe('["shoes","shirt"," shirt","Shirt"]');
    await service.saveSearchProductNameList(['shirt']);
    expect(service.getSavedSearchProductName()).toEqual(['shirt']);
    await service.clearSavedSearchProductName();
    // Clearing stores an empty list under the key; it does not remove the key.
    expect(prefs.getString('search_product')).toBe('[]');
  });
});

it('refuses the operations search has no use for', async () => {
  // The call must return a rejected promise: a synchronous throw would fail the test before expect
  // is reached.
  await expect(setUp().repository.add(undefined)).rejects.toBeInstanceOf(UnimplementedError);
});
