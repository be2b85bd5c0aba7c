/*
 * Checks product search from two sides: raw requests to the filter and suggestion endpoints, then
 * the app's own controller, service, repository and client talking to the same server. Expected
 * results are computed from a catalogue built in the test process, which works only while that
 * build yields the same products the server holds. One server is shared by the whole file, so the
 * test that counts logged requests resets it first.
 */
import { DioClient, platformFetch } from '../../../src/data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../src/data/datasource/remote/dio/LoggingInterceptor';
import { SearchProductController } from '../../../src/features/search_product/controllers/SearchProductController';
import { SearchProductRepository } from '../../../src/features/search_product/domain/repositories/SearchProductRepository';
import { SearchProductService } from '../../../src/features/search_product/domain/services/SearchProductService';
import { SharedPreferences } from '../../../src/helper/SharedPreferences';
import { buildCatalogue, type SeedProduct } from '../seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../server';

// The app's build-time settings are inlined by its bundler; this test gives the client its origin itself.
jest.mock('../../../src/utill/AppConfig', () => ({ AppConfig: { storefronts: {} } }));
// The session controller brings in screens; nothing here signs out.
jest.mock('../../../src/features/auth/controllers/AuthController', () => ({ AuthController: class {} }));

let backend: DemoBackend;
let url: string;
const catalogue = buildCatalogue();

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  // Set only once the server is up. The it.each tables are evaluated earlier, while the file
  // loads, so they can use the catalogue but not this address.
  url = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());

/**
 * The limit and offset come back as text even though the total is a number. The price bounds are
 * null when nothing matches.
 */
type Page = {
  total_size: number;
  limit: string;
  offset: string;
  min_price: number | null;
  max_price: number | null;
  products: { id: number; name: string; unit_price: number }[];
};
/**
 * Search text travels as Base64 of its UTF-8 bytes, so non-Latin text fits as well.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The defaults form a valid search that matches every product. Overrides are spread last, so a
 * test names only the fields it is about and can pass null to take one away. Category and brand
 * lists are JSON inside a string, not arrays.
 */
const body = (over: Record<string, unknown> = {}) => ({
  search: b64(''),
  category: '[]',
  brand: '[]',
  sort_by: null,
  price_min: null,
  price_max: null,
  limit: '20',
  offset: 1,
  guest_id: '1',
  ...over,
});
async function filter<T = Page>(data: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${url}/api/v1/products/filter`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(data),
  });
  return { status: res.status, body: (await res.json()) as T };
}
/** Every page of a search, asked for until one comes back empty. */
async function allPages(over: Record<string, unknown>) {
  const ids: number[] = [];
  // Stops only at an empty page, so it sends one request more than there are pages holding
  // products. With 45 matches and a limit of 20, offsets 1 to 3 give 20, 20 and 5 ids, and offset
  // 4 ends the loop.
  for (let offset = 1; ; offset++) {
    const { body: page } = await filter(body({ ...over, offset }));
    if (page.products.length === 0) return ids;
    ids.push(...page.products.map((p) => p.id));
  }
}
const byId = (id: number) => catalogue.byId.get(id)!;
const lumo = catalogue.brands.find((b) => b.name === 'Lumo')!;
const topCategory = catalogue.categories[0]!;
/**
 * A category of the third level, which is why products are matched to it through categoryPath[2],
 * while the top category is matched through categoryPath[0].
 */
const leafCategory = topCategory.children[0]!.children[0]!;

describe('search filters', () => {
  // Each row pairs a request with a predicate that states the same rule over the catalogue.
  // Different filters must all hold, while ids within one list are alternatives: the leaf category
  // row wants that category and either brand 2 or brand 3. Both price bounds are inclusive, so 20
  // and 80.5 themselves match.
  it.each<[string, Record<string, unknown>, (p: SeedProduct) => boolean]>([
    ['no filter', {}, () => true],
    ['a word, any case', { search: b64('cLaSsIc') }, (p) => p.name.toLowerCase().includes('classic')],
    [
      'two words in any order, blanks around',
      { search: b64('  classic lumo ') },
      (p) => p.name.includes('Classic') && p.name.includes('Lumo'),
    ],
    ['a brand', { brand: `[${lumo.id}]` }, (p) => p.brandId === lumo.id],
    ['a top category', { category: `[${topCategory.id}]` }, (p) => p.categoryPath[0] === topCategory.id],
    [
      'a leaf category or a brand of two',
      { category: `[${leafCategory.id}]`, brand: '[2,3]' },
      (p) => p.categoryPath[2] === leafCategory.id && [2, 3].includes(p.brandId),
    ],
    [
      'a price range',
      { price_min: '20.0', price_max: '80.5' },
      (p) => p.unitPrice >= 20 && p.unitPrice <= 80.5,
    ],
    ['only a lower bound', { price_min: '500' }, (p) => p.unitPrice >= 500],
  ])('%s finds exactly its products', async (_label, over, belongs) => {
    const expected = catalogue.products.filter(belongs).map((p) => p.id);
    // Without this, a predicate that matches nothing would let the test pass on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    const found = await allPages(over);
    // Results arrive in the server's order, so they are sorted by id first. The expected ids keep
    // catalogue order, which therefore has to be ascending. Comparing arrays instead of sets also
    // exposes a product returned on two pages.
    expect([...found].sort((a, b) => a - b)).toEqual(expected);
    const { body: first } = await filter(body(over));
    expect(first.total_size).toBe(expected.length);
  });

  it('offers the price bounds of the matches, before the price range narrows them', async () => {
    const lumoPrices = catalogue.products.filter((p) => p.brandId === lumo.id).map((p) => p.unitPrice);
    // The lower bound of 1000000 shuts out every Lumo product, yet the answer must still carry the
    // brand's own lowest and highest price.
    const { body: page } = await filter(body({ brand: `[${lumo.id}]`, price_min: '1000000' }));
    expect(page).toMatchObject({
      total_size: 0,
      products: [],
      min_price: Math.min(...lumoPrices),
      max_price: Math.max(...lumoPrices),
    });
  });

  it('a text matching nothing gives an empty page without price bounds', async () => {
    const { status, body: page } = await filter(body({ search: b64('قميص') }));
    expect(status).toBe(200);
    expect(page).toMatchObject({ total_size: 0, products: [], min_price: null, max_price: null });
  });
});

describe('search order and pages', () => {
  const price = (p: Page['products'][number]) => p.unit_price;
  const name = (p: Page['products'][number]) => p.name.toLowerCase();
  // The rows are typed without a creation date, so it is looked up in the catalogue by id.
  const created = (p: Page['products'][number]) => Date.parse(byId(p.id).createdAt);
  it.each<[string | null, (p: Page['products'][number]) => number | string, 'asc' | 'desc']>([
    [null, created, 'desc'],
    ['latest', created, 'desc'],
    ['low-high', price, 'asc'],
    ['high-low', price, 'desc'],
    ['a-z', name, 'asc'],
    ['z-a', name, 'desc'],
  ])('sort %s', async (sort, key, direction) => {
    // Only the first 100 products are checked for order. Sending no sort must give the same
    // newest-first order as 'latest'.
    const { body: page } = await filter(body({ sort_by: sort, limit: '100' }));
    const keys = page.products.map(key);
    // Only the keys are compared, so products with equal prices, names or dates may come in either
    // order. The comparison by < works for both numbers and strings.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(direction === 'asc' ? sorted : sorted.reverse());
  });

  it('pages of "limit" from page 1, the last one partial, then empty', async () => {
    const over = { brand: `[${lumo.id}]`, sort_by: 'low-high' };
    const total = catalogue.products.filter((p) => p.brandId === lumo.id).length;
    expect(total).toBeGreaterThan(20);
    // Asks for the first two pages and the one past the last. With 33 matches these are offsets 1,
    // 2 and 3, holding 20, 13 and 0 products. The check above for more than 20 keeps page 2 from
    // being empty.
    const pages = await Promise.all(
      [1, 2, Math.ceil(total / 20) + 1].map((offset) => filter(body({ ...over, offset }))),
    );
    expect(pages.map((p) => [p.body.limit, p.body.offset, p.body.products.length])).toEqual([
      ['20', '1', 20],
      ['20', '2', Math.min(20, total - 20)],
      ['20', String(Math.ceil(total / 20) + 1), 0],
    ]);
    const ids = pages.flatMap((p) => p.body.products.map((r) => r.id));
    // No product may appear on two pages, which needs a steady order among products of equal
    // price, since each page is a separate request.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('refused searches', () => {
  // Each row spoils one thing in an otherwise valid search and names the field the error must
  // point to. A missing guest id is a 403, the rest are 400. When the two prices contradict each
  // other, the error is filed under price_min.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['no guest id', { guest_id: null }, 403, 'guest_id'],
    ['a search text that is not Base64', { search: 'shirt!' }, 400, 'search'],
    ['a category list that is not JSON', { category: '3,4' }, 400, 'category'],
    ['a brand list of texts', { brand: '["a"]' }, 400, 'brand'],
    ['an unknown sort', { sort_by: 'price; drop' }, 400, 'sort_by'],
    ['a price that is not a number', { price_max: 'ten' }, 400, 'price_max'],
    ['a lowest price above the highest', { price_min: '50', price_max: '10' }, 400, 'price_min'],
    ['page 0', { offset: 0 }, 400, 'offset'],
    ['a limit above 100', { limit: '1000' }, 400, 'limit'],
  ])('%s', async (_label, over, status, code) => {
    const res = await filter<{ errors: { code: string }[] }>(body(over));
    expect(res.status).toBe(status);
    expect(res.body.errors[0]!.code).toBe(code);
  });

  it('a bearer token stands in for the guest id', async () => {
    // No sign-up in this file issued this token; its presence alone is enough for a search.
    expect((await filter(body({ guest_id: null }), { Authorization: 'Bearer abc' })).status).toBe(200);
  });
});

describe('name suggestions', () => {
  type Suggestions = { products: { id: number; name: string }[] };
  // Takes the raw query string, so each test decides for itself what is encoded.
  const suggest = async (query: string) => {
    const res = await fetch(`${url}/api/v1/products/suggestion-product?${query}`);
    return { status: res.status, body: (await res.json()) as Suggestions };
  };

  it('up to "limit" names holding the text, the most searched first', async () => {
    const { body: answer } = await suggest('guest_id=1&name=LUMO&limit=10&offset=1');
    expect(answer.products).toHaveLength(10);
    expect(answer.products.every((p) => p.name === byId(p.id).name && p.name.includes('Lumo'))).toBe(true);
    // Comparing counts and not ids leaves the order among equally searched products open.
    const counts = answer.products.map((p) => byId(p.id).searchCount);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  // Encoding turns the & into %26, so the server must look for the whole text 'Lumo&limit=1',
  // which no name holds. If it split the text there, Lumo names would come back.
  it.each([
    ['an empty name', 'guest_id=1&name=&limit=10&offset=1'],
    [
      'a name that would add a parameter, encoded',
      `guest_id=1&name=${encodeURIComponent('Lumo&limit=1')}&limit=10&offset=1`,
    ],
  ])('%s suggests nothing', async (_label, query) => {
    expect((await suggest(query)).body).toEqual({ products: [] });
  });

  it('asks for a guest id', async () => {
    expect((await suggest('name=lumo&limit=10&offset=1')).status).toBe(403);
  });
});

describe("the app's search against this back-end", () => {
  // Builds the app's real search stack with in-memory preferences, so each test starts with an
  // empty controller. The two switches are static and stay off for the rest of the file.
  function appController() {
    SearchProductRepository.debugOutput = false;
    LoggingInterceptor.enabled = false;
    const prefs = SharedPreferences.inMemory();
    const dio = new DioClient(url, platformFetch, new LoggingInterceptor(), prefs);
    return new SearchProductController(new SearchProductService(new SearchProductRepository(dio, prefs)));
  }
  // Reads back the search bodies the server logged, which shows what the app really sent and not
  // just what it ended up displaying.
  const searchesSent = async () => {
    const log = (await (await fetch(`${url}/__test/requests`)).json()) as { path: string; body: unknown }[];
    return log.filter((r) => r.path === '/api/v1/products/filter').map((r) => r.body);
  };

  it('pages through a filtered search to its end, and no further', async () => {
    // The number of searches is counted below, so requests from earlier tests must not be in the
    // log.
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    const controller = appController();
    // The id settles equal prices, and the app's list must match this order exactly. Sorting is
    // harmless to the shared catalogue because filter returns a new array.
    const expected = catalogue.products
      .filter((p) => p.brandId === lumo.id && p.name.includes('Lumo'))
      .sort((a, b) => a.unitPrice - b.unitPrice || a.id - b.id);
    const pages = Math.ceil(expected.length / 20);
    expect(pages).toBeGreaterThan(1);
    await controller.searchProduct(1, ' lumo ', { brandIds: `[${lumo.id}]`, sort: 'low-high' });
    // Later pages pass only the text, so the controller has to remember the brand and sort from
    // the first call. The loop runs two pages past the end: with 2 pages it asks for 2, 3 and 4,
    // and only two requests in all may reach the server.
    for (let page = 2; page <= pages + 2; page++) await controller.searchProduct(page, ' lumo ');
    expect(controller.searchedProduct?.products?.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect(controller.searchedProduct?.totalSize).toBe(expected.length);
    // The expected list runs from low to high, so its ends are the price bounds.
    expect([controller.minPriceForFilter, controller.maxPriceForFilter]).toEqual([
      expected[0]!.unitPrice,
      expected[expected.length - 1]!.unitPrice,
    ]);
    const sent = await searchesSent();
    expect(sent).toHaveLength(pages);
    expect(sent.every((b) => (b as { brand: string }).brand === `[${lumo.id}]`)).toBe(true);
  });

  it('suggests names for a text holding query syntax without changing the query', async () => {
    const controller = appController();
    await controller.getSuggestionProductName('lumo');
    expect(controller.nameList).toHaveLength(10);
    expect(controller.idList.map((id) => byId(id).name)).toEqual(controller.nameList);
    // The app has to encode the & so that it stays part of the name. Nothing matches then, and the
    // names and ids left by the first call must be cleared.
    await controller.getSuggestionProductName('lumo&limit=50');
    expect([controller.nameList, controller.idList]).toEqual([[], []]);
  });
});
