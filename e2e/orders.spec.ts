/*
 * Drives the storefront through what can happen to an order after it is placed: canceling, paying,
 * reviewing, refunding, re-ordering, tracking, downloading and failing to load. Most tests sign
 * in, use the returned token to place an order or pick one through the customer API, and build the
 * page's test ids from the order and line ids that come back. What the screens show is then
 * compared with that data, and in places with the requests the backend recorded. The guest tests
 * work without a token: one seeds orders for the page's own guest id, the other just opens the
 * tracking screen.
 */
import type { Page } from '@playwright/test';

import {
  backend,
  customerApi,
  expect,
  placeOrder,
  signIn,
  snap,
  startOnDashboard,
  storefronts,
  test,
} from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

/**
 * Holds just the fields the tests read. The details entries stay unknown here, and the guest test
 * casts them where it looks for a digital product.
 */
type Order = {
  id: number;
  order_status: string;
  order_type: string;
  payment_status: string;
  details: unknown[];
};
/**
 * The two ids serve different screens: id finds the line in the order details and in the download
 * requests, while product_id finds the matching row in the cart.
 */
type Line = { id: number; product_id: number; product_details: { product_type: string } };

/**
 * Calls a function the app puts on window.__appTest, for screens a test opens without tapping
 * through to them. The call runs inside the page, so the arguments must be serializable.
 */
async function hook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // The hook may not be registered yet when the test gets here. Falling back to an empty object
  // makes a missing __appTest count as "not yet", where the in operator would otherwise throw on
  // undefined.
  await page.waitForFunction(
    (n) => n in ((window as unknown as { __appTest?: object }).__appTest ?? {}),
    name,
  );
  // evaluate passes a single argument to the page, so the name and the argument list travel
  // together as one pair and are spread again on the other side.
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __appTest: Record<string, (...x: unknown[]) => unknown> }).__appTest[
        n as string
      ]!(...(a as unknown[])),
    [name, args] as const,
  );
}

/** The customer's first order (not a POS one) that passes the test, with its lines. */
async function orderOf(token: string, test: (o: Order) => boolean): Promise<{ order: Order; lines: Line[] }> {
  // One page of up to 100 orders in every status is fetched, and the choice is made here, so an
  // order beyond that page is not found.
  const { orders } = await customerApi<{ orders: Order[] }>(
    token,
    '/api/v1/customer/order/list?limit=100&offset=1&status=all&type=null',
  );
  // The first match in the order of the list wins. The exclamation mark only quiets the type
  // checker: with no match, reading order.id below throws and the test stops there.
  const order = orders.find((o) => o.order_type !== 'POS' && test(o))!;
  return {
    order,
    lines: await customerApi<Line[]>(token, `/api/v1/customer/order/details?order_id=${order.id}`),
  };
}

/** Opens the orders tab on one of its three tabs and the order's card there. */
async function openFromList(page: Page, tab: 0 | 1 | 2, orderId: number): Promise<void> {
  await page.getByTestId('tab-orders').click();
  // The tab has to be chosen before the card is looked for. The tests find pending and confirmed
  // orders under 0, delivered ones under 1 and canceled ones under 2.
  await page.getByTestId(`order-type-${tab}`).click();
  await page.getByTestId(`order-card-${orderId}`).click();
  // Waiting for the body means callers can go on to read the details without waiting for the load
  // themselves.
  await expect(page.getByTestId('order-details-body')).toBeVisible();
}

/**
 * Goes through the total's own row because the amount-value id alone does not say which amount is
 * meant. It is a locator, so the page is searched anew at each use.
 */
const totalPayable = (page: Page) => page.getByTestId('order-total-payable').getByTestId('amount-value');

test('the whole road: a placed cash-on-delivery order is running, shows its details and is canceled with a reason', async ({
  page,
}) => {
  const token = await signIn(page);
  const orderId = await placeOrder(token, 'cod');
  // The lines are read from the API as the reference for the details screen, which must show each
  // one of them.
  const placed = (await orderOf(token, (o) => o.id === orderId)).lines;

  await page.getByTestId('tab-orders').click();
  const card = page.getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('order-status')).toHaveText('Pending');
  // The card's text is kept before the click leaves the list, because the total it shows is
  // compared with the details screen further down.
  const cardText = (await card.textContent())!;
  await card.click();

  const details = page.getByTestId('order-details-screen');
  await expect(details.getByTestId('order-details-body')).toBeVisible();
  await expect(details.getByTestId('order-details-status')).toContainText(String(orderId));
  for (const line of placed) await expect(details.getByTestId(`order-line-${line.id}`)).toBeVisible();
  // The total payable is the amount the list shows, shipping included.
  const total = (await totalPayable(page).textContent())!;
  expect(cardText).toContain(total);
  await expect(details.getByTestId('order-payment-method')).toHaveText('Cash on delivery');
  await expect(details.getByTestId('order-payment-status')).toHaveText('Unpaid');
  await snap(page, 'order-details-pending');

  await details.getByTestId('order-cancel').click();
  const dialog = page.getByTestId('cancel-order-dialog');
  await expect(dialog).toBeVisible();
  // The spaces around the reason are deliberate: the request checked below must carry it without
  // them.
  await dialog.getByTestId('cancel-order-reason').fill('  Ordered the wrong size  ');
  await snap(page, 'order-cancel-dialog');
  // The double click tests that a hurried customer cancels once. A second request would add
  // another entry to the recorded list below and break the comparison with a single one.
  await dialog.getByTestId('cancel-order-yes').dblclick();
  await expect(page.getByTestId('snack-bar')).toContainText('Order cancelled successfully');
  await expect(details).toHaveCount(0);
  // Read only after the message has shown and the details have closed, when the request is sure to
  // have reached the backend.
  const cancels = (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/order/cancel-order');
  expect(cancels.map((r) => [r.query, r.body])).toEqual([
    [`?order_id=${orderId}`, { cause: 'Ordered the wrong size' }],
  ]);

  // The list must drop the canceled order from the tab it was opened from, before the same id is
  // looked for under the canceled tab.
  await expect(page.getByTestId(`order-card-${orderId}`)).toHaveCount(0);
  await page.getByTestId('order-type-2').click();
  const canceled = page.getByTestId(`order-card-${orderId}`);
  await expect(canceled.getByTestId('order-status')).toHaveText('Canceled');
  await canceled.click();
  await expect(page.getByTestId('order-cancellation-reason')).toContainText('Ordered the wrong size');
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
});

test('a wallet order and an offline order show how they were paid', async ({ page }) => {
  const token = await signIn(page);
  const wallet = await placeOrder(token, 'wallet');
  const offline = await placeOrder(token, 'offline');
  await openFromList(page, 0, wallet);
  await expect(page.getByTestId('order-payment-method')).toHaveText('Paid from wallet');
  await expect(page.getByTestId('order-payment-status')).toHaveText('Paid');
  await snap(page, 'order-details-wallet');
  // Going back returns to the list with its tab still chosen, so the offline order's card can be
  // clicked directly.
  await page.getByTestId('order-details-back').click();
  await page.getByTestId(`order-card-${offline}`).click();
  await expect(page.getByTestId('order-payment-method')).toHaveText('Offline payment');
  await expect(page.getByTestId('order-payment-status')).toHaveText('Unpaid');
});

test('a delivered order: re-order fills the cart, the review entry opens the dialog, the refund entry sends a request', async ({
  page,
}) => {
  const token = await signIn(page);
  const { order, lines } = await orderOf(token, (o) => o.order_status === 'delivered');
  await openFromList(page, 1, order.id);
  await snap(page, 'order-details-delivered');
  // The review and the refund both use the order's first line. The locator is resolved again at
  // each use, so it still works after the dialog and the refund page have closed.
  const line = page.getByTestId(`order-line-${lines[0]!.id}`);
  await line.getByTestId('order-line-review').click();
  await expect(page.getByTestId('review-dialog')).toBeVisible();
  await page.getByTestId('review-dialog-close').click();
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);

  await line.getByTestId('order-line-refund').click();
  const refund = page.getByTestId('refund-page');
  await expect(refund.getByTestId('refund-summary')).toBeVisible();
  await refund.getByTestId('refund-reason').fill('The lid arrived cracked.');
  await refund.getByTestId('refund-send').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Refund requested successfully');
  // Once a refund is requested, the line must no longer offer another.
  await expect(line.getByTestId('order-line-refund')).toHaveCount(0);

  await page.getByTestId('order-reorder').click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  for (const l of lines) await expect(cart.getByTestId(`cart-line-${l.product_id}`)).toBeVisible();
});

test('a confirmed order is followed step by step from its details', async ({ page }) => {
  const token = await signIn(page);
  const { order } = await orderOf(token, (o) => o.order_status === 'confirmed');
  await openFromList(page, 0, order.id);
  await page.getByTestId('order-track').click();
  const steps = page.getByTestId('tracking-steps');
  await expect(steps).toBeVisible();
  // The check marks must stop exactly at the order's state: for a confirmed order step 2 has one
  // and step 3 has none. The list is awaited first because a count of zero would also hold before
  // the steps are drawn.
  await expect(steps.getByTestId('tracking-step-2').getByTestId('step-check')).toBeVisible();
  await expect(steps.getByTestId('tracking-step-3').getByTestId('step-check')).toHaveCount(0);
});

test('a guest tracks an order by id and phone and downloads its digital line after the code', async ({
  page,
  context,
}) => {
  // Runs before the app's own scripts on each load of the page, so the app starts with a country
  // and the intro already dismissed. The null check leaves values alone that a former load has
  // stored.
  await page.addInitScript(() => {
    if (localStorage.getItem('country') === null) {
      localStorage.setItem('country', 'lebanon');
      localStorage.setItem('intro', 'false');
    }
  });
  await page.goto('/');
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
  // The guest id can be stored later than the dashboard appears, so it is polled for; the orders
  // seeded next are bound to it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guestId'))).not.toBeNull();
  const guestId = await page.evaluate(() => localStorage.getItem('guestId'));
  const seeded = (await (
    await fetch(`${storefronts.lebanon}/__test/guest-orders`, {
      method: 'POST',
      body: JSON.stringify({ guest_id: guestId }),
    })
  ).json()) as { phone: string; orders: Order[] };
  // The download needs an order that is paid, delivered and has at least one digital product, so
  // all three are required of the seeded orders.
  const digital = seeded.orders.find(
    (o) =>
      o.payment_status === 'paid' &&
      o.order_status === 'delivered' &&
      (o.details as { product: { product_type: string } }[]).some(
        (d) => d.product.product_type === 'digital',
      ),
  )!;

  await hook(page, 'openGuestTracking');
  const screen = page.getByTestId('guest-track-order-screen');
  await screen.getByTestId('guest-track-search').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Order ID is required');
  await snap(page, 'guest-track-order');
  // An id that is not a plain number gets the same message as an empty one.
  await screen.getByTestId('guest-track-order-id').fill('1+2');
  await screen.getByTestId('guest-track-phone').fill(seeded.phone);
  await screen.getByTestId('guest-track-search').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Order ID is required');
  // The right id with spaces around it is paired with another phone number, so the search gets as
  // far as the backend and is refused there.
  await screen.getByTestId('guest-track-order-id').fill(` ${digital.id} `);
  await screen.getByTestId('guest-track-phone').fill('+96170000000');
  await screen.getByTestId('guest-track-search').click();
  await expect(page.getByTestId('snack-bar')).toContainText('No order matches');
  await expect(page.getByTestId('order-details-screen')).toHaveCount(0);
  const tracks = (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/order/track-order');
  // A single recorded request shows that the empty and the "1+2" searches were stopped in the
  // page, and that the id was sent without its spaces.
  expect(tracks.map((r) => (r.body as { order_id: string }).order_id)).toEqual([String(digital.id)]);

  await screen.getByTestId('guest-track-phone').fill(` ${seeded.phone} `);
  await screen.getByTestId('guest-track-search').click();
  const details = page.getByTestId('order-details-screen');
  await expect(details.getByTestId('order-details-body')).toBeVisible();
  await expect(details.getByTestId('order-details-status')).toContainText(String(digital.id));
  // A guest is offered no action.
  await expect(details.getByTestId('order-cancel')).toHaveCount(0);
  await snap(page, 'guest-order-details');

  // A guest has no token, so the guest id in the query stands for the customer when the lines are
  // read.
  const lines = (await (
    await fetch(
      `${storefronts.lebanon}/api/v1/customer/order/details?order_id=${digital.id}&guest_id=${guestId}`,
    )
  ).json()) as Line[];
  const line = lines.find((l) => l.product_details.product_type === 'digital')!;
  await details.getByTestId(`order-line-${line.id}`).getByTestId('order-line-download').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  // The backend's test route hands over the code that a customer would otherwise receive. It is
  // asked for once the verification screen is up.
  const { code } = (await (
    await fetch(`${storefronts.lebanon}/__test/digital-code?order_details_id=${line.id}`)
  ).json()) as { code: string };
  await page.getByTestId('verification-code').fill(code);
  // Listening starts before the click and is awaited after it: a tab that opens quickly would
  // otherwise be missed, and awaiting here would block the click itself.
  const opened = context.waitForEvent('page');
  await page.getByTestId('verify-button').click();
  await opened;
  // The new tab fetches the file with the checked code.
  const downloads = async () =>
    (await backend.requests('lebanon'))
      .filter(
        (r) =>
          r.path === '/api/v1/customer/order/digital-product-download-otp-verify' &&
          r.query.includes('action=download'),
      )
      .map((r) => r.query);
  // The tab's event can come before its request is recorded, hence the polling. The one-element
  // list also demands that the file is fetched once.
  await expect.poll(downloads).toEqual([expect.stringContaining(`order_details_id=${line.id}&otp=${code}`)]);
});

test('an order notification opens its details, and leaving them lands on the dashboard', async ({
  page,
  context,
  baseURL,
}) => {
  const token = await signIn(page);
  const { order } = await orderOf(token, (o) => o.order_status === 'processing');
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.getByTestId('tab-more').click();
  // Hands the page a message as if its notification had been opened, with the order id as a string
  // in its data.
  await page.evaluate(
    (id) =>
      (window as unknown as { __pushMessages: { open(m: object): void } }).__pushMessages.open({
        data: { type: 'order', order_id: String(id) },
      }),
    order.id,
  );
  const details = page.getByTestId('order-details-screen');
  await expect(details.getByTestId('order-details-status')).toContainText(String(order.id));
  await details.getByTestId('order-details-back').click();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a failed details load says so and retries', async ({ page }) => {
  const token = await signIn(page);
  const { order } = await orderOf(token, (o) => o.order_status === 'pending');
  // Must come after orderOf, which reads the same details path and would use up the single
  // failure. With times at 1, the page's first load gets the 500 and the retry goes through.
  await backend.fail('lebanon', { path: '/api/v1/customer/order/details', status: 500, times: 1 });
  await page.getByTestId('tab-orders').click();
  await page.getByTestId(`order-card-${order.id}`).click();
  await expect(page.getByTestId('order-details-failed')).toBeVisible();
  await expect(page.getByTestId('order-details-shimmer')).toHaveCount(0);
  await page.getByTestId('order-details-failed-retry').click();
  await expect(page.getByTestId('order-details-body')).toBeVisible();
});

test('the order list, order details and guest tracking in each look', async ({ page }) => {
  const token = await signIn(page);
  const { order } = await orderOf(token, (o) => o.order_status === 'delivered');
  // The order is picked once outside, while each look walks the same path again from the orders
  // tab.
  await inEachLook(page, 'orders', async ({ name }) => {
    await page.getByTestId('tab-orders').click();
    await page.getByTestId('order-type-1').click();
    await expect(page.getByTestId(`order-card-${order.id}`)).toBeVisible();
    await checkLook(page, name('list'));
    await page.getByTestId(`order-card-${order.id}`).click();
    await expect(page.getByTestId('order-details-body')).toBeVisible();
    await checkLook(page, name('details'));
    // Scrolls the details' own container, so that the part below the first screenful is checked as
    // well.
    await page.getByTestId('order-details-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await checkLook(page, name('details-end'));
    await hook(page, 'openGuestTracking');
    await expect(page.getByTestId('guest-track-order-screen')).toBeVisible();
    await checkLook(page, name('guest-track'));
  });
});

// No sign-in happens here, so this covers the visitor without an account; the test above opens the
// same screen for a signed-in customer.
test('the guest tracking screen opens for everyone', async ({ page }) => {
  await startOnDashboard(page);
  await hook(page, 'openGuestTracking');
  await expect(page.getByTestId('guest-track-order-screen')).toBeVisible();
});
