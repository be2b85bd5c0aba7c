/*
 * Runs the shipping sheet and its controller against an in-memory service, checking what a choice
 * sends, what a refusal restores and how overlapping loads settle. Canned offers are stored under
 * "sellerId/type" keys; the controller loads them first and the sheet is mounted afterwards,
 * because it copies the recorded position into its own state on mount. The checks read the
 * rendered rows, the controller's lists and the arguments the fake service received.
 */
import { callArgs } from '../../../test-utils/callArgs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred } from '../../../test-utils/deferred';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { CartController } from '../../cart/controllers/CartController';
import { CartModel } from '../../cart/domain/models/CartModel';
import { CartServiceInterface } from '../../cart/domain/services/CartServiceInterface';
import { ShippingController } from '../controllers/ShippingController';
import { ShippingServiceInterface } from '../domain/services/ShippingServiceInterface';
import { ShippingMethodBottomSheetWidget } from '../widgets/ShippingMethodBottomSheetWidget';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: null, data });
/**
 * Builds the three-part answer `readOffer` expects. `offer(40, 14, 21)` gives methods 40, 9 and
 * 41, showroom 14, and companies 21 and 22. Id 9 stays fixed because the controller takes it for
 * showroom pickup, and it sits at position 1, where the sheet shows showrooms.
 */
const offer = (delivery: number, showroom: number, company: number) => [
  [
    { id: delivery, title: 'Delivery', cost: 5, duration: '2-3' },
    { id: 9, title: 'Delivery From Show Room', cost: 0, duration: '1' },
    { id: delivery + 1, title: 'Shipping Company', cost: 8, duration: '4' },
  ],
  [{ id: showroom, name: 'Downtown Showroom' }],
  [
    { id: company, name: 'Cedar Express' },
    { id: company + 1, name: 'Levant Couriers' },
  ],
];

/**
 * The answers are looked up when a method is called, so a test may replace them after the
 * controller is built. An offer can also be a promise, which holds that seller's answer back until
 * the test resolves it. A seller without an entry gets an offer with an empty method list.
 */
class FakeShippingService extends ShippingServiceInterface {
  chosen: unknown[] = [];
  offers = new Map<string, ApiResponse | Promise<ApiResponse>>();
  choice: ApiResponse = ok({ message: 'Shipping method updated.' });
  getShippingMethod = jest.fn(
    async (sellerId: number, type: string) => this.offers.get(`${sellerId}/${type}`) ?? ok([[]]),
  );
  getChosenShippingMethod = jest.fn(async () => ok(this.chosen));
  addShippingMethod = jest.fn(async (_id: number, _group: string, _type: number) => this.choice);
}

/**
 * Never settles, so no cart answer can arrive and change the cart controller during a test.
 */
const pending = () => new Promise<ApiResponse>(() => undefined);
const idleCart = () =>
  new CartController(
    new (class extends CartServiceInterface {
      getList = pending;
      addToCartListData = pending;
      delete = pending;
      updateQuantity = pending;
      addRemoveCartSelectedItem = pending;
    })(),
  );
const chosen = (group: string, methodId: number) => ({
  id: 1,
  cart_group_id: group,
  shipping_method_id: methodId,
  shipping_cost: '5.00',
});
/**
 * One line is enough for a group, since the controller takes the seller and group id from the
 * first line only.
 */
const head = (sellerId: number, group: string) =>
  CartModel.fromJson({
    id: sellerId,
    product_id: sellerId,
    seller_id: sellerId,
    seller_is: 'seller',
    quantity: 1,
    cart_group_id: group,
  });

afterEach(removeFakeNavigator);

/** The sheet for a group over a controller whose offers are loaded. */
async function openSheet(
  arrange: (s: FakeShippingService) => void,
  groupId = 'all_cart_group',
  groupIndex = 0,
) {
  const service = new FakeShippingService();
  service.offers.set('1/admin', ok(offer(1, 11, 21)));
  service.offers.set('4/seller', ok(offer(40, 14, 21)));
  arrange(service);
  const shipping = new ShippingController(service);
  const cart = idleCart();
  const close = jest.fn();
  const view = renderWithControllers(<></>, [
    [ShippingController, shipping],
    [CartController, cart],
  ]);
  // For a seller group, g3 is placed first so that the group under test lands at position 1; the
  // caller has to pass `groupIndex` 1 to match.
  await act(async () => {
    if (groupId === 'all_cart_group') await shipping.getAdminShippingMethodList();
    else await shipping.getShippingMethod([[head(3, 'g3')], [head(4, groupId)]]);
  });
  // Mounted after the load, because the sheet reads its initial selection once; mounted over
  // emptied lists it would start at position 0 instead of the recorded method.
  view.renderMore(
    <ShippingMethodBottomSheetWidget cartGroupId={groupId} groupIndex={groupIndex} close={close} />,
  );
  return { service, shipping, cart, close, ...view };
}

describe('ShippingMethodBottomSheetWidget', () => {
  // Columns: name, method row pressed, company row pressed (null for none), expected method id,
  // expected type id. In the last case row 2 is method 1 + 1 = 2 and company row 1 is 21 + 1 = 22.
  it.each([
    ['the first method, in-house', 0, null, 1, 0],
    ['showroom pickup sends the showroom', 1, null, 9, 11],
    ['the company method sends the picked company', 2, 1, 2, 22],
  ])('%s', async (_, row, sub, methodId, typeId) => {
    const { service, shipping, close } = await openSheet(() => undefined);
    // Nothing is recorded, so the index is −1 and even the first row starts unselected.
    expect(screen.getByTestId('shipping-method-0').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId(`shipping-method-${row}`));
    if (sub !== null) fireEvent.press(screen.getByTestId(`shipping-company-${sub}`));
    // The async `act` lets the service's answer and the controller's `close` call run before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('shipping-select')));
    expect(service.addShippingMethod).toHaveBeenCalledWith(methodId, 'all_cart_group', typeId);
    expect([
      shipping.shippingList?.[0]?.shippingIndex,
      shipping.showroomPickup,
      close.mock.calls.length,
    ]).toEqual([row, methodId === 9, 1]);
  });

  it('a seller group preselects its recorded method; choosing another method clears the pickup flag', async () => {
    // The recorded rows come in the opposite order to the groups, so matching by position would
    // fail. Matched by group id, g4 finds method 9 at position 1 of its offer.
    const { service, shipping } = await openSheet(
      (s) => (s.chosen = [chosen('g4', 9), chosen('g3', 77)]),
      'g4',
      1,
    );
    // Group 0's recorded id is not offered: nothing is selected there.
    expect(shipping.shippingList?.map((e) => e.shippingIndex)).toEqual([-1, 1]);
    expect(screen.getByTestId('shipping-method-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Downtown Showroom')).toBeTruthy();
    // Set by hand as if pickup had been chosen earlier, so that false at the end shows that
    // sending method 40 cleared it.
    shipping.showroomPickup = true;
    fireEvent.press(screen.getByTestId('shipping-method-0'));
    await act(async () => fireEvent.press(screen.getByTestId('shipping-select')));
    expect(service.addShippingMethod).toHaveBeenCalledWith(40, 'g4', 0);
    expect(shipping.showroomPickup).toBe(false);
    expect(callArgs(service.getShippingMethod)).toEqual([
      [3, 'seller'],
      [4, 'seller'],
    ]);
  });

  it('a refused choice closes the sheet and shows no method the back-end has not recorded', async () => {
    // Method 1 is recorded at position 0. Pressing row 1 and "select" moves the shared index to 1
    // and raises the pickup flag; the refusal has to bring back 0 and false.
    const { service, shipping, close, navigator } = await openSheet((s) => {
      s.chosen = [chosen('all_cart_group', 1)];
      s.choice = ApiResponse.withError('This shipping method is not offered for this shop.');
    });
    fireEvent.press(screen.getByTestId('shipping-method-1'));
    await act(async () => fireEvent.press(screen.getByTestId('shipping-select')));
    expect(service.addShippingMethod).toHaveBeenCalledTimes(1);
    expect([
      shipping.shippingList?.[0]?.shippingIndex,
      shipping.showroomPickup,
      close.mock.calls.length,
    ]).toEqual([0, false, 1]);
    // The refusal's text is the only message expected, so a success message on this path would
    // fail the test.
    expect(navigator.snackBars.map((s) => s.message)).toEqual([
      'This shipping method is not offered for this shop.',
    ]);
  });

  it('with no offer says so, and "select" sends nothing', async () => {
    const { service } = await openSheet((s) =>
      s.offers.set('1/admin', ApiResponse.withError('Seller not found.')),
    );
    // The failed load leaves the lists empty, so the sheet starts at position 0, finds no method
    // there and returns before sending.
    expect(screen.getByTestId('shipping-no-method')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shipping-select'));
    expect(service.addShippingMethod).not.toHaveBeenCalled();
  });
});

describe('ShippingController loads', () => {
  it('an in-house answer of two elements gives no companies; the cart screen flag is cleared', async () => {
    const service = new FakeShippingService();
    // Dropping the third element removes the companies, which must read as an empty list and not
    // as a failed answer.
    service.offers.set('1/admin', ok(offer(1, 11, 21).slice(0, 2)));
    const shipping = new ShippingController(service);
    const cart = idleCart();
    // The controller reaches the cart through the navigator's context, so the cart has to be in
    // the rendered scope before the load starts.
    renderWithControllers(<></>, [[CartController, cart]]);
    await shipping.getAdminShippingMethodList();
    expect([
      shipping.companyList?.[0]?.companyList,
      shipping.showroomList?.[0]?.showroomList.length,
      cart.cartDataLoaded,
    ]).toEqual([[], 1, false]);
  });

  it('answers of an earlier offer load never fill the lists of a later one', async () => {
    const service = new FakeShippingService();
    const slow = deferred<ApiResponse>();
    service.offers.set('3/seller', slow.promise);
    const shipping = new ShippingController(service);
    const early = shipping.getShippingMethod([[head(3, 'g3')]]);
    // Gives the early load a few microtasks to get going before the newer one takes its place.
    await Promise.resolve();
    await Promise.resolve();
    const late = shipping.getShippingMethod([[head(4, 'g4')]]);
    await late;
    // Resolved only after the late load has finished, so an early load that still wrote its answer
    // would show up in the lists below.
    slow.resolve(ok(offer(30, 13, 21)));
    await early;
    expect(shipping.shippingList?.map((e) => [e.cartGroupId, e.shippingMethodList[0]?.id])).toEqual([
      ['g4', undefined],
    ]);
    expect(shipping.isLoading).toBe(false);
  });
});
