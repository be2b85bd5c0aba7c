/*
 * Renders the checkout screen over controllers with stubbed services and checks the amounts it
 * shows, the refusals it gives and the arguments it places an order with. One helper builds the
 * screen; a test then changes controller state inside act, presses the proceed button and reads
 * the rendered rows, the navigator's snack bars or the recorded order calls. Tests that expect an
 * order first choose both a payment kind and an address, because the screen refuses to go on
 * without an address. The second group follows a coupon from the moment it is applied to the order
 * that carries it, holding answers back where their timing matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getTranslated } from '../../../localization/getTranslated';
import { deferred, fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AddressController } from '../../address/controllers/AddressController';
import { AddressModel } from '../../address/domain/models/AddressModel';
import { AuthController } from '../../auth/controllers/AuthController';
import { CartController } from '../../cart/controllers/CartController';
import { CartModel } from '../../cart/domain/models/CartModel';
import { CouponController } from '../../coupon/controllers/CouponController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { ShippingController } from '../../shipping/controllers/ShippingController';
import { ChosenShippingMethodModel } from '../../shipping/domain/models/ChosenShippingMethodModel';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { CheckoutController } from '../controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';
import { CheckoutScreen } from '../screens/CheckoutScreen';
import { leftToRight } from '../../../localization/leftToRight';

// Snack bars and page pushes are recorded on the fake navigator, so it is taken away after each
// test to keep one test's records out of the next.
afterEach(removeFakeNavigator);

/**
 * The expected sums rest on these two lines. Sub-total: 2 × 100 + 1 × 50 = 250. Discount: 2 × 10 =
 * 20. Tax: 2 × 5 = 10 from the first line, where it comes on top; the 3 of the second line is
 * already inside its price. The props given to the screen must agree with this (230 is 250 − 20,
 * quantity 2 + 1 = 3), so change both together. Both lines share group g1, which has one shipping
 * cost.
 */
const cartLines = [
  CartModel.fromJson({
    id: 1,
    product_id: 11,
    seller_id: 1,
    price: 100,
    discount: 10,
    quantity: 2,
    tax: 5,
    tax_model: 'exclude',
    cart_group_id: 'g1',
    product_type: 'physical',
    shipping_type: 'order_wise',
    is_checked: 1,
  }),
  CartModel.fromJson({
    id: 2,
    product_id: 12,
    seller_id: 1,
    price: 50,
    discount: 0,
    quantity: 1,
    tax: 3,
    tax_model: 'include',
    cart_group_id: 'g1',
    product_type: 'physical',
    shipping_type: 'order_wise',
    is_checked: 1,
  }),
];

/**
 * Ids 5 and 6 sit at positions 0 and 1. As no id equals a position, a test can tell whether the
 * screen went by the id or by the index.
 */
const book = [
  new AddressModel({
    id: 5,
    addressType: 'home',
    contactPersonName: 'Rana',
    phone: '+9613123456',
    address: 'Hamra 12',
  }),
  new AddressModel({
    id: 6,
    addressType: 'office',
    contactPersonName: 'Rana',
    phone: '+9613123456',
    address: 'Gouraud 4',
  }),
];

/**
 * Seeds the controllers, renders the screen and returns what the tests steer or inspect. By
 * default the shopper is a guest without a coupon. The coupon type and discount are separate
 * options because a type can be set while the discount is null, which is a state the screen must
 * not take for an applied coupon.
 */
function checkoutScreen({
  signedIn = false,
  couponType = null as string | null,
  couponDiscount = null as number | null,
  couponGet = jest.fn(async (_code: string) => ok({ coupon_discount: 0, coupon_type: 'free_delivery' })),
} = {}) {
  // Controllers built over an empty object have no service behind them: a service call that is not
  // stubbed fails at once instead of quietly passing.
  const splash = new SplashController({} as never);
  splash.configModel = ConfigModel.fromJson({
    cash_on_delivery: true,
    decimal_point_settings: '2',
    shipping_method: 'sellerwise_shipping',
  });
  // Cash on delivery is the one way to place an order that this service offers, so the tests
  // choose 'cod' before they proceed and count orders on this mock.
  const cod = jest.fn(async () => ok({ message: 'placed', new_user: false }));
  const checkout = new CheckoutController({
    cashOnDeliveryPlaceOrder: cod,
  } as unknown as CheckoutServiceInterface);
  const cart = new CartController({ getList: async () => ok([]) } as never);
  cart.cartList = cartLines;
  // Resolves without touching cartList, so the lines seeded above stay in place when the screen
  // asks for the cart. The shipping, coupon list, address and profile loads below are stubbed for
  // the same reason.
  jest.spyOn(cart, 'getCartData').mockResolvedValue(ok([]));
  const shipping = new ShippingController({} as never);
  shipping.chosenShippingList = [
    ChosenShippingMethodModel.fromJson({ cart_group_id: 'g1', shipping_method_id: 1, shipping_cost: 15 }),
  ];
  jest.spyOn(shipping, 'getChosenShippingMethod').mockResolvedValue();
  const coupons = new CouponController({ get: couponGet } as never);
  // Does nothing, so the coupon fields seeded just below keep the values the test asked for,
  // whatever the screen resets while it mounts.
  jest.spyOn(coupons, 'resetDiscount').mockImplementation(() => {});
  jest.spyOn(coupons, 'getAvailableCouponList').mockResolvedValue();
  coupons.couponType = couponType;
  coupons.discount = couponDiscount;
  // A code is present whenever a type is, even if the discount is null. That leaves the null
  // discount as the sole sign that no coupon is in force.
  coupons.couponCode = couponType ? 'FREESHIP' : '';
  const address = new AddressController({} as never);
  // A copy, so that a change made to the controller's list in place cannot alter the address book
  // shared by all the tests.
  address.addressList = [...book];
  jest.spyOn(address, 'getAddressList').mockResolvedValue(null);
  const profile = new ProfileController({} as never);
  jest.spyOn(profile, 'getUserInfo').mockResolvedValue('');
  // A plain object takes the controller's place. Its listener methods are empty and its version is
  // fixed, so it never announces a change and the signed-in state stays the same for the whole
  // render.
  const auth = {
    isLoggedIn: () => signedIn,
    getGuestToken: () => '77',
    addListener() {},
    removeListener() {},
    version: 0,
  };
  const view = renderWithControllers(
    <CheckoutScreen
      amount={230}
      discount={20}
      tax={10}
      onlyDigital={false}
      hasPhysical
      showroomPickup={false}
      totalQuantity={3}
    />,
    [
      [CheckoutController as never, checkout],
      [SplashController as never, splash],
      [CartController as never, cart],
      [ShippingController as never, shipping],
      [CouponController as never, coupons],
      [AddressController as never, address],
      [ProfileController as never, profile],
      [AuthController as never, auth],
    ],
  );
  return { ...view, checkout, cod, coupons, address };
}

/**
 * Names the first three arguments of each recorded order call, which are positional. Comparing the
 * whole list with toEqual also proves how many orders were sent.
 */
const sent = (cod: jest.Mock) =>
  cod.mock.calls.map((c) => {
    const [addressId, couponCode, couponDiscount] = c as string[];
    return { addressId, couponCode, couponDiscount };
  });

/**
 * Reads title and value from the children props in rendered order, so a comparison covers the
 * exact strings, including the blanks inside the sub-total title, as well as the order of the
 * rows.
 */
const rows = () =>
  within(screen.getByTestId('checkout-amounts'))
    .getAllByTestId('amount-row')
    .map((row) => [
      within(row).getByTestId('amount-title').props.children,
      within(row).getByTestId('amount-value').props.children,
    ]);

describe('the checkout screen', () => {
  // The coupon row is expected even without a coupon, with 0 as its value.
  it('sums up the sub-total, shipping, discount and tax: 250 + 15 − 20 + 10 = 255', () => {
    checkoutScreen();
    expect(rows()).toEqual([
      [`${getTranslated('sub_total')}  (3 ${getTranslated('items')}) `, leftToRight('250')],
      [getTranslated('shipping_fee'), leftToRight('15')],
      [getTranslated('discount'), leftToRight('20')],
      [getTranslated('coupon_voucher'), leftToRight('0')],
      [getTranslated('tax'), leftToRight('10')],
      [getTranslated('total_payable'), leftToRight('255')],
    ]);
  });

  // With the shipping waived the total is 250 − 20 + 10 = 240. A discount of 0 still counts as
  // applied, since free delivery takes nothing off the goods; a null discount means no coupon, so
  // the 15 is charged again and the total returns to 255.
  it('an applied free-delivery coupon waives the shipping (240); a type kept from before shows nothing', () => {
    checkoutScreen({ couponType: 'free_delivery', couponDiscount: 0 });
    expect(rows().slice(-2)).toEqual([
      [getTranslated('delivery_fees'), getTranslated('free_delivery')],
      [getTranslated('total_payable'), leftToRight('240')],
    ]);
    // The second render brings its own navigator, so the first one has to go before it, not just
    // after the test.
    removeFakeNavigator();
    checkoutScreen({ couponType: 'free_delivery', couponDiscount: null });
    expect(rows().map(([t]) => t)).not.toContain(getTranslated('delivery_fees'));
    expect(rows().at(-1)).toEqual([getTranslated('total_payable'), leftToRight('255')]);
  });

  // Each row breaks a different rule: too short, long enough but different, and eight blanks
  // twice. The blanks would satisfy both the length and the equality check, so they show that a
  // password of spaces counts as missing.
  it.each([
    ['abc', 'abc', 'minimum_password_is_8_character'],
    ['abcdefgh', 'abcdefgx', 'confirm_password_not_matched'],
    ['        ', '        ', 'password_is_required'],
  ])(
    'a guest creating an account with %p and %p is told %p, and nothing is sent',
    (password, confirm, key) => {
      const { navigator, checkout, cod } = checkoutScreen();
      // An address and a payment kind are chosen first, which leaves the password as the only
      // reason to refuse.
      act(() => checkout.setAddressIndex(0, 5));
      act(() => checkout.setOfflineChecked('cod'));
      fireEvent.press(screen.getByTestId('create-account-check'));
      fireEvent.changeText(screen.getByTestId('create-account-password'), password);
      fireEvent.changeText(screen.getByTestId('create-account-confirm'), confirm);
      fireEvent.press(screen.getByTestId('checkout-proceed'));
      expect(navigator.snackBars.at(-1)?.message).toBe(getTranslated(key));
      expect(cod).not.toHaveBeenCalled();
    },
  );

  // Payment is chosen but no address, so the first tap must be refused for the address. Once
  // address 6 is set, two taps in a row must give one order and one move to a new page.
  it('asks for an address before anything else, and places one order however often "proceed" is tapped', async () => {
    const { navigator, checkout, cod } = checkoutScreen();
    act(() => checkout.setOfflineChecked('cod'));
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    expect(navigator.snackBars.at(-1)?.message).toBe(getTranslated('select_a_shipping_address'));
    act(() => checkout.setAddressIndex(1, 6));
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-proceed'));
      // Both taps fall in the same act. The button may or may not have turned into its busy form
      // by then, so the second tap goes to whichever of the two is on the screen.
      fireEvent.press(screen.queryByTestId('checkout-proceed') ?? screen.getByTestId('checkout-busy'));
    });
    expect(cod).toHaveBeenCalledTimes(1);
    // The id 6 is sent as text; the position 1 it was chosen at is not what the order carries.
    expect(sent(cod)[0]?.addressId).toBe('6');
    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  // Each row gives a way for the chosen address to vanish from the controller after it was picked.
  it.each([
    [
      'deleted (the list reloads without it)',
      (address: AddressController) => {
        // Position 0 now holds address 6. A screen that trusted the remembered index would show
        // and send an address nobody chose.
        address.addressList = [book[1]!];
      },
    ],
    [
      'the list of the session that chose it forgotten',
      (address: AddressController) => {
        // A null list stands for nothing loaded, and must be treated like a list that lacks the
        // address.
        address.addressList = null;
      },
    ],
  ])(
    'a chosen address %s is no longer held: "add your address", and "proceed" asks for one',
    (_what, lose) => {
      const { navigator, checkout, cod, address } = checkoutScreen();
      act(() => checkout.setOfflineChecked('cod'));
      act(() => checkout.setAddressIndex(0, 5));
      expect(screen.getByTestId('checkout-address-chosen')).toHaveTextContent(/Hamra 12/);
      // The list is a plain field, so assigning it redraws nothing; notifyListeners is what makes
      // the screen look again.
      act(() => {
        lose(address);
        address.notifyListeners();
      });
      expect(screen.queryByTestId('checkout-address-chosen')).toBeNull();
      expect(screen.getByTestId('checkout-address')).toHaveTextContent(
        new RegExp(getTranslated('add_your_address')),
      );
      fireEvent.press(screen.getByTestId('checkout-proceed'));
      expect(navigator.snackBars.at(-1)?.message).toBe(getTranslated('select_a_shipping_address'));
      expect(cod).not.toHaveBeenCalled();
    },
  );

  // The reverse of the case above: address 6 moves from position 1 to position 0. Index 1 is now
  // past the end of the list, yet the id still finds the address, so it stays chosen.
  it('an address that moved in the list stays the one sent', async () => {
    const { checkout, cod, address } = checkoutScreen();
    act(() => checkout.setOfflineChecked('cod'));
    act(() => checkout.setAddressIndex(1, 6));
    act(() => {
      address.addressList = [book[1]!];
      address.notifyListeners();
    });
    expect(screen.getByTestId('checkout-address-chosen')).toHaveTextContent(/Gouraud 4/);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-proceed')));
    // An order without a coupon carries an empty code and the discount '0', not null values.
    expect(sent(cod)).toEqual([{ addressId: '6', couponCode: '', couponDiscount: '0' }]);
  });
});

describe('the coupon an order carries', () => {
  // Proceeding while the answer is pending could send an order without the coupon the shopper has
  // just asked for, so the button gives way to its busy form until the answer is in.
  it('while a code is applied "proceed" is busy and sends nothing; then the order carries that code', async () => {
    // The test decides when this promise resolves, which keeps the coupon request open for as long
    // as the busy state is being checked.
    const answer = deferred<ReturnType<typeof ok>>();
    const couponGet = jest.fn((_code: string) => answer.promise);
    const { checkout, cod, coupons } = checkoutScreen({ signedIn: true, couponGet });
    act(() => checkout.setOfflineChecked('cod'));
    act(() => checkout.setAddressIndex(0, 5));
    // Not awaited: the call cannot finish before the answer is released further down, so waiting
    // here would hang the test.
    act(() => void coupons.applyCoupon('WELCOME10'));
    expect(screen.getByTestId('coupon-applying-row')).toBeTruthy();
    expect(screen.queryByTestId('checkout-proceed')).toBeNull();
    expect(screen.getByTestId('checkout-busy')).toBeTruthy();
    expect(cod).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok({ coupon_discount: 25, coupon_type: 'discount_on_purchase' })));
    expect(screen.getByTestId('coupon-applied-row')).toHaveTextContent(/WELCOME10/);
    expect(rows().find(([t]) => t === getTranslated('coupon_voucher'))).toEqual([
      getTranslated('coupon_voucher'),
      leftToRight('25'),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-proceed')));
    // The discount travels as text with one decimal, so 25 becomes '25.0', while the order without
    // a coupon sends '0'.
    expect(sent(cod)).toEqual([{ addressId: '5', couponCode: 'WELCOME10', couponDiscount: '25.0' }]);
  });

  // Applying a second code gives up the first one even when the second is refused. Falling back to
  // WELCOME10 would charge the order with a coupon the row no longer shows.
  it('a refused replacement leaves no coupon: the old code is not sent', async () => {
    // The two queued answers are used up in call order: a discount of 25 for the first code, then
    // a refusal for the second.
    const couponGet = jest
      .fn(async (_code: string) => ok({}))
      .mockResolvedValueOnce(ok({ coupon_discount: 25, coupon_type: 'discount_on_purchase' }))
      .mockResolvedValueOnce(fail('This coupon has expired.'));
    const { checkout, cod, coupons } = checkoutScreen({ signedIn: true, couponGet });
    act(() => checkout.setOfflineChecked('cod'));
    act(() => checkout.setAddressIndex(0, 5));
    await act(async () => void (await coupons.applyCoupon('WELCOME10')));
    await act(async () => void (await coupons.applyCoupon('LASTWEEK20')));
    expect(screen.getByTestId('coupon-apply-row')).toBeTruthy();
    expect(rows().find(([t]) => t === getTranslated('coupon_voucher'))).toEqual([
      getTranslated('coupon_voucher'),
      leftToRight('0'),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-proceed')));
    expect(sent(cod)).toEqual([{ addressId: '5', couponCode: '', couponDiscount: '0' }]);
  });

  // The first request is held back while the second is answered with 5. When the answer of 25
  // arrives late it belongs to a replaced request, and must change neither the row nor the order.
  it('of two applies the later one holds, whichever answer comes last', async () => {
    const first = deferred<ReturnType<typeof ok>>();
    const couponGet = jest
      .fn((_code: string) => Promise.resolve(ok({})))
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok({ coupon_discount: 5, coupon_type: 'discount_on_purchase' }));
    const { checkout, cod, coupons } = checkoutScreen({ signedIn: true, couponGet });
    act(() => checkout.setOfflineChecked('cod'));
    act(() => checkout.setAddressIndex(0, 5));
    // Started without awaiting, because its answer is released only after PENWICK5 has been
    // applied.
    act(() => void coupons.applyCoupon('WELCOME10'));
    await act(async () => void (await coupons.applyCoupon('PENWICK5')));
    // This late answer is the point of the test: if the last answer to arrive won, the row would
    // now show WELCOME10 with 25.
    await act(async () => first.resolve(ok({ coupon_discount: 25, coupon_type: 'discount_on_purchase' })));
    expect(screen.getByTestId('coupon-applied-row')).toHaveTextContent(/PENWICK5/);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-proceed')));
    expect(sent(cod)).toEqual([{ addressId: '5', couponCode: 'PENWICK5', couponDiscount: '5.0' }]);
  });
});
