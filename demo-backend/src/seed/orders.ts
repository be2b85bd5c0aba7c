/*
 * Builds the demo shop's order rows for one customer or guest from a catalogue. The owner selects
 * a status list and a table of kinds, and the place in the expanded list gives an order both its
 * status and its kind. From these come the products, then the line rows, then the order row around
 * them, whose total is worked out last from the finished row. Random choices are drawn from one
 * generator seeded by the owner, so the sequence of draws is part of the result.
 */
import type { Catalogue, Row, SeedProduct } from './catalogue';
import { hashText, SeededRandom } from './random';
import { sellerRow } from './sellers';

/** The status words of the seeded orders, and how many of each a customer gets. */
export const SEEDED_STATUSES: readonly (readonly [status: string, count: number])[] = [
  ['pending', 3],
  ['confirmed', 2],
  ['processing', 2],
  ['out_for_delivery', 2],
  ['delivered', 12],
  ['canceled', 2],
  ['failed', 1],
  ['returned', 1],
  ['fail_to_delivered', 1],
];

/** A guest's few orders: one of each kind a guest tracks. */
export const GUEST_STATUSES: readonly (readonly [status: string, count: number])[] = [
  ['pending', 1],
  ['out_for_delivery', 1],
  ['delivered', 2],
  ['canceled', 1],
];

/** Which status words each tab of the order list asks for. */
export const STATUS_GROUPS: Record<string, readonly string[]> = {
  ongoing: ['pending', 'confirmed', 'processing', 'out_for_delivery'],
  delivered: ['delivered'],
  canceled: ['canceled', 'failed', 'returned', 'fail_to_delivered'],
};

/** Who placed the seeded orders. */
export interface OrderOwner {
  /** The customer id, or the guest id's number for a guest. */
  customerId: number;
  /**
   * Selects the status list, the kinds table and the customer_type, and goes into the random seed.
   */
  isGuest: boolean;
  /**
   * Name, phone and country are only copied into the shipping address; changing them leaves the
   * random draws as they were.
   */
  name: string;
  phone: string;
  country: string;
}

/** What sets one seeded order apart from a plain one. */
type Kind =
  | 'plain'
  | 'coupon'
  | 'company'
  | 'showroom'
  | 'courier'
  | 'delivery_man'
  | 'photos'
  | 'digital'
  | 'pos_percent'
  | 'pos_flat';

/** The kind of the order at each place of a customer's list (by index; the rest are plain). */
const CUSTOMER_KINDS: Record<number, Kind> = {
  0: 'coupon',
  1: 'digital',
  3: 'company',
  5: 'showroom',
  7: 'delivery_man',
  8: 'courier',
  9: 'pos_percent',
  10: 'digital',
  11: 'photos',
  12: 'pos_flat',
  13: 'company',
  14: 'showroom',
};
/**
 * The keys are places in the expanded GUEST_STATUSES: 1 is the out_for_delivery order, 2 and 3 are
 * the two delivered ones. Changing a count there moves these kinds onto other statuses.
 */
const GUEST_KINDS: Record<number, Kind> = { 1: 'delivery_man', 2: 'digital', 3: 'photos' };

/**
 * A fixed "now" instead of the clock, so order dates stay the same from run to run.
 */
const SEED_NOW = Date.parse('2026-01-15T09:00:00Z');
const HOUR = 3_600_000;
/**
 * toISOString gives three fraction digits; the replacement stretches them to six, as in
 * 2026-01-15T09:00:00.000000Z.
 */
const stamp = (ms: number) => new Date(ms).toISOString().replace('Z', '000Z');
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * One shared object: each order with a delivery man refers to it, so a change made through one
 * order shows in the others.
 */
const DELIVERY_MAN = {
  id: 7,
  f_name: 'Karim',
  l_name: 'Nassar',
  phone: '+96170111222',
  email: 'karim.nassar@example.com',
  image: 'karim-nassar.png',
};

/** The record of a product a line carries, with the name of its ready-made file. */
const lineProduct = (p: Row): Row => ({
  id: p.id,
  name: p.name,
  thumbnail: p.thumbnail,
  product_type: p.product_type,
  digital_product_type: p.digital_product_type,
  digital_file_ready: p.digital_file_ready,
});

/** One order line: "tax" and "discount" are the line's totals. */
function lineOf(
  catalogue: Catalogue,
  id: number,
  orderId: number,
  product: SeedProduct,
  qty: number,
  order: { status: string; paid: boolean; createdAt: string; photos: boolean; afterSell: boolean },
): Row {
  // The catalogue's own row, not a copy; it also becomes product_details, so editing it through an
  // order line edits the catalogue too.
  const p = product.row;
  // A product sold in variations was ordered in its first one, which costs the unit price.
  const variant = String((p.variation as Row[] | undefined)?.[0]?.type ?? '');
  const price = product.unitPrice;
  // The discount for one unit. A percentage is rounded here, before the quantity is applied: 10%
  // of 3.33 is 0.33, so three units get 0.99 and not 1.00. Other discount types are taken as an
  // amount per unit.
  const unitDiscount =
    product.discountType === 'percent' ? money((price * product.discount) / 100) : product.discount;
  // The cap at the price keeps a line from going below zero: a flat 25 off a price of 20 counts as
  // 20, so two units are discounted by 40.
  const discount = money(Math.min(unitDiscount, price) * qty);
  const taxRate = typeof p.tax === 'number' ? p.tax : 0;
  // Tax is charged on the discounted amount, and only for the "exclude" model: 2 × 50 less 10 at
  // 10% gives 9. Other models give 0, so orderAmountOf adds nothing for them.
  const tax = p.tax_model === 'exclude' ? money(((price * qty - discount) * taxRate) / 100) : 0;
  return {
    id,
    order_id: orderId,
    product_id: p.id,
    seller_id: p.user_id ?? 0,
    ...(order.afterSell ? { digital_file_after_sell: `${String(p.slug)}-licence.pdf` } : {}),
    product_details: p,
    qty,
    price,
    tax,
    tax_model: p.tax_model,
    discount,
    delivery_status: order.status,
    payment_status: order.paid ? 'paid' : 'unpaid',
    created_at: order.createdAt,
    updated_at: order.createdAt,
    shipping_method_id: 1,
    variant,
    refund_request: 0,
    seller: sellerRow(catalogue, product.sellerId),
    ...(order.photos
      ? {
          verification_images: [1, 2].map((n) => ({
            id: id * 10 + n,
            order_id: orderId,
            image: `order-${orderId}-${n}.png`,
            created_at: order.createdAt,
            updated_at: order.createdAt,
          })),
        }
      : {}),
    order: { is_shipping_free: '0', seller_is: product.sellerId === 0 ? 'admin' : 'seller' },
    product: lineProduct(p),
  };
}

/** What an order comes to: its lines, shipping, discounts, tax and the delivery man's charge. */
export function orderAmountOf(order: Row): number {
  const lines = order.details as Row[];
  // Gross price of the lines; their discounts and tax are summed separately because the POS
  // percentage below is taken from this gross figure.
  const items = lines.reduce((s, d) => s + (d.price as number) * (d.qty as number), 0);
  const discount = lines.reduce((s, d) => s + (d.discount as number), 0);
  const tax = lines.reduce((s, d) => s + (d.tax as number), 0);
  // The first shipping company wins, then the first showroom. With both lists empty this is
  // undefined and the order's own shipping_cost applies.
  const company = (order.shipping_companies as Row[])[0] ?? (order.show_rooms as Row[])[0];
  const shipping = company ? ((company.pivot as Row).cost as number) : (order.shipping_cost as number);
  // The extra discount counts for POS orders only. Gross items of 80 with 10 percent give 8, while
  // the other type takes extra_discount as a plain amount.
  const extra =
    order.order_type !== 'POS'
      ? 0
      : order.extra_discount_type === 'percent'
        ? (items * (order.extra_discount as number)) / 100
        : (order.extra_discount as number);
  // The charge may be a string such as '12.5', so it is converted before adding; left as text it
  // would turn the sum into string joining. Free delivery drops this charge but not the shipping
  // cost.
  const delivery = order.is_free_delivery === true ? 0 : Number(order.deliveryman_charge ?? 0);
  // Rounded once, at the end. A POS order with items 80, extra 8, line discounts 8, tax 4 and no
  // shipping comes to 68.
  return money(items + shipping - extra - (order.discount_amount as number) - discount + tax + delivery);
}

/**
 * The seeded orders of a customer or guest, newest first: every status word, each order with
 * lines of real catalogue products, and among them a POS order, paid digital lines, a shipping
 * company, a showroom, an outside courier and a delivery man with his photos. The same owner
 * always gets the same orders.
 */
export function seedOrders(owner: OrderOwner, catalogue: Catalogue, firstOrderId: number): Row[] {
  // The word guest or customer keeps a guest and a customer with the same number on different
  // seeds. Adding, removing or moving a draw below shifts the values drawn after it, in later
  // orders too.
  const random = new SeededRandom(
    hashText(`orders-${owner.isGuest ? 'guest' : 'customer'}-${owner.customerId}`),
  );
  const physical = catalogue.products.filter((p) => p.row.product_type === 'physical');
  const digital = catalogue.products.filter((p) => p.row.product_type === 'digital');
  // A catalogue without physical products falls back to all its products, so orders can still get
  // lines.
  const pool = physical.length > 0 ? physical : catalogue.products;
  const kinds = owner.isGuest ? GUEST_KINDS : CUSTOMER_KINDS;
  // Repeats each status by its count, which fixes the index the kinds tables rely on: for a
  // customer 3 + 2 + 2 + 2 orders come first, so index 9 is the first delivered one.
  const statuses = (owner.isGuest ? GUEST_STATUSES : SEEDED_STATUSES).flatMap(([status, count]) =>
    Array.from({ length: count }, () => status),
  );
  return statuses.map((status, i) => {
    const id = firstOrderId + i;
    const kind = kinds[i] ?? 'plain';
    const pos = kind === 'pos_percent' || kind === 'pos_flat';
    // Steps of 30 hours with at most 20 hours of jitter keep the list newest first: order 0 lies
    // 30 to 50 hours back, order 1 60 to 80. Ids run the other way, the newest order having the
    // lowest.
    const createdMs = SEED_NOW - (i + 1) * 30 * HOUR - random.int(0, 20) * HOUR;
    const createdAt = stamp(createdMs);
    // Digital and POS orders are paid whatever their status, so the customer's digital order at
    // index 1 is pending yet paid.
    const paid = status === 'delivered' || kind === 'digital' || pos;
    // A digital order asks for two products so that its second line can carry the after-sell file.
    // Without digital products it draws from the general pool but keeps its digital kind.
    const products =
      kind === 'digital' && digital.length > 0
        ? random.sample(digital, 2)
        : random.sample(pool, random.int(1, 3));
    const details = products.map((p, k) =>
      lineOf(catalogue, id * 10 + k, id, p, kind === 'digital' ? 1 : random.int(1, 3), {
        status,
        paid,
        createdAt,
        photos: kind === 'photos',
        afterSell: kind === 'digital' && k === 1,
      }),
    );
    // The order takes the seller of its first product, though each line still carries its own
    // product's seller. Zero marks the admin as the seller.
    const sellerId = products[0]?.sellerId ?? 0;
    // Only the id matching the kind is filled in. The cost given here is what orderAmountOf reads
    // as the shipping price.
    const pivot = (cost: number, duration: string, checkNumber: string | null) => ({
      order_id: id,
      shipping_company_id: kind === 'company' ? 3 : null,
      show_room_id: kind === 'showroom' ? 2 : null,
      id: id * 10,
      cost,
      duration,
      check_number: checkNumber,
    });
    const companies =
      kind === 'company'
        ? [
            {
              id: 3,
              name: 'Cedar Freight',
              email: 'desk@cedarfreight.example',
              phone: '+9611555010',
              address: 'Port road 4, Beirut',
              pivot: pivot(8, '2-3 days', `CHK-${id}`),
            },
          ]
        : [];
    const showRooms =
      kind === 'showroom'
        ? [
            {
              id: 2,
              name: 'Hamra showroom',
              email: 'hamra@penwick.example',
              phone: '+9611555020',
              address: 'Hamra street 21, Beirut',
              pivot: pivot(3, 'Ready tomorrow', null),
            },
          ]
        : [];
    // A photos order has a delivery man as well, but it is also marked as free delivery, so his
    // 12.5 stays out of the total.
    const withMan = kind === 'delivery_man' || kind === 'photos';
    const shipping = pos || kind === 'digital' ? 0 : 5;
    // The shipping cost repeats the company's 8 or the showroom's 3 when there is one, so the row
    // agrees with its pivot; otherwise it is 5, or 0 for POS and digital orders.
    const order: Row = {
      id,
      customer_id: owner.customerId,
      temporary_close: 0,
      is_free_delivery: kind === 'photos',
      customer_type: owner.isGuest ? 'guest' : 'customer',
      payment_status: paid ? 'paid' : 'unpaid',
      order_status: status,
      cancellation_reason: status === 'canceled' ? 'Changed my mind' : null,
      payment_method: pos ? 'cash' : kind === 'digital' ? 'digital_payment' : 'cash_on_delivery',
      transaction_ref: kind === 'digital' ? `TX-${id}` : '',
      payment_by: null,
      payment_note: null,
      order_amount: 0,
      admin_commission: '0.00',
      cause: status === 'canceled' ? 'Changed my mind' : null,
      created_at: createdAt,
      updated_at: stamp(createdMs + HOUR),
      discount_amount: kind === 'coupon' ? 5 : 0,
      discount_type: kind === 'coupon' ? 'coupon_discount' : null,
      coupon_code: kind === 'coupon' ? 'WELCOME5' : null,
      coupon_discount_bearer: 'inhouse',
      shipping_method_id: 1,
      shipping_cost: companies[0]?.pivot.cost ?? showRooms[0]?.pivot.cost ?? shipping,
      is_shipping_free: false,
      order_group_id: `${owner.customerId}-${id}`,
      verification_code: String(100000 + random.int(0, 899999)),
      verification_status: false,
      seller_id: sellerId,
      seller_is: sellerId === 0 ? 'admin' : 'seller',
      shipping_address_data: pos
        ? null
        : {
            id: owner.customerId,
            contact_person_name: owner.name,
            address_type: 'home',
            address: 'Hamra street 12, building 3',
            city: 'Beirut',
            zip: '1103',
            phone: owner.phone,
            created_at: createdAt,
            updated_at: createdAt,
            country: owner.country,
          },
      delivery_man_id: withMan ? DELIVERY_MAN.id : null,
      deliveryman_charge: withMan ? '12.5' : 0,
      expected_delivery_date: withMan ? stamp(createdMs + 48 * HOUR).slice(0, 10) : null,
      order_note: kind === 'coupon' ? 'Please ring the bell twice.' : null,
      billing_address: null,
      billing_address_data: null,
      order_type: pos ? 'POS' : 'default_type',
      extra_discount: kind === 'pos_percent' ? 10 : kind === 'pos_flat' ? 4 : 0,
      extra_discount_type: kind === 'pos_percent' ? 'percent' : kind === 'pos_flat' ? 'amount' : null,
      free_delivery_bearer: kind === 'photos' ? 'admin' : null,
      shipping_type: 'order_wise',
      delivery_type: kind === 'courier' ? 'third_party_delivery' : null,
      delivery_service_name: kind === 'courier' ? 'Aramex' : null,
      third_party_delivery_tracking_id: kind === 'courier' ? `ARX-${id}-LB` : null,
      order_details_count: details.length,
      details,
      shipping_companies: companies,
      show_rooms: showRooms,
      delivery_man: withMan ? DELIVERY_MAN : null,
      seller: sellerRow(catalogue, sellerId),
    };
    // Must come after the row is complete, since the total is read from its lines, pivots,
    // discounts and charges; the 0 set above only holds the place.
    order.order_amount = orderAmountOf(order);
    return order;
  });
}
