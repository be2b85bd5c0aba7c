/*
 * Pins down, with worked numbers, how a cart is totalled, what shipping it is charged, when
 * checkout is refused and what the quantity buttons do, plus a few values an order sends. Lines
 * are built from JSON and grouped by shop with `groupCart`. The groups then go to `cartTotals` and
 * `shippingFee`, and those results to `amountPayable` or `checkoutVerdict`. Grouping comes first
 * because the later steps work on groups, and it also records on each head line how much of its
 * group is selected.
 */
import { ChosenShippingMethodModel } from '../../shipping/domain/models/ChosenShippingMethodModel';
import { ShippingModel } from '../../shipping/domain/models/ShippingModel';
import {
  accountPasswordRefusal,
  couponCodeToSend,
  couponDiscountText,
  freeDeliveryApplied,
} from '../../checkout/domain/orderValues';
import {
  amountPayable,
  cartTotals,
  checkoutVerdict,
  groupCart,
  pickupForAll,
  quantityAction,
  shippingFee,
  type ShippingMode,
} from '../domain/cartSummary';
import { CartModel } from '../domain/models/CartModel';

/**
 * Shared by the whole file, so that no two lines get the same id, even across tests.
 */
let nextId = 1;
/**
 * By default a selected physical line of 1 × 100 in group g1, with no discount, tax or minimum
 * order and a stock of 10; `fields` overrides any of it. The id is read before the counter moves
 * and the product id after, so the first line has id 1 and product 2.
 */
function line(fields: Record<string, unknown>): CartModel {
  return CartModel.fromJson({
    id: nextId++,
    product_id: nextId,
    seller_id: 1,
    price: 100,
    quantity: 1,
    discount: 0,
    tax: 0,
    tax_model: 'include',
    cart_group_id: 'g1',
    shop_info: 'Shop',
    product_type: 'physical',
    shipping_type: 'order_wise',
    is_checked: 1,
    product: { minimum_order_qty: 1, total_current_stock: 10 },
    minimum_order_amount_info: 0,
    ...fields,
  });
}
/**
 * The shipping method recorded for a group. The group 'all_cart_group' stands for the whole cart
 * in the in-house cases.
 */
const chosen = (group: string, cost: number, methodId = 1) =>
  ChosenShippingMethodModel.fromJson({
    cart_group_id: group,
    shipping_method_id: methodId,
    shipping_cost: cost,
  });
/**
 * The modes decide where the fee comes from: `sellerWise` takes each group's record, `inHouse` the
 * single whole-cart record, and `productWise` the selected lines' own shipping costs.
 */
const sellerWise: ShippingMode = { sellerWise: true, inHouseOrderWise: true };
const inHouse: ShippingMode = { sellerWise: false, inHouseOrderWise: true };
const productWise: ShippingMode = { sellerWise: false, inHouseOrderWise: false };

describe('cart totals', () => {
  const lines = () => [
    line({ price: 100, discount: 10, quantity: 2, tax: 5, tax_model: 'exclude', cart_group_id: 'g1' }),
    line({ price: 50, quantity: 1, tax: 3, tax_model: 'include', cart_group_id: 'g2' }),
    line({ price: 999, is_checked: 0, cart_group_id: 'g2' }),
  ];

  it('count only the selected lines: 230, 20, 10 and 3; the free-delivery saving of a group with a selected line', () => {
    const cart = lines();
    const groups = groupCart(cart);
    // The amount is net of discount: 2 × (100 − 10) + 50 = 230, with a discount of 2 × 10 = 20.
    // Tax counts per piece and only where the price excludes it: 2 × 5 = 10, the included 3 being
    // left out. The unselected 999 adds to nothing.
    expect(cartTotals(groups)).toMatchObject({
      amount: 230,
      discount: 20,
      tax: 10,
      totalQuantity: 3,
      freeDeliverySaving: 0,
      physicalGroupCount: 2,
    });
    const saved = [
      line({
        cart_group_id: 'g1',
        free_delivery_order_amount: { status: 1, percentage: 100, shipping_cost_saved: 7, amount_need: 0 },
      }),
    ];
    expect(cartTotals(groupCart(saved)).freeDeliverySaving).toBe(7);
    // Group g2 holds the selected 50 and the unselected 999, so it has a selected line but is not
    // wholly selected.
    expect([groups[1]!.head.groupAllChecked, groups[1]!.head.groupHasChecked]).toEqual([false, true]);
  });

  it('one physical plus one digital group is "only digital" and "has physical" (kept as it stands)', () => {
    const t = cartTotals(
      groupCart([line({ cart_group_id: 'g1' }), line({ cart_group_id: 'g2', product_type: 'digital' })]),
    );
    // Both groups have a selected line but only one is physical: 2 !== 1 makes the first
    // comparison true and 1 >= 1 the second.
    expect([t.checkedGroupCount !== t.physicalGroupCount, t.physicalGroupCount >= 1]).toEqual([true, true]);
  });
});

describe('the shipping an order is charged', () => {
  // After the name come the cart, the recorded methods, the mode, whether a free-delivery coupon
  // applies, and the fee. Two charged shops give 15 + 4 = 19. With g2 unselected and g3 digital,
  // their recorded 4 and 9 are ignored and 15 remains. A saving of 15 on a cost of 15 leaves 0.
  it.each<[string, CartModel[], ChosenShippingMethodModel[], ShippingMode, boolean, number]>([
    [
      'each shop its recorded method',
      [line({ cart_group_id: 'g1' }), line({ cart_group_id: 'g2' })],
      [chosen('g1', 15), chosen('g2', 4)],
      sellerWise,
      false,
      19,
    ],
    ['a recorded cost 15', [line({ cart_group_id: 'g1' })], [chosen('g1', 15)], sellerWise, false, 15],
    [
      'none for a shop without a selected physical line',
      [
        line({ cart_group_id: 'g1' }),
        line({ cart_group_id: 'g2', is_checked: 0 }),
        line({ cart_group_id: 'g3', product_type: 'digital' }),
      ],
      [chosen('g1', 15), chosen('g2', 4), chosen('g3', 9)],
      sellerWise,
      false,
      15,
    ],
    [
      'the in-house whole-cart method once',
      [line({ cart_group_id: 'g1' }), line({ cart_group_id: 'g2' })],
      [chosen('all_cart_group', 5)],
      inHouse,
      false,
      5,
    ],
    [
      'the selected lines’ own costs',
      [
        line({ shipping_cost: 2, shipping_type: 'product_wise' }),
        line({ shipping_cost: 3, shipping_type: 'product_wise', is_checked: 0 }),
      ],
      [],
      productWise,
      false,
      2,
    ],
    [
      'less the free-delivery saving',
      [
        line({
          cart_group_id: 'g1',
          free_delivery_order_amount: { status: 1, percentage: 100, shipping_cost_saved: 15 },
        }),
      ],
      [chosen('g1', 15)],
      sellerWise,
      false,
      0,
    ],
    [
      'nothing under a free-delivery coupon',
      [line({ cart_group_id: 'g1' })],
      [chosen('g1', 15)],
      sellerWise,
      true,
      0,
    ],
  ])('%s', (_name, cart, records, mode, freeCoupon, fee) => {
    expect(shippingFee(groupCart(cart), records, mode, freeCoupon)).toBe(fee);
  });

  it('adds to the totals as checkout shows them: 250 − 20 + 10 + 15 = 255; a free-delivery coupon: 240', () => {
    const cart = [
      line({ price: 100, discount: 10, quantity: 2, tax: 5, tax_model: 'exclude', cart_group_id: 'g1' }),
      line({ price: 50, quantity: 1, tax: 3, cart_group_id: 'g1' }),
    ];
    const t = cartTotals(groupCart(cart));
    // The amount already has the discount taken off, 230, so the 20 is added back to get the 250
    // before discount. Leaving that out would take the discount off twice in the total.
    const subTotal = t.amount + t.discount;
    const total = (freeCoupon: boolean) =>
      subTotal -
      t.discount +
      t.tax +
      shippingFee(groupCart(cart), [chosen('g1', 15)], sellerWise, freeCoupon);
    expect([subTotal, total(false), total(true)]).toEqual([250, 255, 240]);
  });
});

describe('the amount payable, the cart’s bottom total and checkout’s', () => {
  // An offer counts as earned at a percentage of 100. `saved` is separate, because it can still be
  // 0 on an earned offer.
  const offer = (percentage: number, saved: number) => ({
    free_delivery_order_amount: { status: 1, percentage, shipping_cost_saved: saved, amount_need: 0 },
  });
  // The last two numbers are the coupon discount and the expected total. An earned offer drops the
  // shipping even with a saving of 0, so the waiver depends on the percentage: 230 at 100, but 230
  // + 3 = 233 at 99. The coupon row waives the shipping and takes off its 5, giving 225. In the
  // last row only g2 pays shipping: 230 + 10 + 4 = 244.
  it.each<[string, CartModel[], ChosenShippingMethodModel[], boolean, number, number]>([
    // goods 250 − 20 = 230, tax 10
    [
      'shipping added',
      [line({ price: 100, discount: 10, quantity: 2, tax: 5, tax_model: 'exclude' }), line({ price: 50 })],
      [chosen('g1', 3)],
      false,
      0,
      243,
    ],
    [
      'earned free delivery: nothing added, nothing taken off',
      [
        line({ price: 100, discount: 10, quantity: 2, tax: 5, tax_model: 'exclude', ...offer(100, 3) }),
        line({ price: 50 }),
      ],
      [chosen('g1', 3)],
      false,
      0,
      240,
    ],
    [
      'earned before the method was chosen (no saving sent yet): still nothing added',
      [line({ price: 230, ...offer(100, 0) })],
      [chosen('g1', 3)],
      false,
      0,
      230,
    ],
    [
      'not yet earned: shipping added',
      [line({ price: 230, ...offer(99, 0) })],
      [chosen('g1', 3)],
      false,
      0,
      233,
    ],
    ['a free-delivery coupon and its discount', [line({ price: 230 })], [chosen('g1', 3)], true, 5, 225],
    [
      'one shop earned, the other charged',
      [line({ price: 230, ...offer(100, 3) }), line({ price: 10, cart_group_id: 'g2' })],
      [chosen('g1', 3), chosen('g2', 4)],
      false,
      0,
      244,
    ],
  ])('%s', (_name, cart, records, freeCoupon, couponDiscount, payable) => {
    const groups = groupCart(cart);
    const t = cartTotals(groups);
    // Compared to two decimals, so that floating-point rounding in the sums cannot fail a case.
    expect(
      amountPayable({
        amount: t.amount,
        tax: t.tax,
        shipping: shippingFee(groups, records, sellerWise, freeCoupon),
        couponDiscount,
      }),
    ).toBeCloseTo(payable, 2);
  });

  it('the in-house whole-cart method goes with the first shop, and is waived when that shop earned free delivery', () => {
    // Only the first shop's offer varies; g2 never has one. With it earned the total is 230 + 10 =
    // 240, otherwise the whole-cart cost of 5 is added for 245.
    const payable = (first: CartModel) => {
      const groups = groupCart([first, line({ price: 10, cart_group_id: 'g2' })]);
      const t = cartTotals(groups);
      return amountPayable({
        amount: t.amount,
        tax: t.tax,
        shipping: shippingFee(groups, [chosen('all_cart_group', 5)], inHouse, false),
      });
    };
    expect([payable(line({ price: 230, ...offer(100, 0) })), payable(line({ price: 230 }))]).toEqual([
      240, 245,
    ]);
  });
});

describe('showroom pickup', () => {
  const cart = () => [line({ cart_group_id: 'g1' }), line({ cart_group_id: 'g2' })];
  it('holds only when every shipping shop has pickup recorded', () => {
    // The last argument is the method id that counts as pickup, here 9. The next case fails
    // because g2 has method 1 recorded, and the one after because the flag before the id is false,
    // although both records are pickup.
    expect(
      pickupForAll(groupCart(cart()), [chosen('g1', 0, 9), chosen('g2', 0, 9)], sellerWise, true, 9),
    ).toBe(true);
    expect(
      pickupForAll(groupCart(cart()), [chosen('g1', 0, 9), chosen('g2', 4, 1)], sellerWise, true, 9),
    ).toBe(false);
    expect(
      pickupForAll(groupCart(cart()), [chosen('g1', 0, 9), chosen('g2', 0, 9)], sellerWise, false, 9),
    ).toBe(false);
    // In this mode the one whole-cart record answers for both groups.
    expect(pickupForAll(groupCart(cart()), [chosen('all_cart_group', 0, 9)], inHouse, true, 9)).toBe(true);
  });
});

describe('the checkout rules, the first that applies', () => {
  // The defaults give each group a shipping entry, one chosen method and open guest checkout, so a
  // row needs to override only what its rule is about.
  const verdict = (cart: CartModel[], over: Partial<Parameters<typeof checkoutVerdict>[3]> = {}) => {
    const groups = groupCart(cart);
    return checkoutVerdict(cart, groups, cartTotals(groups), {
      mode: sellerWise,
      shippingList: groups.map(() => new ShippingModel(0, [])),
      chosenCount: 1,
      guestCheckoutClosed: false,
      ...over,
    });
  };
  // The end date is needed for the shop to count as closed: shop T in the last row has
  // `temporary_close` 1 without one and still passes. It lies far ahead so that the outcome does
  // not depend on the day the test runs.
  const closedShop = { shop: { name: 'S', vacation_end_date: '2099-01-01', temporary_close: 1 } };
  // Several rows break a later rule as well, to prove the order. The line above its stock is also
  // in a closed shop, the closed shop also lacks its shipping entry, and the shop without a method
  // is also below its minimum of 500. In the minimum row even the unselected 300 brings the group
  // only to 400.
  it.each<[string, CartModel[], Partial<Parameters<typeof checkoutVerdict>[3]>, unknown]>([
    [
      'a guest where guest checkout is off, before all',
      [],
      { guestCheckoutClosed: true },
      { kind: 'signIn' },
    ],
    ['an empty cart', [], {}, { kind: 'refuse', message: 'select_at_least_one_product', blink: false }],
    [
      'a head above its stock',
      [line({ quantity: 11, ...closedShop })],
      {},
      { kind: 'refuse', message: 'stock_out_product_in_your_cart', blink: false },
    ],
    [
      'a closed shop with a selected line',
      [line({ ...closedShop })],
      { shippingList: [] },
      { kind: 'refuse', message: 'unavailable_shop_product_in_your_cart', blink: false },
    ],
    [
      'a shop without its method (missing from the lists too)',
      [line({ minimum_order_amount_info: 500 })],
      { shippingList: [] },
      { kind: 'refuse', message: 'select_all_shipping_method', blink: true },
    ],
    [
      'no in-house method',
      [line({})],
      { mode: inHouse, chosenCount: 0 },
      { kind: 'refuse', message: 'select_all_shipping_method', blink: false },
    ],
    [
      'a minimum over all the group’s lines',
      [line({ minimum_order_amount_info: 500 }), line({ is_checked: 0, price: 300 })],
      {},
      { kind: 'refuse', message: 'some_shop_not_full_fill_minimum_order_amount', blink: true },
    ],
    [
      'nothing selected',
      [line({ is_checked: 0 })],
      {},
      { kind: 'refuse', message: 'please_select_items', blink: false },
    ],
    [
      'a closed shop without a selected line, a second line above stock, a shop open without an end date',
      [
        line({}),
        line({ quantity: 20 }),
        line({ cart_group_id: 'g2', is_checked: 0, ...closedShop }),
        line({ cart_group_id: 'g3', shop: { name: 'T', temporary_close: 1 } }),
      ],
      { shippingList: [new ShippingModel(0, []), new ShippingModel(0, []), new ShippingModel(0, [])] },
      { kind: 'checkout' },
    ],
  ])('%s', (_name, cart, over, expected) => {
    // The last row passes although its second line has 20 pieces against a stock of 10, since the
    // stock rule looks at the head of each group.
    expect(verdict(cart, over)).toEqual(expected);
  });
});

describe('the quantity buttons', () => {
  // The arguments are whether it is plus, the quantity, the stock, the minimum and whether the
  // line is digital. Minus removes the line once the quantity equals the minimum, 2 of 2, instead
  // of going below it.
  it.each<[string, Parameters<typeof quantityAction>, unknown]>([
    ['minus above the minimum', [false, 3, 10, 1, false], { kind: 'update', quantity: 2, increment: false }],
    ['minus at the minimum deletes', [false, 2, 10, 2, false], { kind: 'remove' }],
    ['plus below the stock', [true, 3, 10, 1, false], { kind: 'update', quantity: 4, increment: true }],
    ['plus at the stock sends nothing', [true, 10, 10, 1, false], { kind: 'outOfStock' }],
    ['plus above the stock never deletes', [true, 12, 10, 1, false], { kind: 'outOfStock' }],
    [
      'plus on a digital line ignores the stock',
      [true, 12, 10, 1, true],
      { kind: 'update', quantity: 13, increment: true },
    ],
  ])('%s', (_name, args, expected) => {
    expect(quantityAction(...args)).toEqual(expected);
  });
});

describe('what an order sends', () => {
  // A whole discount gets a decimal, 10 as '10.0', while 0 and null both become '0'. Null means no
  // coupon is in force: neither the code nor free delivery applies, even with the type still set.
  // A discount of 0 does count, as a free-delivery coupon has no amount of its own.
  it.each<[number | null, string | null, string, string, boolean]>([
    [10, 'amount', '10.0', 'CODE', false],
    [12.5, 'percentage', '12.5', 'CODE', false],
    [0, 'free_delivery', '0', 'CODE', true],
    [null, 'free_delivery', '0', '', false],
  ])('a discount %p of type %p: %p, code %p, free delivery %p', (discount, couponType, text, code, free) => {
    const coupon = { discount, couponType, couponCode: 'CODE' };
    expect([couponDiscountText(coupon), couponCodeToSend(coupon), freeDeliveryApplied(coupon)]).toEqual([
      text,
      code,
      free,
    ]);
  });

  // Eight characters are just enough. Eight spaces meet that length but count as no password, and
  // an empty confirmation gets its own message rather than the mismatch one.
  it.each([
    ['abc', 'abc', 'minimum_password_is_8_character'],
    ['abcdefgh', 'abcdefgh', null],
    ['abcdefgh', 'abcdefgx', 'confirm_password_not_matched'],
    ['        ', '        ', 'password_is_required'],
    ['abcdefgh', '', 'confirm_password_must_be_required'],
  ])('passwords %p and %p: %p', (password, confirm, refusal) => {
    expect(accountPasswordRefusal(password, confirm)).toBe(refusal);
  });
});
