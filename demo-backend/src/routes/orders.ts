import type { Context } from 'hono';
import { randomInt } from 'node:crypto';

import { errors, jsonBody } from '../http';
import type { Row } from '../seed/catalogue';
import { seedOrders, STATUS_GROUPS, type OrderOwner } from '../seed/orders';
import type { StorefrontState } from '../state';
import { authStore, digitsOf, isIssuedGuestId, requireCustomer } from './auth';
import { ownerOf } from './cart';
import type { RouteModule } from './index';
import { catalogueOf, positiveInt } from './products';
import { customerFigureSources } from './profile';

const PAGE_LIMIT_MAX = 100;
/** Room for each owner's order ids, so they never collide. */
const IDS_PER_OWNER = 1000;
const FIRST_GUEST_ORDER_ID = 5_000_000;
const FIRST_PLACED_ORDER_ID = 9_000_000;
/** How long the caller who tracked an order may read its header. */
const TRACK_GRANT_MS = 10 * 60_000;
const RESEND_SECONDS = 60;
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_CODE_ATTEMPTS = 5;

interface DownloadCode {
  code: string;
  sentAt: number;
  attempts: number;
  /** The check passed: the code is now good for one download. */
  verified: boolean;
}

interface OrderStore {
  /** Orders by owner ("customer:<id>", "guest:<id>"), newest first. */
  byOwner: Map<string, Row[]>;
  byId: Map<number, { owner: string; order: Row }>;
  lines: Map<number, { owner: string; order: Row; line: Row }>;
  codes: Map<number, DownloadCode>;
  /** Callers that matched an order's phone, with when their look at its header ends. */
  grants: Map<string, number>;
  nextGuestOrderId: number;
  nextPlacedOrderId: number;
  /** A status the order list answers with instead (tests of the app's failure paths). */
  failWith: number | null;
}

function orderStore(state: StorefrontState): OrderStore {
  return state.store<OrderStore>('orders', () => ({
    byOwner: new Map(),
    byId: new Map(),
    lines: new Map(),
    codes: new Map(),
    grants: new Map(),
    nextGuestOrderId: FIRST_GUEST_ORDER_ID,
    nextPlacedOrderId: FIRST_PLACED_ORDER_ID,
    failWith: null,
  }));
}

/** Adds orders to an owner's list (newest first) and to the look-ups by id. */
export function registerOrders(state: StorefrontState, owner: string, orders: Row[]): void {
  const store = orderStore(state);
  store.byOwner.set(owner, [...orders, ...(store.byOwner.get(owner) ?? [])]);
  for (const order of orders) {
    store.byId.set(order.id as number, { owner, order });
    for (const line of order.details as Row[]) store.lines.set(line.id as number, { owner, order, line });
  }
}

/** A customer's orders, newest first; seeded in every status the first time they are asked for. */
export function customerOrders(state: StorefrontState, customerId: number): Row[] {
  const owner = `customer:${customerId}`;
  const store = orderStore(state);
  if (!store.byOwner.has(owner)) {
    const customer = authStore(state).customers.find((c) => c.id === customerId);
    const who: OrderOwner = {
      customerId,
      isGuest: false,
      name: customer?.name ?? 'Customer',
      phone: customer?.phone ?? '',
      country: state.info.name,
    };
    registerOrders(state, owner, seedOrders(who, catalogueOf(state), 100000 + customerId * IDS_PER_OWNER));
  }
  return store.byOwner.get(owner)!;
}

customerFigureSources.push((state, customerId) => ({
  ordersCount: customerOrders(state, customerId).length,
}));

/** The shipping phone of a guest's seeded orders. */
export const guestPhone = (guestId: string) =>
  `+9617${String(1_000_000 + (Number(guestId) % 9_000_000)).slice(1)}`;

/** A guest's orders (an issued guest id only), seeded the first time they are asked for. */
export function guestOrders(state: StorefrontState, guestId: string): Row[] {
  const owner = `guest:${guestId}`;
  const store = orderStore(state);
  if (!store.byOwner.has(owner)) {
    if (!isIssuedGuestId(state, guestId)) return [];
    const who: OrderOwner = {
      customerId: Number(guestId),
      isGuest: true,
      name: 'Guest shopper',
      phone: guestPhone(guestId),
      country: state.info.name,
    };
    const first = store.nextGuestOrderId;
    store.nextGuestOrderId += IDS_PER_OWNER;
    registerOrders(state, owner, seedOrders(who, catalogueOf(state), first));
  }
  return store.byOwner.get(owner)!;
}

/** Adds orders just placed to the owner's list (after its seeded history); each built with a fresh id. */
export function addPlacedOrders(
  state: StorefrontState,
  owner: string,
  builds: ((id: number) => Row)[],
): Row[] {
  ensureSeeded(state, owner);
  const store = orderStore(state);
  const orders = builds.map((build) => build(store.nextPlacedOrderId++));
  registerOrders(state, owner, orders.reverse());
  return orders.reverse();
}

/** Seeds the owner's orders when they were never asked for. */
function ensureSeeded(state: StorefrontState, owner: string): void {
  const [kind, id] = owner.split(':') as [string, string];
  if (kind === 'customer') customerOrders(state, Number(id));
  else guestOrders(state, id);
}

/** The owner's own order of that id, seeded first when need be; null when it is no order of theirs. */
export function orderOf(state: StorefrontState, owner: string, id: number): Row | null {
  ensureSeeded(state, owner);
  const found = orderStore(state).byId.get(id);
  return found && found.owner === owner ? found.order : null;
}

/** Whether an order of that id is held for anyone (seeded or placed). */
export function orderIsHeld(state: StorefrontState, id: number): boolean {
  return orderStore(state).byId.has(id);
}

/** The owner's own order line of that id, with its order; null when it is no line of theirs. */
export function orderLineOf(
  state: StorefrontState,
  owner: string,
  lineId: number,
): { order: Row; line: Row } | null {
  ensureSeeded(state, owner);
  const found = orderStore(state).lines.get(lineId);
  return found && found.owner === owner ? { order: found.order, line: found.line } : null;
}

/** The answer's form of an order: each line's product picture, not the whole records. */
const headerRow = (order: Row): Row => ({
  ...order,
  details: (order.details as Row[]).map((line) => ({ product: line.product })),
});

/** The answer's form of a line: as kept, without the order's internals. */
const lineRow = (line: Row): Row => line;

export const idOf = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
};

// The app shows a 403's message; a 404 names nothing of someone else's order.
const notFound = (c: Context) => errors(c, 404, 'order', 'Order not found.');

/** The caller's own order of that id, or the error answer. */
function ownOrder(c: Context, state: StorefrontState, owner: string, orderId: unknown): Row | Response {
  const id = idOf(orderId);
  if (id === null) return errors(c, 400, 'order_id', 'A valid order id is required.');
  ensureSeeded(state, owner);
  const found = orderStore(state).byId.get(id);
  return found && found.owner === owner ? found.order : notFound(c);
}

/** The caller's own digital line of that id, in a paid order, or the error answer. */
function ownDigitalLine(c: Context, state: StorefrontState, owner: string, lineId: unknown): Row | Response {
  const id = idOf(lineId);
  if (id === null) return errors(c, 400, 'order_details_id', 'A valid order line id is required.');
  ensureSeeded(state, owner);
  const found = orderStore(state).lines.get(id);
  if (!found || found.owner !== owner) return errors(c, 404, 'order_details', 'Order line not found.');
  if ((found.line.product as Row | null)?.product_type !== 'digital')
    return errors(c, 403, 'order_details', 'This line sells no digital product.');
  if (found.order.payment_status !== 'paid')
    return errors(c, 403, 'payment', 'The file can be downloaded once the order is paid.');
  return found.line;
}

const waitOf = (code: DownloadCode | undefined) =>
  code ? Math.max(0, Math.ceil((code.sentAt + RESEND_SECONDS * 1000 - Date.now()) / 1000)) : 0;

function sendCode(state: StorefrontState, lineId: number): void {
  // Four digits, as the app's code field takes them (the sign-in codes are the same).
  orderStore(state).codes.set(lineId, {
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    sentAt: Date.now(),
    attempts: 0,
    verified: false,
  });
}

/** Whether the typed code is the line's live code; a wrong one counts against it. */
function codeMatches(state: StorefrontState, lineId: number, typed: unknown): DownloadCode | null {
  const sent = orderStore(state).codes.get(lineId);
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS || sent.attempts >= MAX_CODE_ATTEMPTS) return null;
  if (typeof typed !== 'string' || typed.trim() !== sent.code) {
    sent.attempts++;
    return null;
  }
  return sent;
}

const wrongCode = (c: Context) => errors(c, 403, 'otp', 'The code is wrong or has expired.');

/** A small PDF that names the product, served as the digital file. */
function digitalFile(title: string): string {
  const text = title.replace(/[^\x20-\x7E]|[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

export const orderRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/customer/order/list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const { failWith } = orderStore(state);
    if (failWith !== null) return errors(c, failWith, 'orders', 'The orders cannot be listed now.');
    const limit = positiveInt(c, 'limit', 10, PAGE_LIMIT_MAX);
    if (limit === null)
      return errors(c, 400, 'limit', `The limit must be a whole number from 1 to ${PAGE_LIMIT_MAX}.`);
    const page = positiveInt(c, 'offset', 1);
    if (page === null) return errors(c, 400, 'offset', 'The offset must be a page number from 1.');
    const status = c.req.query('status') ?? '';
    const group = STATUS_GROUPS[status];
    const orders = customerOrders(state, customer.id).filter(
      (o) => !group || group.includes(o.order_status as string),
    );
    const start = (page - 1) * limit;
    return c.json({
      total_size: orders.length,
      limit: String(limit),
      offset: String(page),
      orders: orders.slice(start, start + limit).map(headerRow),
    });
  });

  app.get('/api/v1/order/track', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const order = ownOrder(c, state, `customer:${customer.id}`, c.req.query('order_id'));
    return order instanceof Response ? order : c.json(headerRow(order));
  });

  app.post('/api/v1/order/cancel-order', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const order = ownOrder(c, state, `customer:${customer.id}`, c.req.query('order_id'));
    if (order instanceof Response) return order;
    if (order.order_status !== 'pending')
      return errors(c, 403, 'order_status', 'Only a pending order can be canceled.');
    const body = await jsonBody(c);
    const cause =
      typeof body.cause === 'string' && body.cause.trim() !== '' ? body.cause.trim().slice(0, 500) : null;
    order.order_status = 'canceled';
    order.cause = cause;
    order.cancellation_reason = cause;
    order.updated_at = new Date().toISOString().replace('Z', '000Z');
    for (const line of order.details as Row[]) line.delivery_status = 'canceled';
    return c.json({ message: 'Order canceled successfully' });
  });

  app.get('/api/v1/customer/order/details', (c) => {
    const owner = ownerOf(c, state, c.req.query('guest_id'));
    if (owner instanceof Response) return owner;
    const order = ownOrder(c, state, owner, c.req.query('order_id'));
    return order instanceof Response ? order : c.json((order.details as Row[]).map(lineRow));
  });

  app.get('/api/v1/customer/order/get-order-by-id', (c) => {
    const owner = ownerOf(c, state, c.req.query('guest_id'));
    if (owner instanceof Response) return owner;
    const id = idOf(c.req.query('order_id'));
    const granted = id !== null && (orderStore(state).grants.get(`${owner}|${id}`) ?? 0) > Date.now();
    if (granted) return c.json(headerRow(orderStore(state).byId.get(id)!.order));
    const order = ownOrder(c, state, owner, c.req.query('order_id'));
    return order instanceof Response ? order : c.json(headerRow(order));
  });

  app.post('/api/v1/order/track-order', async (c) => {
    const body = await jsonBody(c);
    const id = idOf(body.order_id);
    const phone = typeof body.phone_number === 'string' ? digitsOf(body.phone_number) : '';
    if (id === null) return errors(c, 400, 'order_id', 'A valid order id is required.');
    if (phone === '') return errors(c, 400, 'phone_number', 'The phone number is required.');
    const caller = ownerOf(c, state, body.guest_id);
    if (!(caller instanceof Response)) ensureSeeded(state, caller);
    const found = orderStore(state).byId.get(id);
    const shippingPhone = (found?.order.shipping_address_data as Row | null)?.phone;
    if (!found || typeof shippingPhone !== 'string' || digitsOf(shippingPhone) !== phone)
      return errors(c, 403, 'order', 'No order matches this order id and phone number.');
    if (!(caller instanceof Response))
      orderStore(state).grants.set(`${caller}|${id}`, Date.now() + TRACK_GRANT_MS);
    return c.json((found.order.details as Row[]).map(lineRow));
  });

  app.get('/api/v1/customer/order/digital-product-download/:id', (c) => {
    const owner = ownerOf(c, state, c.req.query('guest_id'));
    if (owner instanceof Response) return owner;
    const line = ownDigitalLine(c, state, owner, c.req.param('id'));
    if (line instanceof Response) return line;
    const lineId = line.id as number;
    const wait = waitOf(orderStore(state).codes.get(lineId));
    if (wait === 0) sendCode(state, lineId);
    return c.json({
      message: 'A code was sent to you.',
      time_count_in_second: wait === 0 ? RESEND_SECONDS : wait,
    });
  });

  app.post('/api/v1/customer/order/digital-product-download-otp-resend', async (c) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, state, body.guest_id);
    if (owner instanceof Response) return owner;
    const line = ownDigitalLine(c, state, owner, body.order_details_id);
    if (line instanceof Response) return line;
    const lineId = line.id as number;
    const wait = waitOf(orderStore(state).codes.get(lineId));
    if (wait > 0) return errors(c, 403, 'otp', `Please wait ${wait} seconds before asking again.`);
    sendCode(state, lineId);
    return c.json({ message: 'A new code was sent to you.', time_count_in_second: RESEND_SECONDS });
  });

  app.get('/api/v1/customer/order/digital-product-download-otp-verify', (c) => {
    const lineId = idOf(c.req.query('order_details_id'));
    if (lineId === null) return errors(c, 400, 'order_details_id', 'A valid order line id is required.');
    if (c.req.query('action') !== 'download') {
      const owner = ownerOf(c, state, c.req.query('guest_id'));
      if (owner instanceof Response) return owner;
      const line = ownDigitalLine(c, state, owner, lineId);
      if (line instanceof Response) return line;
      const code = codeMatches(state, lineId, c.req.query('otp'));
      if (!code) return wrongCode(c);
      code.verified = true;
      return c.json({ message: 'The code is right.' });
    }
    // Opened in the browser, without the app's token: the checked code is the key, good once.
    const found = orderStore(state).lines.get(lineId);
    if (!found) return errors(c, 404, 'order_details', 'Order line not found.');
    if (found.owner.startsWith('guest:') && found.owner !== `guest:${c.req.query('guest_id') ?? ''}`)
      return errors(c, 404, 'order_details', 'Order line not found.');
    const code = codeMatches(state, lineId, c.req.query('otp'));
    if (!code || !code.verified) return wrongCode(c);
    orderStore(state).codes.delete(lineId);
    const line = found.line;
    const product = line.product as Row;
    const name = String(
      line.digital_file_after_sell ?? product.digital_file_ready ?? `product-${lineId}.pdf`,
    );
    return c.body(digitalFile(String(product.name ?? name)), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${name.replace(/[^A-Za-z0-9._-]/g, '_')}"`,
      'Cache-Control': 'no-store',
    });
  });

  app.post('/__test/orders', async (c) => {
    const body = await jsonBody(c);
    orderStore(state).failWith = typeof body.failWith === 'number' ? body.failWith : null;
    return c.json({ ok: true });
  });

  // The code last sent for a line, as the shopper would read it in the message.
  app.get('/__test/digital-code', (c) => {
    const id = idOf(c.req.query('order_details_id'));
    const code = id === null ? undefined : orderStore(state).codes.get(id);
    return code ? c.json({ code: code.code }) : errors(c, 404, 'otp', 'No code was sent for this line.');
  });

  // A guest's seeded orders and their shipping phone, for tests of guest tracking.
  app.post('/__test/guest-orders', async (c) => {
    const guestId = String((await jsonBody(c)).guest_id ?? '');
    const orders = guestOrders(state, guestId);
    return orders.length === 0
      ? errors(c, 404, 'guest_id', 'Not an issued guest id.')
      : c.json({ phone: guestPhone(guestId), orders: orders.map(headerRow) });
  });
};
