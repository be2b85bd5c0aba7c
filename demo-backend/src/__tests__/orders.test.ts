/*
 * Tests the order list, the order count in the customer info and the serving of pop-up photos on
 * the Lebanon storefront. One backend is started for the whole file and closed at the end, while
 * the data is reset before each test. Customers sign up through the API, and their token then
 * selects whose orders the list returns.
 */
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());
// Several tests register the same phone number and one sets a forced failure, so leftovers from
// one test would disturb the next.
beforeEach(async () => {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
});

type Order = {
  id: number;
  customer_id: number;
  order_status: string;
  details: { product: { thumbnail: string } }[];
};
type Page = { total_size: number; limit: string; offset: string; orders: Order[] };

async function signUp(phone: string): Promise<string> {
  const res = await fetch(`${url}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Customer', phone, password: 'secret-pass' }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * A missing token is sent as the literal text 'Bearer null', so the server has to treat that word
 * as no session.
 */
async function list(token: string | null, query: string) {
  const res = await fetch(`${url}/api/v1/customer/order/list?${query}`, {
    headers: { Authorization: `Bearer ${token ?? 'null'}` },
  });
  return { status: res.status, body: (await res.json()) as Page & { errors?: { code: string }[] } };
}

it.each([null, 'made-up'])('answers 401 to the token %p', async (token) => {
  const res = await list(token, 'limit=10&offset=1&status=ongoing&type=null');
  expect(res.status).toBe(401);
  expect(res.body.errors?.[0]?.code).toBe('auth-001');
});

it("lists a customer's own orders by status tab, page by page", async () => {
  const rana = await signUp('+9613123456');
  const sami = await signUp('+9613999999');
  const tabs = {
    ongoing: ['pending', 'confirmed', 'processing', 'out_for_delivery'],
    delivered: ['delivered'],
    canceled: ['canceled', 'failed', 'returned', 'fail_to_delivered'],
  };
  for (const [status, words] of Object.entries(tabs)) {
    const { body } = await list(rana, `limit=100&offset=1&status=${status}&type=null`);
    expect(body.orders.length).toBe(body.total_size);
    // Comparing sets demands that every status of the tab occurs at least once and that no other
    // status slips in.
    expect(new Set(body.orders.map((o) => o.order_status))).toEqual(new Set(words));
  }
  const first = (await list(rana, 'limit=10&offset=1&status=delivered&type=null')).body;
  // `offset` is a page number: with 12 delivered orders and a limit of 10, page 1 holds 10 and
  // page 2 the remaining 2.
  const second = (await list(rana, 'limit=10&offset=2&status=delivered&type=null')).body;
  expect(first).toMatchObject({ total_size: 12, limit: '10', offset: '1' });
  expect(second.offset).toBe('2');
  expect(first.orders).toHaveLength(10);
  expect(second.orders).toHaveLength(2);
  // 12 distinct ids over both pages mean that no order is repeated or lost between them.
  expect(new Set([...first.orders, ...second.orders].map((o) => o.id)).size).toBe(12);
  // Delivered lines sell real catalogue products.
  const thumb = first.orders[0]!.details[0]!.product.thumbnail;
  expect((await fetch(`${url}/storage/app/public/product/thumbnail/${thumb}`)).status).toBe(200);
  const others = (await list(sami, 'limit=100&offset=1&status=delivered&type=null')).body.orders;
  expect(others.every((o) => !first.orders.some((m) => m.id === o.id))).toBe(true);
  // One single customer id across the list shows that nobody else's orders are mixed in.
  expect(new Set(others.map((o) => o.customer_id))).toEqual(new Set([others[0]!.customer_id]));
});

it("counts the customer's own orders in the customer info", async () => {
  const rana = await signUp('+9613123456');
  const info = await fetch(`${url}/api/v1/customer/info`, { headers: { Authorization: `Bearer ${rana}` } });
  const all = (await list(rana, 'limit=100&offset=1&status=all&type=null')).body;
  expect(all.total_size).toBeGreaterThan(0);
  expect(((await info.json()) as { orders_count: number }).orders_count).toBe(all.total_size);
});

it('answers the failure a test asks for, and a malformed page with 400', async () => {
  const token = await signUp('+9613123456');
  // Pages count from 1, so 0 is malformed. This runs before the forced failure is set, which would
  // otherwise hide the 400.
  expect((await list(token, 'limit=10&offset=0&status=ongoing&type=null')).status).toBe(400);
  await fetch(`${url}/__test/orders`, { method: 'POST', body: JSON.stringify({ failWith: 500 }) });
  expect((await list(token, 'limit=10&offset=1&status=ongoing&type=null')).status).toBe(500);
});

// '%20' decodes to a space and '%2F' to a slash; names holding either are answered with 404.
it.each([
  ['2026-01-15-popup-spring-sale.png', 200],
  ['spring%20sale.png', 404],
  ['a%2Fb.png', 404],
  ['..%2Fsecret.png', 404],
])('serves the pop-up photo %s with %i', async (name, status) => {
  expect((await fetch(`${url}/storage/banner/${name}`)).status).toBe(status);
});
