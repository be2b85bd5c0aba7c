/*
 * Exercises product details, the cart and the choice of shipping method on the demo backend over
 * HTTP. The test builds the seed catalogue itself and picks products from it by their properties,
 * then uses their prices, stock and ids as the expected values, so the catalogue built here must
 * match the one the server holds. Carts belong to a guest id or to a signed-in customer, and most
 * tests fill one, read it back and compare the rows. The state is reset before each test, but the
 * server is shared by the whole file.
 */
import { buildCatalogue } from '../seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;
const catalogue = buildCatalogue();
/**
 * Chosen by its properties so that a changed seed does not break a fixed id. A minimum of 1 and no
 * variations mean a plain request for one unit is valid; if nothing matches, the "!" only delays
 * the failure to the first use.
 */
const plain = catalogue.products.find(
  (p) =>
    (p.row.variation as unknown[]).length === 0 &&
    p.row.product_type === 'physical' &&
    p.currentStock >= 3 &&
    p.row.minimum_order_qty === 1,
)!;
/**
 * Needs both a colour and an option, and stock in every variation, so whichever combination is
 * picked can be bought.
 */
const varied = catalogue.products.find(
  (p) =>
    (p.row.colors_formatted as unknown[]).length > 0 &&
    (p.row.choice_options as unknown[]).length > 0 &&
    (p.row.variation as { qty: number }[]).every((v) => v.qty > 0),
)!;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.lebanon.url;
});
beforeEach(() => fetch(url + '/__test/reset', { method: 'POST' }));
afterAll(() => backend.close());

/**
 * The presence of a body decides the method: GET without one, POST with one. The double type
 * reflects that some routes answer an object and others a list.
 */
const send = async (path: string, body?: unknown, token?: string) => {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
};
/**
 * Extra fields are spread last, so a test can override any default, including the guest id.
 */
const add = (extra: Record<string, unknown>) =>
  send('/api/v1/cart/add', {
    guest_id: '5',
    variant: null,
    buy_now: 0,
    shipping_method_exist: null,
    shipping_method_id: null,
    ...extra,
  });

describe('product details routes', () => {
  it('answer the record by slug, the counter and the share link; unknown slugs are 404 "errors"', async () => {
    const details = await send(`/api/v1/products/details/${varied.slug}?guest_id=1`);
    expect([details.body.id, Array.isArray(details.body.colors_formatted)]).toEqual([varied.id, true]);
    // An exact match on the counter, which must carry the seed's own two counts and nothing else.
    expect((await send(`/api/v1/products/counter/${varied.id}`)).body).toEqual({
      order_count: varied.orderCount,
      wishlist_count: varied.wishListCount,
    });
    expect(typeof (await send(`/api/v1/products/social-share-link/${varied.slug}`)).body).toBe('string');
    const missing = await send('/api/v1/products/details/no-such-thing?guest_id=1');
    expect([missing.status, missing.body.errors]).toEqual([
      404,
      [{ code: 'product', message: 'Product not found.' }],
    ]);
  });
});

describe('cart', () => {
  it('keeps one cart per guest id and finds the variation from the options and the colour', async () => {
    const colour = (varied.row.colors_formatted as { name: string; code: string }[])[0]!;
    const option = (varied.row.choice_options as { name: string; options: string[] }[])[0]!;
    // The option travels under its own name as the key and with spaces around the value, which the
    // server has to trim before it looks up the variation.
    const answer = await add({
      id: varied.id,
      quantity: 1,
      [option.name]: ` ${option.options[0]} `,
      color: colour.code,
    });
    expect(answer.body).toEqual({ status: 1, message: 'Successfully added!' });
    const cart = await send('/api/v1/cart?guest_id=5');
    expect(cart.body).toHaveLength(1);
    // The variant joins the colour's name without spaces and the option with a dash: "Light Blue"
    // and "M" would give "LightBlue-M". The request sent the colour's code, so the server has to
    // find the name itself.
    expect(cart.body[0]).toMatchObject({
      product_id: varied.id,
      variant: `${colour.name.replace(/ /g, '')}-${option.options[0]}`,
      quantity: 1,
    });
    expect((await send('/api/v1/cart?guest_id=6')).body).toEqual([]);
  });

  it('refuses beyond stock and under the minimum with "status" 0, and a malformed body with 400', async () => {
    // Running out of stock is told in the body by a "status" of 0 with a message, whereas the
    // malformed requests below get HTTP 400.
    expect((await add({ id: plain.id, quantity: plain.currentStock + 1 })).body).toMatchObject({
      status: 0,
      message: expect.any(String),
    });
    expect((await add({ id: plain.id, quantity: 0 })).status).toBe(400);
    expect((await add({ id: 'x', quantity: 1 })).status).toBe(400);
    // With neither a token nor a guest id there is no owner for the cart, so both adding and
    // reading are refused.
    expect((await send('/api/v1/cart/add', { id: plain.id, quantity: 1 })).status).toBe(400);
    expect((await send('/api/v1/cart')).status).toBe(400);
  });

  it('keeps a signed-in customer\'s cart by the token, ignoring "guest_id"; a wrong token is 401', async () => {
    const signUp = await send('/api/v1/auth/register', {
      name: 'Rana Haddad',
      phone: '+9613123499',
      password: 'secret-pass',
      referral_code: '',
    });
    const token = signUp.body.token as string;
    expect(token).toBeTruthy();
    // Sends a guest id along with the token; the next two reads show that the line went to the
    // customer and that guest 5 still has nothing.
    await send('/api/v1/cart/add', { id: plain.id, quantity: 1, guest_id: '5' }, token);
    expect((await send('/api/v1/cart?guest_id=9', undefined, token)).body).toHaveLength(1);
    expect((await send('/api/v1/cart?guest_id=5')).body).toEqual([]);
    // A wrong token is not treated as a missing one: the request fails instead of falling back to
    // the guest's cart.
    expect((await send('/api/v1/cart?guest_id=5', undefined, 'wrong')).status).toBe(401);
  });
});

describe('cart groups, lines and selection', () => {
  // A sellerId of 0 marks the shop's own products in the catalogue; in cart rows they appear as
  // seller_id 1 with seller_is "admin". Stock of at least 5 leaves room for the quantities added
  // below.
  const inHouse = catalogue.products.find(
    (p) =>
      p.sellerId === 0 &&
      p.row.product_type === 'physical' &&
      (p.row.variation as unknown[]).length === 0 &&
      p.currentStock >= 5 &&
      p.row.minimum_order_qty === 1,
  )!;
  // From another seller, so that a cart holding both products must form two groups.
  const other = catalogue.products.find(
    (p) =>
      p.sellerId === 2 &&
      p.row.product_type === 'physical' &&
      (p.row.variation as unknown[]).length === 0 &&
      p.currentStock >= 5 &&
      p.row.minimum_order_qty === 1,
  )!;
  // Asks the server for an id, because only issued ids have their lines moved at sign-in or
  // sign-up. The value is made a string to be sent like the app's form fields.
  const guest = async () => String((await send('/api/v1/get-guest-id')).body.guest_id);
  const addAs = (
    guestId: string,
    product: { id: number },
    quantity = 1,
    extra: Record<string, unknown> = {},
  ) =>
    send('/api/v1/cart/add', {
      id: product.id,
      quantity,
      guest_id: guestId,
      variant: null,
      buy_now: 0,
      ...extra,
    });

  it('gives each shop one group whose lines carry the head fields, catalogue prices and stock', async () => {
    const id = await guest();
    // The price sent here must be ignored; the row below is expected to show the catalogue's unit
    // price.
    await addAs(id, inHouse, 2, { price: 0.01 });
    await addAs(id, other);
    // The in-house product is added again after another shop's, so it must join its existing line:
    // 2 + 1 = 3 units, and still two rows.
    await addAs(id, inHouse);
    const rows = (await send(`/api/v1/cart?guest_id=${id}`)).body as unknown as Record<string, unknown>[];
    expect(rows).toHaveLength(2);
    const [a, b] = rows as [Record<string, unknown>, Record<string, unknown>];
    expect(a.cart_group_id).not.toBe(b.cart_group_id);
    expect(a).toMatchObject({
      seller_id: 1,
      seller_is: 'admin',
      quantity: 3,
      price: inHouse.unitPrice,
      is_checked: 1,
      shipping_type: 'order_wise',
      product: { minimum_order_qty: 1, total_current_stock: inHouse.currentStock },
      minimum_order_amount_info: expect.any(Number),
      free_delivery_order_amount: { status: 1, shipping_cost_saved: 0 },
      shop: expect.objectContaining({ name: expect.any(String) }),
    });
    expect(b).toMatchObject({ seller_id: 2, seller_is: 'seller', is_checked: 1 });
    expect(typeof a.discount).toBe('number');
    expect(typeof a.tax).toBe('number');
  });

  it('updates within stock, refuses beyond it, removes, and selects by line ids', async () => {
    const id = await guest();
    await addAs(id, inHouse);
    await addAs(id, other);
    const [line, second] = (await send(`/api/v1/cart?guest_id=${id}`)).body as unknown as { id: number }[];
    // The key is the cart line's id, and the quantity replaces the old one: the line goes from 1
    // to 2, not to 3.
    expect(
      (await send('/api/v1/cart/update', { _method: 'put', key: line!.id, quantity: 2, guest_id: id }))
        .status,
    ).toBe(200);
    // One unit more than the stock. Unlike adding to the cart, an update beyond stock is an HTTP
    // 403 with an "errors" list.
    const beyond = await send('/api/v1/cart/update', {
      _method: 'put',
      key: line!.id,
      quantity: inHouse.currentStock + 1,
      guest_id: id,
    });
    expect([beyond.status, Array.isArray(beyond.body.errors)]).toEqual([403, true]);
    // Another guest naming this line gets 404, as if the line did not exist.
    expect(
      (await send('/api/v1/cart/update', { key: line!.id, quantity: 2, guest_id: await guest() })).status,
    ).toBe(404);
    expect(
      (await send('/api/v1/cart/select-cart-items', { ids: [line!.id], action: 'unchecked' })).status,
    ).toBe(200);
    let rows = (await send(`/api/v1/cart?guest_id=${id}`)).body as unknown as Record<string, unknown>[];
    // The quantity of 2 shows that both refused updates changed nothing, and the second line stays
    // checked because only the listed id was unchecked.
    expect(rows.map((r) => [r.quantity, r.is_checked])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    expect(
      (await send('/api/v1/cart/remove', { _method: 'delete', key: second!.id, guest_id: id })).status,
    ).toBe(200);
    rows = (await send(`/api/v1/cart?guest_id=${id}`)).body as unknown as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
  });

  it('never issues guest id "1" and refuses a tokenless cart or shipping request that carries it', async () => {
    // Twenty requests run at once, so ids handed out in parallel must still differ; the size of
    // the set checks that.
    const ids = await Promise.all(Array.from({ length: 20 }, guest));
    expect(ids).not.toContain('1');
    expect(new Set(ids).size).toBe(20);
    // Reading a cart, adding to it, reading shipping choices and making one must all refuse the id
    // in the same way.
    for (const answer of [
      await send('/api/v1/cart?guest_id=1'),
      await addAs('1', inHouse),
      await send('/api/v1/shipping-method/chosen?guest_id=1'),
      await send('/api/v1/shipping-method/choose-for-order', {
        id: 1,
        guest_id: '1',
        cart_group_id: 'all_cart_group',
        shipping_method_type_id: 0,
      }),
    ])
      expect(answer.status).toBe(400);
  });

  it('moves an issued guest id\'s lines into the new customer\'s cart at sign-up; "1" or an unknown id moves nothing', async () => {
    const id = await guest();
    await addAs(id, inHouse, 2);
    await addAs(id, other);
    const up = await send('/api/v1/auth/register', {
      name: 'Rana Haddad',
      phone: '+9613123400',
      password: 'secret-pass',
      referral_code: '',
      guest_id: id,
    });
    // The guest id is left empty here, so the rows can only have been found through the new
    // customer's token.
    const rows = (await send('/api/v1/cart?guest_id=', undefined, up.body.token as string))
      .body as unknown as Record<string, unknown>[];
    // Both quantities and the order in which the guest added the lines survive the move.
    expect(rows.map((r) => [r.product_id, r.quantity])).toEqual([
      [inHouse.id, 2],
      [other.id, 1],
    ]);
    // The lines are moved and not copied: the guest's cart is empty afterwards.
    expect((await send(`/api/v1/cart?guest_id=${id}`)).body).toEqual([]);
    // Each pair needs its own phone because the state is not reset inside a test. Sign-up must
    // still succeed with such a guest id; it just starts with an empty cart.
    for (const [phone, guestId] of [
      ['+9613123401', '1'],
      ['+9613123402', '999999'],
    ] as const) {
      const account = await send('/api/v1/auth/register', {
        name: 'Sami',
        phone,
        password: 'secret-pass',
        guest_id: guestId,
      });
      expect((await send('/api/v1/cart?guest_id=', undefined, account.body.token as string)).body).toEqual(
        [],
      );
    }
  });

  it("moves an issued guest id's lines into the customer's cart at sign-in", async () => {
    const up = await send('/api/v1/auth/register', {
      name: 'Rana Haddad',
      phone: '+9613123400',
      password: 'secret-pass',
      referral_code: '',
    });
    const token = up.body.token as string;
    // Puts one unit in the customer's own cart first, so that the sign-in has an existing line to
    // merge with.
    await send('/api/v1/cart/add', { id: inHouse.id, quantity: 1, guest_id: '' }, token);
    const id = await guest();
    await addAs(id, inHouse, 2);
    await addAs(id, other);
    expect(
      (await send('/api/v1/auth/login', { phone: '+9613123400', password: 'secret-pass', guest_id: id }))
        .status,
    ).toBe(200);
    // Reads with the token from sign-up, which is still valid after the second sign-in.
    const rows = (await send('/api/v1/cart?guest_id=', undefined, token)).body as unknown as Record<
      string,
      unknown
    >[];
    // The guest's 2 units join the customer's 1 to make 3 on one line, while the other product
    // arrives as a new line.
    expect(rows.map((r) => [r.product_id, r.quantity])).toEqual([
      [inHouse.id, 3],
      [other.id, 1],
    ]);
    expect((await send(`/api/v1/cart?guest_id=${id}`)).body).toEqual([]);
  });
});

describe('shipping methods', () => {
  // Comes from seller 3, the seller whose shipping offer the tests below read.
  const product = catalogue.products.find(
    (p) =>
      p.sellerId === 3 &&
      p.row.product_type === 'physical' &&
      (p.row.variation as unknown[]).length === 0 &&
      p.currentStock >= 1 &&
      p.row.minimum_order_qty === 1,
  )!;

  it('offers methods, showrooms and companies, with showroom pickup as id 9 at position 1', async () => {
    for (const path of [
      '/api/v1/shipping-method/by-seller/1/admin',
      '/api/v1/shipping-method/by-seller/3/seller',
    ]) {
      // The answer is a list of three lists by position: shipping methods, showrooms, then
      // companies. Code that reads it depends on that order.
      const offer = (await send(path)).body as unknown as { id: number; title: string }[][];
      expect(offer).toHaveLength(3);
      expect(offer[0]!.map((m) => m.title)).toEqual([
        'Delivery',
        'Delivery From Show Room',
        'Shipping Company',
      ]);
      // Showroom pickup must be the second method and have id 9 for the shop and for the seller
      // alike, since the choice below sends that id.
      expect(offer[0]![1]!.id).toBe(9);
      expect(offer[1]!.length).toBeGreaterThan(0);
      expect(offer[2]!.length).toBeGreaterThan(0);
    }
    // An unknown seller and an unknown kind of seller are both answered with 404.
    expect((await send('/api/v1/shipping-method/by-seller/999/seller')).status).toBe(404);
    expect((await send('/api/v1/shipping-method/by-seller/3/other')).status).toBe(404);
  });

  // Refused choices come first and the list is checked to be empty before any valid choice, so a
  // refusal that still saved something would be noticed.
  it('records a choice per group with its cost; refuses a method, showroom or group not offered', async () => {
    const id = String((await send('/api/v1/get-guest-id')).body.guest_id);
    await send('/api/v1/cart/add', { id: product.id, quantity: 1, guest_id: id });
    const [line] = (await send(`/api/v1/cart?guest_id=${id}`)).body as unknown as { cart_group_id: string }[];
    const group = line!.cart_group_id;
    const [methods, showrooms] = (await send('/api/v1/shipping-method/by-seller/3/seller'))
      .body as unknown as { id: number; cost: number }[][];
    // Defaults to a valid group and no showroom; each case overrides just the field it is about.
    const choose = (body: Record<string, unknown>) =>
      send('/api/v1/shipping-method/choose-for-order', {
        guest_id: id,
        cart_group_id: group,
        shipping_method_type_id: 0,
        ...body,
      });
    expect((await choose({ id: 1 })).status).toBe(403); // the in-house delivery is not this seller's
    // Pickup also needs a showroom from this seller's list, sent as shipping_method_type_id. An id
    // that is not on the list is refused with 403, while an unknown cart group gives 404.
    expect((await choose({ id: 9, shipping_method_type_id: 12345 })).status).toBe(403);
    expect((await choose({ id: methods![0]!.id, cart_group_id: 'no-such-group' })).status).toBe(404);
    expect((await send(`/api/v1/shipping-method/chosen?guest_id=${id}`)).body).toEqual([]);
    // Two valid choices in a row for the same group: pickup at a showroom, then the seller's first
    // method.
    expect((await choose({ id: 9, shipping_method_type_id: showrooms![0]!.id })).status).toBe(200);
    expect((await choose({ id: methods![0]!.id })).status).toBe(200);
    const chosen = (await send(`/api/v1/shipping-method/chosen?guest_id=${id}`)).body as unknown as Record<
      string,
      unknown
    >[];
    // The second choice replaced the first, so the group has one record, with the cost of the
    // chosen method and a shipping_method_type_id back at 0.
    expect(chosen).toEqual([
      expect.objectContaining({
        cart_group_id: group,
        shipping_method_id: methods![0]!.id,
        shipping_cost: methods![0]!.cost,
        is_check_item_exist: 1,
        shipping_method_type_id: 0,
      }),
    ]);
    // A newly issued guest sees no choices, so they are kept apart by owner as the carts are.
    expect(
      (
        await send(
          `/api/v1/shipping-method/chosen?guest_id=${String((await send('/api/v1/get-guest-id')).body.guest_id)}`,
        )
      ).body,
    ).toEqual([]);
  });
});
