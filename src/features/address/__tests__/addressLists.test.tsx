/*
 * Checks the two screens that show saved addresses: the delivery choice at checkout and the
 * address book. setUp renders either one with a real AddressController over a stubbed service and
 * a real CheckoutController, and returns them so a test can compare what is on screen with what
 * the controllers hold. The list given to setUp is what the controller holds at the start, and the
 * answer is what a later load returns. A null list stands for "never loaded" and shows the
 * shimmer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../../checkout/domain/services/CheckoutServiceInterface';
import { AddressController } from '../controllers/AddressController';
import { AddressModel } from '../domain/models/AddressModel';
import type { AddressServiceInterface } from '../domain/services/AddressServiceInterface';
import { AddressListScreen } from '../screens/AddressListScreen';
import { SavedAddressListScreen } from '../screens/SavedAddressListScreen';
import { RemoveFromAddressBottomSheet } from '../widgets/RemoveFromAddressBottomSheet';

/**
 * The ids are 1 and 2 while the positions are 0 and 1, so a mix-up of id and position fails a
 * test.
 */
const book = [
  new AddressModel({ id: 1, address: 'Hamra Street 12', addressType: 'home', city: 'Beirut', zip: '1100' }),
  new AddressModel({
    id: 2,
    address: 'Gouraud Street 4',
    addressType: 'office',
    city: 'Beirut',
    zip: '1200',
  }),
];

function setUp(element: React.ReactElement, list: AddressModel[] | null, answer: AddressModel[] = book) {
  // The delete is accepted, after which the controller calls getList again.
  const service = {
    getList: jest.fn(async () => answer),
    delete: jest.fn(async () => ({
      isOk: true,
      response: { statusCode: 200, data: { message: 'Removed' } },
    })),
  };
  const addresses = new AddressController(service as unknown as AddressServiceInterface);
  // Set before rendering, so the screen's first render already sees it.
  addresses.addressList = list;
  const checkout = new CheckoutController({} as CheckoutServiceInterface);
  const view = renderWithControllers(element, [
    [AddressController, addresses],
    [CheckoutController, checkout],
  ]);
  return { ...view, service, addresses, checkout };
}

afterEach(removeFakeNavigator);

describe('the delivery-address choice', () => {
  it('with no address chosen highlights none; tapping the second card chooses it and closes', async () => {
    const { checkout, navigator, service } = setUp(<SavedAddressListScreen />, null);
    expect(screen.getByTestId('address-shimmer')).toBeTruthy();
    await act(async () => undefined);
    expect(service.getList).toHaveBeenCalledTimes(1);
    for (const i of [0, 1])
      expect(screen.getByTestId(`saved-address-${i}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
    fireEvent.press(screen.getByTestId('saved-address-1'));
    // The checkout keeps the position in the list, 1, and not the address id, which is 2.
    expect(checkout.addressIndex).toBe(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('saved-address-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows "no address found" for an empty book', async () => {
    setUp(<SavedAddressListScreen />, null, []);
    await act(async () => undefined);
    expect(screen.getByText('No address found')).toBeTruthy();
  });
});

describe('the address book', () => {
  it('shows what the controller holds, refreshes on pull, and asks before removing', async () => {
    const { service, navigator, renderMore } = setUp(<AddressListScreen />, [book[0]!]);
    // The controller already holds a list, so opening the book must not load it again.
    expect(service.getList).not.toHaveBeenCalled();
    expect(screen.getByText('Address : Hamra Street 12')).toBeTruthy();
    // The refresh handler is called directly and awaited, so the new list is on screen before the
    // next check.
    await act(async () => {
      await screen.getByTestId('address-list').props.refreshControl.props.onRefresh();
    });
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Address : Gouraud Street 4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('address-delete-1'));
    // The sheet's builder is taken from the recorded call, and the test passes its own close
    // function to see whether the sheet closes itself.
    const build = (navigator.showBottomSheet as jest.Mock).mock.calls[0][0] as (
      close: () => void,
    ) => React.ReactElement;
    const close = jest.fn();
    const sheet = build(close);
    expect(sheet.type).toBe(RemoveFromAddressBottomSheet);
    renderMore(sheet);
    await act(async () => fireEvent.press(screen.getByTestId('remove-address-confirm')));
    // The card at position 1 must delete the address with id 2.
    expect(service.delete).toHaveBeenCalledWith(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opened before any load, it loads the list instead of shimmering for ever', async () => {
    // Null with an empty answer: the load has to turn null into an empty list, which replaces the
    // shimmer with the "not found" text.
    const { service } = setUp(<AddressListScreen />, null, []);
    expect(screen.getByTestId('address-shimmer')).toBeTruthy();
    await act(async () => undefined);
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No address found')).toBeTruthy();
  });
});
