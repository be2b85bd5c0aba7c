// The seeded catalogue and configuration pass the app's own readers, list by list.
import { FindWhatYouNeedModel } from '../../../src/features/category/domain/models/FindWhatYouNeedModel';
import { HomeCategoryProduct } from '../../../src/features/product/domain/models/HomeCategoryProduct';
import { MostDemandedProductModel } from '../../../src/features/product/domain/models/MostDemandedProductModel';
import { Product } from '../../../src/features/product/domain/models/Product';
import { ProductModel } from '../../../src/features/product/domain/models/ProductModel';
import { ConfigModel } from '../../../src/features/splash/domain/models/ConfigModel';
import { buildCatalogue } from '../seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../server';

/**
 * One backend serves all tests here. They send only GET requests, so nothing is reset between
 * them.
 */
let backend: DemoBackend;
let url: string;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());

/**
 * The default for `origin` is evaluated at each call, after `beforeAll` has set `url`; copying
 * `url` into a constant at load time would capture undefined. The body stays `unknown`, so the
 * model readers do the checking.
 */
const getJson = async (path: string, origin = url) => {
  const res = await fetch(origin + path);
  return { status: res.status, body: (await res.json()) as unknown };
};

/** Every page of a paged list, read with the app's page reader. */
async function allPages(path: string): Promise<{ pages: ProductModel[]; ids: number[] }> {
  const pages: ProductModel[] = [];
  // The offset is a page number starting at 1, not a row count. A page with fewer than 10 products
  // ends the walk: 25 products give pages of 10, 10 and 5, while 20 need a third, empty page. The
  // bound stops a list that never runs short after 99 pages.
  for (let page = 1; page < 100; page++) {
    const { status, body } = await getJson(`${path}?guest_id=1&limit=10&offset=${page}`);
    expect(status).toBe(200);
    const model = ProductModel.fromJson(body);
    pages.push(model);
    if ((model.products ?? []).length < 10) break;
  }
  return { pages, ids: pages.flatMap((p) => (p.products ?? []).map((x) => x.id!)) };
}

it('every storefront configuration passes the configuration reader', async () => {
  for (const s of Object.values(backend.storefronts)) {
    const { body } = await getJson('/api/v1/config', s.url);
    const config = ConfigModel.fromJson(body);
    const codes = config.currencyList?.map((c) => c.code) ?? [];
    expect(codes).toContain('USD');
    // The default currency is given as an id, so some entry of the list has to carry that id.
    expect(config.currencyList?.some((c) => c.id === config.systemDefaultCurrency)).toBe(true);
    // The expected address is built from the storefront's own URL, so a storefront handing out
    // another one's image address fails here.
    expect(config.baseUrls?.productThumbnailUrl).toBe(`${s.url}/storage/app/public/product/thumbnail`);
  }
});

it('every seeded product passes the product reader, through the paged latest list', async () => {
  const catalogue = buildCatalogue();
  const { pages, ids } = await allPages('/api/v1/products/latest');
  // The total on the first page counts the whole list, not that page. The distinct ids must reach
  // the same number, so a product lost between two pages is noticed.
  expect(pages[0]!.totalSize).toBe(catalogue.products.length);
  expect(new Set(ids).size).toBe(catalogue.products.length);
  // Each row goes through JSON text first, so the reader gets what a client would: properties
  // holding undefined are gone and only plain JSON values remain.
  for (const p of catalogue.products)
    expect(() => Product.fromJson(JSON.parse(JSON.stringify(p.row)))).not.toThrow();
});

it.each([
  '/api/v1/products/new-arrival',
  '/api/v1/products/featured',
  '/api/v1/products/best-sellings',
  '/api/v1/products/top-rated',
  '/api/v1/products/discounted-product',
  '/api/v1/products/most-searching',
])('%s pages pass the page reader and never repeat a product', async (path) => {
  const { pages, ids } = await allPages(path);
  // More than 10 ids means that at least two pages were read, without which a repeat across pages
  // could not show up.
  expect(ids.length).toBeGreaterThan(10);
  expect(ids.length).toBe(pages[0]!.totalSize);
  expect(new Set(ids).size).toBe(ids.length);
});

it('the other answers pass their readers', async () => {
  const home = (await getJson('/api/v1/products/home-categories?guest_id=1')).body as unknown[];
  // Exactly four categories with ten products each; a category without a product list would give
  // undefined and fail the comparison.
  expect(home.map((h) => HomeCategoryProduct.fromJson(h).products?.length)).toEqual([10, 10, 10, 10]);
  const demanded = MostDemandedProductModel.fromJson(
    (await getJson('/api/v1/products/most-demanded-product?guest_id=1')).body,
  );
  expect(demanded.orderCount).toBeGreaterThan(0);
  const deal = Product.fromJson((await getJson('/api/v1/dealsoftheday/deal-of-the-day')).body);
  expect(deal.discount).toBeGreaterThan(0);
  const need = FindWhatYouNeedModel.fromJson((await getJson('/api/v1/categories/find-what-you-need')).body);
  expect(need.findWhatYouNeed).toHaveLength(8);
  // The counts of the eight categories must add up to the catalogue's size, so together they
  // account for as many products as were seeded.
  expect(need.findWhatYouNeed!.reduce((sum, c) => sum + c.productCount, 0)).toBe(
    buildCatalogue().products.length,
  );
  for (const path of [
    '/api/v1/products/just-for-you',
    '/api/v1/products/related-products/5',
    '/api/v1/brands/products/2',
    '/api/v1/categories/products/1',
  ]) {
    const products = Product.listFromJson((await getJson(`${path}?guest_id=1`)).body);
    expect(products.length).toBeGreaterThan(0);
  }
});

it('the catalogue has the variety the screens need, and is the same on every build', () => {
  const c = buildCatalogue();
  const rows = c.products.map((p) => p.row);
  expect(c.products.length).toBeGreaterThanOrEqual(300);
  expect(c.sellers).toHaveLength(27);
  // Counted from the products rather than the sellers: 27 different seller ids have to occur among
  // them, so a seller list alone is not enough.
  expect(new Set(c.products.map((p) => p.sellerId)).size).toBe(27);
  expect(rows.filter((r) => r.added_by === 'admin').length).toBeGreaterThan(20);
  // The length checks are needed because `every` is true for an empty array: without them, a
  // category with no children would pass. Together they require three levels under each top
  // category's branch.
  expect(
    c.categories.every((top) => top.children.length > 0 && top.children.every((s) => s.children.length > 0)),
  ).toBe(true);
  expect(c.brands.length).toBeGreaterThanOrEqual(12);
  // `map` keeps length and order, so index `i` in the filter still points at the matching row.
  // Types of rows without a discount are left out, and both kinds must remain.
  expect(
    new Set(rows.map((r) => r.discount_type).filter((t, i) => (rows[i]!.discount as number) > 0)),
  ).toEqual(new Set(['flat', 'percent']));
  expect(rows.filter((r) => (r.variation as unknown[]).length > 0).length).toBeGreaterThan(50);
  expect(rows.filter((r) => (r.colors_formatted as unknown[]).length > 1).length).toBeGreaterThan(20);
  // Zero stock is counted for physical products only, so a digital product with no stock does not
  // satisfy this.
  expect(rows.filter((r) => r.current_stock === 0 && r.product_type === 'physical').length).toBeGreaterThan(
    0,
  );
  expect(rows.filter((r) => r.product_type === 'digital').length).toBeGreaterThan(0);
  expect(rows.filter((r) => (r.rating as unknown[]).length > 0).length).toBeGreaterThan(200);
  // A second build is compared as text, key order included, so a random or time-based value in a
  // row would make the two differ.
  expect(JSON.stringify(buildCatalogue().products.map((p) => p.row))).toBe(JSON.stringify(rows));
});
