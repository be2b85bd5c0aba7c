/*
 * Checks what pressing "proceed" on the offline payment screen does with and without the chosen
 * address. Real checkout, address and coupon controllers are used, and only the service call that
 * places the order is replaced by a mock. The tests look at the two ends of that path: the snack
 * bar on the fake navigator and the arguments that reach the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getTranslated } from '../../../localization/getTranslated';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AddressController } from '../../address/controllers/AddressController';
import { AddressModel } from '../../address/domain/models/AddressModel';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../../checkout/domain/services/CheckoutServiceInterface';
import { CouponController } from '../../coupon/controllers/CouponController';
import { OfflinePaymentModel } from '../domain/models/OfflinePaymentModel';
import { OfflinePaymentScreen } from '../screens/OfflinePaymentScreen';

afterEach(removeFakeNavigator);

/**
 * The list is the only thing that varies between the tests. Null stands for an address list that
 * is no longer there, although an address is still selected in checkout.
 */
function offlineScreen(list: AddressModel[] | null) {
  const offline = jest.fn(async () => ok({ message: 'placed', new_user: false }));
  // The cast hides that only one service method exists; a test that makes the controller call
  // another one has to add it here.
  const checkout = new CheckoutController({
    offlinePaymentPlaceOrder: offline,
  } as unknown as CheckoutServiceInterface);
  // The method asks for no details, so the required-field check passes and the address decides the
  // outcome.
  checkout.offlinePaymentModel = OfflinePaymentModel.fromJson({
    offline_methods: [{ id: 1, method_name: 'Bank', method_informations: [] }],
  });
  checkout.setOfflinePaymentMethodSelectedIndex(0);
  // The 5 matches the id of the address listed in the second test.
  checkout.setAddressIndex(0, 5);
  const address = new AddressController({} as never);
  address.addressList = list;
  const view = renderWithControllers(
    <OfflinePaymentScreen amount={100} callback={jest.fn()} needsAddress />,
    [
      [CheckoutController, checkout],
      [AddressController, address],
      [CouponController, new CouponController({} as never)],
    ],
  );
  return { ...view, offline };
}

describe('the offline payment screen', () => {
  it('places no order once the chosen address is gone (the session ended while it was open)', async () => {
    const { navigator, offline } = offlineScreen(null);
    // The async act lets the promises started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('offline-proceed')));
    expect(navigator.snackBars.at(-1)?.message).toBe(getTranslated('select_a_shipping_address'));
    expect(offline).not.toHaveBeenCalled();
  });

  it('places the order with the chosen address', async () => {
    const { offline } = offlineScreen([new AddressModel({ id: 5, address: 'Hamra 12' })]);
    await act(async () => fireEvent.press(screen.getByTestId('offline-proceed')));
    // The first argument is the address id, sent as text: the numeric id 5 arrives as '5'.
    expect((offline.mock.calls[0] as unknown[])[0]).toBe('5');
  });
});
