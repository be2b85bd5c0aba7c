/*
 * Checks how raw order JSON becomes models: single headers, single lines, and a page of orders
 * with bad entries among them. Numbers may arrive as text, and absent keys must end as the zero or
 * null each case expects. The two builders supply a minimal readable object that each case
 * extends.
 */
import { OrderModel } from '../../order/domain/models/OrderModel';
import { Orders } from '../../order/domain/models/Orders';
import { OrderDetailsModel } from '../domain/models/OrderDetailsModel';

/**
 * Returns plain JSON rather than a model, because it is also nested inside a page's list of orders
 * further down. Extra fields come last and win over the defaults.
 */
const header = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  order_amount: 20,
  discount_amount: 0,
  shipping_cost: 5,
  extra_discount: 0,
  ...extra,
});
/**
 * The totals case passes no extras, so its expected values are exactly the defaults here.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 70,
  qty: 2,
  price: 9.5,
  tax: 1.2,
  discount: 0.5,
  ...extra,
});

// Absent and empty differ: a "details" of [] stays an empty list, while a missing one reads as
// null. A missing charge or count reads as 0 instead.
it.each([
  ['"deliveryman_charge" as text', { deliveryman_charge: '12.5' }, { deliverymanCharge: 12.5 }],
  ['no "deliveryman_charge"', {}, { deliverymanCharge: 0 }],
  ['"order_details_count" as text', { order_details_count: '3' }, { orderDetailsCount: 3 }],
  ['no "order_details_count"', {}, { orderDetailsCount: 0 }],
  ['"details" []', { details: [] }, { details: [] }],
  ['no "details"', {}, { details: null, shippingCompanies: null, showRooms: null, deliveryMan: null }],
  [
    'a company, a showroom and a delivery man',
    {
      shipping_companies: [
        { id: 1, name: 'Cedar', pivot: { cost: 8, duration: '2 days', check_number: 'C-1' } },
      ],
      show_rooms: [{ id: 2, name: 'Hamra', pivot: { cost: 3 } }],
      delivery_man: { id: 4, f_name: 'Karim', l_name: 'Nassar', phone: '+961' },
      shipping_address_data: { phone: '+9613', country: 'Lebanon' },
    },
    {
      shippingCompanies: [
        expect.objectContaining({
          name: 'Cedar',
          pivot: { cost: 8, duration: '2 days', checkNumber: 'C-1' },
        }),
      ],
      showRooms: [
        expect.objectContaining({ name: 'Hamra', pivot: { cost: 3, duration: null, checkNumber: null } }),
      ],
      deliveryMan: expect.objectContaining({ fName: 'Karim', lName: 'Nassar' }),
      shippingAddressData: expect.objectContaining({ phone: '+9613', country: 'Lebanon' }),
      shippingCost: 5,
    },
  ],
])('an order with %s', (_name, extra, expected) => {
  // Only the fields named in the expectation are compared, so a case says nothing about the rest
  // of the order.
  expect(Orders.fromJson(header(extra))).toMatchObject(expected);
});

// The middle column is merged into the raw line, the last one is what the model must then hold.
it.each([
  ['no "verification_images"', {}, { verificationImages: null, productDetails: null, product: null }],
  [
    'photos',
    { verification_images: [{ id: 1, image: 'a.png' }] },
    { verificationImages: [{ image: 'a.png' }] },
  ],
  ['line totals', {}, { qty: 2, price: 9.5, tax: 1.2, discount: 0.5 }],
  [
    'a digital product',
    { product: { id: 3, product_type: 'digital', digital_file_ready: 'book.pdf' } },
    { product: expect.objectContaining({ productType: 'digital', digitalFileReady: 'book.pdf' }) },
  ],
])('a line with %s', (_name, extra, expected) => {
  expect(OrderDetailsModel.fromJson(line(extra))).toMatchObject(expected);
});

// The two readers are held to different rules: a page drops what it cannot read and goes on, while
// a single line is expected to throw.
it('leaves a malformed order out of its page, and a line without its price unreadable', () => {
  const page = OrderModel.fromJson({
    total_size: 3,
    offset: '1',
    orders: [
      header({ id: 1 }),
      header({ id: 2, order_amount: 'lots' }),
      'junk',
      header({ id: 3, details: [] }),
    ],
  });
  // The order with amount 'lots' and the bare text 'junk' disappear; orders 1 and 3 keep their
  // sequence.
  expect(page.orders?.map((o) => o.id)).toEqual([1, 3]);
  // The read is wrapped in a function so that the matcher, not the test body, catches the error.
  expect(() => OrderDetailsModel.fromJson(line({ price: null }))).toThrow();
});
