/*
 * Runs the order and order-details controllers through their real services and repositories
 * against a demo back-end started for the suite, so requests, parsing and state changes are
 * checked together. The base address points at one of its storefronts while the tests run, and its
 * `/__test` routes reset state, inject failures, seed guest orders and reveal codes and received
 * requests. `shopper` creates a fresh session per test, either a registered customer or a guest,
 * and shares it between the controllers. Only the launcher is replaced, so opened addresses can be
 * inspected.
 */
import { startDemoBackend, type DemoBackend } from '../../../../demo-backend/src/server';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { RegisterModel } from '../../auth/domain/models/RegisterModel';
import { buildSession } from '../../../test-utils/authSession';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { nodeFetch } from '../../../test-utils/nodeFetch';
import { AppConstants } from '../../../utill/AppConstants';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderRepository } from '../../order/domain/repositories/OrderRepository';
import { OrderService } from '../../order/domain/services/OrderService';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import { OrderDetailsRepository } from '../domain/repositories/OrderDetailsRepository';
import { OrderDetailsService } from '../domain/services/OrderDetailsService';

let backend: DemoBackend;
let origin: string;
/**
 * Captured while the module loads, before `beforeAll` overwrites the base address, so that
 * `afterAll` can put it back.
 */
const savedBaseUrl = AppConstants.baseUrl;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  origin = backend.storefronts.lebanon.url;
  AppConstants.baseUrl = origin;
});
afterAll(async () => {
  AppConstants.baseUrl = savedBaseUrl;
  await backend.close();
});
// Tests register the same phone number and read the request log from its first entry, so each must
// begin after a reset.
beforeEach(async () => {
  await nodeFetch(`${origin}/__test/reset`, { method: 'POST' });
});
afterEach(removeFakeNavigator);

/**
 * Fetches what the back-end received, which lets a test check the exact query and body sent rather
 * than what a controller meant to send.
 */
const requests = async () =>
  (await (await nodeFetch(`${origin}/__test/requests`)).json()) as {
    method: string;
    path: string;
    query: string;
    body: unknown;
  }[];

/** The order and order-details controllers of a customer signed up on the demo back-end (or a guest). */
async function shopper({ signedIn = true } = {}) {
  const session = buildSession(origin);
  if (signedIn) {
    await session.controller.registration(
      new RegisterModel('secret-pass', 'Rana Haddad', '+9613123456', ''),
      jest.fn(),
    );
  } else {
    // A guest needs this awaited first, since the id it obtains is later read through
    // `getGuestToken` and sent with order requests.
    await session.controller.getGuestIdUrl();
  }
  // Holds the addresses given to the default `openExternal`. The comma expression records the
  // address and then returns true; a call overridden with a rejection records nothing.
  const launched: string[] = [];
  const launcher = {
    openExternal: jest.fn(async (url: string) => (launched.push(url), true)),
    callPhone: jest.fn(async () => false),
  };
  const orders = new OrderController(new OrderService(new OrderRepository(session.dioClient)));
  // The repository and the controller reach the session through callbacks that return the same
  // auth controller. That is why a test can read the download countdown from `controller`.
  const details = new OrderDetailsController(
    new OrderDetailsService(new OrderDetailsRepository(session.dioClient, () => session.controller)),
    () => session.controller,
    launcher,
  );
  // Drops messages left by signing up, so tests can compare the full snack bar list. Setting the
  // length empties the array in place and keeps the one the navigator holds.
  session.navigator.snackBars.length = 0;
  return { ...session, orders, details, launcher, launched };
}

describe('OrderController over the demo back-end', () => {
  it('loads a tab, appends page 2 with its offset and total, and a "reorder" page leaves the tab alone', async () => {
    const { orders } = await shopper();
    orders.setIndex(1);
    // Yields one turn of the event loop, so promise callbacks already queued by the tab change run
    // before the explicit load.
    await new Promise((r) => setTimeout(r, 0));
    await orders.getOrderList(1, 'delivered');
    // With 10 orders per page and 12 in total, page 1 holds 10 and page 2 adds the remaining 2.
    // The offset is held as a string and moves from '1' to '2'.
    expect(orders.orderModel).toMatchObject({ offset: '1', totalSize: 12 });
    expect(orders.orderModel?.orders).toHaveLength(10);
    await orders.getOrderList(2, 'delivered');
    expect(orders.orderModel?.orders).toHaveLength(12);
    expect(orders.orderModel?.offset).toBe('2');
    // Keeps a reference to the delivered list, to show later that loading another tab builds a new
    // list instead of changing this one.
    const list = orders.orderModel;
    orders.setIndex(0);
    await orders.getOrderList(1, 'ongoing');
    // The "reorder" type sends the page to `reorderModel`. The ongoing tab is the one held at this
    // point, so delivered orders appearing in `orderModel` would reveal a mix-up.
    await orders.getOrderList(1, 'delivered', { type: 'reorder' });
    expect(orders.reorderModel?.orders?.every((o) => o.orderStatus === 'delivered')).toBe(true);
    expect(orders.orderModel?.orders?.every((o) => o.orderStatus !== 'delivered')).toBe(true);
    expect(list?.orders?.map((o) => o.orderStatus)).toEqual(Array(12).fill('delivered'));
    const queries = (await requests())
      .filter((r) => r.path === '/api/v1/customer/order/list')
      .map((r) => r.query);
    // A load without a type still sends the parameter, with the literal text `null`.
    expect(queries[0]).toBe('?limit=10&offset=1&status=delivered&type=null');
  });

  it('cancels a pending order with its cause, and shows why a confirmed one cannot be', async () => {
    const { orders, navigator } = await shopper();
    await orders.getOrderList(1, 'ongoing');
    const pending = orders.orderModel!.orders!.find((o) => o.orderStatus === 'pending')!;
    const confirmed = orders.orderModel!.orders!.find((o) => o.orderStatus === 'confirmed')!;
    // Both calls start before either finishes. They must share one request: the results are the
    // same object, and the log holds a single cancel entry.
    const [a, b] = await Promise.all([
      orders.cancelOrder(pending.id!, 'Ordered twice'),
      orders.cancelOrder(pending.id!, 'Ordered twice'),
    ]);
    expect(a).toBe(b);
    expect(a.isOk).toBe(true);
    const sent = (await requests()).filter((r) => r.path === '/api/v1/order/cancel-order');
    expect(sent).toEqual([
      expect.objectContaining({ query: `?order_id=${pending.id}`, body: { cause: 'Ordered twice' } }),
    ]);
    // Reads the order back from the back-end, so the status and cause checked here are the stored
    // ones and not just local state.
    await orders.initTrackingInfo(String(pending.id));
    expect(orders.trackingModel).toMatchObject({
      id: pending.id,
      orderStatus: 'canceled',
      cancellationReason: 'Ordered twice',
    });
    // A confirmed order is refused by the back-end. The list below holds only this refusal, so the
    // successful cancel before it must have shown no snack bar.
    const refused = await orders.cancelOrder(confirmed.id!, null);
    expect(refused.isOk).toBe(false);
    expect(navigator.snackBars.map((s) => s.message)).toEqual(['Only a pending order can be canceled.']);
  });
});

describe('OrderDetailsController over the demo back-end', () => {
  it("loads an order's header and lines; a failed header of another order drops the one held", async () => {
    const { orders, details } = await shopper();
    await orders.getOrderList(1, 'delivered');
    const [first, second] = orders.orderModel!.orders!;
    await details.getOrderFromOrderId(String(first!.id));
    await details.getOrderDetails(String(first!.id));
    expect(details.order?.id).toBe(first!.id);
    expect(details.orderDetails?.length).toBe(first!.orderDetailsCount);
    // Makes the header route answer 500 for the next load. The first order's header must then
    // disappear, or it would be shown as if it belonged to the second order.
    await nodeFetch(`${origin}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/customer/order/get-order-by-id', status: 500 }),
    });
    await details.getOrderFromOrderId(String(second!.id));
    expect(details.order).toBeNull();
  });

  it("tracks a guest's order by phone: lines replace the held ones, the header stays, and it carries the guest id", async () => {
    const { details, controller, navigator } = await shopper({ signedIn: false });
    const guestId = controller.getGuestToken();
    // The orders are seeded under this session's guest id, and the reply gives the phone number
    // that tracking has to match.
    const seeded = (await (
      await nodeFetch(`${origin}/__test/guest-orders`, {
        method: 'POST',
        body: JSON.stringify({ guest_id: guestId }),
      })
    ).json()) as { phone: string; orders: { id: number; order_details_count: number }[] };
    const [order, other] = seeded.orders;
    // Loads the header of a different order on purpose. Tracking `order` afterwards must replace
    // only the lines, so `details.order` still has the id of `other` at the end.
    await details.getOrderFromOrderId(String(other!.id));
    const wrong = await details.trackOrder(String(order!.id), '+96170000000');
    expect(wrong.isOk).toBe(false);
    expect(navigator.snackBars.at(-1)?.message).toBe('No order matches this order id and phone number.');
    expect(details.orderDetails).toBeNull();
    const right = await details.trackOrder(String(order!.id), seeded.phone);
    expect(right.isOk).toBe(true);
    expect(details.isLoading).toBe(false);
    expect(details.orderDetails).toHaveLength(order!.order_details_count);
    expect(details.order?.id).toBe(other!.id);
    const header = (await requests()).find((r) => r.path === '/api/v1/customer/order/get-order-by-id')!;
    expect(header.query).toBe(`?order_id=${other!.id}&guest_id=${guestId}`);
    expect(header.query).not.toContain('guest_id=1&');
  });

  it('asks for a download code (the countdown is kept first), verifies it, closes the page and opens the file address', async () => {
    const { orders, details, controller, navigator, launched } = await shopper();
    await orders.getOrderList(1, 'ongoing');
    const digitalOrder = orders.orderModel!.orders!.find((o) => o.paymentStatus === 'paid')!;
    await details.getOrderDetails(String(digitalOrder.id));
    const line = details.orderDetails!.find((l) => l.product?.productType === 'digital')!;
    // The listener copies the countdown on each notification, and -1 would mean it never ran.
    // Seeing 60 proves the auth controller had the value by the time the details controller
    // notified its listeners.
    let seenResendTime = -1;
    details.addListener(() => (seenResendTime = controller.resendTime));
    const asked = await details.downloadDigitalProduct(line.id!);
    expect(asked.isOk).toBe(true);
    expect(seenResendTime).toBe(60);
    const { code } = (await (
      await nodeFetch(`${origin}/__test/digital-code?order_details_id=${line.id}`)
    ).json()) as { code: string };
    // Picks a code that surely differs from the real one: normally '000000', or '000001' if the
    // real code happens to be '000000'.
    const wrong = await details.verifyDigitalProductOtp(line.id!, code === '000000' ? '000001' : '000000');
    expect(wrong.isOk).toBe(false);
    // A wrong code must leave the page open and launch nothing, so the same line can be verified
    // again with the right code.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(launched).toEqual([]);
    const right = await details.verifyDigitalProductOtp(line.id!, code);
    expect(right.isOk).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(launched).toHaveLength(1);
    // Compares only the start of the address, because the value after `guest_id=` is left open.
    expect(
      launched[0]!.startsWith(
        `${origin}/api/v1/customer/order/digital-product-download-otp-verify?order_details_id=${line.id}&otp=${code}&guest_id=`,
      ),
    ).toBe(true);
    // Fetches the launched address itself to show that it serves the file: a PDF begins with the
    // bytes `%PDF-`.
    const file = await nodeFetch(launched[0]!);
    expect(file.status).toBe(200);
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  it('a launch that fails or leaves the storefront says so without the code and never throws', async () => {
    // Silences the console and captures its calls, since the log text is part of what is checked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { orders, details, launcher, navigator } = await shopper();
    await orders.getOrderList(1, 'ongoing');
    const digitalOrder = orders.orderModel!.orders!.find((o) => o.paymentStatus === 'paid')!;
    await details.getOrderDetails(String(digitalOrder.id));
    const line = details.orderDetails!.find((l) => l.product?.productType === 'digital')!;
    await details.downloadDigitalProduct(line.id!);
    const { code } = (await (
      await nodeFetch(`${origin}/__test/digital-code?order_details_id=${line.id}`)
    ).json()) as { code: string };
    // Rejects only the next launch. Verification itself succeeds, so the promise must still
    // resolve to an `ApiResponse` instead of passing the error on.
    launcher.openExternal.mockRejectedValueOnce(new Error('no browser'));
    await expect(details.verifyDigitalProductOtp(line.id!, code)).resolves.toBeInstanceOf(ApiResponse);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('Could not launch '))).toBe(true);
    // The download address contains the code as its `otp` parameter, so logging the full address
    // would leak it. The failure line must appear without it.
    expect(lines.some((l) => l.includes(code))).toBe(false);
    expect(navigator.snackBars.at(-1)?.message).toBe('The download could not be opened');
    log.mockRestore();
  });
});
