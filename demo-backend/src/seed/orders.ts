import type { Catalogue, Row } from './catalogue';
import { hashText, SeededRandom } from './random';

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

/** Which status words each tab of the order list asks for. */
export const STATUS_GROUPS: Record<string, readonly string[]> = {
  ongoing: ['pending', 'confirmed', 'processing', 'out_for_delivery'],
  delivered: ['delivered'],
  canceled: ['canceled', 'failed', 'returned', 'fail_to_delivered'],
};

const SEED_NOW = Date.parse('2026-01-15T09:00:00Z');
const HOUR = 3_600_000;
const stamp = (ms: number) => new Date(ms).toISOString().replace('Z', '000Z');

/** One order line, with the catalogue product it sells. */
function lineOf(id: number, orderId: number, product: Row, qty: number): Row {
  const price = typeof product.unit_price === 'number' ? product.unit_price : 0;
  return {
    id,
    order_id: orderId,
    product_id: product.id,
    seller_id: product.user_id ?? 0,
    product_details: product,
    product: { thumbnail: product.thumbnail, product_type: product.product_type },
    qty,
    price,
    tax: 0,
    discount: 0,
    variant: '',
    delivery_status: 'pending',
    payment_status: 'unpaid',
  };
}

/**
 * A customer's seeded orders, newest first: every status word, each order with lines of real
 * catalogue products. The same customer id always gets the same orders.
 */
export function seedOrders(customerId: number, catalogue: Catalogue, firstOrderId: number): Row[] {
  const random = new SeededRandom(hashText(`orders-${customerId}`));
  const physical = catalogue.products.filter((p) => p.row.product_type === 'physical');
  const pool = physical.length > 0 ? physical : catalogue.products;
  const statuses = SEEDED_STATUSES.flatMap(([status, count]) => Array.from({ length: count }, () => status));
  let lineId = firstOrderId * 10;
  return statuses.map((status, i) => {
    const id = firstOrderId + i;
    const createdAt = SEED_NOW - (i + 1) * 30 * HOUR - random.int(0, 20) * HOUR;
    const products = random.sample(pool, random.int(1, 3));
    const details = products.map((p) => lineOf(lineId++, id, p.row, random.int(1, 3)));
    const amount = details.reduce((sum, d) => sum + (d.price as number) * (d.qty as number), 0);
    const shipping = 5;
    const sellerId = products[0]?.sellerId ?? 0;
    return {
      id,
      customer_id: customerId,
      temporary_close: 0,
      is_free_delivery: false,
      customer_type: 'customer',
      payment_status: status === 'delivered' ? 'paid' : 'unpaid',
      order_status: status,
      cancellation_reason: status === 'canceled' ? 'Changed my mind' : null,
      payment_method: 'cash_on_delivery',
      transaction_ref: '',
      payment_by: null,
      payment_note: null,
      order_amount: Math.round((amount + shipping) * 100) / 100,
      admin_commission: '0.00',
      cause: null,
      created_at: stamp(createdAt),
      updated_at: stamp(createdAt + HOUR),
      discount_amount: 0,
      discount_type: null,
      coupon_code: null,
      coupon_discount_bearer: 'inhouse',
      shipping_method_id: 1,
      shipping_cost: shipping,
      is_shipping_free: false,
      order_group_id: `${customerId}-${id}`,
      verification_code: String(100000 + random.int(0, 899999)),
      verification_status: false,
      seller_id: sellerId,
      seller_is: sellerId === 0 ? 'admin' : 'seller',
      shipping_address_data: null,
      delivery_man_id: null,
      deliveryman_charge: 0,
      expected_delivery_date: null,
      order_note: null,
      billing_address: null,
      billing_address_data: null,
      order_type: 'default_type',
      extra_discount: 0,
      extra_discount_type: null,
      free_delivery_bearer: null,
      shipping_type: 'order_wise',
      delivery_type: null,
      delivery_service_name: null,
      third_party_delivery_tracking_id: null,
      order_details_count: details.length,
      details,
      shipping_companies: [],
      show_rooms: [],
      delivery_man: null,
    };
  });
}
