/*
 * Checks what the app does with push messages, both those that arrive while it is in front and
 * those that open it. Messages are handed to the app through its __pushMessages hook in the page,
 * so no push service takes part. For the foreground case the browser's Notification class is
 * replaced before the app starts, so the test can read what was posted and tap it.
 */
import type { Page } from '@playwright/test';

import { expect, snap, startOnDashboard, test } from './fixtures';

// Records the notifications the page posts, still showing them through the browser's own Notification.
async function recordNotifications(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this must be called before
  // startOnDashboard.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    // Extending the real class keeps its static members, such as permission and requestPermission,
    // working for the app.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
    // Holds the live objects, so a handler the app sets on one later can still be called from the
    // test.
    (window as unknown as { __shown: Notification[] }).__shown = shown;
  });
}

/**
 * Data values are strings, even an order id; a message may come with data alone.
 */
type Message = {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: object };
};

/**
 * The message is passed as an argument because the function runs in the page and cannot see the
 * test's variables. It waits for the app's own promise.
 */
async function arrive(page: Page, message: Message): Promise<void> {
  await page.evaluate(
    (m) =>
      (window as unknown as { __pushMessages: { arrive(m: Message): Promise<void> } }).__pushMessages.arrive(
        m,
      ),
    message,
  );
}

/**
 * open returns nothing to wait for, so callers wait for the screen it leads to.
 */
async function openApp(page: Page, message: Message): Promise<void> {
  await page.evaluate(
    (m) => (window as unknown as { __pushMessages: { open(m: Message): void } }).__pushMessages.open(m),
    message,
  );
}

test('a foreground message becomes a browser notification, and its tap opens the order', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordNotifications(page);
  await startOnDashboard(page);

  await arrive(page, {
    data: { type: 'order', order_id: '42' },
    notification: { title: 'Order <b>42</b>', body: 'Your order is <i>on its way</i>', android: {} },
  });
  // Notification objects cannot be handed back from the page, so their fields are copied out.
  const shown = await page.evaluate(() =>
    (window as unknown as { __shown: Notification[] }).__shown.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
    })),
  );
  // Comparing the whole list also proves that just one was posted, with the markup taken out of
  // both texts.
  expect(shown).toEqual([{ title: 'Order 42', body: 'Your order is on its way', tag: 'quillmart-0' }]);

  // The notification lies outside the page, so the tap is made by calling its handler. Without a
  // handler nothing happens and the next check fails.
  await page.evaluate(() => {
    const n = (window as unknown as { __shown: Notification[] }).__shown[0];
    n.onclick?.(new Event('click'));
  });
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  // Order 42 is no order of this guest's: the details say so, with a retry, rather than wait for ever.
  await expect(page.getByTestId('order-details-failed-retry')).toBeVisible();
  await expect(page.getByTestId('order-details-shimmer')).toHaveCount(0);
  await snap(page, 'push-order-details');
});

test('push messages opening the app lead to the wallet and the notification list', async ({ page }) => {
  await startOnDashboard(page);
  await openApp(page, { data: { type: 'wallet' } });
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await snap(page, 'push-wallet');

  await openApp(page, { data: { type: 'block' } });
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  // Nothing loaded the list before: the screen loads it rather than wait for ever.
  await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible();
  await snap(page, 'push-notification-list');
});

test('a demo-reset message opening the app shows the demo-reset dialog, which a tap outside closes', async ({
  page,
}) => {
  await startOnDashboard(page);
  await openApp(page, { data: { type: 'demo_reset' } });
  const barrier = page.getByTestId('overlay-barrier');
  await expect(barrier).toBeVisible();
  await snap(page, 'push-demo-reset');
  // A click lands in the middle by default, where the dialog may be; 10 pixels in from the corner
  // hits the barrier itself.
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(barrier).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});
