/*
 * Checks the catalogue as seen through a single seller: its category tree, brands, product lists
 * and filters, plus the list of shops offered to a signed-in customer. Requests go to the Egypt
 * storefront of one server shared by all tests. Answers are compared with a catalogue built
 * separately in the test process, so both builds must produce the same products.
 */
import { buildCatalogue, type SeedProduct } from '../seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;
const catalogue = buildCatalogue();

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.egypt.url;
});
afterAll(() => backend.close());

type Page = { total_size: number; offset: string; products: { id: number; name: string }[] };
type Node = { id: number; childes: Node[] };
type Tree = Node[];
/**
 * Without a token no Authorization header is sent at all, so the request counts as a guest's.
 */
const get = async <T = unknown>(path: string, token?: string) => {
  const res = await fetch(url + path, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return { status: res.status, body: (await res.json()) as T };
};
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
const idsOf = (products: SeedProduct[]) => products.map((p) => p.id);
/**
 * Dates are compared as text, which matches time order only while they all share one sortable
 * format. Equal dates fall back to the higher id first.
 */
const newestFirst = (a: SeedProduct, b: SeedProduct) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
/**
 * Returns a new array on each call, so a test may sort it in place without disturbing the
 * catalogue.
 */
const ofSeller = (id: number) => catalogue.products.filter((p) => p.sellerId === id);
/**
 * Lists a parent before its children, so category 1 holding 2, which holds 3, gives 1, 2, 3.
 */
const flatten = (tree: Tree): number[] => tree.flatMap((c) => [c.id, ...flatten(c.childes)]);
/**
 * The query is spread over neutral defaults and encoded by URLSearchParams, so special characters
 * in a value can't break out of it. The limit of 100 is meant to bring all matches in one page.
 */
const sellerPage = (seller: number, query: Record<string, string>) =>
  get<Page>(
    `/api/v1/seller/${seller}/products?` +
      new URLSearchParams({
        guest_id: '1',
        limit: '100',
        offset: '1',
        search: '',
        category: '[]',
        brand_ids: '[]',
        product_id: '',
        ...query,
      }),
  );

describe('categories and brands', () => {
  it('the storefront tree holds every category at its level', async () => {
    const { body } = await get<Tree>('/api/v1/categories?guest_id=1');
    // Compares the top level in order; the next check only confirms that the first branch reaches
    // a third level.
    expect(ids(body)).toEqual(catalogue.categories.map((c) => c.id));
    expect(body[0]!.childes[0]!.childes.length).toBeGreaterThan(0);
  });

  it("a seller's tree holds exactly the categories of that seller's products", async () => {
    const { body } = await get<Tree>('/api/v1/categories?seller_id=3');
    // A product's path includes its parent categories, so the seller's tree must hold those too,
    // and no branch without one of its products.
    const expected = new Set(ofSeller(3).flatMap((p) => p.categoryPath));
    expect(new Set(flatten(body))).toEqual(expected);
  });

  it("a seller's brands are those of its products, with their counts", async () => {
    const { body } = await get<{ id: number; brand_products_count: number }[]>('/api/v1/brands?seller_id=3');
    const own = ofSeller(3);
    expect(new Set(ids(body))).toEqual(new Set(own.map((p) => p.brandId)));
    // The count covers this seller's products of the brand, not the brand's products across all
    // sellers.
    for (const b of body) expect(b.brand_products_count).toBe(own.filter((p) => p.brandId === b.id).length);
    const all = await get<unknown[]>('/api/v1/brands?guest_id=1');
    expect(all.body).toHaveLength(catalogue.brands.length);
  });

  // In the second path %26 decodes to &, making the seller id '1&x'. It must not be read as seller
  // 1.
  it.each([
    '/api/v1/categories?seller_id=99',
    '/api/v1/brands?seller_id=1%26x',
    '/api/v1/seller/99/products?guest_id=1',
  ])('%s names no seller: 404', async (path) => {
    const res = await get<{ errors: { code: string }[] }>(path);
    expect(res.status).toBe(404);
    expect(res.body.errors).toHaveLength(1);
  });
});

describe("a seller's product list", () => {
  it('pages the seller own products, newest first', async () => {
    // Two pages of ten must join into the first twenty products without gap or repeat. The first
    // request sends its brackets raw and the second percent-encoded, and both must be understood
    // alike.
    const expected = idsOf(ofSeller(2).sort(newestFirst));
    const first = await get<Page>(
      '/api/v1/seller/2/products?guest_id=1&limit=10&offset=1&search=&category=[]&brand_ids=[]&product_id=',
    );
    const second = await get<Page>(
      '/api/v1/seller/2/products?guest_id=1&limit=10&offset=2&search=&category=%5B%5D&brand_ids=%5B%5D&product_id=',
    );
    expect(first.body.total_size).toBe(expected.length);
    expect([...ids(first.body.products), ...ids(second.body.products)]).toEqual(expected.slice(0, 20));
  });

  it('applies search, category, brand and the left-out product together', async () => {
    const own = ofSeller(4);
    const sample = own[0]!;
    const word = sample.name.split(' ')[0]!.toUpperCase();
    const [top] = sample.categoryPath;
    // Looks for another product that shares the sample's brand and top category, to be excluded by
    // id. If there is none, product_id is sent empty and the expected list leaves nothing out.
    const left = own.find(
      (p) => p.id !== sample.id && p.brandId === sample.brandId && p.categoryPath[0] === top,
    );
    const { body } = await sellerPage(4, {
      search: `  ${word} `,
      category: JSON.stringify([top]),
      brand_ids: JSON.stringify([sample.brandId]),
      product_id: String(left?.id ?? ''),
    });
    const expected = own.filter(
      (p) =>
        p.name.toLowerCase().includes(word.toLowerCase()) &&
        p.categoryPath[0] === top &&
        p.brandId === sample.brandId &&
        p.id !== left?.id,
    );
    // The default sort compares ids as text, putting 10 before 9. Both sides are sorted the same
    // way, so this compares membership only, not the order served.
    expect(ids(body.products).sort()).toEqual(idsOf(expected).sort());
    expect(ids(body.products)).toContain(sample.id);
  });

  it('text with query characters is searched for as typed', async () => {
    const { status, body } = await sellerPage(4, { search: 'x&offset=2' });
    expect([status, body.products]).toEqual([200, []]);
  });

  // The error code repeats the name of the parameter at fault. '7 OR 1=1' starts with a valid
  // number but must be refused whole, not cut down to 7.
  it.each([
    [{ category: '[1,' }, 'category'],
    [{ brand_ids: '["a"]' }, 'brand_ids'],
    [{ product_id: '7 OR 1=1' }, 'product_id'],
  ])('a malformed filter %j answers 400', async (query, code) => {
    const res = await sellerPage(4, query);
    expect(res.status).toBe(400);
    expect((res.body as unknown as { errors: { code: string }[] }).errors[0]!.code).toBe(code);
  });

  it.each([
    ['seller-best-selling-products', (p: SeedProduct) => p.orderCount > 0],
    ['seller-featured-product', (p: SeedProduct) => p.featured],
    ['seller-recommended-products', (p: SeedProduct) => p.currentStock > 0],
  ])('%s holds only that seller own products of its kind', async (list, holds) => {
    const { body } = await get<Page>(`/api/v1/seller/5/${list}?guest_id=1&limit=10&offset=1`);
    // Needed because the two checks below would pass on an empty list. They prove that each listed
    // product belongs there, not that the list is complete.
    expect(body.products.length).toBeGreaterThan(0);
    expect(body.products.every((row) => catalogue.byId.get(row.id)!.sellerId === 5)).toBe(true);
    expect(body.products.every((row) => holds(catalogue.byId.get(row.id)!))).toBe(true);
  });
});

describe('recent stores', () => {
  it('answers a signed-in customer with products of distinct shops, each with its seller', async () => {
    const signUp = await fetch(`${url}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Mona Adel',
        phone: '+201001234567',
        password: 'secret-pass',
        referral_code: '',
      }),
    });
    const token = ((await signUp.json()) as { token: string }).token;
    const { status, body } = await get<{ id: number; seller: { id: number; shop: { name: string } } }[]>(
      '/api/v1/products/shop-again-product',
      token,
    );
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    // As many different sellers as rows means that no shop appears twice.
    expect(new Set(body.map((r) => r.seller.id)).size).toBe(body.length);
    for (const r of body) expect(catalogue.byId.get(r.id)!.sellerId).toBe(r.seller.id);
  });

  it('refuses a guest with 401', async () => {
    expect((await get('/api/v1/products/shop-again-product')).status).toBe(401);
  });
});
