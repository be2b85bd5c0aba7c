/*
 * Checks the wish list and compare list routes, which keep separate entries for each signed-in
 * customer, and the public attribute list. Tests register customers, change their lists through
 * the same calls a client makes, and read the lists back to see order, contents and separation.
 * Both lists keep the order of adding, but a repeated product is treated differently: the wish
 * list refuses it, while the compare list takes it out.
 */
import { storefrontForFile } from '../testing/storefrontForFile';

/**
 * The tests sign up the same phone numbers again and expect empty lists each time, so they depend
 * on accounts not lasting from one test to the next.
 */
const storefront = storefrontForFile();
const call = storefront.call;

async function signUp(phone: string): Promise<string> {
  const res = await call('POST', '/api/v1/auth/register', null, {
    name: 'Customer ' + phone,
    phone,
    password: 'secret-pass',
  });
  return res.body.token as string;
}

type WishEntry = { product_id: number; product_full_info: Record<string, unknown> };
const wishIds = async (token: string) =>
  ((await call('GET', '/api/v1/customer/wish-list', token)).body as unknown as WishEntry[]).map(
    (e) => e.product_id,
  );
/**
 * `id` names the entry in the compare list and `product_id` the product in it. Replacing works
 * with the entry id, so the two must not be mixed up.
 */
type CompareBody = { compare_lists: { id: number; product_id: number; product: { id: number } }[] };
const compared = async (token: string) =>
  ((await call('GET', '/api/v1/customer/compare/list', token)).body as unknown as CompareBody).compare_lists;

// Some of these requests lack the body or ids they would need, yet 401 is expected: the token is
// judged before the parameters.
it.each([
  ['GET', '/api/v1/customer/wish-list'],
  ['POST', '/api/v1/customer/wish-list/add?product_id=1'],
  ['DELETE', '/api/v1/customer/wish-list/remove?product_id=1'],
  ['GET', '/api/v1/customer/compare/list'],
  ['POST', '/api/v1/customer/compare/product-store'],
  ['GET', '/api/v1/customer/compare/product-replace?compare_id=1&product_id=2'],
  ['POST', '/api/v1/customer/compare/clear-all'],
])('%s %s needs a signed-in customer', async (method, path) => {
  expect((await call(method, path, 'made-up')).status).toBe(401);
});

it('keeps a wish list per customer, with the product row whose lists are text', async () => {
  const rana = await signUp('+9613123456');
  const sami = await signUp('+9613999999');
  expect((await call('POST', '/api/v1/customer/wish-list/add?product_id=5', rana)).status).toBe(200);
  expect((await call('POST', '/api/v1/customer/wish-list/add?product_id=9', rana)).status).toBe(200);
  // Adding a product twice is an error with its own code, not a silent success, and the list below
  // still holds it once.
  const again = await call('POST', '/api/v1/customer/wish-list/add?product_id=5', rana);
  expect([again.status, again.body.errors![0]!.code]).toEqual([409, 'wish_list']);
  expect(await wishIds(rana)).toEqual([5, 9]);
  expect(await wishIds(sami)).toEqual([]);

  const [first] = (await call('GET', '/api/v1/customer/wish-list', rana)).body as unknown as WishEntry[];
  const info = first!.product_full_info;
  expect(info.id).toBe(5);
  // The four list fields have to arrive as JSON text inside the row, while plain numbers such as
  // `unit_price` stay numbers. A client must parse these fields a second time.
  for (const key of ['colors', 'attributes', 'choice_options', 'variation'])
    expect(typeof info[key]).toBe('string');
  expect(typeof info.unit_price).toBe('number');

  expect((await call('DELETE', '/api/v1/customer/wish-list/remove?product_id=5', rana)).status).toBe(200);
  // Removing is not repeatable: once the product is gone, the same request gets 404.
  expect((await call('DELETE', '/api/v1/customer/wish-list/remove?product_id=5', rana)).status).toBe(404);
  expect(await wishIds(rana)).toEqual([9]);
});

// "1;drop" begins with a valid id, so a lenient parse such as `parseInt` would read 1 and accept
// it. A malformed or missing id gets 403; a well-formed id of no product gets 404.
it.each([
  ['a product that does not exist', 'product_id=99999', 404],
  ['an id that is not a number', 'product_id=1;drop', 403],
  ['no id', '', 403],
])('refuses a wish of %s', async (_, query, status) => {
  const token = await signUp('+9613123456');
  expect((await call('POST', `/api/v1/customer/wish-list/add?${query}`, token)).status).toBe(status);
});

it('toggles, replaces and clears a compare list per customer', async () => {
  const rana = await signUp('+9613123456');
  const sami = await signUp('+9613999999');
  const store = (id: unknown, token = rana) =>
    call('POST', '/api/v1/customer/compare/product-store', token, { product_id: id });
  // The requests are awaited one by one because the order of adding is checked next; sent in
  // parallel, they could arrive in any order.
  for (const id of [1, 2, 3, 4]) expect((await store(id)).status).toBe(200);
  await store(7, sami);
  expect((await compared(rana)).map((e) => e.product_id)).toEqual([1, 2, 3, 4]);
  expect((await compared(rana))[0]!.product.id).toBe(1);

  // Adding a listed product takes it out.
  const toggled = await store(2);
  expect(toggled.body.message).toMatch(/removed/i);
  const entries = await compared(rana);
  // With product 2 gone, `entries[1]` is the entry of product 3, and the replacements below act on
  // it.
  expect(entries.map((e) => e.product_id)).toEqual([1, 3, 4]);

  const replace = (query: string, token = rana) =>
    call('GET', `/api/v1/customer/compare/product-replace?${query}`, token);
  // The new product takes over the entry with its id and place: 1, 3, 4 becomes 1, 8, 4, and the
  // same `compare_id` still works in the next request.
  expect((await replace(`compare_id=${entries[1]!.id}&product_id=8`)).status).toBe(200);
  // Product 4 is already in the list, so a replacement that would show it twice is refused.
  expect((await replace(`compare_id=${entries[1]!.id}&product_id=4`)).status).toBe(409);
  // Another customer's entry is answered as not found, so Sami cannot change Rana's list even with
  // a valid entry id.
  expect((await replace(`compare_id=${entries[1]!.id}&product_id=8`, sami)).status).toBe(404);
  expect((await compared(rana)).map((e) => e.product_id)).toEqual([1, 8, 4]);

  // Clearing needs `_method: 'delete'` in the body of the POST. Without it the request counts as a
  // plain POST and is answered with 405, leaving the list alone.
  expect((await call('POST', '/api/v1/customer/compare/clear-all', rana, {})).status).toBe(405);
  expect((await call('POST', '/api/v1/customer/compare/clear-all', rana, { _method: 'delete' })).status).toBe(
    200,
  );
  expect(await compared(rana)).toEqual([]);
  expect((await compared(sami)).map((e) => e.product_id)).toEqual([7]);
});

it('lists the attributes the seeded products choose by', async () => {
  const res = await fetch(`${storefront.url}/api/v1/attributes`);
  const names = ((await res.json()) as { name: string }[]).map((a) => a.name);
  expect(names).toEqual(['Size', 'Storage', 'Weight']);
});
