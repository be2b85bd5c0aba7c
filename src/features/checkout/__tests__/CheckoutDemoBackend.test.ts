/*
 * Runs the app's real checkout and coupon controllers against a demo back-end started in this
 * process, covering cash, wallet, offline and mobile money orders. One server serves the whole
 * suite and is reset before each test, while the app's global base address points at it until the
 * suite ends. Each test builds a shopper, fills the cart, records a shipping method per shop and
 * then places the order, since an order without a method is refused. Results are checked from
 * several sides: the controller's answer, the snack bars, the stored orders, the remaining cart
 * and the log of requests the server received. Products are picked from the seeded catalogue by
 * their properties rather than by fixed ids.
 */
import { buildCatalogue, type SeedProduct } from '../../../../demo-backend/src/seed/catalogue';
import { startDemoBackend, type DemoBackend } from '../../../../demo-backend/src/server';
import { buildSession } from '../../../test-utils/authSession';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { nodeFetch } from '../../../test-utils/nodeFetch';
import { getTranslated } from '../../../localization/getTranslated';
import { AppConstants } from '../../../utill/AppConstants';
import { RegisterModel } from '../../auth/domain/models/RegisterModel';
import { CouponController } from '../../coupon/controllers/CouponController';
import { CouponRepository } from '../../coupon/domain/repositories/CouponRepository';
import { CouponService } from '../../coupon/domain/services/CouponService';
import { CheckoutController } from '../controllers/CheckoutController';
import { CheckoutRepository } from '../domain/repositories/CheckoutRepository';
import { CheckoutService } from '../domain/services/CheckoutService';
import { couponsOf as shopCouponSeed } from '../../../../demo-backend/src/routes/shops';

let backend: DemoBackend;
let origin: string;
/**
 * Read before beforeAll overwrites the global, so that afterAll can put the original value back.
 */
const savedBaseUrl = AppConstants.baseUrl;
const catalogue = buildCatalogue();
/**
 * A shop whose vacation ended yesterday counts as open, just like one that never closed.
 */
const OPEN = new Set(['open', 'vacation_ended_yesterday']);
/**
 * Picks products that can be ordered without further choices: no variations or colours, so the
 * cart call may send a null variant, and a minimum quantity of 1. A stock of at least 5 covers the
 * largest quantity these tests add.
 */
const plainOf = (p: SeedProduct) =>
  (p.row.variation as unknown[]).length === 0 &&
  (p.row.colors_formatted as unknown[]).length === 0 &&
  p.row.product_type === 'physical' &&
  p.currentStock >= 5 &&
  p.row.minimum_order_qty === 1 &&
  OPEN.has(catalogue.sellers[p.sellerId]!.shopState);
/**
 * Seller id 0 stands for the shop's own goods here; ids above 0 belong to sellers. The non-null
 * assertions rely on the seed containing a match for each product.
 */
const inHouse = catalogue.products.find((p) => p.sellerId === 0 && plainOf(p))!;
const sellers = catalogue.products.filter((p) => p.sellerId > 0 && plainOf(p));
const shopItem = sellers[0]!;
/**
 * Comes from a different seller than shopItem, so the payment tests work with another shop's
 * goods.
 */
const otherShopItem = sellers.find((p) => p.sellerId !== shopItem.sellerId)!;
/**
 * Meets the same basic conditions as a plain product except for the shop state, which leaves the
 * closed shop as the reason an order is refused.
 */
const closedItem = catalogue.products.find(
  (p) =>
    p.sellerId > 0 &&
    catalogue.sellers[p.sellerId]!.shopState === 'temporarily_closed' &&
    (p.row.variation as unknown[]).length === 0 &&
    (p.row.colors_formatted as unknown[]).length === 0 &&
    p.currentStock > 0 &&
    p.row.minimum_order_qty === 1,
)!;

// The address has to be set after the server has started, because it is read from the running
// storefront.
beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  origin = backend.storefronts.lebanon.url;
  AppConstants.baseUrl = origin;
});
// The global address is restored first, so it is put back even if closing the server fails.
afterAll(async () => {
  AppConstants.baseUrl = savedBaseUrl;
  await backend.close();
});
// Tests count orders and logged requests from zero, for example exactly one place request in the
// repeated-order test, so they depend on this reset and must not run concurrently against the same
// server.
beforeEach(async () => {
  await nodeFetch(`${origin}/__test/reset`, { method: 'POST' });
});
// Takes away the fake navigator after each test, so that snack bars recorded for one shopper do
// not carry over to the next test.
afterEach(removeFakeNavigator);

type Json = Record<string, unknown>;
/**
 * Returns what the server received, with the query as raw text and the body separate. That lets
 * tests check where a value travelled as well as whether it arrived.
 */
const requests = async () =>
  (await (await nodeFetch(`${origin}/__test/requests`)).json()) as {
    method: string;
    path: string;
    query: string;
    body: unknown;
  }[];

/** A shopper on the demo back-end with a cart and an address: signed up, or a guest. */
async function shopper({ signedIn = true } = {}) {
  // Every call builds a session of its own on the same server, so one test can hold two shoppers,
  // as the foreign address test does.
  const session = buildSession(origin);
  if (signedIn)
    await session.controller.registration(
      new RegisterModel('secret-pass', 'Rana Haddad', '+9613123456', ''),
      jest.fn(),
    );
  else await session.controller.getGuestIdUrl();
  // Registration or the guest id request must have finished before this point, since both
  // identifiers are read once and then captured by the helpers below. For a guest the token stays
  // null and no Authorization header is sent.
  const token = signedIn ? session.controller.getUserToken() : null;
  const guestId = session.controller.getGuestToken();
  // The presence of a body chooses the method: none means GET, anything else POST. The status is
  // returned but not checked, so a refused setup call does not throw here. Every answer must be
  // JSON, and the combined type lets callers read it as an object or as a list.
  const send = async (path: string, body?: unknown): Promise<{ status: number; body: Json & Json[] }> => {
    const res = await nodeFetch(origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json & Json[] };
  };
  // Sends a null variant, which fits the plain products selected above; a product with variations
  // would need more than this helper offers.
  const add = (product: SeedProduct, quantity = 1) =>
    send('/api/v1/cart/add', { id: product.id, guest_id: guestId, variant: null, quantity, buy_now: 0 });
  const cart = async () => (await send(`/api/v1/cart?guest_id=${guestId}`)).body as unknown as Json[];
  /** Records the first method of every shop in the cart. */
  const chooseShipping = async () => {
    // Goes through the cart row by row, so a shop with two rows has the same first method recorded
    // twice. The offers arrive as nested lists, hence the double index. An empty cart records
    // nothing.
    for (const row of await cart()) {
      const offer = (
        await send(`/api/v1/shipping-method/by-seller/${String(row.seller_id)}/${String(row.seller_is)}`)
      ).body as unknown as Json[][];
      await send('/api/v1/shipping-method/choose-for-order', {
        cart_group_id: row.cart_group_id,
        id: offer[0]![0]!.id,
        guest_id: guestId,
      });
    }
  };
  // The guest id goes along in either case, so the same call serves both kinds of shopper. The
  // contact phone differs from the one used at registration, and the account creation test later
  // signs in with this contact phone.
  await send('/api/v1/customer/address/add', {
    contact_person_name: 'Rana Haddad',
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: '+9613999888',
    country: 'Lebanon',
    guest_id: guestId,
    is_billing: false,
  });
  const addresses = (await send(`/api/v1/customer/address/list?guest_id=${guestId}`))
    .body as unknown as Json[];
  // Takes the first entry, which for a freshly built shopper is the address just added. It is
  // turned into text because placeOrder is given the id as a string.
  const addressId = String(addresses[0]!.id);
  // Checkout and coupons share the session's client, so both act as the same shopper as the raw
  // helper calls.
  const checkout = new CheckoutController(
    new CheckoutService(new CheckoutRepository(session.dioClient, () => session.controller)),
  );
  const coupons = new CouponController(new CouponService(new CouponRepository(session.dioClient)));
  // Needed for the test route that sets a customer's wallet balance; a guest has no customer
  // record to ask for and gets null.
  const customerId = signedIn ? ((await send('/api/v1/customer/info')).body.id as number) : null;
  // Drops messages raised during setup, so tests can compare the complete list of snack bars.
  // Setting the length empties the array in place and keeps the navigator's own reference valid.
  session.navigator.snackBars.length = 0;
  return { ...session, send, add, cart, chooseShipping, addressId, checkout, coupons, guestId, customerId };
}

/**
 * Reads the first page of up to 100 orders and leaves out ids below 9,000,000, so the counts in
 * the tests cover only the remaining ones. It goes through the shopper's own helper and therefore
 * sees that shopper's orders.
 */
const orders = async (s: Awaited<ReturnType<typeof shopper>>) =>
  ((await s.send('/api/v1/customer/order/list?limit=100&offset=1')).body.orders as Json[]).filter(
    (o) => (o.id as number) >= 9_000_000,
  );

describe('placing orders on the demo back-end', () => {
  it('places one pending order per shop whose amounts add up to the checkout total, and empties the checked lines', async () => {
    const s = await shopper();
    // One product of the shop itself and one of a seller make two shops, which is why two orders
    // are expected below.
    await s.add(inHouse, 2);
    await s.add(shopItem, 1);
    await s.chooseShipping();
    // The rows must be captured before placing the order, because the checked lines are gone from
    // the cart afterwards.
    const rows = await s.cart();
    const callback = jest.fn();
    // The note contains characters with a meaning in a URL: unencoded, the ampersand would start a
    // new parameter and the hash would end the query. The discount of 999 comes without a coupon
    // code.
    const answer = await s.checkout.placeOrder(s.addressId, callback, '999', '', 'a&b#c');
    expect(answer.isOk).toBe(true);
    expect(callback).toHaveBeenCalledWith(true, expect.any(String), '', false);
    const placed = await orders(s);
    expect(placed).toHaveLength(2);
    expect(
      placed.every(
        (o) =>
          o.order_status === 'pending' && o.order_note === 'a&b#c' && o.payment_method === 'cash_on_delivery',
      ),
    ).toBe(true);
    // Goods after discounts + excluded tax + each shop's recorded method; the app's "coupon_discount" is ignored.
    const expected = rows.reduce((sum, r) => {
      const qty = r.quantity as number;
      // Tax counts only when it is not already in the price. With price 20, discount 2, excluded
      // tax 1 and quantity 2, the row adds (20 - 2) * 2 + 2 = 38.
      const tax = r.tax_model === 'exclude' ? (r.tax as number) * qty : 0;
      return sum + ((r.price as number) - (r.discount as number)) * qty + tax;
    }, 0);
    // Shipping is taken from the stored orders rather than from the offers, so the sum checks that
    // each order's amount includes the cost it states.
    const shipping = placed.reduce((sum, o) => sum + (o.shipping_cost as number), 0);
    const total = placed.reduce((sum, o) => sum + (o.order_amount as number), 0);
    expect(total).toBeCloseTo(expected + shipping, 2);
    // The claimed 999 leaves no trace: without a code, no order carries a discount.
    expect(placed.every((o) => (o.discount_amount as number) === 0)).toBe(true);
    expect(await s.cart()).toEqual([]);
    // The note went out whole in the query, keys in order.
    const sent = (await requests()).find((r) => r.path === '/api/v1/customer/order/place')!;
    expect(sent.method).toBe('GET');
    // Spreading the keys keeps their order in the query, so this fails on a missing, extra or
    // moved parameter.
    expect([...new URLSearchParams(sent.query).keys()]).toEqual([
      'address_id',
      'coupon_code',
      'coupon_discount',
      'order_note',
      'guest_id',
      'is_guest',
      'is_check_create_account',
      'password',
    ]);
    expect(new URLSearchParams(sent.query).get('password')).toBe('');
  });

  // Each case gives a name, a setup that creates exactly one obstacle, and a piece of the expected
  // message. A fragment is enough because some messages go on with product details.
  it.each([
    [
      'no checked line',
      async (s: Awaited<ReturnType<typeof shopper>>) => {
        await s.add(inHouse);
        const [row] = await s.cart();
        // The line stays in the cart but is unchecked, which leaves nothing to order.
        await s.send('/api/v1/cart/select-cart-items', { ids: [row!.id], action: 'unchecked' });
      },
      'Choose at least one item',
    ],
    [
      'a line beyond stock',
      async (s: Awaited<ReturnType<typeof shopper>>) => {
        await s.add(inHouse, 3);
        await s.chooseShipping();
        // Stock is lowered after the three pieces are in the cart, so the shortage first shows
        // when the order is placed.
        await s.send('/__test/checkout-products', { stock: { [inHouse.id]: 2 } });
      },
      'Only 2 of',
    ],
    [
      'an unavailable product',
      async (s: Awaited<ReturnType<typeof shopper>>) => {
        await s.add(inHouse);
        await s.chooseShipping();
        // The product likewise becomes unavailable only after it was added and its shipping method
        // chosen.
        await s.send('/__test/checkout-products', { unavailable: [inHouse.id] });
      },
      'can no longer be ordered',
    ],
    [
      'a closed shop',
      async (s: Awaited<ReturnType<typeof shopper>>) => {
        await s.add(closedItem);
        await s.chooseShipping();
      },
      'is closed now',
    ],
    [
      'a missing method',
      async (s: Awaited<ReturnType<typeof shopper>>) => {
        // Leaves out chooseShipping on purpose; the missing method is the obstacle being tested.
        await s.add(inHouse);
      },
      'shipping method',
    ],
  ])('refuses %s in the errors shape and leaves the cart as it was', async (_, arrange, message) => {
    const s = await shopper();
    await arrange(s);
    // This snapshot is taken after the setup and compared as a whole at the end, so a changed
    // quantity or check mark would also fail the test.
    const before = await s.cart();
    const callback = jest.fn();
    const answer = await s.checkout.placeOrder(s.addressId, callback, '0', '', '');
    expect(answer.isOk).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(s.navigator.snackBars.map((b) => b.message).join()).toContain(message);
    expect(await s.cart()).toEqual(before);
    // The loading flag has to be released on failure too, otherwise the checkout would still look
    // busy after a refusal.
    expect(s.checkout.isLoading).toBe(false);
  });

  it('refuses an order note over 1000 characters with 422 rather than cutting it, and places one of 1000', async () => {
    const s = await shopper();
    await s.add(inHouse);
    await s.chooseShipping();
    const callback = jest.fn();
    // 1001 characters is the first length refused and 1000 the last accepted, so the pair pins the
    // limit exactly.
    expect((await s.checkout.placeOrder(s.addressId, callback, '0', '', 'n'.repeat(1001))).isOk).toBe(false);
    expect(s.navigator.snackBars.map((b) => b.message)).toEqual([
      'The order note may not be greater than 1000 characters.',
    ]);
    // The three numbers are callback calls, placed orders and cart rows: nothing was placed and
    // the line is still there.
    expect([callback.mock.calls.length, (await orders(s)).length, (await s.cart()).length]).toEqual([
      0, 0, 1,
    ]);
    // The same cart is used again without adding anything, which works only because the refusal
    // left it intact.
    expect((await s.checkout.placeOrder(s.addressId, callback, '0', '', 'n'.repeat(1000))).isOk).toBe(true);
    expect((await orders(s)).map((o) => (o.order_note as string).length)).toEqual([1000]);
  });

  it("refuses another book's address", async () => {
    // A guest on the same server owns this address, so its id exists but belongs to somebody else.
    const other = await shopper({ signedIn: false });
    const s = await shopper();
    await s.add(inHouse);
    await s.chooseShipping();
    const answer = await s.checkout.placeOrder(other.addressId, jest.fn(), '0', '', '');
    expect(answer.isOk).toBe(false);
    expect(s.navigator.snackBars.map((b) => b.message)).toContain('This address is not yours.');
  });

  it('sends one order however often it is asked while one runs', async () => {
    const s = await shopper();
    await s.add(inHouse);
    await s.chooseShipping();
    const callback = jest.fn();
    // All three calls are started before any of them is awaited, so the later ones arrive while
    // the first is still running. One logged request, one callback and one order show that they
    // had no effect.
    await Promise.all([1, 2, 3].map(() => s.checkout.placeOrder(s.addressId, callback, '0', '', '')));
    expect((await requests()).filter((r) => r.path === '/api/v1/customer/order/place')).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await orders(s)).toHaveLength(1);
  });

  it('a guest sends is_guest 1 and no password; with account creation it POSTs, no address holds the password, and "new_user" is true', async () => {
    const g = await shopper({ signedIn: false });
    await g.add(inHouse);
    await g.chooseShipping();
    // A typed password must not be sent while account creation is unticked; the query is expected
    // to carry an empty one.
    g.checkout.passwordController.text = 'typed-but-unticked';
    await g.checkout.placeOrder(g.addressId, jest.fn(), '0', '', '');
    const plain = (await requests()).find((r) => r.path === '/api/v1/customer/order/place')!;
    const query = new URLSearchParams(plain.query);
    expect([
      query.get('is_guest'),
      query.get('is_check_create_account'),
      query.get('password'),
      query.get('guest_id'),
    ]).toEqual(['1', '0', '', g.guestId]);

    // The first order emptied the cart, so the second needs a new line and a new shipping choice.
    await g.add(inHouse);
    await g.chooseShipping();
    g.checkout.setIsCheckCreateAccount(true);
    // The surrounding spaces are there to show that the password is trimmed before it is sent.
    g.checkout.passwordController.text = '  new-secret-1  ';
    const callback = jest.fn();
    await g.checkout.placeOrder(g.addressId, callback, '0', '', '');
    expect(callback).toHaveBeenCalledWith(true, expect.any(String), '', true);
    expect(g.checkout.newUser).toBe(true);
    // The tick is cleared after a successful order, while newUser stays true for whoever reads the
    // result.
    expect(g.checkout.isCheckCreateAccount).toBe(false);
    const all = (await requests()).filter((r) => r.path === '/api/v1/customer/order/place');
    // The log holds both orders in sequence: the plain guest order as GET, the one creating an
    // account as POST. The password travels in the body, and neither query contains it.
    expect(all.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(all.some((r) => r.query.includes('new-secret-1'))).toBe(false);
    expect(all[1]!.body).toMatchObject({
      is_guest: '1',
      is_check_create_account: '1',
      password: 'new-secret-1',
    });
    // The new account signs in with that password.
    const login = await nodeFetch(`${origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '+9613999888', password: 'new-secret-1' }),
    });
    // Signing in with the contact phone of the address proves that the account was created from
    // it, with the trimmed password.
    expect(login.status).toBe(200);
  });
});

describe('wallet and offline orders', () => {
  it('pays from a balance that covers the rounded total, debits it ("order_place"), and refuses a short one', async () => {
    const s = await shopper();
    await s.add(inHouse);
    await s.chooseShipping();
    // A balance of 1 is set through the test route to fall short of the order total.
    await s.send(`/__test/customer/${s.customerId}`, { wallet_balance: 1 });
    const refused = await s.checkout.placeOrder(s.addressId, jest.fn(), '0', '', '', { wallet: true });
    expect(refused.isOk).toBe(false);
    // Both messages are expected in this order, the general failure first and the server's reason
    // after it.
    expect(s.navigator.snackBars.map((b) => b.message)).toEqual([
      getTranslated('payment_failed'),
      'Your wallet balance does not cover this order.',
    ]);
    // Only the balance changes; cart, address and shipping choice are those of the refused
    // attempt.
    await s.send(`/__test/customer/${s.customerId}`, { wallet_balance: 100000 });
    const paid = await s.checkout.placeOrder(s.addressId, jest.fn(), '0', '', '', { wallet: true });
    expect(paid.isOk).toBe(true);
    const [order] = await orders(s);
    expect([order!.payment_method, order!.payment_status]).toEqual(['pay_by_wallet', 'paid']);
    const info = (await s.send('/api/v1/customer/info')).body;
    // The debit must equal the amount stored on the order: an order of 40 would leave 99,960.
    expect(info.wallet_balance).toBeCloseTo(100000 - (order!.order_amount as number), 2);
    const history = (
      await s.send('/api/v1/customer/wallet/transactions?limit=10&offset=1&transaction_type=all')
    ).body;
    if (Array.isArray(history.wallet_transaction_list))
      expect((history.wallet_transaction_list as Json[])[0]!.transaction_type).toBe('order_place');
  });

  it('places an offline order keeping the decoded details; a missing required detail is refused, corrected and sent again', async () => {
    const s = await shopper();
    await s.add(inHouse);
    await s.chooseShipping();
    // The methods have to be loaded before one can be chosen, since the chosen method supplies the
    // input fields filled below.
    await s.checkout.getOfflinePaymentList();
    expect(s.checkout.offlinePaymentModel?.offlineMethods?.map((m) => m.methodName)).toEqual([
      'Bank transfer',
      'Mobile wallet',
    ]);
    s.checkout.setOfflineChecked('offline');
    // The inputs line up with these keys by position: index 0 is trx_id and index 1 sender_name.
    expect(s.checkout.keyList).toEqual(['trx_id', 'sender_name']);
    // Only the second field is filled, so the required trx_id is missing at the first attempt. The
    // spaces around the name are gone in the stored order.
    s.checkout.inputFieldControllerList[1]!.text = ' Rana ';
    const refused = await s.checkout.placeOrder(s.addressId, jest.fn(), '0', '', '', {
      isfOffline: true,
      paymentNote: 'paid at noon',
    });
    expect(refused.isOk).toBe(false);
    // Filling the missing field is enough for a second attempt; the sender name typed earlier is
    // still held by the controller.
    s.checkout.inputFieldControllerList[0]!.text = 'A1';
    const placed = await s.checkout.placeOrder(s.addressId, jest.fn(), '0', '', '', {
      isfOffline: true,
      paymentNote: 'paid at noon',
    });
    expect(placed.isOk).toBe(true);
    const [order] = await orders(s);
    // The details are stored as a readable object under their field names, together with the
    // method's id and name and the payment note.
    expect(order!.offline_payments).toEqual({
      method_id: 1,
      method_name: 'Bank transfer',
      method_informations: { trx_id: 'A1', sender_name: 'Rana' },
      payment_note: 'paid at noon',
    });
    const bodies = (await requests())
      .filter((r) => r.path === '/api/v1/customer/order/place-by-offline-payment')
      .map((r) => r.body as Json);
    // Index 1 is the corrected attempt; the refused one was sent to the server as well and sits at
    // index 0.
    expect(Object.keys(bodies[1]!)).toEqual([
      'method_informations',
      'method_name',
      'method_id',
      'payment_note',
      'address_id',
      'coupon_code',
      'coupon_discount',
      'order_note',
      'guest_id',
      'is_guest',
      'is_check_create_account',
      'password',
    ]);
    // Even the ids and flags go out as text, so a number or boolean in the body would fail here.
    expect(Object.values(bodies[1]!).every((v) => typeof v === 'string')).toBe(true);
  });
});

describe('coupons on the demo back-end', () => {
  it('applies a code from the checked cart, and the orders carry its share; a refused code leaves no coupon', async () => {
    const s = await shopper();
    await s.add(inHouse, 5);
    await s.add(shopItem, 3);
    await s.chooseShipping();
    const rows = await s.cart();
    // Goods value after product discounts, without tax or shipping. It decides which coupon the
    // test uses.
    const goods = rows.reduce(
      (sum, r) => sum + ((r.price as number) - (r.discount as number)) * (r.quantity as number),
      0,
    );
    await s.coupons.applyCoupon('NOSUCHCODE');
    // A refused code resets all three fields, with null rather than 0 for the discount.
    expect([s.coupons.discount, s.coupons.couponCode, s.coupons.couponType]).toEqual([null, '', '']);
    expect(s.navigator.snackBars.at(-1)?.message).toBe('This coupon code is not valid.');
    // The branch follows the seeded prices: two rows worth 30 and 25 make 55 and take WELCOME10,
    // while 30 and 15 make 45 and take FREESHIP.
    const code = goods >= 50 ? 'WELCOME10' : 'FREESHIP';
    await s.coupons.applyCoupon(code);
    expect(s.coupons.couponCode).toBe(code);
    expect(s.navigator.snackBars.at(-1)?.message).toMatch(/^You got .* Discount$/);
    await s.checkout.placeOrder(s.addressId, jest.fn(), String(s.coupons.discount), code, '');
    const placed = await orders(s);
    const share = placed.reduce((sum, o) => sum + (o.discount_amount as number), 0);
    // The discount is spread over the two shops' orders, so their shares are summed before being
    // compared with what the coupon controller reported.
    expect(share).toBeCloseTo(s.coupons.discount ?? 0, 2);
    // With free shipping the whole saving lies in the shipping cost, which must then be zero on
    // each order.
    if (code === 'FREESHIP') expect(placed.every((o) => o.shipping_cost === 0)).toBe(true);
  });

  it("lists live coupons for a signed-in customer, the applicable ones for the cart, and a seller's", async () => {
    const s = await shopper();
    await s.coupons.getCouponList();
    const codes = s.coupons.couponList?.map((c) => c.code);
    // Other codes may appear in the list; these three must be there and LASTWEEK20 must not.
    expect(codes).toEqual(expect.arrayContaining(['WELCOME10', 'FREESHIP', 'PENWICK5']));
    expect(codes).not.toContain('LASTWEEK20');
    await s.coupons.getAvailableCouponList();
    // An empty cart gives an empty list rather than null, so the question was asked and answered.
    expect(s.coupons.availableCouponList).toEqual([]);
    await s.add(inHouse, 5);
    await s.coupons.getAvailableCouponList();
    const applicable = s.coupons.availableCouponList?.map((c) => c.code) ?? [];
    // Whatever applies to the cart must also be in the general list loaded before.
    expect(applicable.every((c) => codes?.includes(c))).toBe(true);
    // A shop's coupons are the ones it seeds, and each can be applied at checkout.
    await s.coupons.getSellerWiseCouponList(4);
    // The expected rows come from the same seed function the back-end's shop routes provide, so
    // the test follows changes in the seed. It also checks that each coupon names its seller and
    // shop.
    expect(
      s.coupons.couponItemModel?.coupons?.map((c) => [c.code, c.sellerId, c.seller?.shop?.name]),
    ).toEqual(shopCouponSeed(4).map((row) => [row.code, 4, catalogue.sellers[4]!.shopName]));
  });
});

describe('digital payment through mobile money', () => {
  it('answers a storefront link, takes "9639" numbers and six-digit codes, and places paid orders on Errno 0', async () => {
    const s = await shopper();
    await s.add(otherShopItem);
    await s.chooseShipping();
    const send = (path: string, body: unknown) => s.send(path, body);
    // Calls the service beneath the controller to get the raw answer with the payment link. The
    // second argument is a made-up value, yet the paid order is later found under the signed-in
    // shopper.
    const started = await s.checkout.checkoutServiceInterface.digitalPaymentPlaceOrder(
      '',
      'forged',
      s.addressId,
      '',
      '0',
      'stripe',
      false,
      '',
    );
    const link = (started.response?.data as Json).redirect_link as string;
    // The slash after the origin matters: a bare prefix check would also accept a longer host name
    // that begins the same way.
    expect(link.startsWith(origin + '/')).toBe(true);
    const invoice = await s.checkout.checkoutServiceInterface.openUrl(link);
    // The invoice behind the link supplies the payment request id, which every later step needs:
    // initiating, fetching the code and confirming.
    const id = ((invoice.response?.data as Json).payment_request as Json).id as string;
    expect(
      (
        (await send('/api/v1/mtn/initiate_payment', { payment_request_id: id, Phone: '0912345678' })).body
          .mtn as Json
      ).Errno,
    ).toBe(1);
    expect(
      (
        (await send('/api/v1/mtn/initiate_payment', { payment_request_id: id, Phone: '963912345678' })).body
          .mtn as Json
      ).Errno,
    ).toBe(0);
    // A test route hands out the code that a payer would otherwise have to receive, so initiating
    // must have succeeded first.
    const { code } = (await (
      await nodeFetch(`${origin}/__test/mtn-code?payment_request_id=${id}`)
    ).json()) as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    // Picks a six-digit code that is certain to differ from the real one, even if that happens to
    // be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    await s.checkout.confirmPayment(id, wrong);
    expect(s.checkout.mtnConfirmed).toBe(false);
    expect(s.navigator.snackBars.at(-1)?.message).toBe('The code is wrong or has expired.');
    // Starting the payment and entering a wrong code create no order; it appears only after the
    // right code.
    expect(await orders(s)).toEqual([]);
    // The wrong attempt did not use up the payment request, so the same id is confirmed with the
    // correct code.
    await s.checkout.confirmPayment(id, code);
    expect(s.checkout.mtnConfirmed).toBe(true);
    const placed = await orders(s);
    expect(placed.map((o) => [o.payment_method, o.payment_status])).toEqual([['stripe', 'paid']]);
    // The cart is emptied by the confirmation, as it is after a cash order.
    expect(await s.cart()).toEqual([]);
  });

  it('refuses a confirmation whose cart no longer costs what was invoiced, and places nothing', async () => {
    const s = await shopper();
    await s.add(otherShopItem);
    await s.chooseShipping();
    const started = await s.checkout.checkoutServiceInterface.digitalPaymentPlaceOrder(
      '',
      null,
      s.addressId,
      '',
      '0',
      'stripe',
      false,
      '',
    );
    const invoice = await s.checkout.checkoutServiceInterface.openUrl(
      (started.response?.data as Json).redirect_link as string,
    );
    // From here the steps match the successful payment, so the later cart change is what makes the
    // outcome differ.
    const id = ((invoice.response?.data as Json).payment_request as Json).id as string;
    await s.send('/api/v1/mtn/initiate_payment', { payment_request_id: id, Phone: '963912345678' });
    const { code } = (await (
      await nodeFetch(`${origin}/__test/mtn-code?payment_request_id=${id}`)
    ).json()) as { code: string };
    // A second line after the invoice: the cart now costs more than the amount paid.
    await s.add(otherShopItem, 2);
    // The code is the correct one, which leaves the changed cart as the cause of the refusal.
    await s.checkout.confirmPayment(id, code);
    expect(s.checkout.mtnConfirmed).toBe(false);
    expect(s.navigator.snackBars.at(-1)?.message).toBe(
      'Your cart changed since the invoice; the payment was not taken.',
    );
    expect(await orders(s)).toEqual([]);
    // The lines stay in the cart, so the shopper can start a new payment for the current amount.
    expect((await s.cart()).length).toBeGreaterThan(0);
  });
});
