/*
 * Pins down two pure rules of an order: the amounts worked out from its header and lines, and the
 * single action offered to whoever looks at it. Each case feeds JSON-like fields through the model
 * readers first, so text values such as a charge of '7' take the same path as a server answer. The
 * amount cases vary carrier, free delivery, extra discount and an empty line list. The action
 * cases vary status, order type, viewer and login.
 */
import { Orders } from '../../order/domain/models/Orders';
import { OrderDetailsModel } from '../domain/models/OrderDetailsModel';
import { orderAction } from '../widgets/orderAction';
import { orderAmounts } from '../widgets/orderAmounts';

/**
 * The given fields are spread last, so a case overrides just the defaults it names and stays on a
 * pending, non-POS order of customer 12.
 */
const header = (fields: Record<string, unknown> = {}) =>
  Orders.fromJson({
    id: 5,
    customer_id: 12,
    order_amount: 250,
    discount_amount: 0,
    shipping_cost: 0,
    extra_discount: 0,
    order_status: 'pending',
    order_type: 'default_type',
    ...fields,
  });
/**
 * The price doubles as the line's id, which keeps the calls down to the four numbers that matter.
 */
const line = (price: number, qty: number, discount: number, tax: number) =>
  OrderDetailsModel.fromJson({ id: price, qty, price, discount, tax });
const pivot = (cost: number) => ({ order_id: 5, id: 1, cost, duration: null, check_number: null });
const company = (cost: number) => ({ id: 3, name: 'Cedar Freight', pivot: pivot(cost) });

describe('the amounts of an order', () => {
  // Items come to 100 × 2 + 50 × 1 = 250. Discount 10 and tax 5 belong to the whole first line, so
  // its quantity of 2 must not double them.
  const lines = [line(100, 2, 10, 5), line(50, 1, 0, 3)];
  const charged = { shipping_companies: [company(15)], discount_amount: 20, deliveryman_charge: '7' };

  it("adds each line's discount and tax once, takes the first company's cost and the delivery charge", () => {
    // The total is 250 items − 10 line discount + 8 tax + 7 delivery + 15 shipping − 20 order
    // discount = 250.
    expect(orderAmounts(header(charged), lines)).toEqual({
      itemsPrice: 250,
      discount: 10,
      tax: 8,
      extraDiscount: 0,
      deliveryFee: 7,
      shippingCost: 15,
      isFreeDelivery: false,
      totalPayable: 250,
    });
  });

  // Each case gives its fields, the expected shipping cost and the expected total. Free delivery
  // drops only the charge of 7, hence 250 − 7 = 243, while the showroom priced 99 must leave no
  // trace when a company is present.
  it.each([
    ['free delivery leaves the charge out', { ...charged, is_free_delivery: true }, 15, 243],
    ['a company comes before a showroom', { ...charged, show_rooms: [company(99)] }, 15, 250],
    [
      'a showroom alone carries its cost',
      { discount_amount: 20, deliveryman_charge: '7', show_rooms: [company(15)] },
      15,
      250,
    ],
    // No carrier: the order's own shipping cost, so the total is what the customer was charged.
    [
      'no company or showroom falls back to the shipping cost',
      { discount_amount: 20, deliveryman_charge: '7', shipping_cost: 15 },
      15,
      250,
    ],
  ])('%s', (_name, fields, shipping, total) => {
    const amounts = orderAmounts(header(fields), lines);
    expect(amounts.shippingCost).toBe(shipping);
    expect(amounts.totalPayable).toBe(total);
  });

  // Ten percent of 200 is 20, leaving 180; a plain amount of 10 leaves 190. The type alone decides
  // how the same value is read.
  it.each([
    ['percent', 10, 20],
    ['amount', 10, 10],
  ])('a POS order with a %s extra discount of %d on items of 200 takes off %d', (type, value, extra) => {
    const pos = header({ order_type: 'POS', extra_discount_type: type, extra_discount: value });
    const amounts = orderAmounts(pos, [line(100, 2, 0, 0)]);
    expect(amounts.extraDiscount).toBe(extra);
    expect(amounts.totalPayable).toBe(200 - extra);
  });

  it('counts nothing from the lines, nor the charge, while there are none', () => {
    const amounts = orderAmounts(
      header({ ...charged, order_type: 'POS', extra_discount_type: 'amount', extra_discount: 9 }),
      [],
    );
    // With no lines, the company's 15 and the order discount of 20 still count: 15 − 20 = −5. The
    // total is not held at zero.
    expect(amounts).toMatchObject({ itemsPrice: 0, extraDiscount: 0, deliveryFee: 0, totalPayable: -5 });
  });
});

/**
 * The tuple's order is that of the callback's parameters in the table below. A null action means
 * nothing is offered.
 */
type ActionCase = [
  name: string,
  fields: Record<string, unknown>,
  userId: string,
  loggedIn: boolean,
  action: string | null,
];

describe('the action an order offers', () => {
  // The viewer's id is compared with customer 12 from the header. A guest may cancel as that
  // customer but gets no re-order, and '-1' stands for a profile not loaded yet, so it matches no
  // customer.
  it.each<ActionCase>([
    ["the customer's pending order", { order_status: 'pending' }, '12', true, 'cancel_order'],
    [
      'a pending order of a guest who tracked it as that customer',
      { order_status: 'pending' },
      '12',
      false,
      'cancel_order',
    ],
    ['a delivered order', { order_status: 'delivered' }, '12', true, 're_order'],
    ['a confirmed order', { order_status: 'confirmed' }, '12', true, 'TRACK_ORDER'],
    ['an order on its way', { order_status: 'out_for_delivery' }, '12', true, 'TRACK_ORDER'],
    ["another customer's pending order", { order_status: 'pending' }, '13', true, null],
    ['an order seen before the profile is loaded', { order_status: 'pending' }, '-1', true, null],
    ['a POS order', { order_status: 'pending', order_type: 'POS' }, '12', true, null],
    ['a delivered order seen by a guest', { order_status: 'delivered' }, '12', false, null],
    ...['canceled', 'returned', 'fail_to_delivered'].map((status): ActionCase => [
      `a ${status} order`,
      { order_status: status },
      '12',
      true,
      null,
    ]),
  ])('%s', (_name, fields, userId, loggedIn, action) => {
    expect(orderAction(header(fields), userId, loggedIn)).toBe(action);
  });
});
