import { buildCatalogue } from '../seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;
const catalogue = buildCatalogue();
const plain = catalogue.products.find(
  (p) => (p.row.variation as unknown[]).length === 0 && p.row.product_type === 'physical' && p.currentStock >= 3 && p.row.minimum_order_qty === 1,
)!;
const varied = catalogue.products.find(
  (p) => (p.row.colors_formatted as unknown[]).length > 0 && (p.row.choice_options as unknown[]).length > 0 &&
    (p.row.variation as { qty: number }[]).every((v) => v.qty > 0),
)!;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.lebanon.url;
});
beforeEach(() => fetch(url + '/__test/reset', { method: 'POST' }));
afterAll(() => backend.close());

const send = async (path: string, body?: unknown, token?: string) => {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
};
const add = (extra: Record<string, unknown>) =>
  send('/api/v1/cart/add', { guest_id: '5', variant: null, buy_now: 0, shipping_method_exist: null, shipping_method_id: null, ...extra });

describe('product details routes', () => {
  it('answer the record by slug, the counter and the share link; unknown slugs are 404 "errors"', async () => {
    const details = await send(`/api/v1/products/details/${varied.slug}?guest_id=1`);
    expect([details.body.id, Array.isArray(details.body.colors_formatted)]).toEqual([varied.id, true]);
    expect((await send(`/api/v1/products/counter/${varied.id}`)).body).toEqual({ order_count: varied.orderCount, wishlist_count: varied.wishListCount });
    expect(typeof (await send(`/api/v1/products/social-share-link/${varied.slug}`)).body).toBe('string');
    const missing = await send('/api/v1/products/details/no-such-thing?guest_id=1');
    expect([missing.status, missing.body.errors]).toEqual([404, [{ code: 'product', message: 'Product not found.' }]]);
  });
});

describe('cart', () => {
  it('keeps one cart per guest id and finds the variation from the options and the colour', async () => {
    const colour = (varied.row.colors_formatted as { name: string; code: string }[])[0]!;
    const option = (varied.row.choice_options as { name: string; options: string[] }[])[0]!;
    const answer = await add({ id: varied.id, quantity: 1, [option.name]: ` ${option.options[0]} `, color: colour.code });
    expect(answer.body).toEqual({ status: 1, message: 'Successfully added!' });
    const cart = await send('/api/v1/cart?guest_id=5');
    expect(cart.body).toHaveLength(1);
    expect(cart.body[0]).toMatchObject({ product_id: varied.id, variant: `${colour.name.replace(/ /g, '')}-${option.options[0]}`, quantity: 1 });
    expect((await send('/api/v1/cart?guest_id=6')).body).toEqual([]);
  });

  it('refuses beyond stock and under the minimum with "status" 0, and a malformed body with 400', async () => {
    expect((await add({ id: plain.id, quantity: plain.currentStock + 1 })).body).toMatchObject({ status: 0, message: expect.any(String) });
    expect((await add({ id: plain.id, quantity: 0 })).status).toBe(400);
    expect((await add({ id: 'x', quantity: 1 })).status).toBe(400);
    expect((await send('/api/v1/cart/add', { id: plain.id, quantity: 1 })).status).toBe(400);
    expect((await send('/api/v1/cart')).status).toBe(400);
  });

  it('keeps a signed-in customer\'s cart by the token, ignoring "guest_id"; a wrong token is 401', async () => {
    const signUp = await send('/api/v1/auth/register', { name: 'Rana Haddad', phone: '+9613123499', password: 'secret-pass', referral_code: '' });
    const token = signUp.body.token as string;
    expect(token).toBeTruthy();
    await send('/api/v1/cart/add', { id: plain.id, quantity: 1, guest_id: '5' }, token);
    expect((await send('/api/v1/cart?guest_id=9', undefined, token)).body).toHaveLength(1);
    expect((await send('/api/v1/cart?guest_id=5')).body).toEqual([]);
    expect((await send('/api/v1/cart?guest_id=5', undefined, 'wrong')).status).toBe(401);
  });
});
