import type { Row } from '../seed/catalogue';
import { seedOrders, STATUS_GROUPS } from '../seed/orders';
import { errors, jsonBody } from '../http';
import type { StorefrontState } from '../state';
import { requireCustomer } from './auth';
import type { RouteModule } from './index';
import { catalogueOf, positiveInt } from './products';

const PAGE_LIMIT_MAX = 100;
/** Room for each customer's order ids, so they never collide across customers. */
const IDS_PER_CUSTOMER = 1000;

interface OrderStore {
  byCustomer: Map<number, Row[]>;
  /** A status the order list answers with instead (tests of the app's failure paths). */
  failWith: number | null;
}

function orderStore(state: StorefrontState): OrderStore {
  return state.store<OrderStore>('orders', () => ({ byCustomer: new Map(), failWith: null }));
}

/** A customer's orders, newest first; seeded in every status the first time they are asked for. */
export function customerOrders(state: StorefrontState, customerId: number): Row[] {
  const store = orderStore(state);
  let orders = store.byCustomer.get(customerId);
  if (!orders) {
    orders = seedOrders(customerId, catalogueOf(state), 100000 + customerId * IDS_PER_CUSTOMER);
    store.byCustomer.set(customerId, orders);
  }
  return orders;
}

/** The list sends each line's product picture, not the whole product record. */
const listRow = (order: Row): Row => ({
  ...order,
  details: (order.details as Row[]).map(({ product_details: _full, ...line }) => line),
});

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
      orders: orders.slice(start, start + limit).map(listRow),
    });
  });

  app.post('/__test/orders', async (c) => {
    const body = await jsonBody(c);
    orderStore(state).failWith = typeof body.failWith === 'number' ? body.failWith : null;
    return c.json({ ok: true });
  });
};
