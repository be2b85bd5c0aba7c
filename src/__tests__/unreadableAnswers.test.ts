/*
 * Sends real requests from the app's controllers to a loopback server that answers badly, and
 * checks that no failure is taken for success. A table of cases, one per changing request, is
 * crossed with the kinds of bad answer. Each test sets the shared answer, builds a fresh session
 * and controller, sends, and then reads the outcome through the case's own checks. The server
 * handler, the log of received requests and the held responses are shared by the whole file, so
 * they are reset around each test.
 */
import { snackBarSuccessColor } from '../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../data/model/ApiResponse';
import { TextEditingController } from '../helper/TextEditingController';
import type { Token } from '../helper/ServiceLocator';
import { getTranslated } from '../localization/getTranslated';
import type { PickedImage } from '../platform/imagePicker';
import { buildSession } from '../test-utils/authSession';
import { startLoopbackServer, type LoopbackServer } from '../test-utils/loopbackServer';
import { nodeFetch } from '../test-utils/nodeFetch';
import { removeFakeNavigator } from '../test-utils/fakeNavigator';
import { AppConstants } from '../utill/AppConstants';
import { AddressController } from '../features/address/controllers/AddressController';
import { AddressModel } from '../features/address/domain/models/AddressModel';
import { AddressRepository } from '../features/address/domain/repositories/AddressRepository';
import { AddressService } from '../features/address/domain/services/AddressService';
import { ChatController } from '../features/chat/controllers/ChatController';
import { MessageBody } from '../features/chat/domain/models/MessageBody';
import { ChatRepository } from '../features/chat/domain/repositories/ChatRepository';
import { ChatService } from '../features/chat/domain/services/ChatService';
import { CheckoutController } from '../features/checkout/controllers/CheckoutController';
import { CheckoutRepository } from '../features/checkout/domain/repositories/CheckoutRepository';
import { CheckoutService } from '../features/checkout/domain/services/CheckoutService';
import { CouponController } from '../features/coupon/controllers/CouponController';
import { CouponRepository } from '../features/coupon/domain/repositories/CouponRepository';
import { CouponService } from '../features/coupon/domain/services/CouponService';
import { GiftController } from '../features/gift_card/controllers/GiftController';
import { GiftRepository } from '../features/gift_card/domain/repositories/GiftRepository';
import { GiftService } from '../features/gift_card/domain/services/GiftService';
import { LoyaltyPointController } from '../features/loyaltyPoint/controllers/LoyaltyPointController';
import { LoyaltyPointRepository } from '../features/loyaltyPoint/domain/repositories/LoyaltyPointRepository';
import { LoyaltyPointService } from '../features/loyaltyPoint/domain/services/LoyaltyPointService';
import { OrderController } from '../features/order/controllers/OrderController';
import { OrderRepository } from '../features/order/domain/repositories/OrderRepository';
import { OrderService } from '../features/order/domain/services/OrderService';
import { ProfileController } from '../features/profile/controllers/ProfileController';
import { ProfileModel } from '../features/profile/domain/models/ProfileModel';
import { ProfileRepository } from '../features/profile/domain/repositories/ProfileRepository';
import { ProfileService } from '../features/profile/domain/services/ProfileService';
import { RefundController } from '../features/refund/controllers/RefundController';
import { RefundRepository } from '../features/refund/domain/repositories/RefundRepository';
import { RefundService } from '../features/refund/domain/services/RefundService';
import { ReOrderController } from '../features/reorder/controllers/ReOrderController';
import { ReOrderRepository } from '../features/reorder/domain/repositories/ReOrderRepository';
import { ReOrderService } from '../features/reorder/domain/services/ReOrderService';
import { ReviewController } from '../features/review/controllers/ReviewController';
import { ReviewBody } from '../features/review/domain/models/ReviewBody';
import { ReviewRepository } from '../features/review/domain/repositories/ReviewRepository';
import { ReviewService } from '../features/review/domain/services/ReviewService';
import { WalletController } from '../features/wallet/controllers/WalletController';
import { WalletRepository } from '../features/wallet/domain/repositories/WalletRepository';
import { WalletService } from '../features/wallet/domain/services/WalletService';

/** How the back-end answers every request of a case. */
type Answer = 'html-200' | 'empty-200' | 'null-200' | '500' | 'time-out';
/**
 * Crossed with the cases below: 22 requests times 5 answers gives 110 tests. A new kind of answer
 * also needs an entry in the server's table, unless it is handled before the lookup as the
 * time-out is.
 */
const ANSWERS: Answer[] = ['html-200', 'empty-200', 'null-200', '500', 'time-out'];
/**
 * Short, because the time-out tests really wait this long. It is applied in two places, the
 * session's client and uploadFetch, since uploads do not go through that client's time-out.
 */
const TIME_OUT_MS = 300;

let server: LoopbackServer;
/**
 * Read by the server when a request comes in, so a test has to set it before sending.
 */
let answer: Answer = 'html-200';
/**
 * One callback for each request left without an answer; calling it destroys that response and
 * frees its connection.
 */
const held: (() => void)[] = [];
/**
 * These two are static members shared by whatever else uses the classes, so the originals are kept
 * and put back when the tests are done.
 */
const savedBaseUrl = AppConstants.baseUrl;
const savedHttpPost = ProfileRepository.httpPost;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => {
    // Nothing is written, not even headers, so the client sees an open connection until its own
    // time-out fires.
    if (answer === 'time-out') return void held.push(() => res.destroy());
    // The time-out has already returned, so the lookup finds an entry for the four remaining
    // answers. Three of them carry status 200, where the status alone would suggest success and
    // only the body shows otherwise.
    const [status, type, body] = {
      'html-200': [200, 'text/html', '<html><body>Sign in to the café Wi-Fi</body></html>'],
      'empty-200': [200, 'application/json', ''],
      'null-200': [200, 'application/json', 'null'],
      '500': [500, 'application/json', '{}'],
    }[answer] as [number, string, string];
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  });
  AppConstants.baseUrl = server.origin;
  // Profile uploads use this static function rather than one passed to the constructor, as the
  // refund, review and chat repositories take.
  ProfileRepository.httpPost = uploadFetch;
});
afterAll(async () => {
  AppConstants.baseUrl = savedBaseUrl;
  ProfileRepository.httpPost = savedHttpPost;
  await server.close();
});
afterEach(() => {
  // splice(0) empties the list and returns what was in it, so a held response is dropped once and
  // does not carry over into the next test.
  held.splice(0).forEach((drop) => drop());
  removeFakeNavigator();
});

/** The platform's fetch for uploads, giving up as the client does when no answer comes in time. */
function uploadFetch(url: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  // fetch takes a single signal, so this controller joins two reasons to stop: the caller's own
  // abort and the timer below.
  const abort = new AbortController();
  init.signal?.addEventListener('abort', () => abort.abort());
  const timer = setTimeout(() => abort.abort(), TIME_OUT_MS);
  // The timer is cleared on success and failure alike; otherwise it would keep running after the
  // request had ended.
  return nodeFetch(String(url), { ...init, signal: abort.signal }).finally(() => clearTimeout(timer));
}

const photo: PickedImage = { uri: 'file:///pics/scratch.jpg', name: 'scratch.jpg', mimeType: 'image/jpeg' };
/**
 * Stands in for the device's image picker. appendToForm adds a plain string instead of reading the
 * photo's uri, so no file has to exist.
 */
const picker = {
  pickImage: async () => photo,
  pickMultipleImages: async () => [photo],
  appendToForm: async (form: FormData, field: string) => form.append(field, 'bytes'),
};

/** The session every case runs in: a signed-in customer on the loopback back-end. */
function session() {
  // Built anew for each test, so snack bars, navigator calls and controllers from one case cannot
  // satisfy or break the checks of another.
  const s = buildSession(server.origin, { user_login_token: 'tok-1', guestId: '4821' });
  s.dioClient.timeoutMs = TIME_OUT_MS;
  // Stores the controller under its token and returns the same instance, so a case can build and
  // register it in one expression.
  const register = <T>(token: Token<T>, controller: T): T => {
    s.controllers.set(token, controller);
    return controller;
  };
  return { ...s, register };
}
type Session = ReturnType<typeof session>;

/**
 * One request that changes something: `send` makes it through its controller as the screen does;
 * `succeeded` says whether the app acted as on success; `inputKept` whether what the shopper gave
 * (cart, form, photos) is still there; `busy` whether its button would still be disabled.
 */
interface Case {
  /**
   * Resolves with whatever the controller method returns; the test passes that value on to
   * succeeded.
   */
  send(): Promise<unknown>;
  /**
   * Must detect a false success, so a case looks for the visible sign of one: a result, a
   * callback, a navigation or a follow-up request.
   */
  succeeded(result: unknown): boolean;
  inputKept(): boolean;
  busy(): boolean;
}

/**
 * The controller is handed over as a function, so it is looked up when the repository needs it and
 * not while the checkout is being built.
 */
const checkout = (s: Session) =>
  new CheckoutController(new CheckoutService(new CheckoutRepository(s.dioClient, () => s.controller)));
const gifts = (s: Session) => new GiftController(new GiftService(new GiftRepository(s.dioClient)));
/**
 * Null and undefined results count as not ok, because optional chaining yields undefined and the
 * comparison is strict.
 */
const isOk = (result: unknown) => (result as ApiResponse | null)?.isOk === true;

/** An order of this kind placed through checkout: the cart's page stays as long as the callback is not called. */
function placing(kind: 'cash' | 'wallet' | 'offline') {
  return (s: Session): Case => {
    const c = checkout(s);
    const placed = jest.fn();
    // Gives the order a chosen address at index 0. The same index is checked afterwards, because a
    // lost selection would mean the shopper has to choose again.
    c.setAddressIndex(0, 12);
    // Offline payment also needs a chosen method and its form: one key, account_number, with one
    // text controller in the same position.
    if (kind === 'offline') {
      c.offlineMethodSelectedId = 2;
      c.offlineMethodSelectedName = 'Bank transfer';
      c.keyList = ['account_number'];
      c.inputFieldControllerList = [new TextEditingController('LB62 0999')];
    }
    return {
      send: () =>
        c.placeOrder('12', placed, '0', '', 'ring twice', {
          wallet: kind === 'wallet',
          isfOffline: kind === 'offline',
        }),
      // A single call is enough to count as success, whatever arguments it was given.
      succeeded: () => placed.mock.calls.length > 0,
      // The typed account number matters for the offline kind alone; the other two have no form,
      // and the short circuit avoids reading a missing list entry.
      inputKept: () =>
        c.addressIndex === 0 && (kind !== 'offline' || c.inputFieldControllerList[0]!.text === 'LB62 0999'),
      busy: () => c.isLoading,
    };
  };
}

/** A mobile-money step's dialog goes on (a code is asked for, or the payment counts as made) only on success. */
const CASES: [string, (s: Session) => Case][] = [
  ['cash-on-delivery order', placing('cash')],
  ['wallet order', placing('wallet')],
  ['offline-payment order', placing('offline')],
  [
    'digital-payment order (payment page)',
    (s) => {
      const c = checkout(s);
      c.setAddressIndex(0, 12);
      return {
        send: () => c.digitalPaymentPlaceOrder('12', '', '0', null, '', 'stripe'),
        // Either sign counts as success: the payment page was requested from the server, or the
        // chosen address was cleared as after a finished order.
        succeeded: () =>
          server.received.some((r) => r.url.startsWith('/payment/')) || c.addressIndex === null,
        inputKept: () => c.addressIndex === 0,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'payment-page invoice',
    (s) => {
      const c = checkout(s);
      return {
        // The invoice address points at the loopback server, so this request gets the same bad
        // answer as the others.
        send: () => c.createInvoice(`${server.origin}/payment/invoice/abc`),
        succeeded: () => (s.navigator.showDialog as jest.Mock).mock.calls.length > 0,
        inputKept: () => true,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'mobile-money confirmation of an order',
    (s) => {
      const c = checkout(s);
      return {
        send: () => c.confirmPayment('abc', '123456'),
        // The result of the call is ignored; what matters is the flag that would let the dialog go
        // on.
        succeeded: () => c.mtnConfirmed,
        inputKept: () => true,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'adding funds',
    (s) => {
      const c = new WalletController(new WalletService(new WalletRepository(s.dioClient, () => 'USD')));
      const closeDialog = jest.fn();
      return {
        send: () => c.addFundToWallet('50', 'stripe', { closeDialog }),
        // Closing the dialog or opening another page would both tell the shopper that the payment
        // is under way.
        succeeded: () =>
          closeDialog.mock.calls.length > 0 || (s.navigator.push as jest.Mock).mock.calls.length > 0,
        inputKept: () => true,
        busy: () => c.isAddingFund,
      };
    },
  ],
  [
    'converting points',
    (s) => {
      const c = new LoyaltyPointController(new LoyaltyPointService(new LoyaltyPointRepository(s.dioClient)));
      return {
        send: () => c.convertPointToCurrency(100),
        // Strictly true, so an undefined or false result counts as not converted.
        succeeded: (done) => done === true,
        inputKept: () => true,
        busy: () => c.isConverting,
      };
    },
  ],
  [
    'refund request',
    (s) => {
      // uploadFetch is passed in so that the upload gives up after the short time-out instead of
      // hanging on a held response.
      const repository = new RefundRepository(s.dioClient, () => 'tok-1', picker, uploadFetch);
      const c = new RefundController(new RefundService(repository), () => undefined, picker);
      // Set before sending, so that a photo list cleared on failure shows up as lost input.
      c.refundImages = [photo];
      return {
        send: () => c.refundRequest('100001', 7, 25, 'Broken on arrival'),
        succeeded: () => (s.navigator.pop as jest.Mock).mock.calls.length > 0,
        inputKept: () => c.refundImages.length === 1,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'buying a gift card',
    (s) => {
      const c = gifts(s);
      return {
        send: () => c.buyGift(2),
        // Judged by what reached the server: a request under /payment/ means the app went on to
        // pay. This works because the log is emptied before each test.
        succeeded: () => server.received.some((r) => r.url.startsWith('/payment/')),
        inputKept: () => true,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'mobile-money confirmation of a gift card',
    (s) => {
      const c = gifts(s);
      return {
        send: () => c.confirmPayment('abc', '123456'),
        succeeded: () => c.isPaid,
        inputKept: () => true,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'sending a gift card',
    (s) => {
      const c = gifts(s);
      return {
        send: () => c.sendGift(3, '+9613123456'),
        succeeded: isOk,
        inputKept: () => true,
        busy: () => c.isSending,
      };
    },
  ],
  [
    'cancelling an order',
    (s) => {
      const c = new OrderController(new OrderService(new OrderRepository(s.dioClient)));
      return {
        send: () => c.cancelOrder(100001, 'Changed my mind'),
        succeeded: isOk,
        inputKept: () => true,
        // No loading flag is read for this request, so the busy check tells nothing here.
        busy: () => false,
      };
    },
  ],
  [
    're-ordering',
    (s) => {
      const c = new ReOrderController(new ReOrderService(new ReOrderRepository(s.dioClient)));
      return {
        send: () => c.reorder('100001'),
        succeeded: () => (s.navigator.push as jest.Mock).mock.calls.length > 0,
        inputKept: () => true,
        // Busy is tracked per order, so the id has to match the one sent above.
        busy: () => c.isReordering('100001'),
      };
    },
  ],
  [
    'applying a coupon',
    (s) => {
      const c = new CouponController(new CouponService(new CouponRepository(s.dioClient)));
      return {
        send: () => c.applyCoupon('WELCOME10'),
        // Success would leave a trace in either place: a discount other than zero, or the code
        // kept as the applied one. A discount of null counts as zero.
        succeeded: () => (c.discount ?? 0) !== 0 || c.couponCode === 'WELCOME10',
        inputKept: () => true,
        busy: () => false,
      };
    },
  ],
  [
    'submitting a review',
    (s) => {
      const repository = new ReviewRepository(s.dioClient, () => 'tok-1', picker, uploadFetch);
      const c = new ReviewController(new ReviewService(repository), picker);
      // The rating and the photo are what the shopper gave, and both must survive a failed
      // submission.
      c.rating = 4;
      c.reviewImages = [photo];
      return {
        send: () => c.submitReview(new ReviewBody('100001', '5', 'Fits well', '4'), c.reviewImages, false),
        // Review and profile updates resolve with an object carrying isSuccess, not an
        // ApiResponse, so isOk does not fit here.
        succeeded: (result) => (result as { isSuccess: boolean }).isSuccess,
        inputKept: () => c.rating === 4 && c.reviewImages.length === 1,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'updating the profile',
    (s) => {
      const c = new ProfileController(new ProfileService(new ProfileRepository(s.dioClient)));
      // The saved profile says Rana and the edited one Rania, so adopting the edit too early can
      // be told apart from keeping the old data.
      const before = ProfileModel.fromJson({ id: 7, f_name: 'Rana', l_name: 'Haddad', phone: '+9613123456' });
      c.profileModel = before;
      const changed = ProfileModel.fromJson({
        id: 7,
        f_name: 'Rania',
        l_name: 'Haddad',
        phone: '+9613123456',
      });
      return {
        send: () => c.updateUserInfo(changed, '', null, 'tok-1'),
        succeeded: (result) => (result as { isSuccess: boolean }).isSuccess,
        // Compared by reference: even an equal copy would show that the model had been replaced.
        // The page must also stay open, since leaving it would lose the edited form.
        inputKept: () => c.profileModel === before && (s.navigator.pop as jest.Mock).mock.calls.length === 0,
        busy: () => c.isLoading,
      };
    },
  ],
  ...(['adding', 'changing'] as const).map((verb): [string, (s: Session) => Case] => [
    `${verb} an address`,
    (s) => {
      const c = s.register(
        AddressController,
        new AddressController(new AddressService(new AddressRepository(s.dioClient))),
      );
      // A new address has no id yet, while the changed one carries 3, the same id that is passed
      // to updateAddress.
      const model = new AddressModel({
        id: verb === 'changing' ? 3 : null,
        contactPersonName: 'Rana',
        address: 'Hamra 12',
        phone: '+9613123456',
      });
      return {
        send: () => (verb === 'adding' ? c.addAddress(model) : c.updateAddress(3, model)),
        // Adding is judged by the response it returns; changing is judged by the page closing.
        succeeded: (result) =>
          verb === 'adding' ? isOk(result) : (s.navigator.pop as jest.Mock).mock.calls.length > 0,
        inputKept: () => true,
        busy: () => c.isLoading,
      };
    },
  ]),
  [
    'deleting an address',
    (s) => {
      const c = s.register(
        AddressController,
        new AddressController(new AddressService(new AddressRepository(s.dioClient))),
      );
      return {
        send: () => c.deleteAddress(3),
        // On success the list is asked for again.
        succeeded: () => server.received.some((r) => r.url.startsWith('/api/v1/customer/address/list')),
        inputKept: () => true,
        busy: () => false,
      };
    },
  ],
  [
    'deleting the account',
    (s) => {
      const c = new ProfileController(new ProfileService(new ProfileRepository(s.dioClient)));
      return {
        send: () => c.deleteCustomerAccount(7),
        succeeded: isOk,
        inputKept: () => true,
        busy: () => c.isLoading,
      };
    },
  ],
  [
    'sending a chat message',
    (s) => {
      const repository = new ChatRepository(s.dioClient, () => 'tok-1', picker, uploadFetch);
      const c = new ChatController(new ChatService(repository), picker);
      // A cleared list after a failed send would make the shopper pick the photo again.
      c.pickedImages = [photo];
      return {
        send: () => c.sendMessage(new MessageBody(1, 'Is the blue one in stock?')),
        succeeded: isOk,
        inputKept: () => c.pickedImages.length === 1,
        busy: () => c.isLoading,
      };
    },
  ],
];

describe.each(CASES)('%s', (_name, build) => {
  it.each(ANSWERS)(
    'answered %s: an error is shown, nothing as success, the input stays and the button is ready',
    async (given) => {
      answer = given;
      // Emptied before the request is built, because several cases read this log to decide whether
      // the app went on as after success.
      server.received.length = 0;
      const s = session();
      const request = build(s);
      const result = await request.send();
      // Lets promise callbacks that are already queued run first, so follow-up work the controller
      // did not wait for is seen by the checks below.
      await new Promise((r) => setImmediate(r));
      // Without this, a controller that sent nothing at all would pass the checks that nothing
      // succeeded and the input is kept.
      expect(server.received.length).toBeGreaterThan(0);
      expect(request.succeeded(result)).toBe(false);
      expect(request.inputKept()).toBe(true);
      expect(request.busy()).toBe(false);
      const shown = s.navigator.snackBars;
      // Mapped to the messages so that a failure prints the wrong success text itself.
      expect(shown.filter((b) => b.backgroundColor === snackBarSuccessColor).map((b) => b.message)).toEqual(
        [],
      );
      // Something is said: a toast, or the text the screen shows (uploads answer it to the screen).
      const said = [...shown.map((b) => b.message), (result as { message?: unknown } | null)?.message];
      // Missing and empty messages are dropped first; at least one real text has to remain.
      expect(said.filter((t) => typeof t === 'string' && t !== '')).not.toEqual([]);
      // A 200 that says nothing readable is named as such, whatever the request.
      if (given.endsWith('-200')) expect(said).toContain(getTranslated('unreadable_answer'));
    },
  );
});
