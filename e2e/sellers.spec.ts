/*
 * Tests the home page's top-seller row, the all-sellers screen with its type menu and paging, and
 * the shop that a card opens. Expected sellers are taken from the demo back-end's own seed
 * builder, while the request log shows which pages the app asked for. The tests begin on the
 * dashboard, because the way to the full list leads through the home row.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import { backend, expect, settled, snap, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

/**
 * Built once for the file and only read. The checks rely on the running back-end serving the same
 * sellers, with the same ids and order, as this copy.
 */
const catalogue = buildCatalogue();
const total = catalogue.sellers.length;

/** The seller-list requests the back-end received, as "type offset". */
async function listRequests(): Promise<string[]> {
  // A request for /api/v1/seller/list/new with offset=2 becomes "new 2". A request without an
  // offset would show as "new null".
  return (await backend.requests('lebanon'))
    .filter((r) => r.path.startsWith('/api/v1/seller/list/'))
    .map(
      (r) => `${r.path.slice('/api/v1/seller/list/'.length)} ${new URLSearchParams(r.query).get('offset')}`,
    );
}

/** From the home page to the all-sellers screen through the top-seller row's view all. */
async function openAllSellers(page: Page): Promise<void> {
  const row = page.getByTestId('home-top-sellers');
  await row.scrollIntoViewIfNeeded();
  await expect(row.locator('[data-testid^="seller-card-"]').first()).toBeVisible();
  await row.getByTestId('title-row-view-all').click();
  await expect(page.getByTestId('all-top-seller-screen')).toBeVisible();
}

test('home row, view all, the type menu, the last page, a card opens its shop; a closed shop is veiled', async ({
  page,
}) => {
  await startOnDashboard(page);
  // The home row has asked for the first page of the top sellers; polled, since the request may
  // still be on its way.
  await expect.poll(listRequests).toContain('top 1');
  await openAllSellers(page);
  const screen = page.getByTestId('all-top-seller-screen');
  await expect(screen.getByTestId('custom-app-bar')).toContainText('Top seller');

  // "new": the placeholder while page 1 is on its way, then the new sellers under their title.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before it is called; the `!` above
  // tells the compiler so. The route handler waits on this promise, which keeps the placeholder on
  // screen for as long as the checks need. Once resolved it stays resolved, so pages 2 and 3 pass
  // straight through.
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === '/api/v1/seller/list/new',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await screen.getByTestId('seller-type-button').click();
  await page.getByTestId('seller-type-new').click();
  await expect(screen.getByTestId('seller-shimmer')).toBeVisible();
  await expect(screen.getByTestId('custom-app-bar')).toContainText('New seller');
  release();
  // The seed's last seller counts as the newest and must be on the first page of "new".
  const newest = catalogue.sellers[total - 1]!;
  const list = screen.getByTestId('seller-list');
  await expect(list.getByTestId(`seller-card-${newest.id}`)).toBeVisible();
  await snap(page, 'sellers-new');

  // Scrolling to the end asks for pages 2 and 3, and nothing past the last.
  for (let i = 0; i < 12; i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    // Twelve rounds are far more than three pages need, which gives a wrong request for a fourth
    // page the chance to show up.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    await settled(page, { pictures: false });
  }
  // Compares the whole list, so a page asked for twice or out of order fails as well.
  await expect
    .poll(async () => (await listRequests()).filter((r) => r.startsWith('new ')))
    .toEqual(['new 1', 'new 2', 'new 3']);
  await expect(list.getByTestId('seller-card-0')).toBeVisible();

  // A closed shop's card is veiled; a tap opens its shop even so.
  const closed = catalogue.sellers.find((s) => s.shopState === 'temporarily_closed')!;
  const card = list.getByTestId(`seller-card-${closed.id}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('seller-card-closed')).toHaveText('Temporarily closed');
  await card.click();
  const shop = page.getByTestId(`shop-page-${closed.id}`);
  await expect(shop.getByTestId('shop-info-name')).toHaveText(closed.shopName);
  await expect(shop.getByTestId('shop-info-closed')).toHaveText('Temporarily closed');
  await expect(shop.getByTestId('shop-overview')).toBeVisible();
});

test('a failed first page of a new type shows the retry, which loads it', async ({ page }) => {
  await startOnDashboard(page);
  await openAllSellers(page);
  // Set after the screen has opened, so the top sellers load normally and the failure meets the
  // newly chosen type. The test never lifts it: the retry relies on the failure being used up by
  // then.
  await backend.fail('lebanon', { path: '/api/v1/seller/list/all', status: 500 });
  await page.getByTestId('seller-type-button').click();
  await page.getByTestId('seller-type-all').click();
  const failed = page.getByTestId('seller-list-failed');
  await expect(failed).toBeVisible();
  await failed.getByTestId('seller-list-failed-retry').click();
  await expect(page.getByTestId('seller-list').getByTestId('seller-card-0')).toBeVisible();
  await expect(page.getByTestId('custom-app-bar')).toContainText('All sellers');
});

test('the seller lists in each look', async ({ page }) => {
  await startOnDashboard(page);
  // The callback expects the home page at its start and leaves the all-sellers screen open at its
  // end.
  await inEachLook(page, 'sellers', async ({ name }) => {
    const row = page.getByTestId('home-top-sellers');
    await row.scrollIntoViewIfNeeded();
    await expect(row.locator('[data-testid^="seller-card-"]').first()).toBeVisible();
    // Waits for the page to come to rest, so that the look is not checked halfway through loading.
    await settled(page);
    await checkLook(page, name('home-row'));
    await row.getByTestId('title-row-view-all').click();
    await expect(
      page.getByTestId('seller-list').locator('[data-testid^="seller-card-"]').first(),
    ).toBeVisible();
    await settled(page);
    await checkLook(page, name('all'));
  });
});
