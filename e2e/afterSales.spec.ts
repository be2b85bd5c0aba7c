/*
 * Checks in a browser what a customer can do after ordering: order again, ask for a refund with a
 * photo, and track a delivery. Each test signs in, uses the returned token to ask the back-end
 * directly for a fitting order, then drives the app to that order by clicks or through functions
 * the app exposes for tests. Order and line ids come from those answers and are not written down
 * here. The last test repeats the main screens dark and right to left, for pictures only.
 */
import type { Page } from '@playwright/test';

import { pictureFor } from '../demo-backend/src/seed/images';
import { expect, signIn, snap, storefronts, test } from './fixtures';

type Order = { id: number; order_status: string; order_type: string };
type Line = {
  id: number;
  product_id: number;
  qty: number;
  variant: string;
  refund_request: number;
  product_details: { product_type: string };
};

/**
 * Calls the back-end without the browser. The type is only asserted and the status isn't checked,
 * so an error answer shows up later as missing fields.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${storefronts.lebanon}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

/** The customer's first order of the status (not a POS one), with its lines. */
async function orderOf(token: string, status: string): Promise<{ order: Order; lines: Line[] }> {
  const { orders } = await api<{ orders: Order[] }>(
    token,
    '/api/v1/customer/order/list?limit=100&offset=1&status=all&type=null',
  );
  // Expects the seed to hold such an order; without one, reading `order.id` below throws and the
  // test fails.
  const order = orders.find((o) => o.order_status === status && o.order_type !== 'POS')!;
  return { order, lines: await api<Line[]>(token, `/api/v1/customer/order/details?order_id=${order.id}`) };
}

/**
 * Calls a function the app puts on `window.__appTest`, for steps the test doesn't reach by
 * clicking.
 */
async function hook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // The object and its functions may appear only after the app has loaded, so this waits for the
  // name instead of failing at once.
  await page.waitForFunction(
    (n) => n in ((window as unknown as { __appTest?: object }).__appTest ?? {}),
    name,
  );
  // The name and arguments are copied into the page, so they must be plain data, not functions or
  // locators.
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __appTest: Record<string, (...x: unknown[]) => unknown> }).__appTest[
        n as string
      ]!(...(a as unknown[])),
    [name, args] as const,
  );
}

/** Opens a delivered order's details from the delivered tab of the order list. */
async function openDelivered(page: Page, orderId: number): Promise<void> {
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('order-type-1').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('order-details-body')).toBeVisible();
}

test('ordering a delivered order again puts its products into the cart and opens it', async ({ page }) => {
  const token = await signIn(page);
  const { order, lines } = await orderOf(token, 'delivered');
  await hook(page, 'reorder', order.id);
  await expect(page.getByTestId('snack-bar')).toContainText('added to your cart');
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  // Checks that each product is in the cart, not how many of it.
  for (const line of lines) await expect(cart.getByTestId(`cart-line-${line.product_id}`)).toBeVisible();
  await snap(page, 'reorder-cart');
});

test('a delivered line is refunded with a reason and a photo; its refund entry is gone after', async ({
  page,
}) => {
  const token = await signIn(page);
  const { order, lines } = await orderOf(token, 'delivered');
  // The refund is asked for one line, not for the whole order.
  const line = lines[0]!;
  await openDelivered(page, order.id);
  const card = page.getByTestId(`order-line-${line.id}`);
  await expect(card.getByTestId('order-line-review')).toBeVisible();
  await snap(page, 'order-lines');
  await card.getByTestId('order-line-refund').click();

  const refund = page.getByTestId('refund-page');
  await expect(refund.getByTestId('refund-summary')).toBeVisible();
  await snap(page, 'refund-page');
  // Sent empty on purpose: the refusal must leave the page open so the reason can be filled in
  // next.
  await refund.getByTestId('refund-send').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Reason is required');
  await refund.getByTestId('refund-reason').fill('The lid arrived cracked.');
  // Starts listening before the click and is awaited after it; waiting only after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await refund.getByTestId('refund-upload-image').click();
  // The picture is made in memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'lid.png', mimeType: 'image/png', buffer: pictureFor('lid.png', 64) });
  await expect(refund.getByTestId('refund-photo-0')).toBeVisible();
  await refund.getByTestId('refund-send').click();

  await expect(page.getByTestId('snack-bar')).toContainText('Refund requested successfully');
  await expect(refund).toBeHidden();
  // The card is looked up again at each check, so this sees the list as redrawn after the refund.
  await expect(card.getByTestId('order-line-refund')).toHaveCount(0);
  const kept = (await (await fetch(`${storefronts.lebanon}/__test/refunds`)).json()) as {
    orderDetailsId: number;
    reason: string;
    photos: unknown[];
  }[];
  // Compares the whole list, so a second refund or a second photo would fail it.
  expect(kept).toEqual([
    expect.objectContaining({
      orderDetailsId: line.id,
      reason: 'The lid arrived cracked.',
      photos: [expect.anything()],
    }),
  ]);
});

test('tracking an order on its way shows the first four steps reached', async ({ page }) => {
  const token = await signIn(page);
  const { order } = await orderOf(token, 'out_for_delivery');
  await hook(page, 'openTracking', order.id);
  const screen = page.getByTestId('tracking-screen');
  await expect(screen.getByTestId('tracking-steps')).toBeVisible();
  await expect(screen.getByText(`#${order.id}`)).toBeVisible();
  // The check mark is searched inside its own step, so marks of other steps don't count.
  const checks = [1, 2, 3, 4, 5].map((n) =>
    screen.getByTestId(`tracking-step-${n}`).getByTestId('step-check'),
  );
  for (const check of checks.slice(0, 4)) await expect(check).toBeVisible();
  // Index 4 is step 5, which must not be ticked while the order is still out for delivery.
  await expect(checks[4]!).toHaveCount(0);
  await snap(page, 'tracking');
});

test('tracking, the order lines and the refund page in the dark theme, right to left', async ({ page }) => {
  // Runs before the app's own scripts on every page load, so it must be added before signing in;
  // otherwise the app would start without these settings.
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ theme: 'true', language_code: 'ar', country_code: 'SA' }))
      localStorage.setItem(k, v);
  });
  const token = await signIn(page);
  // Makes sure the Arabic setting took effect before any picture is taken.
  await expect(page.locator('[dir]').first()).toHaveAttribute('dir', 'rtl');
  const { order } = await orderOf(token, 'out_for_delivery');
  await hook(page, 'openTracking', order.id);
  await expect(page.getByTestId('tracking-steps')).toBeVisible();
  // Pictures taken before the fonts are loaded would show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await snap(page, 'tracking-dark-rtl');
  const delivered = await orderOf(token, 'delivered');
  // Leaves the tracking screen first, because `openDelivered` begins at the tab bar.
  await page.goBack();
  await expect(page.getByTestId('tracking-screen')).toHaveCount(0);
  await openDelivered(page, delivered.order.id);
  const card = page.getByTestId(`order-line-${delivered.lines[0]!.id}`);
  await expect(card.getByTestId('order-line-refund')).toBeVisible();
  await snap(page, 'order-lines-dark-rtl');
  await card.getByTestId('order-line-refund').click();
  await expect(page.getByTestId('refund-summary')).toBeVisible();
  // The form is filled but not sent, so the order line stays refundable.
  await page.getByTestId('refund-reason').fill('وصل الغطاء مكسورا');
  await snap(page, 'refund-page-dark-rtl');
});
