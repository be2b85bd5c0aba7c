/*
 * Renders TrackingResultScreen with a real OrderController on top of a fake order service and
 * checks the steps, the spinner and the failure view. open() queues the service's answers and
 * renders; the controller asks the fake, and the tests read the outcome through test ids. The
 * controller is returned as well, so a test can change the record it holds behind the screen's
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred, fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { OrderController } from '../../order/controllers/OrderController';
import { Orders } from '../../order/domain/models/Orders';
import { OrderServiceInterface } from '../../order/domain/services/OrderServiceInterface';
import { TrackingResultScreen } from '../screens/TrackingResultScreen';

const order = (id: number, status: string) => ({
  id,
  order_status: status,
  order_amount: 10,
  discount_amount: 0,
  shipping_cost: 0,
  extra_discount: 0,
  created_at: '2026-01-10T08:30:00.000000Z',
});

/**
 * Hands out the queued answers in order and notes the ids asked for; the operations these tests do
 * not need simply fail.
 */
class FakeOrders extends OrderServiceInterface {
  answers: (ApiResponse | Promise<ApiResponse>)[] = [];
  asked: string[] = [];
  getOrderList = () => Promise.resolve(fail());
  cancelOrder = () => Promise.resolve(fail());
  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    this.asked.push(orderId);
    // An empty queue answers with a failure. A queued promise is passed through, so a test can
    // keep a load pending.
    return Promise.resolve(this.answers.shift() ?? fail());
  }
}

function open(orderId: string, ...answers: (ApiResponse | Promise<ApiResponse>)[]) {
  const service = new FakeOrders();
  // The answers must be in place before the render, because the screen asks for its order as soon
  // as it mounts.
  service.answers = answers;
  const orders = new OrderController(service);
  const view = renderWithControllers(<TrackingResultScreen orderId={orderId} />, [[OrderController, orders]]);
  return { ...view, orders, service };
}

afterEach(removeFakeNavigator);

/**
 * Reads the five steps as booleans; comparing with true makes a missing accessibility state count
 * as not reached.
 */
const reached = () =>
  [1, 2, 3, 4, 5].map(
    (n) => screen.getByTestId(`tracking-step-${n}`).props.accessibilityState?.checked === true,
  );

// Canceled and returned orders keep the first step only, since no later step lists these statuses.
it.each([
  ['pending', [true, false, false, false, false]],
  ['confirmed', [true, true, false, false, false]],
  ['processing', [true, true, true, false, false]],
  ['out_for_delivery', [true, true, true, true, false]],
  ['delivered', [true, true, true, true, true]],
  ['canceled', [true, false, false, false, false]],
  ['returned', [true, false, false, false, false]],
])('an order "%s" has reached the steps %j, each reached one with its check mark', async (status, steps) => {
  open('42', ok(order(42, status)));
  await screen.findByTestId('tracking-steps');
  expect(reached()).toEqual(steps);
  expect(
    [1, 2, 3, 4, 5].map(
      (n) => within(screen.getByTestId(`tracking-step-${n}`)).queryByTestId('step-check') !== null,
    ),
  ).toEqual(steps);
  expect(screen.getByText(/#42/)).toBeTruthy();
});

it('draws five dashes under every step but the last, and the order date under the first', async () => {
  open('42', ok(order(42, 'processing')));
  await screen.findByTestId('tracking-steps');
  const dashes = [1, 2, 3, 4, 5].map(
    (n) => within(screen.getByTestId(`tracking-step-${n}`)).queryAllByTestId('line-dash').length,
  );
  expect(dashes).toEqual([5, 5, 5, 5, 0]);
  expect(within(screen.getByTestId('tracking-step-1')).getByTestId('step-date').props.children).toMatch(
    /Jan 2026/,
  );
  expect(within(screen.getByTestId('tracking-step-2')).queryByTestId('step-date')).toBeNull();
});

it("never shows another order's steps: the spinner until this order comes", async () => {
  const answer = deferred<ApiResponse>();
  const { orders } = open('43', answer.promise);
  // Puts a delivered order 42 into the controller while the screen for 43 is still waiting, then
  // notifies so that the screen renders again.
  orders.trackingModel = Orders.fromJson(order(42, 'delivered'));
  act(() => orders.notifyListeners());
  expect(screen.getByTestId('tracking-loading')).toBeTruthy();
  expect(screen.queryByTestId('tracking-steps')).toBeNull();
  await act(async () => answer.resolve(ok(order(43, 'confirmed'))));
  // Two steps belong to the confirmed order 43; five would mean that order 42 was drawn.
  expect(reached()).toEqual([true, true, false, false, false]);
});

it('shows a failed load with its error and a retry, not an endless spinner', async () => {
  const { service } = open('44', fail('Order not found.'), ok(order(44, 'out_for_delivery')));
  expect(await screen.findByText('Order not found.')).toBeTruthy();
  expect(screen.queryByTestId('tracking-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('tracking-failed-retry'));
  await screen.findByTestId('tracking-steps');
  expect(reached()).toEqual([true, true, true, true, false]);
  // The retry asks for the same id again, which makes two requests in all.
  expect(service.asked).toEqual(['44', '44']);
});
