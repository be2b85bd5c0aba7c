/*
 * Checks which regional back-end serves the app, and that a change of storefront leaves the old
 * catalogue, cart and guest behind. The stored `country` decides, and the look-up supplies it when
 * nothing is stored. Each storefront has its own request log, so the tests tell who was asked by
 * comparing the logs.
 */
import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import { plainInHouseProduct } from '../demo-backend/src/testing/plainInHouseProduct';
import { backend, expect, homeCardOnScreen, snap, startOnDashboard, storefronts, test } from './fixtures';

/**
 * Counts a request that the start makes to its storefront, so zero means that no start has used
 * that store.
 */
const bannerRequests = async (store: 'syria' | 'lebanon' | 'egypt') =>
  (await backend.requests(store)).filter((r) => r.path === '/api/v1/getBannerPopUp').length;

test('nothing stored: the look-up finds Germany, "germany" is kept and Lebanon serves, without a look-up next time', async ({
  page,
}) => {
  await backend.setGeo({ country: 'Germany' });
  await page.goto('/');
  // The look-up answers `Germany` and the lower-case form is stored. The country is kept as found,
  // although Lebanon does the serving.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('country'))).toBe('germany');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => bannerRequests('lebanon')).toBeGreaterThan(0);
  await snap(page, 'storefront-germany-splash');
  expect(await backend.lookupStats()).toEqual({ lookups: 1, geoLookups: ['203.0.113.7'] });

  await page.reload();
  // Waiting for a further banner request lets the second start get that far before the look-up
  // count is read.
  await expect.poll(() => bannerRequests('lebanon')).toBeGreaterThan(1);
  expect((await backend.lookupStats()).lookups).toBe(1);
  expect(await bannerRequests('syria')).toBe(0);
  expect(await bannerRequests('egypt')).toBe(0);
});

test('stored "egypt": no look-up, the Egypt storefront serves', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('country', 'egypt'));
  await page.goto('/');
  await expect.poll(() => bannerRequests('egypt')).toBeGreaterThan(0);
  expect((await backend.lookupStats()).lookups).toBe(0);
  expect(await bannerRequests('lebanon')).toBe(0);
});

test("a storefront change shows the new storefront's catalogue and cart, and asks only the new storefront", async ({
  page,
}) => {
  // Egypt's catalogue is told apart by its names; the returning guest (id 77) has a line in Lebanon's cart.
  const nile = 'Nile · ';
  // The prefix and the cart line are set by requests from the test process, before the app opens.
  await fetch(`${storefronts.egypt}/__test/catalogue-prefix`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: nile }),
  });
  const product = plainInHouseProduct(buildCatalogue());
  const added = await fetch(`${storefronts.lebanon}/api/v1/cart/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: product.id, quantity: 1, guest_id: '77', variant: null, buy_now: 0 }),
  });
  expect(added.status).toBe(200);

  await startOnDashboard(page);
  // A locator is resolved anew at each use, so `cards` also finds the Egyptian cards after the
  // change.
  const cards = page.getByTestId('home-page').locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByTestId('home-cart-badge')).toHaveText('1');
  expect((await cards.allInnerTexts()).filter((t) => t.includes(nile))).toEqual([]);

  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-settings').click();
  await page.getByTestId('settings-choose-country').click();
  await page.getByTestId('country-sheet-row-egypt').click();
  // Taken before the choice is confirmed, so the slice at the end starts with the first request
  // the change causes.
  const lebanonBefore = (await backend.requests('lebanon')).length;
  await page.getByTestId('country-sheet-select').click();

  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('country-sheet')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
  // Every product the home shows is Egypt's, and the guest's Lebanese cart is gone.
  await expect.poll(async () => (await cards.allInnerTexts()).filter((t) => !t.includes(nile))).toEqual([]);
  await expect(page.getByTestId('home-cart-badge')).toHaveText('0');
  // The new storefront must hand out its own guest id: digits only, and not Lebanon's 77.
  const guestId = await page.evaluate(() => localStorage.getItem('guestId'));
  expect(guestId).toMatch(/^\d+$/);
  expect(guestId).not.toBe('77');
  await snap(page, 'storefront-changed-to-egypt');

  // An item of the new home opens the new storefront's record.
  const { card, id } = await homeCardOnScreen(page);
  await card.click();
  await expect(page.getByTestId('product-details-name')).toContainText(nile);

  const egypt = await backend.requests('egypt');
  // The path is also the message of `expect`, so a failure names the one that is missing.
  for (const path of ['/api/v1/config', '/api/v1/categories', '/api/v1/products/latest', '/api/v1/cart'])
    expect(
      egypt.some((r) => r.path === path),
      path,
    ).toBe(true);
  expect(egypt.some((r) => r.path.includes(`/${id}`) || r.query.includes(id))).toBe(true);
  // A cart request may carry the guest id in its query or in its body, so the body is the
  // fallback. A single request with the old id fails the test.
  for (const r of egypt.filter((r) => r.path.startsWith('/api/v1/cart'))) {
    expect(
      new URLSearchParams(r.query).get('guest_id') ?? (r.body as Record<string, unknown> | null)?.guest_id,
    ).toBe(guestId);
  }
  // After the change the old storefront heard only the sign-out.
  const lebanonAfter = (await backend.requests('lebanon')).slice(lebanonBefore).map((r) => r.path);
  // The equality is exact, so one more request to Lebanon, such as a cart load, would fail it.
  expect(lebanonAfter).toEqual(['/api/v1/auth/logout']);
});
