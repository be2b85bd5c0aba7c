/*
 * Renders a single order line with controllers built per test and checks what pressing its
 * download, review and refund entries leads to, along with its price, tax and discount texts. Each
 * test calls `open`, which merges overrides into a default order line, wires fake or mocked
 * services under the controller classes the widget looks up, and hands those doubles back for
 * assertions. Outcomes are read from three places: addresses collected in `opened`, pages and
 * dialogs given to the fake navigator, and its snack bars. `opened` is shared by the tests and
 * replaced before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { pageName } from '../../../helper/navigation/pages';
import { urlLauncher } from '../../../platform/urlLauncher';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderServiceInterface } from '../../order/domain/services/OrderServiceInterface';
import { RefundController } from '../../refund/controllers/RefundController';
import { RefundServiceInterface } from '../../refund/domain/services/RefundServiceInterface';
import { ReviewController } from '../../review/controllers/ReviewController';
import { BaseUrls } from '../../splash/domain/models/BaseUrls';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import { OrderDetailsModel } from '../domain/models/OrderDetailsModel';
import { OrderDetailsWidget } from '../widgets/OrderDetailsWidget';
import { leftToRight } from '../../../localization/leftToRight';

/**
 * Answers with a failure for each call, because these tests need the order controller only for its
 * selected tab and not for order data.
 */
class IdleOrders extends OrderServiceInterface {
  getOrderList = () => Promise.resolve(fail());
  getTrackingInfo = () => Promise.resolve(fail());
  cancelOrder = () => Promise.resolve(fail());
}

class FakeRefunds extends RefundServiceInterface {
  /**
   * Read when `getRefundInfo` runs, so a test may replace it after the widget is rendered and
   * still decide the answer to the next press.
   */
  info: ApiResponse = ok({ refund: null });
  getRefundInfo = async () => this.info;
  refundRequest = async () => ok({});
}

const DIGITAL_FOLDER = 'https://shop.test/storage/app/public/product/digital-product';

/**
 * The overrides merge at two depths: `product` goes into `product_details`, while `line` is spread
 * last over the top level and replaces whole keys. The ready file name sits under the separate
 * `product` key, so the `product` argument does not touch it.
 */
function lineJson(product: Record<string, unknown> = {}, line: Record<string, unknown> = {}) {
  return {
    id: 501,
    qty: 2,
    price: 20,
    tax: 1.5,
    discount: 0,
    variant: '',
    refund_request: 0,
    product_details: {
      id: 9,
      name: 'Field notes',
      thumbnail: 'notes.png',
      product_type: 'physical',
      tax_model: 'exclude',
      ...product,
    },
    product: { id: 9, digital_file_ready: 'field notes v2.pdf' },
    ...line,
  };
}

interface Setup {
  product?: Record<string, unknown>;
  line?: Record<string, unknown>;
  paymentStatus?: string | null;
  orderType?: string | null;
  temporaryClose?: number;
  loggedIn?: boolean;
  selectedIndex?: number;
  folder?: string | null;
}

/**
 * Defaults describe a signed-in customer viewing a paid line on tab 1 with the shop open. A
 * default applies only to `undefined`, so passing `paymentStatus: null` or `folder: null` really
 * reaches the code under test as null.
 */
function open({
  product,
  line,
  paymentStatus = 'paid',
  orderType = 'default_type',
  temporaryClose = 0,
  loggedIn = true,
  selectedIndex = 1,
  folder = DIGITAL_FOLDER,
}: Setup = {}) {
  const orders = new OrderController(new IdleOrders());
  orders.selectedIndex = selectedIndex;
  const refundService = new FakeRefunds();
  const refunds = new RefundController(refundService);
  const review = { removeData: jest.fn() };
  const details = { downloadDigitalProduct: jest.fn(async () => ok({ time_count_in_second: 60 })) };
  const splash = splashWith({ decimals: 2 });
  // The arguments are positional: the second is the thumbnail folder and the third the digital
  // product folder, so `folder` must stay in third place.
  splash.baseUrls = new BaseUrls(
    null,
    'https://shop.test/thumbs',
    folder,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
  );
  const callback = jest.fn();
  const view = renderWithControllers(
    <OrderDetailsWidget
      orderDetailsModel={OrderDetailsModel.fromJson(lineJson(product, line))}
      orderType={orderType}
      orderId="100300"
      paymentStatus={paymentStatus}
      callback={callback}
      temporaryClose={temporaryClose}
    />,
    [
      [OrderController, orders],
      [RefundController, refunds],
      [ReviewController, review],
      [OrderDetailsController, details],
      [SplashController, splash],
      [AuthController, { isLoggedIn: () => loggedIn }],
    ],
  );
  return { ...view, orders, refundService, review, details };
}

let opened: string[];
// The spy keeps addresses from reaching the platform and records them instead. It reports success
// by default; a test that wants a failing launch overrides the next call.
beforeEach(() => {
  opened = [];
  jest.spyOn(urlLauncher, 'openExternal').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  removeFakeNavigator();
});

const digital = (type: string) => ({ product_type: 'digital', digital_product_type: type });
/**
 * Turns each recorded push into a pair of page name and props, taken from the element passed as
 * first argument, so a test can compare the destination without rendering it.
 */
const pushedPages = (push: unknown) =>
  (push as jest.Mock).mock.calls.map(([element]) => [pageName(element), element.props]);

describe('the download', () => {
  // The file name must be encoded as one path segment. Spaces in "field notes v2.pdf" become %20,
  // and the slash in "../licence.pdf" becomes %2F, so that name cannot climb out of the folder.
  it.each([
    [
      'a ready product opens its file, one encoded path segment',
      digital('ready_product'),
      {},
      `${DIGITAL_FOLDER}/field%20notes%20v2.pdf`,
    ],
    [
      'a product ready after sale opens the file uploaded for the line',
      digital('ready_after_sell'),
      { digital_file_after_sell: '../licence.pdf' },
      `${DIGITAL_FOLDER}/..%2Flicence.pdf`,
    ],
  ])('signed in with the shop open: %s', async (_, product, line, url) => {
    const { details } = open({ product, line });
    // The async `act` lets the promises started by the press settle before the assertions read
    // their results.
    await act(async () => fireEvent.press(screen.getByTestId('order-line-download')));
    expect(opened).toEqual([url]);
    expect(details.downloadDigitalProduct).not.toHaveBeenCalled();
  });

  // Either condition alone is enough to require a code: the first row keeps the shop open, the
  // second keeps the customer signed in. The code is requested with the line id 501, not the
  // product id 9, and the file is not opened directly.
  it.each([
    ['a guest', { loggedIn: false }],
    ['a customer whose shop is closed for now', { temporaryClose: 1 }],
  ])('%s is asked for a code, then the code screen opens for the line', async (_, setup) => {
    const { details, navigator } = open({ product: digital('ready_product'), ...setup });
    await act(async () => fireEvent.press(screen.getByTestId('order-line-download')));
    expect(details.downloadDigitalProduct).toHaveBeenCalledWith(501);
    expect(opened).toEqual([]);
    expect(pushedPages(navigator.push)).toEqual([
      [
        'VerificationScreen',
        {
          temporaryToken: '',
          phone: '',
          email: '',
          fromForgetPassword: false,
          fromDigitalProduct: true,
          orderDetailsId: 501,
        },
      ],
    ]);
  });

  it('opens no code screen when the code could not be had', async () => {
    const { details, navigator } = open({ product: digital('ready_product'), loggedIn: false });
    // Applies to the next call only, and still works after rendering because the widget's
    // controller is this same mock object.
    details.downloadDigitalProduct.mockResolvedValueOnce(fail('No code'));
    await act(async () => fireEvent.press(screen.getByTestId('order-line-download')));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // In the first row the line still has a `digital_file_ready` name, yet a product sold as
  // `ready_after_sell` must not fall back to it. In the second row the file name exists but the
  // folder is not a web address.
  it.each([
    ['a product ready after sale whose file is not uploaded', { product: digital('ready_after_sell') }],
    ['a folder that is no web address', { product: digital('ready_product'), folder: 'file:///sdcard' }],
  ])('%s says the product is not uploaded yet and opens nothing', async (_, setup) => {
    const { details, navigator } = open(setup);
    await act(async () => fireEvent.press(screen.getByTestId('order-line-download')));
    // Comparing both lists at once shows that neither a file was opened nor a code requested.
    expect([opened, details.downloadDigitalProduct.mock.calls]).toEqual([[], []]);
    expect(navigator.snackBars.map((s) => s.message)).toEqual(['Product not uploaded yet']);
  });

  it('says so when the file could not be opened, raising nothing', async () => {
    // Replaces the recording implementation for one call, so the launch rejects and the widget has
    // to turn that rejection into a message.
    (urlLauncher.openExternal as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    const { navigator } = open({ product: digital('ready_product') });
    await act(async () => fireEvent.press(screen.getByTestId('order-line-download')));
    expect(navigator.snackBars.map((s) => s.message)).toEqual(['The download could not be opened']);
  });

  // Payment and product type are both needed. The first two rows are digital but not paid, with
  // null counting as unpaid; the last is paid by default but physical.
  it.each([
    ['a digital line of an unpaid order', { product: digital('ready_product'), paymentStatus: 'unpaid' }],
    [
      'a digital line of an order without a payment status',
      { product: digital('ready_product'), paymentStatus: null },
    ],
    ['a physical line', {}],
  ])('is not offered for %s', (_, setup) => {
    open(setup);
    expect(screen.queryByTestId('order-line-download')).toBeNull();
  });
});

describe('the price, tax and discount', () => {
  // With two decimals configured, a price of 20 still prints as $20 while a tax of 1.5 prints as
  // $1.50. The first row keeps the default discount of 0 and expects no tag; the second sets 2 and
  // expects -$2.
  it.each([
    ['tax excluded: the amount', {}, {}, `(Tax ${leftToRight('$1.50')})`, null],
    [
      'tax included: the word, translated',
      { tax_model: 'include' },
      { discount: 2 },
      '(Tax included)',
      leftToRight('-$2'),
    ],
  ])('%s', (_, product, line, tax, tag) => {
    open({ product, line });
    expect(screen.getByTestId('order-line-price').props.children).toBe(leftToRight('$20'));
    expect(screen.getByTestId('order-line-tax')).toHaveTextContent(tax);
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    const tagView = screen.queryByTestId('order-line-discount');
    // An absent tag maps to null so one assertion serves both rows. When the tag exists, `/./`
    // finds its non-empty text, and `getByText` would throw if several matched.
    expect(tagView === null ? null : within(tagView).getByText(/./).props.children).toBe(tag);
  });

  it('shows the variant only when there is one', () => {
    open({ line: { variant: 'Black-XL' } });
    expect(screen.getByText('Black-XL')).toBeTruthy();
  });
});

describe('the review and refund entries', () => {
  // Both entries need tab 1 and an order that is not POS; the POS row stays on tab 1, so the order
  // type alone hides them. Refund also needs `refund_request` to be 0: a value of 1 or null
  // removes that entry but leaves the review.
  it.each([
    ['the delivered tab', { selectedIndex: 1 }, [true, true]],
    ['another tab', { selectedIndex: 0 }, [false, false]],
    ['a POS order', { orderType: 'POS' }, [false, false]],
    ['a line already asked to refund', { line: { refund_request: 1 } }, [true, false]],
    ['a line without "refund_request"', { line: { refund_request: null } }, [true, false]],
  ])('on %s: review and refund entries %j', (_, setup, [review, refund]) => {
    open(setup);
    expect([
      screen.queryByTestId('order-line-review') !== null,
      screen.queryByTestId('order-line-refund') !== null,
    ]).toEqual([review, refund]);
  });

  it('opens the review dialog of the line after clearing the review form', async () => {
    const { review, navigator } = open();
    fireEvent.press(screen.getByTestId('order-line-review'));
    // Checked right after the press without waiting, so the form has to be cleared synchronously,
    // before the dialog is loaded.
    expect(review.removeData).toHaveBeenCalled();
    // The dialog opens once its code has arrived.
    await waitFor(() => expect(navigator.showDialog).toHaveBeenCalledTimes(1));
    // The navigator receives a builder function. Calling it yields the dialog element, whose props
    // can be read without mounting it; the numeric product id 9 arrives as the string '9'.
    const dialog = (navigator.showDialog as jest.Mock).mock.calls[0][0]();
    expect(dialog.props).toMatchObject({ productId: '9', orderId: '100300', orderType: 'default_type' });
  });

  it('opens the refund page for the line when the back-end allows a refund', async () => {
    const { refundService, navigator } = open();
    // The amounts agree with the default line: 20 × 2 = 40, plus 1.5 tax and minus 0 discount
    // gives 41.5, and a coupon of 0 leaves the refund at 41.5.
    refundService.info = ok({
      refund: {
        product_price: 20,
        quntity: 2,
        product_total_discount: 0,
        product_total_tax: 1.5,
        subtotal: 41.5,
        coupon_discount: 0,
        refund_amount: 41.5,
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('order-line-refund')));
    expect(pushedPages(navigator.push)).toEqual([
      ['RefundBottomSheet', { orderDetailsId: 501, orderId: '100300' }],
    ]);
  });

  // The 202 answer is built as a success but carries a message instead of a `refund`, so success
  // alone must not open the page. It is shown in the same colour as a real failure.
  it.each([
    [
      'a 202 shows its message',
      ApiResponse.withSuccess({
        statusCode: 202,
        statusMessage: 'Accepted',
        data: { message: 'Refund time is over.' },
      }),
      'Refund time is over.',
    ],
    ['a failure shows its error', fail('Order line not found.'), 'Order line not found.'],
  ])('%s and opens no page', async (_, answer, text) => {
    const { refundService, navigator } = open();
    refundService.info = answer;
    await act(async () => fireEvent.press(screen.getByTestId('order-line-refund')));
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([[text, '#FF0014']]);
  });
});
