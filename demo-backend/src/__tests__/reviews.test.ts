/*
 * Exercises the product review endpoints over HTTP, from reading a product's list to submitting,
 * updating and deleting photos. A test signs up a customer, takes a line from one of that
 * customer's delivered orders and reviews it, because a review is tied to an order and a product
 * together. Plain calls go through the store helper, while forms with photos are built here and
 * posted with fetch. The same phone numbers are registered again in several tests, so these count
 * on no earlier account standing in the way.
 */
import { storefrontForFile, type Body } from '../testing/storefrontForFile';

const store = storefrontForFile();

type Line = { product_id: number };
type Order = { id: number; order_status: string; details: Line[] };
type Review = {
  id: number;
  /**
   * No test here reads this field, so its type on the wire is left open.
   */
  product_id: unknown;
  customer_id: number;
  comment: string;
  rating: number;
  attachment: string[];
  customer?: { f_name: string };
};

/**
 * The bytes are sent as a photo and compared one by one after download, so the server has to store
 * an upload unaltered.
 */
const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4,
]);

/**
 * The returned token is what later calls act under. The default name matters, since the review
 * test expects its first word, Rana, as the reviewer's f_name.
 */
async function signUp(phone: string, name = 'Rana Haddad'): Promise<string> {
  const res = await store.call('POST', '/api/v1/auth/register', null, {
    name,
    phone,
    password: 'secret-pass',
  });
  return res.body.token as string;
}

/** The orders of a status, each with its lines (the list itself carries only their products). */
async function orders(token: string, status: string): Promise<Order[]> {
  const list = (
    await store.call(
      'GET',
      `/api/v1/customer/order/list?limit=100&offset=1&status=${status}&type=null`,
      token,
    )
  ).body.orders as Order[];
  // The detail requests run in parallel, but Promise.all keeps the list's order, so a caller that
  // takes the first order gets the first one listed.
  return Promise.all(
    list.map(async (order) => ({
      ...order,
      details: (await store.call('GET', `/api/v1/customer/order/details?order_id=${order.id}`, token))
        .body as unknown as Line[],
    })),
  );
}

/**
 * No Content-Type is set on purpose of the form: fetch adds the multipart type with its boundary,
 * and a hand-written header would lack that boundary. A null token goes out as the text "Bearer
 * null", which the server has to treat as signed out.
 */
async function upload(
  token: string | null,
  path: string,
  fields: Record<string, string>,
  photos: Uint8Array<ArrayBuffer>[] = [],
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Photos are numbered fileUpload[0], fileUpload[1] and so on. They all carry the same file name
  // and a generic type, so the server can't tell them apart by either.
  photos.forEach((bytes, i) =>
    form.append(`fileUpload[${i}]`, new Blob([bytes], { type: 'application/octet-stream' }), 'a.png'),
  );
  const res = await fetch(store.url + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? 'null'}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

const submit = (token: string | null, fields: Record<string, string>, photos?: Uint8Array<ArrayBuffer>[]) =>
  upload(token, '/api/v1/products/reviews/submit', fields, photos);

/**
 * Relies on a newly registered customer already having a delivered order with at least one line;
 * without one the assertions on undefined make this throw. The ids become strings because form
 * fields and paths carry text.
 */
async function deliveredLine(token: string) {
  const [order] = await orders(token, 'delivered');
  return { orderId: String(order!.id), productId: String(order!.details[0]!.product_id) };
}

it("serves a product's seeded reviews, with and without photos and reviewers, and 404 for no product", async () => {
  const all = await Promise.all(
    Array.from({ length: 40 }, (_, i) => store.call('GET', `/api/v1/products/reviews/${i + 1}`, null)),
  );
  const lists = all.map((r) => r.body as unknown as Review[]);
  expect(all.every((r) => r.status === 200 && Array.isArray(r.body))).toBe(true);
  // These checks depend on the seed data: among products 1 to 40 there must be one with no reviews
  // and one with exactly four.
  expect(lists.some((l) => l.length === 0)).toBe(true);
  expect(lists.some((l) => l.length === 4)).toBe(true);
  const reviews = lists.flat();
  expect(reviews.some((r) => r.attachment.length === 2)).toBe(true);
  expect(reviews.some((r) => r.customer === undefined)).toBe(true);
  // An unknown product is told apart from a product without reviews, which answers 200 with an
  // empty list.
  expect((await store.call('GET', '/api/v1/products/reviews/99999999', null)).status).toBe(404);
});

it('takes a review with photos for a delivered line, serves it back, and changes it on update', async () => {
  const rana = await signUp('+9613123456');
  const { orderId, productId } = await deliveredLine(rana);
  const mine = `/api/v1/products/review/${productId}/${orderId}`;
  // Before any review exists, the customer's own order line answers 200 with an empty object, not
  // 404.
  expect(await store.call('GET', mine, rana)).toEqual({ status: 200, body: {} });

  const sent = await submit(
    rana,
    { order_id: orderId, product_id: productId, comment: ' Lovely ', rating: '4' },
    [PNG, PNG],
  );
  expect(sent.status).toBe(200);
  const review = (await store.call('GET', mine, rana)).body as unknown as Review;
  // The blanks around the comment survive, and the rating sent as the text '4' comes back as a
  // number.
  expect(review).toMatchObject({ comment: ' Lovely ', rating: 4, customer: { f_name: 'Rana' } });
  expect(review.attachment).toHaveLength(2);
  const photo = await fetch(`${store.url}/storage/app/public/review/review/${review.attachment[0]}`);
  expect(photo.status).toBe(200);
  expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG);
  const list = (await store.call('GET', `/api/v1/products/reviews/${productId}`, null))
    .body as unknown as Review[];
  // The newest review leads the public list, ahead of any seeded ones.
  expect(list[0]!.id).toBe(review.id);

  // A second new review of the same line is refused; the update changes the one there is.
  expect(
    (await submit(rana, { order_id: orderId, product_id: productId, comment: 'Again', rating: '5' })).status,
  ).toBe(403);
  // The form is sent as a POST, and _method names the verb that is meant.
  const update = {
    id: String(review.id),
    order_id: orderId,
    product_id: productId,
    comment: 'Better now',
    _method: 'put',
    rating: '5',
  };
  expect((await upload(rana, '/api/v1/products/review/update', update, [PNG])).status).toBe(200);
  const changed = (await store.call('GET', mine, rana)).body as unknown as Review;
  expect(changed).toMatchObject({ id: review.id, comment: 'Better now', rating: 5 });
  // Photos sent with an update are added to those already there: two from the submission plus one
  // makes three.
  expect(changed.attachment).toHaveLength(3);

  const removed = await store.call('POST', '/api/v1/products/review/delete-image', rana, {
    id: review.id,
    name: review.attachment[0],
    _method: 'delete',
  });
  expect(removed.status).toBe(200);
  expect(((await store.call('GET', mine, rana)).body as unknown as Review).attachment).not.toContain(
    review.attachment[0],
  );
  // Deleting must remove the stored file as well as its name in the review. The second photo has
  // identical bytes and upload name, yet must stay available.
  expect((await fetch(`${store.url}/storage/app/public/review/review/${review.attachment[0]}`)).status).toBe(
    404,
  );
  expect((await fetch(`${store.url}/storage/app/public/review/review/${review.attachment[1]}`)).status).toBe(
    200,
  );
});

/**
 * Says who sends the review and, optionally, for which order and product. Ids left out fall back
 * to Rana's delivered line.
 */
type Pick = (rana: string, sami: string) => Promise<{ token: string; orderId?: string; productId?: string }>;

it.each<[string, Pick]>([
  ["another customer's order", async (_rana, sami) => ({ token: sami })],
  [
    'an order not yet delivered',
    async (rana) => {
      const [order] = await orders(rana, 'ongoing');
      return { token: rana, orderId: String(order!.id), productId: String(order!.details[0]!.product_id) };
    },
  ],
  ['a product the order did not sell', async (rana) => ({ token: rana, productId: '99999999' })],
])('refuses (403 "errors") a review of %s', async (_, pick) => {
  const rana = await signUp('+9613123456');
  const sami = await signUp('+9613999999', 'Sami Aoun');
  const line = await deliveredLine(rana);
  // Each case changes only what it is about. The first returns just Sami's token, so Sami sends
  // Rana's ids; the last keeps Rana's order and swaps in product 99999999.
  const { token, orderId = line.orderId, productId = line.productId } = await pick(rana, sami);
  const res = await submit(token, { order_id: orderId, product_id: productId, comment: 'x', rating: '3' });
  expect(res.status).toBe(403);
  expect(res.body.errors?.[0]?.message).toEqual(expect.any(String));
});

it("refuses an update or a photo deletion of someone else's review, and a review without a token", async () => {
  const rana = await signUp('+9613123456');
  const sami = await signUp('+9613999999', 'Sami Aoun');
  const { orderId, productId } = await deliveredLine(rana);
  // The photo gives the deletion below a real file name to ask for.
  await submit(rana, { order_id: orderId, product_id: productId, comment: 'Mine', rating: '4' }, [PNG]);
  const review = (await store.call('GET', `/api/v1/products/review/${productId}/${orderId}`, rana))
    .body as unknown as Review;
  const update = {
    id: String(review.id),
    order_id: orderId,
    product_id: productId,
    comment: 'Not yours',
    _method: 'put',
    rating: '1',
  };
  expect((await upload(sami, '/api/v1/products/review/update', update)).status).toBe(403);
  const del = await store.call('POST', '/api/v1/products/review/delete-image', sami, {
    id: review.id,
    name: review.attachment[0],
    _method: 'delete',
  });
  expect(del.status).toBe(403);
  expect(
    (await submit(null, { order_id: orderId, product_id: productId, comment: 'x', rating: '3' })).status,
  ).toBe(401);
  // Reading by order is restricted too: Sami gets 403 for Rana's order, not an empty object.
  expect((await store.call('GET', `/api/v1/products/review/${productId}/${orderId}`, sami)).status).toBe(403);
});

it.each([
  ['no rating', { rating: '' }],
  ['six stars', { rating: '6' }],
  ['no comment', { comment: '' }],
])('answers 422 to a review with %s', async (_, patch) => {
  const rana = await signUp('+9613123456');
  const { orderId, productId } = await deliveredLine(rana);
  // The patch is spread last, so one field replaces its valid value and the others stay
  // acceptable. The delivered line is valid as well, which leaves that field as the cause of the
  // 422.
  const res = await submit(rana, {
    order_id: orderId,
    product_id: productId,
    comment: 'Fine',
    rating: '3',
    ...patch,
  });
  expect(res.status).toBe(422);
});
