/*
 * Renders one cart line, presses its buttons and checks which service call or snack bar follows,
 * then checks the closed-shop notice. A real CartController runs over a mocked service, so the
 * calls counted are the ones that got past both the widget and the controller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getTranslated } from '../../../localization/getTranslated';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import { CartModel } from '../domain/models/CartModel';
import { CartWidget } from '../widgets/CartWidget';

afterEach(removeFakeNavigator);

/**
 * The defaults put the line exactly at its stock, 3 of 3, with a minimum of 1. The object drawn is
 * also the one in `cartList`, so loading flags set by the controller land on it.
 */
function row(fields: Record<string, unknown>) {
  const service = {
    updateQuantity: jest.fn(async () => ok({})),
    delete: jest.fn(async () => ok({})),
    getList: jest.fn(async () => ok([])),
  };
  const cart = new CartController(service as never);
  const line = CartModel.fromJson({
    id: 5,
    product_id: 50,
    seller_id: 1,
    price: 20,
    quantity: 3,
    product_type: 'physical',
    tax_model: 'include',
    product: { minimum_order_qty: 1, total_current_stock: 3 },
    ...fields,
  });
  cart.cartList = [line];
  const view = renderWithControllers(<CartWidget line={line} index={0} />, [
    [CartController as never, cart],
    [SplashController as never, new SplashController({} as never)],
  ]);
  return { ...view, service };
}

describe('a cart line’s buttons', () => {
  it.each([
    ['at its stock', { quantity: 3 }],
    ['above its stock (shown as out of stock, never deleted)', { quantity: 4 }],
  ])('plus %s says "out_of_stock" and sends nothing', (_name, fields) => {
    const { navigator, service } = row(fields);
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    expect(navigator.snackBars.at(-1)?.message).toBe(getTranslated('out_of_stock'));
    // Delete is counted too, since a quantity above the stock, 4 of 3, must not turn plus into a
    // removal.
    expect([service.updateQuantity, service.delete].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('plus on a digital line ignores the stock; the trash at the minimum deletes', () => {
    const digital = row({ product_type: 'digital', quantity: 9 });
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    expect(digital.service.updateQuantity).toHaveBeenCalledWith(5, 10);
    // The first row and its navigator have to go before the second is rendered, or the lookup by
    // test id could match two buttons.
    removeFakeNavigator();
    digital.unmount();
    const atMinimum = row({ quantity: 1 });
    expect(screen.getByTestId('cart-line-minus').props.accessibilityLabel).toBe(getTranslated('delete'));
    fireEvent.press(screen.getByTestId('cart-line-minus'));
    expect(atMinimum.service.delete).toHaveBeenCalledWith(5);
  });
});

it.each([
  ['open', {}, false],
  ['closed for now', { temporary_close: 1 }, true],
  ['on vacation', { vacation_status: 1 }, true],
])('a line of a shop %s says so only when the shop is closed', (_name, flags, closed) => {
  row({ shop: { name: 'Cedar Goods', ...flags } });
  // `queryByText` gives null instead of throwing when the text is absent, so the open shop can be
  // checked in the same table.
  expect(screen.queryByText(getTranslated('this_shop_is_close_now')) !== null).toBe(closed);
});
