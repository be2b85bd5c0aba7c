/*
 * Checks the order records of a demo storefront: their sums, who may read them, cancelling, guest
 * tracking and the download of digital goods. Signing up yields a customer who already has orders,
 * and the tests pick from that list the order whose state they need. Amounts are recomputed here
 * from the order and its lines and compared with the stored total. Several tests depend on the
 * order of their calls, because a successful track or code check changes what later requests may
 * do. Routes under `/__test` seed guest orders and reveal download codes.
 */
import { storefrontForFile, type Body } from '../testing/storefrontForFile';

const sf = storefrontForFile();

type Line = {
  id: number;
  qty: number;
  price: number;
  tax: number;
  discount: number;
  product: { product_type: string };
};
type Order = Body & {
  id: number;
  order_status: string;
  order_type: string;
  payment_status: string;
  order_amount: number;
  details: { product: { product_type: string } }[];
};

async function signUp(phone: string): Promise<string> {
  const { body } = await sf.call('POST', '/api/v1/auth/register', null, {
    name: 'Rana Haddad',
    phone,
    password: 'secret-pass',
  });
  return body.token as string;
}

/**
 * Turned into a string because the id goes into query strings and JSON bodies as text.
 */
async function guestId(): Promise<string> {
  const res = await fetch(`${sf.url}/api/v1/get-guest-id`);
  return String(((await res.json()) as { guest_id: number }).guest_id);
}

/**
 * A limit of 100 brings the 26 seeded orders back in one page, so callers can search the whole set
 * without paging.
 */
async function allOrders(token: string): Promise<Order[]> {
  const { body } = await sf.call(
    'GET',
    '/api/v1/customer/order/list?limit=100&offset=1&status=all&type=null',
    token,
  );
  return body.orders as Order[];
}

const lines = async (token: string | null, orderId: number, guest = '') =>
  sf.call(
    'GET',
    `/api/v1/customer/order/details?order_id=${orderId}${guest ? `&guest_id=${guest}` : ''}`,
    token,
  );

/** What the order details screen adds up for an order and its lines. */
function payable(order: Body, ls: Line[]): number {
  // Goods before tax and discounts: 2 pieces at 10 and 1 at 5 give 25.
  const items = ls.reduce((s, l) => s + l.price * l.qty, 0);
  // A shipping company comes first, then a show room; the cost on its `pivot` replaces the order's
  // own `shipping_cost`, which counts when both lists are empty.
  const company = (order.shipping_companies as Body[])[0] ?? (order.show_rooms as Body[])[0];
  const shipping = company ? ((company.pivot as Body).cost as number) : (order.shipping_cost as number);
  // The extra discount applies to POS orders alone. As a percentage it is taken from the goods
  // total before tax and line discounts, so 10 percent of 200 is 20; otherwise the field is the
  // amount itself.
  const extra =
    order.order_type !== 'POS'
      ? 0
      : order.extra_discount_type === 'percent'
        ? (items * (order.extra_discount as number)) / 100
        : (order.extra_discount as number);
  // The charge arrives as text such as '12.5'. Without `Number` the final `+` would join strings
  // instead of adding; a null charge counts as 0.
  const delivery = order.is_free_delivery ? 0 : Number(order.deliveryman_charge ?? 0);
  // Unlike `price`, a line's `tax` and `discount` already cover the whole line, so they are summed
  // without multiplying by `qty`.
  const sum = (k: 'tax' | 'discount') => ls.reduce((s, l) => s + l[k], 0);
  return (
    items + shipping - extra - (order.discount_amount as number) - sum('discount') + sum('tax') + delivery
  );
}

it('seeds every kind of order, each adding up to its "order_amount"', async () => {
  const token = await signUp('+9613123456');
  const orders = await allOrders(token);
  expect(orders).toHaveLength(26);
  // Passes when at least one order fits, so the seed may hold more of a kind without breaking the
  // test.
  const has = (f: (o: Order) => boolean) => expect(orders.some(f)).toBe(true);
  has((o) => o.order_type === 'POS' && o.shipping_address_data === null);
  has((o) => o.payment_status === 'paid' && o.details.some((d) => d.product.product_type === 'digital'));
  has((o) => (o.shipping_companies as unknown[]).length > 0);
  has((o) => (o.show_rooms as unknown[]).length > 0);
  has((o) => o.delivery_man !== null && o.deliveryman_charge === '12.5');
  has((o) => o.delivery_service_name !== null && o.third_party_delivery_tracking_id !== null);
  for (const order of orders) {
    const { body } = await lines(token, order.id);
    const ls = body as unknown as Line[];
    // The margin lets a difference of one cent through, with some room for floating-point noise:
    // 0.01 passes and 0.02 fails.
    expect(Math.abs(payable(order, ls) - order.order_amount)).toBeLessThan(0.011);
    expect(order.order_details_count).toBe(ls.length);
  }
  const withPhotos = [];
  for (const o of orders) {
    const ls = (await lines(token, o.id)).body as unknown as Body[];
    // Photos are looked for on the first line of an order, and orders without them are skipped.
    if (ls[0]?.verification_images) withPhotos.push(ls[0].verification_images as { image: string }[]);
  }
  // Must hold before the next step, which indexes the first entry without a check.
  expect(withPhotos.length).toBeGreaterThan(0);
  const photo = withPhotos[0]![0]!.image;
  expect((await fetch(`${sf.url}/storage/app/public/delivery-man/verification-image/${photo}`)).status).toBe(
    200,
  );
});

it("answers an order's lines, header and tracking only to its owner", async () => {
  const rana = await signUp('+9613123456');
  const sami = await signUp('+9613999999');
  const order = (await allOrders(rana))[0]!;
  expect((await sf.call('GET', `/api/v1/order/track?order_id=${order.id}`, rana)).body.id).toBe(order.id);
  // A signed-in customer who does not own the order gets 404 on all three routes, the same id
  // having just worked for its owner.
  for (const path of [
    `/api/v1/order/track?order_id=${order.id}`,
    `/api/v1/customer/order/details?order_id=${order.id}`,
    `/api/v1/customer/order/get-order-by-id?order_id=${order.id}&guest_id=`,
  ]) {
    expect((await sf.call('GET', path, sami)).status).toBe(404);
  }
  // A token that belongs to no session is turned away with 401, before ownership matters.
  expect(
    (await sf.call('GET', `/api/v1/customer/order/details?order_id=${order.id}`, 'made-up')).status,
  ).toBe(401);
  // With no token, guest id 1 does not count as an identity, and the answer is 400 instead of 404.
  expect(
    (await sf.call('GET', `/api/v1/customer/order/get-order-by-id?order_id=${order.id}&guest_id=1`, null))
      .status,
  ).toBe(400);
});

it('cancels a pending order once, keeping the cause, and refuses any other status', async () => {
  const token = await signUp('+9613123456');
  const orders = await allOrders(token);
  const pending = orders.find((o) => o.order_status === 'pending')!;
  const confirmed = orders.find((o) => o.order_status === 'confirmed')!;
  const cancel = (id: number) =>
    sf.call('POST', `/api/v1/order/cancel-order?order_id=${id}`, token, { cause: 'Ordered twice' });
  expect((await cancel(pending.id)).status).toBe(200);
  // Read back through the tracking route to show that the change was stored; the one cause appears
  // under two field names.
  const after = (await sf.call('GET', `/api/v1/order/track?order_id=${pending.id}`, token)).body;
  expect(after).toMatchObject({
    order_status: 'canceled',
    cause: 'Ordered twice',
    cancellation_reason: 'Ordered twice',
  });
  // By now the first order is canceled, so a repeated cancel meets the same refusal as the
  // confirmed order.
  for (const id of [pending.id, confirmed.id]) {
    const res = await cancel(id);
    expect(res.status).toBe(403);
    expect(res.body.errors?.[0]?.message).toBe('Only a pending order can be canceled.');
  }
});

it("tracks a guest's order by id and shipping phone, and then lets that caller read its header", async () => {
  const guest = await guestId();
  const other = await guestId();
  // Puts orders into the name of this guest and answers them with the shipping phone needed for
  // tracking.
  const seeded = await sf.call('POST', '/__test/guest-orders', null, { guest_id: guest });
  const phone = seeded.body.phone as string;
  const order = (seeded.body.orders as Order[])[0]!;
  const track = (p: string, g: string) =>
    sf.call('POST', '/api/v1/order/track-order', null, {
      order_id: String(order.id),
      phone_number: p,
      guest_id: g,
    });
  // Probes whether a guest may read the order header. It is called before and after tracking, so a
  // change in its answer shows the access gained.
  const header = (g: string) =>
    sf.call('GET', `/api/v1/customer/order/get-order-by-id?order_id=${order.id}&guest_id=${g}`, null);
  expect((await header(guest)).body.id).toBe(order.id);
  expect((await header(other)).status).toBe(404);
  // A wrong phone is refused, and the header check after it shows that a failed attempt grants
  // nothing.
  expect((await track('+96170000000', other)).status).toBe(403);
  expect((await header(other)).status).toBe(404);
  // Spaces around and inside the number must not matter: '+96170000000' would be sent as ' +961
  // 70000000 '.
  const tracked = await track(` ${phone.slice(0, 4)} ${phone.slice(4)} `, other);
  expect(tracked.status).toBe(200);
  expect((tracked.body as unknown as Line[]).length).toBe(order.details.length);
  // The same request answered 404 above; the successful track is what opened the order to this
  // second guest.
  expect((await header(other)).body.id).toBe(order.id);
});

describe('the download of a digital line', () => {
  // Finds a digital line of a paid order, and the first line of an order not yet paid for the
  // refusal case. Line ids come from the details route, so the lines are fetched after the order
  // is chosen.
  async function digitalLine() {
    const token = await signUp('+9613123456');
    const orders = await allOrders(token);
    const paid = orders.find(
      (o) => o.payment_status === 'paid' && o.details.some((d) => d.product.product_type === 'digital'),
    )!;
    const ls = (await lines(token, paid.id)).body as unknown as Line[];
    const unpaid = orders.find((o) => o.payment_status !== 'paid')!;
    const unpaidLine = ((await lines(token, unpaid.id)).body as unknown as Line[])[0]!;
    return { token, line: ls.find((l) => l.product.product_type === 'digital')!, unpaidLine };
  }
  // Reads the current code of a line through a test route, since the answer to the request for a
  // code is not where these tests get it.
  const codeOf = async (id: number) =>
    (await sf.call('GET', `/__test/digital-code?order_details_id=${id}`, null)).body.code as string;
  // `extra` is glued on after `guest_id=`, so '&action=download' leaves the guest id empty and
  // adds a second parameter that asks for the file instead of the check.
  const verify = (token: string | null, id: number, otp: string, extra = '') =>
    fetch(
      `${sf.url}/api/v1/customer/order/digital-product-download-otp-verify?order_details_id=${id}&otp=${otp}&guest_id=${extra}`,
      {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      },
    );

  it('sends a code, checks it, then serves the file once with it', async () => {
    const { token, line } = await digitalLine();
    const asked = await sf.call(
      'GET',
      `/api/v1/customer/order/digital-product-download/${line.id}?guest_id=`,
      token,
    );
    expect(asked).toMatchObject({ status: 200, body: { time_count_in_second: 60 } });
    const code = await codeOf(line.id);
    // Guarantees a mismatch even if the real code happens to be '000000'.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await verify(token, line.id, wrong)).status).toBe(403);
    // Not yet checked: no file.
    expect((await verify(null, line.id, code, '&action=download')).status).toBe(403);
    expect((await verify(token, line.id, code)).status).toBe(200);
    // Works without a token, because the code was checked by the owner just before. The same
    // request was refused ahead of that check.
    const file = await verify(null, line.id, code, '&action=download');
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
    // The first download used the code up, so an identical request now fails.
    expect((await verify(null, line.id, code, '&action=download')).status).toBe(403);
  });

  it('waits before sending another code, and refuses lines of others or without a paid digital file', async () => {
    const { token, line, unpaidLine } = await digitalLine();
    await sf.call('GET', `/api/v1/customer/order/digital-product-download/${line.id}?guest_id=`, token);
    const first = await codeOf(line.id);
    // Sent right after the first code, well inside the 60 seconds announced when a code is asked
    // for.
    const again = await sf.call('POST', '/api/v1/customer/order/digital-product-download-otp-resend', token, {
      order_details_id: line.id,
    });
    expect(again.status).toBe(403);
    expect(again.body.errors?.[0]?.message).toMatch(/^Please wait \d+ seconds/);
    // A refused resend must leave the earlier code in force, or the customer would hold one that
    // no longer works.
    expect(await codeOf(line.id)).toBe(first);
    const sami = await signUp('+9613999999');
    expect(
      (await sf.call('GET', `/api/v1/customer/order/digital-product-download/${line.id}?guest_id=`, sami))
        .status,
    ).toBe(404);
    // The caller owns this line, so the refusal is 403; the other customer's attempt above got
    // 404.
    expect(
      (
        await sf.call(
          'GET',
          `/api/v1/customer/order/digital-product-download/${unpaidLine.id}?guest_id=`,
          token,
        )
      ).status,
    ).toBe(403);
  });
});
