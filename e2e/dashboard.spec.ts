/*
 * Exercises the start of the app and the dashboard around it: onboarding, home themes, the back
 * button, the pop-up banner, the orders tab and the home's scroll offset. Back-end settings such
 * as the theme or the banner photo are made before the app starts, and a customer is simulated by
 * registering over HTTP and storing the token for the app to find. The request log is then used to
 * show what the app asked for, how often and with which query. Browser history matters in several
 * tests, so the order of taps and back steps is part of what they check.
 */
import type { Page } from '@playwright/test';

import {
  backend,
  expect,
  homeCardOnScreen,
  returningGuest,
  settled,
  snap,
  startOnDashboard,
  storefronts,
  test,
} from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const orderListPath = '/api/v1/customer/order/list';

/** A customer signed up on the back-end whose token the app finds stored. */
async function customerToken(): Promise<string> {
  const res = await fetch(`${storefronts.lebanon}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Rana Haddad', phone: '+9613123456', password: 'secret-pass' }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

/**
 * Matches the path exactly; the query is kept in a separate field, which the tests compare on its
 * own.
 */
const orderRequests = async () => (await backend.requests('lebanon')).filter((r) => r.path === orderListPath);

test('first start: onboarding, "skip", then the dashboard that back does not leave', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-ring')).toBeVisible();
  await snap(page, 'onboarding-first');
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Local storage holds only strings, so the finished intro is the text 'false' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('false');
  // The key reads as null until the app has stored a guest id, hence the poll. The count below
  // then shows that the id was requested once.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guestId'))).not.toBeNull();
  const guestIds = (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/get-guest-id');
  expect(guestIds).toHaveLength(1);
  // The browser's back button follows the dashboard's rule, however often: never back to the onboarding.
  for (let i = 0; i < 3; i++) {
    // The first back of each round opens the exit sheet and the second closes it. Three rounds
    // make six steps back, more than the few screens visited, so a leftover onboarding entry in
    // the history would show up.
    await page.goBack();
    await expect(page.getByTestId('app-exit-card')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('app-exit-card')).toHaveCount(0);
  }
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  // A new browser page starts at about:blank, so ending there would mean that back had left the
  // app.
  expect(page.url()).not.toBe('about:blank');
});

test('the last onboarding page offers "explore" instead of "skip"', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-next').click();
  // The first tap still offers "skip", as the test above shows; the second reaches the last page.
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-explore')).toBeVisible();
  await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  await snap(page, 'onboarding-last');
});

// Upper and lower case count: 'Default' opens the fashion home while 'default' opens the plain
// home page.
for (const [theme, shown] of [
  ['theme_aster', 'aster-theme-home'],
  ['Default', 'fashion-theme-home'],
  ['default', 'home-page'],
] as const) {
  test(`"active_theme" ${theme} opens ${shown}`, async ({ page }) => {
    await backend.setConfig('lebanon', { active_theme: theme });
    await startOnDashboard(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // Leaves out the expected home, so an aster or fashion row checks one other home and the
    // 'default' row checks both.
    for (const other of ['aster-theme-home', 'fashion-theme-home'].filter((t) => t !== shown)) {
      await expect(page.getByTestId(other)).toHaveCount(0);
    }
  });
}

test("the browser's back button: orders → home → exit sheet → closed; a product page above pops as before", async ({
  page,
}) => {
  await startOnDashboard(page);
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('order-screen')).toBeVisible();
  // From the orders tab, back only returns to home. The exit sheet needs another back from there,
  // which is why its absence is checked in between.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('app-exit-card')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('app-exit-card')).toBeVisible();
  await snap(page, 'dashboard-exit-sheet');
  await page.goBack();
  await expect(page.getByTestId('app-exit-card')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  const { card, id } = await homeCardOnScreen(page);
  await card.getByTestId('product-name').click();
  const details = page.getByTestId(`product-details-${id}`);
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Back on the dashboard is its own again.
  await page.goBack();
  await expect(page.getByTestId('app-exit-card')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

for (const button of ['cancel', 'exit'] as const) {
  test(`"${button}" on the exit sheet closes it and keeps the page`, async ({ page }) => {
    const logs: string[] = [];
    // Listens before the app starts so that no message is missed. Both buttons close the sheet
    // alike, and the log tells them apart: the message must be there for "exit" and must be absent
    // for "cancel".
    page.on('console', (m) => logs.push(m.text()));
    await startOnDashboard(page);
    await page.goBack();
    await page.getByTestId(`app-exit-${button}`).click();
    await expect(page.getByTestId('app-exit-card')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // A browser tab cannot be closed by its page: "exit" says so in the log.
    expect(logs.some((l) => l.includes('no app exit'))).toBe(button === 'exit');
  });
}

test('the pop-up banner: its photo, "close"; a photo that fails shows why; a tap outside dismisses', async ({
  page,
}) => {
  await backend.setPopupPhoto('lebanon', '2026-01-15-popup-spring-sale.png');
  await startOnDashboard(page);
  const image = page.getByTestId('popup-banner-image');
  await expect(image).toBeVisible();
  // An image element can be visible before its picture has arrived. Its natural width stays 0
  // until then, so a width above 0 shows that the photo really loaded.
  await expect
    .poll(() => image.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await snap(page, 'dashboard-popup');
  await page.getByTestId('popup-banner-close').click();
  await expect(page.getByTestId('popup-banner-dialog')).toHaveCount(0);

  await backend.setPopupPhoto('lebanon', 'spring sale.gif');
  // Closing the banner does not keep it away for good: after the reload it opens again, now with
  // the photo that cannot be shown.
  await page.reload();
  await expect(page.getByTestId('popup-banner-failed')).toHaveText('Failed to load banner image');
  await snap(page, 'dashboard-popup-failed');
  // A point close to the top left corner, outside the dialog.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('popup-banner-dialog')).toHaveCount(0);
});

test('the orders tab: a guest is asked to sign in and nothing is sent', async ({ page }) => {
  await startOnDashboard(page);
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('not-logged-in')).toBeVisible();
  expect(await orderRequests()).toHaveLength(0);
});

async function startAsCustomer(page: Page, stored: Record<string, string> = {}) {
  const token = await customerToken();
  // Later entries win: the token is added to the returning guest's values, and a key in stored
  // replaces either of them.
  await startOnDashboard(page, { ...returningGuest, user_login_token: token, ...stored });
}

async function ordersOfCustomer(page: Page) {
  await startAsCustomer(page);
  await page.getByTestId('tab-orders').click();
}

test('the orders tab: a customer gets one request for the running orders, then its tabs', async ({
  page,
}) => {
  await ordersOfCustomer(page);
  await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
  const first = await orderRequests();
  expect(first).toHaveLength(1);
  // Opening the tab sends a single request, for running orders only. The other types are requested
  // when their own tab is tapped.
  expect(first[0]!.query).toBe('?limit=10&offset=1&status=ongoing&type=null');
  await page.getByTestId('order-type-1').click();
  await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(10);
  const box = (await page.getByTestId('order-list').boundingBox())!;
  // The wheel acts on whatever is under the pointer, so the mouse is first moved to the middle of
  // the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  // The offset counts pages, not rows: page 1 gives 10 cards and page 2 adds the remaining 2,
  // which makes 12.
  await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(12);
  // The first request, for running orders, is skipped by the slice. What remains must be exactly
  // the two delivered pages in order, so a page loaded twice would fail.
  expect((await orderRequests()).map((r) => r.query).slice(1)).toEqual([
    '?limit=10&offset=1&status=delivered&type=null',
    '?limit=10&offset=2&status=delivered&type=null',
  ]);
});

test('the orders tab: a failing back-end says so and shows the no-order view', async ({ page }) => {
  // The failure is set before the customer opens the tab, so the first order request already meets
  // it.
  await fetch(`${storefronts.lebanon}/__test/orders`, {
    method: 'POST',
    body: JSON.stringify({ failWith: 500 }),
  });
  await ordersOfCustomer(page);
  await expect(page.getByTestId('snack-bar')).toContainText('Internal server error');
  await expect(page.getByTestId('no-data-screen')).toBeVisible();
  await expect(page.getByTestId('order-shimmer')).toHaveCount(0);
  await snap(page, 'orders-failed');
});

test("the dashboard's pop-up, orders and exit sheet in each look", async ({ page }) => {
  await backend.setPopupPhoto('lebanon', '2026-01-15-popup-spring-sale.png');
  await startAsCustomer(page);
  await inEachLook(page, 'dashboard', async ({ name }) => {
    await expect(page.getByTestId('popup-banner-image')).toBeVisible();
    await checkLook(page, name('popup'));
    // The banner lies over the dashboard, so it is closed before the tabs are used.
    await page.getByTestId('popup-banner-close').click();
    await page.getByTestId('tab-orders').click();
    await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    await checkLook(page, name('orders'));
    // The exit sheet opens on back from home only; from the orders tab, the same step would just
    // return to home.
    await page.getByTestId('tab-home').click();
    await page.goBack();
    await expect(page.getByTestId('app-exit-card')).toBeVisible();
    await checkLook(page, name('exit-sheet'), { within: 'app-exit-card' });
  });
});

test('the home keeps its scroll offset while another tab is shown, though its lists load again', async ({
  page,
}) => {
  await startOnDashboard(page);
  const grid = page.getByTestId('home-page').getByTestId('product-list');
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  const scrollTop = () => grid.evaluate((el) => el.scrollTop);
  const box = (await grid.boundingBox())!;
  // What the shopper sees in the middle of the grid: the nearest named view there and its top.
  const inView = () =>
    page.evaluate(
      ([x, y]) => {
        // Takes the element at the middle of the grid and climbs to the nearest ancestor with a
        // test id, or gives null if there is none.
        const el = document.elementFromPoint(x!, y!)?.closest('[data-testid]');
        return el
          ? { id: el.getAttribute('data-testid'), top: Math.round(el.getBoundingClientRect().top) }
          : null;
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1800);
  await expect.poll(scrollTop).toBeGreaterThan(1200);
  // The last scroll event lands before the tab goes.
  await settled(page, { pictures: false });
  // The offset and the view in the middle are both recorded before leaving, because the same
  // offset could show other products if the content above had changed height.
  const before = await scrollTop();
  const seen = await inView();
  // The grid's first page, asked for again when the home comes back.
  const firstPageLoads = async () =>
    (await backend.requests('lebanon')).filter(
      (r) => r.path === '/api/v1/products/new-arrival' && r.query.endsWith('&offset=1'),
    ).length;
  // Counted before leaving, so that the wait below can tell a new load of the first page from
  // earlier ones.
  const loadsBefore = await firstPageLoads();

  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  // The home is removed from the page, not just hidden, so its scroll offset cannot simply survive
  // in the element.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await page.getByTestId('tab-home').click();
  await expect.poll(firstPageLoads).toBeGreaterThan(loadsBefore);
  // Up to 59 pixels of drift are accepted: an offset of 1800 may come back as 1745 but not as
  // 1735.
  await expect.poll(async () => Math.abs((await scrollTop()) - before)).toBeLessThan(60);
  // It stays there once the home has settled, showing what it showed.
  await settled(page);
  // Measured again after settling, since content arriving late could still push the grid away from
  // an offset that was right for a moment.
  expect(Math.abs((await scrollTop()) - before)).toBeLessThan(60);
  const seenAgain = await inView();
  // The same named view must be in the middle again, and its top may have moved by less than 60
  // pixels.
  expect(seenAgain?.id).toBe(seen?.id);
  expect(Math.abs(seenAgain!.top - seen!.top)).toBeLessThan(60);
  await snap(page, 'home-offset-kept');
});
