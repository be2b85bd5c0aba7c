/*
 * Tests the order list at three levels: the rendered screen, OrderController by itself, and the
 * request OrderRepository sends. Screen tests set the answer of a fake service, render through
 * show and wait with settle before they look at cards, the retry button or the recorded calls. The
 * controller tests await getOrderList directly, and one of them resolves the answers by hand to
 * control their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { ok } from '../../../test-utils/apiOutcomes';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { composite, contrastRatio } from '../../../theme/contrast';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderController } from '../controllers/OrderController';
import { OrderRepository } from '../domain/repositories/OrderRepository';
import { OrderServiceInterface } from '../domain/services/OrderServiceInterface';
import { OrderScreen } from '../screens/OrderScreen';

/**
 * One order in the back-end's JSON shape. The details count and the delivery charge are strings on
 * purpose, so that a test below can check they are parsed into numbers.
 */
const order = (id: number, status: string | null) => ({
  id,
  order_status: status,
  order_amount: 12.5,
  created_at: '2026-01-14T09:00:00.000000Z',
  order_details_count: '2',
  deliveryman_charge: '1.5',
  discount_amount: 0,
  extra_discount: 0,
  shipping_cost: 5,
  details: [{ product: { thumbnail: 't.png', product_type: 'physical' } }],
});
/**
 * The body of one list answer, with limit and offset as strings. The total covers all pages, not
 * just the orders passed in.
 */
const page = (offset: number, total: number, orders: unknown[]) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  orders,
});

/**
 * Records the offset and status of each list request and answers it at once from a function the
 * test can replace, even between two requests.
 */
class FakeOrders extends OrderServiceInterface {
  calls: [number, string][] = [];
  answer: (offset: number, status: string) => ApiResponse = () => ok(page(1, 0, []));
  getOrderList(offset: number, status: string): Promise<ApiResponse> {
    this.calls.push([offset, status]);
    return Promise.resolve(this.answer(offset, status));
  }
  getTrackingInfo(): Promise<ApiResponse> {
    return Promise.resolve(ok({}));
  }
  cancelOrder(): Promise<ApiResponse> {
    return Promise.resolve(ok({}));
  }
}

/**
 * Renders the screen with a real OrderController over the fake service, so these tests cover both
 * together. The auth controller is a plain notifier with just the two members given here.
 */
function show(loggedIn: boolean, service = new FakeOrders()) {
  const controller = new OrderController(service);
  const auth = Object.assign(new ChangeNotifier(), {
    isLoggedIn: () => loggedIn,
    clearSharedData: jest.fn(),
  });
  const view = renderWithControllers(<OrderScreen showBackButton={false} />, [
    [OrderController, controller],
    [AuthController, auth],
  ]);
  return { ...view, controller, service };
}
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish; without it
 * the assertions would see the screen before its answer landed.
 */
const settle = () => act(async () => undefined);

it('asks a guest to sign in and sends nothing', async () => {
  const { service } = show(false);
  await settle();
  expect(screen.getByTestId('not-logged-in')).toBeTruthy();
  expect(service.calls).toEqual([]);
});

it('sends one request for page 1 of "ongoing" for a customer and lists its orders', async () => {
  const service = new FakeOrders();
  service.answer = () => ok(page(1, 2, [order(7, 'failed'), order(8, 'out_for_delivery')]));
  show(true, service);
  await settle();
  expect(service.calls).toEqual([[1, 'ongoing']]);
  expect(screen.getByTestId('order-card-7')).toBeTruthy();
  expect(screen.getByTestId('order-card-8')).toBeTruthy();
  // Tab 1 stands for "delivered" in the controller's TAB_TYPES, so pressing it must start again at
  // page 1 with that status.
  fireEvent.press(screen.getByTestId('order-type-1'));
  await settle();
  expect(service.calls).toEqual([
    [1, 'ongoing'],
    [1, 'delivered'],
  ]);
});

// Both bodies arrive as successful answers, so the empty view must come without the retry button
// that a failed first page gets.
it.each([
  ['an empty list', page(1, 0, [])],
  ['no "orders" key', { total_size: 0, limit: '10', offset: '1' }],
])('shows the no-order view for %s', async (_name, body) => {
  const service = new FakeOrders();
  service.answer = () => ok(body);
  show(true, service);
  await settle();
  expect(screen.getByTestId('no-data-screen')).toBeTruthy();
  expect(screen.queryByTestId('order-retry')).toBeNull();
});

it('after a failed first page reports it and shows the no-order view with a retry, not a skeleton', async () => {
  const service = new FakeOrders();
  // The message is empty, so the text expected in the snack bar below cannot come from the
  // answer's own wording.
  service.answer = () => ApiResponse.withError('', 500);
  const { navigator } = show(true, service);
  await settle();
  expect(screen.queryByTestId('order-shimmer')).toBeNull();
  expect(screen.getByTestId('no-data-screen')).toBeTruthy();
  expect(navigator.snackBars.map((s) => s.message)).toEqual(['Internal server error']);
  // Swapped before the press, because the fake reads its answer function when the request is made.
  service.answer = () => ok(page(1, 1, [order(9, 'pending')]));
  fireEvent.press(screen.getByTestId('order-retry'));
  await settle();
  expect(screen.getByTestId('order-card-9')).toBeTruthy();
});

describe('OrderController.getOrderList', () => {
  it('appends later pages and takes their offset and total; a "reorder" page leaves the tab\'s list alone', async () => {
    const service = new FakeOrders();
    // The order id tells which page it came from: page 1 gives 10, page 2 gives 20.
    service.answer = (offset) => ok(page(offset, 25, [order(offset * 10, 'delivered')]));
    const controller = new OrderController(service);
    await controller.getOrderList(1, 'delivered');
    // Offset and status equal those of the call before; only the type sends this page to
    // reorderModel.
    await controller.getOrderList(1, 'delivered', { type: 'reorder' });
    expect(controller.reorderModel?.orders?.map((o) => o.id)).toEqual([10]);
    // They must be separate objects, or appending page 2 to the tab's list could change the
    // reorder page too, which is checked again after that load.
    expect(controller.reorderModel).not.toBe(controller.orderModel);
    await controller.getOrderList(2, 'delivered');
    expect(controller.orderModel?.orders?.map((o) => o.id)).toEqual([10, 20]);
    expect(controller.orderModel).toMatchObject({ offset: '2', totalSize: 25 });
    expect(controller.reorderModel?.orders?.map((o) => o.id)).toEqual([10]);
    const first = controller.orderModel!.orders![0]!;
    // The strings "2" and "1.5" from the JSON have become numbers.
    expect(first).toMatchObject({ orderDetailsCount: 2, deliverymanCharge: 1.5, orderAmount: 12.5 });
  });

  it('drops the answer of a tab left before it arrived', async () => {
    const answers: ((r: ApiResponse) => void)[] = [];
    const service = new FakeOrders();
    // Keeps each request open until the test calls its resolver: index 0 belongs to "ongoing",
    // index 1 to "delivered".
    service.getOrderList = () => new Promise((resolve) => answers.push(resolve));
    const controller = new OrderController(service);
    const running = controller.getOrderList(1, 'ongoing');
    const delivered = controller.getOrderList(1, 'delivered');
    answers[1]!(ok(page(1, 1, [order(2, 'delivered')])));
    await delivered;
    // The older request is answered last. Were its answer not dropped, the list would end with
    // order 1 instead of order 2.
    answers[0]!(ok(page(1, 1, [order(1, 'pending')])));
    await running;
    expect(controller.orderModel?.orders?.map((o) => o.id)).toEqual([2]);
  });
});

it('asks the back-end for the list with the literal type "null"', async () => {
  const get = jest.fn(async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }));
  // The cast lets an object with nothing but get pass as the HTTP client. No type is given, yet
  // the address must still carry type=null.
  await new OrderRepository({ get } as never).getOrderList(3, 'canceled');
  expect(get).toHaveBeenCalledWith(
    '/api/v1/customer/order/list?limit=10&offset=3&status=canceled&type=null',
    { signal: undefined },
  );
});

describe('the order list screen', () => {
  // Reports a scroll whose offset 1200 plus viewport 800 equals the content height 2000, the exact
  // end of the list. The async act lets the page it asks for arrive before the next scroll.
  const scrollToEnd = () =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('order-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });

  it('with "total_size" 25 asks for pages 2 and 3 at the end of the list, and never for page 4', async () => {
    const service = new FakeOrders();
    // Pages of 10, 10 and 5 orders add up to the total of 25. The ids run from 100, 200 and 300,
    // so no two cards share one.
    service.answer = (offset) =>
      ok(
        page(
          offset,
          25,
          Array.from({ length: offset === 3 ? 5 : 10 }, (_, i) => order(offset * 100 + i, 'pending')),
        ),
      );
    show(true, service);
    await settle();
    // Two scrolls fetch pages 2 and 3; the other two find all 25 orders loaded and must send
    // nothing.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(service.calls).toEqual([
      [1, 'ongoing'],
      [2, 'ongoing'],
      [3, 'ongoing'],
    ]);
    expect(screen.getAllByTestId(/^order-card-/)).toHaveLength(25);
  });

  it.each([
    ['failed', '#FE961C1A'],
    ['out_for_delivery', '#FE961C1A'],
    ['delivered', '#23CB601A'],
  ])('a "%s" order has a chip filled %s, its word readable on it', async (status, fill) => {
    const service = new FakeOrders();
    service.answer = () => ok(page(1, 1, [order(7, status)]));
    show(true, service);
    await settle();
    const chip = screen.getByTestId('order-status');
    expect(chip).toHaveStyle({ backgroundColor: fill });
    // The pattern matches any non-empty text, so the word itself does not matter here; flatten
    // merges the style array so that the final colour can be read.
    const text = StyleSheet.flatten(within(chip).getByText(/./).props.style as StyleProp<TextStyle>)
      .color as string;
    // The fill ends in alpha 1A, about 10 percent, so it is first blended over white to get the
    // colour actually seen. 4.5 is the WCAG AA minimum contrast for normal text.
    expect(contrastRatio(text, composite(fill, '#FFFFFF'))).toBeGreaterThanOrEqual(4.5);
  });
});
