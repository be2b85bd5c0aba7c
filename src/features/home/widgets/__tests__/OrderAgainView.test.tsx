/*
 * Renders the order-again panel with real order and re-order controllers and checks its cards,
 * picture strip, texts, image dialog and re-order button. renderPanel fills the order controller's
 * model first, registers both controllers, then gives the splash controller a currency and image
 * base URLs and notifies. The re-order service is scripted: it records the id it gets and leaves
 * its promise open until the test calls answer. renderPanel also installs the fake navigator, from
 * which the tests read pushes, dialogs and snack bars, and afterEach removes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../../data/model/ApiResponse';
import { pageName } from '../../../../helper/navigation/pages';
import { getTranslated } from '../../../../localization/getTranslated';
import { leftToRight } from '../../../../localization/leftToRight';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { renderHomeSection } from '../../../../test-utils/renderHomeSection';
import { OrderController } from '../../../order/controllers/OrderController';
import { OrderModel } from '../../../order/domain/models/OrderModel';
import type { OrderServiceInterface } from '../../../order/domain/services/OrderServiceInterface';
import { ReOrderController } from '../../../reorder/controllers/ReOrderController';
import type { ReOrderServiceInterface } from '../../../reorder/domain/services/ReOrderServiceInterface';
import { CurrencyList } from '../../../splash/domain/models/CurrencyList';
import { OrderAgainView } from '../OrderAgainView';

/**
 * Thumbnails are numbered from zero like the picture test ids, so lines(2) gives t0.png and
 * t1.png, and picture 1 must show t1.png.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ product: { thumbnail: `t${i}.png` } }));
/**
 * extra is spread last, so it overrides the defaults. An explicit undefined overrides too: {
 * details: undefined } is how a test gets an order without lines.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_amount: 1500,
  discount_amount: 0,
  shipping_cost: 0,
  extra_discount: 0,
  created_at: '2026-01-02T10:20:30.000000Z',
  details: lines(2),
  ...extra,
});

/** The panel over a re-order page of these orders; re-orders wait until the test answers them. */
function renderPanel(orders: Record<string, unknown>[]) {
  const navigator = installFakeNavigator();
  const sent: string[] = [];
  // Does nothing until the first re-order request, which swaps in its promise's resolver. A later
  // request would replace that resolver, leaving the earlier promise unanswered.
  let answer: (r: ApiResponse) => void = () => undefined;
  const reOrder = new ReOrderController({
    reorder: (id: string) => {
      sent.push(id);
      return new Promise<ApiResponse>((resolve) => (answer = resolve));
    },
  } as unknown as ReOrderServiceInterface);
  // The order service is an empty object because the page is assigned straight to the model. Any
  // path that called a service method would throw.
  const orderController = new OrderController({} as OrderServiceInterface);
  orderController.reorderModel = OrderModel.fromJson({ total_size: orders.length, offset: '1', orders });
  const { splash } = renderHomeSection(<OrderAgainView />, {
    register: (locator) => {
      locator.registerFactory(OrderController, () => orderController);
      locator.registerFactory(ReOrderController, () => reOrder);
    },
    config: { decimal_point_settings: 2 },
  });
  // A display currency of its own: twice the base amount, its symbol first.
  act(() => {
    // Set after the first render, so the cards must pick up the new currency from the
    // notification.
    splash.myCurrency = new CurrencyList(2, 'L£', 'LBP', 2);
    splash.baseUrls = splash.configModel!.baseUrls;
    splash.notifyListeners();
  });
  // The arrow reads answer when it is called, so it reaches the resolver stored by the tap. The
  // async act lets the promise continuations and resulting renders finish, which is why callers
  // must await it.
  return { navigator, sent, answer: (r: ApiResponse) => act(async () => answer(r)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  removeFakeNavigator();
  jest.useRealTimers();
});

// The panel shows at most two cards, the first two of the page: five orders give cards 1 and 2,
// while a single order gives one card and no filler.
it.each([
  { orders: 1, cards: [1] },
  { orders: 2, cards: [1, 2] },
  { orders: 5, cards: [1, 2] },
])('a page of $orders orders shows the cards of $cards', ({ orders, cards }) => {
  renderPanel(Array.from({ length: orders }, (_, i) => order(i + 1)));
  expect(screen.getByTestId('order-again')).toBeTruthy();
  // Comparing the whole list of ids checks count and order together, so a third card or a swapped
  // pair fails.
  expect(screen.getAllByTestId(/^order-again-card-/).map((c) => c.props.testID)).toEqual(
    cards.map((id) => `order-again-card-${id}`),
  );
});

// The strip holds up to three pictures and the label counts the rest: five lines give 5 - 3 = 2,
// hence "+2". Exactly three lines is the boundary where no label may appear.
it.each([
  { what: 'three lines', details: lines(3), pictures: 3, more: null },
  { what: 'five lines', details: lines(5), pictures: 3, more: `+2\n ${getTranslated('more')}` },
  { what: 'an empty "details" list', details: [], pictures: 0, more: null },
  { what: 'no "details"', details: undefined, pictures: 0, more: null },
])('an order with $what: $pictures pictures', ({ details, pictures, more }) => {
  renderPanel([order(7, { details })]);
  const card = within(screen.getByTestId('order-again-card-7'));
  expect(card.queryAllByTestId(/^order-again-picture-/)).toHaveLength(pictures);
  // With no pictures the strip's container must be gone as well, not just left empty.
  if (pictures === 0) expect(card.queryByTestId('order-again-pictures')).toBeNull();
  if (more === null) expect(card.queryByTestId('order-again-more')).toBeNull();
  else expect(card.getByTestId('order-again-more').props.children).toBe(more);
  // The number and total always show, straight under the date when there is no strip.
  expect(card.getByTestId('order-again-id').props.children).toBe('Order ID : #7');
});

// The order amount is 1500 with discount and shipping at zero. At twice the base amount that is
// 3000, written with a thousands separator and no decimals.
it('writes the number and total as they stand, the total in the display currency, and the date', () => {
  renderPanel([order(12)]);
  expect(screen.getByTestId('order-again-id').props.children).toBe('Order ID : #12');
  expect(screen.getByTestId('order-again-total')).toHaveTextContent(
    `Final Total : ${leftToRight('L£3,000')}`,
  );
  // The sample time is 10:20 UTC, so the calendar day is still 2 January in time zones from UTC-10
  // to UTC+13.
  expect(screen.getByTestId('order-again-date').props.children).toBe(
    `${getTranslated('on')} ${leftToRight('02 Jan, 2026')}`,
  );
});

it.each([
  ['a "created_at" that does not read', 'yesterday'],
  ['no "created_at"', undefined],
])('with %s the card leaves out the date line and still shows', (_, createdAt) => {
  renderPanel([order(3, { created_at: createdAt })]);
  expect(screen.getByTestId('order-again-card-3')).toBeTruthy();
  expect(screen.queryByTestId('order-again-date')).toBeNull();
  // With exact off the match is a case-insensitive substring, so this also catches a leftover "on"
  // label that lost its test id.
  expect(screen.queryByText(getTranslated('on'), { exact: false })).toBeNull();
});

it('a tapped picture opens in the image dialog', () => {
  const { navigator } = renderPanel([order(4, { details: lines(2) })]);
  fireEvent.press(screen.getByTestId('order-again-picture-1'));
  // showDialog is handed a builder function, not an element. Calling the builder taken from the
  // first call gives the dialog element, whose props can be read without rendering it.
  const [[build]] = (navigator.showDialog as jest.Mock).mock.calls as [
    [() => React.ReactElement<{ imageUrl: string }>],
  ];
  expect(build().props.imageUrl).toBe('http://img.test/thumb/t1.png');
});

it('"order again" sends one re-order however often tapped, stays disabled until the answer, then opens the cart', async () => {
  const { navigator, sent, answer } = renderPanel([order(9), order(10)]);
  // Looked up afresh at each use, because an element kept from before a re-render could show
  // outdated props.
  const button = () => screen.getByTestId('order-again-button-9');
  // Both taps land while the first request is still unanswered. The second must not reach the
  // service, so sent holds a single "9", the id as a string.
  fireEvent.press(button());
  fireEvent.press(button());
  expect(sent).toEqual(['9']);
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  // The other order's button stays free.
  expect(screen.getByTestId('order-again-button-10').props.accessibilityState).toMatchObject({
    disabled: false,
  });
  await answer(
    ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: { message: 'Back in your cart' } }),
  );
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  // Comparing the full list of pushes proves that the cart opened once, despite the two taps.
  expect((navigator.push as jest.Mock).mock.calls.map(([element]) => pageName(element))).toEqual([
    'CartScreen',
  ]);
  expect(navigator.snackBars.map((s) => s.message)).toEqual(['Back in your cart']);
});
