/*
 * Drives a storefront over HTTP as the app would, to check what a customer can do with an order
 * after placing it. Each test signs up a new customer, takes the first order of the wanted status
 * and then that order's lines, so the sign-up token and the ids read from those answers feed the
 * later requests. Expected amounts and quantities are worked out from the lines the server
 * returned, not from fixed figures. What the server kept is read back from the cart or from the
 * test-only refunds route, which shows that a refused request left nothing behind.
 */
import { storefrontForFile, type Body } from '../testing/storefrontForFile';

const sf = storefrontForFile();

/**
 * The price is for one unit, while tax and discount are for the whole line; the subtotal in the
 * refund test depends on that difference.
 */
type Line = {
  id: number;
  product_id: number;
  qty: number;
  price: number;
  tax: number;
  discount: number;
  variant: string;
  refund_request: number;
};
type Order = { id: number; order_status: string; discount_amount: number };
/**
 * A null max_quantity is treated below as no limit on the line.
 */
type CartRow = { product_id: number; variant: string; quantity: number; max_quantity: number | null };

const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0,
]);

async function signUp(phone: string): Promise<string> {
  const { body } = await sf.call('POST', '/api/v1/auth/register', null, {
    name: 'Rana Haddad',
    phone,
    password: 'secret-pass',
  });
  return body.token as string;
}

/**
 * The status goes into the query unchanged. The tests use the first order returned, so a new
 * account must already have one with that status, or the "!" on the order hides an undefined that
 * fails at the next step.
 */
async function orders(token: string, status: string): Promise<Order[]> {
  const { body } = await sf.call(
    'GET',
    `/api/v1/customer/order/list?limit=100&offset=1&status=${status}&type=null`,
    token,
  );
  return body.orders as Order[];
}

/**
 * The answer is a bare array while call() types it as an object, hence the cast through unknown.
 */
async function linesOf(token: string, orderId: number): Promise<Line[]> {
  const { body } = await sf.call('GET', `/api/v1/customer/order/details?order_id=${orderId}`, token);
  return body as unknown as Line[];
}

/**
 * Sends the multipart form with fetch itself and sets no Content-Type, because fetch must write
 * that header with the boundary it generates. Setting it by hand would leave the server unable to
 * split the parts.
 */
async function refundStore(
  token: string,
  fields: Record<string, string>,
  photos: Uint8Array<ArrayBuffer>[] = [],
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Photos get the same declared type and a .jpg name whatever their bytes, so a picture and a
  // non-picture differ in content alone.
  photos.forEach((p, i) => form.append('images[]', new Blob([p], { type: 'image/jpg' }), `p${i}.jpg`));
  const res = await fetch(`${sf.url}/api/v1/customer/order/refund-store`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

describe('ordering again', () => {
  it("puts the order's lines, variant and quantity, into the caller's cart, adding to a line already there", async () => {
    const token = await signUp('+9613200001');
    const [order] = await orders(token, 'delivered');
    const lines = await linesOf(token, order!.id);
    // The second round repeats the same request. For a line of 2 with a max_quantity of 3, round 1
    // expects min(2, 3) = 2 and round 2 expects min(4, 3) = 3.
    for (const round of [1, 2]) {
      const { status, body } = await sf.call('POST', '/api/v1/customer/order/again', token, {
        order_id: String(order!.id),
      });
      expect([status, typeof body.message]).toEqual([200, 'string']);
      const cart = (await sf.call('GET', '/api/v1/cart', token)).body as unknown as CartRow[];
      // Comparing the whole list also proves that round 2 adds no extra rows and that the cart
      // keeps the order of the lines.
      expect(cart.map((c) => [c.product_id, c.variant])).toEqual(lines.map((l) => [l.product_id, l.variant]));
      // A second re-order adds to the same lines, as far as the stock allows.
      expect(cart.map((c) => c.quantity)).toEqual(
        lines.map((l, i) => Math.min(l.qty * round, cart[i]!.max_quantity ?? Infinity)),
      );
    }
  });

  // The body is a function because the order id is known only after the row's customer has signed
  // up. Each row registers the same phone, so an account left by an earlier row would break the
  // sign-up.
  it.each([
    ['no token', null, () => ({ order_id: '1' }), 401],
    ['no order id', 'me', () => ({}), 400],
    ["another customer's order", 'other', (id: number) => ({ order_id: String(id) }), 403],
    ['an order nobody has', 'me', () => ({ order_id: '999999999' }), 404],
  ] as const)('refuses %s, with an "errors" list', async (_, who, body, status) => {
    const token = await signUp('+9613200002');
    const [order] = await orders(token, 'delivered');
    // For "other", a second customer makes the call with an order id that belongs to the first, so
    // the order exists but is not the caller's.
    const caller = who === 'me' ? token : who === 'other' ? await signUp('+9613200003') : null;
    const answer = await sf.call('POST', '/api/v1/customer/order/again', caller, body(order!.id));
    expect(answer.status).toBe(status);
    expect(Array.isArray(answer.body.errors)).toBe(true);
    // Nothing reached the caller's cart.
    if (caller) expect((await sf.call('GET', '/api/v1/cart', caller)).body).toEqual([]);
  });
});

describe('refunds', () => {
  it('tells what a delivered line comes to, keeps one request with its reason and photos, then answers 202', async () => {
    const token = await signUp('+9613200004');
    const [order] = await orders(token, 'delivered');
    const [line] = await linesOf(token, order!.id);
    const info = await sf.call('GET', `/api/v1/customer/order/refund?order_details_id=${line!.id}`, token);
    expect(info.status).toBe(200);
    const refund = info.body.refund as Record<string, number>;
    // With a price of 10, a quantity of 2, a discount of 3 and a tax of 1 this gives 20 - 3 + 1 =
    // 18; discount and tax are not multiplied by the quantity.
    const subtotal = line!.price * line!.qty - line!.discount + line!.tax;
    // The key "quntity" is spelled this way in the answer, so a corrected spelling here would
    // fail.
    expect(refund).toMatchObject({
      product_price: line!.price,
      quntity: line!.qty,
      product_total_tax: line!.tax,
    });
    expect(refund.subtotal).toBeCloseTo(subtotal, 2);
    // The refundable amount is the subtotal less this line's coupon discount, compared to two
    // decimals because both sides are floating-point sums.
    expect(refund.refund_amount).toBeCloseTo(subtotal - refund.coupon_discount!, 2);

    // The amount sent is not read: the request keeps the one computed here.
    const sent = await refundStore(
      token,
      { order_details_id: String(line!.id), amount: '99999.0', refund_reason: '  Arrived broken  ' },
      [PNG, PNG],
    );
    expect(sent.status).toBe(200);
    const kept = (await (await fetch(`${sf.url}/__test/refunds`)).json()) as Body[];
    // A list of exactly one entry shows that the two photos belong to a single request, and the
    // reason is stored without its outer spaces.
    expect(kept).toEqual([
      expect.objectContaining({
        orderDetailsId: line!.id,
        reason: 'Arrived broken',
        amount: refund.refund_amount,
        photos: [expect.anything(), expect.anything()],
      }),
    ]);
    // The line's own flag turns to 1, so the app can see from the order details that a refund was
    // asked for.
    expect((await linesOf(token, order!.id))[0]!.refund_request).toBe(1);

    // Asking again is not an error status: 202 brings a message and no refund block. Posting a
    // second request is refused with 403.
    const again = await sf.call('GET', `/api/v1/customer/order/refund?order_details_id=${line!.id}`, token);
    expect([again.status, typeof again.body.message, again.body.refund]).toEqual([202, 'string', undefined]);
    expect(
      (
        await refundStore(token, {
          order_details_id: String(line!.id),
          amount: '1.0',
          refund_reason: 'Again',
        })
      ).status,
    ).toBe(403);
  });

  it('answers 202 once the refund window has passed', async () => {
    const token = await signUp('+9613200005');
    const [order] = await orders(token, 'delivered');
    const [line] = await linesOf(token, order!.id);
    // A window of 0 days makes the already delivered order too old at once, without moving the
    // clock.
    await fetch(`${sf.url}/__test/refund-window`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ days: 0 }),
    });
    const info = await sf.call('GET', `/api/v1/customer/order/refund?order_details_id=${line!.id}`, token);
    expect([info.status, info.body.expired]).toEqual([202, true]);
  });

  it.each([
    ['a blank reason', { refund_reason: '   ' }, [], 422],
    ['a file that is no picture', { refund_reason: 'Broken' }, [new Uint8Array([1, 2, 3])], 422],
    ['a line of an order not delivered', { refund_reason: 'Broken', pending: '1' }, [], 403],
  ] as const)('refuses %s and keeps nothing', async (_, fields, photos, status) => {
    // The "pending" field only selects an ongoing order here; it is never sent, since the form
    // below is built from the reason alone.
    const token = await signUp('+9613200006');
    const [order] = await orders(token, 'pending' in fields ? 'ongoing' : 'delivered');
    const [line] = await linesOf(token, order!.id);
    const sent = await refundStore(
      token,
      { order_details_id: String(line!.id), amount: '1.0', refund_reason: fields.refund_reason },
      [...photos],
    );
    expect(sent.status).toBe(status);
    expect(await (await fetch(`${sf.url}/__test/refunds`)).json()).toEqual([]);
  });
});
