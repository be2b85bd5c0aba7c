/*
 * Compares the product routes of the Syria storefront with a catalogue built in this process by
 * the same seed function, so the expected values are computed, not written out. That works because
 * building the catalogue twice gives the same products. List answers are reduced to ids, which are
 * looked up in `byId` to check order and membership. Pictures are fetched as raw bytes and taken
 * apart by hand. The requests here only read, so the backend is shared without a reset.
 */
import { inflateSync } from 'node:zlib';

import { buildCatalogue } from '../seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;
const catalogue = buildCatalogue();

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.syria.url;
});
afterAll(() => backend.close());

type Page = { total_size: number; limit: string; offset: string; products: { id: number }[] };
/**
 * Parses the body as JSON whatever the status, which the error cases rely on; pictures have to be
 * fetched separately.
 */
const get = async <T = unknown>(path: string) => {
  const res = await fetch(url + path);
  return { status: res.status, body: (await res.json()) as T };
};
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('paged lists', () => {
  it('honour "limit" and "offset" (a page number from 1)', async () => {
    const first = await get<Page>('/api/v1/products/latest?guest_id=1&limit=10&offset=1');
    const second = await get<Page>('/api/v1/products/latest?guest_id=1&limit=10&offset=2');
    const both = await get<Page>('/api/v1/products/latest?guest_id=1&limit=20&offset=1');
    expect(first.body).toMatchObject({ total_size: catalogue.products.length, limit: '10', offset: '1' });
    // One page of 20 must equal two pages of 10 joined in order. If `offset` were a row index,
    // page 2 would overlap page 1 and this would fail.
    expect(ids(both.body.products)).toEqual([...ids(first.body.products), ...ids(second.body.products)]);
    // A page past the end is an empty list, not an error.
    const beyond = await get<Page>('/api/v1/products/latest?guest_id=1&limit=10&offset=999');
    expect(beyond.body.products).toEqual([]);
  });

  // A missing guest id answers 403, while a bad page value answers 400 and names the parameter. A
  // limit of 1000 is over the maximum, although 100 is accepted further down.
  it.each([
    ['/api/v1/products/latest?limit=10&offset=1', 403, 'guest_id'],
    ['/api/v1/products/featured?guest_id=1&limit=ten&offset=1', 400, 'limit'],
    ['/api/v1/products/featured?guest_id=1&limit=1000&offset=1', 400, 'limit'],
    ['/api/v1/products/top-rated?guest_id=1&limit=10&offset=0', 400, 'offset'],
    ['/api/v1/products/just-for-you', 403, 'guest_id'],
  ])('%s answers %i in the "errors" shape', async (path, status, code) => {
    const res = await get<{ errors: { code: string }[] }>(path);
    expect(res.status).toBe(status);
    expect(res.body.errors[0]!.code).toBe(code);
  });

  // No account was signed up for this token, so its presence is enough to replace the guest id on
  // this route.
  it('a bearer token stands in for the guest id', async () => {
    const res = await fetch(`${url}/api/v1/products/latest?limit=10&offset=1`, {
      headers: { Authorization: 'Bearer abc' },
    });
    expect(res.status).toBe(200);
  });

  it.each([
    ['best-sellings', (id: number) => catalogue.byId.get(id)!.orderCount],
    ['most-searching', (id: number) => catalogue.byId.get(id)!.searchCount],
    ['top-rated', (id: number) => catalogue.byId.get(id)!.averageRating],
    ['latest', (id: number) => Date.parse(catalogue.byId.get(id)!.createdAt)],
  ] as const)('%s comes in its order', async (list, key) => {
    const { body } = await get<Page>(`/api/v1/products/${list}?guest_id=1&limit=30&offset=1`);
    const keys = ids(body.products).map(key);
    // Sorts a copy in descending order, since sorting in place would make the comparison always
    // true. Only the keys are compared, so products with equal keys may come in either order.
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
  });

  it.each([
    ['featured', (id: number) => catalogue.byId.get(id)!.featured],
    ['discounted-product', (id: number) => catalogue.byId.get(id)!.discount > 0],
  ] as const)('%s holds only its own products', async (list, holds) => {
    const { body } = await get<Page>(`/api/v1/products/${list}?guest_id=1&limit=100&offset=1`);
    // `every` is true for an empty list, so without this line a route that returns nothing would
    // pass.
    expect(body.products.length).toBeGreaterThan(0);
    expect(ids(body.products).every(holds)).toBe(true);
  });
});

describe('product lists by relation', () => {
  it('related products share the category and leave the product out', async () => {
    const product = catalogue.byId.get(40)!;
    const { body } = await get<{ id: number }[]>('/api/v1/products/related-products/40?guest_id=1');
    expect(body.length).toBeGreaterThan(0);
    expect(ids(body)).not.toContain(40);
    // Relation is judged on the second level of the category path, not on the top one.
    expect(ids(body).every((id) => catalogue.byId.get(id)!.categoryPath[1] === product.categoryPath[1])).toBe(
      true,
    );
  });

  // Category 1 is matched at the top level, while category 12 may sit at any depth of the path.
  it.each([
    ['brands', 3, (id: number) => catalogue.byId.get(id)!.brandId === 3],
    ['categories', 1, (id: number) => catalogue.byId.get(id)!.categoryPath[0] === 1],
    ['categories', 12, (id: number) => catalogue.byId.get(id)!.categoryPath.includes(12)],
  ] as const)('%s/products/%i lists exactly its products', async (kind, id, belongs) => {
    const { body } = await get<{ id: number }[]>(`/api/v1/${kind}/products/${id}?guest_id=1`);
    // The count together with the membership check below makes the list exact: nothing is left out
    // and nothing foreign is let in.
    expect(body.length).toBe(catalogue.products.filter((p) => belongs(p.id)).length);
    expect(ids(body).every(belongs)).toBe(true);
  });

  // An unknown, a non-numeric and a zero id all give 200 with an empty array instead of an error.
  it.each([
    '/api/v1/brands/products/9999',
    '/api/v1/categories/products/abc',
    '/api/v1/products/related-products/0',
  ])('%s is an empty list', async (path) => {
    const res = await get(`${path}?guest_id=1`);
    expect([res.status, res.body]).toEqual([200, []]);
  });
});

describe('generated pictures', () => {
  it('serves every product picture named in a row under the configuration prefixes', async () => {
    const config = (await get<{ base_urls: Record<string, string> }>('/api/v1/config')).body;
    const row = catalogue.byId.get(7)!.row;
    // `images` is a JSON text holding a list of file names, unlike `thumbnail`, which is a plain
    // name.
    const [image] = JSON.parse(row.images as string) as string[];
    for (const src of [
      `${config.base_urls.product_thumbnail_url}/${row.thumbnail}`,
      `${config.base_urls.product_image_url}/${image}`,
    ]) {
      const res = await fetch(src);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The full eight-byte PNG signature, so a wrong body under the right content type is
      // noticed.
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });

  it.each([
    { kind: 'a product thumbnail', path: 'product/thumbnail/lamp-7-thumb.png', width: 1600, height: 1600 },
    { kind: 'a product picture', path: 'product/lamp-7-1.png', width: 1600, height: 1600 },
    { kind: 'a banner', path: 'banner/spring.png', width: 1600, height: 650 },
    { kind: 'a brand logo', path: 'brand/lumo.png', width: 160, height: 160 },
  ])(
    'draws $kind sharp at twice its largest tablet size ($width × $height)',
    async ({ path, width, height }) => {
      const png = Buffer.from(await (await fetch(`${url}/storage/app/public/${path}`)).arrayBuffer());
      // A PNG starts with 8 signature bytes, then the length and type of the header chunk at 8 and
      // 12, which puts the width at 16 and the height at 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
      // Rows of RGB after a filter byte: the middle pixel is the shape's colour, the corner the background's.
      const raw = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
      // Each row takes width * 3 + 1 bytes. At width 1600 that is 4801, so pixel (800, 800) starts
      // at 800 * 4801 + 1 + 2400 = 3843201. The bytes are colours only while rows use filter 0;
      // another filter would store differences.
      const pixel = (x: number, y: number) => [
        ...raw.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3),
      ];
      expect(pixel(width / 2, height / 2)).not.toEqual(pixel(0, 0));
      // A second point 10 pixels right and 10 up has the same colour, so the middle lies in a flat
      // area and not on stray noise.
      expect(pixel(width / 2, height / 2)).toEqual(pixel(width / 2 + 10, height / 2 - 10));
    },
  );

  it('draws the same picture for the same name and another for another name', async () => {
    const bytes = async (name: string) =>
      Buffer.from(await (await fetch(`${url}/storage/app/public/brand/${name}`)).arrayBuffer());
    expect((await bytes('lumo.png')).equals(await bytes('lumo.png'))).toBe(true);
    expect((await bytes('lumo.png')).equals(await bytes('quill.png'))).toBe(false);
  });

  // The first name decodes to a path that climbs a folder, the second is no picture, and the third
  // has a broken percent escape that cannot be decoded. `fetch` leaves the encoded slash as it is,
  // so the server really receives it.
  it.each([
    '/storage/app/public/product/%2E%2E%2Fsecret.png',
    '/storage/app/public/product/readme.txt',
    '/storage/app/public/%E0%A4%A.png',
  ])('refuses %s', async (path) => {
    expect((await fetch(url + path)).status).toBe(404);
  });
});
