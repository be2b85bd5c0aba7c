/*
 * Drives the shop in a real browser as a visitor who has not signed in, and checks that the cart
 * follows the guest id kept in localStorage. One product is picked from the demo backend's seed
 * catalogue; both tests then open the shop as a new visitor, wait until an id is stored, find that
 * product by search and add it. What the page shows is compared with the requests the backend
 * logged. The first test also opens a second browser context to show that the cart is not shared,
 * and the second carries the cart through sign-up.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import { backend, expect, snap, test } from './fixtures';

const catalogue = buildCatalogue();
/**
 * No variations, no colours and a minimum order of 1 let the tests add the product without
 * choosing anything, and make the expected badge "1". The seller id is tested before the seller
 * lookup, so `sellers[0]` is not read. If nothing matches, `plain` is undefined and the tests fail
 * at its first use, not here.
 */
const plain = catalogue.products.find(
  (p) =>
    p.sellerId !== 0 &&
    catalogue.sellers[p.sellerId]!.shopState === 'open' &&
    (p.row.variation as unknown[]).length === 0 &&
    (p.row.colors_formatted as unknown[]).length === 0 &&
    p.row.product_type === 'physical' &&
    p.currentStock >= 2 &&
    p.row.minimum_order_qty === 1,
)!;

/** A guest's first visit after onboarding: nothing stored but the storefront and the intro flag. */
async function openAsNewGuest(page: Page): Promise<void> {
  // Must be registered before `goto`, because it runs ahead of the page's own scripts. It runs
  // again on each later load, so the null check keeps it from overwriting a country stored since.
  await page.addInitScript(() => {
    if (localStorage.getItem('country') === null) {
      localStorage.setItem('country', 'lebanon');
      localStorage.setItem('intro', 'false');
    }
  });
  await page.goto('/');
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
}

async function openProduct(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(plain.name);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-result-grid').getByTestId(`product-card-${plain.id}`).click();
  await expect(page.getByTestId('product-details-name')).toHaveText(plain.name);
}

test('a new guest adds from a product page under a real guest id; another browser sees an empty cart', async ({
  page,
  browser,
}) => {
  await openAsNewGuest(page);
  // The dashboard can be visible before the id is stored, so the id is read only once the poll has
  // seen one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guestId'))).not.toBeNull();
  const guestId = await page.evaluate(() => localStorage.getItem('guestId'));
  expect(guestId).not.toBe('1');

  await openProduct(page);
  await page.getByTestId('bottom-add-to-cart').click();
  await page.getByTestId('sheet-add-to-cart').click();
  await expect(page.getByText('Successfully added!')).toBeVisible();
  await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
  await snap(page, 'guest-cart-badge');

  // Every cart and shipping request went out under the issued id, none under a made-up one.
  const requests = (await backend.requests('lebanon')).filter(
    (r) => r.path.startsWith('/api/v1/cart') || r.path.startsWith('/api/v1/shipping-method'),
  );
  // With no matching request the loop below would pass without checking anything.
  expect(requests.length).toBeGreaterThan(0);
  for (const r of requests) {
    // GET requests carry the id in the query string, the others in the body. The stored id is a
    // string and `toBe` is strict, so a number in the body would fail.
    const sent =
      r.method === 'GET'
        ? new URLSearchParams(r.query).get('guest_id')
        : (r.body as Record<string, unknown>).guest_id;
    expect(sent).toBe(guestId);
  }
  // Read before the second browser opens, so its own id request is not counted.
  expect((await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/get-guest-id')).toHaveLength(
    1,
  );

  await page.getByTestId('bottom-cart-icon').click();
  await expect(page.getByTestId(`cart-line-${plain.id}`)).toContainText(plain.name);

  // A new context has its own localStorage, so the visitor starts without a country or guest id.
  // It is created by hand here, hence the `finally` that closes it even when a check fails.
  const other = await browser.newContext();
  try {
    const second = await other.newPage();
    await openAsNewGuest(second);
    await openProduct(second);
    await expect(second.getByTestId('cart-badge-count')).toHaveText('0');
    await second.getByTestId('bottom-cart-icon').click();
    await expect(second.getByTestId('cart-screen')).toBeVisible();
    await expect(second.getByText('No product in cart')).toBeVisible();
    await snap(second, 'guest-cart-empty-elsewhere');
    const ids = await second.evaluate(() => localStorage.getItem('guestId'));
    expect(ids).not.toBe(guestId);
  } finally {
    await other.close();
  }
});

test("signing up keeps the guest's cart: the badge keeps its count and the cart its line", async ({
  page,
}) => {
  await openAsNewGuest(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guestId'))).not.toBeNull();
  const guestId = await page.evaluate(() => localStorage.getItem('guestId'));
  await openProduct(page);
  await page.getByTestId('bottom-add-to-cart').click();
  await page.getByTestId('sheet-add-to-cart').click();
  await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
  // The product was reached through the search, so two steps back come before the tabs are used.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-sign-in').click();
  await page.getByTestId('auth-tab-sign_up').click();
  await page.getByTestId('sign-up-name').fill('Rana Haddad');
  await page.getByTestId('sign-up-phone').fill('03123456');
  await page.getByTestId('sign-up-password').fill('secret-pass');
  await page.getByTestId('sign-up-confirm').fill('secret-pass');
  await page.getByTestId('sign-up-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_login_token'))).not.toBeNull();
  const signUp = (await backend.requests('lebanon')).find((r) => r.path === '/api/v1/auth/register')!;
  // Checks position as well as value: `guest_id` must be the last field of the body, so the same
  // id placed earlier would fail.
  expect(Object.entries(signUp.body as Record<string, unknown>).at(-1)).toEqual(['guest_id', guestId]);
  await openProduct(page);
  await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
  await page.getByTestId('bottom-cart-icon').click();
  await expect(page.getByTestId(`cart-line-${plain.id}`)).toContainText(plain.name);
  await snap(page, 'guest-cart-after-sign-up');
});
