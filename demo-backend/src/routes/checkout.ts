/*
 * Turns the checked lines of a cart into orders, one per cart group, paid in cash, from the
 * wallet, offline or with a mobile-money code. The order routes first run planOrder, which checks
 * and prices the request without placing anything, and then place, which creates the orders and
 * empties the cart of their lines. A digital payment splits this in two: its route stores the
 * request's raw fields and the invoiced total, and the confirm route plans again and places the
 * orders only if owner and total still agree. Other code can reuse the invoice and code steps
 * through openPaymentRequest, whose settle callback takes the place of the cart.
 */
import type { Context } from 'hono';
import { randomBytes, randomInt } from 'node:crypto';

import { bearerToken, errors, jsonBody } from '../http';
import type { Row } from '../seed/catalogue';
import { sellerRow } from '../seed/sellers';
import type { StorefrontState } from '../state';
import { addressInBook } from './address';
import { authStore, createCustomer, customerOf, isIssuedGuestId } from './auth';
import { cartStore, customerOwner, guestOwner } from './cartStore';
import { balanceCovers, checkedGroups, money, shippingOf, type CheckedGroup } from './checkoutMath';
import { couponUsed, quoteCoupon } from './coupons';
import { allCartGroup, SHOWROOM_PICKUP_ID } from './shippingOffers';
import type { RouteModule } from './index';
import { addPlacedOrders } from './orders';
import { catalogueOf } from './products';
import { infoOf } from './profile';
import { debitWallet } from './walletStore';

/**
 * Looked up for sellers other than the in-house shop, which is judged by the configuration in
 * shopClosed.
 */
const CLOSED_STATES = new Set([
  'vacation_now',
  'vacation_ends_today',
  'vacation_without_end',
  'temporarily_closed',
]);
/**
 * Counted per code: asking for a new code starts again at zero.
 */
const MAX_CODE_ATTEMPTS = 5;
const MAX_ORDER_NOTE = 1000;
/**
 * Whole seconds with six zero decimals: "…09:00:00.123Z" becomes "…09:00:00.000000Z".
 */
const stamp = () => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');
/**
 * A JSON body may carry a number where a query carries a string, so 5 and "5" read the same.
 * Anything else, such as true, null or an object, becomes an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The offline methods the storefront takes, with what the shopper must report of the payment. */
const OFFLINE_METHODS = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      { input_name: 'bank_name', input_data: 'Cedar Bank' },
      { input_name: 'account_number', input_data: 'LB62 0999 0000 0001 0019 0122 9114' },
    ],
    method_informations: [
      { customer_input: 'trx_id', customer_placeholder: 'Transaction id', is_required: 1 },
      { customer_input: 'sender_name', customer_placeholder: 'Name of the sender', is_required: 0 },
    ],
    status: 1,
    created_at: '2026-01-15T09:00:00.000000Z',
    updated_at: '2026-01-15T09:00:00.000000Z',
  },
  {
    id: 2,
    method_name: 'Mobile wallet',
    method_fields: [{ input_name: 'wallet_number', input_data: '+961 70 123 456' }],
    method_informations: [
      { customer_input: 'phone_number', customer_placeholder: 'Your wallet number', is_required: 1 },
    ],
    status: 1,
    created_at: '2026-01-15T09:00:00.000000Z',
    updated_at: '2026-01-15T09:00:00.000000Z',
  },
];

/** The fields of an order request, read the same from a query or a JSON body. */
type Fields = Record<string, unknown>;

interface Payment {
  /** "cash_on_delivery", "pay_by_wallet", "offline_payment" or a gateway's key. */
  method: string;
  /**
   * True for wallet and confirmed digital payments, false for cash and offline ones; it sets
   * payment_status and whether a transaction_ref is given.
   */
  paid: boolean;
  offline?: Row;
}

/**
 * Everything place needs, worked out in advance by planOrder. Exactly one of customerId and
 * guestId is set.
 */
interface Plan {
  /**
   * The key of the cart being ordered. It stays the guest's key even when an account is made with
   * the order, because the lines still lie there.
   */
  owner: string;
  customerId: number | null;
  guestId: string | null;
  groups: CheckedGroup[];
  /**
   * Keyed by cartGroupId, with an entry for each group of the plan; orderRow relies on that.
   */
  amounts: Map<string, { coupon: number; shipping: number; total: number }>;
  total: number;
  couponCode: string | null;
  /**
   * Null when no address was given and nothing has to be delivered.
   */
  address: Record<string, unknown> | null;
  note: string | null;
  /** A guest asks for an account made with the order. */
  newAccount: { name: string; phone: string; password: string } | null;
}

interface PaymentRequest {
  id: string;
  /**
   * The order request's fields as they came in, not a finished plan: they are planned afresh on
   * confirmation. Empty when settle is set.
   */
  plan: Fields;
  owner: string;
  method: string;
  /**
   * The price on the invoice before commission; the cart must still come to this amount when the
   * code is confirmed.
   */
  amount: number;
  phone: string | null;
  /**
   * Null until initiate_payment has drawn one, and no code can be confirmed before that.
   */
  code: string | null;
  attempts: number;
  /**
   * Once set, the invoice, initiate and confirm routes answer 404, so one request cannot be paid
   * twice.
   */
  done: boolean;
  /** What a paid request buys other than the cart's orders (a gift card); its refusal text, or null. */
  settle?: () => string | null;
}

interface CheckoutStore {
  requests: Map<string, PaymentRequest>;
  /** Test controls: products that can no longer be ordered, and stock that dropped. */
  unavailable: Set<number>;
  /**
   * Stock by product id. An entry takes precedence over the max_quantity of the cart row, even
   * when it is 0.
   */
  stock: Map<number, number>;
}

const checkoutStore = (state: StorefrontState) =>
  state.store<CheckoutStore>('checkout', () => ({
    requests: new Map(),
    unavailable: new Set(),
    stock: new Map(),
  }));

/**
 * A mobile-money payment of `amount` for something other than the cart: the same invoice, phone
 * and code steps as a digital order; once paid, `settle` hands over what was bought. Answers the
 * payment link.
 */
export function openPaymentRequest(
  state: StorefrontState,
  owner: string,
  amount: number,
  settle: () => string | null,
): string {
  // 12 random bytes give 24 hex characters. The invoice route asks for nothing but this id, so it
  // must stay hard to guess.
  const id = randomBytes(12).toString('hex');
  checkoutStore(state).requests.set(id, {
    id,
    plan: {},
    owner,
    method: 'mtn',
    amount,
    phone: null,
    code: null,
    attempts: 0,
    done: false,
    settle,
  });
  return `${state.origin}/payment/invoice/${id}`;
}

function shopClosed(state: StorefrontState, sellerId: number): boolean {
  // The sellers array is indexed by seller id here, so the seller with id 3 must sit at index 3.
  if (sellerId !== 0) return CLOSED_STATES.has(catalogueOf(state).sellers[sellerId]!.shopState);
  const temporary = state.config.inhouse_temporary_close as Row | undefined;
  const vacation = state.config.inhouse_vacation_add as Row | undefined;
  // Number() accepts the status as 1 or "1". A temporary closing applies whatever the vacation
  // dates say.
  if (Number(temporary?.status) === 1) return true;
  if (Number(vacation?.status) !== 1) return false;
  // Dates in year-month-day form sort as text in calendar order, so plain string comparison works.
  // The day is the UTC day, and both ends count: a vacation from the 1st to the 9th closes the
  // shop on the 9th and opens it on the 10th. A missing start or end leaves that side open.
  const today = new Date().toISOString().slice(0, 10);
  const start = typeof vacation?.vacation_start_date === 'string' ? vacation.vacation_start_date : '';
  const end = typeof vacation?.vacation_end_date === 'string' ? vacation.vacation_end_date : '9999-12-31';
  return start <= today && today <= end;
}

/**
 * Status 403 for requests that are well formed but that the shop will not accept; malformed ones
 * get 400 or 422 from errors directly.
 */
const refuse = (c: Context, code: string, message: string) => errors(c, 403, code, message);

/** Every shop that ships goods is picked up at its showroom: the order needs no address. */
function pickedUpAll(state: StorefrontState, owner: string, groups: CheckedGroup[]): boolean {
  const chosen = cartStore(state).chosen.get(owner) ?? [];
  const sellerwise = state.config.shipping_method === 'sellerwise_shipping';
  const orderWise = state.config.inhouse_selected_shipping_type === 'order_wise';
  // Under any other shipping setup pickup is not recognised, so goods then need an address.
  if (!sellerwise && !orderWise) return false;
  // With seller-wise shipping each group needs its own pickup choice; otherwise the single choice
  // recorded under allCartGroup stands for all of them. A cart without physical groups passes,
  // since every() is true for an empty list.
  return groups
    .filter((g) => g.physical)
    .every((g) =>
      chosen.some(
        (m) =>
          m.cartGroupId === (sellerwise ? g.cartGroupId : allCartGroup) && m.methodId === SHOWROOM_PICKUP_ID,
      ),
    );
}

/**
 * Checks an order request against the caller's checked cart and prices it shop by shop; the app's
 * "coupon_discount" and "customer_id" are not trusted. Answers the plan or the refusal.
 */
function planOrder(c: Context, state: StorefrontState, f: Fields): Plan | Response {
  let owner: string;
  let customerId: number | null = null;
  let guestId: string | null = null;
  // A token decides the branch even when it is no longer valid: the caller then gets a 401 and is
  // not treated as a guest, although a guest_id may be present.
  if (bearerToken(c) !== null) {
    const customer = customerOf(c, state);
    if (!customer) return errors(c, 401, 'auth-001', 'Unauthenticated.');
    owner = customerOwner(customer.id);
    customerId = customer.id;
  } else {
    guestId = text(f.guest_id).trim();
    // The digits-only rule matters later too, because place turns the guest id into a number for
    // customer_id.
    if (!/^\d+$/.test(guestId) || !isIssuedGuestId(state, guestId))
      return errors(c, 400, 'guest_id', 'A valid guest id is required.');
    if (Number(state.config.guest_checkout) !== 1)
      return refuse(c, 'guest', 'Please sign in to place an order.');
    owner = guestOwner(guestId);
  }
  const groups = checkedGroups(state, owner);
  if (groups.length === 0) return refuse(c, 'cart', 'Choose at least one item of your cart.');
  const catalogue = catalogueOf(state);
  const controls = checkoutStore(state);
  // Groups and rows are checked in order and the first problem is the answer, so the shopper hears
  // of one obstacle at a time.
  for (const g of groups) {
    if (shopClosed(state, g.sellerId))
      return refuse(
        c,
        'shop',
        `${catalogue.sellers[g.sellerId]!.shopName} is closed now; remove its items to order.`,
      );
    for (const row of g.rows) {
      const id = row.product_id as number;
      if (!catalogue.byId.has(id) || controls.unavailable.has(id))
        return refuse(c, 'product', `${String(row.name)} can no longer be ordered.`);
      // ?? falls back only on a missing entry, so a recorded stock of 0 counts. Null means no
      // limit. With a recorded stock of 2 and a quantity of 3 the answer is "Only 2 of … left in
      // stock."
      const stock = controls.stock.get(id) ?? (row.max_quantity as number | null);
      if (stock !== null && (row.quantity as number) > stock)
        return refuse(
          c,
          'stock',
          stock === 0
            ? `${String(row.name)} is out of stock.`
            : `Only ${stock} of ${String(row.name)} left in stock.`,
        );
    }
  }
  const shipping = shippingOf(state, owner, groups);
  // shippingOf answers either a map of costs by cart group or an object with "missing"; this test
  // tells them apart and narrows the type for the pricing below.
  if ('missing' in shipping)
    return refuse(c, 'shipping_method', 'Please choose a shipping method for every shop.');
  const physical = groups.some((g) => g.physical);
  let address: Record<string, unknown> | null = null;
  const addressId = text(f.address_id).trim();
  // An address id that was given is looked up even if nothing needs delivery, so a wrong one is
  // refused and not ignored. Without an id the lookup is skipped only for digital goods or when
  // every shop is picked up.
  if (addressId !== '' || (physical && !pickedUpAll(state, owner, groups))) {
    // The address book has its own owner keys, "c" or "g" followed by the id, unlike the
    // "customer:" and "guest:" keys of the cart.
    const found = addressInBook(state, customerId !== null ? `c${customerId}` : `g${guestId}`, addressId);
    if (found === 'other') return refuse(c, 'address_id', 'This address is not yours.');
    if (found === 'missing') return refuse(c, 'address_id', 'Please choose a delivery address.');
    address = found;
  }
  const code = text(f.coupon_code).trim();
  // Three outcomes: null without a code, a string that explains a refusal, or the quote with its
  // share for each group.
  const quote = code === '' ? null : quoteCoupon(state, code, groups, customerId);
  if (typeof quote === 'string') return refuse(c, 'coupon', quote);
  const amounts = new Map<string, { coupon: number; shipping: number; total: number }>();
  for (const g of groups) {
    // Delivery is free if the group earned it itself or if the coupon grants it, and the coupon's
    // grant covers all groups of the order.
    const free = g.freeDeliveryEarned || (quote?.freeDelivery ?? false);
    const ship = free ? 0 : shipping.get(g.cartGroupId)!;
    const coupon = quote?.shares.get(g.cartGroupId) ?? 0;
    // Goods 100, tax 11, coupon share 10 and shipping 5 give 106; with free delivery it is 101.
    amounts.set(g.cartGroupId, { coupon, shipping: ship, total: money(g.goods + g.tax - coupon + ship) });
  }
  let newAccount: Plan['newAccount'] = null;
  // Only a guest can ask for this, with 1 or "1". The account takes its name and phone from the
  // delivery address, so an address is required here even if the order itself could do without
  // one.
  if (guestId !== null && text(f.is_check_create_account) === '1') {
    const password = text(f.password).trim();
    if (password.length < 8) return errors(c, 422, 'password', 'The password must be at least 8 characters.');
    if (!address) return refuse(c, 'address_id', 'Please choose a delivery address.');
    newAccount = { name: text(address.contact_person_name), phone: text(address.phone), password };
  }
  const note = text(f.order_note);
  if (note.length > MAX_ORDER_NOTE)
    return errors(
      c,
      422,
      'order_note',
      `The order note may not be greater than ${MAX_ORDER_NOTE} characters.`,
    );
  // The total adds up the group totals, the same figures that become each order_amount, so the
  // invoice or wallet charge matches the orders.
  return {
    owner,
    customerId,
    guestId,
    groups,
    amounts,
    total: money([...amounts.values()].reduce((s, a) => s + a.total, 0)),
    couponCode: quote ? quote.coupon.code : null,
    address,
    note: note === '' ? null : note,
    newAccount,
  };
}

/**
 * Builds the full row for one cart group. The id is handed in by addPlacedOrders, and customerId
 * may be a guest's number or that of the account just created, so it is not read from the plan.
 */
function orderRow(
  state: StorefrontState,
  plan: Plan,
  g: CheckedGroup,
  id: number,
  payment: Payment,
  customerId: number,
  groupId: string,
): Row {
  const catalogue = catalogueOf(state);
  // Taken once, so the order and its details carry the same time.
  const now = stamp();
  const amount = plan.amounts.get(g.cartGroupId)!;
  const status = 'pending';
  // price stays per unit, while tax and discount are for the whole line: a unit discount of 2 with
  // quantity 3 gives 6. Tax is listed only when it comes on top of the price ("exclude"); under
  // any other tax model it is 0.
  const details = g.rows.map((row, k) => {
    const product = catalogue.byId.get(row.product_id as number)!;
    const qty = row.quantity as number;
    return {
      id: id * 10 + k,
      order_id: id,
      product_id: product.id,
      seller_id: product.sellerId,
      product_details: product.row,
      qty,
      price: row.price,
      tax: row.tax_model === 'exclude' ? money((row.tax as number) * qty) : 0,
      tax_model: row.tax_model,
      discount: money((row.discount as number) * qty),
      delivery_status: status,
      payment_status: payment.paid ? 'paid' : 'unpaid',
      created_at: now,
      updated_at: now,
      shipping_method_id: row.shipping_method_id,
      variant: row.variant,
      variation: row.variation,
      refund_request: 0,
      seller: sellerRow(catalogue, product.sellerId),
      order: {
        is_shipping_free: amount.shipping === 0 ? '1' : '0',
        seller_is: product.sellerId === 0 ? 'admin' : 'seller',
      },
      product: {
        id: product.id,
        name: product.name,
        thumbnail: product.row.thumbnail,
        product_type: product.row.product_type,
        digital_product_type: product.row.digital_product_type,
        digital_file_ready: product.row.digital_file_ready,
      },
    };
  });
  // A group without physical goods is never marked is_free_delivery, even at zero shipping, though
  // is_shipping_free is then true. customer_type is "guest" only if no account is made with the
  // order.
  return {
    id,
    customer_id: customerId,
    temporary_close: 0,
    is_free_delivery: amount.shipping === 0 && g.physical,
    customer_type: plan.guestId !== null && plan.newAccount === null ? 'guest' : 'customer',
    payment_status: payment.paid ? 'paid' : 'unpaid',
    order_status: status,
    cancellation_reason: null,
    payment_method: payment.method,
    transaction_ref: payment.paid ? `TX-${id}` : '',
    payment_by: null,
    payment_note: payment.offline ? (payment.offline.payment_note ?? null) : null,
    offline_payments: payment.offline ?? null,
    order_amount: amount.total,
    admin_commission: '0.00',
    cause: null,
    created_at: now,
    updated_at: now,
    discount_amount: amount.coupon,
    discount_type: amount.coupon > 0 ? 'coupon_discount' : null,
    coupon_code: plan.couponCode,
    coupon_discount_bearer: 'inhouse',
    shipping_method_id: g.rows[0]!.shipping_method_id ?? 0,
    shipping_cost: amount.shipping,
    is_shipping_free: amount.shipping === 0,
    order_group_id: groupId,
    verification_code: String(randomInt(100000, 1000000)),
    verification_status: false,
    seller_id: g.sellerId,
    seller_is: g.sellerId === 0 ? 'admin' : 'seller',
    shipping_address_data: plan.address,
    delivery_man_id: null,
    deliveryman_charge: 0,
    expected_delivery_date: null,
    order_note: plan.note,
    billing_address: null,
    billing_address_data: null,
    order_type: 'default_type',
    extra_discount: 0,
    extra_discount_type: null,
    free_delivery_bearer: amount.shipping === 0 && g.physical ? 'admin' : null,
    shipping_type: 'order_wise',
    delivery_type: null,
    delivery_service_name: null,
    third_party_delivery_tracking_id: null,
    order_details_count: details.length,
    details,
    shipping_companies: [],
    show_rooms: [],
    delivery_man: null,
    seller: sellerRow(catalogue, g.sellerId),
  };
}

/** Places the planned orders (one per shop), takes their lines out of the cart; answers the reply. */
function place(c: Context, state: StorefrontState, plan: Plan, payment: Payment): Response {
  // Owner and customer id start as the plan's and switch to the new account if one is made, so the
  // orders belong to the account while the cart is still found under plan.owner.
  let owner = plan.owner;
  let customerId = plan.customerId ?? Number(plan.guestId);
  let newUser = false;
  if (plan.newAccount) {
    const customer = createCustomer(
      state,
      plan.newAccount.name,
      plan.newAccount.phone,
      plan.newAccount.password,
    );
    // Creating the account comes first because it can still be refused, and at this point no money
    // has moved and no order exists.
    if (!customer) return refuse(c, 'phone', 'Already registered ');
    owner = customerOwner(customer.id);
    customerId = customer.id;
    newUser = true;
  }
  if (payment.method === 'pay_by_wallet') {
    if (plan.customerId === null) return refuse(c, 'wallet', 'Please sign in to pay from your wallet.');
    // The balance was compared in the wallet route before this call. Nothing is awaited between
    // that check and this debit, so no other request can spend the money in between.
    debitWallet(state, plan.customerId, plan.total, 'order_place');
  }
  // Shared by all orders of this checkout: the customer number, the time in milliseconds and a
  // random number from 1000 to 9999.
  const groupId = `${customerId}-${Date.now()}-${randomInt(1000, 10000)}`;
  // Each group is passed as a function of the id, because orderRow needs the final id for the
  // details and the transaction reference.
  const orders = addPlacedOrders(
    state,
    owner,
    plan.groups.map((g) => (id: number) => orderRow(state, plan, g, id, payment, customerId, groupId)),
  );
  // Use is recorded against the customer who planned the order; a guest's order records none, even
  // if it creates an account.
  if (plan.couponCode !== null && plan.customerId !== null)
    couponUsed(state, plan.couponCode, plan.customerId);
  const store = cartStore(state);
  const placed = new Set(plan.groups.flatMap((g) => g.lineIds));
  // Lines that were not checked stay in the cart, in their order.
  const left = (store.carts.get(plan.owner) ?? []).filter((l) => !placed.has(l.id));
  // Releases the ids of the ordered lines, so newLineId may hand them out again.
  for (const id of placed) store.lineIds.delete(id);
  store.carts.set(plan.owner, left);
  return c.json({
    message: 'Order placed successfully!',
    order_ids: orders.map((o) => o.id),
    new_user: newUser,
  });
}

/** Wallet sufficiency on amounts as the storefront shows them: rounded to its decimals. */
function walletCovers(state: StorefrontState, customerId: number, plan: Plan): boolean {
  const customer = authStore(state).customers.find((k) => k.id === customerId);
  const balance = customer ? Number(infoOf(state, customer).wallet_balance) : 0;
  // The totals go in order by order, not as one sum, so that each can be rounded the way the
  // shopper sees it. An unknown customer counts as having a balance of 0.
  const amounts = [...plan.amounts.values()].map((a) => a.total);
  return balanceCovers(balance, amounts, Number(state.config.decimal_point_settings));
}

function fromQuery(c: Context): Fields {
  // If a parameter is repeated, the last value wins.
  return Object.fromEntries(new URL(c.req.url).searchParams.entries());
}

/**
 * Answers the record to keep with the order, or a string with the reason for refusal; the caller
 * tells them apart by type.
 */
function decodeOffline(f: Fields): Row | string {
  const method = OFFLINE_METHODS.find((m) => String(m.id) === text(f.method_id).trim());
  if (!method) return 'Please choose an offline payment method.';
  let details: unknown;
  try {
    // The details arrive as base64 of a JSON object in UTF-8. For the first method {"trx_id":"T1"}
    // is enough, since sender_name is not required.
    details = JSON.parse(Buffer.from(text(f.method_informations), 'base64').toString('utf8'));
  } catch {
    return 'The payment details could not be read.';
  }
  // null, arrays and bare numbers are valid JSON too and get past the parse, so they are turned
  // away here.
  if (details === null || typeof details !== 'object' || Array.isArray(details))
    return 'The payment details could not be read.';
  const given = details as Record<string, unknown>;
  for (const info of method.method_informations)
    if (info.is_required === 1 && text(given[info.customer_input]).trim() === '')
      return `Please fill in "${info.customer_placeholder}".`;
  return {
    method_id: method.id,
    method_name: method.method_name,
    method_informations: given,
    payment_note: text(f.payment_note) || null,
  };
}

function invoiceOf(r: PaymentRequest): Row {
  // Two percent, rounded up to a whole unit: 120 gives 2.4, so 3, and a total of 123. It appears
  // on the invoice only; the confirm route compares the cart with the amount before commission.
  const commission = Math.ceil(r.amount * 0.02);
  return {
    payment_request: { id: r.id },
    commission: { payment_amount: r.amount, commission, total: money(r.amount + commission) },
  };
}

/**
 * Success and refusal both go out with HTTP status 200; the client must read Errno, where 0 means
 * success and 1 a refusal.
 */
const mtn = (c: Context, errno: number, error: string | null, id: string) =>
  c.json({ mtn: { Errno: errno, Error: error }, payment_request: { id } });

export const checkoutRoutes: RouteModule = (app, state) => {
  // Lets one handler serve both the GET and the POST form of a route. The handler itself is
  // synchronous: once the body is read, planning and placing run without interruption.
  const byQueryOrBody = (handler: (c: Context, f: Fields) => Response) => {
    return async (c: Context) => handler(c, c.req.method === 'GET' ? fromQuery(c) : await jsonBody(c));
  };

  const cashOnDelivery = byQueryOrBody((c, f) => {
    if (state.config.cash_on_delivery !== true)
      return refuse(c, 'payment', 'Cash on delivery is not offered.');
    const plan = planOrder(c, state, f);
    if (plan instanceof Response) return plan;
    return place(c, state, plan, { method: 'cash_on_delivery', paid: false });
  });
  app.get('/api/v1/customer/order/place', cashOnDelivery);
  app.post('/api/v1/customer/order/place', cashOnDelivery);

  const byWallet = byQueryOrBody((c, f) => {
    if (Number(state.config.wallet_status) !== 1)
      return refuse(c, 'payment', 'Wallet payment is not offered.');
    // Comes before planOrder so that a guest is asked to sign in and not told about a guest id. It
    // also guarantees the customerId that the balance check relies on.
    if (bearerToken(c) === null) return refuse(c, 'wallet', 'Please sign in to pay from your wallet.');
    const plan = planOrder(c, state, f);
    if (plan instanceof Response) return plan;
    if (!walletCovers(state, plan.customerId!, plan))
      return refuse(c, 'wallet', 'Your wallet balance does not cover this order.');
    return place(c, state, plan, { method: 'pay_by_wallet', paid: true });
  });
  app.get('/api/v1/customer/order/place-by-wallet', byWallet);
  app.post('/api/v1/customer/order/place-by-wallet', byWallet);

  app.post('/api/v1/customer/order/place-by-offline-payment', async (c) => {
    const f = await jsonBody(c);
    if (!state.config.offline_payment) return refuse(c, 'payment', 'Offline payment is not offered.');
    const plan = planOrder(c, state, f);
    if (plan instanceof Response) return plan;
    // Decoded after planning, so problems with the cart are reported first; nothing is placed
    // until both have passed.
    const offline = decodeOffline(f);
    if (typeof offline === 'string') return refuse(c, 'method_informations', offline);
    return place(c, state, plan, { method: 'offline_payment', paid: false, offline });
  });

  app.get('/api/v1/customer/order/offline-payment-method-list', (c) =>
    c.json({ offline_methods: OFFLINE_METHODS }),
  );

  app.post('/api/v1/digital-payment', async (c) => {
    const f = await jsonBody(c);
    if (state.config.digital_payment !== true) return refuse(c, 'payment', 'Digital payment is not offered.');
    const method = text(f.payment_method);
    const gateways = (state.config.payment_methods as Row[] | undefined) ?? [];
    // The method must be the key of a configured gateway; with no list configured, each one is
    // refused.
    if (!gateways.some((g) => g.key_name === method))
      return refuse(c, 'payment_method', 'This payment method is not offered.');
    const plan = planOrder(c, state, f);
    if (plan instanceof Response) return plan;
    // A taken phone number would only come to light in place, after the code was confirmed, so it
    // is checked here before an invoice goes out.
    if (plan.newAccount && customerOfPhone(state, plan.newAccount.phone))
      return refuse(c, 'phone', 'Already registered ');
    const id = randomBytes(12).toString('hex');
    // Keeps a copy of the request's fields and the total, but not the plan: the cart can change
    // before the code is confirmed. No order is made and no line leaves the cart yet.
    checkoutStore(state).requests.set(id, {
      id,
      plan: { ...f },
      owner: plan.owner,
      method,
      amount: plan.total,
      phone: null,
      code: null,
      attempts: 0,
      done: false,
    });
    return c.json({ redirect_link: `${state.origin}/payment/invoice/${id}` });
  });

  app.get('/payment/invoice/:id', (c) => {
    const request = checkoutStore(state).requests.get(c.req.param('id'));
    if (!request || request.done)
      return errors(c, 404, 'payment_request', 'This payment request is unknown or already paid.');
    return c.json(invoiceOf(request));
  });

  app.post('/api/v1/mtn/initiate_payment', async (c) => {
    const body = await jsonBody(c);
    const id = text(body.payment_request_id);
    const request = checkoutStore(state).requests.get(id);
    if (!request || request.done)
      return errors(c, 404, 'payment_request', 'This payment request is unknown or already paid.');
    const phone = text(body.Phone);
    // 9639 followed by eight digits, twelve in all, without a plus sign or spaces.
    if (!/^9639\d{8}$/.test(phone)) return mtn(c, 1, 'The mobile-money number is not valid.', id);
    request.phone = phone;
    // The upper bound is exclusive, so six digits always suffice. 42 becomes "000042"; the zeros
    // matter because codes are compared as text.
    request.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new code replaces the old one and brings a full set of tries.
    request.attempts = 0;
    // The log shows the first six characters of the payment id and leaves the code out.
    if (!state.quiet)
      console.log(`[${state.info.key}] a mobile-money code was sent for payment ${id.slice(0, 6)}…`);
    return mtn(c, 0, null, id);
  });

  app.post('/api/v1/mtn/confirm_payment', async (c) => {
    const body = await jsonBody(c);
    const id = text(body.payment_request_id);
    const request = checkoutStore(state).requests.get(id);
    if (!request || request.done)
      return errors(c, 404, 'payment_request', 'This payment request is unknown or already paid.');
    const code = text(body.Code);
    // Five failures use up the code: after that even the right one is refused until a new one is
    // requested. An ill-formed code counts as a failure as well, and all cases get the same
    // answer.
    if (
      request.code === null ||
      !/^\d{6}$/.test(code) ||
      request.attempts >= MAX_CODE_ATTEMPTS ||
      code !== request.code
    ) {
      request.attempts++;
      return mtn(c, 1, 'The code is wrong or has expired.', id);
    }
    if (request.settle) {
      // done is set only after settle agrees, so a refused purchase can be confirmed again with
      // the same code.
      const refused = request.settle();
      if (refused !== null) return mtn(c, 1, refused, id);
      request.done = true;
      return mtn(c, 0, null, id);
    }
    // The payment went through: the orders are placed now, as the cart stands.
    const plan = planOrder(c, state, request.plan);
    if (plan instanceof Response) return mtn(c, 1, 'Your cart changed; the payment was not taken.', id);
    // The owner is worked out anew from this call's token or the stored guest id, so a customer
    // must confirm while signed in to the account that opened the payment.
    if (plan.owner !== request.owner) return mtn(c, 1, 'This payment belongs to another cart.', id);
    // The cart is paid for as invoiced, or not at all.
    if (Math.abs(plan.total - request.amount) >= 0.005)
      return mtn(c, 1, 'Your cart changed since the invoice; the payment was not taken.', id);
    // Marked as paid before placing and reopened if place refuses, for instance because the phone
    // was registered in the meantime. The difference allowed just above is under half a cent:
    // 50.004 passes against 50, while 50.01 does not.
    request.done = true;
    const answer = place(c, state, plan, { method: request.method, paid: true });
    if (answer.status !== 200) {
      request.done = false;
      return mtn(c, 1, 'The order could not be placed.', id);
    }
    return mtn(c, 0, null, id);
  });

  // The code a payment's phone was "sent", as the shopper would read it.
  app.get('/__test/mtn-code', (c) => {
    const request = checkoutStore(state).requests.get(c.req.query('payment_request_id') ?? '');
    // An unknown payment and one for which no code has been requested get the same 404.
    return request?.code
      ? c.json({ code: request.code })
      : errors(c, 404, 'payment_request', 'No code was sent.');
  });

  // Products that can no longer be ordered, and stock that dropped since they went into a cart.
  app.post('/__test/checkout-products', async (c) => {
    const body = await jsonBody(c);
    const store = checkoutStore(state);
    // Entries add to those from earlier calls; nothing here removes a product from the set again.
    for (const id of (body.unavailable as number[] | undefined) ?? []) store.unavailable.add(id);
    // JSON object keys are strings, so "7" is turned into 7 to match the numeric product ids that
    // planOrder looks up.
    for (const [id, stock] of Object.entries((body.stock as Record<string, number> | undefined) ?? {}))
      store.stock.set(Number(id), stock);
    return c.json({ ok: true });
  });
};

function customerOfPhone(state: StorefrontState, phone: string): boolean {
  // Compares digits only, so "+961 70 123 456" and "96170123456" are the same number. Text without
  // any digit matches nobody; otherwise it would match a customer whose phone has none.
  const digits = phone.replace(/\D/g, '');
  return digits !== '' && authStore(state).customers.some((c) => c.phone.replace(/\D/g, '') === digits);
}
