/*
 * Exercises the order details screen, the cancel dialog and the guest search with real order
 * controllers on top of fake services. The fakes answer from memory and record what they were
 * asked, so the tests can check both what is shown and what is sent. Helpers build a fresh set of
 * controllers for each render, and a test changes a fake's answer before the action that needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { pageName } from '../../../helper/navigation/pages';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderServiceInterface } from '../../order/domain/services/OrderServiceInterface';
import { GuestTrackOrderScreen } from '../../order/screens/GuestTrackOrderScreen';
import { RefundController } from '../../refund/controllers/RefundController';
import { ReOrderController } from '../../reorder/controllers/ReOrderController';
import { ReviewController } from '../../review/controllers/ReviewController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import { OrderDetailsServiceInterface } from '../domain/services/OrderDetailsServiceInterface';
import { OrderDetailsScreen } from '../screens/OrderDetailsScreen';
import { CancelOrderDialogWidget } from '../widgets/CancelOrderDialogWidget';
import { leftToRight } from '../../../localization/leftToRight';

/**
 * The base is a pending, unpaid order of customer 12, the same id as the default user in open().
 * Passed fields replace whole keys: a new shipping_address_data is not merged with this one.
 */
const header = (fields: Record<string, unknown> = {}) => ({
  id: 77,
  customer_id: 12,
  order_status: 'pending',
  order_type: 'default_type',
  order_amount: 40,
  discount_amount: 0,
  shipping_cost: 5,
  extra_discount: 0,
  payment_method: 'cash_on_delivery',
  payment_status: 'unpaid',
  verification_code: '482913',
  shipping_address_data: {
    contact_person_name: 'Rana Haddad',
    phone: '+9613123456',
    address: 'Hamra 12',
    zip: '1103',
    country: 'Lebanon',
  },
  ...fields,
});
/**
 * Two mugs at 17.5 make 35; with the header's shipping cost of 5 that gives the order amount of
 * 40.
 */
const lines = [
  {
    id: 770,
    qty: 2,
    price: 17.5,
    tax: 0,
    discount: 0,
    product_details: { id: 1, name: 'Mug', product_type: 'physical', tax_model: 'include' },
  },
];

class FakeDetails extends OrderDetailsServiceInterface {
  /**
   * The answers are functions looked up at each call, so a test can swap one between a failed load
   * and its retry.
   */
  headerAnswer: () => ApiResponse = () => ok(header());
  linesAnswer: () => ApiResponse = () => ok(lines);
  trackAnswer: () => ApiResponse = () => ok(lines);
  tracked: [string, string][] = [];
  getOrderDetails = async () => this.linesAnswer();
  getOrderFromOrderId = async () => this.headerAnswer();
  /**
   * Arguments are recorded before the answer is given, so refused searches are counted too.
   */
  trackOrder = async (id: string, phone: string) => {
    this.tracked.push([id, phone]);
    return this.trackAnswer();
  };
  downloadDigitalProduct = async () => ok({});
  verifyDigitalProductOtp = async () => ok({});
  resentDigitalProductOtp = async () => ok({});
  digitalProductDownloadUrl = async () => null;
}

/**
 * Records list loads and cancels separately, which lets a test tell the reload after a cancel from
 * the cancel itself.
 */
class FakeOrders extends OrderServiceInterface {
  lists: [number, string][] = [];
  cancels: [number, string | null][] = [];
  cancelAnswer = ok({ message: 'Order canceled successfully' });
  getOrderList = async (offset: number, status: string) => {
    this.lists.push([offset, status]);
    return ok({ total_size: 0, offset: '1', orders: [] });
  };
  getTrackingInfo = async () => ok(header());
  /**
   * The 10 ms delay leaves the request pending long enough for a test to look at the dialog in
   * between; tests that need the outcome wait 30 ms.
   */
  cancelOrder = (id: number, cause: string | null) => {
    this.cancels.push([id, cause]);
    return new Promise<ApiResponse>((resolve) => setTimeout(() => resolve(this.cancelAnswer), 10));
  };
}

/**
 * Renders the details of order 77; `props` is spread last and therefore overrides the defaults, as
 * the track-mode test does.
 */
function open({
  loggedIn = true,
  userId = '12',
  config = true,
  service = new FakeDetails(),
  props = {},
} = {}) {
  const details = new OrderDetailsController(service, () => null);
  const orderService = new FakeOrders();
  const orders = new OrderController(orderService);
  const splash = splashWith();
  // Must happen before the render, since the screen looks for the configuration when it loads.
  if (!config) splash.configModel = null;
  // Reports failure and leaves configModel as it is, so a missing configuration stays missing.
  splash.initConfig = jest.fn(async () => false);
  // The empty object serves as a service because getUserInfo is replaced on the next line and
  // makes no request.
  const profile = Object.assign(new ProfileController({} as never), { userId });
  profile.getUserInfo = jest.fn(async () => userId);
  const view = renderWithControllers(
    <OrderDetailsScreen isNotification={false} orderId={77} phone={null} fromTrack={false} {...props} />,
    [
      [OrderDetailsController, details],
      [OrderController, orders],
      [SplashController, splash],
      [ProfileController, profile],
      [AuthController, { isLoggedIn: () => loggedIn, clearSharedData: jest.fn() }],
      [ReOrderController, new ReOrderController({} as never)],
      [RefundController, new RefundController({} as never)],
      [ReviewController, { removeData: jest.fn() }],
    ],
  );
  return { ...view, details, orders, orderService, service, splash };
}
/**
 * An empty async act lets pending promises resolve and the resulting state updates render before
 * the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Finds a row by the title inside it and gives null if none has it. getAllByTestId throws when
 * there are no amount rows at all, so a null result also shows that other rows were drawn.
 */
const amountRow = (title: string) =>
  screen.getAllByTestId('amount-row').find((row) => within(row).queryByText(title) !== null) ?? null;

// The navigator is reached through a global key, so it is taken away before it can leak into the
// next test.
afterEach(removeFakeNavigator);

describe('the order details', () => {
  it('signed in: shows the header, lines, address, amounts with the shipping cost, payment and the cancel button', async () => {
    const { orderService } = open();
    await settle();
    expect(screen.getByTestId('order-details-status')).toHaveTextContent(/77/);
    expect(screen.getByTestId('order-line-770')).toBeTruthy();
    expect(screen.getByTestId('order-shipping-rows')).toHaveTextContent(/Hamra 12/);
    // No company or showroom: the order's own shipping cost, so the total is its amount.
    expect(within(amountRow('Shipping fee')!).getByTestId('amount-value')).toHaveTextContent(
      leftToRight('$5'),
    );
    // 35 for the lines plus 5 for shipping gives 40.
    expect(within(screen.getByTestId('order-total-payable')).getByTestId('amount-value')).toHaveTextContent(
      leftToRight('$40'),
    );
    expect(screen.getByTestId('order-payment-method')).toHaveTextContent('Cash on delivery');
    expect(screen.getByTestId('order-cancel')).toBeTruthy();
    // Opening the details must not load the order list as a side effect.
    expect(orderService.lists).toEqual([]);
  });

  it('a POS order: only its label, no code, no shipping row, the extra discount, and no action', async () => {
    const service = new FakeDetails();
    // The header still carries a shipping cost of 5, so the missing fee row below follows from the
    // order type and not from a zero cost.
    service.headerAnswer = () =>
      ok(
        header({
          order_type: 'POS',
          extra_discount_type: 'percent',
          extra_discount: 10,
          shipping_address_data: null,
        }),
      );
    open({ service });
    await settle();
    expect(screen.getByTestId('order-pos-label')).toBeTruthy();
    expect(screen.queryByTestId('order-verification-code')).toBeNull();
    expect(amountRow('Shipping fee')).toBeNull();
    // 10 percent of the lines' 35 is 3.50; taken as a plain sum it would read $10.
    expect(within(amountRow('Extra discount')!).getByTestId('amount-value')).toHaveTextContent(
      leftToRight('$3.50'),
    );
    // The order is still pending, the status in which the first test does find this button.
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });

  // Header and lines come from separate requests, so each is made to fail while the other
  // succeeds.
  it.each([
    [
      'the header',
      (s: FakeDetails) => (s.headerAnswer = () => ApiResponse.withError('Order not found.', 404)),
    ],
    ['the lines', (s: FakeDetails) => (s.linesAnswer = () => ApiResponse.withError('Order not found.', 404))],
  ])('a failed load of %s shows the error and a retry instead of the skeleton', async (_name, breakIt) => {
    const service = new FakeDetails();
    breakIt(service);
    open({ service });
    await settle();
    // A skeleton that stays up after a failure would look like endless loading.
    expect(screen.queryByTestId('order-details-shimmer')).toBeNull();
    expect(screen.getByTestId('order-details-failed')).toHaveTextContent(/Order not found\./);
    // Both answers are restored whichever one was broken, so the same steps serve both cases.
    service.headerAnswer = () => ok(header());
    service.linesAnswer = () => ok(lines);
    fireEvent.press(screen.getByTestId('order-details-failed-retry'));
    await settle();
    expect(screen.getByTestId('order-line-770')).toBeTruthy();
  });

  it('in track mode takes the lines from the tracking request with the phone', async () => {
    const service = new FakeDetails();
    // A guest: not logged in, with "-1" as the user id, so the phone is what ties the request to
    // the order.
    open({ loggedIn: false, userId: '-1', service, props: { fromTrack: true, phone: '+9613123456' } });
    await settle();
    // The ordinary lines request would answer with the same rows, so this record is what proves
    // that the tracking request was made. The numeric id 77 is sent as text.
    expect(service.tracked).toEqual([['77', '+9613123456']]);
    expect(screen.getByTestId('order-line-770')).toBeTruthy();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });

  it('without the configuration first fetches it, and says so when it cannot be had', async () => {
    const { splash } = open({ config: false });
    await settle();
    // One attempt is expected; after its failure the screen shows the error and does not ask again
    // by itself.
    expect(splash.initConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-details-failed')).toBeTruthy();
  });
});

describe('the cancel dialog', () => {
  // Renders the dialog alone, with `close` as a mock; passing an answer replaces the successful
  // cancel.
  function dialog(answer?: ApiResponse) {
    const orderService = new FakeOrders();
    if (answer) orderService.cancelAnswer = answer;
    const orders = new OrderController(orderService);
    // Selects the first tab, so that the controller has a status to reload after the cancel.
    orders.setIndex(0, { notify: false });
    // Selecting the tab loads a list as well. Clearing the record here means that what is found
    // later comes from the cancel.
    orderService.lists.length = 0;
    const close = jest.fn();
    const view = renderWithControllers(<CancelOrderDialogWidget orderId={77} close={close} />, [
      [OrderController, orders],
    ]);
    return { ...view, orderService, close };
  }

  it('sends one cancel with the trimmed reason however often YES is tapped, then reloads, leaves and says so', async () => {
    const { orderService, close, navigator } = dialog();
    fireEvent.changeText(screen.getByTestId('cancel-order-reason'), '  Ordered twice  ');
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    // The button is gone as soon as the first press is handled, while the answer is still 10 ms
    // away, so there is nothing left to tap a second time.
    expect(screen.queryByTestId('cancel-order-yes')).toBeNull();
    // Waits past the fake's 10 ms within act, so the updates that follow the answer are rendered.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(orderService.cancels).toEqual([[77, 'Ordered twice']]);
    // Page 1 of the status behind tab 0 is fetched again, once.
    expect(orderService.lists).toEqual([[1, 'ongoing']]);
    expect(close).toHaveBeenCalledTimes(1);
    // Two separate steps are expected: the dialog closes through its callback, and the page
    // beneath it is popped.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The spelling differs from the "canceled" in the fake's answer, so the text shown is not the
    // service's message passed through.
    expect(navigator.snackBars.map((s) => s.message)).toEqual(['Order cancelled successfully']);
  });

  it('stays open after a refused cancel', async () => {
    const { close, navigator } = dialog(ApiResponse.withError('Only a pending order can be canceled.', 403));
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // A refusal keeps both the dialog and the page, and the button comes back so that the customer
    // can try again.
    expect(close).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-order-yes')).toBeTruthy();
  });
});

describe('guest order tracking', () => {
  // Renders the guest search with its own details controller and returns helpers that work the
  // form through its fields, as a user would.
  function track() {
    const service = new FakeDetails();
    const details = new OrderDetailsController(service, () => null);
    const view = renderWithControllers(<GuestTrackOrderScreen />, [
      [OrderDetailsController, details],
      [AuthController, { isLoggedIn: () => false, clearSharedData: jest.fn() }],
    ]);
    const type = (id: string, phone: string) => {
      fireEvent.changeText(screen.getByTestId('guest-track-order-id'), id);
      fireEvent.changeText(screen.getByTestId('guest-track-phone'), phone);
    };
    // The async act also waits for the promises started by the press, so the answer has been
    // handled when it returns.
    const search = () => act(async () => fireEvent.press(screen.getByTestId('guest-track-search')));
    return { ...view, service, type, search };
  }

  // With both fields empty a single message is expected, because the id is checked first. The two
  // spaces of the last case count as no phone after trimming.
  it.each([
    ['both empty', '', '', 'Order ID is required'],
    // The phone keyboard lets digits and "+" through.
    ['an id that is no whole number', '1+2', '+9613123456', 'Order ID is required'],
    ['no phone', '77', '  ', 'Phone number is required'],
  ])('%s: says so and sends nothing', async (_name, id, phone, message) => {
    const { service, type, search, navigator } = track();
    type(id, phone);
    await search();
    expect(navigator.snackBars.map((s) => s.message)).toEqual([message]);
    // A rejected form must not reach the service.
    expect(service.tracked).toEqual([]);
  });

  it('sends the trimmed id and phone and opens the details in track mode', async () => {
    const { service, type, search, navigator } = track();
    type(' 77 ', ' +9613123456 ');
    await search();
    expect(service.tracked).toEqual([['77', '+9613123456']]);
    // The first argument of the first push is the page element, whose name and props show where
    // the search led.
    const [element] = (navigator.push as jest.Mock).mock.calls[0]!;
    // The id has become a number for the details screen, although it was sent as the text "77".
    expect([pageName(element), element.props]).toEqual([
      'OrderDetailsScreen',
      { orderId: 77, isNotification: false, phone: '+9613123456', fromTrack: true },
    ]);
  });

  it('a wrong phone shows the error and stays', async () => {
    const { service, type, search, navigator } = track();
    service.trackAnswer = () =>
      ApiResponse.withError('No order matches this order id and phone number.', 403);
    type('77', '+96170000000');
    await search();
    // Exactly one message is expected, the service's own, so the screen must not add another.
    expect(navigator.snackBars.map((s) => s.message)).toEqual([
      'No order matches this order id and phone number.',
    ]);
    expect(navigator.push).not.toHaveBeenCalled();
    // The button has replaced the spinner again, so a corrected phone can be sent.
    expect(screen.getByTestId('guest-track-search')).toBeTruthy();
  });
});
