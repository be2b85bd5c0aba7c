/*
 * Playwright tests that run the home page of the aster theme against the Lebanon storefront, as a
 * guest, as a signed-in customer, in several looks, in dark right-to-left mode and at tablet
 * width. Before each test the back end is switched to the theme, and only then is the page opened.
 * Sections are reached through one scrolling helper, which returns the section's locator for
 * further checks. The order-again test also reads orders directly from the storefront API and
 * counts logged requests, so what the page shows is compared with what the back end holds.
 */
import type { Page } from '@playwright/test';

import { backend, expect, signIn, snap, startOnDashboard, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

type Line = { product_id: number };

/**
 * The type parameter is only a cast of the parsed JSON, so the caller must name the shape that the
 * path really returns.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${storefronts.lebanon}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

/**
 * Counts matching entries in the back end's request log. The result is a running total, so a
 * caller takes it before and after an action and compares the two.
 */
async function reorderCalls(): Promise<number> {
  return (await backend.requests('lebanon')).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/customer/order/again',
  ).length;
}

/** Brings a section of the home list into view (the list draws its header lazily on long pages). */
async function scrollTo(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  // The section must exist before it can be scrolled to, and a late one gets up to 20 seconds.
  // Requiring exactly one match also catches a section drawn twice.
  await expect(section).toHaveCount(1, { timeout: 20_000 });
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return section;
}

test.beforeEach(async () => {
  await backend.setConfig('lebanon', { active_theme: 'theme_aster' });
});

test('a guest on the aster home: the side banner in place of order again, find what you need to a category grid', async ({
  page,
}) => {
  await startOnDashboard(page);
  await expect(page.getByTestId('aster-theme-home')).toBeVisible();
  await scrollTo(page, 'aster-find-what-you-need');
  await expect(page.getByTestId('aster-sideBarBanner')).toBeVisible();
  // Both the panel and its loading placeholder must be absent: checking the panel alone would also
  // pass while it was still loading. The banner awaited above shows that this part of the page is
  // drawn.
  await expect(page.getByTestId('order-again')).toHaveCount(0);
  await expect(page.getByTestId('order-again-shimmer')).toHaveCount(0);
  await snap(page, 'aster-home-guest');

  // The first card of the carousel opens its category's product grid.
  const card = page
    .getByTestId('find-what-you-need-page-0')
    .locator('[data-testid^="find-what-you-need-"]')
    .first();
  // The card's accessible label doubles as its visible name, which gives the text to tap here and
  // the title to look for on the screen that opens.
  const name = (await card.getAttribute('aria-label'))!;
  // On its name: the middle of the card holds the sub-categories, each opening its own grid.
  await card.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('brand-category-products')).toBeVisible();
  await expect(page.getByTestId('brand-category-screen').getByText(name).first()).toBeVisible();
  await snap(page, 'aster-home-find-what-you-need-grid');
});

test('more stores on the aster home: the row, then its view-all grid', async ({ page }) => {
  await startOnDashboard(page);
  const section = await scrollTo(page, 'aster-more-stores');
  await expect(page.getByTestId('more-store-row')).toBeVisible();
  await section.getByTestId('title-row-view-all').click();
  await expect(page.getByTestId('more-store-screen')).toBeVisible();
  await snap(page, 'aster-home-more-store-grid');
});

test('order again on the aster home puts that order into the cart with those lines, one request however often tapped', async ({
  page,
}) => {
  const token = await signIn(page);
  const { orders } = await api<{ orders: { id: number }[] }>(
    token,
    '/api/v1/customer/order/list?limit=10&offset=1&status=delivered',
  );
  // At least two delivered orders are needed: the first is ordered again, and the second proves
  // that the panel shows both.
  const [first, second] = orders;
  const lines = await api<Line[]>(token, `/api/v1/customer/order/details?order_id=${first!.id}`);
  await expect(page.getByTestId('aster-theme-home')).toBeVisible();
  const panel = await scrollTo(page, 'order-again');
  // The first two delivered orders, no more.
  await expect(panel.locator('[data-testid^="order-again-card-"]')).toHaveCount(2);
  await expect(page.getByTestId(`order-again-card-${second!.id}`)).toBeVisible();
  await expect(page.getByTestId(`order-again-card-${first!.id}`).getByTestId('order-again-id')).toHaveText(
    `Order ID : #${first!.id}`,
  );
  await snap(page, 'aster-home-order-again');

  // Taken just before the tap, so requests logged earlier do not count towards the difference.
  const before = await reorderCalls();
  // A double click sends two taps in quick succession, yet the difference checked below must be 1,
  // not 2.
  await page.getByTestId(`order-again-button-${first!.id}`).dblclick();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // Lines are matched by product, and two lines may share one product, so the first match is
  // enough.
  for (const line of lines)
    await expect(page.getByTestId(`cart-line-${line.product_id}`).first()).toBeVisible();
  expect((await reorderCalls()) - before).toBe(1);
  await snap(page, 'aster-home-order-again-cart');
});

test('the aster home in each look', async ({ page }) => {
  await startOnDashboard(page);
  // The callback is run for each look, with name() giving every picture its own label within that
  // look.
  await inEachLook(page, 'aster-home', async ({ name }) => {
    await expect(page.getByTestId('banners-widget')).toBeVisible();
    await checkLook(page, name('top'));
    await scrollTo(page, 'aster-find-what-you-need');
    // The carousel shows the start of its next card.
    await checkLook(page, name('find-what-you-need'), { cut: ['find-what-you-need'] });
    await scrollTo(page, 'aster-more-stores');
    // The just-for-you deck: its cards lie stacked, the ones behind peeking out.
    await checkLook(page, name('more-stores'), { cut: ['swiper-area'], under: ['swiper-area'] });
  });
});

test('the order-again panel reads in dark, rtl', async ({ page }) => {
  // Init scripts run before the page's own scripts and again on each navigation. Writing only the
  // missing keys keeps whatever the app or the sign-in has stored since.
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ theme: 'true', language_code: 'ar', country_code: 'SA' }))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  });
  await signIn(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await scrollTo(page, 'order-again');
  await snap(page, 'aster-home-dark-rtl-order-again');
});

test('the aster home on a tablet: the taller carousel and store rows', async ({ page }) => {
  // The size is set before the app loads, so the first layout is already the tablet one.
  await page.setViewportSize({ width: 900, height: 1200 });
  await startOnDashboard(page);
  const carousel = await scrollTo(page, 'find-what-you-need');
  // An exact height in CSS pixels: any change to the carousel's tablet height must be repeated
  // here.
  expect((await carousel.boundingBox())!.height).toBe(165);
  await snap(page, 'aster-home-tablet-find-what-you-need');
  await scrollTo(page, 'aster-more-stores');
  await snap(page, 'aster-home-tablet-more-stores');
});
