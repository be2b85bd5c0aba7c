/*
 * Lets a signed-in customer put an earlier order into the cart again and ask for refunds of
 * delivered order lines. Both refund routes pass through `refundableLine` and then `closedReason`,
 * so the question whether a refund is possible and the request itself follow the same rules, and
 * `refundOf` computes the amount for both. Helpers return either their result or a ready error
 * Response, which the routes send on at once. An accepted request is stored per storefront and
 * also marked on the order line, and that mark is what blocks a second request.
 */
import type { Context } from 'hono';

import { errors, jsonBody } from '../http';
import { variationType, type Row, type SeedProduct } from '../seed/catalogue';
import type { StorefrontState } from '../state';
import { requireCustomer } from './auth';
import { cartStore, customerOwner, newLineId } from './cartStore';
import { pictureType } from './chat';
import type { RouteModule } from './index';
import { idOf, orderIsHeld, orderLineOf, orderOf } from './orders';
import { catalogueOf } from './products';

const MAX_PHOTOS = 6;
/**
 * 5 MiB, that is 5,242,880 bytes, for each photo and not for the whole request.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_REASON = 1000;
const DAY_MS = 86_400_000;

/**
 * Rounds to cents: 10.456 becomes 10.46.
 */
const money = (n: number) => Math.round(n * 100) / 100;

interface RefundRequest {
  orderDetailsId: number;
  orderId: number;
  customerId: number;
  reason: string;
  /** The amount this back-end computed from the line; what the app sent is not read. */
  amount: number;
  /**
   * Only a description of each photo is kept; the picture bytes are dropped once they have been
   * checked.
   */
  photos: { name: string; type: string; size: number }[];
  createdAt: string;
}

interface AfterSalesStore {
  refunds: RefundRequest[];
  /** Days after delivery in which a refund may be asked for; null for no limit. */
  refundWindowDays: number | null;
}

/**
 * A new store has no refund requests and no time limit, so refunds stay open until a test sets a
 * window.
 */
const afterSalesStore = (state: StorefrontState) =>
  state.store<AfterSalesStore>('afterSales', () => ({ refunds: [], refundWindowDays: null }));

/** The variation an order line names, with its colour code and option indexes; null when it is gone. */
function variationOf(product: SeedProduct, variant: string) {
  const row = product.row;
  const colours = row.colors_formatted as { name: string; code: string }[];
  const options = (row.choice_options as { options: string[] }[])[0]?.options ?? [];
  const variations = row.variation as { type: string; price: number; qty: number }[];
  // Null stands for stock without a limit, as digital products have; it must be kept apart from 0,
  // which means sold out.
  const stockOf = (qty: number) => (row.product_type === 'digital' ? null : qty);
  // A product without variations matches only a line without a variant. A line that names one
  // refers to something the product no longer has.
  if (variations.length === 0)
    return variant === ''
      ? { color: null, indexes: [], price: product.unitPrice, stock: stockOf(product.currentStock) }
      : null;
  const match = variations.find((v) => v.type === variant);
  if (!match) return null;
  // A list holding just null makes the loops below run once even when the product has no colours
  // or no options.
  const colourNames = colours.length > 0 ? colours : [null];
  const optionNames = options.length > 0 ? options : [null];
  // The variant text is not taken apart. The name of each colour and option pair is built with
  // `variationType` and compared with it, which yields the colour code and the option's index.
  for (const colour of colourNames)
    for (const [k, option] of optionNames.entries())
      if (variationType(colour?.name ?? null, option === null ? [] : [option]) === variant)
        return {
          color: colour?.code ?? null,
          indexes: option === null ? [] : [k],
          price: match.price,
          stock: stockOf(match.qty),
        };
  return null;
}

/** What a line's refund comes to: its price less its discount, with its tax, less its share of the coupon. */
export function refundOf(order: Row, line: Row): Row {
  // Example: a line of 2 at 50 with discount 10 and tax 5 has a subtotal of 95. If the order's
  // other lines also come to 95 and its coupon is 20, this line bears 20 * 95 / 190 = 10, and 85
  // is refunded.
  const lines = order.details as Row[];
  const subtotalOf = (d: Row) =>
    (d.price as number) * (d.qty as number) - (d.discount as number) + (d.tax as number);
  const orderSubtotal = lines.reduce((s, d) => s + subtotalOf(d), 0);
  const subtotal = money(subtotalOf(line));
  // The coupon is shared in proportion to the unrounded subtotals. The check keeps an order with a
  // subtotal of 0 from dividing by zero.
  const coupon =
    orderSubtotal > 0 ? money(((order.discount_amount as number) * subtotalOf(line)) / orderSubtotal) : 0;
  return {
    product_price: line.price,
    quntity: line.qty,
    product_total_discount: line.discount,
    product_total_tax: line.tax,
    subtotal,
    coupon_discount: coupon,
    refund_amount: money(Math.max(0, subtotal - coupon)),
  };
}

/**
 * A field sent more than once arrives as an array, since the form is parsed with `all: true`.
 */
type Form = Record<string, string | File | (string | File)[]>;

/**
 * Takes the first value of a repeated field, and gives null for a missing field or an uploaded
 * file.
 */
const field = (form: Form, key: string): string | null => {
  const v = Array.isArray(form[key]) ? form[key][0] : form[key];
  return typeof v === 'string' ? v : null;
};

/** The signed-in customer's delivered line of that id, or the refusal. */
function refundableLine(c: Context, state: StorefrontState, customerId: number, lineId: unknown) {
  const id = idOf(lineId);
  if (id === null) return errors(c, 400, 'order_details_id', 'A valid order line id is required.');
  // The lookup is made under the customer's own key, so it needs the signed-in customer's id and
  // not just the line's.
  const found = orderLineOf(state, customerOwner(customerId), id);
  if (!found) return errors(c, 404, 'order_details', 'Order line not found.');
  if (found.order.order_status !== 'delivered')
    return errors(c, 403, 'order_status', 'Only the products of a delivered order can be refunded.');
  return found;
}

/** Why a refund of the line can no longer be asked for, or null while it can. */
function closedReason(
  state: StorefrontState,
  order: Row,
  line: Row,
): { expired: boolean; message: string } | null {
  // Comes before the time limit, so a line already requested is reported as such even after the
  // window has closed.
  if (line.refund_request !== 0)
    return { expired: false, message: 'A refund was already requested for this product.' };
  const days = afterSalesStore(state).refundWindowDays;
  // The window is counted from the order's `updated_at`. With 7 days it closes after 604,800,000
  // ms; a request at exactly that age still passes.
  if (days !== null && Date.now() - Date.parse(String(order.updated_at)) > days * DAY_MS)
    return { expired: true, message: 'The time to ask for a refund of this product has passed.' };
  return null;
}

/** Ordering again, and refunds of delivered order lines. */
export const afterSalesRoutes: RouteModule = (app, state) => {
  // The lines of an earlier order go into the caller's cart again, as far as the catalogue still has them.
  app.post('/api/v1/customer/order/again', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const body = await jsonBody(c);
    const id = idOf(body.order_id);
    if (id === null) return errors(c, 400, 'order_id', 'A valid order id is required.');
    const owner = customerOwner(customer.id);
    const order = orderOf(state, owner, id);
    // Separates an order held under another owner (403) from an id that no order has (404).
    if (!order && orderIsHeld(state, id)) return errors(c, 403, 'order', 'This order is not yours.');
    if (!order) return errors(c, 404, 'order', 'Order not found.');
    const store = cartStore(state);
    // A new cart is only a local array at first. It is stored after the loop, so a request that
    // adds nothing leaves no empty cart behind.
    const cart = store.carts.get(owner) ?? [];
    let added = 0;
    for (const line of order.details as Row[]) {
      const product = catalogueOf(state).byId.get(line.product_id as number);
      const variation = product ? variationOf(product, String(line.variant ?? '')) : null;
      // Skips a line whose product or variation is gone or sold out, without failing the others.
      // Stock of null passes, as it sets no limit.
      if (!product || !variation || variation.stock === 0) continue;
      // A missing, zero or non-numeric minimum counts as 1.
      const minimum = Number(product.row.minimum_order_qty) || 1;
      // A cart line is the same only when product, variant and colour all agree; it is then raised
      // instead of being added twice.
      const same = cart.find(
        (l) => l.productId === product.id && l.variant === line.variant && l.color === variation.color,
      );
      // With 2 in the cart and 3 in the order, 5 are wanted; a stock of 4 then cuts that to 4.
      const wanted = Math.max(minimum, (same?.quantity ?? 0) + (line.qty as number));
      const quantity = variation.stock === null ? wanted : Math.min(wanted, variation.stock);
      // The stock cap can fall below the minimum, as with a minimum of 5 and a stock of 3. Such a
      // line is left out, because the cart would hold a quantity that may not be ordered.
      if (quantity < minimum) continue;
      if (same) same.quantity = quantity;
      else
        cart.push({
          id: newLineId(state),
          productId: product.id,
          variant: String(line.variant ?? ''),
          color: variation.color,
          quantity,
          price: variation.price,
          stock: variation.stock,
          variationIndexes: variation.indexes,
          checked: true,
        });
      // Counts lines and not pieces, so a line reduced to the stock still counts as added in the
      // message.
      added++;
    }
    if (added === 0) return errors(c, 403, 'order', 'None of the products of this order can be ordered now.');
    store.carts.set(owner, cart);
    const all = (order.details as Row[]).length;
    return c.json({
      message:
        added === all
          ? 'The products of this order were added to your cart.'
          : `${added} of the ${all} products of this order were added to your cart.`,
    });
  });

  app.get('/api/v1/customer/order/refund', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const found = refundableLine(c, state, customer.id, c.req.query('order_details_id'));
    if (found instanceof Response) return found;
    const closed = closedReason(state, found.order, found.line);
    // Asking whether a refund is possible gets a 202 with the reason and two flags, while the POST
    // below refuses the same case with 403.
    if (closed)
      return c.json(
        { message: closed.message, already_requested: !closed.expired, expired: closed.expired },
        202,
      );
    return c.json({ already_requested: false, expired: false, refund: refundOf(found.order, found.line) });
  });

  app.post('/api/v1/customer/order/refund-store', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    let form: Form;
    try {
      // `all: true` keeps every value of a repeated field; by default only the last would remain,
      // and with it a single photo.
      form = await c.req.parseBody({ all: true });
    } catch {
      return errors(c, 400, 'form', 'The refund request must be sent as a multipart form.');
    }
    const found = refundableLine(c, state, customer.id, field(form, 'order_details_id'));
    if (found instanceof Response) return found;
    const closed = closedReason(state, found.order, found.line);
    if (closed) return errors(c, 403, 'refund', closed.message);
    // Trimmed first, so a reason of blanks counts as missing and outer blanks do not use up the
    // length.
    const reason = (field(form, 'refund_reason') ?? '').trim();
    if (reason === '') return errors(c, 422, 'refund_reason', 'The reason for the refund is required.');
    if (reason.length > MAX_REASON)
      return errors(c, 422, 'refund_reason', `The reason holds at most ${MAX_REASON} characters.`);
    const raw = form['images[]'];
    // Brings no photo, one photo and several to one list, and drops text values sent under the
    // same name. Photos are optional, so the list may be empty.
    const files = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter(
      (f): f is File => typeof f !== 'string',
    );
    if (files.length > MAX_PHOTOS)
      return errors(c, 422, 'images', `A refund request holds at most ${MAX_PHOTOS} photos.`);
    const photos: RefundRequest['photos'] = [];
    for (const [n, file] of files.entries()) {
      // The size is checked before the content is read for the type check.
      if (file.size > MAX_PHOTO_BYTES) return errors(c, 422, 'images', 'Each photo must be at most 5 MB.');
      // The type is judged from the picture's bytes, not from the file name or the type the app
      // declared.
      const type = pictureType(new Uint8Array(await file.arrayBuffer()));
      if (!type) return errors(c, 422, 'images', 'Only pictures can be attached.');
      photos.push({
        name: `refund-${String(found.line.id)}-${n + 1}.${type.slice('image/'.length)}`,
        type,
        size: file.size,
      });
    }
    const { refund_amount } = refundOf(found.order, found.line);
    // Reached only when all checks have passed, so a refused request leaves neither a stored
    // refund nor a marked line.
    afterSalesStore(state).refunds.push({
      orderDetailsId: found.line.id as number,
      orderId: found.order.id as number,
      customerId: customer.id,
      reason,
      amount: refund_amount as number,
      photos,
      createdAt: new Date().toISOString(),
    });
    // From here on `closedReason` reports this line as already requested, to both refund routes.
    found.line.refund_request = 1;
    return c.json({ message: 'Refund requested successfully.' });
  });

  // The refund requests kept, and the refund window, for the tests.
  app.get('/__test/refunds', (c) => c.json(afterSalesStore(state).refunds));
  app.post('/__test/refund-window', async (c) => {
    const days = (await jsonBody(c)).days;
    // A number from 0 up sets the window, and anything else, a missing value included, removes the
    // limit. 0 is a real window that closes as soon as time has passed since the order's last
    // update.
    afterSalesStore(state).refundWindowDays = typeof days === 'number' && days >= 0 ? days : null;
    return c.json({ ok: true });
  });
};
