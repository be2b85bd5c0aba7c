/*
 * Drives the themed home page in a real browser against the demo back-end, as a guest and as a
 * signed-in customer. The shared fixtures reset the back-end before each test, and only then is
 * the theme switched on, so no page may be opened earlier. The tests scroll to a section with
 * `reach`, act on it, and then compare what the screen shows with the requests the back-end has
 * logged. The last test walks the same sections once per look.
 */
import type { Page } from '@playwright/test';

import { backend, expect, settled, signIn, snap, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const home = (page: Page) => page.getByTestId('fashion-theme-home');

/** Scrolls the home's list until the section is on screen (the list is virtualised below its sections). */
async function reach(page: Page, testID: string) {
  // The locator is looked up afresh at each use, so it can be made before the section exists in
  // the page.
  const section = page.getByTestId(testID);
  await expect
    .poll(
      async () => {
        // The count is read before the wheel turns, so a section already mounted is not scrolled
        // past. After a turn the answer is false even if the section has just appeared; the next
        // try finds it. The wheel only goes down, so a section above that is no longer mounted
        // would run into the timeout.
        if ((await section.count()) > 0) return true;
        await page.mouse.wheel(0, 600);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return section;
}

async function pathsAsked(): Promise<string[]> {
  // The query string is kept in a separate field of each entry, so these paths can be compared
  // whole.
  return (await backend.requests('lebanon')).map((r) => r.path);
}

test.beforeEach(async () => {
  await backend.setConfig('lebanon', { active_theme: 'theme_fashion' });
});

test('a guest: the chips switch the grid; no shop again; other stores open their grid and a store', async ({
  page,
}) => {
  await startOnDashboard(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);

  const stores = await reach(page, 'fashion-other-stores');
  // The guest's sequence ends without the signed-in steps; shop again is not asked for nor shown.
  await expect
    .poll(async () => (await pathsAsked()).includes('/api/v1/notifications'), { timeout: 20_000 })
    .toBe(true);
  // This holds a meaning only after the wait above: asked at once, it would pass merely because
  // the request had not gone out yet.
  expect(await pathsAsked()).not.toContain('/api/v1/products/shop-again-product');
  await expect(page.getByTestId('fashion-shop-again')).toHaveCount(0);

  await stores.getByTestId('title-row-view-all').click();
  const grid = page.getByTestId('more-store-screen');
  await expect(grid).toBeVisible();
  const store = grid
    .locator('[data-testid^="more-store-"]')
    .filter({ hasNot: page.getByTestId('more-store-closed') })
    .first();
  // The id is cut from the test id, so "more-store-12" gives "12" and the page expected next is
  // "shop-page-12".
  const id = (await store.getAttribute('data-testid'))!.slice('more-store-'.length);
  await store.click();
  await expect(page.getByTestId(`shop-page-${id}`)).toBeVisible();
  // Two steps back: from the shop to the grid, then from the grid to the home.
  await page.goBack();
  await page.goBack();

  const head = await reach(page, 'fashion-all-products');
  await expect(head.getByTestId('product-type-chip-new_arrival')).toHaveAttribute('aria-selected', 'true');
  // The log's length marks the moment before the tap. Slicing from it below leaves out earlier
  // requests, and `\b` keeps offset=10 from passing for offset=1.
  const before = (await pathsAsked()).length;
  await head.getByTestId('product-type-chip-best_selling').click();
  await expect(head.getByTestId('product-type-chip-best_selling')).toHaveAttribute('aria-selected', 'true');
  await expect(head.getByTestId('product-type-chip-new_arrival')).toHaveAttribute('aria-selected', 'false');
  await expect
    .poll(async () =>
      (await backend.requests('lebanon'))
        .slice(before)
        .some((r) => r.path === '/api/v1/products/best-sellings' && /offset=1\b/.test(r.query)),
    )
    .toBe(true);
  await expect(home(page).locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await snap(page, 'fashion-home-chips');
});

test('the most-demanded section opens its product, from its title too', async ({ page }) => {
  await startOnDashboard(page);
  // The expected product id comes from the back-end itself, so the test does not depend on which
  // product the seed puts first.
  const answer = (await (
    await fetch(
      `${process.env.EXPO_PUBLIC_STOREFRONT_LEBANON}/api/v1/products/most-demanded-product?guest_id=1`,
    )
  ).json()) as {
    product_id: number;
  };
  const section = await reach(page, 'fashion-most-demanded');
  await expect(section.getByTestId('most-demanded-tile')).toHaveCount(4);
  await section.getByText('Most demanded product', { exact: true }).click();
  await expect(
    page.getByTestId(`product-details-${answer.product_id}`).getByTestId('product-details-name'),
  ).toBeVisible();
});

test('signed in: shop again, its list screen, and "visit again" to the shop', async ({ page }) => {
  await signIn(page);
  await expect(home(page)).toBeVisible();
  const section = await reach(page, 'fashion-shop-again');
  // The prefix also matches the visit buttons themselves. Asking for a visit button inside leaves
  // just the elements that contain one.
  const cards = section
    .locator('[data-testid^="recent-store-"]')
    .filter({ has: page.getByTestId('recent-store-visit') });
  await expect(cards.first()).toBeVisible();
  await snap(page, 'fashion-home-shop-again');

  await section.getByTestId('title-row-view-all').click();
  const screen = page.getByTestId('recent-store-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Recent store')).toBeVisible();
  const entries = screen.getByTestId('recent-store-visit');
  expect(await entries.count()).toBeGreaterThan(1);
  await snap(page, 'recent-store-screen');

  const log = (await backend.requests('lebanon')).map((r) => r.path);
  expect(log).toContain('/api/v1/products/shop-again-product');
  await entries.first().click();
  await expect(page.locator('[data-testid^="shop-page-"]').first()).toBeVisible();
  await expect(page.getByTestId('shop-page-list')).toBeVisible();
  // The prefix used above would also match a shop page opened without an id, so that case is ruled
  // out by name.
  await expect(page.getByTestId('shop-page-undefined')).toHaveCount(0);
});

test('the fashion home and the recent-store screen in each look', async ({ page }) => {
  await signIn(page);
  await inEachLook(page, 'fashion', async ({ name }) => {
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('fashion-banners-widget')).toBeVisible();
    await checkLook(page, name('home-top'));
    for (const id of [
      'fashion-most-searched',
      'fashion-most-demanded',
      'fashion-shop-again',
      'fashion-other-stores',
      'fashion-all-products',
    ]) {
      // Each picture is named after its section without the prefix: "fashion-most-searched"
      // becomes "home-most-searched".
      await reach(page, id);
      await settled(page);
      // The just-for-you stack lays its cards one over the next by design.
      await checkLook(page, name(`home-${id.slice('fashion-'.length)}`), { under: ['just-for-you'] });
    }
    const shopAgain = await reach(page, 'fashion-shop-again');
    // The screen is about to be left, so only movement matters here, not pictures still loading.
    await settled(page, { pictures: false });
    await shopAgain.getByTestId('title-row-view-all').click();
    await expect(page.getByTestId('recent-store-screen')).toBeVisible();
    await settled(page);
    await checkLook(page, name('recent-store'));
  });
});
